// The pre-order and its confirmation: a pre-order made by buy-now, the cart or a points exchange; its
// load with a part per shop, the recompute of its figures, the delivery days, and the order it becomes
// in the order store. Listed by ./order.ts.
//
// Figures: each express part pays 6.00 freight below 99.00 of goods (邻家生鲜超市 always 0.50), a pick-up
// part none; each part takes the best usable coupon the buyer holds that its goods reach; points take
// off up to 10 % of what the goods cost after the coupon, at 100 points a yuan, within the balance. A
// points exchange costs its goods' points and money part, with no freight, coupon or deduction.
import Decimal, { type Numeric } from 'decimal.js-light';
import { orderPaths, type MerchantOrderRequest, type OrderComputed, type OrderCreated, type PreOrder, type PreOrderMerchant, type OrderItem } from '@/api/order';
import type { PreOrderRequest } from '@/api/types';
import { DEDUCT_POINTS_PER_YUAN, lineOf, partOf, totalsOf, type Buyer, type DemoOrder, type Line } from '../data/orders';
import { anyProduct, merchantNameOf } from '../data/products';
import { skuByUnique } from '../data/skus';
import { STORE_FRONTS } from '../data/storeFronts';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, route } from '../http';
import { couponData } from './coupon';
import { beijing, orderNo } from './demoUtil';
import { cartData } from './cart';
import { commit, orderStore, pay } from './orderStore';
import { pointsSummary } from './pointsData';
import { userSide } from './user';

/** One goods line as the pre-order was asked: the product, its SKU id and how many. */
export interface PreOrderLine {
  productId: number;
  attrValueId: string;
  num: number;
}

export interface PreOrderRow {
  orderNo: string;
  uid: number;
  request: PreOrderRequest;
  /** The shops of the pre-order, in the order their parts are shown. */
  merIds: number[];
  lines: PreOrderLine[];
  /** The held coupon applied to each part (0: none), by position. */
  couponIds: number[];
  /** The number of the order it became; set once, a second creation is refused. */
  createdOrderNo: string;
}

interface PreOrderData {
  preOrders: PreOrderRow[];
}

export const preOrderData = slice<PreOrderData>('order', () => ({ preOrders: [] }));

/** Shops that offer pick-up at their store, and the delivery kind their part starts at (0: none chosen). */
export const PICK_UP_SHOPS: Readonly<Record<number, 0 | 1>> = { 3101: 1, 3103: 0 };
/** The shop whose express freight is always this. */
export const CHEAP_FREIGHT = { merId: 3102, fee: '0.50' } as const;
export const FREIGHT = '6.00';
export const FREE_FREIGHT_FROM = '99.00';
/** The share of the goods (after the coupon) that points may pay for. */
export const DEDUCT_SHARE = '0.1';

export const MORNING = '上午：07:30 - 12:30';
export const AFTERNOON = '下午：14:00 - 18:00';
export const DELIVERY_DAYS = 3;

const D = (v: Numeric) => new Decimal(v);
/** A yuan amount as the back end writes it: two decimals. */
const yuan = (v: Numeric) => D(v).toFixed(2);
const sum = (xs: Decimal[]) => xs.reduce((a, b) => a.plus(b), D(0));

const isExchange = (row: PreOrderRow) => row.request.preOrderType === 'credits';

/** The lines of a pre-order request, checked; a refusal's text when one cannot be bought. */
export function linesOf(uid: number, b: PreOrderRequest): PreOrderLine[] | { status: 0 | 3; msg: string } {
  const details = Array.isArray(b.orderDetails) ? b.orderDetails : [];
  const lines: PreOrderLine[] = [];
  for (const d of details) {
    const cartRow = 'shoppingCartId' in d ? cartData().cart.find((c) => c.uid === uid && c.id === Number(d.shoppingCartId)) : undefined;
    if ('shoppingCartId' in d && !cartRow) return { status: 0, msg: '购物车商品已失效' };
    const productId = cartRow ? cartRow.productId : 'productId' in d ? Number(d.productId) : NaN;
    const num = cartRow ? cartRow.cartNum : 'productNum' in d ? Number(d.productNum) : NaN;
    const p = anyProduct(productId);
    if (!p) return { status: 0, msg: '商品不存在或已下架' };
    const sku = skuByUnique(p, cartRow ? cartRow.productAttrUnique : 'attrValueId' in d ? d.attrValueId : undefined);
    if (!sku) return { status: 0, msg: '商品规格不存在，请重新选择' };
    if (!Number.isInteger(num) || num < 1) return { status: 3, msg: '请选择购买数量' };
    if (num > sku.stock) return { status: 3, msg: `${p.name}库存不足` };
    if (b.preOrderType === 'credits' && !(p.integral > 0)) return { status: 0, msg: '该商品不能使用积分兑换' };
    lines.push({ productId: p.id, attrValueId: String(sku.id), num });
  }
  return lines;
}

/** The goods lines of a pre-order (or of the order it becomes), by shop; `ids` numbers the lines. */
function linesByShop(row: PreOrderRow, ids: { line(): number }): Map<number, Line[]> {
  const out = new Map<number, Line[]>(row.merIds.map((id) => [id, []]));
  for (const l of row.lines) {
    const p = anyProduct(l.productId)!;
    const sku = skuByUnique(p, l.attrValueId);
    out.get(p.merId)?.push(lineOf(ids, [p.id, l.num, sku?.sku || undefined], isExchange(row)));
  }
  return out;
}

const goodsOf = (lines: Line[]) => sum(lines.map((l) => D(l.item.payPrice as number)));
const pointsOf = (lines: Line[]) => lines.reduce((n, l) => n + Number(l.item.payPoint), 0);

interface HeldCoupon {
  id: number;
  money: Decimal;
  minPrice: Decimal;
}

function usableCoupons(uid: number): HeldCoupon[] {
  return couponData()
    .held.filter((h) => h.uid === uid && h.validStr === 'usable' && h.merId === 0)
    .map((h) => ({ id: h.id, money: D(h.money), minPrice: D(h.minPrice) }));
}

/** A coupon fits goods whose total reaches its threshold and covers its money (a free-order coupon pays them all). */
const fits = (c: HeldCoupon, goods: Decimal) => goods.greaterThanOrEqualTo(c.minPrice) && goods.greaterThanOrEqualTo(c.money);

/** The best coupon for each part, one coupon per part, the parts in order. */
function bestCoupons(uid: number, goods: Decimal[]): number[] {
  const left = usableCoupons(uid);
  return goods.map((g) => {
    const best = left.filter((c) => fits(c, g)).sort((a, b) => b.money.comparedTo(a.money) || a.id - b.id)[0];
    if (!best) return 0;
    left.splice(left.indexOf(best), 1);
    return best.id;
  });
}

function couponMoney(uid: number, id: number, goods: Decimal): Decimal {
  const c = id ? usableCoupons(uid).find((x) => x.id === id) : undefined;
  return c && fits(c, goods) ? c.money : D(0);
}

export interface Figures {
  parts: { merId: number; goods: Decimal; freight: Decimal; coupon: Decimal; points: number }[];
  goods: Decimal;
  freight: Decimal;
  coupon: Decimal;
  /** The points that may be taken off (money order), or the points price (exchange). */
  points: number;
  /** Points used and the money they take off, when points are used. */
  usedPoint: number;
  deduct: Decimal;
  pay: Decimal;
}

/** The figures of a pre-order with a delivery kind per part (by position), points used or not. */
export function figuresOf(row: PreOrderRow, kinds: number[], usePoints: boolean): Figures {
  const byShop = linesByShop(row, { line: () => 0 });
  const exchange = isExchange(row);
  const parts = row.merIds.map((merId, i) => {
    const lines = byShop.get(merId) ?? [];
    const goods = goodsOf(lines);
    let freight = D(0);
    if (!exchange && kinds[i] === 1) freight = merId === CHEAP_FREIGHT.merId ? D(CHEAP_FREIGHT.fee) : goods.lessThan(FREE_FREIGHT_FROM) ? D(FREIGHT) : D(0);
    const coupon = exchange ? D(0) : couponMoney(row.uid, row.couponIds[i] ?? 0, goods);
    return { merId, goods, freight, coupon, points: exchange ? pointsOf(lines) : 0 };
  });
  const goods = sum(parts.map((p) => p.goods));
  const freight = sum(parts.map((p) => p.freight));
  const coupon = sum(parts.map((p) => p.coupon));
  const linePoints = parts.reduce((n, p) => n + p.points, 0);
  const deductible = exchange
    ? 0
    : Math.min(goods.minus(coupon).times(DEDUCT_SHARE).times(DEDUCT_POINTS_PER_YUAN).toDecimalPlaces(0, Decimal.ROUND_DOWN).toNumber(), pointsSummary(row.uid).balance);
  const usedPoint = usePoints ? Math.max(0, deductible) : 0;
  const deduct = D(usedPoint).dividedBy(DEDUCT_POINTS_PER_YUAN);
  return { parts, goods, freight, coupon, points: exchange ? linePoints : Math.max(0, deductible), usedPoint, deduct, pay: goods.plus(freight).minus(coupon).minus(deduct) };
}

const defaultAddressId = (uid: number) => (userSide().addresses[uid] ?? []).find((a) => a.isDefault)?.id ?? 0;

/** The starting kind of a shop's part: express, or what a pick-up shop starts at. */
const startKind = (merId: number) => PICK_UP_SHOPS[merId] ?? 1;

/** The pre-order as its load answers it: the figures at the starting kinds, points used. */
export function preOrderOf(row: PreOrderRow): PreOrder {
  const kinds = row.merIds.map(startKind);
  const f = figuresOf(row, kinds, true);
  let lineNo = 0;
  const byShop = linesByShop(row, { line: () => ++lineNo });
  const list: PreOrderMerchant[] = row.merIds.map((merId, i) => {
    const front = STORE_FRONTS[merId];
    const items: OrderItem[] = (byShop.get(merId) ?? []).map(({ item }) => ({
      ...item,
      cartNum: item.payNum,
      price: yuan(item.price as number),
      payPrice: yuan(item.payPrice as number),
    }));
    return {
      merId,
      merName: merchantNameOf(merId),
      shippingType: kinds[i],
      takeTheirSwitch: merId in PICK_UP_SHOPS,
      userCouponId: row.couponIds[i] ?? 0,
      productIdArray: [...new Set(items.map((l) => Number(l.productId)))],
      payPoint: f.parts[i].points,
      proTotalFee: yuan(f.parts[i].goods),
      freightFee: yuan(f.parts[i].freight),
      deliveryAddress: front?.addressDetail ?? null,
      deliveryPhone: front?.phone ?? null,
      latitude: front?.latitude ?? null,
      longitude: front?.longitude ?? null,
      orderInfoList: items,
    };
  });
  return {
    type: isExchange(row) ? 3 : 0,
    payPoint: f.points,
    deductPrice: yuan(f.deduct),
    proTotalFee: yuan(f.goods),
    proTotalPoint: isExchange(row) ? f.points : 0,
    payFee: yuan(f.pay),
    couponFee: yuan(f.coupon),
    freightFee: yuan(f.freight),
    orderProNum: row.lines.reduce((n, l) => n + l.num, 0),
    addressId: defaultAddressId(row.uid),
    merchantOrderVoList: list,
  };
}

/** The recompute's answer for the figures. */
export function computedOf(f: Figures): OrderComputed {
  return {
    merOrderResponseList: f.parts.map((p) => ({ freightFee: yuan(p.freight) })),
    couponFee: yuan(f.coupon),
    deductPrice: yuan(f.deduct),
    freightFee: yuan(f.freight),
    payFee: yuan(f.pay),
    proTotalFee: yuan(f.goods),
    usedPoint: f.usedPoint,
  };
}

/** Makes a new pre-order of the user, with the best coupons for its parts. */
export function createPreOrder(uid: number, request: PreOrderRequest, lines: PreOrderLine[]): PreOrderRow {
  const merIds = [...new Set(lines.map((l) => anyProduct(l.productId)!.merId))];
  const row: PreOrderRow = { orderNo: orderNo('PRE'), uid, request, merIds, lines, couponIds: [], createdOrderNo: '' };
  if (!isExchange(row)) {
    const goods = figuresOf(row, merIds.map(startKind), false).parts.map((p) => p.goods);
    row.couponIds = bestCoupons(uid, goods);
  }
  preOrderData().preOrders.push(row);
  return row;
}

const findRow = (uid: number, no: unknown) => preOrderData().preOrders.find((p) => p.uid === uid && p.orderNo === String(no ?? ''));

/** The buyer's pre-order that has not become an order yet, or the refusal to answer. */
function openRow(uid: number, no: unknown): PreOrderRow | Response {
  const row = findRow(uid, no);
  if (!row) return fail(404, '预下单信息不存在');
  return row.createdOrderNo ? fail(400, '订单已提交') : row;
}

interface ComputeBody {
  addressId?: unknown;
  usePointFlag?: unknown;
  orderMerchantRequestList?: unknown;
  preOrderNo?: unknown;
  arriveDay?: unknown;
  arriveTime?: unknown;
}

/** The delivery kinds a request asks for, by part; a refusal's text when the parts do not match. */
function kindsOf(row: PreOrderRow, list: unknown): number[] | string {
  if (!Array.isArray(list) || list.length !== row.merIds.length) return '订单信息有误';
  const kinds: number[] = [];
  for (const [i, r] of (list as Partial<MerchantOrderRequest>[]).entries()) {
    if (!r || Number(r.merId) !== row.merIds[i]) return '订单信息有误';
    const kind = Number(r.shippingType);
    if (kind === 2 && !(row.merIds[i] in PICK_UP_SHOPS)) return '该商户暂不支持到店自提';
    kinds.push(kind === 1 || kind === 2 ? kind : 0);
  }
  return kinds;
}

function ownAddress(uid: number, id: unknown) {
  const n = Number(id);
  return Number.isInteger(n) && n > 0 ? (userSide().addresses[uid] ?? []).find((a) => a.id === n) : undefined;
}

const remarksOf = (list: unknown): string[] => (list as Partial<MerchantOrderRequest>[]).map((r) => String(r.remark ?? '').slice(0, 200));

/** The order the pre-order becomes, in the order store: unpaid, or paid at once when nothing is due. */
function placeOrder(row: PreOrderRow, kinds: number[], usePoints: boolean, buyer: Buyer, remarks: string[]): DemoOrder {
  const store = orderStore();
  const f = figuresOf(row, kinds, usePoints);
  const byShop = linesByShop(row, { line: () => store.nextLineId++ });
  const all: Line[] = [];
  const parts = row.merIds.map((merId, i) => {
    const lines = byShop.get(merId) ?? [];
    all.push(...lines);
    const code = kinds[i] === 2 ? `88006${String(store.nextOrderId * 10 + i).padStart(7, '0')}` : null;
    return partOf(merId, lines.map((l) => l.item), buyer, code, remarks[i]);
  });
  const at = Date.now();
  const o: DemoOrder = {
    uid: row.uid,
    exchange: isExchange(row),
    merType: null,
    reviewedLineIds: [],
    refundReason: '',
    verifiedBy: null,
    deleted: false,
    couponIds: [],
    parcels: [],
    refundedPrice: 0,
    refundedPoint: 0,
    order: {
      id: store.nextOrderId++,
      orderNo: orderNo('OD'),
      type: isExchange(row) ? 3 : 0,
      status: 0,
      paid: false,
      payType: '',
      ...totalsOf(all, f.freight, f.coupon, f.deduct),
      createTime: beijing(at),
      receivingTime: '',
      refundStatus: 0,
      refundReasonTime: null,
      deliveryType: '',
      deliveryName: '',
      deliveryId: '',
      combinationId: 0,
      pinkId: 0,
      merchantOrderList: parts,
    },
  };
  // the coupons are spent with the order (a cancel gives them back); points are booked by its payment
  for (const id of row.couponIds) {
    const held = couponData().held.find((h) => h.id === id && h.uid === row.uid);
    if (held && id && f.parts.some((p, i) => row.couponIds[i] === id && p.coupon.greaterThan(0))) {
      held.validStr = 'unusable';
      o.couponIds.push(id);
    }
  }
  store.orders.push(o);
  const free = !D(o.order.payPrice).greaterThan(0) && !(Number(o.order.payPoint) > 0);
  if (free) commit(pay(o, 'point'));
  return free ? (store.orders.find((x) => x.order.orderNo === o.order.orderNo) ?? o) : o;
}

export const preOrderHandlers = [
  route('post', orderPaths.preOrder, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<PreOrderRequest>(request);
    if (!Array.isArray(b.orderDetails) || !b.orderDetails.length) return fail(400, '请选择要购买的商品');
    const lines = linesOf(u.uid, b);
    if (!Array.isArray(lines)) return ok({ orderNo: '', ...lines });
    const row = createPreOrder(u.uid, b, lines);
    return ok({ orderNo: row.orderNo, status: 1, msg: '' });
  }),
  route<{ preOrderNo: string }>('get', `${orderPaths.loadPreOrder}:preOrderNo`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const row = openRow(u.uid, params.preOrderNo);
    if (isResponse(row)) return row;
    return ok({ orderInfoVo: preOrderOf(row) });
  }),
  route('post', orderPaths.computedPrice, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<ComputeBody>(request);
    const row = openRow(u.uid, b.preOrderNo);
    if (isResponse(row)) return row;
    const kinds = kindsOf(row, b.orderMerchantRequestList);
    if (typeof kinds === 'string') return fail(400, kinds);
    return ok(computedOf(figuresOf(row, kinds, b.usePointFlag === true)));
  }),
  route('get', orderPaths.deliverTime, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const day = 86_400_000;
    return ok(Array.from({ length: DELIVERY_DAYS }, (_, n) => ({ day: beijing(Date.now() + n * day, 'YYYY-MM-DD'), time: [MORNING, AFTERNOON] })));
  }),
  route('post', orderPaths.orderCreate, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<ComputeBody>(request);
    const row = openRow(u.uid, b.preOrderNo);
    if (isResponse(row)) return row;
    const kinds = kindsOf(row, b.orderMerchantRequestList);
    if (typeof kinds === 'string') return fail(400, kinds);
    if (kinds.includes(0)) return fail(400, '请选择配送方式');
    const address = ownAddress(u.uid, b.addressId);
    if (kinds.includes(1) && !address) return fail(400, '请选择收货地址');
    const buyer: Buyer = address
      ? { realName: address.realName, phone: address.phone, address: `${address.province}${address.city}${address.district}${address.street ?? ''}${address.detail}` }
      : { realName: u.realName || u.nickname, phone: u.phone, address: '' };
    const o = placeOrder(row, kinds, b.usePointFlag === true, buyer, remarksOf(b.orderMerchantRequestList));
    row.createdOrderNo = o.order.orderNo;
    // the cart rows checked out are bought now
    const bought = new Set(row.request.orderDetails.flatMap((d) => ('shoppingCartId' in d ? [Number(d.shoppingCartId)] : [])));
    if (bought.size) cartData().cart = cartData().cart.filter((c) => !(c.uid === u.uid && bought.has(c.id)));
    return ok<OrderCreated>({ orderNo: o.order.orderNo, payPrice: yuan(o.order.payPrice), payPoint: Number(o.order.payPoint) });
  }),
];
