/*
 * Covers setting the trade password: field checks, the captcha that guards the SMS code, the
 * countdown and the final save. The usual path is sign in, mount, `passCaptcha` to have a code
 * sent, `type` the three fields, then submit. Cases that stop at a field check, or that replace
 * the back end's handler, skip the captcha. Assertions read the document afresh each time, along
 * with the toast, the recorded bodies and the mock database.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { setScenario } from '@mock/scenario';
import { mountReady, sent, signIn, topPath } from '@/test/pageKit';
import { navigateTo } from '@/platform/pages/stack';
import { lastToast } from '@/platform/feedback';
import { securityPaths } from '@/api/security';
import { userPaths } from '@/api/user';
import Verify from '@/components/verify/Verify.vue';
import type { MountedPage } from '@/test/mountPage';

const PAGE = '/pages/users/user-second-pwd/index';
const api = (p: string) => `*/api/front/${p}`;

function inputs(): HTMLInputElement[] {
  return [...document.querySelectorAll<HTMLInputElement>('.spwd-input')];
}
/**
 * Fills password, confirmation and code by position. Each call overwrites all three, so leaving a
 * key out clears that field instead of keeping its earlier text.
 */
function type(values: { pwd?: string; again?: string; code?: string }): void {
  const [a, b, c] = inputs();
  // `as const` keeps each pair a tuple, so `el` is typed as an input and `v` as an optional
  // string; a plain array literal would mix the two types.
  for (const [el, v] of [[a, values.pwd], [b, values.again], [c, values.code]] as const) {
    el.value = v ?? '';
    el.dispatchEvent(new Event('input'));
  }
}
/**
 * Looked up at each use, so a check after an update reads the button that is currently on the
 * page.
 */
const codeButton = () => document.querySelector<HTMLButtonElement>('.spwd-code')!;
const submit = () => document.querySelector<HTMLButtonElement>('.spwd-submit')!.click();

/** Taps the code button and passes the slider as the captcha would. */
async function passCaptcha(m: MountedPage): Promise<void> {
  codeButton().click();
  await m.settle();
  // The captcha is rendered only after the tap has settled. Checking for it here gives a clear
  // failure before the component lookup below, which needs it to exist.
  expect(document.querySelector('[data-test="verify"]')).not.toBeNull();
  // Emits the component's success event instead of dragging the slider, so the page's own handler
  // runs as it would after a real pass. The settle that follows lets the code request finish.
  m.wrapper.findComponent(Verify).vm.$emit('success', { result: true });
  await m.settle();
}

describe('trade-password page', () => {
  it('signed out: runs the login redirect and draws nothing', async () => {
    const m = await mountReady(PAGE, '.login-entry');
    expect(topPath()).toBe('/pages/users/login/index');
    expect(document.querySelector('.spwd')).toBeNull();
    m.wrapper.unmount();
  });

  it('shows the phone of the login record', async () => {
    signIn('13700137001');
    const m = await mountReady(PAGE, '.spwd');
    expect(document.querySelector('.spwd-phone')!.textContent).toBe('当前手机号：13700137001');
    m.wrapper.unmount();
  });

  // Rows follow the order of the checks: password present, password format, confirmation present,
  // confirmation equal, code present. In the first row the confirmation is filled but the password
  // is not, and the password is asked for first. "12345" has only digits but is one short of six.
  it.each([
    [{ again: '123456', code: '123456' }, '请输入新密码'],
    [{ pwd: '12ab', again: '12ab', code: '123456' }, '请输入6位数字密码'],
    [{ pwd: '12345', again: '12345', code: '123456' }, '请输入6位数字密码'],
    [{ pwd: '123456', code: '123456' }, '请确认新密码'],
    [{ pwd: '123456', again: '123457', code: '123456' }, '两次输入的密码不一致！'],
    [{ pwd: '123456', again: '123456' }, '请输入验证码'],
  ])('%o is refused with "%s" and nothing is sent', async (values, message) => {
    signIn('13700137001');
    const bodies = sent(userPaths.editSecondPassword);
    const m = await mountReady(PAGE, '.spwd');
    type(values);
    submit();
    await m.settle();
    expect(lastToast.title).toBe(message);
    expect(bodies).toEqual([]);
    m.wrapper.unmount();
  });

  it('leaving a confirmation that differs in one digit says so, and nothing else happens', async () => {
    signIn('13700137001');
    const m = await mountReady(PAGE, '.spwd');
    type({ pwd: '123456', again: '123457' });
    lastToast.title = '';
    // Leaving the confirmation field is enough to trigger the comparison; no submit is involved.
    inputs()[1].dispatchEvent(new Event('blur'));
    await m.settle();
    expect(lastToast.title).toBe('两次输入的密码不一致！');
    type({ pwd: '123456', again: '123456' });
    // The mismatch text is still in the shared toast record, so it has to be cleared before an
    // empty title can prove that equal values stay silent.
    lastToast.title = '';
    inputs()[1].dispatchEvent(new Event('blur'));
    await m.settle();
    expect(lastToast.title).toBe('');
    m.wrapper.unmount();
  });

  it('the code goes out only after the captcha; the button then counts down', async () => {
    signIn('13700137001');
    const codes = sent(securityPaths.registerVerify);
    const m = await mountReady(PAGE, '.spwd');
    // closing the captcha sends nothing
    codeButton().click();
    await m.settle();
    // Closing the captcha must not use up the attempt: nothing is sent, and the button stays
    // enabled for the pass that follows.
    document.querySelector<HTMLButtonElement>('.verify-close')!.click();
    await m.settle();
    expect(codes).toEqual([]);
    expect(codeButton().disabled).toBe(false);

    await passCaptcha(m);
    expect(codes).toHaveLength(1);
    expect(document.querySelector('[data-test="verify"]')).toBeNull();
    expect(lastToast.title).toBe('验证码已发送至137****7001');
    expect(codeButton().disabled).toBe(true);
    expect(codeButton().textContent).toBe('剩余 120s');
    m.wrapper.unmount();
  });

  it('a refused code request shows its text and leaves the button enabled', async () => {
    signIn('13700137001');
    // Here the captcha is passed and the refusal comes from the code request itself, so the button
    // must return to its first text rather than count down.
    setScenario({ path: securityPaths.registerVerify, code: 400, message: '发送过于频繁' });
    const m = await mountReady(PAGE, '.spwd');
    await passCaptcha(m);
    expect(lastToast.title).toBe('发送过于频繁');
    expect(codeButton().disabled).toBe(false);
    expect(codeButton().textContent).toBe('获取验证码');
    m.wrapper.unmount();
  });

  it('sets the password with the SMS code, says "交易密码设置完成" and goes back', async () => {
    const { uid } = signIn('13700137001');
    await navigateTo({ url: '/pages/users/user_setting/index' });
    const bodies = sent(userPaths.editSecondPassword);
    const m = await mountReady(PAGE, '.spwd');
    // The code request has to come before the submit: the mock accepts "123456" only once a code
    // was sent.
    await passCaptcha(m);
    type({ pwd: '246810', again: '246810', code: '123456' });
    submit();
    // Polls for the message, as the dialog appears some time after the tap. The page must not go
    // back until the dialog is confirmed, which is the next step.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('交易密码设置完成'));
    // The confirmation is compared on the page and does not travel; only the code and one copy of
    // the password are sent.
    expect(bodies).toEqual([{ captcha: '123456', secondPassword: '246810' }]);
    // With no cancel button, the dialog cannot be declined: the password is already stored when it
    // opens.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    expect(db().users.find((u) => u.uid === uid)!.tradePassword).toBe('246810');
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await vi.waitFor(() => expect(topPath()).toBe('/pages/users/user_setting/index'));
    m.wrapper.unmount();
  });

  it('a wrong code shows the reason and keeps what was typed', async () => {
    signIn('13700137001');
    const m = await mountReady(PAGE, '.spwd');
    await passCaptcha(m);
    // A code was really sent, so "000000" fails for being the wrong code and not because none was
    // requested.
    type({ pwd: '246810', again: '246810', code: '000000' });
    submit();
    await m.settle();
    expect(lastToast.title).toBe('验证码错误或已过期');
    expect(inputs().map((i) => i.value)).toEqual(['246810', '246810', '000000']);
    expect(topPath()).toBe(PAGE);
    m.wrapper.unmount();
  });

  it('taps while the request runs send nothing more', async () => {
    signIn('13700137001');
    const bodies = sent(userPaths.editSecondPassword);
    server.use(
      http.post(api(userPaths.editSecondPassword), async () => {
        await new Promise((r) => setTimeout(r, 50));
        // The refusal is in the body's `code`; the HTTP status is still 200, `HttpResponse.json`'s
        // default. The handler ignores the submitted code, so this test needs no captcha.
        return HttpResponse.json({ code: 400, data: null, message: '验证码错误或已过期' });
      }),
    );
    const m = await mountReady(PAGE, '.spwd');
    type({ pwd: '246810', again: '246810', code: '123456' });
    // Both taps fall inside the 50 ms the handler waits, so the second finds the first request
    // still running.
    submit();
    submit();
    await new Promise((r) => setTimeout(r, 120));
    await m.settle();
    expect(bodies).toHaveLength(1);
    m.wrapper.unmount();
  });
});
