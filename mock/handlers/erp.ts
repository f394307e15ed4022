// A merchant's purchase applications to its supplier, payment vouchers, stock synchronisation and
// the stock alert.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { erpPaths } from '@/api/erp';
import type { PurchaseOrder, PurchaseOrderLine, PurchaseProduct } from '@/api/types';
import { productPicture } from '../data/pictures';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';
import { TIME, money, orderNo } from './demoUtil';

/**
 * Answers a merchant's purchase pages from one store of products, orders and alert limits, all
 * separated by uid. Each handler first asks needUser for the user and returns its refusal
 * unchanged. A submitted application becomes an order with purchaseStatus 3; a second post to the
 * same path, this time with urlList, attaches the vouchers and sets it to 0. Taking an order into
 * stock raises the user's own product stock, from which productsOf works out the low-stock marks
 * again on its next call.
 */
interface DemoPurchaseOrder extends PurchaseOrder {
  uid: number;
  lines: (PurchaseOrderLine & { productId: number })[];
  vouchers: string[];
}

/**
 * Products and alert limits are keyed by uid and appear only once needed, while the orders of all
 * users share one array with the newest first.
 */
interface ErpData {
  products: Record<number, PurchaseProduct[]>;
  orders: DemoPurchaseOrder[];
  alert: Record<number, number>;
  nextId: number;
}

const SUPPLIER = { merId: 5001, merName: '禾岚云集城市运营中心', partnerType: 0 };
const STORE_TEXT: Record<number, string> = { 0: '未入库', 1: '待入库', 2: '已入库' };

/**
 * Name, price and starting stock. The position of a row gives its product id, 701 for the first,
 * and the seeded orders count on the same positions, so moving a row changes what they refer to.
 */
const CATALOGUE: [string, string, number][] = [
  ['禾岚有机大米 5kg', '128.00', 36],
  ['东北黑木耳礼盒', '89.90', 8],
  ['高山绿茶 250g', '168.00', 3],
  ['纯牛奶 250ml×24', '59.00', 52],
  ['五常稻花香 10kg', '236.00', 14],
];

/**
 * Builds new objects on each call, so one user's stock can change without touching another's.
 * Product 701 + i has the SKU id 8701 + i, and submitApply requires the matching pair.
 */
function products(): PurchaseProduct[] {
  return CATALOGUE.map(([productName, price, stock], i) => ({
    productId: 701 + i,
    productName,
    image: productPicture(productName, i),
    price,
    stock,
    isAlert: 0,
    productAttrValueMap: { 默认: { id: 8701 + i, sku: '默认' } },
  }));
}

function seedOrders(uid: number, startId: number): DemoPurchaseOrder[] {
  // Pairs of purchaseStatus and storeStatus. The third, [1, 1], is the one seeded order that
  // syncStore accepts.
  const plan: [0 | 1 | 2 | 3 | 4, 0 | 1 | 2][] = [
    [3, 0],
    [0, 0],
    [1, 1],
    [1, 2],
    [2, 0],
    [4, 0],
    [1, 2],
  ];
  return plan.map(([purchaseStatus, storeStatus], i) => {
    // The orders lie 1, 5, 9 and so on up to 25 days back, which puts the newest first.
    const created = dayjs().subtract(i * 4 + 1, 'day');
    // Seven orders share five products, so the sixth and seventh start again at the first row.
    const [name, price] = CATALOGUE[i % CATALOGUE.length];
    // Quantities run 2, 3, 4 and repeat. The first order is 2 × 128.00 = 256.00.
    const num = (i % 3) + 2;
    return {
      uid,
      id: startId + i,
      orderNo: `CG${created.format('YYYYMMDDHHmm')}${String(10 + i)}`,
      merName: SUPPLIER.merName,
      createTime: created.format(TIME),
      createTimeFormat: created.format('YYYY年MM月DD日 HH:mm'),
      totalNum: num,
      totalPrice: money(new Decimal(price).mul(num)),
      purchaseStatus,
      storeStatus,
      storeStatusCN: STORE_TEXT[storeStatus],
      auditTime: purchaseStatus === 1 || purchaseStatus === 2 ? created.add(1, 'day').format(TIME) : '',
      rejectReason: purchaseStatus === 2 ? '付款凭证金额与订单金额不符' : '',
      lines: [{ productId: 701 + (i % CATALOGUE.length), image: productPicture(name, i), productName: name, sku: '默认', price, payNum: num, payPrice: money(new Decimal(price).mul(num)) }],
      vouchers: [],
    };
  });
}

/**
 * Only user 10001 starts with orders. They take ids 1 to 7, so new ids counted from 100 cannot
 * meet them.
 */
export const erpData = slice<ErpData>('erp', () => ({ products: {}, orders: seedOrders(10001, 1), alert: {}, nextId: 100 }));

/**
 * Fills in a user's products on first use and returns the stored objects, so a caller that changes
 * stock changes the store. The marks are recomputed here on each call, which makes a new limit or
 * stock count at the next read.
 */
function productsOf(uid: number): PurchaseProduct[] {
  const d = erpData();
  if (!d.products[uid]) d.products[uid] = products();
  const limit = d.alert[uid] ?? 10;
  // Stock equal to the limit is not low. With the default of 10, the seeded 8 and 3 are marked and
  // 14 is not; a saved limit of 0 marks nothing.
  for (const p of d.products[uid]) p.isAlert = p.stock < limit ? 1 : 0;
  return d.products[uid];
}

/**
 * The array is new but the orders in it are the stored ones, so handlers can update them in place.
 * Looking orders up through this function makes another user's order answer as not found.
 */
function ordersOf(uid: number): DemoPurchaseOrder[] {
  return erpData().orders.filter((o) => o.uid === uid);
}

/**
 * Drops the owner, the lines and the vouchers, which the store keeps but the order rows do not
 * show.
 */
const plain = ({ uid: _u, lines: _l, vouchers: _v, ...o }: DemoPurchaseOrder): PurchaseOrder => o;

export const handlers = [
  route('get', erpPaths.addApplyData, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok({ merchantPurchaseProductDataResponseList: productsOf(u.uid), purchaseMerchantDataResponse: SUPPLIER });
  }),
  route('get', erpPaths.applyData, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok({ isCityDistributor: true, merchantPurchaseProductDataResponseList: productsOf(u.uid), merchantPurchaseOrderList: ordersOf(u.uid).slice(0, 3).map(plain) });
  }),
  route('get', `${erpPaths.orderDetail}:orderNo`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const o = ordersOf(u.uid).find((x) => x.orderNo === String(params.orderNo));
    if (!o) return fail(404, '没有找到该采购单');
    // The product id on a line serves syncStore and is left out of the answer.
    return ok({ merchantPurchaseOrder: plain(o), merchantPurchaseOrderDetailList: o.lines.map(({ productId: _p, ...l }) => l) });
  }),
  route('get', erpPaths.orderList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    // Query values are text, and status 0 is a real choice, so an absent or empty filter is tested
    // explicitly. The date is compared as a prefix, so a year and month alone select the whole
    // month.
    const rows = ordersOf(u.uid).filter(
      (o) =>
        (!q.date || o.createTime.startsWith(q.date)) &&
        (q.purchaseStatus === undefined || q.purchaseStatus === '' || String(o.purchaseStatus) === q.purchaseStatus) &&
        (q.storeStatus === undefined || q.storeStatus === '' || String(o.storeStatus) === q.storeStatus),
    );
    return ok(paged(rows.map(plain), q.page, q.limit));
  }),
  route('get', `${erpPaths.syncStore}:orderNo`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const o = ordersOf(u.uid).find((x) => x.orderNo === String(params.orderNo));
    if (!o) return fail(404, '没有找到该采购单');
    // Only storeStatus 1 goes on. Setting it to 2 before the stock is raised means a repeated call
    // is refused and cannot add the goods twice.
    if (o.storeStatus !== 1) return fail(400, o.storeStatus === 2 ? '该采购单已入库' : '该采购单暂不能入库');
    o.storeStatus = 2;
    o.storeStatusCN = STORE_TEXT[2];
    for (const l of o.lines) {
      // A line whose product is no longer listed is skipped. The seeded [1, 1] order holds 4 of
      // product 703, which takes its stock from 3 to 7, still below the default limit.
      const p = productsOf(u.uid).find((x) => x.productId === l.productId);
      if (p) p.stock += l.payNum;
    }
    return ok(null, '入库成功');
  }),
  route('post', erpPaths.submitApply, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<Record<string, unknown>>(request);
    // The presence of urlList selects the voucher step, so an empty list is refused there and does
    // not fall through to a new order.
    if (b.urlList !== undefined) {
      const o = ordersOf(u.uid).find((x) => String(x.id) === String(b.orderId));
      if (!o) return fail(404, '没有找到该采购单');
      const urls = Array.isArray(b.urlList) ? b.urlList.map(String).filter(Boolean) : [];
      if (!urls.length) return fail(400, '请上传付款凭证');
      // Vouchers are accepted while the order has status 3, or again after a rejection, status 2.
      // The change to 0 closes this step.
      if (o.purchaseStatus !== 3 && o.purchaseStatus !== 2) return fail(400, '该采购单无需上传凭证');
      o.vouchers = urls;
      o.purchaseStatus = 0;
      return ok(o.id, '凭证已提交');
    }
    if (Number(b.merId) !== SUPPLIER.merId) return fail(400, '供货商信息有误');
    const req = Array.isArray(b.purchaseOrderDetailRequestList) ? (b.purchaseOrderDetailRequestList as Record<string, unknown>[]) : [];
    const catalogue = productsOf(u.uid);
    const lines: DemoPurchaseOrder['lines'] = [];
    for (const r of req) {
      const p = catalogue.find((x) => x.productId === Number(r.productId) && x.productAttrValueMap['默认']?.id === Number(r.attrValueId));
      const n = Number(r.productNum);
      // One bad line refuses the whole application. Nothing has been stored by then, and no order
      // id has been used.
      if (!p || !Number.isInteger(n) || n <= 0) return fail(400, '采购商品信息有误');
      // Price, name and picture come from the stored product; the request supplies only the ids
      // and the quantity.
      lines.push({ productId: p.productId, image: p.image, productName: p.productName, sku: '默认', price: p.price, payNum: n, payPrice: money(new Decimal(p.price).mul(n)) });
    }
    if (!lines.length) return fail(400, '请选择采购商品');
    const d = erpData();
    const created = dayjs();
    const o: DemoPurchaseOrder = {
      uid: u.uid,
      id: d.nextId++,
      orderNo: orderNo('CG'),
      merName: SUPPLIER.merName,
      createTime: created.format(TIME),
      createTimeFormat: created.format('YYYY年MM月DD日 HH:mm'),
      totalNum: lines.reduce((s, l) => s + l.payNum, 0),
      totalPrice: money(lines.reduce((s, l) => s.add(l.payPrice), new Decimal(0))),
      purchaseStatus: SUPPLIER.partnerType === 0 ? 3 : 0,
      storeStatus: 0,
      storeStatusCN: STORE_TEXT[0],
      auditTime: '',
      rejectReason: '',
      lines,
      vouchers: [],
    };
    // Goes to the front because applyData shows the first three orders as the latest.
    d.orders.unshift(o);
    return ok(o.id, '提交成功');
  }),
  route('get', erpPaths.walletCardInfo, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const o = ordersOf(u.uid).find((x) => String(x.id) === query(request).orderId);
    if (!o) return fail(404, '没有找到该采购单');
    return ok({ accountName: '禾岚云集（深圳）供应链有限公司', accountId: '4000 0212 0910 0123 456', bankOpen: '中国工商银行深圳科技园支行', createTime: o.createTime });
  }),
  route('get', erpPaths.alertNumber, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    // Uses the same default of 10 as productsOf; the two must agree, or the page would show a
    // limit the marks do not follow.
    return ok(erpData().alert[u.uid] ?? 10);
  }),
  route('post', erpPaths.setAlertNumber, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    // A missing value becomes NaN and fails the integer test, while 0 is accepted.
    const n = Number((await body(request)).stock);
    if (!Number.isInteger(n) || n < 0 || n > 99999) return fail(400, '请输入正确的预警库存');
    erpData().alert[u.uid] = n;
    return ok(null, '设置成功');
  }),
  route('get', erpPaths.alertPrompt, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    // only merchants who purchase get a stock notice
    if (u.userType !== 1 && u.userType !== 2) return ok('');
    // productsOf has just refreshed the marks, so the notice reflects the current stock and limit.
    const low = productsOf(u.uid).filter((p) => p.isAlert);
    return ok(low.length ? `库存预警：${low.map((p) => p.productName).join('、')} 库存不足，请及时采购` : '');
  }),
];
