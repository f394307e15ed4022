// The demo's pre-order: its load per shop with the coupon and points it offers, the recompute's figures,
// the delivery days, the pick-up store, and the creation into the order store with its refusals.
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import {
  getOrderDetail,
  getQueryDeliverTime,
  loadPreOrderApi,
  orderCreate,
  orderPay,
  postOrderComputed,
  preOrderApi,
  type MerchantOrderRequest,
  type PreOrder,
  type PreOrderDetail,
  type PreOrderType,
} from '@/api/order';
import { takeTheirApi } from '@/api/merchant';
import { openSession } from '../db';
import { BUYER_UID } from '../data/orders';
import { cartData } from './cart';
import { couponData } from './coupon';
import { orderStore } from './orderStore';
import { pointsSummary, walletOf } from './pointsData';
import { AFTERNOON, MORNING } from './preOrder';

const ORANGES = 601; // 赣南脐橙 5斤装 39.90, 禾岚鲜果坊 (3101: pick-up offered, starts at express)
const CHILLI = 3021; // a good of 川味小馆 (3103: pick-up offered, starts at no kind)
const SWEETS = 9101; // 薄荷硬糖 0.10, 邻家生鲜超市 (3102: freight 0.50)
const CUP = 605; // 禾岚定制保温杯: 800 points, no money part

/**
 * Turns a rejection into its text, whether it was thrown as a string or as an object with a
 * message. A call that unexpectedly succeeds gives 'resolved', which matches none of the expected
 * refusals, so the test fails instead of passing silently.
 */
const failure = (p: Promise<unknown>) => p.then(() => 'resolved', (e: { message?: string } | string) => (typeof e === 'string' ? e : e.message));

/**
 * The SKU id follows the numbering of the demo data, product id times ten plus one: 601 gives
 * 6011. A good without a SKU of that number would be refused before any pre-order is made.
 */
const buy = (productId: number, productNum = 1): PreOrderDetail => ({ productId, productNum, attrValueId: productId * 10 + 1 });

/**
 * Runs both steps a page takes, the creation and then the load by number. A refused creation still
 * answers normally, with an empty orderNo, so use this for goods that can be bought and call
 * preOrderApi directly to test a refusal.
 */
async function preOrder(details: PreOrderDetail[], type: PreOrderType = 'buyNow'): Promise<{ no: string; pre: PreOrder }> {
  const no = (await preOrderApi({ preOrderType: type, orderDetails: details })).data!.orderNo!;
  return { no, pre: (await loadPreOrderApi(no)).data!.orderInfoVo };
}

/** The request list a page sends back: the parts as loaded, with the kinds given by position. */
const requests = (pre: PreOrder, kinds?: number[]): MerchantOrderRequest[] =>
  pre.merchantOrderVoList.map((m, i) => ({ shippingType: kinds?.[i] ?? m.shippingType, merId: m.merId, remark: '', userCouponId: m.userCouponId, productIdArray: m.productIdArray }));

// A new login before each test also undoes the change of user that one of the tests makes.
beforeEach(() => {
  appStore().LOGIN({ token: openSession(BUYER_UID) });
});

describe('demo pre-order: the load', () => {
  it('one shop: express at first, the best usable coupon, points up to a tenth of the rest, the default address', async () => {
    const { pre } = await preOrder([buy(ORANGES, 1)]);
    // 39.90 of goods, the 5.00 coupon (from 30.00), 6.00 freight below 99; 10 % of 34.90 is 349 points, 3.49 yuan
    expect(pre).toMatchObject({
      type: 0,
      proTotalFee: '39.90',
      couponFee: '5.00',
      freightFee: '6.00',
      payPoint: 349,
      deductPrice: '3.49',
      payFee: '37.41',
      orderProNum: 1,
      addressId: 1,
    });
    const [part] = pre.merchantOrderVoList;
    expect(part).toMatchObject({ merId: 3101, merName: '禾岚鲜果坊', shippingType: 1, takeTheirSwitch: true, productIdArray: [ORANGES], freightFee: '6.00' });
    expect(part.userCouponId).toBeGreaterThan(0);
    expect(part.deliveryAddress).toContain('南山区');
    expect(part.orderInfoList).toEqual([expect.objectContaining({ productId: ORANGES, productName: '赣南脐橙 5斤装', price: '39.90', payPrice: '39.90', cartNum: 1 })]);
  });

  it('a part per shop: 川味小馆 starts at no kind and pays no freight; a shop without pick-up has no switch', async () => {
    const { pre } = await preOrder([buy(ORANGES), buy(CHILLI), buy(SWEETS, 3)]);
    const parts = pre.merchantOrderVoList;
    // The parts keep the order in which their shops first appear in the request. Kind 0 pays
    // nothing because freight is charged for kind 1 alone, and the third shop has its flat 0.50
    // although its goods come to just 0.30.
    expect(parts.map((p) => [p.merName, p.shippingType, !!p.takeTheirSwitch, p.freightFee])).toEqual([
      ['禾岚鲜果坊', 1, true, '6.00'],
      ['川味小馆', 0, true, '0.00'],
      ['邻家生鲜超市', 1, false, '0.50'],
    ]);
    // one coupon per part at most, never the same one twice
    const ids = parts.map((p) => p.userCouponId).filter(Boolean);
    expect(new Set(ids).size).toBe(ids.length);
    expect(parts[1].deliveryAddress).toBeNull();
  });

  it('a points exchange: type 3 at its points and money part, no coupon, freight or deduction', async () => {
    const { pre } = await preOrder([buy(CUP)], 'credits');
    // On an exchange payPoint is the price in points, summed from the lines, whereas on a money
    // order it is the number of points that may be deducted. Hence 800 here together with a
    // deduction of 0.00.
    expect(pre).toMatchObject({ type: 3, payPoint: 800, proTotalPoint: 800, proTotalFee: '0.00', payFee: '0.00', couponFee: '0.00', freightFee: '0.00', deductPrice: '0.00' });
    expect(pre.merchantOrderVoList[0]).toMatchObject({ payPoint: 800, userCouponId: 0, orderInfoList: [expect.objectContaining({ payPoint: 800, payPrice: '0.00' })] });
  });

  it('refuses what is not there: another user\u2019s or an unknown pre-order, and a points exchange of plain goods', async () => {
    const { no } = await preOrder([buy(ORANGES)]);
    // The row is looked up by user and number together, so another user's pre-order gets the same
    // answer as a number that does not exist.
    appStore().LOGIN({ token: openSession(10002) });
    expect(await failure(loadPreOrderApi(no))).toBe('预下单信息不存在');
    // This refusal is no rejection: the creation answers successfully with status 0 and a text, so
    // the test reads data and does not go through failure.
    expect((await preOrderApi({ preOrderType: 'credits', orderDetails: [buy(ORANGES)] })).data).toMatchObject({ status: 0, msg: '该商品不能使用积分兑换' });
  });
});

describe('demo pre-order: the recompute', () => {
  it('freight and deduction follow the kinds and the points choice', async () => {
    const { no, pre } = await preOrder([buy(ORANGES), buy(CHILLI), buy(SWEETS, 3)]);
    // In usedPoint, -1 is a marker for "the same points as at the load" and 0 is meant literally.
    // The recompute does not change the pre-order, so one row can serve all the cases.
    const cases: [string, number[], boolean, { freight: string[]; total: string; usedPoint: number }][] = [
      ['as loaded, no kind for 川味小馆', [1, 0, 1], true, { freight: ['6.00', '0.00', '0.50'], total: '6.50', usedPoint: -1 }],
      ['禾岚鲜果坊 picked up', [2, 2, 1], true, { freight: ['0.00', '0.00', '0.50'], total: '0.50', usedPoint: -1 }],
      ['no points used', [2, 2, 1], false, { freight: ['0.00', '0.00', '0.50'], total: '0.50', usedPoint: 0 }],
    ];
    for (const [what, kinds, usePointFlag, want] of cases) {
      const c = (await postOrderComputed({ addressId: 1, usePointFlag, orderMerchantRequestList: requests(pre, kinds), preOrderNo: no })).data!;
      expect(c.merOrderResponseList.map((m) => m.freightFee), what).toEqual(want.freight);
      expect(c.freightFee, what).toBe(want.total);
      // The points stay equal to the loaded ones even when freight drops from 6.50 to 0.50,
      // because the deduction is worked out from the goods after the coupon and leaves freight
      // out.
      if (want.usedPoint === 0) expect([c.usedPoint, c.deductPrice], what).toEqual([0, '0.00']);
      else expect(c.usedPoint, what).toBe(pre.payPoint);
    }
  });

  it('goods of 99 yuan and more travel free', async () => {
    // Three at 39.90 make 119.70, which passes the 99.00 threshold; two would make 79.80 and still
    // pay 6.00. The threshold looks at the goods before the coupon is taken off.
    const { no, pre } = await preOrder([buy(ORANGES, 3)]);
    const c = (await postOrderComputed({ addressId: 1, usePointFlag: true, orderMerchantRequestList: requests(pre), preOrderNo: no })).data!;
    expect([c.proTotalFee, c.freightFee]).toEqual(['119.70', '0.00']);
  });

  it('refuses parts that do not match the pre-order and pick-up where the shop offers none', async () => {
    const { no, pre } = await preOrder([buy(ORANGES), buy(SWEETS)]);
    const send = (list: MerchantOrderRequest[]) => failure(postOrderComputed({ addressId: 1, usePointFlag: true, orderMerchantRequestList: list, preOrderNo: no }));
    // Parts are matched by position: one part for two shops fails on the length, and the reversed
    // list, though complete, fails on the shop id in first place. The last case has the right
    // parts but asks for kind 2 at a shop without pick-up.
    expect(await send(requests(pre).slice(0, 1))).toBe('订单信息有误');
    expect(await send(requests(pre).reverse())).toBe('订单信息有误');
    expect(await send(requests(pre, [1, 2]))).toBe('该商户暂不支持到店自提');
  });

  it('points deducted never pass the balance', async () => {
    const { no, pre } = await preOrder([buy(ORANGES)]);
    // The balance is lowered after the load, so this shows that the recompute reads it anew. The
    // goods would allow 349 points, the wallet holds 120, and the payment is 39.90 + 6.00 - 5.00 -
    // 1.20 = 39.70.
    walletOf(BUYER_UID).balance = 120;
    const c = (await postOrderComputed({ addressId: 1, usePointFlag: true, orderMerchantRequestList: requests(pre), preOrderNo: no })).data!;
    expect([c.usedPoint, c.deductPrice, c.payFee]).toEqual([120, '1.20', '39.70']);
  });
});

describe('demo pre-order: delivery days and the pick-up store', () => {
  it('answers three dated days with a morning and an afternoon slot', async () => {
    const days = (await getQueryDeliverTime()).data!;
    expect(days).toHaveLength(3);
    for (const d of days) expect(d).toEqual({ day: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), time: [MORNING, AFTERNOON] });
    expect(new Set(days.map((d) => d.day)).size).toBe(3);
  });

  it('answers 禾岚鲜果坊 with address, phone and position, 川味小馆 without any', async () => {
    expect((await takeTheirApi(3101)).data).toEqual({ addressDetail: expect.stringContaining('南山区'), phone: expect.any(String), latitude: 22.5402, longitude: 113.9344 });
    // A known shop without store details answers nulls, while an unknown shop is an error; the
    // page has to handle the two differently.
    expect((await takeTheirApi(3103)).data).toEqual({ addressDetail: null, phone: null, latitude: null, longitude: null });
    expect(await failure(takeTheirApi(99999))).toBe('商户不存在');
  });
});

describe('demo pre-order: the creation', () => {
  const create = (no: string, list: MerchantOrderRequest[], addressId = 1, usePointFlag = true) =>
    orderCreate({ addressId, usePointFlag, orderMerchantRequestList: list, preOrderNo: no, arriveDay: '', arriveTime: '' });

  it('refuses, in order: a part without a kind, an express part without an address, a pre-order used already', async () => {
    const { no, pre } = await preOrder([buy(ORANGES), buy(CHILLI)]);
    // Each refusal comes before anything is written, so the same pre-order can be sent again until
    // it succeeds. That success stores the order number on the row, which then blocks a second
    // creation and a recompute alike.
    expect(await failure(create(no, requests(pre, [1, 0])))).toBe('请选择配送方式');
    expect(await failure(create(no, requests(pre, [1, 2]), 0))).toBe('请选择收货地址');
    // another user's address is no address
    expect(await failure(create(no, requests(pre, [1, 2]), 4))).toBe('请选择收货地址');
    expect((await create(no, requests(pre, [1, 2]))).code).toBe(200);
    expect(await failure(create(no, requests(pre, [1, 2])))).toBe('订单已提交');
    expect(await failure(postOrderComputed({ addressId: 1, usePointFlag: true, orderMerchantRequestList: requests(pre, [1, 2]), preOrderNo: no }))).toBe('订单已提交');
  });

  it('places an unpaid order that reads back in detail, spends the coupon, books no points, and pays from the wallet', async () => {
    const { no, pre } = await preOrder([buy(ORANGES), buy(CHILLI)]);
    // Read before the creation, as the starting figure for two checks below: unchanged once the
    // order is placed, and lower by exactly payPoint once it is paid.
    const points = pointsSummary(BUYER_UID).balance;
    const list = requests(pre, [1, 2]).map((r, i) => ({ ...r, remark: i ? '到店前打电话' : '' }));
    const created = (await create(no, list)).data!;
    expect(created).toMatchObject({ orderNo: expect.stringMatching(/^OD\d+/), payPoint: expect.any(Number) });

    const order = (await getOrderDetail(created.orderNo)).data;
    // The creation answers payPrice as text with two decimals while the order holds a number,
    // hence the conversion.
    expect(order).toMatchObject({ status: 0, paid: false, type: 0, payPrice: Number(created.payPrice), payPoint: created.payPoint });
    expect(order.merchantOrderList.map((p) => [p.merName, p.shippingType, p.userRemark])).toEqual([
      ['禾岚鲜果坊', 1, ''],
      ['川味小馆', 2, '到店前打电话'],
    ]);
    expect(order.merchantOrderList[0].userAddress).toBe('广东省深圳市南山区粤海街道科技园南区高新南七道18号');
    // A pick-up part's code is 88006 followed by seven digits made from the order id times ten
    // plus the part's position. Order id 1234 with the part at position 1 would give 880060012341.
    expect(order.merchantOrderList[1].verifyCode).toMatch(/^\d{12}$/);
    const couponId = pre.merchantOrderVoList[0].userCouponId;
    // The spent coupon stays in the held list and merely changes its state, so it can still be
    // found by id.
    expect(couponData().held.find((h) => h.id === couponId)?.validStr).toBe('unusable');
    expect(pointsSummary(BUYER_UID).balance).toBe(points);

    const paid = await orderPay({ orderNo: created.orderNo, payType: 'yue', payChannel: 'yue', scene: 0, userId: BUYER_UID, tradePassword: '123456' });
    expect(paid.data).toEqual({ orderNo: created.orderNo, payType: 'yue' });
    expect((await getOrderDetail(created.orderNo)).data).toMatchObject({ paid: true, status: 1 });
    expect(points - pointsSummary(BUYER_UID).balance).toBe(created.payPoint);
  });

  it('a cart checkout: the rows bought leave the cart, the others stay', async () => {
    const no = (await preOrderApi({ preOrderType: 'shoppingCart', orderDetails: [{ shoppingCartId: 4 }, { shoppingCartId: 5 }] })).data!.orderNo!;
    const pre = (await loadPreOrderApi(no)).data!.orderInfoVo;
    // Both cart rows belong to one shop, so they form a single part with two lines.
    expect(pre.merchantOrderVoList.map((p) => [p.merName, p.orderInfoList.length])).toEqual([['邻家生鲜超市', 2]]);
    expect((await create(no, requests(pre))).code).toBe(200);
    // The cart is fetched after the creation on purpose: the handler puts a filtered array in
    // place of the old one, so a reference taken earlier would still show the bought rows. Row 1
    // proves that the rest was kept.
    const mine = cartData().cart.filter((c) => c.uid === BUYER_UID).map((c) => c.id);
    expect(mine).not.toContain(4);
    expect(mine).not.toContain(5);
    expect(mine).toContain(1);
  });

  it('a points exchange: an unpaid exchange at its points, paid in points', async () => {
    const { no, pre } = await preOrder([buy(CUP)], 'credits');
    const created = (await create(no, requests(pre))).data!;
    // No money is due, yet the 800 points still are, so the order is not settled at once and waits
    // for the payment below.
    expect(created).toMatchObject({ payPrice: '0.00', payPoint: 800 });
    const o = orderStore().orders.find((x) => x.order.orderNo === created.orderNo)!;
    expect(o).toMatchObject({ exchange: true, order: { type: 3, status: 0, paid: false } });
    await orderPay({ orderNo: created.orderNo, payType: 'point', payChannel: 'point', scene: 0, userId: BUYER_UID, tradePassword: '123456' });
    expect((await getOrderDetail(created.orderNo)).data).toMatchObject({ paid: true, status: 1 });
  });

  it('nothing due (a free-order coupon, picked up): the order is paid at once', async () => {
    // It must be held before the pre-order is made, since that is when coupons are chosen. Its
    // 39.90 exactly covers the goods, which is enough to fit, and the larger amount wins over the
    // 5.00 coupon.
    couponData().held.unshift({ id: 900, uid: BUYER_UID, couponId: 0, merId: 0, name: '免单券', money: '39.90', minPrice: '0', category: 3, startTime: '', endTime: '', validStr: 'usable' });
    const { no, pre } = await preOrder([buy(ORANGES)]);
    expect(pre.merchantOrderVoList[0].userCouponId).toBe(900);
    // Pick-up removes the freight and also the need for an address, so 0 is accepted here. Goods
    // of 39.90 less the coupon's 39.90 leave nothing for points to reduce and nothing to pay.
    const created = (await create(no, requests(pre, [2]), 0)).data!;
    expect(created).toMatchObject({ payPrice: '0.00', payPoint: 0 });
    // The creation itself ran the payment, so no orderPay call is needed. The status reads 3,
    // where the paid orders in the tests above read 1.
    expect((await getOrderDetail(created.orderNo)).data).toMatchObject({ paid: true, status: 3 });
  });
});
