// The favourite goods: the user's favourites 20 a page with the count the back end gives, a manage
// mode whose "全选" ticks every row shown and whose "取消收藏" cancels them, "删除" on each row in both
// modes, and the recommended goods under the empty list. One removal runs at a time; a removed row
// leaves the list at once and the count with it.
import { computed, ref } from 'vue';
import { collectCancel, getCollectUserList, type CollectRow } from '@/api/product';
import { onLoad, onReachBottom } from '@/platform/pages/events';
import { navigateTo } from '@/platform/pages/stack';
import { passGate } from '@/utils/accountGate';
import { add_image_address } from '@/utils/app';
import { createGuard } from '@/utils/guard';
import { pageUrl } from '@/utils/safeAddress';
import { Tips } from '@/utils/tips';
import { useCollectionList } from '@/pages/goods/components/collectionList';
import { FAVOURITES_FAILED, GOODS_DETAILS_PAGE, PICK_FIRST_TEXT, UNCOLLECTED_TEXT } from '@/pages/goods/components/collectionRules';

/** A whole count of at least 0, or null. */
function countOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** `moreRecommended` asks the recommended goods under the empty list for their next page. */
export function useGoodsCollection(moreRecommended: () => void) {
  /** The number of favourites the back end counts; the rows shown until it gives one. */
  const total = ref<number | null>(null);
  /** True: browsing ("管理" offered); false: managing ("取消" offered). */
  const footerswitch = ref(true);
  const isAllSelect = ref(false);

  const list = useCollectionList<CollectRow>(
    async (page, limit) => {
      const res = await getCollectUserList({ page, limit });
      if (!passGate(res)) return null;
      const rows = res.code === 200 ? res.data?.list : undefined;
      if (!Array.isArray(rows)) throw FAVOURITES_FAILED;
      const counted = countOf(res.data.total);
      if (counted !== null) total.value = counted;
      // a row keeps its picture in its completed form
      return rows.map((r) => ({ ...r, image: add_image_address(r.image) ?? '' }));
    },
    (r) => r.productId,
  );

  const collectProductList = list.rows;
  const totals = computed(() => total.value ?? collectProductList.value.length);

  function manage(): void {
    footerswitch.value = !footerswitch.value;
    isAllSelect.value = false;
  }

  function checkboxAllChange(): void {
    isAllSelect.value = !isAllSelect.value;
  }

  const removing = createGuard();

  async function cancel(productIds: number[]): Promise<void> {
    let res;
    try {
      res = await collectCancel({ ids: productIds.join(',') });
    } catch (e) {
      Tips({ title: e });
      return;
    }
    if (!passGate(res) || res.code !== 200) return;
    const n = list.drop(productIds);
    if (total.value !== null) total.value = Math.max(0, total.value - n);
    if (!collectProductList.value.length) isAllSelect.value = false;
    Tips({ title: UNCOLLECTED_TEXT, icon: 'success' });
  }

  /** "删除" of one row. */
  function delCollection(productId: number): void {
    void removing.run(() => cancel([productId]));
  }

  /** "取消收藏": the rows ticked by "全选". */
  function delCollectionAll(): void {
    const ids = isAllSelect.value ? collectProductList.value.map((r) => r.productId) : [];
    if (!ids.length) {
      Tips({ title: PICK_FIRST_TEXT });
      return;
    }
    void removing.run(() => cancel(ids));
  }

  function goDetails(productId: number): void {
    void navigateTo({ url: pageUrl(GOODS_DETAILS_PAGE, { id: productId }) }).catch(() => {});
  }

  onLoad(list.next);

  onReachBottom(() => {
    if (list.reachBottom()) moreRecommended();
  });

  return {
    collectProductList,
    totals,
    footerswitch,
    isAllSelect,
    loading: list.loading,
    loadTitle: list.loadTitle,
    canRetry: list.canRetry,
    empty: list.empty,
    busy: removing.busy,
    more: list.next,
    manage,
    checkboxAllChange,
    delCollection,
    delCollectionAll,
    goDetails,
  };
}
