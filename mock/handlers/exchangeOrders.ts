// The user's orders as the order list answers them: for now the points exchange orders (status 10);
// the other statuses answer an empty page. Listed by ./order.ts.
import Decimal from 'decimal.js';
import { orderPaths, type OrderItem, type OrderSummary } from '@/api/order';
import { PRODUCTS, merchantNameOf, productImage, type DemoProduct } from '../data/products';
import { skuSetOf } from '../data/skus';
import { slice } from '../db';
import { isResponse, needUser, ok, paged, query, route } from '../http';
import { beijing, beijingMs } from './demoUtil';

/** The status the order list is asked with for the points exchange orders. */
export const EXCHANGE_STATUS = 10;
/** 13800138000 has exchanged goods 27 times (a page of 20 and 7); everyone else never. */
export const EXCHANGER_UID = 10001;
export const EXCHANGE_ORDER_COUNT = 27;

export interface ExchangeOrder extends OrderSummary {
  uid: number;
  createTime: string;
}

// the status each order stands in, by its position: paid and waiting, under way, received, done
const STATUSES = [1, 4, 6, 3, 5, 6];
/** Merchant-type shops answer their orders through their own web pages. */
const MER_TYPE = 2;
const DAY = 86_400_000;
const NEWEST = beijingMs('2025-06-18 20:16:00');

/** One goods line of `p`, `num` times: the SKU text and what was paid for the line, points and yuan. */
function lineOf(p: DemoProduct, num: number, pick: number): OrderItem {
  const skus = Object.values(skuSetOf(p).productValue);
  const sku = skus.length ? skus[pick % skus.length] : undefined;
  const points = Number(sku?.convertjf ?? p.integral);
  const money = new Decimal(String(sku?.convertje ?? p.convertje));
  return {
    productId: p.id,
    image: productImage(p),
    productName: p.name,
    sku: sku?.sku ?? '',
    payNum: num,
    payPoint: points * num,
    payPrice: money.isNegative() ? 0 : money.times(num).toNumber(),
  };
}

function seed(): ExchangeOrder[] {
  const goods = PRODUCTS.filter((p) => p.integral > 0);
  return Array.from({ length: EXCHANGE_ORDER_COUNT }, (_, n): ExchangeOrder => {
    const first = goods[n % goods.length];
    const lines = [lineOf(first, n % 3 === 2 ? 2 : 1, n)];
    // every sixth order exchanged two goods of one shop
    if (n % 6 === 0) {
      const second = goods.find((p) => p.merId === first.merId && p.id !== first.id) ?? goods[(n + 1) % goods.length];
      lines.push(lineOf(second, 2, n + 1));
    }
    // merchant-type shops: most with their name, one now and then without; and some orders carry no name at all
    const merType = n % 5 === 1 || n % 9 === 4 ? MER_TYPE : null;
    const merName = n % 9 === 4 || n % 7 === 3 ? '' : merchantNameOf(first.merId);
    const at = NEWEST - n * DAY * 1.5;
    return {
      uid: EXCHANGER_UID,
      orderNo: `JF${beijing(at, 'YYYYMMDDHHmmss')}${String(101 + n * 7).padStart(4, '0')}`,
      merId: first.merId,
      merName,
      merType,
      status: STATUSES[n % STATUSES.length],
      refundStatus: n % 8 === 2 ? 3 : 0,
      totalNum: lines.reduce((sum, l) => sum + (l.payNum ?? 0), 0),
      orderInfoList: lines,
      createTime: beijing(at),
    };
  });
}

export const exchangeData = slice<{ orders: ExchangeOrder[] }>('exchangeOrders', () => ({ orders: seed() }));

export const exchangeOrderHandlers = [
  route('get', orderPaths.orderList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    const rows = Number(q.status) === EXCHANGE_STATUS ? exchangeData().orders.filter((o) => o.uid === u.uid) : [];
    const page = paged(
      rows.map(({ uid: _uid, ...o }) => o),
      q.page,
      q.limit,
    );
    return ok(page);
  }),
];
