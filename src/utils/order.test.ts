/*
 * Runs the order helpers against mocked answers and a page stack opened for each case, then reads
 * the outcome from the top page, the last toast, storage and the request bodies. The pre-order
 * cases await `runPreOrder` directly, since the promise of `getPreOrder` never settles. The page
 * openers are checked right after the call for the same reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { runPreOrder, goRrvokeOrderDetail, goShopDetail, NO_ORDER_NO_TEXT } from '@/utils/order';
import { appStore } from '@/store';
import { lastToast } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { openInitial } from '@/platform/pages/stack';
import { answer, routes, sent, topPage, topPath } from '@/test/pageKit';
import * as feedback from '@/platform/feedback';

/** The pre-order call answers `data` from now on; the list fills with the bodies sent to it. */
function preOrderAnswers(data: unknown) {
  answer('order/pre/order', { data, method: 'post' });
  return sent('order/pre/order');
}

// The last toast outlives a test; left in place, an old title could satisfy a later expectation.
afterEach(() => (lastToast.title = ''));

describe('$Order pre-orders', () => {
  const lines = [{ attrValueId: 11, productId: 5, productNum: 2 }];

  // Each case passes `integral` as true, so the refusals also prove that the points mark is
  // written only after an order number was found.
  it.each([
    { name: 'status 1 opens the confirmation with the number', data: { orderNo: 'PO2026&01', status: 1 }, opens: true },
    { name: 'status 3 shows the reason and opens nothing', data: { status: 3, msg: '商品库存不足' }, toast: '商品库存不足' },
    { name: 'status 0 shows the reason and opens nothing', data: { status: 0, msg: '活动已结束' }, toast: '活动已结束' },
    { name: 'an answer without a number is a failure, not a page "orderNo=undefined"', data: {}, toast: '下单失败，请稍后再试' },
  ])('$name', async ({ data, opens, toast }) => {
    appStore().LOGIN({ token: 't' });
    openInitial('/pages/goods/goods_details/index?id=5');
    // Starts from false, so a true afterwards can only come from this run.
    setStorageSync('isIntegral', false);
    const bodies = preOrderAnswers(data);
    await runPreOrder('credits', lines, true);
    expect(bodies).toEqual([{ preOrderType: 'credits', orderDetails: lines }]);
    if (opens) {
      expect(topPage().route).toBe('pages/goods/order_confirm/index');
      // The "&" in the number would split the query if it were joined in raw; getting it back
      // whole shows it was escaped.
      expect(topPage().options).toEqual({ orderNo: 'PO2026&01' });
      expect(getStorageSync('isIntegral')).toBe(true);
    } else {
      expect(topPage().route).toBe('pages/goods/goods_details/index');
      expect(getStorageSync('isIntegral')).toBe(false);
      expect(lastToast.title).toBe(toast);
    }
  });

  it('a failure shows its text; a second tap while one travels sends nothing more', async () => {
    appStore().LOGIN({ token: 't' });
    openInitial('/pages/order_addcart/order_addcart');
    setScenario({ path: 'order/pre/order', code: 500, message: '购物车商品已失效' });
    await runPreOrder('shoppingCart', [{ shoppingCartId: 3 }]);
    expect(lastToast.title).toBe('购物车商品已失效');
    // This run gets through only because the failed one before it cleared the `sending` flag in
    // its `finally`.
    const bodies = preOrderAnswers({ orderNo: 'A1', status: 1 });
    // The first call sets `sending` before its first await, so the second returns at once: one
    // body, one confirmation page.
    await Promise.all([runPreOrder('shoppingCart', [{ shoppingCartId: 3 }]), runPreOrder('shoppingCart', [{ shoppingCartId: 3 }])]);
    expect(bodies).toHaveLength(1);
    expect(routes().filter((r) => r === 'pages/goods/order_confirm/index')).toHaveLength(1);
  });

  it('a 102 answer is no pre-order: it offers the real-name page', async () => {
    appStore().LOGIN({ token: 't' });
    openInitial('/pages/goods/goods_details/index?id=5');
    // The dialog is answered with cancel, so the goods page must stay on top.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    setScenario({ path: 'order/pre/order', code: 102, message: '请先实名认证' });
    await runPreOrder('buyNow', lines);
    expect(modal).toHaveBeenCalled();
    expect(topPage().route).toBe('pages/goods/goods_details/index');
  });
});

describe('$Order page openers', () => {
  it('goRrvokeOrderDetail without a number says so and opens nothing; with one it opens the detail', () => {
    openInitial('/pages/users/revoke/index');
    // Not awaited: the returned promise never settles and would hang the test.
    void goRrvokeOrderDetail('');
    expect(lastToast.title).toBe(NO_ORDER_NO_TEXT);
    expect(topPage().route).toBe('pages/users/revoke/index');
    void goRrvokeOrderDetail('HX 001');
    expect(topPage().route).toBe('pages/users/revoke/detail');
    expect(topPage().options).toEqual({ orderNo: 'HX 001' });
  });

  it('goShopDetail opens the goods details of the product', () => {
    openInitial('/pages/index/index');
    void goShopDetail(42);
    expect(topPath()).toBe('/pages/goods/goods_details/index?id=42');
  });
});
