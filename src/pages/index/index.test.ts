import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { answer, firePageEvent, mountReady, recordRequests, routes, topPage, topPath, type RequestLog } from '@/test/pageKit';
import { setScenario } from '@mock/node';
import { merchantData } from '@mock/handlers/merchant';
import { stackState, switchTab } from '@/platform/pages/stack';
import { addressOf } from '@/platform/pages/address';
import { tabBarState } from '@/platform/tabbar';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { lastToast } from '@/platform/feedback';
import { appStore, LOGIN_KEYS } from '@/store';
import { Cache } from '@/store/cache';
import { config } from '@/config';
import { openSession } from '@mock/db';
import { substitutePage, type PageUrl } from '@/platform/pages/table';
import { defineComponent, h } from 'vue';

const sys = vi.hoisted(() => ({ override: {} as Record<string, unknown> }));
vi.mock('@/platform/system', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/system')>();
  return { ...m, getSystemInfoSync: () => ({ ...m.getSystemInfoSync(), ...sys.override }) };
});

const HOME = '/pages/index/index' satisfies PageUrl;
const DIRECTORY = 'offlineMerchant/merchantIndex';
let requests: RequestLog;

// the page's module is loaded once up front, so each mount draws it at once
beforeAll(async () => {
  await import('@/pages/index/index.vue');
}, 20_000);

beforeEach(() => {
  requests = recordRequests();
  sys.override = {};
});
const mounted: MountedPage[] = [];
afterEach(() => {
  substitutePage('pages/users/web_page/index', null);
  // a failed test must not leave its page host drawing the next test's pages
  for (const m of mounted.splice(0)) {
    try {
      m.wrapper.unmount();
    } catch {
      // unmounted by the test itself
    }
  }
  vi.useRealTimers();
});

const lastDirQuery = () => requests.queries(DIRECTORY).at(-1)!;

const cards = (m: MountedPage) => m.wrapper.findAll('.centre-card .centre-name').map((n) => n.text());
const centres = () => merchantData().centres;

async function open(url: PageUrl = HOME): Promise<MountedPage> {
  const m = await mountReady(url, '.home');
  mounted.push(m);
  return m;
}

async function tapTab(m: MountedPage, label: string): Promise<void> {
  const tab = m.wrapper.findAll('.dir-industry').find((t) => t.text() === label);
  if (!tab) throw new Error(`no tab ${label}`);
  await tab.trigger('click');
  await m.settle();
}

async function pickSort(m: MountedPage, label: string): Promise<void> {
  await m.wrapper.find('.dir-sort').trigger('click');
  const item = m.wrapper.findAll('.dir-sort-item').find((t) => t.text() === label);
  if (!item) throw new Error(`no sort ${label}`);
  await item.trigger('click');
  await m.settle();
}

async function searchFor(m: MountedPage, text: string): Promise<void> {
  await m.wrapper.find('.header-search-input').setValue(text);
  await m.wrapper.find('.header-search').trigger('submit');
  await m.settle();
}

async function pickRegions(m: MountedPage, names: string[]): Promise<void> {
  if (!m.wrapper.find('.region-picker').exists()) {
    await m.wrapper.find('.header-city').trigger('click');
    // the picker's code loads on the first tap
    await vi.waitFor(() => expect(m.wrapper.find('.region-row').exists()).toBe(true), { timeout: 5000 });
    await m.settle();
  }
  for (const name of names) {
    const row = m.wrapper.findAll('.region-row').find((r) => r.text() === name);
    if (!row) throw new Error(`no region ${name}`);
    await row.trigger('click');
    await m.settle();
  }
}

describe('home directory: what each change sends and what the list then holds', () => {
  type Step = (m: MountedPage) => Promise<void>;
  const cases: { name: string; steps: Step[]; sent: Record<string, string>; rows: (all: ReturnType<typeof centres>) => string[] }[] = [
    {
      name: 'first showing: page 1 of 20, no filters',
      steps: [],
      sent: { page: '1', limit: '20', cityCode: '', parentId: '', industryCode: '', showNo: '', sortBy: '' },
      rows: (all) => all.slice(0, 20).map((c) => c.merchantName),
    },
    {
      name: 'reach bottom appends page 2',
      steps: [async (m) => (firePageEvent('reachBottom'), m.settle())],
      sent: { page: '2' },
      rows: (all) => all.slice(0, 40).map((c) => c.merchantName),
    },
    {
      name: 'a sort starts again from page 1 in its order',
      steps: [async (m) => pickSort(m, '积分收入最高')],
      sent: { page: '1', sortBy: '2' },
      rows: (all) => [...all].sort((a, b) => b.pointsIncome - a.pointsIncome).slice(0, 20).map((c) => c.merchantName),
    },
    {
      name: 'the same sort twice goes back to the default order',
      steps: [async (m) => pickSort(m, '积分收入最高'), async (m) => pickSort(m, '积分收入最高')],
      sent: { page: '1', sortBy: '' },
      rows: (all) => all.slice(0, 20).map((c) => c.merchantName),
    },
    {
      name: 'an industry tab filters by its code',
      steps: [async (m) => tapTab(m, '餐饮节点')],
      sent: { page: '1', industryCode: '01' },
      rows: (all) => all.filter((c) => c.industryCode === '01').map((c) => c.merchantName),
    },
    {
      name: 'the same industry tab again clears the filter',
      steps: [async (m) => tapTab(m, '餐饮节点'), async (m) => tapTab(m, '餐饮节点')],
      sent: { page: '1', industryCode: '' },
      rows: (all) => all.slice(0, 20).map((c) => c.merchantName),
    },
    {
      name: 'the leading tab sends no industry',
      steps: [async (m) => tapTab(m, '餐饮节点'), async (m) => tapTab(m, '城市节点中心')],
      sent: { page: '1', industryCode: '' },
      rows: (all) => all.slice(0, 20).map((c) => c.merchantName),
    },
    {
      name: 'a store-number search',
      steps: [async (m) => searchFor(m, '0755')],
      sent: { page: '1', showNo: '0755' },
      rows: (all) => all.filter((c) => c.merchantName.startsWith('0755-')).map((c) => c.merchantName),
    },
    {
      name: 'a region sends the code and parent of the last one picked',
      steps: [async (m) => pickRegions(m, ['广东省', '深圳市'])],
      sent: { page: '1', cityCode: '440300', parentId: '440000' },
      rows: (all) => all.filter((c) => c.cityId === 440300).map((c) => c.merchantName),
    },
    {
      name: 'pull-down keeps the sort and clears region, industry and search',
      steps: [
        async (m) => pickSort(m, '积分持有最多'),
        async (m) => tapTab(m, '商超节点'),
        async (m) => searchFor(m, '禾岚'),
        async (m) => pickRegions(m, ['广东省']),
        async (m) => (firePageEvent('pullDownRefresh'), m.settle()),
      ],
      sent: { page: '1', sortBy: '1', industryCode: '', showNo: '', cityCode: '', parentId: '' },
      rows: (all) => [...all].sort((a, b) => b.pointsHeld - a.pointsHeld).slice(0, 20).map((c) => c.merchantName),
    },
  ];

  it.each(cases)('$name', async ({ steps, sent: expected, rows }) => {
    const m = await open();
    for (const step of steps) await step(m);
    expect(lastDirQuery()).toMatchObject(expected);
    expect(cards(m)).toEqual(rows(centres()));
    m.wrapper.unmount();
  });

  it('the region row names the last region picked; every pick reloads; clearing shows all centres again', async () => {
    const m = await open();
    await pickRegions(m, ['浙江省', '杭州市']);
    expect(m.wrapper.find('.header-city-name').text()).toBe('城市节点中心•杭州市');
    expect(requests.queries(DIRECTORY).slice(-2).map((q) => q.cityCode)).toEqual(['330000', '330100']);
    expect(cards(m)).toEqual(centres().filter((c) => c.cityId === 330100).map((c) => c.merchantName));
    expect(m.wrapper.find('.region-picker').exists()).toBe(false); // a city completes the pick
    await pickRegions(m, []);
    await m.wrapper.find('.region-clear').trigger('click');
    await m.settle();
    expect(m.wrapper.find('.header-city-name').text()).toBe('城市节点中心');
    expect(lastDirQuery()).toMatchObject({ cityCode: '', parentId: '', page: '1' });
    expect(m.wrapper.find('.region-picker').exists()).toBe(false);
    // reopened, the close button hides it again
    await pickRegions(m, []);
    await m.wrapper.find('.region-close').trigger('click');
    await m.settle();
    expect(m.wrapper.find('.region-picker').exists()).toBe(false);
  });

  it('pages to the end: an empty page stops reach-bottom, a later showing still asks the next page', async () => {
    const m = await open();
    firePageEvent('reachBottom');
    await m.settle();
    firePageEvent('reachBottom');
    await m.settle();
    expect(cards(m)).toHaveLength(60);
    firePageEvent('reachBottom'); // page 4 comes back empty
    await m.settle();
    firePageEvent('reachBottom');
    await m.settle();
    expect(requests.queries(DIRECTORY).map((q) => q.page)).toEqual(['1', '2', '3', '4']);
    expect(cards(m)).toHaveLength(60);
    expect(m.wrapper.find('.home-more').text()).toBe('没有更多了');
    firePageEvent('show');
    await m.settle();
    expect(requests.queries(DIRECTORY).map((q) => q.page)).toEqual(['1', '2', '3', '4', '4']);
    m.wrapper.unmount();
  });

  it('a short first page ends paging at once; an empty one shows "暂无数据"', async () => {
    const m = await open();
    await searchFor(m, '0755');
    const n = requests.queries(DIRECTORY).length;
    firePageEvent('reachBottom');
    await m.settle();
    expect(requests.queries(DIRECTORY)).toHaveLength(n);
    await searchFor(m, '没有这个店');
    expect(m.wrapper.find('.home-empty .empty-title').text()).toBe('暂无数据');
    firePageEvent('reachBottom');
    await m.settle();
    expect(requests.queries(DIRECTORY)).toHaveLength(n + 1);
    m.wrapper.unmount();
  });

  it('a failed or refused page keeps the list and lets the next load ask again', async () => {
    const m = await open();
    setScenario({ path: 'offlineMerchant/merchantIndex', networkError: true });
    firePageEvent('reachBottom');
    await m.settle();
    expect(cards(m)).toHaveLength(20);
    setScenario({ path: 'offlineMerchant/merchantIndex', code: 500, message: '系统繁忙' });
    firePageEvent('reachBottom');
    await m.settle();
    expect(cards(m)).toHaveLength(20);
    expect(lastToast.title).not.toBe('系统繁忙'); // a failed directory load is silent
    firePageEvent('reachBottom');
    await m.settle();
    expect(cards(m)).toHaveLength(40);
    expect(requests.queries(DIRECTORY).map((q) => q.page)).toEqual(['1', '2', '2', '2']);
    m.wrapper.unmount();
  });

  it('a late answer of the old filters is dropped: the list matches the tab on screen', async () => {
    const stale = [{ merchantId: 9999, merchantName: '0000-00-旧筛选的店-0000', isUpLineShop: 0 }];
    setScenario({ path: 'offlineMerchant/merchantIndex', data: { list: stale }, delayMs: 80 });
    const m = await mountPage(HOME); // the first load is in flight, slowly
    mounted.push(m);
    await tapTab(m, '珠宝节点');
    await new Promise((r) => setTimeout(r, 120));
    await m.settle();
    expect(cards(m)).toEqual(centres().filter((c) => c.industryCode === '05').map((c) => c.merchantName));
    expect(m.wrapper.find('.dir-industry.on').text()).toBe('珠宝节点');
    m.wrapper.unmount();
  });

  it('the industry tabs: the leading entry first, every other tab named with "节点"; a failed list keeps them', async () => {
    const m = await open();
    const names = () => m.wrapper.findAll('.dir-industry').map((t) => t.text());
    expect(names()).toEqual(['城市节点中心', '餐饮节点', '商超节点', '酒水节点', '美业节点', '珠宝节点', '文旅节点', '康养节点']);
    await tapTab(m, '城市节点中心');
    expect(m.wrapper.find('.dir-industry.on').text()).toBe('城市节点中心');
    setScenario({ path: 'industry/config/list', networkError: true });
    firePageEvent('show');
    await m.settle();
    expect(names()).toHaveLength(8);
    m.wrapper.unmount();
  });
});

describe('opening a centre', () => {
  it('a centre with an online shop opens its store page', async () => {
    const m = await open();
    const online = centres().findIndex((c) => c.isUpLineShop === 1);
    await m.wrapper.findAll('.centre-card')[online].trigger('click');
    const c = centres()[online];
    expect(topPage().route).toBe('pages/live/live-up-details');
    expect(topPage().options).toEqual({ id: String(c.merchantId), avatar: c.businessLocationFacade });
    m.wrapper.unmount();
  });

  it('a centre without one says so for 5 s and opens the brand store one second after the tap', async () => {
    const m = await open();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const offline = centres().findIndex((c) => c.isUpLineShop !== 1);
    await m.wrapper.findAll('.centre-card')[offline].trigger('click');
    expect(lastToast.title).toBe('该城市节点中心未开启线上店铺，即将跳转柏朗斯啤酒销售店铺');
    vi.advanceTimersByTime(999);
    expect(routes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(topPath()).toBe('/pages/merchant/home/index?id=2');
    m.wrapper.unmount();
  });

  it.each([
    { name: 'two taps open the brand store once', between: async (m: MountedPage, card: number) => void (await m.wrapper.findAll('.centre-card')[card].trigger('click')), pages: ['pages/index/index', 'pages/merchant/home/index'] },
    { name: 'leaving the home tab within the second opens nothing', between: async () => void (await switchTab({ url: '/pages/user/index' })), pages: ['pages/user/index'] },
  ])('a pending brand-store opening: $name', async ({ between, pages }) => {
    const m = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const offline = centres().findIndex((c) => c.isUpLineShop !== 1);
    await m.wrapper.findAll('.centre-card')[offline].trigger('click');
    vi.advanceTimersByTime(600);
    await between(m, offline);
    vi.advanceTimersByTime(3000);
    expect(routes()).toEqual(pages);
    m.wrapper.unmount();
  });
});

describe('channel switch', () => {
  const visibleTabs = () => tabBarState.items.filter((i) => i.visible).map((i) => i.text);

  it.each([
    { name: 'true shows the header and both tab items', scenario: { data: true }, stored: true, header: true, tabs: ['首页', '积分市场', '公告', '我的'] },
    { name: 'false hides the upper half and keeps the items hidden', scenario: { data: false }, stored: false, header: false, tabs: ['首页', '我的'] },
    { name: 'a failed check counts as on, items stay hidden', scenario: { networkError: true }, stored: true, header: true, tabs: ['首页', '我的'] },
  ])('$name', async ({ scenario, stored, header, tabs }) => {
    setScenario({ path: 'config/channel/switch', ...scenario });
    const m = await open();
    expect(getStorageSync('channelSwitch')).toBe(stored);
    expect(m.wrapper.find('.home-header').exists()).toBe(header);
    expect(m.wrapper.find('.home-plain-bar').exists()).toBe(!header);
    expect(visibleTabs()).toEqual(tabs);
    // the directory shows either way
    expect(cards(m)).toHaveLength(20);
    m.wrapper.unmount();
  });

  it('is asked on every showing, hiding the items first; the channel and version are sent', async () => {
    const m = await open();
    expect(visibleTabs()).toHaveLength(4);
    setScenario({ path: 'config/channel/switch', data: false, delayMs: 30 });
    firePageEvent('show');
    expect(visibleTabs()).toEqual(['首页', '我的']);
    await new Promise((r) => setTimeout(r, 50));
    await m.settle();
    expect(m.wrapper.find('.home-header').exists()).toBe(false);
    expect(requests.queries('config/channel/switch')[0]).toEqual({ channel: 'web', version: '1.0.71' });
    m.wrapper.unmount();
  });

  it.each([
    { name: 'iOS sends the channel "apple"', override: { platform: 'ios', channel: 'web' }, asked: 'apple' },
    { name: 'a package without a channel asks nothing and counts as on', override: { platform: 'android', channel: '' }, asked: null },
  ])('$name', async ({ override, asked }) => {
    sys.override = override;
    const m = await open();
    const calls = requests.queries('config/channel/switch');
    if (asked) expect(calls[0].channel).toBe(asked);
    else {
      expect(calls).toHaveLength(0);
      expect(getStorageSync('channelSwitch')).toBe(true);
      expect(m.wrapper.find('.home-header').exists()).toBe(true);
      expect(visibleTabs()).toEqual(['首页', '我的']);
    }
    m.wrapper.unmount();
  });

  it('switch off with serviceSwitch 1 recommends one loaded centre, picked once per loaded list', async () => {
    setScenario({ path: 'config/channel/switch', data: false, times: 5 });
    setStorageSync('serviceSwitch', 1);
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const m = await open();
    const name = m.wrapper.find('.recommend-name').text();
    expect(cards(m)).toContain(name);
    random.mockReturnValue(0.99);
    await m.wrapper.find('.dir-sort').trigger('click'); // a redraw
    await m.settle();
    expect(m.wrapper.find('.recommend-name').text()).toBe(name);
    m.wrapper.unmount();
  });

  it.each([{ value: 0 }, { value: null }])('no recommendation with serviceSwitch $value', async ({ value }) => {
    setScenario({ path: 'config/channel/switch', data: false, times: 5 });
    if (value !== null) setStorageSync('serviceSwitch', value);
    const m = await open();
    expect(m.wrapper.find('.recommend').exists()).toBe(false);
    m.wrapper.unmount();
  });
});

describe('configuration, ticker, menus and cart', () => {
  it('caches the image host, the chat address and the service contact; row "1" is the background, not a slide', async () => {
    const m = await open();
    expect(Cache.get('imgHost')).toBe('/demo-images/');
    expect(Cache.get('chatUrl')).toBe('https://kefu.helanyunji.example/chat?channel=app');
    expect(Cache.getItem('platChatConfig')).toEqual({ servicePhone: '400-860-1818', serviceLink: 'https://kefu.helanyunji.example/h5', serviceType: 'H5' });
    expect(appStore().chatUrl).toBe('https://kefu.helanyunji.example/chat?channel=app');
    expect(m.wrapper.find('.home-bg-img').attributes('src')).toContain('banner-bg.svg');
    m.wrapper.unmount();
  });

  it('row "1" stays background only after later showings too', async () => {
    const m = await open();
    const slides = () => m.wrapper.findAll('.banner-slide img').map((i) => i.attributes('alt'));
    expect(slides()).toEqual(['积分好礼', '城市节点招募', '限时秒杀']);
    firePageEvent('show');
    await m.settle();
    expect(slides()).toEqual(['积分好礼', '城市节点招募', '限时秒杀']);
    m.wrapper.unmount();
  });

  it.each([
    { name: 'an account code (102)', answer: { code: 102, message: '请先完成实名认证' }, says: '请先完成实名认证' },
    { name: 'a 200 without data', answer: { code: 200, message: 'success' }, says: '' },
  ])('$name to the showing\'s load keeps the grid and the slides', async ({ answer, says }) => {
    const m = await open();
    lastToast.title = '';
    setScenario({ path: 'index/config', ...answer });
    firePageEvent('show');
    await m.settle();
    expect(m.wrapper.findAll('.menu')).toHaveLength(10);
    expect(m.wrapper.findAll('.banner-slide')).toHaveLength(3);
    expect(lastToast.title).toBe(says);
    m.wrapper.unmount();
  });

  it('an account code to the configuration load leaves the cached items as they were', async () => {
    const contact = { servicePhone: '400-000-0000', serviceLink: '', serviceType: 'phone' };
    Cache.set('chatUrl', 'https://old.example/chat');
    Cache.setItem({ name: 'platChatConfig', value: contact });
    setScenario({ path: 'index/config', code: 103, message: '请设置交易密码', times: 2 });
    const m = await open();
    expect(Cache.get('chatUrl')).toBe('https://old.example/chat');
    expect(Cache.getItem('platChatConfig')).toEqual(contact);
    m.wrapper.unmount();
  });

  it('a configuration without logo leaves the image host as it was', async () => {
    Cache.set('imgHost', 'https://old.example/');
    answer('index/config', { data: { banner: [], menus: [] }, method: 'get' });
    const m = await open();
    expect(Cache.get('imgHost')).toBe('https://old.example/');
    expect(m.wrapper.find('.home-bg-img').exists()).toBe(false);
    m.wrapper.unmount();
  });

  it('a failed menu and banner load says why and keeps the grid', async () => {
    const m = await open();
    expect(m.wrapper.findAll('.menu')).toHaveLength(10);
    setScenario({ path: 'index/config', code: 500, message: '配置读取失败' });
    firePageEvent('show');
    await m.settle();
    expect(lastToast.title).toBe('配置读取失败');
    expect(m.wrapper.findAll('.menu')).toHaveLength(10);
    m.wrapper.unmount();
  });

  it.each([
    { env: 'dev', cid: '1', titles: ['禾岚云集春节期间配送安排的公告', '城市节点中心积分兑换规则更新说明', '关于开通黄金积分兑换的通知'] },
    { env: 'release', cid: '2', titles: ['禾岚云集平台服务升级公告', '积分市场交易时段调整通知'] },
  ])('the ticker ($env) asks category $cid and puts the service item before every article', async ({ env, cid, titles }) => {
    const before = config.ENV;
    config.ENV = env;
    try {
      const m = await open();
      expect(requests.queries(`article/list/${cid}`)).toEqual([{ page: '1', limit: '500' }]);
      const lines = m.wrapper.findAll('.ticker-line').map((l) => l.text());
      const service = '人工服务时间 | 9:18-21:18';
      const expected = titles.flatMap((t) => [service, t]);
      expect(lines).toEqual([...expected, service]); // the first line again closes the loop
      await m.wrapper.findAll('.ticker-line')[0].trigger('click');
      expect(routes()).toHaveLength(1);
      await m.wrapper.findAll('.ticker-line')[1].trigger('click');
      expect(topPath()).toMatch(/^\/pages\/notice\/detail\?id=\d+$/);
      m.wrapper.unmount();
    } finally {
      config.ENV = before;
    }
  });

  it('"绿色通证" asks a signed-out user to log in and switches a signed-in one to the points market', async () => {
    const m = await open();
    const token = () => m.wrapper.findAll('.menu').find((x) => x.text() === '绿色通证')!;
    await token().trigger('click');
    await m.settle();
    expect(topPage().route).toBe('pages/users/login/index');
    m.wrapper.unmount();

    appStore().LOGIN({ token: openSession(10001) });
    const m2 = await open();
    await token2(m2).trigger('click');
    await m2.settle();
    expect(routes()).toEqual(['pages/integral/index']);
    m2.wrapper.unmount();
    function token2(x: MountedPage) {
      return x.wrapper.findAll('.menu').find((e) => e.text() === '绿色通证')!;
    }
  });

  it.each([
    { url: '/pages/activity/goods_seckill/index', opens: '/pages/activity/goods_seckill/index' },
    { url: 'https://event.example.com/spring?a=1', opens: '/pages/users/web_page/index?webUel=https%3A%2F%2Fevent.example.com%2Fspring%3Fa%3D1' },
    { url: 'javascript:alert(1)', opens: null },
    { url: '/pages/not/in/table', opens: null },
  ])('a slide targeting $url opens only what the page table or http(s) allows', async ({ url, opens }) => {
    const banner = [
      { name: '1', pic: 'bg.svg', url: '' },
      { name: 'A', pic: 'a.svg', url },
    ];
    answer('index/config', { data: { banner, menus: [] }, method: 'get' });
    substitutePage('pages/users/web_page/index', defineComponent({ render: () => h('div') })); // no outside load in a test
    const m = await open();
    // row "1" is the background only, so the target is the one slide
    expect(m.wrapper.findAll('.banner-slide')).toHaveLength(1);
    await m.wrapper.find('.banner-slide').trigger('click');
    await m.settle();
    if (opens) expect(topPath()).toBe(opens);
    else {
      expect(routes()).toHaveLength(1);
      expect(lastToast.title).toBe('无法打开该地址');
    }
  });

  it('"团购服务" without the messenger says "请安装微信"', async () => {
    const m = await open();
    await m.wrapper.findAll('.menu').find((x) => x.text() === '团购服务')!.trigger('click');
    await m.settle();
    expect(lastToast.title).toBe('请安装微信');
    m.wrapper.unmount();
  });

  it('the cart badge is asked only while signed in', async () => {
    const m = await open();
    expect(requests.to('cart/count')).toHaveLength(0);
    expect(m.wrapper.find('.header-badge').exists()).toBe(false);
    m.wrapper.unmount();
    appStore().LOGIN({ token: openSession(10001) });
    const m2 = await open();
    expect(m2.wrapper.find('.header-badge').text()).toBe('15');
    setScenario({ path: 'cart/count', networkError: true });
    firePageEvent('show');
    await m2.settle();
    expect(m2.wrapper.find('.header-badge').exists()).toBe(false);
    m2.wrapper.unmount();
  });

  it('scrolling: white header above 50, back-to-top from the event after the one that reached 230', async () => {
    const m = await open();
    firePageEvent('pageScroll', { scrollTop: 51 });
    await m.settle();
    expect(m.wrapper.find('.home-header').classes()).toContain('is-scrolled');
    firePageEvent('pageScroll', { scrollTop: 50 });
    await m.settle();
    expect(m.wrapper.find('.home-header').classes()).toContain('is-scrolled');
    firePageEvent('pageScroll', { scrollTop: 240 });
    await m.settle();
    expect(m.wrapper.find('.home-to-top').exists()).toBe(false);
    firePageEvent('pageScroll', { scrollTop: 100 });
    await m.settle();
    expect(m.wrapper.find('.home-to-top').exists()).toBe(true);
    firePageEvent('pageScroll', { scrollTop: 10 });
    await m.settle();
    expect(m.wrapper.find('.home-header').classes()).not.toContain('is-scrolled');
    expect(m.wrapper.find('.home-to-top').exists()).toBe(false);
    m.wrapper.unmount();
  });
});

describe('a token link', () => {
  it('exchanges "Bearer " and the token, signs the user in and keeps the token out of the address', async () => {
    const m = await open(`${HOME}?token=abc&from=partner`);
    const call = requests.to('login/token/exchange');
    expect(call).toHaveLength(1);
    expect(await call[0].json()).toEqual({ token: 'Bearer abc' });
    expect(appStore().isLogin).toBe(true);
    const entry = stackState.entries.at(-1)!;
    expect(entry.query).toEqual({ from: 'partner' });
    expect(addressOf(entry)).toBe('#/pages/index/index?from=partner');
    expect(addressOf({ path: 'pages/index/index', query: { token: 'abc' } })).toBe('#/pages/index/index');
    m.wrapper.unmount();
  });

  it('without a token nothing is exchanged; a refused exchange keeps the earlier login', async () => {
    const m = await open();
    expect(requests.to('login/token/exchange')).toHaveLength(0);
    m.wrapper.unmount();
    const earlier = openSession(10002);
    appStore().LOGIN({ token: earlier });
    const m2 = await open(`${HOME}?token=unknown`);
    expect(requests.to('login/token/exchange')).toHaveLength(1);
    expect(appStore().token).toBe(earlier);
    m2.wrapper.unmount();
  });

  it('a link for another account drops the record of the one signed in before', async () => {
    const s = appStore();
    s.LOGIN({ token: openSession(10002) });
    s.UPDATE_USERINFO({ nickname: '前一个账号', avatar: '', phone: '13700137001' });
    s.SETUID(10002);
    s.VISIBLE_PHONE('137****7001');
    const m = await open(`${HOME}?token=partner-demo-10001`);
    expect(s.isLogin).toBe(true);
    expect(s.userInfoOrEmpty).toEqual({});
    expect(s.uid).toBe(null);
    expect(s.visiblePhoneOrEmpty).toBe('');
    expect(getStorageSync(LOGIN_KEYS.userInfo)).toBeUndefined();
    m.wrapper.unmount();
  });
});
