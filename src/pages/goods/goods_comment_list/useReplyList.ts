// One product's reviews under its summary and four tabs, 20 a page. Every show asks the summary again
// and the next page of the current tab unless the tab's list has ended. A tab switch empties the rows
// and asks the new tab's page 1 at once; an answer still on its way for the old tab is dropped.
import { computed, ref, shallowRef } from 'vue';
import { getReplyConfig, getReplyList, type ProductReply, type ReplySummary } from '@/api/product';
import { onLoad, onReachBottom, onShow } from '@/platform/pages/events';
import { passGate } from '@/utils/accountGate';
import { usePagedList } from '@/utils/pagedList';
import { isRecord } from '@/utils/record';
import { Tips } from '@/utils/tips';
import { MISSING_PARAMS_TEXT, REPLY_LIMIT, replyEndText, tabCount, type ReplyTab } from '@/pages/goods/components/reviewRules';

export const REPLIES_FAILED = '评价加载失败';

export function useReplyList() {
  let productId = '';
  const replyData = shallowRef<Partial<ReplySummary> | null>(null);
  const type = ref<ReplyTab>(0);

  const rows = usePagedList<ProductReply>(
    async (page, limit) => {
      const res = await getReplyList(productId, { page, limit, type: type.value });
      if (!passGate(res)) throw '';
      const list = res.code === 200 ? res.data?.list : undefined;
      if (!Array.isArray(list)) throw REPLIES_FAILED;
      // only a short page ends the list, whatever page count the answer gives
      return list;
    },
    {
      limit: REPLY_LIMIT,
      onError: (e) => Tips({ title: e }),
    },
  );

  // a later show's summary may overtake an earlier one: only the last asked is taken
  let summarySeq = 0;
  async function getProductReplyCount(): Promise<void> {
    const mine = ++summarySeq;
    try {
      const res = await getReplyConfig(productId);
      if (mine === summarySeq && res.code === 200 && isRecord(res.data)) replyData.value = res.data;
    } catch {
      // the figures shown stay as they were
    }
  }

  function getProductReplyList(): void {
    if (!productId || (rows.loaded.value && !rows.hasMore.value)) return;
    void rows.next();
  }

  function changeType(t: ReplyTab): void {
    if (t === type.value) return;
    type.value = t;
    void rows.reload();
  }

  onLoad((query) => {
    const id = (query.productId ?? '').trim();
    if (!id) {
      Tips({ title: MISSING_PARAMS_TEXT }, { tab: 3, url: 1 });
      return;
    }
    productId = id;
  });

  onShow(() => {
    if (!productId) return;
    void getProductReplyCount();
    getProductReplyList();
  });

  onReachBottom(getProductReplyList);

  const state = computed(() => ({
    loading: rows.loading.value,
    failed: rows.failed.value,
    loaded: rows.loaded.value,
    rows: rows.list.value.length,
    hasMore: rows.hasMore.value,
  }));

  return {
    replyData,
    reply: rows.list,
    type,
    loading: rows.loading,
    loadTitle: computed(() => replyEndText(state.value)),
    /** The end text may be tapped to ask the next page. */
    canAskMore: computed(() => !state.value.loading && (!state.value.loaded || state.value.failed || state.value.hasMore)),
    noReviews: computed(() => tabCount(replyData.value, type.value) === 0),
    changeType,
    more: getProductReplyList,
  };
}
