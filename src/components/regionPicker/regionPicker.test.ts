/*
 * Runs the two region pickers through their rendered rows and tabs, and compares what they emit
 * with the levels they request. openPicker mounts a visible picker and waits for the provinces;
 * each pick then clicks a row and waits until the next level has loaded or the choice has ended.
 * Both kinds share one composable but differ in when they submit and in what a tab tap does, so
 * many tests run the same steps on both. Loaded levels are cached per kind at module level, which
 * decides whether a step sends a request at all.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setScenario } from '@mock/node';
import { sent } from '@/test/pageKit';
import AddressQueryView from '@/components/addressQueryView/index.vue';
import AreaWindow from '@/components/areaWindow/index.vue';
import { regionPaths, type Region } from '@/api/region';

let levels: Record<string, unknown>[] = [];
// the demo builds its region tree on the first question; build it before the timings below count
beforeAll(async () => {
  // 1 is the parent of the provinces, the same id the picker asks for first.
  (await import('@mock/data/regions')).childrenOf(1);
});
beforeEach(() => {
  // Renewed for each test, so asked() sees only the levels requested since that test began.
  levels = sent(regionPaths.getCity);
});
/** The parent of every level asked, in order. */
const asked = () => levels.map((q) => q.parentId);

const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
};

type Picker = typeof AreaWindow | typeof AddressQueryView;

/**
 * The props are spread after display, so a test can override it. The returned readers are
 * functions because rows, tabs and events change with each pick and must be read afresh.
 */
async function openPicker(c: Picker, props: Record<string, unknown> = {}) {
  const w = mount(c, { props: { display: true, ...props }, attachTo: document.body });
  await settle();
  const rows = () => w.findAll('.region-row').map((r) => r.text());
  const tabs = () => w.findAll('.region-tab').map((r) => r.text());
  const pick = async (name: string) => {
    const row = w.findAll('.region-row').find((r) => r.text() === name);
    // Without this a wrong name would fail later as an unclear click error; the first five rows
    // show which level was actually on screen.
    if (!row) throw new Error(`no row ${name} in ${rows().slice(0, 5).join(',')}`);
    await row.trigger('click');
    await settle();
  };
  // Each submit event carries one path; only the names are kept, so a whole history reads as a
  // list of name lists.
  const submits = () => (w.emitted('submit') ?? []).map(([p]) => (p as Region[]).map((r) => r.regionName));
  const closes = () => (w.emitted('changeClose') ?? []).length;
  return { w, rows, tabs, pick, submits, closes };
}

describe.each([
  ['areaWindow', AreaWindow],
  ['addressQueryView', AddressQueryView],
] as const)('%s: where the choice ends', (name, C) => {
  it('an ordinary province leads to its cities, and a city ends the choice', async () => {
    const p = await openPicker(C);
    expect(p.rows()).toContain('广东省');
    await p.pick('广东省');
    expect(p.rows()).toContain('深圳市');
    await p.pick('深圳市');
    expect(p.submits().at(-1)).toEqual(['广东省', '深圳市']);
    expect(p.closes()).toBe(1);
    // addressQueryView submits at the province and again at the city; areaWindow submits only when
    // the choice ends.
    expect(p.submits()).toHaveLength(name === 'areaWindow' ? 1 : 2);
    // the city has districts, but the choice ended with it: no level is offered below
    expect(p.tabs()).toEqual(['广东省', '深圳市']);
  });

  it('a municipality leads through its city-level region to the districts; a district ends it', async () => {
    const p = await openPicker(C);
    await p.pick('北京市');
    expect(p.rows()).toEqual(['北京市']);
    // 110100 is of type 2, but its parent 110000 is a municipality, so the choice goes on. A
    // district such as 110101 has parent 110100, which is not in that list, and ends it.
    await p.pick('北京市');
    expect(p.rows()).toContain('海淀区');
    expect(p.closes()).toBe(0);
    await p.pick('海淀区');
    expect(p.submits().at(-1)).toEqual(['北京市', '北京市', '海淀区']);
    expect(p.closes()).toBe(1);
  });

  // A region without children ends the choice before its type or the depth is looked at.
  it('a province without children ends the choice at once', async () => {
    const p = await openPicker(C);
    await p.pick('香港特别行政区');
    expect(p.submits()).toEqual([['香港特别行政区']]);
    expect(p.closes()).toBe(1);
  });
});

describe('areaWindow with depth "street" (the address form)', () => {
  it.each([
    { name: 'a district with streets leads on to them; a street ends it', picks: ['广东省', '深圳市', '南山区', '粤海街道'] },
    { name: 'a district without streets ends it', picks: ['广东省', '深圳市', '宝安区'] },
    { name: 'a municipality runs through its city-level region and district to a street', picks: ['北京市', '北京市', '东城区', '景山街道'] },
    { name: 'a province without children still ends at once', picks: ['香港特别行政区'] },
  ])('$name', async ({ picks }) => {
    const p = await openPicker(AreaWindow, { depth: 'street' });
    // each pick but the last leads to a level holding the next; nothing is reported before the end
    for (const name of picks) {
      expect(p.closes()).toBe(0);
      expect(p.submits()).toEqual([]);
      await p.pick(name);
    }
    expect(p.submits()).toEqual([picks]);
    expect(p.closes()).toBe(1);
  });

  it('the path it reports carries each level with its codes; a street is its district\'s code and a number', async () => {
    const p = await openPicker(AreaWindow, { depth: 'street' });
    for (const name of ['北京市', '北京市', '东城区', '东华门街道']) await p.pick(name);
    const path = (p.w.emitted('submit')![0][0] as Region[]).map(({ regionId, parentId, regionType }) => [regionId, parentId, regionType]);
    // Each parentId repeats the regionId above it; the street 110101001 is the district 110101
    // followed by 001.
    expect(path).toEqual([
      [110000, 1, 1],
      [110100, 110000, 2],
      [110101, 110100, 3],
      [110101001, 110101, 4],
    ]);
  });

  it('an edited path chosen again from its district tab keeps the levels above and ends on the new street', async () => {
    const loaded: Region[] = [
      { regionId: 440000, parentId: 1, regionName: '广东省', regionType: 1, isChild: true },
      { regionId: 440300, parentId: 440000, regionName: '深圳市', regionType: 2, isChild: true },
      { regionId: 440305, parentId: 440300, regionName: '南山区', regionType: 3, isChild: true },
      { regionId: 0, parentId: 440305, regionName: '粤海街道', regionType: 4, isChild: false },
    ];
    const p = await openPicker(AreaWindow, { depth: 'street' });
    // The address is set after mounting because the picker copies it only when it changes or when
    // the panel is hidden, not at setup.
    await p.w.setProps({ address: loaded });
    expect(p.tabs()).toEqual(['广东省', '深圳市', '南山区', '粤海街道']);
    await p.w.findAll('.region-tab')[2].trigger('click');
    await settle();
    expect(p.rows()).toContain('福田区');
    // Tab 2 is selected, so the pick replaces everything from index 2 on: 南山区 and its street go,
    // and the two levels above stay.
    await p.pick('福田区');
    expect(p.closes()).toBe(0);
    await p.pick('华强北街道');
    expect(p.submits()).toEqual([['广东省', '深圳市', '福田区', '华强北街道']]);
  });
});

describe('when each picker reports', () => {
  it('addressQueryView reports the province before its cities arrive; areaWindow stays silent', async () => {
    const q = await openPicker(AddressQueryView);
    const a = await openPicker(AreaWindow);
    // Set once both pickers have their provinces, so the delay falls on the city level. Two uses
    // are needed because the kinds do not share a cache and each sends its own request.
    setScenario({ path: 'city/list', delayMs: 30, data: [{ regionId: 330100, parentId: 330000, regionName: '杭州市', regionType: 2, isChild: false }], times: 2 });
    await q.w.findAll('.region-row').find((r) => r.text() === '浙江省')!.trigger('click');
    await a.w.findAll('.region-row').find((r) => r.text() === '浙江省')!.trigger('click');
    // Flushes promises without waiting out the 30 ms, so the checks below see the state while the
    // cities are still on their way.
    await flushPromises();
    expect(q.submits()).toEqual([['浙江省']]);
    expect(q.w.find('.region-state').text()).toContain('加载中');
    expect(a.submits()).toEqual([]);
    // a tap while the level loads is ignored
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(q.rows()).toEqual(['杭州市']);
  });

  it('a tap on the first level: addressQueryView cuts and reports at once; areaWindow keeps both until a new pick replaces them', async () => {
    const path = [
      { regionId: 440000, parentId: 1, regionName: '广东省', regionType: 1, isChild: true },
      { regionId: 440300, parentId: 440000, regionName: '深圳市', regionType: 2, isChild: true },
    ];
    const q = await openPicker(AddressQueryView);
    await q.w.setProps({ address: path });
    await q.w.findAll('.region-tab')[0].trigger('click');
    await settle();
    // Tapping tab 0 keeps only the path up to that tab and submits it without waiting for a new
    // pick.
    expect(q.submits()).toEqual([['广东省']]);
    expect(q.tabs()[0]).toBe('广东省');
    expect(q.w.find('.region-row.on').text()).toBe('广东省');

    const a = await openPicker(AreaWindow);
    await a.w.setProps({ address: path });
    await a.w.findAll('.region-tab')[0].trigger('click');
    await settle();
    expect(a.tabs().slice(0, 2)).toEqual(['广东省', '深圳市']);
    expect(a.submits()).toEqual([]);
    // With tab 0 still selected, the new province replaces both old levels; the open 请选择 tab shows
    // that the choice has not ended.
    await a.pick('浙江省');
    expect(a.tabs()).toEqual(['浙江省', '请选择']);
    expect(a.rows()).toContain('杭州市');
  });

  it('clearing reports an empty path and closes; hiding by the host restores its address', async () => {
    const host = [{ regionId: 110000, parentId: 1, regionName: '北京市', regionType: 1, isChild: true }];
    const q = await openPicker(AddressQueryView, { address: host });
    // A province picked with no tab selected replaces the whole path instead of extending it.
    await q.pick('上海市');
    await q.w.find('.region-clear').trigger('click');
    expect(q.submits().at(-1)).toEqual([]);
    expect(q.closes()).toBe(1);
    // Hiding is what copies the host's address back over the cleared path; showing again only
    // loads the first level.
    await q.w.setProps({ display: false });
    await q.w.setProps({ display: true });
    await settle();
    expect(q.tabs()).toEqual(['北京市', '请选择']);
  });
});

describe('level cache, failure and retry', () => {
  // The cache outlives a panel, so the request lists below hold only if it is empty when the test
  // starts.
  it('a second panel of the same kind, or the same panel shown again, asks nothing already loaded', async () => {
    const first = await openPicker(AreaWindow);
    await first.pick('江苏省');
    expect(asked()).toEqual(['1', '320000']);
    const second = await openPicker(AreaWindow);
    await second.pick('江苏省');
    await first.w.setProps({ display: false });
    // Showing a panel loads the first level again, here from the cache and without a request.
    await first.w.setProps({ display: true });
    await settle();
    expect(asked()).toEqual(['1', '320000']);
    await openPicker(AddressQueryView);
    // The last '1' comes from addressQueryView, which fills a cache of its own.
    expect(asked()).toEqual(['1', '320000', '1']);
  });

  it('a failed level clears the loading flag, shows why and loads on a tap of retry; it was not cached', async () => {
    setScenario({ path: 'city/list', networkError: true });
    const p = await openPicker(AreaWindow);
    expect(p.w.find('.region-failed').text()).toBe('访问人数有点多,请稍后再试');
    expect(p.w.find('.region-state').text()).not.toContain('加载中');
    // Retry repeats the last level asked for, here parent 1, so the same parent appears twice in
    // the requests.
    await p.w.find('.region-retry').trigger('click');
    await settle();
    expect(p.rows()).toContain('四川省');
    expect(asked()).toEqual(['1', '1']);
  });

  it('a late answer for a level the user left does not replace the list shown', async () => {
    const p = await openPicker(AreaWindow);
    setScenario({ path: 'city/list', delayMs: 40, data: [{ regionId: 1, parentId: 2, regionName: '迟到的城市', regionType: 2, isChild: false }] });
    await p.w.findAll('.region-row').find((r) => r.text() === '河北省')!.trigger('click');
    // Hiding raises the request sequence number, and showing raises it again, so the pending
    // answer no longer matches and cannot touch the list. It is still cached under the parent it
    // was asked for.
    await p.w.setProps({ display: false });
    await p.w.setProps({ display: true });
    // Waits past the 40 ms delay; checking sooner would pass without the late answer ever
    // arriving.
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(p.rows()).toContain('河北省');
    expect(p.rows()).not.toContain('迟到的城市');
  });
});

