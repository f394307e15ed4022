/*
 * Drives the page stack with a small page table and probe screens, and checks the outcome in the
 * list of routes, in the log the probes write and in the mounted DOM. The variables log, signedIn
 * and loginsOpened are shared by the probes, the login gate and the tests, so beforeEach resets
 * them and installs the table again before a test mounts its first page. Routes can be read as
 * soon as a navigation call resolves; tests that read the log or the DOM after a navigation call
 * settle first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountPage } from '@/test/mountPage';
import { installPages } from '@/platform/pages/install';
import type { PageMeta, PageUrl } from '@/platform/pages/table';
import { onHide, onLoad, onShow, onUnload } from '@/platform/pages/events';
import { hideTabBarItem, tabBarState } from '@/platform/tabbar';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, stackState, switchTab } from '@/platform/pages/stack';
import { startPullDownRefresh } from '@/platform/pages/registry';

const routes = () => getCurrentPages().map((p) => p.route);

const log: string[] = [];
/**
 * Builds a screen that logs its four page events under the given name. The click count lives in
 * the component instance, so a count that is still there later proves the instance was kept and
 * not created anew.
 */
function probe(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0);
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`));
      onShow(() => log.push(`${name}:show`));
      onHide(() => log.push(`${name}:hide`));
      onUnload(() => log.push(`${name}:unload`));
      return () => h('button', { class: `probe-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`);
    },
  });
}

// A small table of the platform's own: two tabs, three plain pages, one for signed-in users only,
// and a page without a screen yet.
const table: PageMeta[] = [
  { path: 'pages/index/index', title: '首页', customNav: true, tab: true },
  { path: 'pages/integral/index', title: '积分市场', tab: true },
  { path: 'pages/user/index', title: '我的', customNav: true, tab: true },
  { path: 'pages/users/user_info/index', title: '个人资料' },
  { path: 'pages/users/app_update/app_update', title: '当前版本', pullDownRefresh: true },
  { path: 'pages/users/user_setting/index', title: '个人信息', requiresLogin: true },
  { path: 'pages/users/login/index', title: '登录' },
  { path: 'pages/users/user_spread_user/index', title: '我的推广' },
];
const screens: Record<string, string> = {
  'pages/index/index': 'home',
  'pages/integral/index': 'market',
  'pages/user/index': 'me',
  'pages/users/user_info/index': 'info',
  'pages/users/app_update/app_update': 'version',
  'pages/users/user_setting/index': 'settings',
  'pages/users/login/index': 'login',
};
const tab = (pagePath: string, text: string, visible = true) => ({ pagePath, text, icon: '', selectedIcon: '', visible });

let signedIn = false;
let loginsOpened = 0;

beforeEach(() => {
  // log is a const that the probes push to, so it is emptied in place.
  log.splice(0);
  signedIn = false;
  loginsOpened = 0;
  installPages({
    pages: table,
    // Answers a loader shaped like a dynamic import, a promise of a module with a default export.
    // The path user_spread_user has no entry in screens, so it gets undefined and plays the page
    // without a screen.
    load: (path) => (screens[path] ? () => Promise.resolve({ default: probe(screens[path]) }) : undefined),
    entry: 'pages/index/index',
    tabBar: { color: '#282828', selectedColor: '#FE5C2D', borderStyle: 'white', backgroundColor: '#fff', list: [tab('pages/index/index', '首页'), tab('pages/integral/index', '积分市场'), tab('pages/user/index', '我的')] },
    appName: '测试',
    window: { title: '', titleTextColor: 'black', titleBackground: '#fff', backgroundColor: '#F8F8F8', pullDownColor: '#FE5C2D', reachBottomDistance: 50 },
    loginGate: {
      // A function, so the gate sees the value of the moment: tests flip signedIn long after the
      // table was installed.
      signedIn: () => signedIn,
      // Counts the call and then opens the login page on top of the refused one, which therefore
      // stays in the stack below it.
      openLogin: () => {
        loginsOpened++;
        void navigateTo({ url: '/pages/users/login/index' });
      },
    },
  });
});

describe('page stack', () => {
  it('opens, redirects, goes back n pages and switches tabs', async () => {
    const { wrapper, settle } = await mountPage('/pages/index/index');
    await navigateTo({ url: '/pages/users/user_info/index?a=1' });
    await navigateTo({ url: '/pages/users/app_update/app_update' });
    await redirectTo({ url: '/pages/users/user_spread_user/index' });
    await settle();
    // redirectTo replaced app_update, the third page, so the stack is still three deep.
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_info/index', 'pages/users/user_spread_user/index']);
    expect(getCurrentPages()[1].options).toEqual({ a: '1' });
    // Five is more than the two pages above the first; the excess is ignored and the first page
    // stays.
    await navigateBack({ delta: 5 });
    expect(routes()).toEqual(['pages/index/index']);
    await navigateTo({ url: 'pages/users/user_info/index' as PageUrl }); // the slash is optional at run time
    await switchTab({ url: '/pages/user/index' });
    // The switch closes user_info, and the list names the shown tab page alone, without the home
    // tab that was open before.
    expect(routes()).toEqual(['pages/user/index']);
    await reLaunch({ url: '/pages/users/login/index' });
    expect(routes()).toEqual(['pages/users/login/index']);
    // A tab page is refused by navigateTo and has to be reached with switchTab; the next call
    // fails because its path is not in the table.
    await expect(navigateTo({ url: '/pages/user/index' })).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') });
    await expect(navigateTo({ url: '/pages/nope/index' as PageUrl })).rejects.toBeTruthy();
    wrapper.unmount();
  });
});

describe('opening transitions', () => {
  it('a page opened with one plays it once, on its own frame; going back to it does not replay it', async () => {
    const { wrapper, settle } = await mountPage('/pages/index/index');
    await navigateTo({ url: '/pages/users/user_info/index', animationType: 'zoom-fade-out', animationDuration: 200 });
    await settle();
    const frame = () => wrapper.find('.page-frame[data-page="pages/users/user_info/index"]');
    expect(frame().classes()).toContain('page-enter-zoom-fade-out');
    expect(frame().attributes('style')).toContain('animation-duration: 200ms');
    expect(wrapper.find('.page-frame[data-page="pages/index/index"]').classes()).not.toContain('page-enter-zoom-fade-out');
    // Fired by hand instead of waiting out the 200 ms; this event is what takes the class off, so
    // that later showings play nothing.
    await frame().trigger('animationend');
    expect(frame().classes()).not.toContain('page-enter-zoom-fade-out');
    await navigateTo({ url: '/pages/users/app_update/app_update' });
    await navigateBack();
    await settle();
    expect(frame().classes()).not.toContain('page-enter-zoom-fade-out');
    // without a length the transition takes the default; a page opened without one plays nothing
    await navigateTo({ url: '/pages/users/app_update/app_update', animationType: 'zoom-fade-out', animationDuration: Number.NaN });
    // NaN is neither null nor undefined, so a plain "??" default would let it through; the entry
    // must hold 300.
    expect(stackState.entries.at(-1)!.animation).toEqual({ type: 'zoom-fade-out', duration: 300 });
    await navigateBack();
    await navigateTo({ url: '/pages/users/app_update/app_update' });
    expect(stackState.entries.at(-1)!.animation).toBeUndefined();
    wrapper.unmount();
  });
});

describe('page events', () => {
  it('fires load, show, hide and unload in order and keeps a covered page alive', async () => {
    const { wrapper, settle } = await mountPage('/pages/index/index');
    // Raises the home count from 0 to 1 before the page is covered, for the check on kept state
    // further down.
    await wrapper.find('.probe-home').trigger('click');
    await navigateTo({ url: '/pages/users/user_info/index?id=5' });
    await settle();
    await navigateBack();
    await settle();
    // The covered page hides before the new one loads. On the way back the closed page gets unload
    // without a hide before it, and the home page gets show but no second load.
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'info:load:{"id":"5"}', 'info:show', 'info:unload', 'home:show']);
    // the page under kept its state while covered
    expect(wrapper.find('.probe-home').text()).toBe('home 1');
    expect(wrapper.find('.probe-info').exists()).toBe(false);
    wrapper.unmount();
  });

  it('tab pages survive switches and show again; the tab bar lists only visible items', async () => {
    const { wrapper, settle } = await mountPage('/pages/index/index');
    expect(wrapper.findAll('.tab-bar-item').map((b) => b.text())).toEqual(['首页', '积分市场', '我的']);
    await switchTab({ url: '/pages/user/index' });
    await settle();
    await switchTab({ url: '/pages/index/index' });
    await settle();
    // home:load appears once although the tab is shown twice: leaving a tab page hides it and does
    // not unload it.
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'me:load:{}', 'me:show', 'me:hide', 'home:show']);
    await hideTabBarItem({ index: 1 });
    await settle();
    expect(wrapper.findAll('.tab-bar-item').map((b) => b.text())).toEqual(['首页', '我的']);
    // The index counts all items, hidden ones included, so the hidden item keeps its place in the
    // state and later indexes do not shift.
    expect(tabBarState.items[1].visible).toBe(false);
    // a hidden item's page can still be switched to from code
    await switchTab({ url: '/pages/integral/index' });
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/integral/index']);
    wrapper.unmount();
  });

  it('a page opened on top of nothing goes back to the entry page', async () => {
    const { wrapper } = await mountPage('/pages/users/user_info/index');
    await navigateBack();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
    wrapper.unmount();
  });

  it('shows the title of the page table in the title bar, none on custom-title pages', async () => {
    const { wrapper, settle } = await mountPage('/pages/users/user_spread_user/index');
    // This page has no screen, so the title cannot have come from one.
    expect(wrapper.find('.page-title-text').text()).toBe('我的推广');
    await reLaunch({ url: '/pages/index/index' });
    await settle();
    expect(wrapper.find('.page-title-bar').exists()).toBe(false);
    wrapper.unmount();
  });
});

describe('pull-down refresh', () => {
  it('on a page that does nothing on it, the indicator stops by itself', async () => {
    // app_update is the one page of the table with pullDownRefresh set, and its probe registers no
    // handler for it.
    const { wrapper, settle } = await mountPage('/pages/users/app_update/app_update');
    await settle();
    startPullDownRefresh();
    await settle();
    const pull = () => wrapper.findComponent({ name: 'van-pull-refresh' });
    expect(pull().props('modelValue')).toBe(true);
    // Waits in real time; the indicator has to stop within these 350 ms.
    await new Promise((r) => setTimeout(r, 350));
    expect(pull().props('modelValue')).toBe(false);
    wrapper.unmount();
  });
});

describe('pages for signed-in users only', () => {
  it('signed out, the login opens in the page\'s stead; signed in meanwhile, the page loads when shown again', async () => {
    const { wrapper, settle } = await mountPage('/pages/index/index');
    await navigateTo({ url: '/pages/users/user_setting/index?from=me' });
    await settle();
    // The refused page keeps its place under the login page, so going back from the login lands on
    // it.
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_setting/index', 'pages/users/login/index']);
    expect(loginsOpened).toBe(1);
    expect(log.some((l) => l.startsWith('settings:'))).toBe(false);
    signedIn = true;
    await navigateBack();
    await settle();
    // The load comes late but still carries the query the page was opened with.
    expect(log.filter((l) => l.startsWith('settings:'))).toEqual(['settings:load:{"from":"me"}', 'settings:show']);
    wrapper.unmount();
  });

  it('coming back from the login page still signed out leaves it empty, and opens no second login page', async () => {
    const { wrapper, settle } = await mountPage('/pages/index/index');
    await navigateTo({ url: '/pages/users/user_setting/index' });
    await settle();
    await navigateBack();
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_setting/index']);
    // Still 1 after the way back: were the login opened at every refused showing, a signed-out
    // user could never go back past it.
    expect(loginsOpened).toBe(1);
    expect(wrapper.find('.probe-settings').exists()).toBe(false);
    wrapper.unmount();
  });

  it('shown again after the login ended, it is not shown: the login opens once, and it shows once signed in again', async () => {
    signedIn = true;
    const { wrapper, settle } = await mountPage('/pages/users/user_setting/index');
    await navigateTo({ url: '/pages/users/user_info/index' });
    await settle();
    signedIn = false;
    // Drops the show from the first, signed-in visit, so that the checks below see later events
    // alone.
    log.splice(0);
    await navigateBack();
    await settle();
    // The page has loaded before, yet showing it again asks the gate anew.
    expect(routes()).toEqual(['pages/users/user_setting/index', 'pages/users/login/index']);
    await navigateBack();
    await settle();
    expect(routes()).toEqual(['pages/users/user_setting/index']);
    expect(loginsOpened).toBe(1);
    expect(log).not.toContain('settings:show');
    signedIn = true;
    // Covers the page and uncovers it, since a change of signedIn alone does not show it again.
    await navigateTo({ url: '/pages/users/user_info/index' });
    await navigateBack();
    await settle();
    // Comparing the filtered list also catches a show that fires twice.
    expect(log.filter((l) => l === 'settings:show')).toEqual(['settings:show']);
    wrapper.unmount();
  });

  it('signed in, it loads at once', async () => {
    signedIn = true;
    const { wrapper } = await mountPage('/pages/users/user_setting/index');
    expect(wrapper.find('.probe-settings').exists()).toBe(true);
    expect(loginsOpened).toBe(0);
    wrapper.unmount();
  });
});
