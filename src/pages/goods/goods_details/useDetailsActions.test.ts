/*
 * Checks what can be done around the product on the goods details page: coupons, favourite,
 * customer service, guarantees, sharing and the quick-nav menu. The page is mounted for real
 * against mock answers, while doubles record calls and shares. Sign-in and scenarios for the load
 * come before `open`; recorders may start later so that they catch just the requests of one tap.
 * The hooks unmount the pages and undo the share service, the replaced home page and the last
 * toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { setScenario } from '@mock/scenario';
import { SECKILL_GOODS } from '@mock/data/products';
import { mountReady, pause, recordRequests, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { setShareService, shareDouble } from '@/platform/share';
import { substitutePage, type PageUrl } from '@/platform/pages/table';
import { DEFAULT_DEBOUNCE_WAIT } from '@/utils/debounce';
import couponListWindow from '@/components/couponListWindow/index.vue';
import cusPreviewImg from '@/components/cusPreviewImg/index.vue';
import { SHARE_FAILED_TEXT } from '@/pages/goods/components/actionsRules';

const PAGE = 'pages/goods/goods_details/index';
/**
 * Asked both by the load and by the picker, so cases that count these requests depend on when
 * their recorder starts.
 */
const COUPONS = 'coupon/list';

const mounted: MountedPage[] = [];
afterEach(() => {
  // Empties the list while unmounting, so no page is unmounted a second time after the next case.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  // Both replacements are module-wide; left in place, they would reach cases that expect the
  // ordinary service or home page.
  setShareService(null);
  substitutePage('pages/index/index', null);
});
beforeEach(() => {
  // Many cases wait for a title; one kept from the case before could end such a wait too early.
  lastToast.title = '';
});

const frame = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${PAGE}"]`)!;
const $ = (sel: string) => frame().querySelector<HTMLElement>(sel);
const text = (sel: string) => $(sel)?.textContent?.trim() ?? null;
const texts = (sel: string) => [...frame().querySelectorAll(sel)].map((e) => e.textContent!.trim());
const tap = (sel: string) => $(sel)!.click();
/**
 * Being in the document is not enough, since a closed Vant popup stays there with `display: none`.
 * An element outside any popup counts as shown, and a missing one as not shown.
 */
const shown = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel);
  return !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none';
};
/**
 * The favourite button ignores taps that follow too quickly, so the step back from kept to not
 * kept needs this gap.
 */
const betweenTaps = () => pause(DEFAULT_DEBOUNCE_WAIT + 30);

async function open(query: string): Promise<MountedPage> {
  const m = await mountReady(`/${PAGE}?${query}` as PageUrl, '.gd');
  mounted.push(m);
  // In this suite the product arrives in each case, so the footer is always waited for. The
  // coupons may still be on their way afterwards.
  await vi.waitFor(() => expect($('.df')).not.toBeNull(), { timeout: 3000 });
  await m.settle();
  return m;
}

/** The page has asked and taken the coupons (or known it has none to ask). */
const couponsSettled = async (m: MountedPage) => {
  // Gives a request that may never be sent time to show itself; a missing row cannot be polled
  // for.
  await pause(30);
  await m.settle();
};

describe('goods details: the coupon row', () => {
  it('signed in: the first coupon in plain numbers', async () => {
    signIn();
    const asked = sent(COUPONS);
    const m = await open('id=601');
    // The amounts lose their empty decimals in the row, as the next case shows: 50.00 and 8.00
    // become 满50减8.
    await vi.waitFor(() => expect(text('.dr-coupon')).toBe('优惠券：满100减10'));
    await couponsSettled(m);
    // The whole list is compared, so the load asks once, and the values travel as strings in the
    // query.
    expect(asked).toEqual([{ page: '1', limit: '20', productId: '601', category: '0', back: '0' }]);
  });

  it('a list that comes well after the product still fills the row', async () => {
    signIn();
    // 1500 ms puts the list well after the footer, so the row has to react to data that comes once
    // the page is already drawn.
    setScenario({ path: COUPONS, delayMs: 1500, data: { list: [{ id: 9, name: '晚到券', money: '8.00', minPrice: '50.00', category: 2, useType: 2, isFixedTime: false, day: 3, isUse: false }] } });
    await open('id=601');
    // At 1200 ms the list is still out, so the missing row below is a real state and not a lucky
    // early look.
    await pause(1200);
    expect($('.dr-coupon')).toBeNull();
    await vi.waitFor(() => expect(text('.dr-coupon')).toBe('优惠券：满50减8'), { timeout: 2000 });
  });

  it.each([
    ['signed out', null, 'id=601'],
    ['a points product, which takes no coupon', 'in', 'id=605'],
    ['a shop whose goods take none', 'in', 'id=3041'],
    ['a seckill product', 'in', `id=${SECKILL_GOODS.running}&type=seckill`],
  ])('%s: no coupon row', async (_name, login, query) => {
    if (login) signIn();
    const m = await open(query);
    // Without this wait the check would pass simply because a list had not yet arrived.
    await couponsSettled(m);
    expect($('.dr-coupon')).toBeNull();
  });

  it('a tap opens the picker on a fresh list; receiving says so, closes it, and the row keeps its coupon', async () => {
    signIn();
    const m = await open('id=601');
    await vi.waitFor(() => expect($('.dr-coupon')).not.toBeNull());
    // Started after the load, so the log holds nothing but what the tap on the row causes.
    const log = recordRequests();
    tap('.dr-coupon');
    await vi.waitFor(() => expect(document.querySelector('.clw')).not.toBeNull());
    // One new request: the picker does not reuse the list the row was drawn from.
    expect(log.paths()).toEqual([COUPONS]);
    const win = m.wrapper.findComponent(couponListWindow);
    expect(win.props('typeNum')).toBe(1);
    expect(document.querySelector('.clw-tab.is-on')!.textContent).toContain('商品券');
    const received = sent('coupon/receive');
    document.querySelector<HTMLElement>('.clw-take')!.click();
    await vi.waitFor(() => expect(document.querySelector('.clw')).toBeNull());
    expect(lastToast.title).toBe('领取成功');
    expect(received).toEqual([{ couponId: 1 }]);
    await m.settle();
    // The second request follows the receiving, which is how the coupon can show as received when
    // the picker opens again.
    expect(log.paths().filter((p) => p === COUPONS)).toHaveLength(2);
    expect(text('.dr-coupon')).toBe('优惠券：满100减10');

    // opened again, the coupon shows as received
    tap('.dr-coupon');
    await vi.waitFor(() => expect(document.querySelector('.clw-row .clw-got')?.textContent).toBe('已领取'));
  });

  it('a slow earlier list that answers after a newer one is dropped', async () => {
    signIn();
    // The case counts on the load's request taking this slow answer, while the tap's request gets
    // the ordinary list.
    setScenario({ path: COUPONS, delayMs: 600, data: { list: [{ id: 9, name: '旧券', money: '1.00', minPrice: '1.00', category: 2, useType: 2, isFixedTime: false, day: 3, isUse: false }] } });
    const m = await open('id=601');
    // the load's list is still out: the row's tap asks again and that answer comes first
    m.wrapper.findComponent({ name: 'DetailsRows' }).vm.$emit('openCoupon');
    // The event was emitted directly because there is no row to tap until a first list has come.
    await vi.waitFor(() => expect(text('.dr-coupon')).toBe('优惠券：满100减10'));
    // 700 ms outlasts the delay of 600, so the old answer has arrived by now. Checked earlier, the
    // row would be right even if late answers were taken.
    await pause(700);
    await m.settle();
    expect(text('.dr-coupon')).toBe('优惠券：满100减10');
  });

  it('the picker’s tab becomes the record’s type and the list is asked again; its close icon closes it', async () => {
    signIn();
    const m = await open('id=2001');
    await vi.waitFor(() => expect($('.dr-coupon')).not.toBeNull());
    tap('.dr-coupon');
    await vi.waitFor(() => expect(document.querySelector('.clw')).not.toBeNull());
    // Placed after the picker has opened, so the single request counted below belongs to the tab.
    const asked = sent(COUPONS);
    document.querySelectorAll<HTMLElement>('.clw-tab')[1].click();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The chosen type is kept on the record given to the picker but is not sent with the request.
    expect(asked[0]).not.toHaveProperty('type');
    expect((m.wrapper.findComponent(couponListWindow).props('coupon') as { type: number }).type).toBe(1);
    expect([...document.querySelectorAll('.clw-name')].map((e) => e.textContent)).toEqual(['通用自营旗舰店满199减20']);
    document.querySelector<HTMLElement>('.clw-x')!.click();
    await vi.waitFor(() => expect(document.querySelector('.clw')).toBeNull());
  });

  it('a receive refused the second time: its reason, the picker stays, the list is not marked', async () => {
    signIn();
    const m = await open('id=601');
    await vi.waitFor(() => expect($('.dr-coupon')).not.toBeNull());
    tap('.dr-coupon');
    await vi.waitFor(() => expect(document.querySelector('.clw-take')).not.toBeNull());
    // Set after the list has been drawn, so the coupon is still offered and the refusal meets the
    // tap on it.
    setScenario({ path: 'coupon/receive', code: 400, message: '您已领取过该优惠券' });
    document.querySelector<HTMLElement>('.clw-take')!.click();
    await vi.waitFor(() => expect(lastToast.title).toBe('您已领取过该优惠券'));
    await m.settle();
    expect(document.querySelector('.clw')).not.toBeNull();
    // The take button is still there, so the refused coupon was not marked as received.
    expect(document.querySelector('.clw-take')).not.toBeNull();
  });
});

describe('goods details: the favourite', () => {
  // The third value is the id the favourite is stored under. For the seckill row it is 2009, the
  // normal product behind it, not the id in the query.
  it.each([
    ['a normal product', 'id=601', 601],
    ['a seckill product, under the normal one behind it', `id=${SECKILL_GOODS.running}&type=seckill`, 2009],
  ])('%s: 收藏成功 and filled, then 取消收藏', async (_name, query, kept) => {
    signIn();
    const added = sent('collect/add');
    const cancelled = sent('collect/cancel');
    const m = await open(query);
    // Shows the starting state, so that the filled icon later is the effect of the tap.
    expect($('.df-collect')!.classList.contains('is-on')).toBe(false);
    tap('.df-collect');
    await vi.waitFor(() => expect(lastToast.title).toBe('收藏成功'));
    await m.settle();
    expect($('.df-collect')!.classList.contains('is-on')).toBe(true);
    // The second tap has to fall outside the burst guard, or the cancelling would never be sent.
    await betweenTaps();
    tap('.df-collect');
    await vi.waitFor(() => expect(lastToast.title).toBe('取消收藏'));
    await m.settle();
    expect($('.df-collect')!.classList.contains('is-on')).toBe(false);
    expect(added).toEqual([{ productId: kept }]);
    // Cancelling names the product in `ids`, as a plain number and not a list, while adding uses
    // `productId`.
    expect(cancelled).toEqual([{ ids: kept }]);
  });

  it('a product already kept starts filled', async () => {
    signIn();
    // The mock account has 603 among its favourites, so the filled icon must come from the loaded
    // product and not from a tap.
    await open('id=603');
    expect($('.df-collect')!.classList.contains('is-on')).toBe(true);
  });

  // The third row is answered without a failure of transport, but a gate code is no success
  // either, so the icon must not fill.
  it.each([
    ['a transport failure', { networkError: true }],
    ['a refusal', { code: 500, message: '收藏失败' }],
    ['an answer at the trade-password gate', { code: 103, message: '请设置交易密码' }],
  ])('%s: no success, the icon stays', async (_name, scenario) => {
    signIn();
    setScenario({ path: 'collect/add', ...scenario });
    const m = await open('id=601');
    tap('.df-collect');
    // No common message marks the end of these three failures, so a fixed pause gives a wrong
    // success time to appear.
    await pause(80);
    await m.settle();
    expect(lastToast.title).not.toBe('收藏成功');
    expect($('.df-collect')!.classList.contains('is-on')).toBe(false);
  });

  it('taps in a burst add once', async () => {
    signIn();
    const added = sent('collect/add');
    const m = await open('id=601');
    // The first tap acts at once, which fills the icon; the two right after it fall within the
    // guard. If one got through, it would send a further request.
    tap('.df-collect');
    tap('.df-collect');
    tap('.df-collect');
    await vi.waitFor(() => expect(lastToast.title).toBe('收藏成功'));
    await m.settle();
    expect(added).toHaveLength(1);
  });
});

describe('goods details: signed out', () => {
  it.each([
    ['收藏', '.df-collect'],
    ['the share icon', '.di-share'],
  ])('%s opens the login page, which comes back here', async (_name, sel) => {
    const log = recordRequests();
    await open('id=601');
    tap(sel);
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/users/login/index'));
    expect(log.paths().filter((p) => p.startsWith('collect/'))).toEqual([]);
    // The share sheet must not open behind the login page, so it is looked for in the whole
    // document.
    expect(document.querySelector('.ssh')).toBeNull();
  });
});

describe('goods details: customer service and guarantees', () => {
  it('"客服" dials the shop’s number once it is known; before, nothing happens', async () => {
    const d = deviceDouble();
    setDeviceDriver(d.driver);
    // Holds the contact back for 400 ms, which leaves time for a tap while the number is not known
    // yet.
    setScenario({ path: 'merchant/customer/3101', delayMs: 400, data: { serviceType: 'phone', servicePhone: '020-12345678', serviceLink: '' } });
    const m = await open('id=601');
    // The footer items share one class, so the button is found by its label, and anew per tap in
    // case the footer was redrawn.
    const service = () => [...frame().querySelectorAll<HTMLElement>('.df-item')].find((b) => b.textContent?.includes('客服'))!;
    service().click();
    expect(d.calls.phone).toEqual([]);
    expect(routes()).toEqual([PAGE]);
    // 450 ms passes the delay of 400, after which the same button has a number to dial.
    await pause(450);
    await m.settle();
    service().click();
    expect(d.calls.phone).toEqual(['020-12345678']);
  });

  it('a web contact opens the service page', async () => {
    await open('id=2001');
    // The contact comes from its own request, which `open` does not wait for; a tap before it
    // would do nothing.
    await pause(50);
    [...frame().querySelectorAll<HTMLElement>('.df-item')].find((b) => b.textContent?.includes('客服'))!.click();
    // Address and title are percent-encoded, because characters of the address could otherwise be
    // read as part of the page's own query.
    expect(topPath()).toBe('/pages/users/web_page/index?webUel=https%3A%2F%2Fkefu.example.com%2Fchat&title=%E5%AE%A2%E6%9C%8D');
  });

  it('the guarantee row names each guarantee; a tap opens the drawer, "完成" closes it', async () => {
    const m = await open('id=2001');
    // The gaps inside the label are no-break spaces, which a typed space would not match. The dot
    // also follows the last name, so it is part of the expected text.
    expect(text('.dr-assure')).toBe('保\u00a0\u00a0\u00a0障：正品保障 · 七天无理由 · 极速发货 ·');
    tap('.dr-assure');
    await m.settle();
    await vi.waitFor(() => expect(shown('.gdr-title')).toBe(true));
    expect([...document.querySelectorAll('.gdr-name')].map((e) => e.textContent)).toEqual(['正品保障', '七天无理由', '极速发货']);
    document.querySelector<HTMLElement>('.gdr-done')!.click();
    await m.settle();
    // The drawer is checked with `shown` because closing it may just hide it and leave its title
    // in the document.
    await vi.waitFor(() => expect(shown('.gdr-title')).toBe(false));
  });

  it('goods without guarantees have no guarantee row', async () => {
    await open('id=601');
    expect($('.dr-assure')).toBeNull();
  });
});

describe('goods details: sharing', () => {
  it('the share icon opens the sheet; 微信好友 shares the page’s link and closes it', async () => {
    // The id of the signed-in user is needed below, where it is expected in the shared link.
    const { uid } = signIn();
    const double = shareDouble();
    setShareService(double);
    const m = await open('id=601&type=normal');
    tap('.di-share');
    await m.settle();
    await vi.waitFor(() => expect(shown('.ssh-cancel')).toBe(true));
    [...document.querySelectorAll<HTMLElement>('.ssh-target')].find((b) => b.textContent?.includes('微信好友'))!.click();
    await vi.waitFor(() => expect(double.shared).toHaveLength(1));
    // The link keeps the page's own query and appends the sharer's id as `spread`. `toMatchObject`
    // allows further fields, and the summary is checked on its own below.
    expect(double.shared[0]).toMatchObject({
      scene: 'WXSceneSession',
      href: `${location.origin}${location.pathname}#/${PAGE}?id=601&type=normal&spread=${uid}`,
      title: '赣南脐橙 5斤装',
    });
    expect(double.shared[0].summary).toContain('赣南脐橙 5斤装');
    await m.settle();
    await vi.waitFor(() => expect(shown('.ssh-cancel')).toBe(false));
  });

  it('a failed share: "分享失败" and the sheet closes', async () => {
    signIn();
    // The double answers with a failure message, so the path of a failed share runs without a real
    // share service.
    setShareService(shareDouble({ errMsg: 'share:fail' }));
    const m = await open('id=601');
    tap('.di-share');
    await m.settle();
    [...document.querySelectorAll<HTMLElement>('.ssh-target')].find((b) => b.textContent?.includes('微信朋友圈'))!.click();
    await vi.waitFor(() => expect(lastToast.title).toBe(SHARE_FAILED_TEXT));
    await m.settle();
    // The sheet closes after a failure too, not just after a share that worked.
    await vi.waitFor(() => expect(shown('.ssh-cancel')).toBe(false));
  });

  it('the SKU preview’s share opens the same sheet', async () => {
    signIn();
    const m = await open('id=2017');
    await vi.waitFor(() => expect(m.wrapper.findComponent(cusPreviewImg).exists()).toBe(true));
    // Emitted on the component, so the case does not have to open the preview first; it tests the
    // link from the preview to the sheet.
    m.wrapper.findComponent(cusPreviewImg).vm.$emit('shareFriend');
    await m.settle();
    await vi.waitFor(() => expect(shown('.ssh-cancel')).toBe(true));
  });
});

describe('goods details: the quick-nav menu', () => {
  // Takes the place of the home page, so switching to it mounts one plain element and none of the
  // home page's own loading.
  const Stub = defineComponent(() => () => h('div', { class: 'home-stub' }, 'home'));

  it('the menu button shows it under the title bar; a tap or a touch movement on the page hides it', async () => {
    await open('id=601');
    expect($('.dqn')).toBeNull();
    tap('.dn-menu');
    await vi.waitFor(() => expect(texts('.dqn-item')).toEqual(['首页', '搜索', '购物车', '我的收藏', '个人中心']));
    tap('.dqn-layer');
    await vi.waitFor(() => expect($('.dqn')).toBeNull());
    tap('.dn-menu');
    await vi.waitFor(() => expect($('.dqn')).not.toBeNull());
    // Sent straight to the layer, since a movement of the finger has to close the menu without a
    // click.
    $('.dqn-layer')!.dispatchEvent(new Event('touchmove'));
    await vi.waitFor(() => expect($('.dqn')).toBeNull());
  });

  // The lists are whole page stacks. Switching to a tab page leaves that page alone in the stack,
  // so the details are gone; the other entries keep the details below them, where going back finds
  // them.
  it.each([
    ['首页', ['pages/index/index']],
    ['个人中心', ['pages/user/index']],
    ['搜索', [PAGE, 'pages/goods/goods_search/index']],
    ['购物车', [PAGE, 'pages/order_addcart/order_addcart']],
    ['我的收藏', [PAGE, 'pages/goods/user_goods_collection/index']],
  ])('%s: tab pages are switched to, the others open above the details', async (label, want) => {
    // Must come before the tap, as the table is read when the home page is opened; `afterEach`
    // takes it out again.
    substitutePage('pages/index/index', Stub);
    await open('id=601');
    tap('.dn-menu');
    await vi.waitFor(() => expect($('.dqn')).not.toBeNull());
    [...frame().querySelectorAll<HTMLElement>('.dqn-item')].find((b) => b.textContent === label)!.click();
    await vi.waitFor(() => expect(routes()).toEqual(want));
    // Searched in the whole document, because after a switch the details frame is gone and a
    // lookup through it would throw.
    expect(document.querySelector('.dqn')).toBeNull();
  });
});
