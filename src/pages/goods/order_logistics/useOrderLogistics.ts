// The parcels of one order: asked each time the page is shown (a parcel may have left meanwhile),
// the newest answer filling the page. Until the first answer the page shows that it is loading, not
// that there is nothing; a failure before any answer offers a retry, a later one keeps the cards.
import { computed, ref } from 'vue';
import { onLoad, onShow } from '@/platform/pages/events';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { passGate } from '@/utils/accountGate';
import { guarded } from '@/utils/guard';
import { Tips, tipsText } from '@/utils/tips';
import { orderInvoiceListApi, type OrderInvoice } from '@/api/order';
import {
  MISSING_PARAMS_TEXT,
  PARCELS_FAILED_TEXT,
  parcelCard,
  parcelsHead,
  parcelsOf,
  showsEmpty,
} from '@/pages/goods/order_logistics/logisticsRules';

export function useOrderLogistics() {
  const orderNo = ref('');
  const invoiceList = ref<OrderInvoice[]>([]);
  const num = ref<unknown>(null);
  const deliveryNum = ref<unknown>(null);
  /** An answer with the parcels has come: from now on an empty list means no parcels. */
  const answered = ref(false);
  /** Why the first load failed; cleared by a retry and by any answer. */
  const failed = ref('');
  let seq = 0;

  const cards = computed(() => invoiceList.value.map(parcelCard));
  const head = computed(() => parcelsHead(num.value, deliveryNum.value, invoiceList.value.length));
  const empty = computed(() => showsEmpty({ answered: answered.value, count: invoiceList.value.length }));
  const loading = computed(() => !answered.value && !failed.value && orderNo.value !== '');

  function fail(text: string): void {
    if (!answered.value) failed.value = text || PARCELS_FAILED_TEXT;
  }

  async function load(): Promise<void> {
    if (!orderNo.value) return;
    const mine = ++seq;
    try {
      const res = await orderInvoiceListApi(orderNo.value);
      if (mine !== seq) return;
      if (!passGate(res)) return fail(PARCELS_FAILED_TEXT);
      const parcels = res.code === 200 ? parcelsOf(res.data) : null;
      if (!parcels) {
        Tips({ title: PARCELS_FAILED_TEXT });
        return fail(PARCELS_FAILED_TEXT);
      }
      invoiceList.value = parcels.list;
      num.value = parcels.num;
      deliveryNum.value = parcels.deliveryNum;
      answered.value = true;
      failed.value = '';
    } catch (e) {
      if (mine !== seq) return;
      Tips({ title: e });
      fail(tipsText(e));
    }
  }

  function retry(): void {
    failed.value = '';
    void load();
  }

  const open = guarded(async (url: PageUrl | null) => {
    if (url) await navigateTo({ url }).catch(() => {});
  });

  onLoad((q) => {
    orderNo.value = (q.orderNo ?? '').trim();
    if (!orderNo.value) Tips({ title: MISSING_PARAMS_TEXT }, { tab: 3, url: 1 });
  });
  onShow(() => void load());

  return { cards, head, empty, loading, failed, retry, open };
}
