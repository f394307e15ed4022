/*
 * Mounts the merchant order web page against a mocked order-info call and checks which answers put
 * an iframe on it. Each test installs its answer with infoAnswers before open mounts the page,
 * then lets the page settle and reads the order numbers asked, the frame, or both. Opened pages
 * gather in a shared list that is emptied after each test, and the shared toast is cleared before
 * each one, so the checks for no message start from a known state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock/node';
import { mountReady, pause, signIn, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import type { PageUrl } from '@/platform/pages/table';

const PAGE = '/pages/goods/order_list/webview';
const INFO = '*/api/mer/order/info/:no';

/** The merchant order call answers `body` (or fails in transport), recording the order numbers asked. */
function infoAnswers(body: JsonBodyType | 'fail'): string[] {
  // The array is handed back before any request is made and filled by the handler later, so a test
  // keeps the reference and reads it once the page has settled.
  const asked: string[] = [];
  server.use(
    http.get(INFO, ({ params }) => {
      // The path parameter arrives decoded: an order opened as `OD%202` is recorded as `OD 2`.
      asked.push(String(params.no));
      // HttpResponse.json leaves the HTTP status at 200, so a body with code 400 still arrives as
      // an ordinary response; only 'fail' breaks the transport itself.
      return body === 'fail' ? HttpResponse.error() : HttpResponse.json(body);
    }),
    // the test browser loads the frame: the merchant's site answers an empty page
    http.get(/^https:\/\/mer\.example\.com\//, () => HttpResponse.html('<p></p>')),
  );
  return asked;
}

const mounted: MountedPage[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no later test unmounts the same
  // page twice.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  lastToast.title = '';
  signIn();
});

async function open(query = 'orderNo=OD1'): Promise<MountedPage> {
  // An empty query drops the question mark as well, so open('') mounts the bare path with no
  // orderNo at all.
  const m = await mountReady(`${PAGE}${query ? `?${query}` : ''}` as PageUrl, '.mer-order');
  mounted.push(m);
  return m;
}

const view = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/goods/order_list/webview"]')!;
const frame = () => view().querySelector('iframe');

describe('merchant order web page', () => {
  it('loads the address a 200 answer gives, for the order of the query', async () => {
    const asked = infoAnswers({ code: 200, data: 'https://mer.example.com/order/OD1?from=app', message: '' });
    const m = await open('orderNo=OD%202');
    // The frame depends on an asynchronous answer, so its arrival is polled for before the address
    // is compared.
    await vi.waitFor(() => expect(frame()).not.toBeNull());
    await m.settle();
    expect(asked).toEqual(['OD 2']);
    expect(frame()!.getAttribute('src')).toBe('https://mer.example.com/order/OD1?from=app');
    expect(view().querySelector('.page-title-text')!.textContent).toBe('我的订单详情');
  });

  it.each([
    { name: 'code 400 without data', body: { code: 400, data: null, message: '订单不存在' } },
    { name: 'code 400 with an address', body: { code: 400, data: 'https://mer.example.com/order/OD1', message: '参数校验失败' } },
    { name: 'a javascript: address', body: { code: 200, data: 'javascript:alert(document.cookie)', message: '' } },
    { name: 'a relative address', body: { code: 200, data: '/demo/merchant-order.html', message: '' } },
    { name: 'a 200 without data', body: { code: 200, data: null, message: '' } },
  ])('$name: an empty page, no message', async ({ body }) => {
    const asked = infoAnswers(body);
    const m = await open();
    // A frame that must not appear cannot be waited for; the pause gives the answer time to
    // arrive, and the recorded number then proves that the page did ask.
    await pause(50);
    await m.settle();
    expect(asked).toEqual(['OD1']);
    expect(frame()).toBeNull();
    expect(view().querySelector('.mer-order')!.textContent!.trim()).toBe('');
    expect(lastToast.title).toBe('');
  });

  it('a transport failure is only logged: an empty page, no message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    infoAnswers('fail');
    const m = await open();
    // The warning signals that the failure has been handled; checking for an empty page earlier
    // would pass without proving anything.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    await m.settle();
    expect(frame()).toBeNull();
    expect(view().querySelector('.mer-order')!.textContent!.trim()).toBe('');
    expect(lastToast.title).toBe('');
  });

  it('without an order number nothing is asked and the web view stays empty', async () => {
    // The answer holds an acceptable address, so an empty page here comes from not asking rather
    // than from a refused answer.
    const asked = infoAnswers({ code: 200, data: 'https://mer.example.com/order/x', message: '' });
    const m = await open('');
    await pause(50);
    await m.settle();
    expect(asked).toEqual([]);
    expect(frame()).toBeNull();
  });
});
