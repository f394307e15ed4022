// The order details' actions: pay, cancel or ask for a refund, confirm receipt, delete, buy again,
// review, follow the parcels and reach customer service. One runs at a time, and a burst of taps acts
// once. An answer counts only with code 200; 102 and 103 are the account gates, never a success.
import { computed, type Ref } from 'vue';
import { orderCancel, orderDel, orderRefundVerify, orderTake, type GoodsOrder, type MerchantOrder, type OrderItem } from '@/api/order';
import { getMerIndexInfoApi, type MerchantHomeInfo } from '@/api/merchant';
import { cartBatchAddApi, type CartLine } from '@/api/product';
import type { ApiEnvelope } from '@/api/types';
import { config } from '@/config';
import { useLocale } from '@/locale';
import { openURL } from '@/platform/device';
import { hideLoading, showLoading, showModal, toastShow } from '@/platform/feedback';
import { navigateTo, redirectTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { Cache } from '@/store/cache';
import { CACHE_KEYS } from '@/store/keys';
import { passGate } from '@/utils/accountGate';
import { Debounce } from '@/utils/debounce';
import { createGuard } from '@/utils/guard';
import { firstLine, isPointsOrder, valueText } from '@/utils/orderRecords';
import { isRecord } from '@/utils/record';
import { REFUSED_ADDRESS_TEXT, pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { TIPS_DURATION, Tips } from '@/utils/tips';
import { chatConfig, type ServiceContact } from '@/utils/util';
import { PAYMENT_PAGE } from '@/pages/goods/components/paymentRules';
import { reviewFormUrl } from '@/pages/goods/components/reviewRules';
import { codeOf, partsOf, serviceChoice, type FooterButton } from '@/components/orderDetail/orderDetailRules';
import type { LoadOptions } from '@/pages/goods/order_details/useOrderDetails';
import { USER_CENTRE_TAB } from '@/pages/goods/order_details/useOrderDetails';

export const CART_PAGE = '/pages/order_addcart/order_addcart' satisfies PageUrl;
export const LOGISTICS_PAGE = '/pages/goods/order_logistics/index' satisfies PageUrl;

export const CANCEL_QUESTION = '确认取消该订单?';
export const REFUND_QUESTION = '确认申请退款该订单?';
export const REFUND_REASON = '取消订单、申请退款';
export const CANCELLED_TEXT = '取消成功';
export const REFUND_FILED_TEXT = '退款申请已提交';
export const TAKE_TITLE = '确认收货';
export const TAKE_QUESTION = '为保障权益，请收到货确认无误后，再确认收货';
export const TAKEN_TEXT = '操作成功';
export const DELETE_QUESTION = '确定删除该订单';
export const DELETED_TEXT = '删除成功';
export const DELETE_COLOUR = '#f55850';

export type CancelKind = 'cancel' | 'refund';

/** What "再次购买" puts back into the cart: the first part's lines, quantities as numbers. */
export function cartLines(part: Partial<MerchantOrder> | undefined): CartLine[] {
  const lines = Array.isArray(part?.orderInfoList) ? part.orderInfoList : [];
  return lines
    .filter((l): l is OrderItem => isRecord(l) && Number.isFinite(Number(l.productId)))
    .map((l) => ({ productId: Number(l.productId), productAttrUnique: valueText(l.attrValueId), cartNum: Number(l.payNum) }));
}

/** The payment page of an order: a points order by its first line's points and money, another by its price. */
export function paymentUrl(order: GoodsOrder): PageUrl {
  if (!isPointsOrder(order)) return pageUrl(PAYMENT_PAGE, { orderNo: order.orderNo, payPrice: valueText(order.payPrice) });
  const line = firstLine(order.merchantOrderList);
  return pageUrl(PAYMENT_PAGE, { orderNo: order.orderNo, point: valueText(line?.payPoint) || '0', money: valueText(line?.payPrice) || '0' });
}

/**
 * Sends an action. It is done only with code 200; a gate (102/103) is offered and counts as nothing;
 * any other outcome shows its text and is a failure.
 */
async function send(call: () => Promise<ApiEnvelope<unknown>>): Promise<'done' | 'gate' | 'failed'> {
  let res: ApiEnvelope<unknown>;
  try {
    res = await call();
  } catch (e) {
    Tips({ title: e });
    return 'failed';
  }
  if (!passGate(res)) return 'gate';
  if (res.code === 200) return 'done';
  Tips({ title: res.message });
  return 'failed';
}

export interface OrderDetailsState {
  orderNo: Ref<string>;
  order: Ref<GoodsOrder | null>;
  load: (opts?: LoadOptions) => Promise<void>;
}

export function useOrderActions(d: OrderDetailsState) {
  const { t } = useLocale();
  const timers = useTimers();
  const guard = createGuard();
  /** Contacts of merchants loaded here, so a second tap asks nothing. */
  const contacts = new Map<number, MerchantHomeInfo>();

  /** One action at a time, a burst of taps acting once. */
  const once = <A extends unknown[]>(action: (...a: A) => Promise<void>) => Debounce((...a: A) => guard.run(() => action(...a)));

  /** A page on its way to the user centre takes no more taps while its message is read. */
  const leaving = () => new Promise<void>((r) => timers.setTimeout(r, TIPS_DURATION));

  const cancelOrRefund = once(async (kind: CancelKind) => {
    const o = d.order.value;
    if (!o) return;
    const { confirm } = await showModal({ title: '提示', content: kind === 'cancel' ? CANCEL_QUESTION : REFUND_QUESTION });
    if (!confirm) return;
    const orderNo = d.orderNo.value;
    const r = await send(() => (codeOf(o.status) === 0 ? orderCancel(orderNo) : orderRefundVerify({ orderNo, text: REFUND_REASON })));
    if (r === 'failed') void d.load({ quiet: true });
    if (r !== 'done') return;
    Tips({ title: kind === 'cancel' ? CANCELLED_TEXT : REFUND_FILED_TEXT }, { tab: 4, url: USER_CENTRE_TAB });
    await leaving();
  });

  const take = once(async () => {
    const { confirm } = await showModal({ title: TAKE_TITLE, content: TAKE_QUESTION });
    if (!confirm) return;
    const orderNo = d.orderNo.value;
    if ((await send(() => orderTake(orderNo))) !== 'done') return;
    Tips({ title: TAKEN_TEXT, icon: 'success' });
    // quietly, so the message stays on screen while the received order comes in
    await d.load({ quiet: true });
  });

  const remove = once(async () => {
    const { confirm } = await showModal({ content: DELETE_QUESTION, cancelText: '取消', confirmText: '确定', confirmColor: DELETE_COLOUR });
    if (!confirm) return;
    const orderNo = d.orderNo.value;
    if ((await send(() => orderDel(orderNo))) !== 'done') return;
    Tips({ title: DELETED_TEXT, icon: 'success' }, { tab: 4, url: USER_CENTRE_TAB });
    await leaving();
  });

  const pay = once(async () => {
    const o = d.order.value;
    if (!o) return;
    // the payment page closes the indicator once it shows
    showLoading({ title: t('message.tips.loding') });
    const url = paymentUrl({ ...o, orderNo: d.orderNo.value });
    const opened = isPointsOrder(o) ? redirectTo({ url }) : navigateTo({ url });
    await opened.catch(() => hideLoading());
  });

  const buyAgain = once(async () => {
    const o = d.order.value;
    if (!o) return;
    showLoading({ title: t('message.tips.loding') });
    const lines = cartLines(partsOf(o)[0]);
    // the indicator goes before any message shows
    if ((await send(() => cartBatchAddApi(lines).finally(hideLoading))) !== 'done') return;
    await navigateTo({ url: CART_PAGE }).catch(() => {});
  });

  const review = once(async () => {
    const o = d.order.value;
    const line = o ? firstLine(o.merchantOrderList) : undefined;
    const url = line ? reviewFormUrl({ orderNo: d.orderNo.value, id: line.id, productId: line.productId }) : null;
    if (url) await navigateTo({ url }).catch(() => {});
  });

  const logistics = once(async () => {
    await navigateTo({ url: pageUrl(LOGISTICS_PAGE, { orderNo: d.orderNo.value }) }).catch(() => {});
  });

  const service = once(async () => {
    const o = d.order.value;
    if (!o) return;
    const kept = Cache.get<ServiceContact & { merId?: unknown }>(CACHE_KEYS.merchantAPPInfo);
    const choice = serviceChoice(o, kept, config.BRAND_SERVICE_URL);
    switch (choice.kind) {
      case 'brand':
        await openURL(choice.url).catch(() => void toastShow({ title: REFUSED_ADDRESS_TEXT, icon: 'none' }));
        return;
      case 'kept':
        chatConfig(kept);
        return;
      case 'load': {
        const known = contacts.get(choice.merId);
        if (known) {
          chatConfig(known);
          return;
        }
        let res: ApiEnvelope<MerchantHomeInfo>;
        try {
          res = await getMerIndexInfoApi(choice.merId);
        } catch (e) {
          Tips({ title: e });
          return;
        }
        if (!passGate(res) || res.code !== 200 || !isRecord(res.data)) return;
        contacts.set(choice.merId, res.data);
        // a record without a contact of a known kind reaches nobody, and says nothing
        chatConfig(res.data);
        return;
      }
      case 'none':
        return;
    }
  });

  function act(button: FooterButton): void {
    switch (button) {
      case 'service':
      case 'afterSale':
        void service();
        return;
      case 'review':
        void review();
        return;
      case 'cancel':
        void cancelOrRefund('cancel');
        return;
      case 'refund':
        void cancelOrRefund('refund');
        return;
      case 'logistics':
        void logistics();
        return;
      case 'take':
        void take();
        return;
      case 'delete':
        void remove();
        return;
      case 'pay':
        void pay();
        return;
      case 'buyAgain':
        void buyAgain();
        return;
    }
  }

  return { act, busy: computed(() => guard.busy.value) };
}
