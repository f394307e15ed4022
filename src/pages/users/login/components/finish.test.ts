/*
 * Checks where the app goes once a sign-in has succeeded, calling the exit functions directly
 * without drawing a page. The stored back url plays two roles: `finishEntryLogin` only asks
 * whether one exists and then steps back through the stack, while `bindingExit` returns the
 * address itself. Each case therefore prepares the page stack or the cache before the call.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo, openInitial } from '@/platform/pages/stack';
import { appStore } from '@/store';
import { BACK_URL, Cache } from '@/store/cache';
import { toLogin } from '@/utils/login';
import { pause, routes, topPage } from '@/test/pageKit';
import { bindingExit, finishEntryLogin } from '@/pages/users/login/components/finish';

/**
 * `nickName` in the answer becomes `nickname` in the store, and `token` is not used by the
 * functions under test.
 */
const answer = { token: 't', id: 10001, avatar: 'a.png', nickName: '小明', phone: '13800138000' };

describe('where a sign-in ends', () => {
  it.each([
    // [invite code, stored back url, expected route after the messenger sign-in]
    ['', '/pages/goods/goods_details/index?id=5', 'pages/goods/goods_details/index'],
    ['', undefined, 'pages/index/index'],
    ['', '', 'pages/index/index'],
    ['HL000001', '/pages/goods/goods_details/index?id=5', 'pages/index/index'],
  ])('messenger sign-in with invite "%s" and back url %s → %s', async (invite, back, want) => {
    openInitial('/pages/goods/goods_details/index?id=5');
    // Puts the login entry on top of the goods page, so one step back lands on the goods page.
    await navigateTo({ url: '/pages/users/login/index' });
    // `undefined` leaves the key unwritten, which is a different case from storing an empty
    // string, though both lead home.
    if (back !== undefined) Cache.set(BACK_URL, back);
    finishEntryLogin(answer, invite);
    expect(appStore().userInfo).toEqual({ avatar: 'a.png', nickname: '小明', phone: '13800138000' });
    expect(appStore().uid).toBe(10001);
    expect(topPage().route).toBe(want);
    // home is a relaunch: nothing stays under it
    if (want === 'pages/index/index') expect(routes()).toEqual(['pages/index/index']);
  });

  it.each([
    [undefined, '/pages/index/index'],
    ['', '/pages/index/index'],
    ['/pages/users/login/index', '/pages/index/index'],
    ['/pages/users/login/index?code=x', '/pages/index/index'],
    ['/pages/goods/goods_details/index?id=5&spread=9', '/pages/goods/goods_details/index?id=5&spread=9'],
  ])('phone binding with back url %s relaunches %s', (back, want) => {
    if (back !== undefined) Cache.set(BACK_URL, back);
    expect(bindingExit()).toBe(want);
  });

  it('a page that needed a login is remembered with its query and is where the binding returns', async () => {
    openInitial('/pages/goods/goods_details/index?id=5&from=share');
    toLogin('isLogin');
    await pause(20);
    expect(topPage().route).toBe('pages/users/login/index');
    expect(Cache.get(BACK_URL)).toBe('/pages/goods/goods_details/index?id=5&from=share');
    // Reading the exit does not clear the stored address, so the call below still finds it and
    // goes back instead of home.
    expect(bindingExit()).toBe('/pages/goods/goods_details/index?id=5&from=share');
    finishEntryLogin(answer, '');
    expect(topPage()).toMatchObject({ route: 'pages/goods/goods_details/index', options: { id: '5', from: 'share' } });
  });
});
