// The demo back end keeps state where later pages rely on it, and pages honestly.
import { describe, expect, it, vi } from 'vitest';
import { appStore } from '@/store';
import { openInitial } from '@/platform/pages/stack';
import { routes } from '@/test/pageKit';
import { getOrderInfo, getPublishList, paymentConfirmTrade, paymentHlTrade, pointTradeOrder, paymentCompleteTrade } from '@/api/pointTrade';
import { addWalletBank, getIntegralList, getWalletBankCardList, sendOut, walletDetail } from '@/api/pointsWallet';
import { requestWalletInfoApi, requestWalletAccountListApi } from '@/api/wallet';
import { buyGoldApi, goldOrderListApi, updateGoldApi } from '@/api/gold';
import { registerVerify, tokenIsExistApi } from '@/api/user';
import { openSession } from '../db';

/**
 * Drives the demo back end through the API functions the pages themselves call, then reads the
 * result back through another call, such as the wallet after a sell order. signIn opens a session
 * for a uid directly and stores its token, so a case needs no login form, and later calls act as
 * that user. The balance checks compare with figures read at the start of the case, so they hold
 * whatever amount is seeded. Refusals come in two forms: most reject with the message text, while
 * sendOut resolves with a code inside its data.
 */
function signIn(uid = 10001) {
  appStore().LOGIN({ token: openSession(uid) });
}

describe('demo back end', () => {
  it('tokenIsExistApi answers an unknown token with 200 and false, without a login redirect', async () => {
    openInitial('/pages/user/index');
    appStore().LOGIN({ token: 'no-such-token' });
    const res = await tokenIsExistApi();
    expect(res).toMatchObject({ code: 200, data: false });
    // A redirect could still follow after the answer has resolved, so the route is read 30 ms
    // later; read at once, a late redirect would go unnoticed.
    await new Promise((r) => setTimeout(r, 30));
    expect(routes()).toEqual(['pages/user/index']);
    expect(appStore().token).toBe('no-such-token');
  });

  it('a phone gets no second SMS code within 60 s, used or not; after that it does', async () => {
    // Only Date is faked. Real timers keep running, so the requests can still finish while the
    // clock the limit is measured by stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      expect((await registerVerify('13912345678')).code).toBe(200);
      await expect(registerVerify('13912345678')).rejects.toBe('验证码发送过于频繁，请60秒后再试');
      expect((await registerVerify('13912340000')).code).toBe(200); // another phone is not held up
      // 60 − 59 leaves 1 second, which the refusal names. One more second reaches exactly 60, and
      // that already lets the next code through.
      vi.advanceTimersByTime(59_000);
      await expect(registerVerify('13912345678')).rejects.toBe('验证码发送过于频繁，请1秒后再试');
      vi.advanceTimersByTime(1_000);
      expect((await registerVerify('13912345678')).code).toBe(200);
    } finally {
      // Runs after a failed expectation too; otherwise the cases after this one would work with a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('a 45-row list answers 20, 20 and 5 rows', async () => {
    signIn();
    const sizes = [];
    for (const page of [1, 2, 3]) sizes.push((await getIntegralList({ page, limit: 20 })).data.list.length);
    expect(sizes).toEqual([20, 20, 5]);
    // 45 rows at 20 a page make 3 pages, the last with 5 rows.
    const changes = await requestWalletAccountListApi({ page: 3, limit: 20 });
    expect(changes.data).toMatchObject({ totalPage: 3 });
    expect(changes.data.list).toHaveLength(5);
  });

  it('a published sell order shows in the market and freezes the points with the fee; a wrong quantity is refused', async () => {
    signIn();
    const before = (await walletDetail()).data;
    // This refusal is a normal answer whose data holds code 700, so it is read from data and not
    // with rejects. 250 is not a multiple of 100.
    const refused = await sendOut({ password: '123456', tradeType: 1, pointNum: 250, pointUnitPrice: '0.90', sellCardid: 1 });
    expect(refused.data).toEqual({ code: 700, msg: '发布数量须为100的整数倍' });
    const res = await sendOut({ password: '123456', tradeType: 1, pointNum: 300, pointUnitPrice: '0.90', sellCardid: 1 });
    expect(res.data).toBeNull();
    const mine = await getPublishList({ oneself: true, tradeType: 1, limit: 10, page: 1 });
    // 300 × 0.90 gives the order price of 270.00, and the new order is expected at the head of the
    // user's own list.
    expect(mine.data.list[0]).toMatchObject({ pointNum: 300, pointUnitPrice: '0.90', orderPrice: '270.00', myPublish: true });
    const after = (await walletDetail()).data;
    // 300 points and the seller's fee of 1 %
    expect(after.balance).toBe(before.balance - 303);
    // The same 303 leaves the balance and enters the frozen amount, so the sum of the two stays
    // unchanged.
    expect(after.freezeAmount).toBe(before.freezeAmount + 303);
  });

  it('a bound card shows in the card list', async () => {
    signIn();
    await addWalletBank({ accountId: '6214830100001234', accountType: 1, accountName: '张晓明', cardNum: '110101199003078515', bankCode: 'CMB', bankName: '招商银行', phone: '13800138000', bankId: 107 });
    const cards = (await getWalletBankCardList({ type: 6 })).data;
    expect(cards.some((c) => c.accountId === '6214830100001234' && c.bankName === '招商银行')).toBe(true);
    await expect(
      addWalletBank({ accountId: '6214830100009999', accountType: 1, accountName: '别人', cardNum: '110101199003078515', bankCode: 'CMB', bankName: '招商银行', phone: '13800138000', bankId: 107 }),
    ).rejects.toBe('持卡人信息与实名认证信息不一致');
  });

  it('taking a sell order, confirming and paying from the wallet moves the trade along and the money', async () => {
    signIn(10002);
    // The market must hold a sell order from someone else. The assertion does not check this: with
    // none, the next line would fail on offer.id.
    const offer = (await getPublishList({ oneself: false, tradeType: 1, limit: 50, page: 1 })).data.list.find((o) => !o.myPublish)!;
    await pointTradeOrder({ orderId: offer.id, tradePassword: '654321' });
    expect((await getOrderInfo({ orderId: offer.id })).data.tradeStatus).toBe(1);
    await paymentConfirmTrade({ orderId: offer.id });
    // A refused payment must leave the trade payable, since the next line pays the same order with
    // the right password.
    await expect(paymentHlTrade({ payType: 2, orderId: offer.id, tradePassword: '000000' })).rejects.toBe('交易密码错误');
    await paymentHlTrade({ payType: 2, orderId: offer.id, tradePassword: '654321' });
    const paid = (await getOrderInfo({ orderId: offer.id })).data;
    expect(paid).toMatchObject({ tradeStatus: 3, payType: 2, payTypeCN: '钱包支付' });
    // the buyer cannot confirm receipt for the seller
    await expect(paymentCompleteTrade({ orderId: offer.id })).rejects.toBe('只有卖家可以确认收款');
    // the offer is gone from the market
    const market = (await getPublishList({ oneself: false, tradeType: 1, limit: 50, page: 1 })).data.list;
    expect(market.some((o) => o.id === offer.id)).toBe(false);
  });

  it('the wallet summary answers 102 for a user without the real-name check', async () => {
    const { db } = await import('../db');
    // Changes the stored user directly, and the case does not set the flag back.
    db().users.find((u) => u.uid === 10002)!.isApprove = false;
    signIn(10002);
    expect((await requestWalletInfoApi()).code).toBe(102);
  });

  it('a gold purchase spends points, shows as in progress, and revoking gives them back', async () => {
    signIn();
    const start = (await walletDetail()).data.balance;
    await buyGoldApi({ buyIntegralQuantity: '1000', shopId: 3001, payPassword: '123456' });
    expect((await walletDetail()).data.balance).toBe(start - 1000);
    const open = (await goldOrderListApi({ page: 1, limit: 20, shopId: 3001, orderStatus: 0 })).data.list;
    // The quantity was sent as text but is listed as a number, hence the comparison with 1000.
    const fresh = open.find((o) => o.buyIntegralQuantity === 1000)!;
    expect(fresh.orderStatus).toBe(0);
    await updateGoldApi({ id: fresh.id, orderStatus: 2 });
    expect((await walletDetail()).data.balance).toBe(start);
    // A second revocation has to be refused, or the same 1000 points would be given back twice.
    await expect(updateGoldApi({ id: fresh.id, orderStatus: 2 })).rejects.toBe('订单已撤销');
  });
});
