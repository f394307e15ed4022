/*
 * Mounts the parcel tracking page for one invoice and checks what it shows for a sent parcel, an
 * unsent one, a slow answer and several kinds of failure. The answer for the invoice is set as a
 * scenario before the page opens, because the page asks for it on loading. The helpers then read
 * the page as plain text and step objects to compare. The sign-in and the cleared toast before
 * each test are shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { mountPage } from '@/test/mountPage';
import { mountReady, pause, recordRequests, routes, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { orderPaths, type InvoiceTracking } from '@/api/order';
import { TRADE_PASSWORD_PAGE } from '@/utils/accountGate';

const PAGE = '/pages/goods/goods_logistics/index';
/**
 * The invoice id is part of the path, so this matches the default id of open(); a scenario set
 * here would not answer for another id.
 */
const TRACKING = `${orderPaths.invoiceTracking}31`;

const SENT: InvoiceTracking = {
  expressName: '顺丰速运',
  trackingNumber: 'SF1400012345678',
  list: [
    { time: '2024-05-03 09:12:00', status: '【杭州市】已签收，签收人：本人' },
    { time: '2024-05-02 20:40:00', status: '【杭州转运中心】已发出' },
    { time: '2024-05-01 16:05:00', status: '【深圳市】顺丰速运已揽收' },
  ],
};
/**
 * A valid answer with nothing to show yet, unlike the answer without data among the failures
 * below.
 */
const UNSENT: InvoiceTracking = { expressName: '顺丰速运', trackingNumber: '', list: [] };

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  lastToast.title = '';
  signIn();
});

async function open(id = '31'): Promise<MountedPage> {
  const m = await mountReady(`${PAGE}?invoiceId=${id}` as PageUrl, '.gt');
  mounted.push(m);
  return m;
}

/**
 * The data-page value has no leading slash, unlike PAGE, which is a URL.
 */
const view = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/goods/goods_logistics/index"]')!;
const text = (sel: string) => view().querySelector(sel)?.textContent?.trim() ?? null;
/**
 * A step without a time reads as an empty string, while one without a status throws and fails the
 * test.
 */
const steps = () =>
  [...view().querySelectorAll('.step')].map((s) => ({
    status: s.querySelector('.step-status')!.textContent!.trim(),
    time: s.querySelector('.step-time')?.textContent?.trim() ?? '',
    latest: s.classList.contains('latest'),
  }));

describe('tracking: a parcel on its way', () => {
  // The steps are compared in document order, so this also checks that the page keeps the newest
  // first.
  it('the courier, the number and the steps newest first, only the newest marked', async () => {
    setScenario({ path: TRACKING, data: SENT });
    await open();
    expect(text('.gt-express')).toBe('顺丰速运');
    expect(text('.gt-number-text')).toBe('快递单号：SF1400012345678');
    expect(steps()).toEqual([
      { status: '【杭州市】已签收，签收人：本人', time: '2024-05-03 09:12:00', latest: true },
      { status: '【杭州转运中心】已发出', time: '2024-05-02 20:40:00', latest: false },
      { status: '【深圳市】顺丰速运已揽收', time: '2024-05-01 16:05:00', latest: false },
    ]);
    expect(view().querySelector('.empty-page')).toBeNull();
  });

  it('"复制" puts the number on the clipboard and says "复制成功"; a refused clipboard says so', async () => {
    // The double records clipboard calls in place of a real device, so the copied text can be
    // checked without its label.
    const dev = deviceDouble();
    setDeviceDriver(dev.driver);
    setScenario({ path: TRACKING, data: SENT });
    const m = await open();
    view().querySelector<HTMLElement>('.gt-copy')!.click();
    await m.settle();
    expect(dev.calls.clipboard).toEqual(['SF1400012345678']);
    expect(lastToast.title).toBe('复制成功');
    // From here the clipboard rejects. The toast still holds the success text, so the failure text
    // can come only from the second click.
    setDeviceDriver({ setClipboardData: () => Promise.reject(new Error('denied')) });
    view().querySelector<HTMLElement>('.gt-copy')!.click();
    await m.settle();
    expect(lastToast.title).toBe('复制失败');
  });

  it('not sent yet: the courier, no "复制", and "暂无物流信息~"', async () => {
    setScenario({ path: TRACKING, data: UNSENT });
    await open();
    expect(text('.gt-express')).toBe('顺丰速运');
    expect(text('.gt-number-text')).toBe('快递单号：暂无');
    expect(view().querySelector('.gt-copy')).toBeNull();
    expect(steps()).toEqual([]);
    expect(text('.empty-page .empty-title')).toBe('暂无物流信息~');
  });

  it('loading until the answer: neither steps nor the empty state before it', async () => {
    // The delay lets open() return while the answer is pending; the 200 ms pause below outlasts
    // it.
    setScenario({ path: TRACKING, data: UNSENT, delayMs: 150 });
    const m = await open();
    expect(view().querySelector('.ls-loading')).not.toBeNull();
    expect(view().querySelector('.empty-page')).toBeNull();
    await pause(200);
    await m.settle();
    expect(view().querySelector('.ls-loading')).toBeNull();
    expect(view().querySelector('.empty-page')).not.toBeNull();
  });
});

describe('tracking: failures', () => {
  // The reason comes from a different place in each case: the general transport text, the server's
  // own message, or the page's text when a 200 brings no data.
  it.each([
    { name: 'a transport failure', scenario: { networkError: true }, shown: '访问人数有点多,请稍后再试' },
    { name: 'a 404', scenario: { code: 404, message: '物流单不存在' }, shown: '物流单不存在' },
    { name: 'a 200 without data', scenario: { data: null }, shown: '物流信息加载失败' },
  ])('$name: the reason with a retry, never "暂无物流信息~"; the retry loads', async ({ scenario, shown }) => {
    setScenario({ path: TRACKING, ...scenario });
    const m = await open();
    expect(lastToast.title).toBe(shown);
    expect(text('.ls-failed span')).toBe(shown);
    expect(view().querySelector('.empty-page')).toBeNull();
    // Replaces the failing scenario, so the retry gets the three steps of SENT.
    setScenario({ path: TRACKING, data: SENT });
    view().querySelector<HTMLElement>('.ls-retry')!.click();
    await m.settle();
    expect(steps()).toHaveLength(3);
    expect(view().querySelector('.ls-failed')).toBeNull();
  });

  it('a 103 answer is not taken: no steps, and the trade-password page is offered', async () => {
    // Carries the full tracking data, so a page that ignored the code would show three steps and
    // the courier.
    setScenario({ path: TRACKING, code: 103, message: '请先设置交易密码', data: SENT });
    const m = await open();
    expect(steps()).toEqual([]);
    expect(view().querySelector('.gt-head')).toBeNull();
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先设置交易密码'));
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await m.settle();
    await vi.waitFor(() => expect(topPath()).toBe(TRADE_PASSWORD_PAGE));
  });

  it('without an invoice id: "缺少参数", nothing asked, and back', async () => {
    // The page to return to. It settles before the log starts, which keeps its loading requests
    // out of the record.
    const m = await mountPage('/pages/users/user_setting/index');
    mounted.push(m);
    await m.settle();
    const log = recordRequests();
    // Opened without open(), which would put an invoice id in the URL.
    void navigateTo({ url: PAGE });
    // The two waits can take 12 and 3 seconds, hence the 15-second limit on this test.
    await vi.waitFor(() => expect(lastToast.title).toBe('缺少参数'), { timeout: 12_000 });
    await vi.waitFor(() => expect(routes()).toEqual(['pages/users/user_setting/index']), { timeout: 3000 });
    // Limited to order paths, so unrelated requests do not fail the check.
    expect(log.paths().filter((p) => p.startsWith('order/'))).toEqual([]);
  }, 15_000);
});
