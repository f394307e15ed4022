/*
 * Checks the settings page as a signed-out visitor, as accounts with different data, and through
 * its switch and its two bottom buttons. The state is prepared first, in the store, the storage or
 * the mock scenario, and only then is the page mounted. The small helpers read labels from the
 * whole document and answer the confirmation dialogs; the results are then looked up in the store,
 * the storage, the mock sessions and the path on top.
 */
import { describe, expect, it, vi } from 'vitest';
import defaultAvatar from '@/static/images/f.svg';
import { mountReady, signIn, topPath } from '@/test/pageKit';
import { setScenario } from '@mock/scenario';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { lastToast } from '@/platform/feedback';
import { appStore } from '@/store';
import { db } from '@mock/db';
import { userPaths } from '@/api/user';

const PAGE = '/pages/users/user_setting/index';

function rows(): string[] {
  return [...document.querySelectorAll('.setting-row .setting-label')].map((e) => e.textContent!.trim());
}
function buttons(): string[] {
  return [...document.querySelectorAll('.setting-bottom button')].map((e) => e.textContent!.trim());
}
/**
 * The dialog's code loads on first use, so its message may appear late and is waited for. Matching
 * the exact text also makes sure that the expected question is the one answered.
 */
async function answerDialog(text: string, which: 'confirm' | 'cancel', settle: () => Promise<void>): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(text));
  const btn = document.querySelector<HTMLButtonElement>(`.van-dialog__${which}`);
  expect(btn).not.toBeNull();
  btn!.click();
  await settle();
}

describe('settings page', () => {
  it('signed out: opens the login page and draws no list', async () => {
    const { wrapper } = await mountReady(PAGE, '.login-entry');
    expect(topPath()).toBe('/pages/users/login/index');
    expect(rows()).toEqual([]);
    wrapper.unmount();
  });

  // The password row depends on the phone, while the channel switch takes away both the
  // recommendation row and 注销账户.
  it.each([
    // phone bound?, channel switch, rows present / absent, bottom buttons
    { phone: true, channel: false, has: ['登录密码', '个性化推荐'], hasNot: [], bottom: ['退出登录', '注销账户'] },
    { phone: true, channel: true, has: ['登录密码'], hasNot: ['个性化推荐'], bottom: ['退出登录'] },
    { phone: false, channel: false, has: ['个性化推荐'], hasNot: ['登录密码'], bottom: ['退出登录', '注销账户'] },
  ])('phone $phone, channel switch $channel', async ({ phone, channel, has, hasNot, bottom }) => {
    signIn();
    // Overwrites the user info in the store only, after signIn has filled it; the login itself
    // stays.
    if (!phone) appStore().UPDATE_USERINFO({ nickname: '无手机用户', avatar: '', phone: '' });
    setStorageSync('channelSwitch', channel);
    const { wrapper } = await mountReady(PAGE, '.setting');
    const r = rows();
    // arrayContaining accepts extra rows and any order, which is why the rows that must be absent
    // are checked one by one below.
    expect(r).toEqual(expect.arrayContaining(['ID号', '手机号码', '地址管理', '当前版本', '协议规则', '我的认证', '设置交易密码', ...has]));
    for (const x of hasNot) expect(r).not.toContain(x);
    // An exact comparison: one button too many or a changed order fails.
    expect(buttons()).toEqual(bottom);
    const phoneRow = [...document.querySelectorAll('.setting-row')].find((e) => e.textContent!.includes('手机号码'))!;
    // Without a phone this matches just the label by which the row was found; the empty value is
    // checked on the next line.
    expect(phoneRow.textContent).toContain(phone ? '13800138000' : '手机号码');
    if (!phone) expect(phoneRow.querySelector('.setting-value')!.textContent!.trim()).toBe('');
    wrapper.unmount();
  });

  // The first and third cases use the same account, so 未认证 in the third comes from the failed load
  // alone.
  it.each([
    ['a passed check', '13800138000', null, '已认证'],
    ['no check yet', '13700137001', null, '未认证'],
    ['a failed load', '13800138000', 500, '未认证'],
  ])('我的认证 with %s', async (_n, phone, code, text) => {
    signIn(phone);
    if (code) setScenario({ path: userPaths.userCenterInfo, code, message: '系统繁忙' });
    const { wrapper } = await mountReady(PAGE, '.setting');
    const row = [...document.querySelectorAll('.setting-row')].find((e) => e.textContent!.includes('我的认证'))!;
    expect(row.querySelector('.setting-value')!.textContent!.trim()).toBe(text);
    wrapper.unmount();
  });

  it('an empty avatar shows the default picture; the ID row is read-only', async () => {
    signIn();
    const { wrapper } = await mountReady(PAGE, '.setting');
    // getAttribute gives the address as written, whereas the src property would turn it into an
    // absolute one that need not equal the import.
    expect(document.querySelector<HTMLImageElement>('.setting-avatar')!.getAttribute('src')).toBe(defaultAvatar);
    const id = document.querySelector<HTMLInputElement>('.setting-id')!;
    expect(id.readOnly).toBe(true);
    expect(id.value).toBe('10001');
    wrapper.unmount();
  });

  it('the recommendation switch starts off on a fresh device and every toggle is stored', async () => {
    signIn();
    const { wrapper, settle } = await mountReady(PAGE, '.setting');
    // A function, so that each check looks the switch up again and sees its state after the latest
    // render.
    const sw = () => document.querySelector<HTMLElement>('.setting-recommend .van-switch')!;
    expect(sw().classList.contains('van-switch--on')).toBe(false);
    sw().click();
    await settle();
    expect(lastToast.title).toBe('已开启个性化推荐');
    // The choice is stored as the number 1 or 0, not as a boolean.
    expect(getStorageSync('serviceSwitch')).toBe(1);
    expect(sw().classList.contains('van-switch--on')).toBe(true);
    sw().click();
    await settle();
    expect(lastToast.title).toBe('已关闭个性化推荐');
    expect(getStorageSync('serviceSwitch')).toBe(0);
    wrapper.unmount();
  });

  it('退出登录: cancel keeps the login; confirm ends it and shows the user centre', async () => {
    const { token } = signIn();
    const { wrapper, settle } = await mountReady(PAGE, '.setting');
    const logout = () => [...document.querySelectorAll<HTMLButtonElement>('.setting-bottom button')].find((b) => b.textContent === '退出登录')!;
    logout().click();
    await answerDialog('确认退出登录?', 'cancel', settle);
    expect(appStore().isLogin).toBe(true);

    logout().click();
    await answerDialog('确认退出登录?', 'confirm', settle);
    expect(appStore().isLogin).toBe(false);
    expect(appStore().uid).toBeNull();
    // The token was kept from signIn to show that the session is gone in the mock back end too,
    // not just in the store.
    expect(db().sessions[token]).toBeUndefined();
    expect(topPath()).toBe('/pages/user/index');
    wrapper.unmount();
  });

  it('注销账户 after confirmation opens the cancellation notice and keeps the login', async () => {
    signIn();
    const { wrapper, settle } = await mountReady(PAGE, '.setting');
    [...document.querySelectorAll<HTMLButtonElement>('.setting-bottom button')].find((b) => b.textContent === '注销账户')!.click();
    await answerDialog('确认注销账户?', 'confirm', settle);
    // topPath includes the query, so the kind of notice asked for is checked as well.
    expect(topPath()).toBe('/pages/goods/agreement_info/index?from=useraccountcancelnoticeinfo');
    expect(appStore().isLogin).toBe(true);
    wrapper.unmount();
  });
});
