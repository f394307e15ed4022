/*
 * Opens the merchant detail as the only page and checks it through the DOM, the route stack, the
 * recorded requests and doubles for the telephone and the map. Data comes from the mock back end's
 * merchants unless a scenario overrides an answer, which has to be set before opening. The header
 * record in the store is shared with the store page, so some tests put one there first to see
 * whether the detail uses it or loads its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { mapDouble, setMapDriver } from '@/platform/map';
import { resetStack } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { appStore } from '@/store';
import { followPaths } from '@/api/follow';
import { merchantPaths } from '@/api/merchant';

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // The last toast outlives a test, so it is cleared here; a later check for '' then means that
  // this test showed none.
  lastToast.title = '';
});

/** Opens the detail as the only page. */
async function open(id: number | string, selector = '.md'): Promise<MountedPage> {
  // A test may open the page twice; the earlier copy is removed first so that page() cannot find
  // the old frame.
  for (const old of mounted.splice(0)) old.wrapper.unmount();
  // With the stack emptied, nothing lies below the detail, which is why going back for a bad id is
  // expected to land on the index page.
  resetStack();
  const m = await mountReady(`/pages/merchant/detail/index?id=${id}` as PageUrl, selector);
  mounted.push(m);
  return m;
}

const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/merchant/detail/index"]')!;
/**
 * Gives null for a missing element and '' for an empty one, so the tag tests can tell "no tag
 * drawn" from a blank tag.
 */
const text = (sel: string) => page().querySelector(sel)?.textContent?.trim() ?? null;
const tap = (sel: string) => page().querySelector<HTMLElement>(sel)!.click();

describe('merchant detail: the load', () => {
  it('shows "正在加载" and the skeleton until the profile arrives', async () => {
    // The 400 ms delay keeps the profile out while the indicator and skeleton are checked. The
    // count of 15000 then reads 1.50万, as 15000 / 10000 is 1.5 with two decimals.
    setScenario({ path: merchantPaths.merDetail + 2, delayMs: 400, data: { name: '禾岚云集自营旗舰店', followerNum: 15000, isSelf: 1, typeId: 0 } });
    await open(2);
    expect(isLoadingShown()).toBe(true);
    // The loading indicator must not count as a toast, so the last toast's title stays empty.
    expect(lastToast.title).toBe('');
    expect(page().querySelector('.md-skeleton')).not.toBeNull();
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false), { timeout: 2000 });
    expect(page().querySelector('.md-skeleton')).toBeNull();
    expect(text('.md-followers')).toBe('1.50万人关注');
  });

  it('a failed profile closes the indicator, says why and keeps the skeleton', async () => {
    setScenario({ path: merchantPaths.merDetail + 2, networkError: true });
    await open(2);
    expect(isLoadingShown()).toBe(false);
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
    expect(page().querySelector('.md-skeleton')).not.toBeNull();
  });

  it('without a usable id: "缺少参数", back, nothing sent', async () => {
    const log = recordRequests();
    await open('abc');
    expect(lastToast.title).toBe('缺少参数');
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 2500 });
    // Only merchant requests are looked at, as the index page returned to may send others of its
    // own.
    expect(log.paths().filter((p) => p.startsWith('merchant/'))).toEqual([]);
  });
});

describe('merchant detail: the head and the rating', () => {
  it.each([
    [2, '旗舰店', '1.50万人关注'],
    [3101, null, '9999人关注'],
    [3102, '专营店', '1.00万人关注'],
    [3103, '专营店', '0人关注'],
  ])('merchant %i: tag %j, "%s"', async (id, tag, followers) => {
    await open(id);
    expect(text('.md-tag')).toBe(tag);
    expect(text('.md-followers')).toBe(followers);
  });

  it('a type tag and no "自营" even for a self-run shop; without a type a self-run shop reads "自营"', async () => {
    // typeId 0 counts as no type, so the tag falls through to isSelf.
    setScenario({ path: merchantPaths.merDetail + 2, data: { name: '禾岚云集自营旗舰店', isSelf: 1, typeId: 0 } });
    await open(2);
    expect(text('.md-tag')).toBe('自营');
  });

  it('the stars and the name are the header record the store page kept for this merchant', async () => {
    // The second argument names the merchant the record belongs to. It matches the page opened
    // below, so the header is taken from the store and its request is not sent.
    appStore().MERCHANTJINFO({ name: '禾岚鲜果坊', avatar: 'https://img.example.com/a.png', starLevel: 3 }, 3101);
    const log = recordRequests();
    await open(3101);
    expect(page().querySelectorAll('.md-star.is-on')).toHaveLength(3);
    expect(page().querySelectorAll('.md-star:not(.is-on)')).toHaveLength(2);
    expect(text('.md-star-num')).toBe('3');
    expect(text('.md-name')).toBe('禾岚鲜果坊');
    expect(log.paths()).not.toContain(merchantPaths.merIndexInfo + 3101);
  });

  it('after another merchant\'s store page it loads this merchant\'s header itself', async () => {
    // This record belongs to merchant 2 and offers a chat link, while 3101 is opened. Using it by
    // mistake would show in the name, in the stars and in where the service button leads.
    appStore().MERCHANTJINFO({ name: '禾岚云集自营旗舰店', starLevel: 5, serviceType: 'H5', serviceLink: 'https://kefu.example.com/chat' }, 2);
    const device = deviceDouble();
    setDeviceDriver(device.driver);
    const log = recordRequests();
    const m = await open(3101);
    expect(log.paths()).toContain(merchantPaths.merIndexInfo + 3101);
    expect(text('.md-name')).toBe('禾岚鲜果坊');
    expect(page().querySelectorAll('.md-star.is-on')).toHaveLength(3);
    // its customer service is this merchant's telephone, not the other's chat
    tap('.md-service');
    await m.settle();
    expect(routes()).toEqual(['pages/merchant/detail/index']);
    // One call to this merchant's number, with the route unchanged above, shows that no chat page
    // was opened.
    expect(device.calls.phone).toEqual(['020-37450000']);
  });

  it('"联系客服" without any header record does nothing', async () => {
    // The header request fails, so there is neither a telephone nor a chat link to use.
    setScenario({ path: merchantPaths.merIndexInfo + 2, networkError: true });
    const device = deviceDouble();
    setDeviceDriver(device.driver);
    const m = await open(2);
    tap('.md-service');
    await m.settle();
    expect(routes()).toEqual(['pages/merchant/detail/index']);
    expect(device.calls.phone).toEqual([]);
    // The failed header load is silent too: no toast has appeared since the test began.
    expect(lastToast.title).toBe('');
  });
});

describe('merchant detail: the licences', () => {
  it('"店铺资质" shows the pictures in order under the watermark; a tap on the mask hides them', async () => {
    const m = await open(2);
    expect(page().querySelector('.md-licence-window')).toBeNull();
    tap('.md-licences');
    await m.settle();
    expect(text('.md-licence-title')).toBe('资质图片');
    expect([...page().querySelectorAll('.md-licence')].map((i) => i.getAttribute('src'))).toEqual([
      '/demo-images/wmo_erp_image/merchant/licence-business.svg',
      '/demo-images/wmo_erp_image/merchant/licence-food.svg',
    ]);
    const copies = page().querySelectorAll('.md-licence-box .watermark-copy');
    // The watermark is repeated as 500 separate elements over the pictures, and the first is read
    // for its text.
    expect(copies).toHaveLength(500);
    expect(copies[0].textContent).toBe('禾岚云集营业执照信息公示专用');
    // A tap on the window itself must not close it; only the tap on the mask further down does.
    page().querySelector<HTMLElement>('.md-licence-window')!.click();
    await m.settle();
    expect(page().querySelector('.md-licence-window')).not.toBeNull();
    tap('.md-mask');
    await m.settle();
    // The mask may be removed or just hidden; a missing element is read as 'none', so both pass.
    expect(page().querySelector<HTMLElement>('.md-mask')?.style.display ?? 'none').toBe('none');
  });

  // 3102 and 3105 have no pictures to show; the window still opens without an error and the
  // skeleton is gone, as it waits for the profile and not for pictures.
  it.each([
    [3101, ['/demo-images/wmo_erp_image/merchant/licence-food.svg']],
    [3102, []],
    [3105, []],
  ])('merchant %i: pictures %j, and the skeleton goes', async (id, pictures) => {
    const m = await open(id);
    expect(page().querySelector('.md-skeleton')).toBeNull();
    tap('.md-licences');
    await m.settle();
    expect([...page().querySelectorAll('.md-licence')].map((i) => i.getAttribute('src'))).toEqual(pictures);
  });
});

describe('merchant detail: the address and following', () => {
  it.each([
    [2, { latitude: 36.0628, longitude: 120.3846, scale: 8, name: '禾岚云集自营旗舰店', address: '山东省青岛市市南区香港中路86号' }],
    [3104, null],
    [3102, null],
    [3103, null],
  ])('merchant %i: the location icon opens %j', async (id, point) => {
    const map = mapDouble();
    // The double is installed before the page opens, and it collects each point that the page asks
    // the map to open.
    setMapDriver(map.driver);
    await open(id);
    if (!point) {
      // Where no point is expected the icon itself is absent, so there is nothing to tap.
      expect(page().querySelector('.md-locate')).toBeNull();
      return;
    }
    tap('.md-locate');
    expect(map.opened).toEqual([point]);
  });

  it('signed out, follow opens the login page; signed in it flips with each answer', async () => {
    const log = recordRequests();
    let m = await open(3104);
    tap('.md-follow');
    // The short pause lets the move to the login page begin before the page is settled and the top
    // path is read.
    await pause(30);
    await m.settle();
    expect(topPath()).toBe('/pages/users/login/index');
    expect(log.paths().filter((p) => p.startsWith('follow/'))).toEqual([]);

    signIn('13900139000');
    // Opening again drops the login page from the stack and loads the profile for the account now
    // signed in.
    m = await open(3104);
    expect(text('.md-follow')).toBe('已关注');
    tap('.md-follow');
    await m.settle();
    expect(text('.md-follow')).toBe('关注');
    // The recorder has run since before the sign-in, so this one entry also confirms that the
    // signed-out tap sent nothing. This account already follows 3104, which makes its tap an
    // unfollow.
    expect(log.paths().filter((p) => p.startsWith('follow/'))).toEqual([followPaths.unfollow + 3104]);
  });
});
