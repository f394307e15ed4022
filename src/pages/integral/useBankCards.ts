// The bank card page's state: the rows as last loaded, the one open eye, the unbind dialog and the
// steps. Each step that changes a card loads the list again, so the server's rows draw the page.
import { ref } from 'vue';
import { onPullDownRefresh, onShow } from '@/platform/pages/events';
import { toastShow } from '@/platform/feedback';
import { setClipboardData } from '@/platform/device';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo } from '@/platform/pages/stack';
import { defaultCardress, delCardress, getWalletBankCardList, type WalletBankCard } from '@/api/pointsWallet';
import type { ApiEnvelope } from '@/api/types';
import { passGate } from '@/utils/accountGate';
import { createGuard } from '@/utils/guard';
import { useTimers } from '@/utils/timers';
import { tipsText } from '@/utils/tips';
import { CARD_LIMIT_TEXT, CLOSED_EYES, canAddCard, tapEye, type EyeState } from '@/pages/integral/components/paywayRules';

export const PULL_STOP_MS = 500;

/** A short message without an icon. */
function say(title: unknown, duration?: number): void {
  const text = tipsText(title);
  // An error that yields no text shows nothing, rather than an empty toast.
  if (text && !isNoLogin(title)) void toastShow({ title: text, icon: 'none', duration });
}

// the login page is opening: nothing to say
const isNoLogin = (x: unknown) => !!x && typeof x === 'object' && !('code' in x) && (x as { msg?: unknown }).msg === '未登录';

export function useBankCards() {
  const timers = useTimers();
  const CardList = ref<WalletBankCard[]>([]);
  const eye = ref<EyeState>(CLOSED_EYES);
  const cardId = ref<number | string>('');
  const unbindShown = ref(false);
  const defaultGuard = createGuard();
  const unbindGuard = createGuard();

  let asked = 0;
  async function load(): Promise<void> {
    // Shows, pull-downs and finished card steps can all start a load while another is under way.
    // With loads 1 and 2 both out, asked is 2, so whatever load 1 brings, rows or failure, is
    // ignored.
    const mine = ++asked;
    try {
      const res = await getWalletBankCardList({ type: 6 });
      // an older answer never overwrites a newer one
      if (mine !== asked) return;
      // Rows are replaced only by a 200 that carries an array; otherwise the previous ones stay
      // and the server's message, or the fallback text, is shown.
      if (res.code === 200 && Array.isArray(res.data)) CardList.value = res.data;
      else say(res.message || '银行卡加载失败');
    } catch (e) {
      if (mine === asked) say(e);
    }
  }

  onShow(() => void load());
  onPullDownRefresh(() => {
    // The rows go at once, before the answer is in, so a reload that fails after a pull-down
    // leaves the list empty.
    CardList.value = [];
    void load();
    // The pull-down indicator ends after a fixed 500 ms, whether or not the load has answered.
    timers.setTimeout(stopPullDownRefresh, PULL_STOP_MS);
  });

  function showyj(i: number): void {
    eye.value = tapEye(eye.value, i);
  }

  function copyClick(row: WalletBankCard): void {
    // A missing accountId is copied as an empty string, not as the word "undefined". A failed copy
    // stays silent.
    setClipboardData({ data: String(row.accountId ?? '') }).then(
      () => void toastShow({ title: '复制成功', icon: 'success', duration: 2000 }),
      () => {},
    );
  }

  /** Sends a card step; true once the server took it. */
  async function step(call: () => Promise<ApiEnvelope<unknown>>): Promise<boolean> {
    // Failures are shown here and turned into false, so callers need one test and no catch of
    // their own.
    try {
      const res = await call();
      return passGate(res);
    } catch (e) {
      say(e);
      return false;
    }
  }

  function setDefaultCard(row: WalletBankCard): Promise<void> {
    return defaultGuard
      .run(async () => {
        if (!(await step(() => defaultCardress(row.cardId)))) return;
        // Not awaited: the step counts as done once the server took it, and the guard does not
        // wait for the fresh rows.
        void load();
        say('设置成功');
      })
      .then(() => {});
  }

  // Only remembers the card and opens the dialog; the request goes out in confirmUnbind, which
  // reads cardId.
  function delCard(row: WalletBankCard): void {
    cardId.value = row.cardId;
    unbindShown.value = true;
  }

  function closeUnbind(): void {
    // While an unbind is on its way the dialog stays open.
    if (!unbindGuard.busy.value) unbindShown.value = false;
  }

  function confirmUnbind(): Promise<void> {
    return unbindGuard
      .run(async () => {
        // When the step fails the dialog stays open with the same cardId, so the user can confirm
        // again.
        if (!(await step(() => delCardress(cardId.value)))) return;
        void load();
        // Set directly, because closeUnbind does nothing while unbindGuard is busy, as it still is
        // here.
        unbindShown.value = false;
        say('解绑成功');
      })
      .then(() => {});
  }

  function addyhk(): void {
    // Judged on the rows loaded so far, without asking the server.
    if (!canAddCard(CardList.value)) {
      say(CARD_LIMIT_TEXT, 3000);
      return;
    }
    void navigateTo({ url: '/pages/integral/yhk-add' }).catch(() => {});
  }

  return {
    CardList,
    eye,
    unbindShown,
    defaultBusy: defaultGuard.busy,
    load,
    showyj,
    copyClick,
    setDefaultCard,
    delCard,
    closeUnbind,
    confirmUnbind,
    addyhk,
  };
}
