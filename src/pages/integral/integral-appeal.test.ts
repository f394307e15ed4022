/*
 * Exercises the appeal page in both of its modes, the form that files an appeal and the read-only
 * detail chosen by `isdetail`. The form tests follow a fixed order: mount on the real clock,
 * switch to the fake one, upload a picture, type the reason, submit. Uploading needs that fake
 * clock because the page holds a picture back for 15 seconds. While timers stand still, network
 * answers are awaited by turning the event loop with `setImmediate`. The page mounted by a test is
 * kept in one variable and unmounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { pointsData } from '@mock/handlers/pointsData';
import { mountReady, sent, signIn, topPath } from '@/test/pageKit';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { mediaDouble, setMediaDriver } from '@/platform/media';
import { navigateTo } from '@/platform/pages/stack';
import { pointTradePaths } from '@/api/pointTrade';
import type { PageUrl } from '@/platform/pages/table';
import type { MountedPage } from '@/test/mountPage';

/**
 * The id becomes text in the address, which is why the request bodies below carry it as a string,
 * such as '8'.
 */
const appealPage = (id: number | string, detail = false): PageUrl => `/pages/integral/integral-appeal?orderid=${id}${detail ? '&isdetail=true' : ''}`;
/**
 * Pages lower in the stack remain in the document, hidden by their style. Skipping frames whose
 * style contains "none" keeps the lookup on the page in view.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`)];
const submit = () => $('.appeal-btn.is-submit')!.click();
/**
 * Waits without moving the fake clock. `vi.waitFor` advances faked timers at each check and could
 * run through a delay the test wants to measure. The limit of 1000 turns makes a condition that
 * isn't met fail with its own name.
 */
const spin = async (until: () => boolean, what: string) => {
  for (let i = 0; i < 1000; i++) {
    if (until()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`never: ${what}`);
};

let mounted: MountedPage | null = null;
afterEach(() => {
  // Optional, since a test may fail before its page is mounted.
  mounted?.wrapper.unmount();
  mounted = null;
});

async function typeReason(text: string): Promise<void> {
  const area = $('textarea.appeal-input') as HTMLTextAreaElement;
  area.value = text;
  // Assigning a value from code fires no event, so the page wouldn't learn of the text without
  // this one.
  area.dispatchEvent(new Event('input'));
  await new Promise((r) => setImmediate(r));
}

/** Picks one picture, lets the store answer with `key` and waits out the 15-second wait. */
async function uploadPicture(key: string): Promise<void> {
  // Needs `fakeClock()` to be called first, because the 15 seconds are advanced and not waited
  // for. The double hands the queued file to the page in place of a real picture chooser, and must
  // be installed before the tile is tapped.
  const media = mediaDouble();
  setMediaDriver(media.driver);
  let answered = 0;
  server.use(http.post('*/api/front/upload/certificate', () => (answered++, HttpResponse.json({ code: 200, data: { url: key } }))));
  media.next([new File(['x'], 'a.png', { type: 'image/png' })]);
  $('.pic-add')!.click();
  await spin(() => answered > 0, 'the upload was answered');
  // The counter goes up inside the handler, before the answer has reached the page. These extra
  // turns let it arrive and start the 15-second timer; advancing the clock earlier would move time
  // before there is a timer to fire.
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
  expect(isLoadingShown()).toBe(true);
  await vi.advanceTimersByTimeAsync(15_000);
  expect(isLoadingShown()).toBe(false);
}

/**
 * Leaves `setImmediate` and `Date` real. Faking `setImmediate` too would hang the loops above,
 * which depend on it.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

describe('appeal form', () => {
  it('shows the reason box, the add tile, the note, the tip and the two buttons', async () => {
    signIn();
    mounted = await mountReady(appealPage(5), '.appeal');
    expect(($('textarea.appeal-input') as HTMLTextAreaElement).placeholder).toBe('请填写申诉原因');
    expect($('.pic-add')!.textContent!.trim()).toBe('上传图片');
    expect($('.appeal-note')!.textContent).toBe('图片大小不要超过5M');
    // Compared paragraph by paragraph: the sentence is broken in the middle of its wording, so a
    // moved line break fails too.
    expect($$('.appeal-tip p').map((p) => p.textContent)).toEqual([
      '温馨提示:为了您的账号安全，在您提起申诉后，交易双方',
      '的积分钱包将被临时冻结。请您耐心等待客服的联系，并',
      '配合提供相关凭证，我们将为您尽快处理。',
    ]);
    expect($$('.appeal-btn').map((b) => b.textContent!.trim())).toEqual(['暂不申诉', '确认申诉']);
    expect($('.page-title-text')!.textContent).toBe('我要申诉');
  });

  // At the first submit both the reason and the picture are missing, so the toast tells which
  // check runs first. Three blanks then count as a reason, which shows that the text isn't trimmed
  // before the check.
  it('refuses an empty reason first, then no picture; a reason of blanks passes the first check; nothing is sent', async () => {
    signIn();
    const appeals = sent(pointTradePaths.appeal);
    mounted = await mountReady(appealPage(5), '.appeal');
    submit();
    await mounted.settle();
    expect(lastToast.title).toBe('请填写提交原因');
    await typeReason('   ');
    submit();
    await mounted.settle();
    expect(lastToast.title).toBe('请上传申诉凭证');
    expect(appeals).toEqual([]);
  });

  it('sends the reason and pictures once, says "已提交申诉" and goes back 700 ms later; the trade order then shows the appeal', async () => {
    signIn();
    const t = pointsData().trades.find((x) => x.sellerUid === 10001 && x.tradeStatus === 2)!;
    // Changes the demo's own record, so the trade order page loads it as 待收款. That page is opened
    // first to give the appeal page something to go back to.
    t.tradeStatus = 3;
    const appeals = sent(pointTradePaths.appeal);
    mounted = await mountReady(`/pages/integral/integral-pay?orderid=${t.id}`, '.trade-status');
    await vi.waitFor(() => expect($('.trade-status')!.textContent).toBe('待收款'));
    await navigateTo({ url: appealPage(t.id) });
    await vi.waitFor(() => expect($('.appeal')).not.toBeNull());
    fakeClock();
    await uploadPicture('wmo_erp_image/appeal-1.png');
    await typeReason('买家上传的凭证金额不符');
    submit();
    // Comes in the same turn as the first submit, before an answer could arrive, so the page needs
    // a guard that is set at once.
    submit();
    await spin(() => lastToast.title === '已提交申诉', 'the answer');
    expect(topPath()).toBe(appealPage(t.id));
    // a tap while the page waits to go back sends nothing more
    submit();
    // Together with the next advance this pins the delay: still here at 699 ms, gone at 700.
    await vi.advanceTimersByTimeAsync(699);
    expect(topPath()).toBe(appealPage(t.id));
    await vi.advanceTimersByTimeAsync(1);
    expect(topPath()).toBe(`/pages/integral/integral-pay?orderid=${t.id}`);
    vi.useRealTimers();
    // Three submits left one body. The picture goes out under the key the store returned, not
    // under an address for display.
    expect(appeals).toEqual([{ appealReason: '买家上传的凭证金额不符', orderId: String(t.id), urlList: ['wmo_erp_image/appeal-1.png'] }]);
    await vi.waitFor(() => expect($('.trade-status')!.textContent).toBe('申诉中'));
  });

  it('a refused appeal says why and keeps the reason and the pictures', async () => {
    signIn();
    setScenario({ path: pointTradePaths.appeal, code: 400, message: '当前订单状态不可申诉' });
    mounted = await mountReady(appealPage(5), '.appeal');
    fakeClock();
    await uploadPicture('wmo_erp_image/appeal-2.png');
    await typeReason('未收到款项');
    submit();
    await spin(() => lastToast.title === '当前订单状态不可申诉', 'the refusal');
    // Well past the 700 ms after which a successful appeal goes back, so a refusal that started
    // the same timer would be noticed.
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    expect(topPath()).toBe(appealPage(5));
    expect(($('textarea.appeal-input') as HTMLTextAreaElement).value).toBe('未收到款项');
    expect($$('.pic-img')).toHaveLength(1);
    expect(($('.appeal-btn.is-submit') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('appeal detail', () => {
  it('reads the filed appeal back: reason and pictures only, under "申诉详情"', async () => {
    signIn();
    const reads = sent(pointTradePaths.appealInfo);
    setScenario({ path: pointTradePaths.appealInfo, data: { appealReason: '已按约定转账，卖家迟迟未确认收款', appealCertificateUrlList: ['wmo_erp_image/d1.png', 'https://pic.example/d2.png'] } });
    const media = mediaDouble();
    setMediaDriver(media.driver);
    mounted = await mountReady(appealPage(8, true), '.appeal');
    await vi.waitFor(() => expect($('.appeal-reason')!.textContent).toBe('已按约定转账，卖家迟迟未确认收款'));
    expect(reads).toEqual([{ orderId: '8' }]);
    expect($('.page-title-text')!.textContent).toBe('申诉详情');
    // A bare key gets the demo's image prefix, while a full address is used as it stands. The
    // preview below receives these same resolved addresses.
    const urls = ['/demo-images/wmo_erp_image/d1.png', 'https://pic.example/d2.png'];
    expect($$('.pic-img').map((i) => i.getAttribute('src'))).toEqual(urls);
    // These are the parts used for editing; the detail has none of them, though the tip stays.
    for (const sel of ['textarea', '.pic-add', '.pic-close', '.appeal-note', '.appeal-bar']) expect($(sel)).toBeNull();
    expect($$('.appeal-tip p')).toHaveLength(3);
    $$('.pic-img')[0].click();
    expect(media.seen.previews).toEqual([{ urls, current: 0 }]);
  });

  it('a failed read says why', async () => {
    signIn();
    setScenario({ path: pointTradePaths.appealInfo, code: 404, message: '没有找到该交易订单' });
    mounted = await mountReady(appealPage(999, true), '.appeal');
    await vi.waitFor(() => expect(lastToast.title).toBe('没有找到该交易订单'));
  });
});
