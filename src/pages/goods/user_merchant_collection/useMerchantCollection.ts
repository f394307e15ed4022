// The followed shops: 20 a page, each row sliding left under a finger to its remove button, a tap
// opening the storefront, and the recommended goods under an empty list. Whether the page may scroll
// (off while a row is being slid) and whether the list may load (until a short page ends it) are kept
// apart, so a swipe neither blocks the next page nor revives a list that has ended.
import { ref } from 'vue';
import { getMerCollectCancelApi, getMerCollectListApi, type FollowedShop } from '@/api/merchant';
import { onLoad, onReachBottom } from '@/platform/pages/events';
import { navigateTo } from '@/platform/pages/stack';
import { passGate } from '@/utils/accountGate';
import { createGuard } from '@/utils/guard';
import { pageUrl } from '@/utils/safeAddress';
import { Tips } from '@/utils/tips';
import { useCollectionList } from '@/pages/goods/components/collectionList';
import { SHOPS_FAILED, STOREFRONT_PAGE, UNFOLLOWED_TEXT, dragRow, settleRow } from '@/pages/goods/components/collectionRules';

/** `moreRecommended` asks the recommended goods under the empty list for their next page. */
export function useMerchantCollection(moreRecommended: () => void) {

  const list = useCollectionList<FollowedShop>(async (page, limit) => {
    const res = await getMerCollectListApi({ page, limit });
    if (!passGate(res)) return null;
    const rows = res.code === 200 ? res.data?.list : undefined;
    if (!Array.isArray(rows)) throw SHOPS_FAILED;
    return rows;
  }, (r) => r.id);
  const storeList = list.rows;

  /** How far each row stands slid left, by follow record id; a row not named is shut. */
  const rights = ref<Record<number, number>>({});
  /** The row under the finger right now, drawn without its settling animation. */
  const dragging = ref<number | null>(null);
  const mayScroll = ref(true);
  let startX = 0;

  function rightOf(id: number): number {
    return rights.value[id] ?? 0;
  }

  /** Touch start on a row: every open row shuts, and the swipe starts at `x`. */
  function drawStart(id: number, x: number): void {
    rights.value = {};
    startX = x;
    dragging.value = id;
  }

  /** Touch move: the row follows the finger leftwards once it went far enough; the page stops scrolling meanwhile. */
  function drawMove(id: number, x: number): void {
    const d = dragRow(startX, x);
    rights.value = { ...rights.value, [id]: d.right };
    mayScroll.value = d.mayScroll;
  }

  /** Touch end: the row settles open or shut; the page may scroll again. */
  function drawEnd(id: number): void {
    dragging.value = null;
    mayScroll.value = true;
    rights.value = { ...rights.value, [id]: settleRow(rightOf(id)) };
  }

  function goStore(merId: number): void {
    void navigateTo({ url: pageUrl(STOREFRONT_PAGE, { id: merId }) }).catch(() => {});
  }

  const removing = createGuard();

  /**
   * Ends the following of a row's record; the row leaves only once the back end took it, and by its id:
   * an index could name another row once a page was added meanwhile.
   */
  function bindDetele(id: number): void {
    void removing.run(async () => {
      let res;
      try {
        res = await getMerCollectCancelApi(id);
      } catch (e) {
        Tips({ title: e });
        return;
      }
      if (!passGate(res) || res.code !== 200) return;
      Tips({ title: UNFOLLOWED_TEXT });
      list.drop([id]);
      const { [id]: _gone, ...rest } = rights.value;
      rights.value = rest;
    });
  }

  onLoad(list.next);

  onReachBottom(() => {
    if (list.reachBottom()) moreRecommended();
  });

  return {
    storeList,
    rightOf,
    dragging,
    mayScroll,
    loading: list.loading,
    loadTitle: list.loadTitle,
    canRetry: list.canRetry,
    empty: list.empty,
    busy: removing.busy,
    more: list.next,
    drawStart,
    drawMove,
    drawEnd,
    goStore,
    bindDetele,
  };
}
