// The signed-in user's account as the centre shows it: the record, the order counts, the wallet
// figures and the stock notice, loaded on every show for the login that holds then.
import { reactive, ref } from 'vue';
import { onLoad, onShow } from '@/platform/pages/events';
import { appStore } from '@/store';
import { fetchUserRecord } from '@/store/userRecord';
import { add_image_address } from '@/utils/app';
import { isRecord } from '@/utils/record';
import { tokenIsExistApi } from '@/api/user';
import { orderNum, type OrderCounts } from '@/api/order';
import { walletDetail, getWalletBankCardList, type PointsWalletSummary, type WalletBankCard } from '@/api/pointsWallet';
import { requestWalletInfoApi, type WalletSummary } from '@/api/wallet';
import { erpStoreTipsApi } from '@/api/erp';
import type { UserInfo } from '@/api/types';
import { orderMenu, tokenIsDead } from '@/pages/user/components/ucRules';

/** Hands `apply` an answer only while the login it was asked for still holds; a failure rejects. */
type Take = <T>(answer: Promise<T>, apply: (res: T) => void) => Promise<boolean>;

export interface AccountOptions {
  /** Called when nobody is signed in at a show, after the account is cleared. */
  onSignedOut?: () => void;
}

export function useAccount(opts: AccountOptions = {}) {
  const s = appStore();

  const userInfo = ref<Partial<UserInfo>>({});
  const counts = reactive<OrderCounts>({ awaitPayCount: 0, awaitShippedCount: 0, verificationCount: 0, receiptCount: 0, awaitReplyCount: 0 });
  const pointsSummary = ref<Partial<PointsWalletSummary>>({});
  const moneySummary = ref<Partial<WalletSummary>>({});
  const cardList = ref<WalletBankCard[]>([]);
  const erpNoticeList = ref<string[]>([]);
  const skeleton = ref(true);
  /** The record's avatar failed to load; a new record tries again. */
  const avatarFailed = ref(false);

  function forLogin(token: string): Take {
    return async (answer, apply) => {
      const res = await answer;
      if (s.token !== token) return false;
      apply(res);
      return true;
    };
  }

  function loadNotice(take: Take): void {
    take(erpStoreTipsApi(), (res) => {
      const text = res.code === 200 && typeof res.data === 'string' ? res.data : '';
      erpNoticeList.value = text ? [text, text] : [];
    }).catch(() => {
      // the notice keeps what it showed
    });
  }

  async function loadRecord(take: Take): Promise<void> {
    try {
      const taken = await take(fetchUserRecord(), (got) => {
        if (!got) return;
        const record: UserInfo = { ...got, avatar: add_image_address(got.avatar) ?? '' };
        userInfo.value = record;
        avatarFailed.value = false;
        s.SETUID(record.id);
        loadNotice(take);
        s.UPDATE_USERINFO(record);
      });
      // an answer for an earlier login touches nothing, the skeleton neither
      if (!taken) return;
    } catch {
      // nothing to report; the skeleton goes below
    }
    skeleton.value = false;
  }

  function loadCounts(take: Take): void {
    take(orderNum(), (res) => {
      if (res.code !== 200 || !isRecord(res.data)) return;
      for (const item of orderMenu) {
        const n = Number(res.data[item.countField]);
        if (Number.isFinite(n)) counts[item.countField] = n;
      }
    }).catch(() => {
      // the counts keep their values
    });
  }

  function loadWallet(take: Take): void {
    take(walletDetail(), (res) => {
      if (res.code === 200 && isRecord(res.data)) pointsSummary.value = res.data;
    }).catch(() => {});
    take(requestWalletInfoApi(), (res) => {
      // 102: no real-name check yet; the figure stays as it was
      if (res.code === 200 && isRecord(res.data)) moneySummary.value = res.data;
    }).catch(() => {});
    take(getWalletBankCardList({ type: 6 }), (res) => {
      if (res.code === 200 && Array.isArray(res.data)) cardList.value = res.data;
    }).catch(() => {});
  }

  /** Nothing of an earlier login stays on screen once nobody is signed in. */
  function clear(): void {
    userInfo.value = {};
    for (const item of orderMenu) counts[item.countField] = 0;
    pointsSummary.value = {};
    moneySummary.value = {};
    cardList.value = [];
    erpNoticeList.value = [];
    opts.onSignedOut?.();
  }

  function loadAll(): void {
    if (s.isLogin && s.token) {
      const take = forLogin(s.token);
      void loadRecord(take);
      loadCounts(take);
      loadWallet(take);
    } else clear();
  }

  let tokenChecked: Promise<void> = Promise.resolve();
  onLoad(() => {
    tokenChecked = tokenIsExistApi()
      .then((res) => {
        if (!tokenIsDead(res)) return;
        s.UPDATE_LOGIN('');
        s.UPDATE_USERINFO({});
      })
      .catch(() => {});
  });

  let shown = false;
  onShow(() => {
    // the first show waits for the token check, so an expired token is cleared rather than sent
    if (!shown) void tokenChecked.then(loadAll);
    else loadAll();
    shown = true;
    skeleton.value = false;
  });

  return { userInfo, counts, pointsSummary, moneySummary, cardList, erpNoticeList, skeleton, avatarFailed };
}
