import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountPage } from '@/test/mountPage';
import { signIn } from '@/test/pageKit';
import { substitutePage, type PageUrl } from '@/platform/pages/table';
import { onHide, onLoad, onShow, onUnload } from '@/platform/pages/events';
import { hideTabBarItem, tabBarState } from '@/platform/tabbar';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/pages/stack';

const routes = () => getCurrentPages().map((p) => p.route);

describe('page stack', () => {
  it('opens, redirects, goes back n pages and switches tabs', async () => {
    // signed in, so the account pages used here stay open instead of sending to the login page
    signIn();
    const { wrapper, settle } = await mountPage('/pages/index/index');
    await navigateTo({ url: '/pages/users/user_info/index?a=1' });
    await navigateTo({ url: '/pages/users/app_update/app_update' });
    await redirectTo({ url: '/pages/users/user_setting/index' });
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_info/index', 'pages/users/user_setting/index']);
    expect(getCurrentPages()[1].options).toEqual({ a: '1' });
    await navigateBack({ delta: 5 });
    expect(routes()).toEqual(['pages/index/index']);
    await navigateTo({ url: 'pages/users/user_info/index' as PageUrl }); // the slash is optional at run time
    await switchTab({ url: '/pages/user/index' });
    expect(routes()).toEqual(['pages/user/index']);
    await reLaunch({ url: '/pages/users/login/index' });
    expect(routes()).toEqual(['pages/users/login/index']);
    await expect(navigateTo({ url: '/pages/user/index' })).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') });
    await expect(navigateTo({ url: '/pages/nope/index' as PageUrl })).rejects.toBeTruthy();
    wrapper.unmount();
  });
});


const log: string[] = [];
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

describe('page events', () => {
  afterEach(() => {
    for (const p of ['pages/index/index', 'pages/user/index', 'pages/users/user_info/index', 'pages/users/user_setting/index']) substitutePage(p, null);
    log.splice(0);
  });

  it('fires load, show, hide and unload in order and keeps a covered page alive', async () => {
    substitutePage('pages/index/index', probe('home'));
    substitutePage('pages/users/user_info/index', probe('info'));
    const { wrapper, settle } = await mountPage('/pages/index/index');
    await wrapper.find('.probe-home').trigger('click');
    await navigateTo({ url: '/pages/users/user_info/index?id=5' });
    await settle();
    await navigateBack();
    await settle();
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'info:load:{"id":"5"}', 'info:show', 'info:unload', 'home:show']);
    // the page under kept its state while covered
    expect(wrapper.find('.probe-home').text()).toBe('home 1');
    expect(wrapper.find('.probe-info').exists()).toBe(false);
    wrapper.unmount();
  });

  it('tab pages survive switches and show again; the tab bar lists only visible items', async () => {
    substitutePage('pages/index/index', probe('home'));
    substitutePage('pages/user/index', probe('me'));
    const { wrapper, settle } = await mountPage('/pages/index/index');
    expect(wrapper.findAll('.tab-bar-item').map((b) => b.text())).toEqual(['首页', '我的']);
    await switchTab({ url: '/pages/user/index' });
    await settle();
    await switchTab({ url: '/pages/index/index' });
    await settle();
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:hide', 'me:load:{}', 'me:show', 'me:hide', 'home:show']);
    hideTabBarItem({ index: 3 });
    await settle();
    expect(wrapper.findAll('.tab-bar-item').map((b) => b.text())).toEqual(['首页']);
    expect(tabBarState.items[1].visible).toBe(false);
    // a hidden item's page can still be switched to from code
    await switchTab({ url: '/pages/integral/index' });
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/integral/index']);
    wrapper.unmount();
  });

  it('a page opened on top of nothing goes back to the entry page', async () => {
    signIn();
    const { wrapper } = await mountPage('/pages/users/user_info/index');
    await navigateBack();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
    wrapper.unmount();
  });

  it('shows the title of the page table in the title bar, none on custom-title pages', async () => {
    const { wrapper, settle } = await mountPage('/pages/users/user_spread_user/index');
    expect(wrapper.find('.page-title-text').text()).toBe('我的推广');
    await reLaunch({ url: '/pages/index/index' });
    await settle();
    expect(wrapper.find('.page-title-bar').exists()).toBe(false);
    wrapper.unmount();
  });
});
