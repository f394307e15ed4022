import { describe, expect, it } from 'vitest';
import { lastToast } from '@/platform/feedback';
import { appStore } from '@/store';
import { Cache } from '@/store/cache';
import { openPage, sent, top } from './testkit';

describe('login page', () => {
  it('signs in by password: token, visible phone, first user record, uid, then home', async () => {
    Cache.set('spread', 77);
    const bodies = sent('login');
    const { wrapper, settle } = await openPage('/pages/users/login/login?type=1', '.login-page');
    expect(wrapper.find('.login-heading').text()).toBe('账号登录');
    await wrapper.find('input[name=phone]').setValue('13800138000');
    await wrapper.find('input[name=password]').setValue('123456a');
    await wrapper.find('.agreement-tick').trigger('click');
    await wrapper.find('.login-btn').trigger('click');
    await settle();
    const s = appStore();
    expect(s.isLogin).toBe(true);
    expect(s.userInfo).toEqual({ avatar: '', nickname: '禾岚用户8000', phone: '13800138000' });
    expect(s.uid).toBe(10001);
    expect(s.visiblePhone).toBe('138****8000');
    expect(top().route).toBe('pages/index/index');
    expect(bodies).toEqual([{ type: 'login', phone: '13800138000', password: '123456a', spread_spid: 77 }]);
    expect(lastToast.title).toBe('');
    wrapper.unmount();
  });
});
