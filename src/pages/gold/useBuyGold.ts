// The buy page's state: the store, the amount with its expected grams, the spend limit and the value of
// one point, the checks of "确定" and the order placed with the six digits of the keypad.
//
// Each keystroke asks for the grams of its own text; only the answer to the latest text is shown. The
// spend limit and the point value are loaded on every show, the latest answer of each counts.
import { ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { onLoad, onPullDownRefresh, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { buyGoldApi, getExpectedBuyApi, getPointSeniorityApi } from '@/api/gold';
import { walletDetail } from '@/api/pointsWallet';
import { userCenterInfo } from '@/api/user';
import { offerGate, passGate, type GateDialog } from '@/utils/accountGate';
import { toast } from '@/utils/common';
import { createGuard, guarded } from '@/utils/guard';
import { isRecord } from '@/utils/record';
import { pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { Tips, tipsText } from '@/utils/tips';
import { readGoldStore, type GoldStoreHeader } from '@/pages/gold/shared/goldStore';
import {
  LIMIT_FAILED_TEXT,
  REAL_NAME_TEXT,
  UNKNOWN,
  amountInput,
  buyVerdict,
  gramsText,
  pointValueText,
  spendLimit,
  type BuyVerdict,
} from '@/pages/gold/components/buyRules';

export const DETAIL_PAGE = '/pages/gold/gold-detail' satisfies PageUrl;
export const DEAL_RECORD_PAGE = '/pages/gold/gold-deal-record' satisfies PageUrl;
export const ORDER_DONE_TEXT = '订单创建成功';
export const USER_FAILED_TEXT = '用户信息加载失败，请稍后重试';
export const ORDER_FAILED_TEXT = '订单创建失败，请稍后重试';
export const PULL_STOP_MS = 1000;

/** The page's own real-name dialog, for check 3 and for an order answered 102 alike. */
export const REAL_NAME_DIALOG: GateDialog = { title: '提示', content: REAL_NAME_TEXT, confirmText: '确定', cancelText: '取消' };

// the grams are only a preview: an account gate there is cured at "确定" or at the order
const SILENT_GATE = { realName: 'none', tradePassword: 'none' } as const;

export interface BuyGoldOptions {
  /** Opens the trade-password keypad; its `confirm` goes to `placeOrder`. */
  openKeypad: () => void;
}

type LimitLoad = { ok: true } | { ok: false; text: string };

export function useBuyGold(opts: BuyGoldOptions) {
  const timers = useTimers();
  const sid = ref<string | number>(0);
  const store = ref<GoldStoreHeader>({ name: '', avatar: '' });
  const amount = ref('');
  const grams = ref(UNKNOWN);
  const limit = ref<number | string | null>(null);
  /** Empty until an answer arrived. */
  const pointValue = ref('');
  const rulesShown = ref(false);

  // ---- the expected grams ----

  let gramsSeq = 0;
  async function askGrams(text: string): Promise<void> {
    const mine = ++gramsSeq;
    let shown = UNKNOWN;
    try {
      const res = await getExpectedBuyApi({ buyIntegralQuantity: text });
      if (passGate(res, SILENT_GATE) && res.code === 200) shown = gramsText(res.data);
    } catch {
      // a failed preview shows "--"
    }
    if (mine === gramsSeq) grams.value = shown;
  }

  /** An input event: keeps the digits of the text and asks for their grams; hands back what is kept. */
  function typeAmount(raw: string): string {
    amount.value = amountInput(raw);
    void askGrams(amount.value);
    return amount.value;
  }

  // ---- the spend limit and the point value ----

  let limitSeq = 0;
  async function loadLimit(): Promise<LimitLoad> {
    const mine = ++limitSeq;
    showLoading({ title: '正在加载' });
    let res;
    try {
      res = await walletDetail();
    } catch (e) {
      if (mine === limitSeq) hideLoading();
      return { ok: false, text: tipsText(e) || LIMIT_FAILED_TEXT };
    }
    if (mine !== limitSeq) return { ok: false, text: '' };
    hideLoading();
    // at a gate the dialog says what is missing
    if (!passGate(res)) return { ok: false, text: '' };
    const got = res.code === 200 && isRecord(res.data) ? spendLimit(res.data.balance) : null;
    if (got === null) return { ok: false, text: LIMIT_FAILED_TEXT };
    limit.value = got;
    return { ok: true };
  }

  let valueSeq = 0;
  async function loadPointValue(): Promise<void> {
    const mine = ++valueSeq;
    try {
      const res = await getPointSeniorityApi();
      if (mine === valueSeq && passGate(res, SILENT_GATE) && res.code === 200) pointValue.value = pointValueText(res.data);
    } catch {
      // the value shown stays
    }
  }

  // ---- "确定" ----

  /** The user's real-name state as the back end has it now; undefined when it could not be learnt. */
  async function freshApproval(): Promise<unknown> {
    let res;
    try {
      res = await userCenterInfo();
    } catch (e) {
      Tips({ title: e });
      return undefined;
    }
    if (res.code === 102) return false;
    if (!passGate(res)) return undefined;
    if (res.code !== 200 || !isRecord(res.data)) {
      toast(USER_FAILED_TEXT);
      return undefined;
    }
    return res.data.isApprove === true;
  }

  const checking = createGuard();

  function buy(): Promise<void> {
    return checking
      .run(async () => {
        let v: BuyVerdict = buyVerdict(amount.value, limit.value);
        if (v.kind === 'loadLimit') {
          const got = await loadLimit();
          if (!got.ok) {
            toast(got.text);
            return;
          }
          v = buyVerdict(amount.value, limit.value);
        }
        if (v.kind === 'askApproval') {
          const approved = await freshApproval();
          if (approved === undefined) return;
          // what was typed meanwhile is what the keypad will send: judge that
          v = buyVerdict(amount.value, limit.value, approved);
        }
        if (v.kind === 'toast') toast(v.text);
        else if (v.kind === 'realName') void offerGate('realName', REAL_NAME_DIALOG);
        else if (v.kind === 'keypad') opts.openKeypad();
      })
      .then(() => {});
  }

  // ---- the order ----

  const placeOrder = guarded(async (payPassword: string) => {
    showLoading({ title: '正在创建订单', mask: true });
    let res;
    try {
      res = await buyGoldApi({ buyIntegralQuantity: amount.value, shopId: sid.value, payPassword });
    } catch (e) {
      hideLoading();
      Tips({ title: e });
      return;
    }
    hideLoading();
    if (!passGate(res, { realName: REAL_NAME_DIALOG })) return;
    if (res.code !== 200) {
      Tips({ title: res.message || ORDER_FAILED_TEXT });
      return;
    }
    Tips({ title: ORDER_DONE_TEXT, icon: 'success' });
    await navigateTo({ url: pageUrl(DEAL_RECORD_PAGE, { sid: sid.value }) }).catch(() => {});
  });

  // ---- links and page events ----

  function openDetail(): void {
    void navigateTo({ url: pageUrl(DETAIL_PAGE, { sid: sid.value }) }).catch(() => {});
  }

  onLoad((q) => {
    const given = q.sid;
    sid.value = given === undefined || given === '' ? 0 : given;
    store.value = readGoldStore();
  });

  onShow(() => {
    void loadLimit();
    void loadPointValue();
  });

  // nothing is reloaded here: a pull-down only has to end
  onPullDownRefresh(() => timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS));

  return {
    sid,
    store,
    amount,
    grams,
    limit,
    pointValue,
    rulesShown,
    checking: checking.busy,
    typeAmount,
    buy,
    placeOrder,
    openDetail,
    openRules: () => void (rulesShown.value = true),
    closeRules: () => void (rulesShown.value = false),
  };
}
