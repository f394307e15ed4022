import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/mountPage';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './stack';

const routes = () => getCurrentPages().map((p) => p.route);

describe('page stack', () => {
  it('opens, redirects, goes back n pages and switches tabs', async () => {
    const { wrapper, settle } = await mountPage('/pages/index/index');
    await navigateTo({ url: '/pages/users/user_info/index?a=1' });
    await navigateTo({ url: '/pages/users/app_update/app_update' });
    await redirectTo({ url: '/pages/users/user_setting/index' });
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages/users/user_info/index', 'pages/users/user_setting/index']);
    expect(getCurrentPages()[1].options).toEqual({ a: '1' });
    await navigateBack({ delta: 5 });
    expect(routes()).toEqual(['pages/index/index']);
    await navigateTo({ url: 'pages/users/user_info/index' });
    await switchTab({ url: '/pages/user/index' });
    expect(routes()).toEqual(['pages/user/index']);
    await reLaunch({ url: '/pages/users/login/index' });
    expect(routes()).toEqual(['pages/users/login/index']);
    await expect(navigateTo({ url: '/pages/user/index' })).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') });
    await expect(navigateTo({ url: '/pages/nope/index' })).rejects.toBeTruthy();
    wrapper.unmount();
  });
});
