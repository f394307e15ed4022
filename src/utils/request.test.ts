/*
 * Drives the request layer through calls answered by msw: how answer codes, odd bodies and
 * transport failures settle the promise, which headers and body go out, when a login is needed,
 * and when an answer sent ahead is reused. Most tests first set the login state, choose the answer
 * with setScenario or capture(), and then make the call; capture() serves where the test must
 * inspect or count what was sent. Tests that read the page stack first wait with settle() or
 * advance fake timers, because the redirect is not part of the promise they await.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, setScenario } from '@mock/node';
import { request, sendAhead, BUSY_TEXT } from '@/utils/request';
import { appStore, LOGIN_KEYS } from '@/store';
import { config } from '@/config';
import { setStorageSync } from '@/platform/storage';
import { openInitial } from '@/platform/pages/stack';
import { routes, topPage } from '@/test/pageKit';
import { Cache } from '@/store/cache';

/** Captures what reaches the back end for one path and answers with `answer`. */
function capture(path: string, answer: () => Response = () => HttpResponse.json({ code: 200, data: 'x', message: '' })) {
  // Filled as requests arrive, so a caller keeps the returned array and reads it again after each
  // call.
  const seen: { url: string; method: string; headers: Headers; body: string }[] = [];
  server.use(
    http.all(`*/api/front/${path}`, async ({ request: r }) => {
      // The handler's request is renamed r because request is the layer under test. A GET has no
      // body to read, so it is recorded as an empty text.
      seen.push({ url: r.url, method: r.method, headers: r.headers, body: r.method === 'GET' ? '' : await r.text() });
      return answer();
    }),
  );
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 30));

describe('request layer: answer codes', () => {
  // fails holds the exact rejection text, or 'envelope' when the rejection is the answer object
  // with its code. A message from the back end wins over the default text of its code: 400 gives
  // 参数校验失败 only when the message is empty. The expired-login text under code 500 ends the login
  // like the login codes do, but opens no login page.
  const cases: { code: number; message: string; resolves?: boolean; fails?: string | 'envelope'; logout?: boolean; redirect?: boolean }[] = [
    { code: 200, message: '', resolves: true },
    { code: 102, message: '请先实名认证', resolves: true },
    { code: 103, message: '请设置交易密码', resolves: true },
    { code: 401, message: '登录已失效', fails: 'envelope', logout: true, redirect: true },
    { code: 402, message: '', fails: 'envelope', logout: true, redirect: true },
    { code: 410000, message: '', fails: 'envelope', logout: true, redirect: true },
    { code: 410001, message: '', fails: 'envelope', logout: true, redirect: true },
    { code: 410002, message: '', fails: 'envelope', logout: true, redirect: true },
    { code: 500, message: '您的登录信息已过期，请重新登录', fails: '您的登录信息已过期，请重新登录', logout: true, redirect: false },
    { code: 500, message: '', fails: BUSY_TEXT },
    { code: 500, message: '库存不足', fails: '库存不足' },
    { code: 400, message: '', fails: '参数校验失败' },
    { code: 400, message: '手机号错误', fails: '手机号错误' },
    { code: 404, message: '', fails: '没有找到相关数据' },
    { code: 403, message: '', fails: '没有相关权限' },
    { code: 418, message: '', fails: BUSY_TEXT },
    { code: 418, message: '系统繁忙', fails: '系统繁忙' },
  ];

  it.each(cases)('code $code with message "$message"', async (c) => {
    // Starts on a page other than login, so the route on top shows whether a redirect took place.
    openInitial('/pages/goods/goods_details/index?id=5');
    appStore().LOGIN({ token: 'tok-1' });
    setScenario({ path: 'some/thing', code: c.code, message: c.message, data: { n: 1 } });
    const p = request.get('some/thing');
    if (c.resolves) await expect(p).resolves.toMatchObject({ code: c.code, data: { n: 1 } });
    else if (c.fails === 'envelope') await expect(p).rejects.toMatchObject({ code: c.code });
    else await expect(p).rejects.toBe(c.fails);
    await settle();
    // Rows that leave out logout or redirect mean false, so the negation and the !! turn undefined
    // into the expected boolean.
    expect(appStore().isLogin).toBe(!c.logout);
    const onLogin = topPage().route === 'pages/users/login/index';
    expect(onLogin).toBe(!!c.redirect);
  });

  it('noVerify hands back a login code as a result and keeps the login', async () => {
    appStore().LOGIN({ token: 'tok-1' });
    setScenario({ path: 'a/b', code: 401, message: 'x' });
    // The same code 401 without noVerify rejects and signs the user out, as the table above shows.
    await expect(request.get('a/b', {}, { noVerify: true })).resolves.toMatchObject({ code: 401 });
    expect(appStore().isLogin).toBe(true);
  });

  // One body cannot be parsed, the other parses but has no code; both must end in the same text
  // for the user.
  it.each([
    ['a body that is not JSON', 'oops <html>'],
    ['JSON without code', '{"data":1}'],
  ])('%s fails with the busy text', async (_n, raw) => {
    appStore().LOGIN({ token: 't' });
    setScenario({ path: 'a/b', rawBody: raw });
    await expect(request.get('a/b')).rejects.toBe(BUSY_TEXT);
  });
});

describe('request layer: transport failures', () => {
  // true marks the paths whose caller gets the transport's own message; order/list stands for the
  // paths that get the general busy text instead.
  it.each([
    ['pay/payment', true],
    ['wallet/account/info', true],
    ['merchant/purchase/order/sync/store', true],
    ['wallet/withdraw/calculate', true],
    ['order/list', false],
  ])('%s passes its own message: %s', async (path, own) => {
    appStore().LOGIN({ token: 't' });
    setScenario({ path, networkError: true });
    // Turns the rejection into a value so that either branch can check it. Had the call succeeded,
    // err would be the answer object and both checks would fail.
    const err = await request.post(path).catch((e: unknown) => e);
    if (own) expect(err).toMatch(/^request:fail/);
    else expect(err).toBe(BUSY_TEXT);
  });
});

describe('request layer: login pre-check and headers', () => {
  it('a call that needs a login sends nothing while signed out, opens the login page once and fails with 未登录', async () => {
    openInitial('/pages/users/user_info/index');
    const seen = capture('user/x');
    // Both calls start before either is awaited, so they fall into one burst; a second redirect
    // would show up as a third route.
    const a = request.get('user/x');
    const b = request.post('user/x');
    await expect(a).rejects.toEqual({ msg: '未登录' });
    await expect(b).rejects.toEqual({ msg: '未登录' });
    await settle();
    expect(seen).toHaveLength(0);
    expect(routes()).toEqual(['pages/users/user_info/index', 'pages/users/login/index']);
  });

  it('noAuth calls go out without the token header, also right after a logout', async () => {
    const seen = capture('open/x');
    appStore().LOGIN({ token: 'tok-9' });
    // noAuth lifts the need for a login, not the header: while signed in the token still goes
    // along, and after LOGOUT the call is sent without it.
    await request.get('open/x', { a: 1 }, { noAuth: true });
    appStore().LOGOUT();
    await request.get('open/x', {}, { noAuth: true });
    expect(seen[0].headers.get(config.TOKENNAME)).toBe('tok-9');
    expect(seen[1].headers.get(config.TOKENNAME)).toBeNull();
    // The header set is shared by calls, so the logout must take the token out of it, or the next
    // noAuth call would still carry it.
    expect(config.HEADER[config.TOKENNAME]).toBeUndefined();
  });

  it('a login kept on the device but lost by the state is put back before sending', async () => {
    // Written to storage only, without LOGIN, so the token has to be restored by the request's own
    // login check.
    setStorageSync(LOGIN_KEYS.token, 'kept-token');
    const seen = capture('user/y');
    await request.get('user/y');
    expect(seen[0].headers.get(config.TOKENNAME)).toBe('kept-token');
    expect(appStore().token).toBe('kept-token');
  });

  it('GET sends data as the query, the other methods as a JSON body; params picks the second header set', async () => {
    appStore().LOGIN({ token: 't' });
    const seen = capture('z/q');
    // A marker in the shared second header set shows which set a call used; it is deleted below so
    // that later tests do not send it.
    config.HEADERPARAMS['x-set'] = 'params';
    await request.get('z/q', { page: 2, limit: 20 });
    // The fourth argument is params; even an empty object selects the second header set, while the
    // third holds the options.
    await request.put('z/q', { id: 3 }, {}, {});
    await request.delete('z/q');
    delete config.HEADERPARAMS['x-set'];
    expect(new URL(seen[0].url).search).toBe('?page=2&limit=20');
    expect(seen[1]).toMatchObject({ method: 'PUT', body: '{"id":3}' });
    expect(seen[1].headers.get('x-set')).toBe('params');
    // A DELETE called without data still sends an empty JSON object as its body.
    expect(seen[2]).toMatchObject({ method: 'DELETE', body: '{}' });
    expect(seen[0].url).toContain('/api/front/z/q');
  });

  it('a GET names no content type (it has no body, and one would cost a preflight); the others do; the token goes with both', async () => {
    appStore().LOGIN({ token: 't' });
    const seen = capture('z/h');
    await request.get('z/h', { page: 1 });
    await request.post('z/h', { id: 1 });
    expect(seen.map((r) => r.headers.get('content-type'))).toEqual([null, 'application/json']);
    expect(seen.map((r) => r.headers.get(config.TOKENNAME))).toEqual(['t', 't']);
  });
});

describe('login redirect', () => {
  it('remembers the page with its query, once per burst', async () => {
    // The redirect runs on timers, so the test moves the clock itself. The finally block must
    // bring real timers back, since settle() in later tests would otherwise never resolve.
    vi.useFakeTimers();
    try {
      const { toLogin } = await import('@/utils/login');
      openInitial('/pages/goods/goods_details/index?id=5');
      appStore().LOGIN({ token: 't' });
      toLogin('isLogin');
      vi.advanceTimersByTime(5);
      // Comes 5 ms after the first call, within the same burst, so only one login page is opened.
      toLogin();
      vi.advanceTimersByTime(20);
      expect(routes()).toEqual(['pages/goods/goods_details/index', 'pages/users/login/index']);
      // The remembered address keeps the leading slash and the query, which routes() leaves out,
      // so the user can return to the same product.
      expect(Cache.get('login_back_url')).toBe('/pages/goods/goods_details/index?id=5');
      // No LOGOUT is called here; toLogin itself ended the login.
      expect(appStore().isLogin).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with a page address as second argument remembers nothing', async () => {
    vi.useFakeTimers();
    try {
      const { toLogin } = await import('@/utils/login');
      openInitial('/pages/users/user_info/index');
      Cache.set('login_back_url', '');
      toLogin('isLogin', '/pages/user/index');
      vi.advanceTimersByTime(20);
      expect(Cache.get('login_back_url')).toBe('');
      // The login page still opens on top of the first page; only the remembering is skipped.
      expect(routes()).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('calls sent ahead', () => {
  it('an identical call takes the answer sent ahead: one request; another query, login or method sends its own', async () => {
    const seen = capture('ahead/x');
    // The call made inside the callback is an ordinary request; its answer is kept for the first
    // identical call that follows.
    sendAhead(() => void request.get('ahead/x', { page: 1, limit: 20 }, { noAuth: true }));
    await settle();
    expect(seen).toHaveLength(1);
    // same query in another key order: taken up, once
    await expect(request.get('ahead/x', { limit: 20, page: 1 }, { noAuth: true })).resolves.toMatchObject({ code: 200 });
    expect(seen).toHaveLength(1);
    // The kept answer was used up by the call before, so this identical one goes to the back end.
    await request.get('ahead/x', { page: 1, limit: 20 }, { noAuth: true });
    expect(seen).toHaveLength(2);

    sendAhead(() => void request.get('ahead/x', { page: 1 }, { noAuth: true }));
    await request.get('ahead/x', { page: 2 }, { noAuth: true });
    appStore().LOGIN({ token: 'tok' });
    await request.get('ahead/x', { page: 1 }, { noAuth: true });
    await request.post('ahead/x', { page: 1 }, { noAuth: true });
    // Two so far, then the page 1 call sent ahead (3), page 2 (4), page 1 with a login (5) and the
    // POST (6): none of the last three may take the kept answer.
    expect(seen).toHaveLength(6);
  });

  it('an answer sent ahead too long ago is not taken up', async () => {
    const seen = capture('ahead/old');
    const now = Date.now();
    // Holding Date.now fixed lets the test age the kept answer by 16 seconds without waiting.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    sendAhead(() => void request.get('ahead/old', {}, { noAuth: true }));
    clock.mockReturnValue(now + 16000);
    await request.get('ahead/old', {}, { noAuth: true });
    expect(seen).toHaveLength(2);
  });

  it('a failure sent ahead reaches the page as its own call\'s failure would', async () => {
    server.use(http.get('*/api/front/ahead/down', () => HttpResponse.error()));
    // The call sent ahead catches its own failure so that no rejection goes unhandled; the
    // identical call below must still be rejected.
    sendAhead(() => void request.get('ahead/down', {}, { noAuth: true }).catch(() => {}));
    await expect(request.get('ahead/down', {}, { noAuth: true })).rejects.toBe(BUSY_TEXT);
  });
});
