/*
 * Checks that the choice page offers two ways of being paid, sends no request itself and opens the
 * page that belongs to the tapped row. Both cases run the same steps with their own label, route
 * and root selector.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountReady, recordRequests, routes, signIn, type MountedPage } from '@/test/pageKit';

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

const rows = () => [...document.querySelectorAll<HTMLElement>('.pw-index-row')];

describe('receiving-account choice', () => {
  it.each([
    ['支付宝收款', 'pages/integral/integral-payway', '.pw-ali'],
    ['银行卡收款', 'pages/integral/payway-list', '.pw-list'],
  ])('"%s" opens %s; the page itself asks nothing', async (text, route, root) => {
    signIn();
    const log = recordRequests();
    const m = await mountReady('/pages/integral/payway-index', '.pw-index');
    mounted.push(m);
    expect(rows().map((r) => r.textContent!.trim())).toEqual(['支付宝收款', '银行卡收款']);
    expect(rows().every((r) => r.querySelector('img') && r.querySelector('.pw-index-arrow'))).toBe(true);
    expect(log.paths()).toEqual([]);
    rows().find((r) => r.textContent!.trim() === text)!.click();
    await vi.waitFor(() => expect(routes()).toEqual(['pages/integral/payway-index', route]));
    // The route can change before the opened page has rendered, so its root gets up to five
    // seconds to appear inside the test.
    await vi.waitFor(() => expect(document.querySelector(root)).not.toBeNull(), { timeout: 5000 });
    await m.settle();
  });
});
