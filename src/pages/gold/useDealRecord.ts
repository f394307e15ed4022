// One store's gold orders, all or only those in progress.
//
// Every show starts the list over from page 1: a return from an order's detail (a revocation, say) then
// shows each order as it stands now, instead of the page shown last being asked and appended again.
// A show and a pull-down keep the rows on screen until page 1 has come (a failure loses nothing); a
// tab tap empties the list at once. Reaching the bottom appends the next page until the page equal to
// `totalPage` (or a short page) has come.
import { computed, ref } from 'vue';
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo } from '@/platform/pages/stack';
import { passGate } from '@/utils/accountGate';
import { usePagedList } from '@/utils/pagedList';
import { pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { goldOrderListApi, type GoldOrder } from '@/api/gold';
import { readGoldStore } from '@/pages/gold/shared/goldStore';
import { ORDER_LIMIT, PULL_STOP_MS, orderListQuery, type DealTab } from '@/pages/gold/components/goldRules';

export function useDealRecord() {
  const timers = useTimers();
  const sid = ref('');
  const storeName = ref('');
  const tab = ref<DealTab>('all');

  const orders = usePagedList<GoldOrder>(async (page) => {
    const res = await goldOrderListApi(orderListQuery(tab.value, page, sid.value));
    if (!passGate(res, { realName: 'none', tradePassword: 'none' }) || res.code !== 200 || !res.data) return null;
    const list = res.data.list;
    return { list: Array.isArray(list) ? list : [], totalPage: typeof res.data.totalPage === 'number' ? res.data.totalPage : undefined };
  }, { limit: ORDER_LIMIT });

  const empty = computed(() => orders.loaded.value && !orders.loading.value && orders.list.value.length === 0);

  /** Page 1 again under the same tab: the rows shown stay until it has come. */
  function restart(): void {
    void orders.refresh();
  }

  /** Another tab's rows are not this one's: the list empties at once. */
  function selectTab(t: DealTab): void {
    tab.value = t;
    void orders.reload();
  }

  function openOrder(o: GoldOrder): void {
    void navigateTo({ url: pageUrl('/pages/gold/goldrecord-details', { oid: o.id }) }).catch(() => {});
  }

  onLoad((q) => {
    sid.value = typeof q.sid === 'string' ? q.sid : '';
    storeName.value = readGoldStore().name;
  });

  onShow(restart);

  onReachBottom(() => void orders.more());

  onPullDownRefresh(() => {
    restart();
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  return { tab, storeName, list: orders.list, loading: orders.loading, empty, selectTab, openOrder };
}
