// The coupon picker on the bench, answered as goods details answer it: the product's coupons from the
// demo back end (query "id"), received inside the picker; with "order=1" the order confirmation's
// held coupons, picked by a tap. The events land in #result, one a line.
import { defineComponent, h, ref, type Component } from 'vue';
import CouponListWindow from '../../../src/components/couponListWindow/index.vue';
import { getCoupons } from '../../../src/api/coupon';

const q = new URLSearchParams(location.search);
const out = (text: string) => h('pre', { id: 'result', style: 'margin:0;padding:12px;font-size:14px;white-space:pre-wrap' }, text);

const HELD = [
  { id: 100, name: '平台新人券', money: '5.00', minPrice: '30.00', startTime: '2027-01-01 00:00:00', endTime: '2027-02-01 00:00:00' },
  { id: 101, name: '周末满减券', money: '15.00', minPrice: '150.00', startTime: '2027-01-03 00:00:00', endTime: '2027-01-31 00:00:00' },
];

const coupons = (): Component =>
  defineComponent(() => {
    const order = q.get('order') === '1';
    // Open from the start unless the query says `open=0`; then the button opens it.
    const shown = ref(q.get('open') !== '0');
    const type = ref(2);
    // In order mode the two fixed coupons are the whole list, since `load` returns early and does
    // not replace them.
    const list = ref<Record<string, unknown>[]>(order ? HELD : []);
    const log = ref<string[]>([]);
    const note = (line: string) => (log.value = [...log.value, line]);

    // Fetches the product's coupons and swaps the whole list. An answer with another code, or
    // without an array, leaves the old list standing; a failed request only adds a line to the
    // log.
    function load(): void {
      if (order) return;
      void getCoupons({ page: 1, limit: 20, productId: q.get('id') ?? '2001', category: 0, back: 0 }).then(
        (res) => {
          if (res.code === 200 && Array.isArray(res.data?.list)) list.value = res.data.list;
        },
        () => note('list failed'),
      );
    }
    load();

    return () =>
      h('div', { style: 'min-height:100vh;background:#f5f5f5' }, [
        h('button', { id: 'open', style: 'margin:16px;padding:10px 20px;font-size:16px', onClick: () => (shown.value = true) }, '打开优惠券'),
        out(log.value.join('\n')),
        h(CouponListWindow, {
          coupon: { coupon: shown.value, type: order ? undefined : type.value, list: list.value, count: [], statusTile: order ? '店铺优惠' : undefined },
          typeNum: 1,
          ...(order ? { openType: 1, orderShow: 'orderShow' } : {}),
          onChangCouponsClone: () => {
            shown.value = false;
            note('ChangCouponsClone');
          },
          // The number is a position in the list, not a coupon id. The list is rebuilt with that
          // one entry copied and marked: for 1, the second coupon gets `isUse` and the others stay
          // as they are.
          onChangCouponsUseState: (i: number) => {
            list.value = list.value.map((c, k) => (k === i ? { ...c, isUse: true } : c));
            note(`ChangCouponsUseState: ${i}`);
          },
          // The event carries either a coupon or a bare number, and the log shows the coupon's
          // name or the number itself.
          onChangCoupons: (c: { name?: unknown } | number) => {
            note(`ChangCoupons: ${typeof c === 'number' ? c : String(c.name)}`);
            load();
          },
          onTabCouponType: (t: number) => {
            type.value = t;
            note(`tabCouponType: ${t}`);
            load();
          },
        }),
      ]);
  });

export const scenes: Record<string, () => Component> = { coupons };
/**
 * Applies to the scene as a whole, so the back end is started even with `order=1`, which sends no
 * coupon request from here.
 */
export const demo = ['coupons'];
