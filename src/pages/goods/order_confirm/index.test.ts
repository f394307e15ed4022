/*
 * Runs the whole order confirmation against mocked back-end answers: the load, the address,
 * points, delivery kinds, the pick-up store and the submission. A test usually signs in, makes a
 * pre-order through the API, opens the page with its number, taps, and then checks the texts
 * shown, the request bodies and the open pages. Request recorders and prepared answers have to be
 * set up before the action they concern. Waits are real time, because several tests depend on slow
 * answers and on taps spaced further apart than one burst.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { walletOf } from '@mock/handlers/pointsData';
import { mountReady, pause, recordRequests, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import * as feedback from '@/platform/feedback';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { mapDouble, setMapDriver } from '@/platform/map';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { PageUrl } from '@/platform/pages/table';
import { STORAGE_KEYS } from '@/store/keys';
import { appStore } from '@/store';
import { TRADE_PASSWORD_PAGE } from '@/utils/accountGate';
import { orderPaths, preOrderApi, type OrderComputed, type PreOrderDetail, type PreOrderType } from '@/api/order';
import { MISSING_STORE_TEXT, NO_ADDRESS_TEXT, NO_KIND_TEXT, NO_POINTS_TEXT } from '@/pages/goods/order_confirm/components/confirmRules';

const ORANGES = 601; // 赣南脐橙 5斤装 39.90 at 禾岚鲜果坊 (pick-up offered, starts at express)
const CHILLI = 3021; // 川味小馆 (pick-up offered, starts at no kind, no store data)
const NUTS = 607; // 精品坚果礼盒: 1200 points and 19.90 yuan
const COMPUTE = orderPaths.computedPrice;
const CREATE = orderPaths.orderCreate;

/**
 * The variant id is derived from the product id in the mock data's pattern: product 601 uses 6011.
 */
const buy = (productId: number, productNum = 1): PreOrderDetail => ({ productId, productNum, attrValueId: productId * 10 + 1 });

async function preOrder(details: PreOrderDetail[], type: PreOrderType = 'buyNow'): Promise<string> {
  // The pre-order is made by a real API call, so its number is one the mocked back end knows when
  // the page loads it. This needs a signed-in user, so signIn comes first in each test.
  const res = await preOrderApi({ preOrderType: type, orderDetails: details });
  return res.data!.orderNo!;
}

const mounted: MountedPage[] = [];
afterEach(() => {
  // Pages left mounted would stay in the document and in the page stack, and the next test's
  // lookups and route checks would meet them.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  // Undoes the spies put on the feedback functions, so a mocked modal answer does not reach the
  // next test.
  vi.restoreAllMocks();
});
beforeEach(() => {
  lastToast.title = '';
});

async function open(no: string, extra = ''): Promise<MountedPage> {
  // Waiting for a shop card means the pre-order has been loaded and drawn. Tests in which the load
  // fails or is held back by the login cannot use this helper, as no card would appear; they wait
  // for the page's outer element instead.
  const m = await mountReady(`/pages/goods/order_confirm/index?orderNo=${no}${extra}` as PageUrl, '.oc-shop');
  mounted.push(m);
  return m;
}

/**
 * Lookups are limited to this page's frame, since a page opened over it can be in the document at
 * the same time.
 */
const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/goods/order_confirm/index"]')!;
const $ = (sel: string) => page().querySelector<HTMLElement>(sel);
const all = (sel: string) => [...page().querySelectorAll<HTMLElement>(sel)];
/**
 * All white space is removed, so expected texts run labels and values together whatever the
 * template's line breaks.
 */
const text = (sel: string) => ($(sel)?.textContent ?? '').replace(/\s+/g, '');
/** The points pop-up is on the screen. */
const pointsOpen = () => {
  // The pop-up may stay in the document while hidden, so its display style is checked as well as
  // its presence.
  const el = page().querySelector<HTMLElement>('.op');
  return !!el && el.style.display !== 'none';
};
const tap = async (m: MountedPage, el: Element | null) => {
  // An element that was not found is null here and throws at once, so a wrong selector fails the
  // test instead of passing as a tap without effect.
  (el as HTMLElement).click();
  await m.settle();
};
/** Taps closer together than this are one burst. */
const BURST = 550;

/**
 * Opens the sheet of the given part, marks a kind and confirms it. The confirmation is what starts
 * the recompute, so tests that prepare recompute answers must do so before calling this.
 */
async function chooseKind(m: MountedPage, part: number, kind: '快递配送' | '到店自提'): Promise<void> {
  await tap(m, all('.oc-kind')[part]);
  await tap(m, [...page().querySelectorAll('.cd-row')].find((r) => r.textContent?.includes(kind)) ?? null);
  await tap(m, $('.cd-ok'));
}

/**
 * With confirm false the pop-up is left open with a choice that is only marked, which the test can
 * then abandon through the close button.
 */
async function pointsPopup(m: MountedPage, row: 'use' | 'none', confirm: boolean): Promise<void> {
  await tap(m, $('.oc-points'));
  await tap(m, $(row === 'use' ? '.op-use' : '.op-none'));
  if (confirm) await tap(m, $('.op-ok'));
}

/** Answers the recompute with `figures` after `ms` milliseconds, once per entry, in the order asked. */
function computeAnswers(...plans: { ms?: number; data?: Partial<OrderComputed>; code?: number; message?: string }[]): void {
  server.use(
    http.post(`*/api/front/${COMPUTE}`, async () => {
      // The entry is taken before the wait, so answers belong to requests in the order they arrive
      // even when the first one is the slowest to return.
      const p = plans.shift();
      // With the entries used up, the handler returns nothing and the request falls through to the
      // ordinary mock handler.
      if (!p) return undefined;
      if (p.ms) await pause(p.ms);
      return HttpResponse.json({ code: p.code ?? 200, data: p.data ?? null, message: p.message ?? '' });
    }),
  );
}

/**
 * A complete and consistent answer, 39.90 less a 5.00 coupon giving 34.90, from which a test
 * changes just the amounts it looks for.
 */
const FIGURES: OrderComputed = { merOrderResponseList: [{ freightFee: '0.00' }], couponFee: '5.00', deductPrice: '0.00', freightFee: '0.00', payFee: '34.90', proTotalFee: '39.90', usedPoint: 0 };

describe('order confirmation: the load', () => {
  it('shows the address, a card per shop and the back end\u2019s figures; the pre-order and the delivery days go out together', async () => {
    signIn();
    const no = await preOrder([buy(ORANGES), buy(CHILLI)]);
    // Recording starts after the pre-order is made, so the log begins with the page's own
    // requests.
    const log = recordRequests();
    await open(no);
    // Both sides are sorted because the two requests go out together and either may be logged
    // first; what counts is that nothing precedes them.
    expect(log.paths().slice(0, 2).sort()).toEqual([orderPaths.deliverTime, `${orderPaths.loadPreOrder}${no}`].sort());
    expect(text('.oc-address')).toBe('张晓明13800138000[默认]广东省深圳市南山区粤海街道科技园南区高新南七道18号');
    expect(all('.oc-shop-name').map((e) => e.textContent)).toEqual(['禾岚鲜果坊', '川味小馆']);
    expect(all('.oc-kind').map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual(['配送方式快递配送', '配送方式请选择配送方式']);
    expect(all('.oc-remark-input').map((e) => e.getAttribute('placeholder'))).toEqual(['选填备注信息', '选填备注信息']);
    // 167.90 of goods, a 5.00 coupon for each part, 6.00 of freight for the express part; 10 % of 157.90 in points
    expect([text('.oc-goods'), text('.oc-coupon'), text('.oc-points'), text('.oc-freight')]).toEqual(['商品总价：￥167.90', '优惠券抵扣：-￥10.00', '积分抵扣：1579积分', '运费：+￥6.00']);
    // The total follows from the rows above: 167.90 less 10.00 of coupons, plus 6.00 of freight,
    // less 15.79 for the points, is 148.11.
    expect(text('.oc-total')).toBe('合计:￥148.11共减￥15.79');
    // no recompute: the pre-order's own address is used
    expect(log.paths()).not.toContain(COMPUTE);
  });

  // Three different failures must end alike: no answer at all, a success code with empty data, and
  // a refusal that brings its own message. The middle one shows that the code alone does not count
  // as a loaded pre-order.
  it.each([
    ['in transport', { networkError: true }],
    ['a 200 without the pre-order', { code: 200, data: null }],
    ['a refusal', { code: 404, message: '预下单信息不存在' }],
  ])('a failed load (%s) opens the order list over the page, with no message', async (_what, fault) => {
    signIn();
    const no = await preOrder([buy(ORANGES)]);
    setScenario({ path: `${orderPaths.loadPreOrder}${no}`, ...fault });
    const m = await mountReady(`/pages/goods/order_confirm/index?orderNo=${no}` as PageUrl, '.oc');
    mounted.push(m);
    // Two routes in the stack mean that the list was opened over the confirmation and did not
    // replace it.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/goods/order_confirm/index', 'pages/goods/order_list/index']));
    // Even the refusal's own message must not be shown, which is why the toast is cleared before
    // each test.
    expect(lastToast.title).toBe('');
  });

  it('signed out it opens the login; a login while it is open loads the pre-order', async () => {
    signIn();
    const no = await preOrder([buy(ORANGES)]);
    // Signing out happens after the pre-order is made, because its number must exist for the later
    // load.
    appStore().LOGOUT();
    const log = recordRequests();
    const m = await mountReady(`/pages/goods/order_confirm/index?orderNo=${no}` as PageUrl, '.oc');
    mounted.push(m);
    expect(routes()).toEqual(['pages/goods/order_confirm/index', 'pages/users/login/index']);
    // While signed out no order request may leave at all, neither the pre-order nor the delivery
    // days.
    expect(log.paths().filter((p) => p.startsWith('order/'))).toEqual([]);
    // Nothing is tapped after this: the page has to notice the login by itself and start the load
    // it held back.
    signIn();
    await vi.waitFor(() => expect(log.paths()).toContain(`${orderPaths.loadPreOrder}${no}`));
    await m.settle();
    expect(all('.oc-shop')).toHaveLength(1);
  });

  it('the back arrow leaves the points mark false and goes home', async () => {
    signIn();
    // The mark is set before the page opens, as for a points exchange. Leaving by the arrow must
    // reset it, or a later ordinary order would find it still true.
    setStorageSync(STORAGE_KEYS.isIntegral, true);
    const m = await open(await preOrder([buy(NUTS)], 'credits'));
    await tap(m, $('.cn-back'));
    expect(getStorageSync(STORAGE_KEYS.isIntegral)).toBe(false);
    expect(topPath()).toBe('/pages/index/index');
  });
});

describe('order confirmation: the address', () => {
  it('the same address as the pre-order\u2019s asks nothing again', async () => {
    signIn();
    const no = await preOrder([buy(ORANGES)]);
    const bodies = sent(COMPUTE);
    // The query names address 1, which is also the pre-order's own, so the loaded figures already
    // fit it.
    await open(no, '&is_address=1&addressId=1');
    // A request that should not happen cannot be waited for, so a short pause gives a wrong one
    // time to show up.
    await pause(50);
    expect(bodies).toEqual([]);
  });

  it('another address is read for the block and recomputed once, with the points choice of the load', async () => {
    signIn();
    const no = await preOrder([buy(ORANGES)]);
    const bodies = sent(COMPUTE);
    // Address 3 differs from the pre-order's 1, so the freight and totals may no longer hold and
    // one recompute must go out with the new id.
    await open(no, '&is_address=1&addressId=3');
    await vi.waitFor(() => expect(text('.oc-address')).toBe('陈静15990001234浙江省杭州市余杭区文一西路969号海创园5号楼'));
    // The list must hold exactly one body, so a second recompute would fail here as well as a
    // wrong one.
    expect(bodies).toEqual([expect.objectContaining({ addressId: 3, preOrderNo: no, usePointFlag: true })]);
  });

  it('the block opens the address list for this pre-order in place of the page', async () => {
    signIn();
    const no = await preOrder([buy(ORANGES)]);
    const m = await open(no);
    await tap(m, $('.oc-address'));
    // A single route left shows that the list took the page's place. The pre-order's number goes
    // along in the address, so the confirmation can be opened again for it.
    expect(routes()).toEqual(['pages/address/user_address_list/index']);
    expect(topPath()).toBe(`/pages/address/user_address_list/index?orderNo=${no}`);
  });
});

describe('order confirmation: points', () => {
  it('without points the row reads 不使用积分, a tap says so, and every request sends usePointFlag false', async () => {
    signIn();
    // The balance is emptied before the pre-order is made, so the page loads with no points to
    // offer.
    walletOf(10001).balance = 0;
    const no = await preOrder([buy(ORANGES)]);
    const bodies = sent(COMPUTE);
    const created = sent(CREATE);
    // Address 3 makes the load send a recompute of its own, so the test sees one request from
    // before the points choice is settled and one from after it.
    const m = await open(no, '&addressId=3');
    expect(text('.oc-points')).toBe('积分抵扣：不使用积分');
    await tap(m, $('.oc-points'));
    expect(lastToast.title).toBe(NO_POINTS_TEXT);
    expect(pointsOpen()).toBe(false);
    // Pick-up is chosen to cause a second recompute, which by now must carry the choice of no
    // points.
    await chooseKind(m, 0, '到店自提');
    await tap(m, $('.oc-submit'));
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // the recompute of the address rule goes out before the choice is settled, as the page is loaded
    expect(bodies.map((b) => b.usePointFlag)).toEqual([true, false]);
    expect(created[0].usePointFlag).toBe(false);
  });

  it('with points and the pop-up never opened, the requests send usePointFlag true', async () => {
    signIn();
    const bodies = sent(COMPUTE);
    const created = sent(CREATE);
    const m = await open(await preOrder([buy(ORANGES)]));
    await chooseKind(m, 0, '到店自提');
    await tap(m, $('.oc-submit'));
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // One body is the recompute after the delivery kind and the other the creation; both must
    // agree, or the order would be priced differently from what the page showed.
    expect([...bodies, ...created].map((b) => b.usePointFlag)).toEqual([true, true]);
  });

  it('"不使用" with "确定": recomputed without points, the pop-up closes and the row reads 不使用积分', async () => {
    signIn();
    const bodies = sent(COMPUTE);
    const m = await open(await preOrder([buy(ORANGES)]));
    await pointsPopup(m, 'none', true);
    await vi.waitFor(() => expect(pointsOpen()).toBe(false));
    // Marking the row sends nothing; only the confirmation does, so there is one body.
    expect(bodies.map((b) => b.usePointFlag)).toEqual([false]);
    expect(text('.oc-points')).toBe('积分抵扣：不使用积分');
    // Without points the buyer pays 39.90 less the 5.00 coupon plus 6.00 of freight, which is
    // 40.90, and the saving text disappears.
    expect(text('.oc-total')).toBe('合计:￥40.90');
  });

  it('closed without "确定", the choice goes back to what it was: nothing is recomputed and the order uses the points', async () => {
    signIn();
    const bodies = sent(COMPUTE);
    const created = sent(CREATE);
    const m = await open(await preOrder([buy(ORANGES)]));
    await pointsPopup(m, 'none', false);
    // The choice is marked at once but is still provisional: until it is confirmed, closing must
    // bring the earlier one back.
    expect($('.op-none')?.getAttribute('aria-checked')).toBe('true');
    await tap(m, $('.op .sh-x'));
    expect(pointsOpen()).toBe(false);
    expect(bodies).toEqual([]);
    await tap(m, $('.oc-points'));
    // Opening the pop-up again shows the restored choice, so the marked row agrees with what the
    // order will send.
    expect($('.op-use')?.getAttribute('aria-checked')).toBe('true');
    await tap(m, $('.op .sh-x'));
    await pause(BURST);
    await tap(m, $('.oc-submit'));
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created[0].usePointFlag).toBe(true);
  });

  it('a failed recompute keeps the figures and the pop-up; a late answer to an older one changes nothing and closes nothing', async () => {
    signIn();
    const m = await open(await preOrder([buy(ORANGES)]));
    const before = text('.oc-total');
    // The first request is answered after 900 ms with 11.11, the second at once with a failure.
    // The first answer therefore arrives last, when a newer request has already been made, and
    // must be dropped even though that newer one failed.
    computeAnswers({ ms: 900, data: { ...FIGURES, payFee: '11.11' } }, { code: 400, message: '积分抵扣计算失败' });
    await pointsPopup(m, 'none', true);
    // The second confirmation has to fall outside the burst of the first, or it would be ignored
    // and no second request would go out.
    await pause(BURST);
    await tap(m, $('.op-ok'));
    await vi.waitFor(() => expect(lastToast.title).toBe('积分抵扣计算失败'));
    // Long enough for the slow first answer to arrive; checking sooner would pass even if that
    // answer were applied.
    await pause(900);
    await m.settle();
    expect(text('.oc-total')).toBe(before);
    expect(pointsOpen()).toBe(true);
  });

  it('answers applied out of order: only the newest figures stand', async () => {
    signIn();
    const m = await open(await preOrder([buy(ORANGES)]));
    // The delivery kind sends the first request and the points the second. The second answer,
    // 22.22, comes back first, and the older 11.11 follows about 400 ms later.
    computeAnswers({ ms: 400, data: { ...FIGURES, payFee: '11.11' } }, { data: { ...FIGURES, payFee: '22.22' } });
    await chooseKind(m, 0, '到店自提');
    await pointsPopup(m, 'none', true);
    await vi.waitFor(() => expect(text('.oc-total')).toBe('合计:￥22.22'));
    // Waits past the older answer, which must not overwrite the newer figures.
    await pause(450);
    await m.settle();
    expect(text('.oc-total')).toBe('合计:￥22.22');
  });

  it('a recompute answered 102 is no success: its gate is offered and the figures stay', async () => {
    signIn();
    // The modal is answered with cancel, so the test stays on this page and can check that nothing
    // changed.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    const m = await open(await preOrder([buy(ORANGES)]));
    const before = text('.oc-total');
    // The answer carries usable figures with a payFee of 1.00 on purpose: the code decides, so
    // they must not be applied although they are there.
    setScenario({ path: COMPUTE, code: 102, message: '请先完成实名认证', data: { ...FIGURES, payFee: '1.00' } });
    await pointsPopup(m, 'none', true);
    await vi.waitFor(() => expect(modal).toHaveBeenCalled());
    expect(text('.oc-total')).toBe(before);
    expect(pointsOpen()).toBe(true);
  });
});

describe('order confirmation: the points texts', () => {
  it('are built at load and again from each applied recompute', async () => {
    signIn();
    setStorageSync(STORAGE_KEYS.isIntegral, true);
    const no = await preOrder([buy(NUTS)], 'credits');
    // the address rule's recompute answers a little later: the money part is gone
    computeAnswers({ ms: 300, data: { ...FIGURES, proTotalFee: '0.00', payFee: '0.00', couponFee: '0.00' } });
    await open(no, '&addressId=3');
    expect([text('.oc-goods'), text('.og-price'), text('.oc-total')]).toEqual(['商品总价：1200积分+19.90元', '1200积分+19.90元', '合计:1200积分+19.90元']);
    expect($('.oc-coupon')).toBeNull();
    // In points mode the coupon and points rows are absent from the page, not just empty.
    expect($('.oc-points')).toBeNull();
    await vi.waitFor(() => expect(text('.oc-total')).toBe('合计:1200积分'));
    // The goods total and the price on the product line must change along with the footer; all
    // three are built from the same applied figures.
    expect([text('.oc-goods'), text('.og-price')]).toEqual(['商品总价：1200积分', '1200积分']);
  });
});

describe('order confirmation: delivery kinds and the pick-up store', () => {
  it('pick-up: the store is looked up, the figures recomputed, and the block shows its address and phone', async () => {
    signIn();
    const log = recordRequests();
    const m = await open(await preOrder([buy(ORANGES)]));
    expect($('.oc-store')).toBeNull();
    await tap(m, all('.oc-kind')[0]);
    expect($('.cd .sh-title')?.textContent).toBe('选择配送方式');
    // The sheet opens with the part's present kind marked, express here, so confirming without a
    // tap would keep it.
    expect([...page().querySelectorAll('.cd-row')].map((r) => [r.textContent!.trim(), r.getAttribute('aria-checked')])).toEqual([
      ['快递配送', 'true'],
      ['到店自提', 'false'],
    ]);
    await tap(m, [...page().querySelectorAll('.cd-row')][1]);
    await tap(m, $('.cd-ok'));
    expect($('.cd-title')).toBeNull();
    // The log also holds the requests of the load, so only the presence of these two is checked,
    // in whatever order they went out.
    expect(log.paths()).toEqual(expect.arrayContaining(['merchant/pickup/store/3101', COMPUTE]));
    expect(text('.oc-kind')).toBe('配送方式到店自提');
    expect(text('.oc-store')).toBe('禾岚鲜果坊地址：深圳市南山区科技园南区18号电话：020-37450000');
    // With the only part picked up there is no freight left, and the row goes away instead of
    // showing zero.
    expect($('.oc-freight')).toBeNull();

    const map = mapDouble();
    // The doubles stand in for the phone's map and dialler and record what they were asked, so the
    // test can compare the exact arguments.
    setMapDriver(map.driver);
    const device = deviceDouble();
    setDeviceDriver(device.driver);
    await tap(m, $('.oc-store-address'));
    expect(map.opened).toEqual([{ latitude: 22.5402, longitude: 113.9344, scale: 8, name: '深圳市南山区科技园南区18号', address: '深圳市南山区科技园南区18号' }]);
    await tap(m, $('.oc-store-phone'));
    expect(device.calls.phone).toEqual(['020-37450000']);
  });

  it('a store without data shows 暂未添加 and opens no map and dials nothing; a failed lookup says so', async () => {
    signIn();
    const map = mapDouble();
    setMapDriver(map.driver);
    const device = deviceDouble();
    setDeviceDriver(device.driver);
    const m = await open(await preOrder([buy(CHILLI)]));
    // The lookup's failure is prepared before the kind is chosen, because confirming the kind is
    // what sends the lookup.
    setScenario({ path: 'merchant/pickup/store/3103', code: 500, message: '门店信息获取失败' });
    await chooseKind(m, 0, '到店自提');
    expect(lastToast.title).toBe('门店信息获取失败');
    // The failed lookup does not undo the choice: the store block is still shown, with the
    // placeholder text in place of both values.
    expect(text('.oc-store')).toBe('川味小馆地址：暂未添加电话：暂未添加');
    // The toast is cleared between steps, or the text of the address tap would also satisfy the
    // check after the phone tap.
    lastToast.title = '';
    await tap(m, $('.oc-store-address'));
    expect(lastToast.title).toBe(MISSING_STORE_TEXT);
    lastToast.title = '';
    await tap(m, $('.oc-store-phone'));
    expect(lastToast.title).toBe(MISSING_STORE_TEXT);
    expect([map.opened, device.calls.phone]).toEqual([[], []]);
  });

  it('a shop without pick-up shows its kind with no arrow and opens nothing', async () => {
    signIn();
    // Three pieces from this shop give a freight of 0.50, used below to show that an amount under
    // one yuan keeps its row.
    const m = await open(await preOrder([buy(9101, 3)]));
    expect(text('.oc-kind')).toBe('配送方式快递配送');
    // The kind is a plain element here, not a control, as there is nothing to choose between.
    expect($('.oc-kind')?.tagName).toBe('DIV');
    await tap(m, $('.oc-kind'));
    expect($('.cd-title')).toBeNull();
    expect(text('.oc-freight')).toBe('运费：+￥0.50');
  });

  it('the remark typed for a shop goes with the order', async () => {
    signIn();
    const created = sent(CREATE);
    const m = await open(await preOrder([buy(ORANGES)]));
    const input = $('.oc-remark-input') as HTMLInputElement;
    input.value = '请放快递柜';
    // Setting the value from a script fires no event, so the page learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'));
    await tap(m, $('.oc-submit'));
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // The list has one entry per shop, so the remark must travel inside the entry of the shop it
    // was typed for.
    expect(created[0].orderMerchantRequestList).toEqual([expect.objectContaining({ merId: 3101, remark: '请放快递柜', shippingType: 1 })]);
  });
});

describe('order confirmation: submission', () => {
  it('checks in order: an express part without an address, then a part without a kind; only pick-up goes out with address 0', async () => {
    // This account has no address, which the block's text confirms below; the express part then
    // fails the first check.
    signIn('13700137001');
    const created = sent(CREATE);
    const m = await open(await preOrder([buy(ORANGES), buy(CHILLI)]));
    expect(text('.oc-address')).toBe('设置收货地址');
    await tap(m, $('.oc-submit'));
    expect(lastToast.title).toBe(NO_ADDRESS_TEXT);
    // With the first part on pick-up no express part remains, so the address is no longer needed
    // and the second part's missing kind becomes the first problem.
    await chooseKind(m, 0, '到店自提');
    // The next tap on the submit button must not count as part of the burst begun by the last one.
    await pause(BURST);
    await tap(m, $('.oc-submit'));
    expect(lastToast.title).toBe(NO_KIND_TEXT);
    expect(created).toEqual([]);
    await chooseKind(m, 1, '到店自提');
    await pause(BURST);
    await tap(m, $('.oc-submit'));
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // Pick-up needs no address, so 0 is sent as it is, and the delivery day and time stay empty
    // because none was chosen.
    expect(created[0]).toMatchObject({ addressId: 0, arriveDay: '', arriveTime: '' });
    await vi.waitFor(() => expect(routes()).toEqual(['pages/goods/order_payment/index']));
    expect(topPath()).toMatch(/^\/pages\/goods\/order_payment\/index\?orderNo=OD\d+&payPrice=\d+\.\d{2}$/);
  });

  it('shows 订单提交中 while the order travels, and a burst of taps creates one order', async () => {
    signIn();
    const created = sent(CREATE);
    const m = await open(await preOrder([buy(ORANGES)]));
    // The answer takes 1000 ms, longer than the burst of 550, so the third tap comes when the
    // burst is over but the first order is still travelling.
    setScenario({ path: CREATE, delayMs: 1000, data: { orderNo: 'OD1', payPrice: '37.41', payPoint: 349 } });
    const loading = vi.spyOn(feedback, 'showLoading');
    $('.oc-submit')!.click();
    $('.oc-submit')!.click();
    // past the burst, while the first is still on its way
    await pause(BURST + 50);
    // The spacing of taps no longer protects here; the order under way has to block this one by
    // itself.
    $('.oc-submit')!.click();
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '订单提交中' }));
    expect(isLoadingShown()).toBe(true);
    await vi.waitFor(() => expect(topPath()).toBe('/pages/goods/order_payment/index?orderNo=OD1&payPrice=37.41'));
    await m.settle();
    expect(created).toHaveLength(1);
    // The loading must be gone even though the page has been replaced, or it would cover the
    // payment page.
    expect(isLoadingShown()).toBe(false);
  });

  it('nothing due: the result opens over the page with 支付成功', async () => {
    signIn();
    const m = await open(await preOrder([buy(ORANGES)]));
    // Both amounts are zero, though in different forms, so there is nothing to pay and the payment
    // page is skipped.
    setScenario({ path: CREATE, data: { orderNo: 'OD2', payPrice: '0.00', payPoint: 0 } });
    await tap(m, $('.oc-submit'));
    // The confirmation stays beneath the result, unlike the other outcomes, which replace it.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/goods/order_confirm/index', 'pages/goods/order_pay_status/index']));
    expect(topPath()).toBe('/pages/goods/order_pay_status/index?order_id=OD2&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F');
  });

  it('a points exchange goes to the payment with its points and money', async () => {
    signIn();
    setStorageSync(STORAGE_KEYS.isIntegral, true);
    const m = await open(await preOrder([buy(NUTS)], 'credits'));
    await tap(m, $('.oc-submit'));
    // The points and money are those of the pre-order, 1200 and 19.90, and both are passed on
    // because the exchange costs both.
    await vi.waitFor(() => expect(topPath()).toMatch(/^\/pages\/goods\/order_payment\/index\?orderNo=OD\d+&point=1200&money=19\.90$/));
  });

  // The refusal's own message is shown, while the other two need a general one. An answer with a
  // price but no order number counts as a failure, since the next page could not be addressed
  // without it.
  it.each([
    ['a refusal', { code: 400, message: '库存不足' }, '库存不足'],
    ['a transport failure', { networkError: true }, '访问人数有点多,请稍后再试'],
    ['a 200 without the order number', { code: 200, data: { payPrice: '1.00' } }, '订单提交失败，请稍后再试'],
  ])('%s: the message, the loading gone, the page as it was, and another try creates the order', async (_what, fault, message) => {
    signIn();
    const created = sent(CREATE);
    const m = await open(await preOrder([buy(ORANGES)]));
    const input = $('.oc-remark-input') as HTMLInputElement;
    input.value = '工作日送';
    input.dispatchEvent(new Event('input'));
    setScenario({ path: CREATE, ...fault });
    await tap(m, $('.oc-submit'));
    await vi.waitFor(() => expect(lastToast.title).toBe(message));
    expect(isLoadingShown()).toBe(false);
    expect(routes()).toEqual(['pages/goods/order_confirm/index']);
    // The typed remark must survive the failure, and the second try below must send it.
    expect(($('.oc-remark-input') as HTMLInputElement).value).toBe('工作日送');
    // The retry has to be outside the first tap's burst to be accepted.
    await pause(BURST);
    await tap(m, $('.oc-submit'));
    await vi.waitFor(() => expect(routes()).toEqual(['pages/goods/order_payment/index']));
    expect(created.at(-1)?.orderMerchantRequestList).toEqual([expect.objectContaining({ remark: '工作日送' })]);
  });

  it('a creation answered 103 offers the trade password and goes nowhere else', async () => {
    signIn();
    // The modal is answered with confirm, which is what leads on to the trade password page.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    const m = await open(await preOrder([buy(ORANGES)]));
    // The answer includes an order number and a price due, which would normally open the payment
    // page; the code must stop that.
    setScenario({ path: CREATE, code: 103, message: '请先设置交易密码', data: { orderNo: 'OD3', payPrice: '1.00', payPoint: 0 } });
    await tap(m, $('.oc-submit'));
    await vi.waitFor(() => expect(topPath()).toBe(TRADE_PASSWORD_PAGE));
    expect(modal).toHaveBeenCalledTimes(1);
    expect(routes()).not.toContain('pages/goods/order_payment/index');
  });
});
