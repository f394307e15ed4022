// The demo's payment: what it offers, the refusals of the payment call, the wallet and points booked, and
// an app payment that is paid only once the simulated provider reports it.
import Decimal from 'decimal.js-light';
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import { alipayQueryPayResult, getOrderDetail, getPayConfigApi, orderPay, wechatQueryPayResult, type OrderPayRequest } from '@/api/order';
import { requestPayment, setPaymentDriver } from '@/platform/payment';
import { setScenario } from '../scenario';
import { openSession } from '../db';
import { BUYER_UID } from '../data/orders';
import { demoPaymentDriver } from '../payProvider';
import { orderStore, type DemoOrder } from './orderStore';
import { availableOf } from './wallet';
import { pointsSummary } from './pointsData';
import { PROVIDER_PATH } from './payment';

/**
 * Answers the record held in the store, not a copy, so writing to it changes the store. commit
 * puts a new record in its place, so a reference taken before a committed move keeps the old
 * values.
 */
const seeded = (key: string): DemoOrder => {
  const o = orderStore().orders.find((x) => x.seedKey === key);
  if (!o) throw new Error(`no seeded order ${key}`);
  return o;
};
/**
 * Any method but the wallet gets the wechatAndroid channel, points and Alipay too; extra is spread
 * last, so a test can override that or any other field.
 */
const req = (orderNo: string, payType: string, extra: Partial<OrderPayRequest> = {}): OrderPayRequest => ({
  orderNo,
  payType,
  payChannel: payType === 'yue' ? 'yue' : 'wechatAndroid',
  scene: 0,
  userId: BUYER_UID,
  ...extra,
});
/**
 * Turns either outcome into text: "resolved" on success, otherwise the rejection itself when it is
 * a string, or its message, then msg. A call that wrongly succeeds therefore shows up as a
 * mismatch with the expected refusal.
 */
const failure = (p: Promise<unknown>) => p.then(() => 'resolved', (e: { message?: string; msg?: string } | string) => (typeof e === 'string' ? e : (e.message ?? e.msg)));

beforeEach(() => {
  // This only logs the buyer in. Several tests need unpaidExpress unpaid although the wallet test
  // pays it, so they count on a freshly seeded store.
  appStore().LOGIN({ token: openSession(BUYER_UID) });
});

describe('demo payment', () => {
  it('offers the methods with payStatus 1, the balance on "yue", and one switched off', async () => {
    const rows = (await getPayConfigApi()).data as { value: string; payStatus: number; userBalance?: string }[];
    // toEqual compares order as well as content, so moving a method in the configuration breaks
    // this.
    expect(rows.filter((r) => r.payStatus === 1).map((r) => r.value)).toEqual(['yue', 'weixin', 'alipay', 'otherAli']);
    expect(rows.some((r) => r.payStatus === 0)).toBe(true);
    expect(rows.find((r) => r.value === 'yue')?.userBalance).toBe(availableOf(BUYER_UID).toFixed(2));
  });

  it('refuses what cannot be paid', async () => {
    const unpaid = seeded('unpaidExpress').order.orderNo;
    const paid = orderStore().orders.find((o) => o.uid === BUYER_UID && o.order.paid)!.order.orderNo;
    const other = orderStore().orders.find((o) => o.uid !== BUYER_UID)!.order.orderNo;
    // Each body is wrong in the named way only; where a password is sent, 123456 is the accepted
    // one. Refusals must change nothing, because the same unpaid order serves several cases.
    const cases: [string, OrderPayRequest, string][] = [
      ['another user\u2019s order', req(other, 'yue', { tradePassword: '123456' }), '订单不存在'],
      ['a paid order', req(paid, 'yue', { tradePassword: '123456' }), '订单已支付'],
      ['a wrong trade password', req(unpaid, 'yue', { tradePassword: '000000' }), '交易密码错误'],
      ['no method', req(unpaid, ''), '请选择支付方式'],
      ['points for money due', req(unpaid, 'point', { tradePassword: '123456' }), '该订单不能使用积分支付'],
      ['points for an exchange\u2019s money part', req(seeded('unpaidPointsMoney').order.orderNo, 'point', { tradePassword: '123456' }), '该订单不能使用积分支付'],
    ];
    for (const [what, body, text] of cases) expect(await failure(orderPay(body)), what).toBe(text);
  });

  it('pays from the wallet: the order is paid, the balance lower by its amount', async () => {
    const o = seeded('unpaidExpress');
    const before = availableOf(BUYER_UID);
    const res = await orderPay(req(o.order.orderNo, 'yue', { tradePassword: '123456' }));
    expect(res.data).toEqual({ orderNo: o.order.orderNo, payType: 'yue' });
    // Decimal arithmetic avoids binary rounding, where 0.3 - 0.1 is not exactly 0.2, and equals
    // ignores trailing zeros, so 12.50 matches 12.5.
    expect(new Decimal(before.toString()).sub(availableOf(BUYER_UID).toString()).equals(new Decimal(o.order.payPrice))).toBe(true);
    // Status 1 is awaiting shipment, where the pay move sends an order that is not pick-up.
    expect((await getOrderDetail(o.order.orderNo)).data).toMatchObject({ paid: true, status: 1, payType: 'yue' });
  });

  it('pays a points exchange in points and refuses it when the points fall short', async () => {
    const o = seeded('unpaidPoints');
    const points = Number(o.order.payPoint);
    const before = pointsSummary(BUYER_UID).balance;
    await orderPay(req(o.order.orderNo, 'point', { payChannel: 'point', tradePassword: '123456' }));
    expect(before - pointsSummary(BUYER_UID).balance).toBe(points);

    const again = seeded('unpaidPointsMoney');
    const w = pointsSummary(BUYER_UID).balance;
    // Raises the price in the store itself to one point above the balance: with 500 points the
    // order asks for 501. The wallet then covers the money, yet the payment must still fail on the
    // points.
    orderStore().orders.find((x) => x === again)!.order.payPoint = w + 1;
    expect(await failure(orderPay(req(again.order.orderNo, 'yue', { tradePassword: '123456' })))).toBe('积分不足');
  });

  it('leaves an app payment unpaid until the provider pays it; the query answers by method', async () => {
    setPaymentDriver(demoPaymentDriver);
    const o = seeded('unpaidExpress');
    const no = o.order.orderNo;
    const answer = (await orderPay(req(no, 'weixin'))).data!;
    expect(answer).toMatchObject({ orderNo: no, payType: 'weixin' });
    expect(await failure(wechatQueryPayResult(no))).toBe('订单未支付');
    const j = answer.jsConfig!;
    // The same provider order is used for both attempts below, so a cancelled payment must leave
    // it usable.
    const order = { appid: j.appId!, noncestr: j.nonceStr!, package: j.packageVal!, partnerid: j.partnerid!, prepayid: j.prepayid!, timestamp: j.timeStamp!, sign: j.sign! };

    // The retry succeeds without this being cleared, so the scenario has to apply to a single
    // provider call.
    setScenario({ path: PROVIDER_PATH, code: 400, message: '用户取消支付' });
    await expect(requestPayment({ provider: 'wxpay', orderInfo: order })).rejects.toEqual({ errMsg: '用户取消支付' });
    expect((await getOrderDetail(no)).data.paid).toBe(false);

    await requestPayment({ provider: 'wxpay', orderInfo: order });
    expect(await failure(wechatQueryPayResult(no))).toBe('resolved');
    // The order is paid by now, but through weixin, so the Alipay query must still answer unpaid.
    expect(await failure(alipayQueryPayResult(no))).toBe('订单未支付');
    expect((await getOrderDetail(no)).data).toMatchObject({ paid: true, payType: 'weixin' });
  });

  it('pays by Alipay through the order text it answered', async () => {
    setPaymentDriver(demoPaymentDriver);
    const no = seeded('unpaidPickUp').order.orderNo;
    const answer = (await orderPay({ merId: '', userId: String(BUYER_UID), orderNo: no, payType: 'alipay', payChannel: 'alipayApp', payPrice: '1', callbackUrl: '', scene: 1177 })).data!;
    await requestPayment({ provider: 'alipay', orderInfo: answer.alipayRequest! });
    expect(await failure(alipayQueryPayResult(no))).toBe('resolved');
    // A paid pick-up order goes to status 3, awaiting verification at the store, instead of 1.
    expect((await getOrderDetail(no)).data).toMatchObject({ paid: true, status: 3 });
  });
});
