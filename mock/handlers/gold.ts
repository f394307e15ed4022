// Gold bought with points: the expected grams, purchases, holdings per store, orders and revenue.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { goldPaths } from '@/api/gold';
import type { GoldOrder, GoldRevenueRow } from '@/api/types';
import { MERCHANTS } from '../data/merchants';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';
import { TIME, beijing, money, now, orderNo, rng, tradePasswordRefusal } from './demoUtil';
import { bookPoints, pointsSummary } from './pointsData';

/**
 * The owner and the store are kept beside the client's own fields for the lookups here; orderInfo
 * and orderList take both out again before they reply.
 */
interface DemoGoldOrder extends GoldOrder {
  uid: number;
  shopId: number;
}

/**
 * Orders stand newest first: seed lays them down with rising age and save puts a new one at the
 * head. newInfo relies on this when it takes the first match as the latest.
 */
interface GoldData {
  orders: DemoGoldOrder[];
  nextId: number;
}

/** Yuan per point of the demo day. */
const POINT_PRICE = new Decimal('0.85');
/**
 * Share of a holding's value credited as profit per day: 1000 yuan of gold gives 0.21 yuan.
 */
const DAILY_RATE = new Decimal('0.00021');

/**
 * The day's gold price, yuan per gram, from 09:30 to 16:10 every 10 minutes; the same all day long, so
 * the expected grams and the confirmations can use its last price.
 */
export function goldSeries(day = beijing(Date.now(), 'YYYY-MM-DD')): { dates: string[]; prices: number[] } {
  const r = rng(Number(day.replaceAll('-', '')));
  const start = dayjs(`${day} 09:30:00`);
  let price = new Decimal('612.40');
  const dates: string[] = [];
  const prices: number[] = [];
  for (let m = 0; m <= 400; m += 10) {
    dates.push(start.add(m, 'minute').format(TIME));
    // For r() from 0 up to 1 a step lies between -1.40 and +1.59 yuan in whole cents, so the walk
    // leans slightly upwards. The step comes before the push, so even the 09:30 price has already
    // moved from 612.40.
    price = price.add(new Decimal(Math.floor(r() * 300) - 140).div(100));
    prices.push(price.toDecimalPlaces(2).toNumber());
  }
  return { dates, prices };
}

/**
 * Builds the day's series afresh on each call, so holdings are revalued when the date changes,
 * while a confirmed order keeps the price stored in it. The loop pushes 41 prices, so there is a
 * last one.
 */
function goldPrice(): Decimal {
  return new Decimal(goldSeries().prices.at(-1)!);
}

const stores = () => MERCHANTS.filter((m) => m.categoryId === '10');

/**
 * Rounds down, so the grams are never worth more than the points paid. At 612.40 yuan, 1000 points
 * are 850 yuan or 1.38798 g, which becomes 1.3879 and not 1.3880.
 */
function grams(points: Decimal.Value): Decimal {
  return new Decimal(points).mul(POINT_PRICE).div(goldPrice()).toDecimalPlaces(4, Decimal.ROUND_DOWN);
}

function seed(): GoldData {
  // The plan below reads the id of both, so MERCHANTS must hold at least two stores of category
  // 10.
  const [a, b] = stores();
  const orders: DemoGoldOrder[] = [];
  let id = 1;
  const plan: [number, number, 0 | 1 | 2][] = [
    [a.id, 20000, 1],
    [a.id, 5000, 1],
    [a.id, 3000, 0],
    [a.id, 1200, 2],
    [b.id, 8000, 1],
    [b.id, 2000, 0],
  ];
  // enough confirmed orders at the first store for the list to page
  for (let i = 0; i < 19; i += 1) plan.push([a.id, 1000 + i * 100, 1]);
  // Ages run 3, 5, 7 days and on to 51 for the 25th order. A confirmation comes one day after its
  // order, so even the youngest lies two days in the past.
  plan.forEach(([shopId, points, orderStatus], i) => {
    const created = dayjs().subtract(3 + i * 2, 'day');
    const g = grams(points);
    orders.push({
      id: id++,
      uid: 10001,
      shopId,
      orderId: `GD${created.format('YYYYMMDDHHmm')}${String(300 + i)}`,
      orderStatus,
      orderTime: created.format(TIME),
      createdTime: created.format(TIME),
      confirmTime: orderStatus === 1 ? created.add(1, 'day').format(TIME) : '',
      buyIntegralQuantity: points,
      buyIntegralPrice: POINT_PRICE.toFixed(2),
      actualBuy: orderStatus === 1 ? g.toFixed(4) : '',
      confirmedGoldPrice: orderStatus === 1 ? goldPrice().toFixed(2) : '',
    });
  });
  return { orders, nextId: id };
}

export const goldData = slice<GoldData>('gold', seed);

function confirmed(uid: number, shopId: number): DemoGoldOrder[] {
  return goldData().orders.filter((o) => o.uid === uid && o.shopId === shopId && o.orderStatus === 1);
}

/**
 * Adds up the confirmed orders only. The yield takes each order's grams at today's price for the
 * days since its confirmation, and the rate sets that against the cost at the confirmed prices:
 * with an unchanged price, 10 days give 0.21 percent. Without a cost the rate is '0.00', which
 * avoids a division by zero.
 */
function holding(uid: number, shopId: number) {
  const rows = confirmed(uid, shopId);
  const g = rows.reduce((s, o) => s.add(o.actualBuy || 0), new Decimal(0));
  const cost = rows.reduce((s, o) => s.add(new Decimal(o.actualBuy || 0).mul(o.confirmedGoldPrice || 0)), new Decimal(0));
  const yesterday = g.mul(goldPrice()).mul(DAILY_RATE);
  // diff counts whole days, so an order confirmed less than a day ago would earn nothing without
  // the minimum of 1.
  const sinceBuy = rows.reduce((s, o) => s.add(new Decimal(o.actualBuy || 0).mul(goldPrice()).mul(DAILY_RATE).mul(Math.max(1, dayjs().diff(o.confirmTime, 'day')))), new Decimal(0));
  return {
    currentGram: g.toFixed(4),
    yesterdayProfits: money(yesterday),
    holdingsYield: money(sinceBuy),
    holdingRate: cost.gt(0) ? sinceBuy.div(cost).mul(100).toFixed(2) : '0.00',
  };
}

/**
 * Makes 45 daily amounts back from yesterday, each 0.7 to 1.3 times yesterday's profit and about
 * one in seven negative. No confirmed gold means no rows.
 */
function revenueRows(uid: number, shopId: number): GoldRevenueRow[] {
  const h = holding(uid, shopId);
  if (new Decimal(h.currentGram).isZero()) return [];
  // Seeding by store repeats the same draws on each call, so the pages of revenueList fit together
  // and add up to the total of revenueCount. The two draws per row must keep their order.
  const r = rng(shopId);
  return Array.from({ length: 45 }, (_, i) => ({
    createTime: dayjs().subtract(i + 1, 'day').format('YYYY-MM-DD'),
    revenue: money(new Decimal(h.yesterdayProfits).mul(0.7 + r() * 0.6).mul(r() < 0.15 ? -1 : 1)),
  }));
}

function shopIdOf(v: unknown): number | undefined {
  const id = Number(v);
  return stores().some((s) => s.id === id) ? id : undefined;
}

export const handlers = [
  route('post', goldPaths.pointSeniority, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok(POINT_PRICE.toFixed(2));
  }),
  route('post', goldPaths.expectedBuy, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const n = Number((await body(request)).buyIntegralQuantity);
    // An empty or fractional amount gets null instead of an error. Any positive whole number gets
    // an estimate here, though save asks for at least 100.
    if (!Number.isInteger(n) || n <= 0) return ok(null);
    return ok(grams(n).toFixed(4));
  }),
  route('post', goldPaths.save, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body(request);
    if (!u.isApprove) return fail(102, '请先完成实名认证');
    const refusal = tradePasswordRefusal(u, b.payPassword);
    if (refusal) return refusal;
    const n = Number(b.buyIntegralQuantity);
    if (!Number.isInteger(n) || n < 100) return fail(400, '购买积分数量不能少于100');
    const shopId = shopIdOf(b.shopId);
    if (!shopId) return fail(400, '请选择黄金门店');
    if (pointsSummary(u.uid).balance < n) return fail(400, '可用积分不足');
    const data = goldData();
    const o: DemoGoldOrder = {
      id: data.nextId++,
      uid: u.uid,
      shopId,
      orderId: orderNo('GD'),
      orderStatus: 0,
      orderTime: now(),
      createdTime: now(),
      confirmTime: '',
      buyIntegralQuantity: n,
      buyIntegralPrice: POINT_PRICE.toFixed(2),
      actualBuy: '',
      confirmedGoldPrice: '',
    };
    data.orders.unshift(o);
    // The points leave the balance at once, while the order still waits; update books the same
    // number back on withdrawal. All refusals stand above, so a refused request adds no order and
    // no booking.
    bookPoints(u.uid, -n, '购买黄金', o.orderId);
    return ok(null, '购买申请已提交');
  }),
  route('post', goldPaths.isCount, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok(goldData().orders.filter((o) => o.uid === u.uid && o.orderStatus !== 2).length);
  }),
  route('post', goldPaths.goldList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    // A store with only a waiting order is listed too, with 0.0000 grams.
    const rows = stores()
      .filter((s) => goldData().orders.some((o) => o.uid === u.uid && o.shopId === s.id && o.orderStatus !== 2))
      .map((s) => {
        const { currentGram, yesterdayProfits, holdingsYield } = holding(u.uid, s.id);
        return { merchantId: s.id, shopName: s.name, avatar: s.avatar, currentGram, yesterdayProfits, holdingsYield };
      });
    return ok(rows);
  }),
  route('get', goldPaths.newInfo, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const shopId = Number(query(request).shopId);
    const o = goldData().orders.find((x) => x.uid === u.uid && x.shopId === shopId);
    if (!o) return ok(null);
    const text = o.orderStatus === 0 ? '待门店确认' : o.orderStatus === 1 ? `已确认 ${o.actualBuy} 克` : '已撤销';
    return ok({ id: o.id, info: `${o.createdTime.slice(5, 16)} 使用 ${o.buyIntegralQuantity} 积分购买黄金，${text}` });
  }),
  route('get', `${goldPaths.orderInfo}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const o = goldData().orders.find((x) => x.uid === u.uid && String(x.id) === String(params.id));
    if (!o) return fail(404, '没有找到该黄金订单');
    const { uid: _uid, shopId: _shop, ...rest } = o;
    return ok(rest);
  }),
  route('get', goldPaths.orderList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    // The store is required: without shopId no order matches. An absent or empty orderStatus means
    // all states, while '0' does filter.
    const rows = goldData()
      .orders.filter((o) => o.uid === u.uid && String(o.shopId) === q.shopId && (q.orderStatus === undefined || q.orderStatus === '' || String(o.orderStatus) === q.orderStatus))
      .map(({ uid: _uid, shopId: _shop, ...rest }) => rest);
    return ok(paged(rows, q.page, q.limit));
  }),
  route('post', goldPaths.revenueCount, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const shopId = Number(query(request).shopId);
    return ok(money(revenueRows(u.uid, shopId).reduce((s, r) => s.add(r.revenue), new Decimal(0))));
  }),
  route('post', goldPaths.goldYield, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok(holding(u.uid, Number(query(request).shopId)));
  }),
  route('post', goldPaths.revenueList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    return ok(paged(revenueRows(u.uid, Number(q.shopId)), q.page, q.limit));
  }),
  route('post', goldPaths.update, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body(request);
    const o = goldData().orders.find((x) => x.uid === u.uid && String(x.id) === String(b.id));
    if (!o) return fail(404, '没有找到该黄金订单');
    if (Number(b.orderStatus) !== 2) return fail(400, '不支持的操作');
    if (o.orderStatus !== 0) return fail(400, o.orderStatus === 2 ? '订单已撤销' : '订单已确认，无法撤销');
    // Only a waiting order gets this far, and the new state makes a second request fail the check
    // above, so the points are returned once.
    o.orderStatus = 2;
    bookPoints(u.uid, Number(o.buyIntegralQuantity), '黄金订单撤销退回', o.orderId);
    return ok(null, '撤销成功');
  }),
];
