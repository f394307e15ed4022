// The parcels of an order and the tracking of each. The parcels are kept with the order (made when it is
// shipped); a parcel's way is drawn from what the order knows: the courier took it at its sending time
// in the shop's city, it went through the hubs of the two cities to the receiver's, and the receipt
// signed it. Steps later than now are not there yet. Listed by ./order.ts.
import { orderPaths, type InvoiceTracking, type OrderInvoice, type OrderInvoices, type TrackingStep } from '@/api/order';
import { STORE_FRONTS } from '../data/storeFronts';
import { isResponse, fail, needUser, ok, route } from '../http';
import { beijing, beijingMs } from './demoUtil';
import { orderStore, ownOrder, type DemoOrder, type Parcel } from './orderStore';

const MINUTE = 60_000;

/** The courier's rider who brings the parcels of the demo, by company. */
const RIDERS: Record<string, [name: string, phone: string]> = {
  顺丰速运: ['陈师傅', '13800000000'],
  中通快递: ['刘师傅', '13800000011'],
  韵达快递: ['黄师傅', '13800000022'],
  京东快递: ['周师傅', '13800000033'],
  圆通速递: ['何师傅', '13800000044'],
};
const ANY_RIDER: [string, string] = ['王师傅', '13800000055'];

/** Shops without an address send from here. */
const DEFAULT_CITY = '广州市';

/** The city of an address text ("广东省深圳市南山区…" → "深圳市"). */
export function cityOf(address: string | null | undefined): string | undefined {
  return /(?:^|省|自治区)([^省市区县]{2,7}?市)/.exec(address ?? '')?.[1];
}

/** The district of an address text after its city ("…深圳市南山区…" → "南山区"). */
function districtOf(address: string, city: string): string {
  const rest = address.slice(address.indexOf(city) + city.length);
  return /^([^区县]{1,5}?[区县])/.exec(rest)?.[1] ?? '中心';
}

const hubOf = (city: string) => `${city.replace(/市$/, '')}转运中心`;

/** One step of the way: minutes after sending, and its text. */
type Leg = [minutes: number, status: string];

function legsOf(from: string, to: string, toAddress: string, courier: string): Leg[] {
  const [rider, phone] = RIDERS[courier] ?? ANY_RIDER;
  const station = `${to}${districtOf(toAddress, to)}营业部`;
  const out: Leg = [0, `【${from}】${courier} 已收取快件`];
  const delivering = `【${to}】快件已由快递员 ${rider}（${phone}）派送中`;
  if (from === to) return [out, [120, `快件已到达【${station}】`], [180, delivering]];
  return [
    out,
    [90, `快件已到达【${hubOf(from)}】`],
    [180, `快件已从【${hubOf(from)}】发出，正在发往【${hubOf(to)}】`],
    [1200, `快件已到达【${hubOf(to)}】`],
    [1320, `快件已从【${hubOf(to)}】发出，正在发往【${station}】`],
    [1560, `快件已到达【${station}】`],
    [1620, delivering],
  ];
}

/** The order's part that holds the parcel's first line (its shop sent it). */
function partOf(o: DemoOrder, p: Parcel) {
  const parts = o.order.merchantOrderList;
  return parts.find((part) => part.orderInfoList.some((l) => p.lineIds.includes(Number(l.id)))) ?? parts[0];
}

/** A parcel's steps, newest first: none before it is sent; signed at the order's receipt. */
export function stepsOf(o: DemoOrder, p: Parcel, nowMs: number = Date.now()): TrackingStep[] {
  if (!p.sentTime) return [];
  const sent = beijingMs(p.sentTime);
  const part = partOf(o, p);
  const toAddress = o.order.merchantOrderList.find((x) => Number(x.shippingType) === 1)?.userAddress ?? '';
  const from = cityOf(STORE_FRONTS[part?.merId ?? 0]?.addressDetail) ?? DEFAULT_CITY;
  const to = cityOf(toAddress) ?? from;
  const legs = legsOf(from, to, toAddress, p.expressName);
  const signed = o.order.receivingTime ? beijingMs(o.order.receivingTime) : NaN;
  // a parcel received sooner than its usual way took it went faster on every leg
  const last = legs[legs.length - 1][0] * MINUTE;
  const pace = signed > sent && signed - sent < last * 1.1 ? (signed - sent) / (last * 1.1) : 1;
  const steps = legs.map(([m, status]) => ({ at: sent + m * MINUTE * pace, status }));
  if (signed >= sent) steps.push({ at: signed, status: '已签收，签收人：本人' });
  return steps
    .filter((s) => s.at <= nowMs)
    .reverse()
    .map((s) => ({ time: beijing(s.at), status: s.status }));
}

/** The parcels view's answer: every parcel with its lines, and how many were sent. */
export function invoicesOf(o: DemoOrder): OrderInvoices {
  const lines = o.order.merchantOrderList.flatMap((part) => part.orderInfoList);
  const invoiceList = o.parcels.map((p): OrderInvoice => {
    const packed = lines.filter((l) => p.lineIds.includes(Number(l.id)));
    return {
      id: p.id,
      expressName: p.expressName,
      trackingNumber: p.trackingNumber,
      totalNum: packed.reduce((n, l) => n + Number(l.payNum ?? 0), 0),
      detailList: packed.map((l) => ({ id: Number(l.id), image: l.image, productName: l.productName, sku: l.sku, payNum: Number(l.payNum ?? 0) })),
    };
  });
  return { num: o.parcels.length, deliveryNum: o.parcels.filter((p) => p.sentTime !== null).length, invoiceList };
}

/** A parcel of one of the buyer's orders, with its order. */
function ownParcel(uid: number, id: number): { order: DemoOrder; parcel: Parcel } | undefined {
  for (const o of orderStore().orders) {
    if (o.uid !== uid || o.deleted) continue;
    const parcel = o.parcels.find((p) => p.id === id);
    if (parcel) return { order: o, parcel };
  }
  return undefined;
}

export const orderParcelHandlers = [
  route<{ orderNo: string }>('get', `${orderPaths.invoiceList}:orderNo`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const o = ownOrder(u.uid, String(params.orderNo));
    return o ? ok(invoicesOf(o)) : fail(404, '订单不存在');
  }),
  route<{ id: string }>('get', `${orderPaths.invoiceTracking}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const found = /^\d+$/.test(String(params.id)) ? ownParcel(u.uid, Number(params.id)) : undefined;
    if (!found) return fail(404, '物流信息不存在');
    const { order, parcel } = found;
    return ok<InvoiceTracking>({ expressName: parcel.expressName, trackingNumber: parcel.trackingNumber, list: stepsOf(order, parcel) });
  }),
];
