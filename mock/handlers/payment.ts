// Payment: the methods offered, the payment call, the simulated WeChat Pay and Alipay apps and the result
// queries. Balance and points payments are booked at once; an app payment only marks the order's method
// until the simulated provider (a route a test can steer) reports the payment made. Listed by ./order.ts.
import Decimal from 'decimal.js-light';
import { orderPaths, type PayAnswer } from '@/api/order';
import type { DemoUser } from '../db';
import { body, fail, isResponse, needUser, ok, route, userOf } from '../http';
import { tradePasswordRefusal } from './demoUtil';
import { commit, findOrder, pay, STATUS, type DemoOrder } from './orderStore';
import { availableOf, bookMoney } from './wallet';
import { bookPoints, pointsSummary } from './pointsData';

/** The simulated provider apps' route: a test makes it fail with `setScenario` (code and message). */
export const PROVIDER_PATH = 'demo/pay/provider';

const OPTIONS = [
  { name: '余额支付', value: 'yue', icon: 'icon-yuezhifu', title: '可用余额：', payStatus: 1 },
  { name: '微信支付', value: 'weixin', icon: 'icon-weixinzhifu', title: '微信快捷支付', payStatus: 1 },
  { name: '支付宝支付', value: 'alipay', icon: 'icon-zhifubao', title: '支付宝快捷支付', payStatus: 1 },
  { name: '支付宝收银台', value: 'otherAli', icon: 'icon-zhifubao', title: '跳转收银台使用支付宝付款', payStatus: 1 },
  // switched off on the back end: the page must not offer it
  { name: '线下支付', value: 'offline', icon: 'icon-xianxiazhifu', title: '到店线下付款', payStatus: 0 },
];

const pointsOf = (o: DemoOrder) => Number(o.order.payPoint) || 0;
const moneyOf = (o: DemoOrder) => new Decimal(o.order.payPrice || 0);

/** Books what a payment costs the buyer: the points always, the money only from the wallet. */
function book(uid: number, o: DemoOrder, fromWallet: boolean): void {
  const no = o.order.orderNo;
  if (fromWallet && moneyOf(o).greaterThan(0)) bookMoney(uid, moneyOf(o).neg().toString(), '订单支付', no, 1);
  const points = pointsOf(o);
  if (points > 0) bookPoints(uid, -points, o.order.type === 3 ? '积分兑换商品' : '订单积分抵扣', no);
}

/** Why the buyer cannot pay this order: not theirs (404), paid or closed (400). */
function unpayable(u: DemoUser, o: DemoOrder | undefined): Response | undefined {
  if (!o || o.uid !== u.uid) return fail(404, '订单不存在');
  if (o.order.paid || o.order.status !== STATUS.awaitPay) return fail(400, o.order.status === STATUS.cancelled ? '订单已取消' : '订单已支付');
  return undefined;
}

function pointsShort(u: DemoUser, o: DemoOrder): Response | undefined {
  return pointsOf(o) > pointsSummary(u.uid).balance ? fail(400, '积分不足') : undefined;
}

/** The made-up parameters the simulated apps read back: the order number rides in the prepay id. */
function appAnswer(o: DemoOrder, payType: 'weixin' | 'alipay'): PayAnswer {
  const no = o.order.orderNo;
  if (payType === 'weixin') {
    return {
      orderNo: no,
      payType,
      jsConfig: {
        appId: 'wxd0e1d2e3f4a5b6c7',
        nonceStr: 'hl' + no.slice(-8),
        packageVal: 'Sign=WXPay',
        partnerid: '1900000109',
        prepayid: `demo_${no}`,
        timeStamp: String(Math.floor(Date.now() / 1000)),
        sign: 'DEMOSIGN',
        mwebUrl: '',
      },
    };
  }
  const biz = JSON.stringify({ out_trade_no: no, total_amount: String(o.order.payPrice), subject: '禾岚云集订单' });
  return { orderNo: no, payType, alipayRequest: `app_id=2021000000000000&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(biz)}&sign=DEMOSIGN` };
}

/** The order number a simulated app was handed. */
export function orderNoOfProvider(provider: unknown, orderInfo: unknown): string {
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const id = String((orderInfo as { prepayid?: unknown }).prepayid ?? '');
    return id.startsWith('demo_') ? id.slice(5) : '';
  }
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    const m = /biz_content=([^&]*)/.exec(orderInfo);
    try {
      return m ? String((JSON.parse(decodeURIComponent(m[1])) as { out_trade_no?: unknown }).out_trade_no ?? '') : '';
    } catch {
      return '';
    }
  }
  return '';
}

interface PayBody {
  orderNo?: unknown;
  payType?: unknown;
  payChannel?: unknown;
  tradePassword?: unknown;
}

export const paymentHandlers = [
  route('get', orderPaths.payConfig, ({ request }) => {
    const u = userOf(request);
    return ok(OPTIONS.map((o) => (o.value === 'yue' ? { ...o, userBalance: u ? availableOf(u.uid).toFixed(2) : '0.00' } : { ...o })));
  }),
  route('post', orderPaths.orderPay, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<PayBody>(request);
    const o = findOrder(String(b.orderNo ?? ''));
    const refused = unpayable(u, o);
    if (refused || !o) return refused;
    const payType = String(b.payType ?? '');
    if (payType === 'yue' || payType === 'point') {
      const wrong = tradePasswordRefusal(u, b.tradePassword);
      if (wrong) return wrong;
      // points never pay the money part: an exchange with money due goes by a money method
      if (payType === 'point' && moneyOf(o).greaterThan(0)) return fail(400, '该订单不能使用积分支付');
      if (payType === 'yue' && moneyOf(o).greaterThan(availableOf(u.uid).toString())) return fail(400, '余额不足');
      const short = pointsShort(u, o);
      if (short) return short;
      const move = pay(o, payType);
      if (!move.ok) return fail(400, move.reason);
      commit(move);
      book(u.uid, o, payType === 'yue');
      return ok<PayAnswer>({ orderNo: o.order.orderNo, payType });
    }
    if (payType === 'weixin' || payType === 'alipay') {
      const short = pointsShort(u, o);
      if (short) return short;
      if (moneyOf(o).lessThanOrEqualTo(0)) return fail(400, '该订单只需积分支付');
      // the method is kept; the order stays unpaid until the provider's app reports the payment
      o.order.payType = payType;
      return ok(appAnswer(o, payType));
    }
    return fail(400, '请选择支付方式');
  }),
  // the simulated WeChat Pay and Alipay apps: they pay the order they were handed
  route('post', PROVIDER_PATH, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ provider?: unknown; orderInfo?: unknown }>(request);
    const o = findOrder(orderNoOfProvider(b.provider, b.orderInfo));
    const refused = unpayable(u, o);
    if (refused || !o) return fail(400, 'requestPayment:fail 订单信息有误');
    const payType = b.provider === 'wxpay' ? 'weixin' : 'alipay';
    if (pointsOf(o) > pointsSummary(u.uid).balance) return fail(400, 'requestPayment:fail 积分不足');
    const move = pay(o, payType);
    if (!move.ok) return fail(400, `requestPayment:fail ${move.reason}`);
    commit(move);
    book(u.uid, o, false);
    return ok(null);
  }),
  ...(['weixin', 'alipay'] as const).map((payType) =>
    route<{ orderNo: string }>('get', `${payType === 'weixin' ? orderPaths.wechatQuery : orderPaths.alipayQuery}:orderNo`, ({ request, params }) => {
      const u = needUser(request);
      if (isResponse(u)) return u;
      const o = findOrder(String(params.orderNo));
      if (!o || o.uid !== u.uid) return fail(404, '订单不存在');
      return o.order.paid && o.order.payType === payType ? ok({ orderNo: o.order.orderNo, paid: true }) : fail(400, '订单未支付');
    }),
  ),
];
