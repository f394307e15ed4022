/*
 * Checks the holdings page: a card per store, the way to the asset detail and to the store list,
 * and the handling of slow, failed and refused answers. `open` signs in and mounts the page, and
 * the helpers turn its cards into plain objects that can be compared whole. Failures on opening
 * must show the failure view instead of an empty list, while failures on pull-down must leave the
 * cards alone. The last group mounts five gold pages signed out and expects the login page without
 * any gold request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { firePageEvent, mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import type { PageUrl } from '@/platform/pages/table';
import { getStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { goldPaths, type GoldHolding } from '@/api/gold';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/gold/hold-gold';
const LIST = goldPaths.goldList;

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
// Does not sign in; `open` does that. The signed-out cases at the end can therefore mount their
// page directly.
beforeEach(() => {
  lastToast.title = '';
});

async function open(): Promise<MountedPage> {
  signIn();
  const m = await mountReady(PAGE, '.hold');
  mounted.push(m);
  return m;
}

const page = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/gold/hold-gold"]')!;
/**
 * All whitespace is taken out of a figure, so its label and number form one text whatever the line
 * breaks of the template, such as 持有克数1.5000.
 */
const cards = () =>
  [...page().querySelectorAll('.hold-card')].map((c) => ({
    name: c.querySelector('.hold-card-name')!.textContent!.trim(),
    figures: [...c.querySelectorAll('.hold-card-figure')].map((f) => f.textContent!.replace(/\s+/g, '')),
  }));

/**
 * The figures are texts and the same for each store; 1.5000 with its trailing zeros shows whether
 * the page prints them unchanged.
 */
const row = (merchantId: number, shopName: string): GoldHolding => ({ merchantId, shopName, avatar: 'wmo_erp_image/a.png', currentGram: '1.5000', yesterdayProfits: '0.20', holdingsYield: '-1.30' });

describe('holdings', () => {
  it('one card per store: name and the three figures as they come', async () => {
    setScenario({ path: LIST, data: [row(3001, '周福记黄金(深圳华强北店)'), row(3002, '金禧珠宝(广州天河店)')] });
    await open();
    expect(cards()).toEqual([
      { name: '周福记黄金(深圳华强北店)', figures: ['持有克数1.5000', '昨日收益0.20', '持有收益-1.30'] },
      { name: '金禧珠宝(广州天河店)', figures: ['持有克数1.5000', '昨日收益0.20', '持有收益-1.30'] },
    ]);
    // an image key is completed with the storage address
    expect(page().querySelector('.hold-card-avatar')!.getAttribute('src')).toMatch(/.+wmo_erp_image\/a\.png$/);
  });

  it('13800138000 holds gold at two stores of the demo', async () => {
    await open();
    expect(cards().map((c) => c.name)).toHaveLength(2);
    expect(cards()[0].figures[0]).toMatch(/^持有克数\d+\.\d{4}$/);
  });

  it('a card keeps the row under goldStore with its name and opens the asset detail of that store', async () => {
    const m = await open();
    page().querySelectorAll<HTMLElement>('.hold-card')[1].click();
    await m.settle();
    const kept = getStorageSync<Record<string, unknown>>(STORAGE_KEYS.goldStore)!;
    // Holdings carry the store's name as `shopName`, but `readGoldStore` reads `name`; without the
    // copied field the headers of the next pages would be blank.
    expect(kept.name).toBe(kept.shopName);
    expect(kept.merchantId).toBe(3002);
    expect(topPath()).toBe('/pages/gold/gold-detail?sid=3002');
  });

  it('no holdings: only the "买入" button, which opens the gold store list', async () => {
    setScenario({ path: LIST, data: [] });
    const m = await open();
    expect(page().querySelectorAll('.hold-card')).toHaveLength(0);
    // Compares the text of the whole page body, so a leftover label or an "empty" message would
    // fail too.
    expect(page().querySelector('.hold')!.textContent!.trim()).toBe('买入');
    page().querySelector<HTMLElement>('.gold-buy')!.click();
    await m.settle();
    expect(routes().at(-1)).toBe('pages/gold/gold-fund');
  });
});

describe('holdings: loading', () => {
  it('"正在加载" while the first answer is on its way; a show asks nothing again', async () => {
    // The answer outlasts `open`, so the indicator can be seen before the 200 ms pause lets it
    // arrive.
    setScenario({ path: LIST, delayMs: 150, data: [row(3001, 'A店')] });
    const log = recordRequests();
    const m = await open();
    expect(isLoadingShown()).toBe(true);
    expect(lastToast.title).toBe('');
    await pause(200);
    await m.settle();
    expect(isLoadingShown()).toBe(false);
    firePageEvent('show');
    await m.settle();
    expect(log.to(LIST)).toHaveLength(1);
  });

  it('pull-down asks again and stops its indicator after 1000 ms', async () => {
    const m = await open();
    setScenario({ path: LIST, data: [row(3002, '新店')] });
    // Only `setTimeout` is replaced, and only after the first load, so the stop can be pinned to
    // the millisecond: none at 999, one at 1000. The real timers return before `settle`, which
    // then runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    firePageEvent('pullDownRefresh');
    await vi.advanceTimersByTimeAsync(999);
    expect(pullDownStops.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pullDownStops.count).toBe(1);
    vi.useRealTimers();
    await m.settle();
    expect(cards().map((c) => c.name)).toEqual(['新店']);
  });

  it.each([
    { name: 'a transport failure', s: { networkError: true }, text: '访问人数有点多,请稍后再试' },
    { name: 'a 500', s: { code: 500, message: '服务繁忙' }, text: '服务繁忙' },
  ])('$name on pull-down keeps the cards and says why', async ({ s, text }) => {
    const m = await open();
    // Taken before the failure is set up, so the comparison covers names and figures, not just the
    // number of cards.
    const before = cards();
    setScenario({ path: LIST, ...s });
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(cards()).toEqual(before);
    expect(isLoadingShown()).toBe(false);
    expect(lastToast.title).toBe(text);
  });

  it('a failed first load does not pass for "no holdings"', async () => {
    setScenario({ path: LIST, networkError: true });
    await open();
    expect(page().querySelector('.hold-failed')!.textContent).toBe('加载失败，请下拉刷新重试');
  });

  it.each([
    { name: '200 without data', s: { data: null } },
    { name: '102', s: { code: 102, message: '请先完成实名认证', data: [row(1, 'X')] } },
  ])('$name is not taken for a list', async ({ s }) => {
    setScenario({ path: LIST, ...s });
    await open();
    expect(page().querySelectorAll('.hold-card')).toHaveLength(0);
    expect(page().querySelector('.hold-failed')).not.toBeNull();
  });

  it('a 401 opens the login page', async () => {
    setScenario({ path: LIST, code: 401, message: '登录已过期' });
    await open();
    await vi.waitFor(() => expect(topPath()).toBe('/pages/users/login/index'));
  });

  // Each address carries the query its page is opened with, so a missing parameter cannot be the
  // reason that nothing is asked.
  it.each<PageUrl>([PAGE, '/pages/gold/gold-detail?sid=3001', '/pages/gold/earnings-gold?sid=3001', '/pages/gold/gold-deal-record?sid=3001', '/pages/gold/goldrecord-details?oid=1'])(
    'signed out, %s opens the login page and asks nothing',
    async (url) => {
      const log = recordRequests();
      const m = await mountPage(url);
      mounted.push(m);
      await m.settle();
      expect(topPath()).toBe('/pages/users/login/index');
      // Looks at gold paths alone, so requests of the login page or the app itself do not disturb
      // the check.
      expect(log.paths().filter((p) => p.startsWith('gold/'))).toEqual([]);
    },
  );
});
