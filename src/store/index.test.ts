/*
 * Exercises the app store through the `store` facade, and directly through `appStore()` where a
 * typed or two-argument call is wanted. Most cases commit a login first, because the user record,
 * id and phone are written to the device only while a token is held. Results are then read twice,
 * from the getters and from storage or the cache, so that state and device cannot drift apart
 * unnoticed. The later cases dispatch actions and await them before looking at the result.
 */
import { describe, expect, it } from 'vitest';
import { appStore, store, LOGIN_KEYS } from '@/store/index';
import { Cache } from '@/store/cache';
import { getStorageSync } from '@/platform/storage';
import { globalData } from '@/store/globalData';
import { setScenario } from '@mock/scenario';

describe('login state', () => {
  it.each([
    ['', false],
    ['x', true],
  ])('isLogin for token "%s" is %s', (token, expected) => {
    // The empty token takes the LOGOUT branch of UPDATE_LOGIN, 'x' the LOGIN branch.
    appStore().UPDATE_LOGIN(token);
    expect(store.getters.isLogin).toBe(expected);
  });

  it('UPDATE_USERINFO replaces the record, it does not merge', () => {
    store.commit('LOGIN', { token: 't' });
    store.commit('UPDATE_USERINFO', { id: 1, nickname: 'a', avatar: 'x', phone: '1', userType: 2 });
    // Leaves out `id` and `userType` on purpose: a merge would carry 1 and 2 over from the first
    // record and fail the comparison below.
    store.commit('UPDATE_USERINFO', { avatar: 'b', nickname: 'c', phone: '2' });
    expect(store.getters.userInfo).toEqual({ avatar: 'b', nickname: 'c', phone: '2' });
  });

  it('UPDATE_LOGIN with an empty text then UPDATE_USERINFO {} leaves nobody signed in and an empty record', () => {
    store.commit('LOGIN', { token: 't' });
    store.commit('UPDATE_LOGIN', '');
    // With the token already gone, this commit changes the state only and writes no record to the
    // device.
    store.commit('UPDATE_USERINFO', {});
    expect(store.getters.isLogin).toBe(false);
    expect(store.getters.userInfo).toEqual({});
  });

  it('keeps the login on the device and LOGOUT clears it with the user data', () => {
    store.commit('LOGIN', { token: 'tok' });
    store.commit('UPDATE_USERINFO', { nickname: 'n', avatar: '', phone: '1' });
    store.commit('SETUID', 7);
    store.commit('VISIBLE_PHONE', '138****8000');
    expect(getStorageSync(LOGIN_KEYS.token)).toBe('tok');
    expect(getStorageSync(LOGIN_KEYS.uid)).toBe(7);
    store.commit('LOGOUT');
    // A removed key reads as undefined, whereas a stored null would read as null, so this proves
    // removal and not mere blanking.
    for (const k of Object.values(LOGIN_KEYS)) expect(getStorageSync(k)).toBeUndefined();
    expect(store.getters).toMatchObject({ isLogin: false, userInfo: {}, uid: null, visiblePhone: '' });
  });

  it.each([
    { name: 'another token drops the earlier login\'s record, id and phone, on the device too', token: 'new', kept: false, by: 'LOGIN' },
    { name: 'the same token again keeps them', token: 'old', kept: true, by: 'LOGIN' },
    { name: 'UPDATE_LOGIN with another token drops them alike', token: 'new', kept: false, by: 'UPDATE_LOGIN' },
  ] as const)('$by over a login: $name', ({ token, kept, by }) => {
    store.commit('LOGIN', { token: 'old' });
    store.commit('UPDATE_USERINFO', { nickname: '旧账号', avatar: '', phone: '13700137001' });
    store.commit('SETUID', 7);
    store.commit('VISIBLE_PHONE', '137****7001');
    // LOGIN takes an object and UPDATE_LOGIN the bare token, hence two calls. Both end in the same
    // comparison with the token held before.
    if (by === 'LOGIN') store.commit('LOGIN', { token });
    else store.commit('UPDATE_LOGIN', token);
    expect(getStorageSync(LOGIN_KEYS.token)).toBe(token);
    if (kept) {
      expect(store.getters).toMatchObject({ userInfo: { nickname: '旧账号' }, uid: 7, visiblePhone: '137****7001' });
      expect(getStorageSync(LOGIN_KEYS.uid)).toBe(7);
    } else {
      expect(store.getters).toMatchObject({ isLogin: true, userInfo: {}, uid: null, visiblePhone: '' });
      // The token key is left out of this list, since the new token has just been stored under it.
      for (const k of [LOGIN_KEYS.userInfo, LOGIN_KEYS.uid, LOGIN_KEYS.visiblePhone]) expect(getStorageSync(k)).toBeUndefined();
    }
  });

  it('MERCHANTJINFO is readable from the cache right after the commit', () => {
    const info = { name: '禾岚旗舰店', serviceType: 'phone', servicePhone: '4008001234' };
    store.commit('MERCHANTJINFO', info);
    // Goes through the cache and so reads the stored JSON, while the getter below reads the state.
    expect(Cache.getItem('merchantAPPInfo')).toEqual(info);
    expect(store.getters.merchantAPPInfo).toEqual(info);
  });

  it('MERCHANTJINFO with a merchant id keeps the id in the record, in the state and the cache', () => {
    // `commit` passes on a single payload, so the merchant id needs the direct call. The id given
    // as argument is spread in last and wins: 9 in the record becomes 3101.
    appStore().MERCHANTJINFO({ name: '禾岚鲜果坊', merId: 9 }, 3101);
    expect(store.getters.merchantAPPInfo).toEqual({ name: '禾岚鲜果坊', merId: 3101 });
    expect(Cache.getItem('merchantAPPInfo')).toEqual({ name: '禾岚鲜果坊', merId: 3101 });
  });

  it('getters of fields nothing sets give nothing; globalData is the root record itself', () => {
    expect(Cache.get('never-set')).toBeUndefined();
    expect(store.getters.homeActive).toBeUndefined();
    // `toBe` checks identity: a copy with equal fields would fail, and writes to it would not
    // reach the root's data.
    expect(store.getters.globalData).toBe(globalData);
  });

  it('GATLOGOUT ends the login like LOGOUT', async () => {
    store.commit('LOGIN', { token: 'tok' });
    store.commit('SETUID', 3);
    // The action waits for the back end's answer, then runs LOGOUT, then switches tab, so the
    // state is settled once this resolves.
    await store.dispatch('GATLOGOUT');
    expect(store.getters).toMatchObject({ isLogin: false, uid: null });
    expect(getStorageSync(LOGIN_KEYS.token)).toBeUndefined();
  });

  it('loads merchant types and the payment methods from the back end', async () => {
    await store.dispatch('MerTypeList');
    // `store.getters` builds a new object at each access, so it has to be read again after the
    // dispatch.
    expect(store.getters.merchantType.length).toBeGreaterThan(0);
    store.commit('LOGIN', { token: 'x' });
    const pay = (await store.dispatch('getPayConfig')) as { value: string }[];
    expect(pay.map((p) => p.value)).toContain('yue');
  });

  // The second case carries a usable list, so only its code can make it fail; in the first the
  // code is fine and the list is absent.
  it.each([
    { name: '200 without data', s: { data: null } },
    { name: '102 with a list', s: { code: 102, message: '请先完成实名认证', data: [{ name: '余额支付', value: 'yue', payStatus: 1 }] } },
  ])('the payment methods answered $name fail rather than pass for a list', async ({ s }) => {
    store.commit('LOGIN', { token: 'x' });
    setScenario({ path: 'pay/get/config', ...s });
    await expect(store.dispatch('getPayConfig')).rejects.toThrow();
  });
});
