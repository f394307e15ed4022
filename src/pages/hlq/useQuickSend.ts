// Quick publish's state: the tab, the quantity and price, the wallet, fee rate and receiving accounts
// it checks against, the price ladder and the suggested price, the layers on top (sheet, dialogs,
// keypad) and publishing itself. The loads answer in any order; the checks use what arrived last.
import { computed, ref } from 'vue';
import { onPullDownRefresh, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo, switchTab } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { appStore } from '@/store';
import { getFeePercent, getSelectSystem, getWalletBankCardList, pointRankList, sendOut, walletDetail, type PriceLadderRow, type PublishOrder } from '@/api/pointsWallet';
import { getPointSeniorityApi } from '@/api/gold';
import { userCenterInfo } from '@/api/user';
import { REAL_NAME_PAGE, TRADE_PASSWORD_PAGE, passGate } from '@/utils/accountGate';
import { createGuard } from '@/utils/guard';
import { isRecord } from '@/utils/record';
import { BUSY_TEXT, NOT_LOGGED_IN } from '@/utils/request';
import { useTimers } from '@/utils/timers';
import { Tips, tipsText } from '@/utils/tips';
import {
  NOT_APPROVED,
  PUBLISHED,
  checksAfterApproval,
  checksBeforeApproval,
  feeOf,
  offeredAccounts,
  placeholderLadder,
  priceAllOf,
  priceOf,
  priceShown,
  roundQuantity,
  sellShortfall,
  sendOutcome,
  type IfType,
  type OfferedAccount,
  type PublishInput,
  type Tab,
  type Verdict,
} from '@/pages/hlq/components/quickRules';

export const ACCOUNT_SETUP_PAGE = '/pages/integral/payway-index' satisfies PageUrl;
export const POINTS_RULES_PAGE = '/pages/goods/rule_info/index' satisfies PageUrl;
export const MARKET_TAB = '/pages/integral/index' satisfies PageUrl;
export const PULL_STOP_MS = 1000;

export interface QuickSendOptions {
  /** Opens the trade-password keypad; its `confirm` goes to `passFinish`. */
  openKeypad: () => void;
}

function open(url: PageUrl): void {
  void navigateTo({ url }).catch(() => {});
}

const failed = (e: unknown) => Tips({ title: e });

export function useQuickSend(opts: QuickSendOptions) {
  const s = appStore();
  const timers = useTimers();

  const active = ref<Tab>(0);
  const num = ref('');
  const price = ref('');
  /** What the buy price field shows; empty shows the price as its placeholder. */
  const priceInput = ref('');
  // a buy price the user typed is theirs: a late suggestion does not replace it
  let priceTyped = false;
  const suggestPrice = ref('');
  const rate = ref<number | string>(0);
  const limit = ref<number | string>(0);
  const bankList = ref<OfferedAccount[]>([]);
  const current = ref(0);
  const selectedBank = ref<OfferedAccount | null>(null);
  const rankList = ref<PriceLadderRow[]>(placeholderLadder());
  const dayValue = ref<number | string>('');
  const transactionValue = ref<number | string>('');

  const popupModel = ref('');
  const popupModelToCancel = ref('');
  const ifType = ref<IfType | ''>('');
  const messageShown = ref(false);
  const confirmShown = ref(false);
  const sheetShown = ref(false);
  const ladderShown = ref(false);

  const priceAll = computed(() => priceAllOf(num.value, price.value));
  const fee = computed(() => feeOf(num.value, rate.value));

  const input = (): PublishInput => ({
    active: active.value,
    num: num.value,
    price: price.value,
    limit: limit.value,
    rate: rate.value,
    accounts: bankList.value.length,
  });

  // ---- loads ----

  function loadWallet(): void {
    walletDetail().then((res) => {
      if (res.code === 200 && isRecord(res.data) && res.data.balance !== undefined && res.data.balance !== null) limit.value = res.data.balance;
    }, failed);
  }

  function getWalletBankCard(): void {
    getWalletBankCardList({ type: 5 }).then((res) => {
      if (res.code !== 200) return;
      bankList.value = offeredAccounts(res.data);
      if (!bankList.value.length) {
        selectedBank.value = null;
        return;
      }
      if (current.value >= bankList.value.length) current.value = 0;
      selectedBank.value = bankList.value[current.value];
    }, failed);
  }

  function loadRates(): void {
    getFeePercent().then((res) => {
      if (res.code === 200 && (typeof res.data === 'number' || (typeof res.data === 'string' && res.data !== ''))) rate.value = res.data;
    }, failed);
    getSelectSystem().then(
      (res) => {
        if (res.code !== 200 || !isRecord(res.data)) return;
        dayValue.value = res.data.dayValue;
        transactionValue.value = res.data.transactionValue;
      },
      () => {},
    );
  }

  function getPointSeniority(): void {
    getPointSeniorityApi().then((res) => {
      if (res.code !== 200) return;
      const keepTyped = active.value === 0 && priceTyped;
      const d = res.data;
      const text = typeof d === 'number' ? String(d) : typeof d === 'string' ? d.trim() : '';
      if (text) suggestPrice.value = text;
      if (!keepTyped) price.value = text || '0.00';
    }, failed);
  }

  function loadLadder(): void {
    pointRankList().then((res) => {
      if (res.code !== 200) return;
      if (Array.isArray(res.data)) rankList.value = res.data;
      getPointSeniority();
    }, failed);
  }

  function loadShown(): void {
    loadWallet();
    getWalletBankCard();
    loadRates();
  }

  function loadCreated(): void {
    loadShown();
    loadLadder();
    getPointSeniority();
  }

  // ---- inputs ----

  function changeTab(tab: Tab): void {
    active.value = tab;
    num.value = '';
    // the buy field shows the price to be sent; back on the buy tab that is the one kept
    priceInput.value = '';
    priceTyped = false;
    if (tab === 1) price.value = suggestPrice.value;
  }

  /** The quantity as the input is left (`handleInput2`); answers what the field shows. */
  function handleInput2(text: string): string {
    if (text !== '') num.value = roundQuantity(text);
    return num.value;
  }

  /** A keystroke in the buy price (`handleInput`); answers what the field shows. */
  function handleInput(text: string): string {
    priceTyped = true;
    price.value = priceOf(text);
    priceInput.value = priceShown(text);
    return priceInput.value;
  }

  /** Leaving the buy price: a trailing dot goes. */
  function priceLeft(): string {
    if (priceTyped) priceInput.value = price.value;
    return priceInput.value;
  }

  function chooseAccount(cardId: string): void {
    const i = bankList.value.findIndex((r) => r.cardId === cardId);
    if (i < 0) return;
    current.value = i;
    selectedBank.value = bankList.value[i];
  }

  function rankPopupShow(): void {
    ladderShown.value = true;
    loadLadder();
  }

  // ---- dialogs ----

  function showMessage(text: string): void {
    popupModel.value = text;
    messageShown.value = true;
  }

  function showConfirm(text: string, kind: IfType): void {
    popupModelToCancel.value = text;
    ifType.value = kind;
    confirmShown.value = true;
  }

  function show(v: Verdict): void {
    if (v.kind === 'message') showMessage(v.text);
    else if (v.kind === 'confirm') showConfirm(v.text, v.ifType);
    else sheetShown.value = true;
  }

  /** "我知道了" and "取消". */
  function closeLayers(): void {
    messageShown.value = false;
    sheetShown.value = false;
    confirmShown.value = false;
  }

  /** "确定" of the confirm dialog. */
  function toExamine(): void {
    const kind = ifType.value;
    confirmShown.value = false;
    if (kind === 'sk') open(ACCOUNT_SETUP_PAGE);
    else if (kind === 'rz') open(REAL_NAME_PAGE);
    else if (kind === 'fb') void switchTab({ url: MARKET_TAB }).catch(() => {});
  }

  function retype(): void {
    messageShown.value = false;
    opts.openKeypad();
  }

  const forgotPassword = () => open(TRADE_PASSWORD_PAGE);
  const openRules = () => open(POINTS_RULES_PAGE);
  const goSetup = () => open(ACCOUNT_SETUP_PAGE);

  // ---- publishing ----

  const checking = createGuard();
  const sending = createGuard();

  /** The button "发布". */
  function sold_out(): Promise<void> {
    return checking.run(async () => {
      const early = checksBeforeApproval(input());
      if (early) {
        show(early);
        return;
      }
      let res;
      try {
        res = await userCenterInfo();
      } catch (e) {
        failed(e);
        return;
      }
      if (res.code === 102) {
        show(NOT_APPROVED);
        return;
      }
      if (!passGate(res) || res.code !== 200 || !isRecord(res.data)) return;
      show(res.data.isApprove ? checksAfterApproval(input()) : NOT_APPROVED);
    }).then(() => {});
  }

  /** "发布" of the sheet: the sell figures again, then the keypad. */
  function certain(): void {
    if (sending.busy.value) return;
    const short = sellShortfall(input());
    if (short) {
      show(short);
      return;
    }
    opts.openKeypad();
  }

  /** The six digits from the keypad. */
  function passFinish(password: string): Promise<void> {
    return sending.run(async () => {
      if (active.value === 1 && !bankList.value.length) {
        showMessage('请先设置收款方式');
        return;
      }
      const order: PublishOrder = { password, tradeType: active.value, pointNum: num.value, pointUnitPrice: price.value };
      const row = bankList.value[current.value];
      if (active.value === 1 && row) order.sellCardid = Number(row.cardId);
      let res;
      try {
        res = await sendOut(order);
      } catch (e) {
        sheetShown.value = false;
        // signed out: the login page is opening, nothing to read here
        if (e === NOT_LOGGED_IN || tipsText(e) === NOT_LOGGED_IN.msg) return;
        showMessage(tipsText(e) || BUSY_TEXT);
        return;
      }
      const out = sendOutcome(res);
      if (out.kind === 'nothing') return;
      sheetShown.value = false;
      if (out.kind === 'published') show(PUBLISHED);
      else if (out.kind === 'message') showMessage(out.text);
      else if (out.code === 102) show(NOT_APPROVED);
      else passGate(res);
    }).then(() => {});
  }

  // ---- page events ----

  // the page is for signed-in users only: the frame opens the login page instead of showing it signed out
  loadCreated();
  onShow(loadShown);

  onPullDownRefresh(() => {
    if (s.isLogin) loadShown();
    timers.setTimeout(stopPullDownRefresh, PULL_STOP_MS);
  });

  return {
    active,
    num,
    price,
    priceInput,
    suggestPrice,
    rate,
    limit,
    bankList,
    current,
    selectedBank,
    rankList,
    dayValue,
    transactionValue,
    popupModel,
    popupModelToCancel,
    ifType,
    messageShown,
    confirmShown,
    sheetShown,
    ladderShown,
    priceAll,
    fee,
    sending: sending.busy,
    changeTab,
    handleInput2,
    handleInput,
    priceLeft,
    chooseAccount,
    rankPopupShow,
    closeLayers,
    toExamine,
    retype,
    forgotPassword,
    openRules,
    goSetup,
    sold_out,
    certain,
    passFinish,
  };
}
