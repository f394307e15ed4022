// The points market and its trade orders, the Alipay receiving account, the price series and the
// points goods list.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { pointTradePaths } from '@/api/pointTrade';
import type { TradeOrder } from '@/api/types';
import { PRODUCTS, inCategory, productSummary } from '../data/products';
import { db, type DemoUser } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route, userOf } from '../http';
import { goldSeries } from './gold';
import { maskPhone, now, orderNo, rng, tradePasswordRefusal } from './demoUtil';
import { WAIT_MINUTES, feeOf, freezePoints, pointsData, releasePoints, type Trade } from './pointsData';
import { STATUS_NAMES, appealRefusal, finish, setStatus, settle, statusRefusal, total, unwind } from './tradeFlow';
import { availableOf, bookMoney, cardsOf } from './wallet';

/**
 * A uid is looked up among the demo logins first, then among the seeded traders of the market. A
 * login shows its real name, or the nickname while the real name is empty. A uid found in neither
 * place still yields a full record with a general name, so a caller never has to handle a missing
 * party.
 */
function person(uid: number): { userId: number; userName: string; phone: string } {
  const u = db().users.find((x) => x.uid === uid);
  if (u) return { userId: uid, userName: u.realName || u.nickname, phone: maskPhone(u.phone) };
  const t = pointsData().traders.find((x) => x.uid === uid);
  return { userId: uid, userName: t?.name ?? '禾岚用户', phone: maskPhone(t?.phone ?? '') };
}

/**
 * The viewer's uid affects only showAppeal; everything else is the same for buyer and seller. The
 * party names are looked up on each call, while the payee fields come from what was stored on the
 * trade when it was placed.
 */
function tradeRecord(t: Trade, viewer: number): TradeOrder {
  // WAIT_MINUTES has entries for statuses 1 to 3 only, so a countdown is sent just for those. In
  // later statuses the deadline is left out, whatever the trade still stores.
  const waiting = !!WAIT_MINUTES[t.tradeStatus];
  return {
    id: t.id,
    tradeStatus: t.tradeStatus,
    showStatus: STATUS_NAMES[t.tradeStatus],
    countdownTime: waiting ? t.deadline : undefined,
    orderPrice: total(t),
    pointUnitPrice: t.pointUnitPrice,
    pointNum: t.pointNum,
    orderNo: t.orderNo,
    tradeTime: t.tradeTime,
    payTime: t.payTime,
    completeTime: t.completeTime,
    cancelTime: t.cancelTime,
    payType: t.payType,
    payTypeCN: t.payType === 2 ? '钱包支付' : t.payType === 1 ? '线下转账' : '',
    showAppeal: !appealRefusal(t, viewer),
    buyerInfo: person(t.buyerUid),
    sellerInfo: { ...person(t.sellerUid), alipayName: t.payee.name, alipayAccount: t.payee.account, type: t.payee.type, bankName: t.payee.bankName },
    payCertificateUrlList: t.certificates,
  };
}

/** The trade of a party, with the time-outs settled, or the refusal. */
async function partyTrade(request: Request): Promise<{ u: DemoUser; t: Trade; b: Record<string, unknown> } | Response> {
  // Callers get either a Response to return as it is, or the user, the trade and the parsed body.
  // The body is handed on so that handlers needing a password or pictures use that copy rather
  // than reading the request again.
  const u = needUser(request);
  if (isResponse(u)) return u;
  const b = await body<Record<string, unknown>>(request);
  // Time-outs are applied before the trade is looked up, so the status checks in the calling
  // handlers judge the status as it stands now.
  settle();
  // Both ids are compared as text, so 12 and "12" find the same trade. A missing orderId becomes
  // "undefined", matches no numeric id and ends in the 404.
  const t = pointsData().trades.find((x) => String(x.id) === String(b.orderId));
  if (!t) return fail(404, '没有找到该交易订单');
  if (t.buyerUid !== u.uid && t.sellerUid !== u.uid) return fail(403, '无权操作该交易订单');
  return { u, t, b };
}

/**
 * Anything but an array counts as no pictures, and empty entries are dropped before the callers
 * count. ["a", ""] is therefore one picture, and [""] fails the minimum of one.
 */
function pictures(v: unknown): string[] {
  return Array.isArray(v) ? v.map(String).filter(Boolean) : [];
}


export const handlers = [
  // the market
  route('get', pointTradePaths.publishList, ({ request }) => {
    const q = query(request);
    // The list is open to visitors without a login: viewer may be empty, in which case myPublish
    // is false on every row and the oneself filter gives an empty list.
    const viewer = userOf(request);
    // A missing or non-numeric tradeType becomes NaN and falls to 1, the sell orders; only a value
    // equal to 0 selects the buy orders.
    const tradeType = Number(q.tradeType) === 0 ? 0 : 1;
    const mine = q.oneself === 'true';
    let rows = pointsData().publications.filter((p) => p.state === 'open' && p.tradeType === tradeType);
    if (mine) rows = viewer ? rows.filter((p) => p.uid === viewer.uid) : [];
    const dir = (v: string | undefined) => (v === 'asc' ? 1 : v === 'desc' ? -1 : 0);
    const byPrice = dir(q.priceOrder);
    const byNum = dir(q.numberOrder);
    // A price order wins over a quantity order, and with neither the newest publication comes
    // first. The direction multiplies the comparison: for desc, 0.95 against 0.90 gives -1 × 1 =
    // -1, so 0.95 goes first. Prices are decimal strings, hence the Decimal comparison.
    rows = [...rows].sort((a, b) =>
      byPrice ? byPrice * new Decimal(a.pointUnitPrice).cmp(b.pointUnitPrice) : byNum ? byNum * (a.pointNum - b.pointNum) : b.createTime.localeCompare(a.createTime),
    );
    const page = paged(rows, q.page, q.limit);
    return ok({
      ...page,
      list: page.list.map((p) => ({ id: p.id, orderPrice: total(p), pointNum: p.pointNum, pointUnitPrice: p.pointUnitPrice, myPublish: !!viewer && p.uid === viewer.uid })),
    });
  }),
  route('post', pointTradePaths.cancelPublish, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body(request);
    const p = pointsData().publications.find((x) => String(x.id) === String(b.orderId));
    // Someone else's publication gets the same answer as one that does not exist.
    if (!p || p.uid !== u.uid) return fail(404, '没有找到该发布订单');
    if (p.state !== 'open') return fail(400, '该订单已被交易，无法撤销');
    p.state = 'cancelled';
    // Only a sell order has points frozen, and its fee was frozen with them: withdrawing 600
    // points with a fee of 6 releases 606. A buy order froze nothing.
    if (p.tradeType === 1) releasePoints(u.uid, p.pointNum + p.fee);
    return ok(null, '撤销成功');
  }),
  route('post', pointTradePaths.order, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    if (!u.isApprove) return fail(102, '请先完成实名认证');
    const b = await body(request);
    const refusal = tradePasswordRefusal(u, b.tradePassword);
    if (refusal) return refusal;
    const data = pointsData();
    const p = data.publications.find((x) => String(x.id) === String(b.orderId));
    if (!p || p.state !== 'open') return fail(400, '该订单已被他人交易或已撤销');
    if (p.uid === u.uid) return fail(400, '不能交易自己发布的订单');
    // The publisher of a sell order (tradeType 1) is the seller and the caller buys; on a buy
    // order the roles swap.
    const sellerUid = p.tradeType === 1 ? p.uid : u.uid;
    const buyerUid = p.tradeType === 1 ? u.uid : p.uid;
    // The payee is copied field by field onto the trade, so a later edit of the card, such as
    // payWayAdd makes in place, does not change where an order already placed is paid.
    let payee: Trade['payee'];
    let fee = p.fee;
    if (p.tradeType === 0) {
      // taking a buy order sells own points: they are frozen now with the fee, and paid to the seller's default card
      const c = cardsOf(u.uid).find((x) => x.defaultFlag) ?? cardsOf(u.uid)[0];
      // The card is checked before the freeze; refusing afterwards would leave the caller's points
      // frozen with no trade to hold them.
      if (!c) return fail(400, '请先添加收款账户');
      // A buy publication carries a fee of 0, so the fee is worked out here for the caller as
      // seller: 400 points cost 4, and 404 are frozen.
      fee = feeOf(p.pointNum);
      // freezePoints changes nothing when it returns false, so this refusal needs no undoing. It
      // is also the last one on this path; from here the order goes through.
      if (!freezePoints(u.uid, p.pointNum + fee)) return fail(400, `可用积分不足，需${p.pointNum + fee}积分（含服务费${fee}积分）`);
      payee = { name: c.accountName, account: c.accountId, type: c.accountType, bankName: c.bankName };
    } else {
      // a sell order's points and fee were frozen when it was published; they stay frozen on the trade
      const c = cardsOf(p.uid).find((x) => x.cardId === p.sellCardid);
      // The stand-by payee below is used when the publication names no card of the seller, as with
      // the seeded sell orders of the other traders.
      const seller = person(p.uid);
      payee = c
        ? { name: c.accountName, account: c.accountId, type: c.accountType, bankName: c.bankName }
        : { name: seller.userName, account: '6228 4800 1234 5678', type: 1, bankName: '中国农业银行' };
    }
    // The publication leaves the market only after every refusal has passed. From now on a second
    // order or a withdrawal is turned away, since both require the state open.
    p.state = 'taken';
    const t: Trade = {
      id: p.id,
      orderNo: orderNo('PT'),
      sellerUid,
      buyerUid,
      pointNum: p.pointNum,
      pointUnitPrice: p.pointUnitPrice,
      fee,
      tradeStatus: 1,
      tradeTime: now(),
      payTime: '',
      completeTime: '',
      cancelTime: '',
      deadline: '',
      payType: null,
      certificates: [],
      appealReason: '',
      appealUrls: [],
      buyerHold: false,
      payee,
    };
    setStatus(t, 1);
    // New trades go to the front, and myList keeps the stored order, so the latest order heads the
    // list.
    data.trades.unshift(t);
    return ok(null, '下单成功');
  }),

  // one trade order
  route('post', pointTradePaths.orderInfo, async ({ request }) => {
    const r = await partyTrade(request);
    if (isResponse(r)) return r;
    return ok(tradeRecord(r.t, r.u.uid));
  }),
  route('post', pointTradePaths.confirm, async ({ request }) => {
    const r = await partyTrade(request);
    if (isResponse(r)) return r;
    if (r.t.buyerUid !== r.u.uid) return fail(403, '只有买家可以确认订单');
    if (r.t.tradeStatus !== 1) return statusRefusal(r.t, '确认买入');
    setStatus(r.t, 2);
    return ok(null, '确认成功');
  }),
  route('post', pointTradePaths.confirmPayment, async ({ request }) => {
    const r = await partyTrade(request);
    if (isResponse(r)) return r;
    const { u, t, b } = r;
    if (t.buyerUid !== u.uid) return fail(403, '只有买家可以付款');
    // certificate requires status 2 as well and also moves the trade to 3, so an order is paid
    // either from the wallet or by transfer, not both.
    if (t.tradeStatus !== 2) return statusRefusal(t, '付款');
    const refusal = tradePasswordRefusal(u, b.tradePassword);
    if (refusal) return refusal;
    const price = new Decimal(total(t));
    // A balance equal to the price is enough: 600 points at 0.95 need 570.00. No await stands
    // between this check and the booking, so no other request can spend the money in between.
    if (availableOf(u.uid).lt(price)) return fail(400, '钱包可用余额不足');
    // the platform holds the money until the seller's receipt
    bookMoney(u.uid, price.neg(), '积分交易支出', t.orderNo, 1, t.pointNum);
    t.payType = 2;
    t.payTime = now();
    setStatus(t, 3);
    return ok(null, '支付成功');
  }),
  route('post', pointTradePaths.certificate, async ({ request }) => {
    const r = await partyTrade(request);
    if (isResponse(r)) return r;
    const { u, t, b } = r;
    if (t.buyerUid !== u.uid) return fail(403, '只有买家可以上传付款凭证');
    if (t.tradeStatus !== 2) return statusRefusal(t, '提交付款凭证');
    const urls = pictures(b.urlList);
    if (urls.length < 1 || urls.length > 3) return fail(400, '请上传1至3张付款凭证');
    t.certificates = urls;
    // Payment type 1 is a transfer made outside the wallet. No money is booked here; the
    // certificates are the only trace of it.
    t.payType = 1;
    t.payTime = now();
    setStatus(t, 3);
    return ok(null, '提交成功');
  }),
  route('post', pointTradePaths.complete, async ({ request }) => {
    const r = await partyTrade(request);
    if (isResponse(r)) return r;
    const { u, t } = r;
    if (t.sellerUid !== u.uid) return fail(403, '只有卖家可以确认收款');
    if (t.tradeStatus !== 3) return statusRefusal(t, '确认收款');
    finish(t);
    return ok(null, '确认收款成功');
  }),
  route('post', pointTradePaths.cancelOrder, async ({ request }) => {
    const r = await partyTrade(request);
    if (isResponse(r)) return r;
    const { u, t } = r;
    // the seller may withdraw until the buyer confirms; the buyer until paying
    if (t.tradeStatus !== 1 && t.tradeStatus !== 2) return statusRefusal(t, '取消订单');
    if (t.tradeStatus === 2 && t.sellerUid === u.uid) return fail(403, '买家已确认订单，卖家不能取消');
    unwind(t);
    return ok(null, '取消成功');
  }),
  route('post', pointTradePaths.appeal, async ({ request }) => {
    const r = await partyTrade(request);
    if (isResponse(r)) return r;
    const { u, t, b } = r;
    // tradeRecord uses the same check for showAppeal, so what the order page offers and what is
    // accepted here agree.
    const refusal = appealRefusal(t, u.uid);
    if (refusal) return fail(refusal.code, refusal.message);
    const reason = String(b.appealReason ?? '').trim();
    if (!reason) return fail(400, '请填写申诉原因');
    const urls = pictures(b.urlList);
    if (urls.length < 1) return fail(400, '请上传申诉凭证');
    if (urls.length > 3) return fail(400, '申诉凭证最多上传3张');
    t.appealReason = reason;
    t.appealUrls = urls;
    // This must precede setStatus, because it reads the status being left; afterwards that would
    // be 6 and every appeal would be filed as from 4. sellerHolds relies on it to tell whether the
    // seller's points are still frozen.
    t.appealFrom = t.tradeStatus === 3 ? 3 : 4;
    setStatus(t, 6);
    return ok(null, '申诉已提交');
  }),
  route('post', pointTradePaths.appealInfo, async ({ request }) => {
    const r = await partyTrade(request);
    if (isResponse(r)) return r;
    // An appeal with a blank reason is refused on filing, so an empty reason means none was filed.
    if (!r.t.appealReason) return fail(404, '该订单暂无申诉记录');
    return ok({ appealReason: r.t.appealReason, appealCertificateUrlList: r.t.appealUrls });
  }),
  route('get', pointTradePaths.myList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    settle();
    const q = query(request);
    // A missing tradeStatus becomes NaN, which equals no status, so the list is empty. Asking for
    // 6 also brings the trades in 7.
    const s = Number(q.tradeStatus);
    const rows = pointsData()
      .trades.filter((t) => (t.buyerUid === u.uid || t.sellerUid === u.uid) && (t.tradeStatus === s || (s === 6 && t.tradeStatus === 7)))
      .map((t) => {
        // The time shown follows the status: completion for 4, cancellation for 5, payment for 3,
        // and the order time for all others, appeals included.
        const [showTimeTitle, showTime] =
          t.tradeStatus === 4 ? ['完成时间', t.completeTime] : t.tradeStatus === 5 ? ['取消时间', t.cancelTime] : t.tradeStatus === 3 ? ['付款时间', t.payTime] : ['下单时间', t.tradeTime];
        return { id: t.id, orderPrice: total(t), pointNum: t.pointNum, pointUnitPrice: t.pointUnitPrice, myPublish: false, showTimeTitle, showTime, showStatus: STATUS_NAMES[t.tradeStatus] };
      });
    return ok(paged(rows, q.page, q.limit));
  }),

  // the Alipay receiving account
  route('post', pointTradePaths.payWaySelect, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok(pointsData().payWays[u.uid] ?? { alipayName: '', alipayAccount: '' });
  }),
  route('post', pointTradePaths.payWayAdd, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body(request);
    const name = String(b.alipayName ?? '').trim();
    const account = String(b.account ?? '').trim();
    if (!name || !account) return fail(400, '请填写完整的支付宝信息');
    // The account is kept twice: here for payWaySelect, and below as a card of type 3, which the
    // order handler can pick as payee. Both must change together.
    pointsData().payWays[u.uid] = { alipayName: name, alipayAccount: account };
    const cards = cardsOf(u.uid);
    const existing = cards.find((c) => c.accountType === 3);
    // Updating in place keeps the cardId and the default flag, so publications that refer to the
    // card by sellCardid still find it. A new card gets an id derived from the uid, such as 910001
    // for user 10001.
    if (existing) Object.assign(existing, { accountName: name, accountId: account });
    else cards.push({ cardId: 900000 + u.uid, accountId: account, accountType: 3, accountName: name, bankName: '支付宝', bankCode: '', defaultFlag: false });
    return ok(null, '保存成功');
  }),

  // price series
  route('get', pointTradePaths.graph, () => {
    // The days run from six days ago (i = 0) to today (i = 6), oldest first.
    const days = Array.from({ length: 7 }, (_, i) => dayjs().subtract(6 - i, 'day'));
    // The generator is created anew with the same seed on each request, so the prices repeat while
    // the dates move on. They lie between 0.84 and 0.95: a draw of 0.5 gives 6 steps of 0.01,
    // hence 0.90.
    const r = rng(7);
    return ok({ tradeTimeList: days.map((d) => d.format('MM-DD')), tradePriceList: days.map(() => new Decimal(0.84).add(Math.floor(r() * 12) / 100).toFixed(2)) });
  }),

  route('get', pointTradePaths.goldMarket, () => {
    const { dates, prices } = goldSeries();
    return ok({ chartData: { seriesDataDates: dates, grams: { series: { CNY: { data: prices } } } } });
  }),

  // the points goods
  route('get', pointTradePaths.productList, ({ request }) => {
    const q = query(request);
    let rows = PRODUCTS.filter((p) => (q.scope === '2' ? p.integral > 0 : true));
    // A cid of 0 means all categories, the same as leaving it out.
    if (q.cid && q.cid !== '0') rows = rows.filter((p) => inCategory(p, q.cid));
    // Both bounds are inclusive. The query values are text, so "0" still counts as a given bound,
    // while an empty one is skipped.
    if (q.minIntegral) rows = rows.filter((p) => p.integral >= Number(q.minIntegral));
    if (q.maxIntegral) rows = rows.filter((p) => p.integral <= Number(q.maxIntegral));
    return ok(paged(rows.map(productSummary), q.page, q.limit));
  }),
];
