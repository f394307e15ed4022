// The demo's parcels of an order and the tracking of each: none before shipping or for a deliverer's
// round, the split order's two parcels of which one is sent, and a way through believable hubs whose
// steps come after the sending, not after now, and end signed at the receipt.
import { beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '@/store';
import { invoiceTrackingApi, orderInvoiceListApi } from '@/api/order';
import { BUYER_UID } from '../data/orders';
import { openSession } from '../db';
import { beijing, beijingMs } from './demoUtil';
import { cityOf, stepsOf } from './orderParcels';
import { orderStore, type DemoOrder } from './orderStore';

/**
 * Looks the order up in the live store and hands back the store's own record, so a test that wants
 * to alter one clones it first. The throw makes a missing seed fail with its key instead of an
 * undefined further on.
 */
const seeded = (key: string): DemoOrder => {
  const o = orderStore().orders.find((x) => x.seedKey === key);
  if (!o) throw new Error(`no seeded order ${key}`);
  return o;
};
/**
 * Goes through the API and its handler rather than calling `invoicesOf`, so the signed-in user
 * must own the order; otherwise the call is refused.
 */
const parcelsOf = async (key: string) => (await orderInvoiceListApi(seeded(key).order.orderNo)).data!;
const HOUR = 3_600_000;

// Both parcel handlers refuse a request without a user, so each test starts with the buyer's
// session open.
beforeEach(() => {
  appStore().LOGIN({ token: openSession(BUYER_UID) });
});

describe('demo parcels', () => {
  // The counts come from the order's `parcels` alone, so a deliverer's round shows none although
  // that order is already shipped.
  it.each([
    ['awaiting shipment', 'giftPoint'],
    ['a deliverer\'s round', 'send'],
    ['picked up at the store', 'verified'],
    ['unpaid', 'unpaidExpress'],
  ])('none when %s', async (_name, key) => {
    expect(await parcelsOf(key)).toEqual({ num: 0, deliveryNum: 0, invoiceList: [] });
  });

  it('the split order: two parcels, the first sent with its line, the second booked and waiting', async () => {
    const o = seeded('express');
    const [first, second] = o.order.merchantOrderList[0].orderInfoList;
    const got = await parcelsOf('express');
    // `num` counts the parcels and `deliveryNum` those with a sending time, so one sent and one
    // waiting give 2 and 1.
    expect(got).toMatchObject({ num: 2, deliveryNum: 1 });
    expect(got.invoiceList).toEqual([
      { id: expect.any(Number), expressName: '顺丰速运', trackingNumber: 'SF1428736459201', totalNum: 1, detailList: [expect.objectContaining({ id: first.id, image: first.image })] },
      { id: expect.any(Number), expressName: '顺丰速运', trackingNumber: 'SF1428736459218', totalNum: 1, detailList: [expect.objectContaining({ id: second.id, image: second.image })] },
    ]);
    expect(got.invoiceList[0].trackingNumber).toBe(o.order.deliveryId);
    // The waiting parcel has no sending time, so `stepsOf` stops at once with an empty list, while
    // its courier and number are still answered. More than three steps for the sent one means the
    // receiver's hub, 1200 minutes out, has been reached.
    const [sent, waiting] = await Promise.all(got.invoiceList.map(async (p) => (await invoiceTrackingApi(p.id)).data!));
    expect(sent.list.length).toBeGreaterThan(3);
    expect(waiting).toEqual({ expressName: '顺丰速运', trackingNumber: 'SF1428736459218', list: [] });
  });

  it('any other express order: one sent parcel holding every line and its pieces', async () => {
    for (const key of ['pointsShipped', 'toReview2003', 'completed']) {
      const o = seeded(key);
      const lines = o.order.merchantOrderList.flatMap((p) => p.orderInfoList);
      const got = await parcelsOf(key);
      expect(got, key).toMatchObject({ num: 1, deliveryNum: 1, invoiceList: [{ expressName: o.order.deliveryName, trackingNumber: o.order.deliveryId }] });
      // Pieces, not lines: two lines bought 1 and 2 times give a total of 3.
      expect(got.invoiceList[0].totalNum, key).toBe(lines.reduce((n, l) => n + Number(l.payNum), 0));
      expect(got.invoiceList[0].detailList.map((d) => d.id), key).toEqual(lines.map((l) => l.id));
    }
  });

  it('a parcel of another buyer, or an id that names none, has no tracking', async () => {
    const others = orderStore().orders.find((o) => o.uid !== BUYER_UID && o.parcels.length === 0);
    expect(others).toBeDefined();
    // The clone matters: giving the seeded parcel itself a new id would change the buyer's own
    // order.
    const foreign = structuredClone(seeded('completed').parcels[0]);
    foreign.id = 9_999_991;
    others!.parcels.push(foreign);
    // Three different misses share one answer: another buyer's order is skipped by its uid, "abc"
    // fails the digits test, and 1 is a number that no parcel of the buyer bears.
    await expect(invoiceTrackingApi(foreign.id)).rejects.toBe('物流信息不存在');
    await expect(invoiceTrackingApi('abc')).rejects.toBe('物流信息不存在');
    await expect(invoiceTrackingApi(1)).rejects.toBe('物流信息不存在');
  });
});

describe('demo tracking', () => {
  it('a received parcel: newest first, from the shop\'s city through both hubs to the receiver, signed at the receipt', async () => {
    const o = seeded('completed');
    const t = (await invoiceTrackingApi(o.parcels[0].id)).data!;
    expect(t).toMatchObject({ expressName: '京东快递', trackingNumber: o.order.deliveryId });
    const texts = t.list.map((s) => s.status);
    expect(texts[0]).toBe('已签收，签收人：本人');
    // The signature takes the receipt's own time, not a time worked out from the usual way.
    expect(t.list[0].time).toBe(o.order.receivingTime);
    expect(texts.at(-1)).toBe('【青岛市】京东快递 已收取快件');
    expect(texts).toContain('快件已到达【深圳转运中心】');
    expect(texts).toContain('【深圳市】快件已由快递员 周师傅（13800000033）派送中');
    const times = t.list.map((s) => beijingMs(s.time));
    // Sorting works in place, so a copy is sorted; comparing `times` with itself would prove
    // nothing.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The first leg lies 0 minutes after sending, so the oldest step falls exactly on the sending
    // time.
    expect(times.at(-1)).toBe(beijingMs(String(o.parcels[0].sentTime)));
  });

  // With the same city at both ends `legsOf` gives three legs, at 0, 120 and 180 minutes, and the
  // receipt adds the fourth step.
  it('within one city: taken, at the district station, on its way; no hub', () => {
    const o = seeded('toReview3001');
    const texts = stepsOf(o, o.parcels[0]).map((s) => s.status);
    expect(texts).toEqual(['已签收，签收人：本人', '【深圳市】快件已由快递员 陈师傅（13800000000）派送中', '快件已到达【深圳市南山区营业部】', '【深圳市】顺丰速运 已收取快件']);
  });

  it('shows only the steps reached by now: one just after sending, the rider a day and a half later, no signature before the receipt', () => {
    const o = structuredClone(seeded('express'));
    const sent = beijingMs(String(o.parcels[0].sentTime));
    // One second after sending only the leg at minute 0 is due; the next comes at minute 90.
    expect(stepsOf(o, o.parcels[0], sent + 1000).map((s) => s.status)).toEqual(['【青岛市】顺丰速运 已收取快件']);
    // 36 hours are 2160 minutes, past the last leg at 1620, so the rider is the newest step.
    // Without a receipt time the signature is never added.
    const later = stepsOf(o, o.parcels[0], sent + 36 * HOUR);
    expect(later[0].status).toMatch(/派送中$/);
    expect(later.map((s) => s.status)).not.toContain('已签收，签收人：本人');
  });

  it('a parcel received sooner than its usual way keeps every step between sending and receipt', () => {
    const o = structuredClone(seeded('toReview2017'));
    const sent = beijingMs(String(o.parcels[0].sentTime));
    // Six hours are 360 minutes against a usual 1620, so the pace is 360 / (1620 × 1.1), about
    // 0.2. The rider's step then falls near minute 327, still before the receipt.
    o.order.receivingTime = beijing(sent + 6 * HOUR);
    const received = beijingMs(o.order.receivingTime);
    const steps = stepsOf(o, o.parcels[0], received + HOUR);
    expect(steps[0].status).toBe('已签收，签收人：本人');
    for (const s of steps.slice(1)) {
      expect(beijingMs(s.time)).toBeGreaterThanOrEqual(sent);
      expect(beijingMs(s.time)).toBeLessThan(received);
    }
    // Seven legs between two cities plus the signature: shortening the way drops no step.
    expect(steps).toHaveLength(8);
  });

  // The cases cover a province, a district that itself begins with 市, a municipality with no
  // province before it, and an autonomous region. Empty and null give undefined, which lets
  // `stepsOf` fall back to another city.
  it.each([
    ['广东省深圳市南山区粤海街道', '深圳市'],
    ['山东省青岛市市南区香港中路86号', '青岛市'],
    ['上海市徐汇区淮海中路999号', '上海市'],
    ['广西壮族自治区南宁市青秀区', '南宁市'],
    ['', undefined],
    [null, undefined],
  ])('the city of "%s" is %s', (address, city) => {
    expect(cityOf(address)).toBe(city);
  });
});
