/*
 * Drives the Alipay page through the DOM against the mock server and checks what it shows, which
 * requests it sends and where the user ends up. Most tests enter through open, which signs in,
 * mounts the choice page and navigates on from it; openForm first removes the stored account so
 * that the form appears. The order of the setup matters: a scenario must be set before the request
 * it answers, and a recorder sees just the requests made after it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { pointsData } from '@mock/handlers/pointsData';
import { fill, mountReady, recordRequests, routes, sent, signIn, type MountedPage } from '@/test/pageKit';
import { mountPage } from '@/test/mountPage';
import * as feedback from '@/platform/feedback';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import { pointTradePaths } from '@/api/pointTrade';
import { LOGIN_PAGE } from '@/pages';

const PAGE = '/pages/integral/integral-payway';
const ADD = pointTradePaths.payWayAdd;
const SELECT = pointTradePaths.payWaySelect;

const mounted: MountedPage[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so a page is unmounted once
  // and the next test starts with none.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  vi.restoreAllMocks();
});

/**
 * The choice page stays in the stack beneath this one, so the selector skips a frame whose inline
 * style contains "none" and looks at the visible page.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`)];
const lines = () => $$('.pw-ali-line').map((e) => e.textContent!.replace(/\s+/g, ''));
/**
 * A label that is missing makes the click throw, so a test cannot go on as if the tap had
 * happened.
 */
const tap = (text: string) => $$('.pw-ali-button').find((b) => b.textContent!.trim() === text)!.click();
/**
 * Reads the whole document, not the visible frame, and gives '' while no dialog exists, which lets
 * waitFor poll it.
 */
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? '';

/** Opens the page over the choice page, so that going back has somewhere to land. */
async function open(selector = '.pw-ali-button'): Promise<MountedPage> {
  signIn();
  const m = await mountReady('/pages/integral/payway-index', '.pw-index');
  mounted.push(m);
  await navigateTo({ url: PAGE });
  await m.settle();
  // The page has no content until its account request ends. The default selector fits both
  // outcomes, because the account view and the form each have such a button.
  await vi.waitFor(() => expect($(selector)).not.toBeNull());
  return m;
}

/** Opens the empty form of a user who has no Alipay account yet. */
async function openForm(): Promise<MountedPage> {
  // Must come before open, since the page asks for the account as it loads. Submitting the form
  // writes to this same entry.
  delete pointsData().payWays[10001];
  return open('input[name=qr_account]');
}

describe('Alipay page: the account shown', () => {
  it('shows nothing until the account has loaded, then the name and the account', async () => {
    // The delay keeps the answer pending past settle, so the empty page can be observed. open is
    // no use here: it returns after the content has appeared.
    setScenario({ path: SELECT, data: { alipayName: '张晓明', alipayAccount: 'zhangxm@example.com' }, delayMs: 120 });
    signIn();
    const m = await mountReady('/pages/integral/payway-index', '.pw-index');
    mounted.push(m);
    await navigateTo({ url: PAGE });
    await m.settle();
    expect($('.pw-ali')!.children).toHaveLength(0);
    await vi.waitFor(() => expect(lines()).toEqual(['姓名：张晓明', '支付宝账号：zhangxm@example.com']));
    expect($('input')).toBeNull();
  });

  it('an empty name reads 0', async () => {
    setScenario({ path: SELECT, data: { alipayName: '', alipayAccount: 'zhangxm@example.com' } });
    await open();
    expect(lines()).toEqual(['姓名：0', '支付宝账号：zhangxm@example.com']);
  });

  it('"修改收款账号" shows the empty form and sends nothing', async () => {
    const m = await open();
    // Started after the page has loaded, so the empty log speaks for the tap alone.
    const log = recordRequests();
    tap('修改收款账号');
    await m.settle();
    expect($$('input').map((i) => i.getAttribute('placeholder'))).toEqual(['请输入姓名', '请输入支付宝账号', '请确认支付宝账号']);
    expect($$('input').map((i) => (i as HTMLInputElement).value)).toEqual(['', '', '']);
    expect($$('.pw-ali-button').map((b) => b.textContent!.trim())).toEqual(['立即提交']);
    expect(log.paths()).toEqual([]);
  });

  it('a failed load ends the loading with the form and says why', async () => {
    setScenario({ path: SELECT, code: 500, message: '收款方式服务维护中' });
    // Waits for a form field instead of the default button, which would also match the account
    // view.
    await open('input[name=account]');
    expect(lastToast.title).toBe('收款方式服务维护中');
  });

  it('a signed-out visitor gets the login page and the account is not asked for', async () => {
    const log = recordRequests();
    const m = await mountPage(PAGE);
    mounted.push(m);
    // routes() lists paths without the leading slash that the page constants carry, hence
    // slice(1).
    await vi.waitFor(() => expect(routes().at(-1)).toBe(LOGIN_PAGE.slice(1)));
    expect(log.paths()).not.toContain(SELECT);
  });
});

describe('Alipay page: setting the account', () => {
  it('leaving the confirmation when it differs says "两次输入的账号不一致"; "立即提交" then refuses and sends nothing', async () => {
    const m = await openForm();
    // The returned array fills as requests go out, so it is taken before the taps and compared
    // after them.
    const adds = sent(ADD);
    const form = m.wrapper;
    await form.find('input[name=alipayName]').setValue('张晓明');
    await form.find('input[name=account]').setValue('zxm@example.com');
    await form.find('input[name=qr_account]').setValue('zxm@example.cn');
    // lastToast is shared and keeps its last title; clearing it ensures that the next match comes
    // from the blur.
    lastToast.title = '';
    await form.find('input[name=qr_account]').trigger('blur');
    expect(lastToast.title).toBe('两次输入的账号不一致');
    tap('立即提交');
    await m.settle();
    expect(lastToast.title).toBe('支付宝账号输入不一致，请重新输入');
    expect(adds).toEqual([]);
  });

  it('sends name, account and type 3 under "加载中", says "支付宝收款方式设置完成" with only a confirm, then goes back', async () => {
    // The spy still calls the real function, so isLoadingShown below reflects the true state of
    // the indicator.
    const loading = vi.spyOn(feedback, 'showLoading');
    const m = await openForm();
    const adds = sent(ADD);
    await fill(m.wrapper, { alipayName: '张晓明', account: 'zxm@example.com', qr_account: 'zxm@example.com' });
    // Two taps with no await between them: the second arrives while the first request is in
    // progress, and a single body is expected below.
    tap('立即提交');
    tap('立即提交');
    await vi.waitFor(() => expect(dialogText()).toBe('支付宝收款方式设置完成'));
    expect(loading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    expect(isLoadingShown()).toBe(false);
    expect(document.querySelector('.van-dialog__header')!.textContent).toBe('提示');
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    expect(adds).toEqual([{ alipayName: '张晓明', account: 'zxm@example.com', accountType: 3 }]);
    // Success alone does not leave the page; going back waits for the tap on the confirm button.
    expect(routes().at(-1)).toBe(PAGE.slice(1));
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await vi.waitFor(() => expect(routes()).toEqual(['pages/integral/payway-index']));
    expect(pointsData().payWays[10001]).toEqual({ alipayName: '张晓明', alipayAccount: 'zxm@example.com' });
  });

  it('a refusal is shown, the indicator hidden, and everything typed stays', async () => {
    setScenario({ path: ADD, code: 400, message: '支付宝账号格式不正确' });
    const m = await openForm();
    // Both account fields match, so the form's own comparison passes and the refusal comes from
    // the server.
    await fill(m.wrapper, { alipayName: '张晓明', account: 'zxm', qr_account: 'zxm' });
    tap('立即提交');
    await vi.waitFor(() => expect(lastToast.title).toBe('支付宝账号格式不正确'));
    expect(isLoadingShown()).toBe(false);
    expect($$('input').map((i) => (i as HTMLInputElement).value)).toEqual(['张晓明', 'zxm', 'zxm']);
    expect(routes().at(-1)).toBe(PAGE.slice(1));
  });

  // Success opens a dialog too, so the cases compare its text: the server's message must appear,
  // not the completion text.
  it.each([
    [102, '请先完成实名认证'],
    [103, '请先设置交易密码'],
  ])('an answer %i is not success: its gate is offered and the form stays', async (code, message) => {
    setScenario({ path: ADD, code, message });
    const m = await openForm();
    await fill(m.wrapper, { alipayName: '张晓明', account: 'zxm@example.com', qr_account: 'zxm@example.com' });
    tap('立即提交');
    await vi.waitFor(() => expect(dialogText()).toBe(message));
    expect(isLoadingShown()).toBe(false);
    expect($('input[name=account]')).not.toBeNull();
    expect(routes().at(-1)).toBe(PAGE.slice(1));
  });
});
