// The way into the gold pages: a user who holds no gold yet sees the gold stores, any other the gold
// already held. Signed out, the login opens first and nothing is asked.
import { hideLoading, showLoading } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { appStore } from '@/store';
import { goldBuyCountApi } from '@/api/gold';
import { passGate } from '@/utils/accountGate';
import { toast } from '@/utils/common';
import { guarded } from '@/utils/guard';
import { toLogin } from '@/utils/login';
import { tipsText } from '@/utils/tips';

export const GOLD_FUND_PAGE = '/pages/gold/gold-fund' satisfies PageUrl;
export const HOLD_GOLD_PAGE = '/pages/gold/hold-gold' satisfies PageUrl;
export const GOLD_ENTRY_LOADING = '正在加载';
export const GOLD_COUNT_FAILED = '加载失败，请稍后再试';

/**
 * The page a count answers: 0 (or "0") → the gold stores, another count → the holdings; null for a
 * `data` that is no count, which must not be read as "holds gold".
 */
export function goldEntryTarget(data: unknown): PageUrl | null {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  if (!Number.isFinite(n)) return null;
  return n === 0 ? GOLD_FUND_PAGE : HOLD_GOLD_PAGE;
}

/** "去兑换": one count at a time, however often it is tapped. */
export const openGoldEntry = guarded(async (): Promise<void> => {
  if (!appStore().isLogin) {
    toLogin();
    return;
  }
  showLoading({ title: GOLD_ENTRY_LOADING });
  let res: Awaited<ReturnType<typeof goldBuyCountApi>>;
  try {
    res = await goldBuyCountApi();
  } catch (e) {
    hideLoading();
    toast(tipsText(e) || GOLD_COUNT_FAILED);
    return;
  }
  hideLoading();
  // no real-name check or no trade password yet: offered as such, never taken for a count
  if (!passGate(res)) return;
  const target = res.code === 200 ? goldEntryTarget(res.data) : null;
  if (!target) {
    toast(res.message || GOLD_COUNT_FAILED);
    return;
  }
  await navigateTo({ url: target }).catch(() => {});
});
