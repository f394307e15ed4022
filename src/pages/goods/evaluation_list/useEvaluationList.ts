// The signed-in buyer's goods lines that still wait for a review, 20 a page, the next at the bottom.
// Coming back to the list (after a review, say) asks page 1 again, so a reviewed line leaves it; the
// rows shown stay until that answer has come.
import { computed } from 'vue';
import { orderReplyList, type PendingReviewItem } from '@/api/order';
import { onReachBottom, onShow } from '@/platform/pages/events';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { passGate } from '@/utils/accountGate';
import { usePagedList } from '@/utils/pagedList';
import { Tips } from '@/utils/tips';
import { detailUrl, storeUrl } from '@/components/goodsCard/cardRules';
import { PENDING_LIMIT, pendingEndText, reviewFormUrl } from '@/pages/goods/components/reviewRules';

/**
 * Thrown as a plain string from the page loader, and onError passes it to the tip as its title.
 */
export const PENDING_FAILED = '待评价商品加载失败';

/**
 * A null address opens nothing, and a refused navigation is swallowed so that it leaves no
 * unhandled rejection.
 */
function open(url: PageUrl | null): void {
  if (url) void navigateTo({ url }).catch(() => {});
}

export function useEvaluationList() {
  const lines = usePagedList<PendingReviewItem>(
    async (page, limit) => {
      const res = await orderReplyList({ page, limit });
      // An answer stopped by the gate is thrown, so it counts as a failed page and not as an empty
      // list.
      if (!passGate(res)) throw '';
      const list = res.code === 200 ? res.data?.list : undefined;
      // A 200 without an array fails too; returning an empty list instead would tell the buyer
      // that nothing waits for review.
      if (!Array.isArray(list)) throw PENDING_FAILED;
      return list;
    },
    {
      limit: PENDING_LIMIT,
      onError: (e) => Tips({ title: e }),
    },
  );

  function more(): void {
    // Stops only after a loaded list has run out. Before the first load, or after it failed, the
    // call goes through, so this one function serves as first load, next page and retry.
    if (lines.loaded.value && !lines.hasMore.value) return;
    void lines.next();
  }

  let shown = false;
  onShow(() => {
    // The first show loads page 1 through more. A later show refreshes, unless nothing has loaded
    // yet, in which case more tries again.
    if (shown && lines.loaded.value) void lines.refresh();
    else more();
    shown = true;
  });

  onReachBottom(more);

  // One snapshot of the list's flags, so the end text and canAskMore are worked out from the same
  // values.
  const state = computed(() => ({
    loading: lines.loading.value,
    failed: lines.failed.value,
    loaded: lines.loaded.value,
    rows: lines.list.value.length,
    hasMore: lines.hasMore.value,
  }));

  return {
    replyList: lines.list,
    loading: lines.loading,
    loadTitle: computed(() => pendingEndText(state.value)),
    canAskMore: computed(() => !state.value.loading && (state.value.failed || state.value.hasMore)),
    empty: computed(() => lines.loaded.value && !lines.loading.value && lines.list.value.length === 0),
    failed: computed(() => lines.failed.value && !lines.loading.value),
    more,
    goShop: (merId: unknown) => open(storeUrl(merId)),
    goProDetails: (productId: unknown) => open(detailUrl({ id: productId as number })),
    evaluateTap: (line: PendingReviewItem) => open(reviewFormUrl(line)),
  };
}
