/*
 * Checks the real-name page in its three states: signed out, already approved, and the form with
 * its refusals. Each test signs in a demo user before mounting, since the page picks its state
 * from the login record, then works on the document with native events. Results are read from the
 * toast, the recorded request bodies, the store and the mock database. Replies are forced with
 * `answer`, or with a slow handler where timing matters.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { db } from '@mock/db';
import { answer, mountReady, sent, signIn, topPath } from '@/test/pageKit';
import { navigateTo } from '@/platform/pages/stack';
import { lastToast } from '@/platform/feedback';
import { appStore } from '@/store';
import { userPaths } from '@/api/user';

const PAGE = '/pages/users/user-auth/auth';
/**
 * The leading `*` lets the msw handler match whatever origin the client calls.
 */
const api = (p: string) => `*/api/front/${p}`;

/**
 * Sets all three inputs on every call, and a value left out becomes an empty string. A table row
 * can therefore say "not filled in" simply by omitting the key.
 */
async function fill(values: { name?: string; card?: string; phone?: string }): Promise<void> {
  const inputs = document.querySelectorAll<HTMLInputElement>('.auth-input');
  const set = (el: HTMLInputElement, v: string) => {
    // Assigning `value` from script fires no event, so the component would not notice the text
    // without the `input` event dispatched next.
    el.value = v;
    el.dispatchEvent(new Event('input'));
  };
  // Inputs are found by position: name, card, phone. Reordering the fields on the page would put
  // the values in the wrong places.
  set(inputs[0], values.name ?? '');
  set(inputs[1], values.card ?? '');
  set(inputs[2], values.phone ?? '');
}
const submit = () => document.querySelector<HTMLButtonElement>('.auth-button')!.click();

describe('real-name page', () => {
  it('signed out: runs the login redirect and draws nothing', async () => {
    // Waits for an element of the login entry page, because the redirect means this page's own
    // content does not appear.
    const m = await mountReady(PAGE, '.login-entry');
    expect(topPath()).toBe('/pages/users/login/index');
    expect(document.querySelector('.auth-form, .auth-done')).toBeNull();
    m.wrapper.unmount();
  });

  it('a user who passed the check sees only the success state; 确定 goes back', async () => {
    signIn('13800138000');
    // Puts a page underneath first, so that going back has a known place to land.
    await navigateTo({ url: '/pages/users/user_setting/index' });
    const m = await mountReady(PAGE, '.auth-done');
    expect(document.querySelector('.auth-done-text')!.textContent).toBe('恭喜您认证成功！');
    expect(document.querySelector('.auth-form')).toBeNull();
    (document.querySelector('.auth-done .auth-button') as HTMLElement).click();
    await m.settle();
    expect(topPath()).toBe('/pages/users/user_setting/index');
    m.wrapper.unmount();
  });

  // The rows follow the order of the checks: name, card, phone, then phone format. In the first
  // row the card is missing too, and the name message wins. 12700137001 has eleven digits but a
  // refused prefix; 1370013700 has a good prefix but only ten digits.
  it.each([
    [{ phone: '13700137001' }, '请输入姓名'],
    [{ name: '周小满', phone: '13700137001' }, '请输入身份证号'],
    [{ name: '周小满', card: '110101199003078515' }, '请输入手机号'],
    [{ name: '周小满', card: '110101199003078515', phone: '12700137001' }, '请输入正确的手机号码'],
    [{ name: '周小满', card: '110101199003078515', phone: '1370013700' }, '请输入正确的手机号码'],
  ])('%o is refused with "%s" and nothing is sent', async (values, message) => {
    signIn('13700137001');
    const bodies = sent(userPaths.userAuth);
    const m = await mountReady(PAGE, '.auth-form');
    await fill(values);
    submit();
    await m.settle();
    expect(lastToast.title).toBe(message);
    expect(bodies).toEqual([]);
    m.wrapper.unmount();
  });

  it.each(['13', '14', '15', '16', '17', '18', '19'])('a phone beginning with %s passes the check', async (head) => {
    signIn('13700137001');
    const bodies = sent(userPaths.userAuth);
    answer(userPaths.userAuth, { data: { code: 500 }, method: 'post' });
    const m = await mountReady(PAGE, '.auth-form');
    // Two digits of `head` plus nine fixed ones make eleven. The card is just "x" and still goes
    // out, so the page checks only that a card number is present, not its form.
    await fill({ name: '周小满', card: 'x', phone: `${head}700137001` });
    submit();
    await m.settle();
    expect(bodies).toEqual([{ phone: `${head}700137001`, idCard: 'x', realName: '周小满' }]);
    m.wrapper.unmount();
  });

  it('a passed check reloads the record, says "已认证" and shows the success state', async () => {
    const { uid } = signIn('13700137001');
    const m = await mountReady(PAGE, '.auth-form');
    await fill({ name: '周小满', card: '110101199003078515', phone: '13700137001' });
    submit();
    await m.settle();
    expect(lastToast.title).toBe('已认证');
    expect(document.querySelector('.auth-done')).not.toBeNull();
    // The store and the mock database are both checked: the first shows that the page reloaded the
    // record, the second that the approval was saved.
    expect(appStore().userInfo).toMatchObject({ id: uid, isApprove: true });
    expect(db().users.find((u) => u.uid === uid)!.isApprove).toBe(true);
    m.wrapper.unmount();
  });

  // A reply has two codes, the outer one and `data.code`, and a failure in either keeps the form.
  // With outer 200 and inner 400 the server's message is shown; when the message is empty the page
  // falls back to 认证失败.
  it.each([
    ['data {code: 500} without a text', { code: 200, data: { code: 500 }, message: '' }, '认证失败'],
    ['a refusal with its message', { code: 200, data: { code: 400 }, message: '身份信息核验未通过' }, '身份信息核验未通过'],
    ['a 102 answer without data', { code: 102, data: null, message: '' }, '认证失败'],
    ['a server error', { code: 500, data: null, message: '实名服务繁忙' }, '实名服务繁忙'],
  ])('%s: the form stays with what was typed, and the reason shows', async (_n, reply, message) => {
    signIn('13700137001');
    answer(userPaths.userAuth, { ...reply, method: 'post' });
    const m = await mountReady(PAGE, '.auth-form');
    await fill({ name: '周小满', card: '110101199003078515', phone: '13700137001' });
    submit();
    await m.settle();
    expect(lastToast.title).toBe(message);
    expect(document.querySelector('.auth-done')).toBeNull();
    expect([...document.querySelectorAll<HTMLInputElement>('.auth-input')].map((i) => i.value)).toEqual(['周小满', '110101199003078515', '13700137001']);
    m.wrapper.unmount();
  });

  it('taps while a check runs send nothing more', async () => {
    signIn('13700137001');
    const bodies = sent(userPaths.userAuth);
    // The 50 ms delay keeps the first request in flight while the other taps arrive. Handlers
    // added with `server.use` take precedence over the ones already registered.
    server.use(
      http.post(api(userPaths.userAuth), async () => {
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ code: 200, data: { code: 400 }, message: '身份信息核验未通过' });
      }),
    );
    const m = await mountReady(PAGE, '.auth-form');
    await fill({ name: '周小满', card: '110101199003078515', phone: '13700137001' });
    submit();
    submit();
    submit();
    // 120 ms outlasts the 50 ms reply, so by the next assertion any extra request would have been
    // recorded and the page is idle again.
    await new Promise((r) => setTimeout(r, 120));
    await m.settle();
    expect(bodies).toHaveLength(1);
    // The lock must end with the request: after a refusal one more tap sends a second body, so the
    // user can try again.
    submit();
    await new Promise((r) => setTimeout(r, 120));
    await m.settle();
    expect(bodies).toHaveLength(2);
    m.wrapper.unmount();
  });
});
