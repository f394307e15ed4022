/*
 * Drives the home page's directory through a mounted test page and a fake clock, checking the
 * delayed brand-store opening and the pull-down reset. Taps and page events go in through the
 * harness; results are read from the recorded routes, the last toast and the count of pull-down
 * stops. Timeouts fire only when a test advances the clock, so delays are checked to the
 * millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes, withPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import type { CityNodeCentre } from '@/api/merchant';
import { BRAND_STORE_NOTICE, useDirectory } from '@/pages/index/useDirectory';
import { pullDownStops } from '@/platform/pages/registry';

const offline: CityNodeCentre = { merchantId: 8, merchantName: '020-03-柏朗斯啤酒-0003', isUpLineShop: 0 };
const online: CityNodeCentre = { merchantId: 9, merchantName: '0755-01-禾岚鲜果-0001', isUpLineShop: 1 };
const harnesses: { unmount: () => void }[] = [];
afterEach(() => {
  // Taking the harnesses out with splice leaves the shared array empty, so the next test's cleanup
  // does not meet them again.
  for (const h of harnesses.splice(0)) {
    try {
      h.unmount();
    } catch {
      // unmounted by the test itself
    }
  }
});

function directory() {
  const h = withPage(() => useDirectory());
  harnesses.push(h);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return h;
}

describe('the pending brand-store opening', () => {
  // The first tap is due at 1000 ms, but the second, at 600, cancels it and is due at 1600. At
  // 1599 nothing has opened, at 1600 one page has; the last 5000 ms would expose a leftover timer.
  it('a later tap starts the second again: one opening, a second after the last tap', () => {
    const h = directory();
    h.result.openCentre(offline);
    expect(lastToast.title).toBe(BRAND_STORE_NOTICE);
    vi.advanceTimersByTime(600);
    h.result.openCentre(offline);
    vi.advanceTimersByTime(999);
    expect(routes()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(routes()).toEqual(['pages/merchant/home/index']);
    vi.advanceTimersByTime(5000);
    expect(routes()).toEqual(['pages/merchant/home/index']);
  });

  it.each([
    { name: 'the page hides', end: (h: ReturnType<typeof directory>) => h.fire('hide'), opened: [] },
    { name: 'the page closes', end: (h: ReturnType<typeof directory>) => h.unmount(), opened: [] },
    { name: 'a centre with a shop is tapped', end: (h: ReturnType<typeof directory>) => h.result.openCentre(online), opened: ['pages/live/live-up-details'] },
  ])('no brand store once $name within the second', ({ end, opened }) => {
    const h = directory();
    h.result.openCentre(offline);
    vi.advanceTimersByTime(500);
    end(h);
    vi.advanceTimersByTime(5000);
    expect(routes()).toEqual(opened);
  });
});

it('the pull-down resets region, industry and search, keeps the sort, and stops its indicator half a second later', () => {
  const h = directory();
  const d = h.result;
  d.changeAddress([{ regionId: 440300, parentId: 440000, regionName: '深圳市', regionType: 2, isChild: true }]);
  d.selectIndustry({ industryName: '餐饮节点', industryCode: '01' });
  d.selectSort({ label: '积分持有最多', value: '1' });
  d.merName.value = '0755';
  // The counter outlives a single page, so it starts from zero here.
  pullDownStops.count = 0;
  h.fire('pullDownRefresh');
  expect({ city: d.cityName.value, picked: d.addressInfo.value, industry: d.industryCode.value, search: d.merName.value, sort: d.sortBy.value }).toEqual({
    city: '城市节点中心',
    picked: [],
    industry: '',
    search: '',
    sort: '1',
  });
  vi.advanceTimersByTime(499);
  expect(pullDownStops.count).toBe(0);
  vi.advanceTimersByTime(1);
  expect(pullDownStops.count).toBe(1);
});
