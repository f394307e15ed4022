// The exchange orders: the user's points exchange orders (status 10), twenty a page, started again from
// page 1 on every show and pull-down. A failed page shows nothing and is asked again by the next bottom
// reach; a show or pull-down while a page travels never lets that page's rows in.
import { computed } from 'vue';
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { passGate } from '@/utils/accountGate';
import { NO_ORDER_NO_TEXT } from '@/utils/order';
import { usePagedList } from '@/utils/pagedList';
import { isRecord } from '@/utils/record';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { getOrderList, type OrderSummary } from '@/api/order';
import { EXCHANGE_LIMIT, EXCHANGE_STATUS, MORE_TEXT, ORDERS_END_TEXT, detailTarget } from '@/pages/goods/integral/components/integralRules';

/** The pull-down indicator stops this long after the pull, whatever the answer. */
export const PULL_STOP_MS = 1000;

export function useExchangeOrders() {
  const timers = useTimers();

  const orders = usePagedList<OrderSummary>(
    async (page, limit) => {
      const res = await getOrderList({ status: EXCHANGE_STATUS, page, limit });
      if (!passGate(res)) return null;
      if (res.code !== 200 || !isRecord(res.data)) throw new Error('no page');
      // an answer without a list has no orders
      return Array.isArray(res.data.list) ? res.data.list : [];
    },
    { limit: EXCHANGE_LIMIT },
  );

  onShow(() => void orders.reload());

  onReachBottom(() => void (orders.loaded.value ? orders.more() : orders.next()));

  onPullDownRefresh(() => {
    void orders.reload();
    timers.setTimeout(stopPullDownRefresh, PULL_STOP_MS);
  });

  const go = (url: PageUrl) => void navigateTo({ url }).catch(() => {});

  /** "查看详情": the merchant's order page, or the order details with the number kept for them. */
  function openDetail(order: OrderSummary): void {
    const target = detailTarget(order);
    if (target.kind === 'missing') {
      Tips({ title: NO_ORDER_NO_TEXT });
      return;
    }
    if (target.kind === 'details') setStorageSync(STORAGE_KEYS.orderNo, target.orderNo);
    go(target.url);
  }

  const ended = computed(() => orders.loaded.value && !orders.hasMore.value);
  return {
    list: orders.list,
    loading: orders.loading,
    /** The text beside the loading mark, once there are rows. */
    loadTitle: computed(() => (orders.list.value.length ? (ended.value ? ORDERS_END_TEXT : MORE_TEXT) : '')),
    empty: computed(() => orders.loaded.value && !orders.loading.value && orders.list.value.length === 0),
    openDetail,
    go,
  };
}
