// What every client function puts on the wire: method, full path (with its query), body, and
// whether the login pre-check applies. The back end is replaced by a recorder here.
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { appStore } from '@/store';
import { config } from '@/config';
import { openInitial } from '@/platform/pages/stack';
import { topPage } from '@/test/pageKit';
import * as agreement from '@/api/agreement';
import * as article from '@/api/article';
import * as captcha from '@/api/captcha';
import * as configApi from '@/api/config';
import * as coupon from '@/api/coupon';
import * as erp from '@/api/erp';
import * as follow from '@/api/follow';
import * as gold from '@/api/gold';
import * as merchant from '@/api/merchant';
import * as onboarding from '@/api/merchantOnboarding';
import * as order from '@/api/order';
import * as pointTrade from '@/api/pointTrade';
import * as pointsWallet from '@/api/pointsWallet';
import * as product from '@/api/product';
import * as publicApi from '@/api/public';
import * as region from '@/api/region';
import * as security from '@/api/security';
import * as user from '@/api/user';
import * as wallet from '@/api/wallet';

/**
 * One request as the recorder saw it arrive. The tests compare these with the table, so a client
 * is judged by what it really sent and not by how it called the request helper.
 */
interface Sent {
  method: string;
  /**
   * The part after /api/front/ with the query still attached and still percent-encoded, such as
   * "coupon/user/list?page=1&limit=20&type=usable". The base address is left out, so the table
   * does not depend on where the back end lives.
   */
  path: string;
  /**
   * The parsed JSON body, or undefined for a GET and for an empty body. An empty object is a body
   * of its own: rows that expect {} want the client to send "{}".
   */
  body: unknown;
  /**
   * Null when the request has no token header at all, which differs from a header with empty text.
   */
  token: string | null;
}

/**
 * Filled by the handler below and read by the tests. The handler looks the variable up at the time
 * of each request, so it writes to the array of the running test even though the variable is
 * reassigned.
 */
let sent: Sent[] = [];

// Sets the recorder up afresh for each test. Handlers given to server.use come before the ones the
// server was created with, so the demo handlers never see a front API call made in this file.
beforeEach(() => {
  // Without a new array, the checks for exactly one request or for none would also count the
  // requests of earlier tests.
  sent = [];
  server.use(
    http.all('*/api/front/*', async ({ request }) => {
      const url = new URL(request.url);
      // PUT and DELETE bodies are read as well as POST ones, since the card rows expect {} from
      // both. The text is read first because parsing an empty body as JSON would throw.
      const text = request.method === 'GET' ? '' : await request.text();
      sent.push({
        method: request.method,
        path: url.pathname.replace(/^.*?\/api\/front\//, '') + url.search,
        body: text ? JSON.parse(text) : undefined,
        token: request.headers.get(config.TOKENNAME),
      });
      // The same success envelope answers every path, so a call that gets through resolves
      // whatever it asked for. The data is null because the table tests look at the request and
      // not at the result.
      return HttpResponse.json({ code: 200, data: null, message: '' });
    }),
  );
});

/**
 * One line of the table: the test title, the call, then the method, path and body it should put on
 * the wire. The last field, login, is true when the call must be refused before sending while
 * nobody is signed in. The order matters, because it.each hands these fields to the tests as
 * positional arguments.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown, login: boolean];

/**
 * Passed to functions that should drop their argument. If one forwarded it, page=9 and junk=x
 * would turn up in the query or the body and the row would fail. The unknown type lets it stand in
 * for any parameter the function declares as unknown.
 */
const ignored = { page: 9, junk: 'x' } as unknown;
/**
 * Shortens the GET rows by filling in the method and an undefined body. GET('getUserInfo', call,
 * 'user', true) becomes ['getUserInfo', call, 'GET', 'user', undefined, true]. Query fields are
 * therefore written in the path, never in the body.
 */
const GET = (name: string, call: () => Promise<unknown>, path: string, login: boolean): Row => [name, call, 'GET', path, undefined, login];

/**
 * Serves as both the argument and the expected body of the address rows, so they check that the
 * form goes out with no field lost, renamed or added. The add row sends it with id 0 as it stands;
 * the edit row copies it with id 5.
 */
const address: user.AddressForm = {
  id: 0,
  realName: '张三',
  phone: '13800138000',
  detail: '高新南七道18号',
  province: '广东省',
  provinceId: 440000,
  city: '深圳市',
  cityId: 440300,
  district: '南山区',
  districtId: 440305,
  street: '粤海街道',
  isDefault: false,
};
/**
 * Sent and expected unchanged by the userEdit row. The annotation makes the type checker report
 * this object when the ProfileEdit type gains a required field.
 */
const profile: user.ProfileEdit = { avatar: 'a.png', nickname: '禾岚', sex: 2, birthday: '1990-03-07', province: '广东省', city: '深圳市' };
/**
 * Sent and expected unchanged by the getUserPhone row, which must also work signed out: the phone
 * is bound while the user is still on the way to a login.
 */
const binding: publicApi.PhoneBinding = { captcha: '123456', password: 'abc12345', secondPassword: '654321', phone: '13800138000', type: 'androidWx', key: 'k1' };

/**
 * The wire contract, a row per call form. The title has to begin with the exact name of the
 * exported function, followed by a space before any remark, since the completeness test at the end
 * reads the first word. Calls are wrapped in arrow functions so that nothing is sent while the
 * table is built. Paths are compared as text: the order of query fields counts, empty fields stay
 * ("industryCode="), and values are encoded, so the keyword 茶&酒 is expected as
 * %E8%8C%B6%26%E9%85%92. A POST may carry its fields in the query and still send {}, as
 * goldValueCountApi does.
 */
const rows: Row[] = [
  // points trade
  ['appealInfoTrade', () => pointTrade.appealInfoTrade({ orderId: 7 }), 'POST', 'pointTrade/appealInfo', { orderId: 7 }, true],
  ['cancelOrderTrade', () => pointTrade.cancelOrderTrade({ orderId: 7 }), 'POST', 'pointTrade/cancelOrder', { orderId: 7 }, true],
  ['cancelPublishTrade', () => pointTrade.cancelPublishTrade({ orderId: 7, isBill: 1 }), 'POST', 'pointTrade/cancelPublish', { orderId: 7, isBill: 1 }, true],
  GET('getGoldPriceList', () => pointTrade.getGoldPriceList({ period: '1d', weight: 'grams', currency: 'CNY' }), 'index/get/goldMarket?period=1d&weight=grams&currency=CNY', false),
  GET('getIntegralList (price series)', () => pointTrade.getIntegralList(), 'pointTrade/graph', false),
  GET(
    'getIntegralProductList',
    () => pointTrade.getIntegralProductList({ page: 1, limit: 10, cid: 3, minIntegral: 100, maxIntegral: 900, scope: '2' }),
    'product/list?page=1&limit=10&cid=3&minIntegral=100&maxIntegral=900&scope=2',
    false,
  ),
  ['getOrderInfo', () => pointTrade.getOrderInfo({ orderId: 7 }), 'POST', 'pointTrade/orderInfo', { orderId: 7 }, true],
  GET('getOrderListData', () => pointTrade.getOrderListData({ tradeStatus: 2, limit: 20, page: 1 }), 'pointTrade/myList?tradeStatus=2&limit=20&page=1', true),
  GET(
    'getPublishList',
    () => pointTrade.getPublishList({ oneself: false, tradeType: 1, limit: 10, page: 2, numberOrder: '', priceOrder: 'asc' }),
    'index/publishList?oneself=false&tradeType=1&limit=10&page=2&numberOrder=&priceOrder=asc',
    false,
  ),
  ['payWayAdd', () => pointTrade.payWayAdd({ alipayName: '张三', account: 'a@b.cn', accountType: 3 }), 'POST', 'point/way/add', { alipayName: '张三', account: 'a@b.cn', accountType: 3 }, true],
  ['payWaySelect', () => pointTrade.payWaySelect(), 'POST', 'point/way/select', {}, true],
  ['paymentAppealTrade', () => pointTrade.paymentAppealTrade({ appealReason: '未收到', orderId: 7, urlList: ['a.png'] }), 'POST', 'pointTrade/appeal', { appealReason: '未收到', orderId: 7, urlList: ['a.png'] }, true],
  ['paymentCompleteTrade', () => pointTrade.paymentCompleteTrade({ orderId: 7 }), 'POST', 'pointTrade/complete', { orderId: 7 }, true],
  ['paymentConfirmTrade', () => pointTrade.paymentConfirmTrade({ orderId: 7 }), 'POST', 'pointTrade/confirm', { orderId: 7 }, true],
  ['paymentOrderTrade', () => pointTrade.paymentOrderTrade({ payType: 1, orderId: 7, urlList: ['a.png'] }), 'POST', 'pointTrade/certificate', { payType: 1, orderId: 7, urlList: ['a.png'] }, true],
  ['paymentHlTrade', () => pointTrade.paymentHlTrade({ payType: 2, orderId: 7, tradePassword: '123456' }), 'POST', 'pointTrade/confirm/payment', { payType: 2, orderId: 7, tradePassword: '123456' }, true],
  ['pointTradeOrder', () => pointTrade.pointTradeOrder({ orderId: 7, tradePassword: '123456' }), 'POST', 'pointTrade/order', { orderId: 7, tradePassword: '123456' }, true],

  // points wallet (addWalletBank and sendOut carry identity numbers or the trade password: login needed)
  [
    'addWalletBank',
    () => pointsWallet.addWalletBank({ accountId: '6222', accountType: 1, accountName: '张三', cardNum: '1101', bankCode: 'ICBC', bankName: '中国工商银行', phone: '13800138000', bankId: 101 }),
    'POST',
    'wallet/card/create',
    { accountId: '6222', accountType: 1, accountName: '张三', cardNum: '1101', bankCode: 'ICBC', bankName: '中国工商银行', phone: '13800138000', bankId: 101 },
    true,
  ],
  ['defaultCardress', () => pointsWallet.defaultCardress(12), 'PUT', 'wallet/card/default/12', {}, true],
  ['delCardress', () => pointsWallet.delCardress(12), 'DELETE', 'wallet/card/delete/12', {}, true],
  ['getAddWalletOne', () => pointsWallet.getAddWalletOne(), 'POST', 'point/select/addWalletOne', {}, false],
  ['getAddWalletTwo', () => pointsWallet.getAddWalletTwo(), 'POST', 'point/select/addWalletTwo', {}, false],
  GET('getFeePercent ignores its argument', () => pointsWallet.getFeePercent(ignored), 'point/balance/charge', false),
  GET('getIndustryList', () => pointsWallet.getIndustryList(), 'industry/config/list', false),
  GET('getIntegralList (records)', () => pointsWallet.getIntegralList({ page: 1, limit: 10, type: 2 }), 'point/balance/record?page=1&limit=10&type=2', false),
  ['getSelectSystem ignores its argument', () => pointsWallet.getSelectSystem(ignored), 'POST', 'point/selectSystem', {}, false],
  GET('getWalletBankCardList', () => pointsWallet.getWalletBankCardList({ type: 6 }), 'wallet/card/list?type=6', false),
  GET('getWalletBankDictList', () => pointsWallet.getWalletBankDictList({ limit: 500, page: 1, bankName: '招商' }), `walletBankDict/list?limit=500&page=1&bankName=${encodeURIComponent('招商')}`, false),
  GET('pointRankList', () => pointsWallet.pointRankList(), 'seniority/select/seniority', false),
  [
    'sendOut',
    () => pointsWallet.sendOut({ password: '123456', tradeType: 1, pointNum: 500, pointUnitPrice: '0.90', sellCardid: 3 }),
    'POST',
    'point/add/point',
    { password: '123456', tradeType: 1, pointNum: 500, pointUnitPrice: '0.90', sellCardid: 3 },
    true,
  ],
  ['walletDetail', () => pointsWallet.walletDetail(), 'POST', 'point/select/wallet', {}, false],

  // gold
  ['buyGoldApi', () => gold.buyGoldApi({ buyIntegralQuantity: '1000', shopId: 3001, payPassword: '123456' }), 'POST', 'gold/order/save', { buyIntegralQuantity: '1000', shopId: 3001, payPassword: '123456' }, true],
  ['getExpectedBuyApi', () => gold.getExpectedBuyApi({ buyIntegralQuantity: '1000' }), 'POST', 'gold/order/getExpectedBuy', { buyIntegralQuantity: '1000' }, true],
  ['getPointSeniorityApi', () => gold.getPointSeniorityApi(), 'POST', 'gold/order/getPointSeniority', {}, true],
  ['goldBuyCountApi', () => (gold.goldBuyCountApi as (x?: unknown) => Promise<unknown>)(ignored), 'POST', 'gold/isCount', {}, true],
  ['goldBuyStoreListApi', () => (gold.goldBuyStoreListApi as (x?: unknown) => Promise<unknown>)(ignored), 'POST', 'gold/goldList', {}, true],
  GET('goldNewInfoApi', () => gold.goldNewInfoApi({ shopId: 3001 }), 'gold/order/newInfo?shopId=3001', true),
  GET('goldOrderInfoApi', () => gold.goldOrderInfoApi(42), 'gold/order/info/42', true),
  GET('goldOrderListApi', () => gold.goldOrderListApi({ page: 1, limit: 20, shopId: 3001, orderStatus: 0 }), 'gold/order/list?page=1&limit=20&shopId=3001&orderStatus=0', true),
  ['goldValueCountApi', () => gold.goldValueCountApi(3001), 'POST', 'gold/revenueBreakdownCount?shopId=3001', {}, true],
  ['goldValueDetailApi', () => gold.goldValueDetailApi(3001), 'POST', 'gold/goldYield?shopId=3001', {}, true],
  ['goldValueListApi', () => gold.goldValueListApi(3001, 2, 20), 'POST', 'gold/revenueBreakdownList?shopId=3001&page=2&limit=20', {}, true],
  ['updateGoldApi', () => gold.updateGoldApi({ id: 42, orderStatus: 2 }), 'POST', 'gold/order/update', { id: 42, orderStatus: 2 }, true],

  // money wallet and merchant receipts
  GET('extractableBalanceApi', () => wallet.extractableBalanceApi(), 'offlineMerchant/extractableBalance', true),
  GET('orderBillApi', () => wallet.orderBillApi({ page: 1, limit: 20, moneyType: 0 }), 'offlineMerchant/query/bill?page=1&limit=20&moneyType=0', true),
  GET(
    'orderListApi (today)',
    () => wallet.orderListApi({ page: 1, limit: 20, queryMonth: '202405', queryPeriod: 5, payType: 'wechatpay', payStatus: 1 }),
    'offlineMerchant/query/order?page=1&limit=20&queryMonth=202405&queryPeriod=5&payType=wechatpay&payStatus=1',
    true,
  ),
  ['orderRefundApi', () => wallet.orderRefundApi({ payPassword: '123456', orderNo: 'SK1', refundReason: '顾客退单' }), 'POST', 'offlineMerchant/refund', { payPassword: '123456', orderNo: 'SK1', refundReason: '顾客退单' }, true],
  GET('requestDefaultWalletAccountApi', () => wallet.requestDefaultWalletAccountApi(), 'wallet/withdraw/default', true),
  GET('requestWalletAccountListApi (all changes)', () => wallet.requestWalletAccountListApi({ page: 1, limit: 20 }), 'wallet/account/detailList?page=1&limit=20', true),
  GET('requestWalletInfoApi', () => wallet.requestWalletInfoApi(), 'wallet/account/info', true),
  GET('requestWithdrawalApi (GET form kept)', () => wallet.requestWithdrawalApi({ amount: '100.00', payPassword: '123456' }), 'offlineMerchant/requestWithdrawal?amount=100.00&payPassword=123456', true),
  ['withdrawAccountDetailApi', () => wallet.withdrawAccountDetailApi({ closingNo: 'TX1' }), 'POST', 'wallet/account/detailInfo', { closingNo: 'TX1' }, true],
  [
    'withdrawApplyApi',
    () => wallet.withdrawApplyApi({ accountFlag: 1, cardId: 3, withdrawAmount: '50.00', tradePassword: '123456' }),
    'POST',
    'wallet/withdraw/apply',
    { accountFlag: 1, cardId: 3, withdrawAmount: '50.00', tradePassword: '123456' },
    true,
  ],
  ['withdrawCalculateApi', () => wallet.withdrawCalculateApi({ withdrawAmount: '50.00' }), 'POST', 'wallet/withdraw/calculate', { withdrawAmount: '50.00' }, true],
  GET('withdrawListApi', () => wallet.withdrawListApi({ page: 1, limit: 20, changeType: 3 }), 'wallet/withdraw/list?page=1&limit=20&changeType=3', true),

  // purchasing
  GET('erpAddApplyApi sends no fields', () => erp.erpAddApplyApi(ignored), 'merchant/purchase/order/select/add/purchase/data', true),
  GET('erpApplyApi sends no fields', () => erp.erpApplyApi(ignored), 'merchant/purchase/order/select/apply/data', true),
  GET('erpOrderDetailApi', () => erp.erpOrderDetailApi('CG2024001'), 'merchant/purchase/order/select/detail/CG2024001', true),
  GET(
    'erpOrderListApi',
    () => erp.erpOrderListApi({ date: '2024-05', purchaseStatus: '', storeStatus: 1, page: 1, limit: 20 }),
    'merchant/purchase/order/select/list?date=2024-05&purchaseStatus=&storeStatus=1&page=1&limit=20',
    true,
  ),
  ['erpSetStoreNumberApi', () => erp.erpSetStoreNumberApi({ stock: 20 }), 'POST', 'merchant/product/alert/stock/set/stock/alert/number', { stock: 20 }, true],
  GET('erpStoreApi', () => erp.erpStoreApi('CG2024001'), 'merchant/purchase/order/sync/store/CG2024001', true),
  GET('erpStoreNumberApi', () => erp.erpStoreNumberApi(), 'merchant/product/alert/stock/get/number', true),
  GET('erpStoreTipsApi', () => erp.erpStoreTipsApi(), 'merchant/product/alert/stock/select/prompt', true),
  [
    'erpSubmitApplyApi (new application)',
    () => erp.erpSubmitApplyApi({ merId: 5001, purchaseOrderDetailRequestList: [{ orderId: '', attrValueId: 8701, productId: 701, productNum: 2 }] }),
    'POST',
    'merchant/purchase/order/submit/apply',
    { merId: 5001, purchaseOrderDetailRequestList: [{ orderId: '', attrValueId: 8701, productId: 701, productNum: 2 }] },
    true,
  ],
  ['erpSubmitApplyApi (voucher)', () => erp.erpSubmitApplyApi({ orderId: 9, urlList: ['v.png'] }), 'POST', 'merchant/purchase/order/submit/apply', { orderId: 9, urlList: ['v.png'] }, true],
  GET('erpWalletCardInfoApi', () => erp.erpWalletCardInfoApi({ orderId: 9 }), 'merchant/purchase/order/select/wallet/card/info?orderId=9', true),

  // city tree, directory, merchant search, verification, store actions
  ['getCilyTree', () => merchant.getCilyTree(), 'POST', 'merchant/get/cityName', {}, false],
  GET(
    'getMerchantIndex',
    () => merchant.getMerchantIndex({ cityCode: 440300, parentId: 440000, page: 1, limit: 20, industryCode: '', showNo: '001', sortBy: '1' }),
    'offlineMerchant/merchantIndex?cityCode=440300&parentId=440000&page=1&limit=20&industryCode=&showNo=001&sortBy=1',
    false,
  ),
  GET('getMerSearchApi', () => merchant.getMerSearchApi({ categoryId: '10', page: 1, limit: 20 }), 'merchant/search/list?categoryId=10&page=1&limit=20', false),
  ['getVerificationApi', () => merchant.getVerificationApi({ verifyCode: '8800' }), 'POST', 'merchant/verification/verify', { verifyCode: '8800' }, true],
  GET('getMerTypeListApi (MerTypeList)', () => merchant.getMerTypeListApi(), 'merchant/type/list', false),
  GET('getMerCategoryListApi (MerCategoryList)', () => merchant.getMerCategoryListApi(), 'merchant/category/list', false),

  // a merchant's store pages: profile, header, goods, categories; following
  GET('getMerDetailApi', () => merchant.getMerDetailApi(2), 'merchant/detail/2', false),
  GET('getMerDetailApi (query text)', () => merchant.getMerDetailApi('2/../x'), 'merchant/detail/2%2F..%2Fx', false),
  GET('getMerIndexInfoApi', () => merchant.getMerIndexInfoApi(3101), 'merchant/index/info/3101', false),
  GET(
    'getMerProListApi',
    () => merchant.getMerProListApi({ keyword: '', priceOrder: '', salesOrder: '', convert: 'asc', page: 1, limit: 20, cid: 0, merId: 2 }),
    'merchant/product/list?keyword=&priceOrder=&salesOrder=&convert=asc&page=1&limit=20&cid=0&merId=2',
    false,
  ),
  GET('getMerCategoryApi', () => merchant.getMerCategoryApi(3101), 'merchant/product/category/3101', false),
  GET('merCustomerApi', () => merchant.merCustomerApi(2), 'merchant/customer/2', false),
  ['followMer (start)', () => follow.followMer(false, 2), 'POST', 'follow/merchant/2', {}, true],
  ['followMer (end)', () => follow.followMer(true, 2), 'POST', 'follow/merchant/cancel/2', {}, true],
  GET('getMerCollectListApi', () => merchant.getMerCollectListApi({ page: 2, limit: 20 }), 'merchant/collect/list?page=2&limit=20', true),
  ['getMerCollectCancelApi', () => merchant.getMerCollectCancelApi(7), 'POST', 'merchant/collect/cancel/7', {}, true],

  // offline merchant application
  GET('industryApi', () => onboarding.industryApi(), 'industry/config/list', true),
  GET('merBizListApi', () => onboarding.merBizListApi(), 'offlineMerchant/merBiz', true),
  GET('merCategoryListApi', () => onboarding.merCategoryListApi(), 'offlineMerchant/merCategory', true),
  GET('merchantDetailApi', () => onboarding.merchantDetailApi(), 'offlineMerchant/detail', true),
  [
    'submitMerchantApi',
    () => onboarding.submitMerchantApi({ settlementStatus: 0, status: 1, vompayMerchant: { merchantName: '禾岚小店' }, list: [{ fileType: 1, imgUrl: 'k.png', category: 'CORP_BUSINESS_LICENCE' }] }),
    'POST',
    'offlineMerchant/submit',
    { settlementStatus: 0, status: 1, vompayMerchant: { merchantName: '禾岚小店' }, list: [{ fileType: 1, imgUrl: 'k.png', category: 'CORP_BUSINESS_LICENCE' }] },
    true,
  ],

  // goods
  GET('vagetableList', () => product.vagetableList({ page: 1, limit: 5, goodsId: 601 }), 'vagetable/list?page=1&limit=5&goodsId=601', false),
  GET('getCategoryList', () => product.getCategoryList(), 'category', false),
  GET('getProductDetail', () => product.getProductDetail(601, 'normal'), 'product/detail/601?type=normal', false),
  GET('getProductDetail (id alone)', () => product.getProductDetail(601), 'product/detail/601', false),
  ['postCartAdd', () => product.postCartAdd({ productId: 601, cartNum: 1, isNew: false, productAttrUnique: 'u1' }), 'POST', 'cart/save', { productId: 601, cartNum: 1, isNew: false, productAttrUnique: 'u1' }, true],
  ['cartBatchAddApi', () => product.cartBatchAddApi([{ productId: 601, productAttrUnique: 'u1', cartNum: 2 }]), 'POST', 'cart/batch/add', [{ productId: 601, productAttrUnique: 'u1', cartNum: 2 }], true],
  ['cartToCollect', () => product.cartToCollect([4, 5]), 'POST', 'collect/cart/move', { ids: [4, 5] }, true],
  ['collectAdd', () => product.collectAdd(601), 'POST', 'collect/add', { productId: 601 }, true],
  ['collectCancel', () => product.collectCancel({ ids: 601 }), 'POST', 'collect/cancel', { ids: 601 }, true],
  ['collectCancel (several)', () => product.collectCancel({ ids: '601,603' }), 'POST', 'collect/cancel', { ids: '601,603' }, true],
  GET('getCollectUserList', () => product.getCollectUserList({ page: 1, limit: 20 }), 'collect/user?page=1&limit=20', true),
  GET('getReplyConfig', () => product.getReplyConfig(601), 'reply/config/601', false),
  GET('getReplyList', () => product.getReplyList(601, { page: 1, limit: 20, type: 1 }), 'reply/list/601?page=1&limit=20&type=1', false),
  GET('getReplyProduct', () => product.getReplyProduct(601), 'reply/product/601', false),
  GET('getGoodsListApi (merchant category)', () => product.getGoodsListApi({ page: 1, limit: 20, merId: 2, cid: 3 }), 'products/list?page=1&limit=20&merId=2&cid=3', false),
  GET('getGoodsListApi (search)', () => product.getGoodsListApi({ page: 2, limit: 20, keyword: '茶&酒' }), 'products/list?page=2&limit=20&keyword=%E8%8C%B6%26%E9%85%92', false),
  GET('getRecommendGoodsApi', () => product.getRecommendGoodsApi({ page: 1, limit: 20, categoryId: 0 }), 'products/recommend?page=1&limit=20&categoryId=0', false),

  // captcha
  ['getAjcaptcha', () => captcha.getAjcaptcha({ captchaType: 'blockPuzzle' }), 'POST', 'safety/get', { captchaType: 'blockPuzzle' }, false],
  ['ajcaptchaCheck', () => captcha.ajcaptchaCheck({ captchaType: 'blockPuzzle', token: 't', offset: 120 }), 'POST', 'safety/check', { captchaType: 'blockPuzzle', token: 't', offset: 120 }, false],

  // orders, coupons, agreements
  [
    'preOrderApi',
    () => order.preOrderApi({ preOrderType: 'buyNow', orderDetails: [{ attrValueId: 6011, productId: 601, productNum: 1 }] }),
    'POST',
    'order/pre/order',
    { preOrderType: 'buyNow', orderDetails: [{ attrValueId: 6011, productId: 601, productNum: 1 }] },
    true,
  ],
  GET('orderNum', () => order.orderNum(), 'order/data', true),
  GET('getCouponsOrderPrice', () => order.getCouponsOrderPrice('PRE1', 3101), 'coupons/order/PRE1?merId=3101', true),
  GET('getPayConfigApi (getPayConfig)', () => order.getPayConfigApi(), 'pay/get/config', true),
  GET('getCartCounts', () => order.getCartCounts(true, 'total'), 'cart/count?numType=true&type=total', true),
  GET('getCartList', () => order.getCartList({ isValid: false }), 'cart/list?isValid=false', true),
  ['changeCartNum', () => order.changeCartNum(4, 3), 'POST', 'cart/num', { id: 4, number: 3 }, true],
  ['cartDel', () => order.cartDel([4, 5]), 'POST', 'cart/delete', { ids: [4, 5] }, true],
  ['getResetCart', () => order.getResetCart({ id: 4, productId: 2017, num: 1, unique: 201701 }), 'POST', 'cart/resetcart', { id: 4, productId: 2017, num: 1, unique: 201701 }, true],
  GET('getOrderList', () => order.getOrderList({ status: 10, page: 1, limit: 20 }), 'order/list?status=10&page=1&limit=20', true),
  GET('getOrderDetail', () => order.getOrderDetail('OD 2024/1'), 'order/detail/OD%202024%2F1', true),
  GET('loadPreOrderApi', () => order.loadPreOrderApi('PRE 1/2'), 'order/load/pre/PRE%201%2F2', true),
  ['postOrderComputed', () => order.postOrderComputed({ addressId: 1, usePointFlag: true, orderMerchantRequestList: [{ shippingType: 1, merId: 3101, remark: '', userCouponId: 0, productIdArray: [1] }], preOrderNo: 'PRE1' }), 'POST', 'order/computed/price', { addressId: 1, usePointFlag: true, orderMerchantRequestList: [{ shippingType: 1, merId: 3101, remark: '', userCouponId: 0, productIdArray: [1] }], preOrderNo: 'PRE1' }, true],
  GET('getQueryDeliverTime', () => order.getQueryDeliverTime(), 'order/deliver/time', true),
  ['orderCreate', () => order.orderCreate({ addressId: 0, usePointFlag: false, orderMerchantRequestList: [], preOrderNo: 'PRE1', arriveDay: '', arriveTime: '' }), 'POST', 'order/create', { addressId: 0, usePointFlag: false, orderMerchantRequestList: [], preOrderNo: 'PRE1', arriveDay: '', arriveTime: '' }, true],
  ['orderPay', () => order.orderPay({ orderNo: 'OD1', payChannel: 'yue', payType: 'yue', scene: 0, userId: 7, tradePassword: '123456' }), 'POST', 'pay/payment', { orderNo: 'OD1', payChannel: 'yue', payType: 'yue', scene: 0, userId: 7, tradePassword: '123456' }, true],
  GET('wechatQueryPayResult', () => order.wechatQueryPayResult('OD 1'), 'pay/query/wechat/OD%201', true),
  GET('alipayQueryPayResult', () => order.alipayQueryPayResult('OD/1'), 'pay/query/alipay/OD%2F1', true),
  GET('getIsProduct', () => order.getIsProduct('OD 1'), 'order/reply/state/OD%201', true),
  ['strToBase64Api', () => order.strToBase64Api({ height: '145', text: '880012345678', width: '145' }), 'POST', 'qrcode/str2base64', { height: '145', text: '880012345678', width: '145' }, true],
  GET('orderStatusImgApi', () => order.orderStatusImgApi(), 'order/status/image', true),
  ['orderCancel', () => order.orderCancel('OD1'), 'POST', 'order/cancel', { orderNo: 'OD1' }, true],
  ['orderRefundVerify', () => order.orderRefundVerify({ orderNo: 'OD1', text: '取消订单、申请退款' }), 'POST', 'order/refund/verify', { orderNo: 'OD1', text: '取消订单、申请退款' }, true],
  ['orderTake', () => order.orderTake('OD1'), 'POST', 'order/take', { orderNo: 'OD1' }, true],
  ['orderDel', () => order.orderDel('OD1'), 'POST', 'order/del', { orderNo: 'OD1' }, true],
  GET('orderInvoiceListApi', () => order.orderInvoiceListApi('OD/1'), 'order/invoice/list/OD%2F1', true),
  GET('invoiceTrackingApi', () => order.invoiceTrackingApi(7), 'order/invoice/tracking/7', true),
  GET('takeTheirApi', () => merchant.takeTheirApi(3101), 'merchant/pickup/store/3101', true),
  [
    'orderComment',
    () => order.orderComment({ comment: '很好', star: '', pics: ['wmo_erp_image/product/a.png'], orderDetailId: 88001, orderNo: 'HL1' }),
    'POST',
    'order/comment',
    { comment: '很好', star: '', pics: ['wmo_erp_image/product/a.png'], orderDetailId: 88001, orderNo: 'HL1' },
    true,
  ],
  GET('orderReplyList', () => order.orderReplyList({ page: 2, limit: 20 }), 'order/reply/list?page=2&limit=20', true),
  GET('getUserCoupons', () => coupon.getUserCoupons({ page: 1, limit: 20, type: 'usable' }), 'coupon/user/list?page=1&limit=20&type=usable', true),
  GET('getCoupons', () => coupon.getCoupons({ page: 1, limit: 20, id: 601, category: 2, receiveType: 3 }), 'coupon/list?page=1&limit=20&id=601&category=2&receiveType=3', false),
  ['setCouponReceive', () => coupon.setCouponReceive(3), 'POST', 'coupon/receive', { couponId: 3 }, true],
  GET('agreementInfo', () => agreement.agreementInfo('privacy'), 'agreement/info/privacy', false),
  GET('getSecretApi', () => configApi.getSecretApi({ channel: 'apple', version: '1.0.71' }), 'config/channel/switch?channel=apple&version=1.0.71', false),
  GET('getIndexData', () => configApi.getIndexData(), 'index/config', false),
  GET('getArticleList', () => article.getArticleList(2, { page: 1, limit: 10 }), 'article/list/2?page=1&limit=10', false),
  ['registerVerify (own phone)', () => security.registerVerify(), 'POST', 'user/sendCode/self', {}, true],
  ['phoneRegisterReset (signed in)', () => security.phoneRegisterReset({ password: 'abc12345', captcha: '123456' }), 'POST', 'register/reset', { password: 'abc12345', captcha: '123456' }, true],
  [
    'phoneRegisterReset (forgotten, signed out)',
    () => security.phoneRegisterReset({ phone: '13800138000', password: 'abc12345', captcha: '123456' }),
    'POST',
    'register/reset',
    { phone: '13800138000', password: 'abc12345', captcha: '123456' },
    false,
  ],

  // user and sign-in clients (GATLOGOUT's logout included)
  GET('logoutApi (GATLOGOUT)', () => user.logoutApi(), 'logout', false),
  GET('tokenIsExistApi', () => user.tokenIsExistApi(), 'token/is/exist', false),
  ['loginTokenHlyj', () => user.loginTokenHlyj('Bearer abc'), 'POST', 'login/token/exchange', { token: 'Bearer abc' }, false],
  ['loginH5', () => user.loginH5({ type: 'login', phone: '13800138000', password: '123456a', spread_spid: 0 }), 'POST', 'login', { type: 'login', phone: '13800138000', password: '123456a', spread_spid: 0 }, false],
  ['loginMobile', () => user.loginMobile({ type: 'login', phone: '13800138000', captcha: '123456', spreadPid: 0 }), 'POST', 'login/mobile', { type: 'login', phone: '13800138000', captcha: '123456', spreadPid: 0 }, false],
  ['registerVerify (any phone)', () => user.registerVerify('13800138000'), 'POST', 'sendCode', { phone: '13800138000' }, false],
  GET('getUserInfo', () => user.getUserInfo(), 'user', true),
  GET('userCenterInfo', () => user.userCenterInfo(), 'user/center', true),
  ['userAuth', () => user.userAuth({ phone: '13800138000', idCard: '1101', realName: '张三' }), 'POST', 'user/auth', { phone: '13800138000', idCard: '1101', realName: '张三' }, true],
  ['editSecondPassword', () => user.editSecondPassword({ captcha: '123456', secondPassword: '654321' }), 'POST', 'user/second/password', { captcha: '123456', secondPassword: '654321' }, true],
  ['userOut', () => user.userOut(), 'POST', 'user/cancel', {}, true],
  GET('getInvitationCodeApi', () => user.getInvitationCodeApi(), 'user/invitation/code', true),
  GET('getInvitationRecordApi', () => user.getInvitationRecordApi({ page: 1, limit: 20 }), 'user/invitation/record?page=1&limit=20', true),
  GET('getSignMonthList', () => user.getSignMonthList({ page: 1, limit: 8 }), 'user/sign/month?page=1&limit=8', true),
  GET('exemptAuth', () => user.exemptAuth(), 'user/exempt/auth', true),
  ['bindingSpreadApi', () => user.bindingSpreadApi(10002), 'POST', 'user/spread/bind', { spreadPid: 10002 }, true],
  GET('getAddressList', () => user.getAddressList(), 'address/list', true),
  GET('getAddressDetail', () => user.getAddressDetail(5), 'address/detail/5', true),
  ['setAddressDefault', () => user.setAddressDefault(5), 'POST', 'address/default/set', { id: 5 }, true],
  ['delAddress', () => user.delAddress(5), 'POST', 'address/del', { id: 5 }, true],
  ['addAddress', () => user.addAddress(address), 'POST', 'address/add', address, true],
  ['editAddress', () => user.editAddress({ ...address, id: 5 }), 'POST', 'address/edit', { ...address, id: 5 }, true],
  ['userEdit', () => user.userEdit(profile), 'POST', 'user/edit', profile, true],
  ['appAuth', () => publicApi.appAuth({ openId: 'o', unionId: 'u', type: 'iosWx' }), 'POST', 'login/app/wechat', { openId: 'o', unionId: 'u', type: 'iosWx' }, false],
  ['getUserPhone', () => publicApi.getUserPhone(binding), 'POST', 'login/app/wechat/binding/phone', binding, false],
  ['iosBinding', () => publicApi.iosBinding({ captcha: '123456', phone: '13800138000' }), 'POST', 'ios/binding/phone', { captcha: '123456', phone: '13800138000' }, true],

  // regions
  GET('getCityApi', () => region.getCityApi({ parentId: 440000, regionType: 2 }), 'city/list?parentId=440000&regionType=2', false),
];

// Checks the full request of every row, those with login false included. A call that is allowed
// without a login still takes the token along when one is held.
describe('client contract, signed in', () => {
  // Each row becomes a test of its own, and %s puts the row's first field in its title. The login
  // flag is not taken here, because with a token held both kinds of call must go out.
  it.each(rows)('%s', async (_name, call, method, path, body) => {
    // Has to come before the call: rows with login true are refused when no token is held. The
    // value is made up, which is enough because the recorder does not check it and only notes it
    // down.
    appStore().LOGIN({ token: 'tok-contract' });
    // The recorder stores the request before it answers, so once this settles the entry is in
    // place and no further waiting is needed.
    await call();
    // Exactly one, so a client that asked twice or sent an extra request to the front API along
    // the way would fail, even if the first request was right.
    expect(sent).toHaveLength(1);
    // A deep comparison in which types count: the amount '50.00' must arrive as text, not as the
    // number 50. The order of body fields does not matter, unlike that of query fields, which are
    // part of the path text.
    expect(sent[0]).toEqual({ method, path, body, token: 'tok-contract' });
  });
});

// Checks the login rule of each row. Method and body are skipped, as the signed-in tests above
// cover them. These tests do not sign out by themselves, so they need a store that holds no token
// when they start.
describe('client contract, signed out', () => {
  it.each(rows)('%s', async (_name, call, _method, path, _body, login) => {
    // Gives the page stack a known starting point that is not the login page. Both branches end by
    // looking at the top page, and only with this start can they tell a redirect from staying put.
    openInitial('/pages/user/index');
    // The promise is kept and not awaited yet, because the two kinds of row expect opposite
    // outcomes: a rejection with login true, an answer with login false.
    const result = call();
    if (login) {
      // The refusal is a plain object with a msg field and not an Error, so it is compared by
      // content. Code that catches it and shows err.msg depends on this shape.
      await expect(result).rejects.toEqual({ msg: '未登录' });
      // The refusal must come from the check on the client: the request may not leave at all. This
      // matters most for bodies with a trade password or an identity number.
      expect(sent).toHaveLength(0);
      // the login redirect acts once per burst, after a short wait
      await new Promise((r) => setTimeout(r, 30));
      // The user page opened at the start must now be covered or replaced by the login page.
      // Routes on the stack have no leading slash, unlike the address given to openInitial.
      expect(topPage().route).toBe('pages/users/login/index');
    } else {
      // Would throw if a public call were refused for want of a login, so a row with a wrong login
      // flag fails here.
      await result;
      // The counterpart of the zero above: the public call has to reach the back end and do so
      // once.
      expect(sent).toHaveLength(1);
      // The token must be null, meaning the header is absent; an empty header would be read as ''
      // and fail. Only the fields named here are compared.
      expect(sent[0]).toMatchObject({ path, token: null });
      // A public call must not send a visitor to the login page, so the page opened at the start
      // is still on top.
      expect(topPage().route).toBe('pages/user/index');
    }
  });
});

// Covers what single rows cannot show well: two functions with one name that are easy to swap in
// an import, and identifiers that could change the path they are put into.
describe('same names, different modules', () => {
  it('the two getIntegralList functions reach different paths', async () => {
    // Both calls are public, so no login is set up. Each is awaited before the next starts, which
    // fixes the order of the two entries compared below.
    await pointTrade.getIntegralList();
    await pointsWallet.getIntegralList({ page: 1, limit: 10 });
    // The first asks for the price series without any fields, the second for the balance records.
    // With type left out of the second call, its query has no type field, where the table row that
    // passes type 2 ends in "&type=2".
    expect(sent.map((s) => s.path)).toEqual(['pointTrade/graph', 'point/balance/record?page=1&limit=10']);
  });

  // Order numbers can come from outside the client, for example from a page address, so they must
  // not be able to choose another path.
  it('an identifier with path characters stays one path segment', async () => {
    // erpOrderDetailApi needs a login; without a token it would reject and leave nothing in sent
    // to look at.
    appStore().LOGIN({ token: 'tok-contract' });
    await erp.erpOrderDetailApi('../x?y=1');
    // The slash, question mark and equals sign are escaped while the dots stay. Unescaped, the URL
    // parser would resolve "..", so "detail/../x?y=1" would become "select/x" with the query y=1:
    // another path altogether.
    expect(sent[0].path).toBe('merchant/purchase/order/select/detail/..%2Fx%3Fy%3D1');
  });
});

// calls outside the front API, tested on their own below
const OUTSIDE_FRONT = ['merchantOrderInfoApi'];

// This address lies under /api/mer/ and not /api/front/, so the recorder from beforeEach does not
// match it. Each test here installs its own handler, and sent stays out of play.
describe('outside the front API', () => {
  it('the merchant order address goes to the back end with the token only while one is held', async () => {
    // A local record in place of sent. It keeps the full path without cutting a prefix, since
    // being outside /api/front/ is part of what is checked.
    const got: { path: string; token: string | null }[] = [];
    server.use(
      http.get('*/api/mer/order/info/:no', ({ request }) => {
        // The :no pattern matches a single path segment, so "OD 1/2" gets here only if its slash
        // was escaped. The pathname keeps that escape, which lets the comparison below see it.
        got.push({ path: new URL(request.url).pathname, token: request.headers.get(config.TOKENNAME) });
        return HttpResponse.json({ code: 200, data: 'https://m.example.com/o/1', message: '' });
      }),
    );
    // Asked before any login: the call is neither refused nor redirected. The envelope must come
    // back whole, with code and message beside the data, and not just the address in it.
    await expect(order.merchantOrderInfoApi('OD 1/2')).resolves.toEqual({ code: 200, data: 'https://m.example.com/o/1', message: '' });
    // Signing in between the two calls shows that the token is looked up for each call and not
    // fixed when the module loads.
    appStore().LOGIN({ token: 'tok-outside' });
    await order.merchantOrderInfoApi('OD1');
    // The space and the slash of the first order number arrive as %20 and %2F. Its token is null
    // because the header is left out, while the second call carries the one just stored.
    expect(got).toEqual([
      { path: '/api/mer/order/info/OD%201%2F2', token: null },
      { path: '/api/mer/order/info/OD1', token: 'tok-outside' },
    ]);
  });

  // Here a code in the envelope is a result for the caller to read. A page that uses this call
  // must check the code itself, since a rejection will not tell it.
  it('a code other than 200 is handed back, not thrown', async () => {
    // Only the envelope says 401; the HTTP status is 200, because HttpResponse.json is given no
    // other. The test is therefore about how the client treats the code and not about a failed
    // HTTP request.
    server.use(http.get('*/api/mer/order/info/:no', () => HttpResponse.json({ code: 401, data: null, message: '未登录' })));
    // A token has to be held first, or the last check could not show that the 401 left it alone.
    appStore().LOGIN({ token: 'tok-outside' });
    await expect(order.merchantOrderInfoApi('OD1')).resolves.toMatchObject({ code: 401 });
    // the login is the page's to judge: this call drops nothing
    expect(appStore().token).toBe('tok-outside');
  });
});

// Guards the table itself: a new client function without a row fails here, so its method, path and
// login rule have to be written down.
describe('the table', () => {
  // The comparison is by function name alone. One row named getIntegralList stands for that name
  // in both pointTrade and pointsWallet, and the same goes for registerVerify in security and
  // user.
  it('has a row for every function of every client module', () => {
    // Kept by hand: a new client module has to be imported above and listed here, as modules
    // outside this object are not looked at. The keys only serve to name the module in the failure
    // text.
    const modules = { agreement, article, captcha, configApi, coupon, erp, follow, gold, merchant, onboarding, order, pointTrade, pointsWallet, product, publicApi, region, security, user, wallet };
    // Takes the first word of each title, so "getProductDetail (id alone)" and "getProductDetail"
    // both give getProductDetail. Names in OUTSIDE_FRONT are added because their calls are tested
    // separately and cannot use the recorder.
    const named = new Set([...rows.map(([name]) => name.split(' ')[0]), ...OUTSIDE_FRONT]);
    // Walks the runtime exports of each module. Types do not exist at run time, and path tables
    // such as agreementPaths are objects, so the function test leaves just the client functions.
    // One without a row is reported with its module, for example "gold.buyGoldApi".
    const missing = Object.entries(modules).flatMap(([m, ns]) =>
      Object.entries(ns)
        .filter(([fn, v]) => typeof v === 'function' && !named.has(fn))
        .map(([fn]) => `${m}.${fn}`),
    );
    // Comparing with an empty list, and not just its length with zero, makes a failure print the
    // names that still need a row.
    expect(missing).toEqual([]);
  });
});
