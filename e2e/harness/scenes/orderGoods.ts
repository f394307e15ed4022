// The order goods card on the bench: a money order's part of two lines that open their goods details
// (order type from the query "type", 0 by default), and a points pre-order's part whose lines open
// nothing. The card draws no shop name; the bench writes one above each card, as the pages do.
import { defineComponent, h, ref, type Component } from 'vue';
import OrderGoods from '../../../src/components/orderGoods/index.vue';
import type { MerchantOrder, OrderItem } from '../../../src/api/order';
import { fullPath, onStackChange, topEntry } from '../../../src/platform/pages/stack';
import { productPicture } from '../../../mock/data/pictures';

const q = new URLSearchParams(location.search);

const ORDER_LINES: OrderItem[] = [
  { id: 501, productId: 2003, productName: '赣南脐橙 5斤装 当季现摘 果径75mm以上 香甜多汁', image: 'wmo_erp_image/goods/detail-origin.svg', sku: '5斤装,中果', price: 39.9, payNum: 2, payPrice: 79.8, payPoint: 0 },
  { id: 502, productId: 2011, productName: '禾岚定制保温杯', image: productPicture('禾岚定制保温杯', 2), sku: '白色', price: '59.00', payNum: 1, payPrice: '59.00', payPoint: 0 },
];
const ORDER_PART: Partial<MerchantOrder> = { merId: 3101, merName: '禾岚鲜果坊', shippingType: 1, orderInfoList: ORDER_LINES };

const POINTS_LINES: OrderItem[] = [{ productId: 2006, productName: '精酿白啤 12罐', image: productPicture('精酿白啤 12罐', 5), sku: '默认', price: '68.00', cartNum: 1, payPrice: 0, payPoint: 800 }];
const POINTS_PART: Partial<MerchantOrder> = { merId: 2, merName: '禾岚云集自营旗舰店', shippingType: 2, orderInfoList: POINTS_LINES };

const head = (text: string) => h('div', { class: 'bench-shop', style: 'padding:calc(20 * var(--rpx)) calc(8 * var(--rpx));font-size:calc(28 * var(--rpx));font-weight:600;color:#282828' }, text);

const orderGoods = (): Component =>
  defineComponent(() => {
    const opened = ref('');
    onStackChange(() => {
      const e = topEntry();
      opened.value = e ? `opened: ${fullPath(e)}` : '';
    });
    const type = Number(q.get('type') ?? 0);
    return () =>
      h('div', { style: 'min-height:100vh;padding:calc(24 * var(--rpx));box-sizing:border-box;background:#f5f5f5' }, [
        head(String(ORDER_PART.merName)),
        h(OrderGoods, { id: 'order-card', orderInfo: ORDER_PART, cartInfo: ORDER_LINES, orderNo: 'HL202701050001', jump: true, productType: type }),
        head(String(POINTS_PART.merName)),
        h(OrderGoods, { id: 'points-card', orderInfo: POINTS_PART, cartInfo: POINTS_LINES, isIntegral: true, jfPrice: '800积分', orderProNum: 1 }),
        h('pre', { id: 'result', style: 'margin:0;padding:12px;font-size:14px;white-space:pre-wrap' }, opened.value),
      ]);
  });

export const scenes: Record<string, () => Component> = { orderGoods };
