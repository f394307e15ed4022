/*
 * Tests the trade order page from both sides of a trade: what buyer and seller see, the two ways
 * to pay, the confirmed steps, and when the order is loaded again. Display tests feed the page a
 * fixture through a scenario, while payment tests mostly move a trade in the demo's data and let
 * the mocked back end change its status. Recorders and scenarios are normally set before the page
 * opens. Tests with waits open the page on the real clock, then fake the timers and turn the event
 * loop by hand until an upload or a load has got through. The opened page is kept in one variable
 * and unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { clearScenarios, server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { pointsData } from '@mock/handlers/pointsData';
import { firePageEvent, mountReady, recordRequests, sent, signIn, topPath } from '@/test/pageKit';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { mediaDouble, setMediaDriver } from '@/platform/media';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { navigateBack, navigateTo } from '@/platform/pages/stack';
import { topFrame } from '@/platform/pages/registry';
import { pointTradePaths, type TradeOrder } from '@/api/pointTrade';
import type { PageUrl } from '@/platform/pages/table';
import type { MountedPage } from '@/test/mountPage';

const payPage = (id: number | string): PageUrl => `/pages/integral/integral-pay?orderid=${id}`;
/**
 * The leading star matches any origin, so the handlers don't depend on the host the page calls.
 */
const api = (p: string) => `*/api/front/${p}`;
/**
 * Hidden frames of lower pages are skipped, so a selector can't pick up an element of the page
 * underneath.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`)];
/**
 * Runs of white space become one space, so template line breaks don't matter. A missing element
 * gives '', which `open` relies on while the order is still loading.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const bar = () => $$('.trade-bar-btn').map((b) => b.textContent!.trim());
/**
 * Found by action, not by label: the 'pay' button reads 确认支付 or 我已付款 depending on the way chosen.
 * When the button is absent this is null despite the cast.
 */
const barButton = (action: string) => $(`.trade-bar-btn[data-action="${action}"]`) as HTMLButtonElement;
/**
 * Turns the event loop while faked timers stand still, which `vi.waitFor` would not do, as it
 * advances them at each check.
 */
const spin = async (until: () => boolean, what: string) => {
  for (let i = 0; i < 1000; i++) {
    if (until()) return;
    await new Promise((r) => setImmediate(r));
  }
  throw new Error(`never: ${what}`);
};

/** "YYYY-MM-DD HH:mm:ss" on the Beijing clock, `ms` from now. */
function beijingIn(ms: number): string {
  // Shifts the moment by eight hours and then reads it with the UTC getters, so the text is
  // Beijing time in whatever zone the tests run: 04:00:00 UTC gives "12:00:00". Milliseconds are
  // cut off, so a deadline 90 500 ms ahead lies between 89.5 and 90.5 seconds away.
  const d = new Date(Date.now() + ms + 8 * 3600e3);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/**
 * The base case: user 10001 is the buyer in status 2, and the seller is paid through a bank
 * account. Tests override single fields of it.
 */
const FIXTURE: TradeOrder = {
  id: 31,
  tradeStatus: 2,
  showStatus: '待付款',
  countdownTime: '',
  orderPrice: '276.00',
  pointUnitPrice: '0.92',
  pointNum: 300,
  orderNo: 'PT202701011200883',
  tradeTime: '2027-01-01 12:00:00',
  showAppeal: false,
  buyerInfo: { userId: 10001, userName: '张晓明', phone: '138****8000' },
  sellerInfo: { userId: 10002, userName: '李婉清', phone: '139****9000', alipayName: '李婉清', alipayAccount: '6217003810012345678', type: 1, bankName: '中国建设银行' },
  payCertificateUrlList: [],
};

/** Every load of the order answers this one. */
function showOrder(o: Partial<TradeOrder> = {}): void {
  // The spread replaces top-level fields whole, so a test that changes `buyerInfo` has to give all
  // of its fields. The high `times` covers the reloads as well as the first load.
  setScenario({ path: pointTradePaths.orderInfo, data: { ...FIXTURE, ...o }, times: 100 });
}

let mounted: MountedPage | null = null;
afterEach(() => {
  mounted?.wrapper.unmount();
  mounted = null;
});

async function open(id: number | string = 31): Promise<MountedPage> {
  const m = await mountReady(payPage(id), '.trade-status');
  // Kept before the wait below, so the page is unmounted even if the order doesn't appear.
  mounted = m;
  await vi.waitFor(() => expect(text('.trade-status')).not.toBe(''));
  return m;
}

/** A trade of the demo in which 10001 has this role; moved to `status` on the demo's side. */
function demoTrade(role: 'buyer' | 'seller', status: number) {
  const trades = pointsData().trades;
  // Takes a trade already in the wanted status when there is one, otherwise one in status 1, 2 or
  // 3 that is then moved. Trades with other statuses are left alone.
  const t = trades.find((x) => (role === 'buyer' ? x.buyerUid : x.sellerUid) === 10001 && x.tradeStatus === status) ??
    trades.find((x) => (role === 'buyer' ? x.buyerUid : x.sellerUid) === 10001 && [1, 2, 3].includes(x.tradeStatus));
  if (!t) throw new Error(`no demo trade with 10001 as ${role}`);
  // This is the record the mocked back end works on, so it has to change before the page opens,
  // and later steps and reloads build on it.
  t.tradeStatus = status as typeof t.tradeStatus;
  return t;
}

/** The upload store answers each picture with the next key. */
function answerUploads(keys: string[]) {
  const seen: FormData[] = [];
  server.use(
    http.post(api('upload/certificate'), async ({ request }) => {
      // The form is stored before the key is chosen, so the first upload gets `keys[0]`. Once the
      // keys run out the answer has no url, so give at least as many keys as uploads.
      seen.push(await request.formData());
      return HttpResponse.json({ code: 200, data: { url: keys[seen.length - 1] } });
    }),
  );
  // The live array is handed back, and `uploadOne` watches its length to see an upload arrive.
  return seen;
}

function picker() {
  const media = mediaDouble();
  setMediaDriver(media.driver);
  return media;
}

const picture = () => new File(['x'], 'pay.png', { type: 'image/png' });

/** Taps the add tile and waits until the store has answered (the 15-second wait then runs). */
async function uploadOne(media: ReturnType<typeof mediaDouble>, seen: FormData[]): Promise<void> {
  // The count is taken before the tap, so the helper works for a second and third picture as well.
  const before = seen.length;
  media.next([picture()]);
  $('.pic-add')!.click();
  await spin(() => seen.length > before, 'the upload reached the store');
  // The form has reached the store, but its answer may still be on the way. These turns let the
  // page receive it and start its wait, so that advancing the clock afterwards has a timer to act
  // on.
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}

/**
 * Only timeouts and intervals are faked; `setImmediate` has to stay real for the loops above.
 * `Date` also keeps running.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

describe('trade order page: what each side sees', () => {
  it('the buyer in status 2: header with price and count-down, tip, order rows, the chooser, the bar', async () => {
    signIn();
    showOrder({ countdownTime: beijingIn(90_500) });
    await open();
    expect(text('.trade-status')).toBe('待付款');
    // Before its first tick the count-down has no text, so the sentence reads 剩后 with nothing in
    // between.
    expect($$('.trade-sub').map((e) => e.textContent)).toEqual(['需付款:¥276.00', '剩后自动取消订单']);
    // The deadline is about 90 seconds off, so the first ticks give 1分29秒 or a little less. The
    // pattern accepts 20 to 29 seconds, which leaves room for a slow run on the real clock.
    await vi.waitFor(() => expect($$('.trade-sub')[1].textContent).toMatch(/^剩1分2\d秒后自动取消订单$/), { timeout: 2500 });
    expect(text('.trade-tip')).toContain('请您在30分钟内完成付款并上传付款凭证');
    expect(text('.trade-card-title')).toBe('买入禾岚积分');
    expect($$('.trade-row-label').map((e) => e.textContent)).toEqual(['积分总价', '单价', '数量', '订单编号：', '下单时间：']);
    expect(text('.pay-way[data-way="0"]')).toBe('禾岚钱包可用余额：10360.50');
    expect($('.pay-way[data-way="0"]')!.getAttribute('aria-checked')).toBe('true');
    // The wallet is chosen by default, so neither the transfer information nor the upload is drawn
    // until the other way is tapped.
    expect($('.trade-transfer')).toBeNull();
    expect($('.trade-upload')).toBeNull();
    expect(bar()).toEqual(['取消订单', '确认支付']);
  });

  it('"线下支付" brings the upload, the transfer information and "我已付款"', async () => {
    signIn();
    showOrder();
    const m = await open();
    $('.pay-way[data-way="1"]')!.click();
    await m.settle();
    expect(text('.trade-upload .trade-card-title')).toBe('上传付款凭证');
    expect(text('.pic-add')).toBe('上传图片');
    expect(text('.trade-transfer .trade-card-head')).toBe('转账信息请确认账户转账信息');
    expect($$('.trade-transfer .trade-row').map((r) => r.querySelector('.trade-row-label')!.textContent + '=' + r.querySelector('.trade-row-value')!.textContent)).toEqual([
      '姓名=李婉清',
      '手机号码=139****9000',
      '银行卡名称=中国建设银行',
      '银行卡号=6217003810012345678',
    ]);
    expect(bar()).toEqual(['取消订单', '我已付款']);
  });

  it('a buyer id sent as text is still the buyer; the account row of an unknown type reads "未知类型"', async () => {
    signIn();
    // The id arrives as '10001' while the fixture has a number, so a strict comparison of the raw
    // values would turn the buyer into the seller. The undefined type isn't carried by JSON, so
    // the page meets a seller without that field.
    showOrder({ buyerInfo: { userId: '10001', userName: '张晓明', phone: '' }, sellerInfo: { ...FIXTURE.sellerInfo, type: undefined as never } });
    const m = await open();
    expect(text('.trade-card-title')).toBe('买入禾岚积分');
    $('.pay-way[data-way="1"]')!.click();
    await m.settle();
    expect($$('.trade-transfer .trade-row-label').map((e) => e.textContent)).toEqual(['姓名', '手机号码', '未知类型']);
  });

  it('the seller in status 3: fee, buyer information, certificates, "我要申诉"/"我已收款"', async () => {
    signIn();
    answerFee('0.5');
    showOrder({
      tradeStatus: 3,
      showStatus: '待收款',
      payType: 1,
      payTypeCN: '线下转账',
      showAppeal: true,
      buyerInfo: { userId: 20001, userName: '王五', phone: '137****0001' },
      payCertificateUrlList: ['wmo_erp_image/a.png', 'https://pic.example/b.png'],
    });
    const media = picker();
    await open();
    // The signed-in user is 10001 and the fixture's seller still 10002, so the selling side
    // follows from not being the buyer and not from a match with the seller's id.
    expect(text('.trade-card-title')).toBe('卖出禾岚积分');
    expect(text('.trade-tip')).toContain('本订单有效时间为60分钟');
    // The rate counts as a percentage: 300 points at 0.5 give 300 × 0.5 / 100 = 1.50. The fee has
    // a request of its own, hence the wait.
    await vi.waitFor(() => expect(rowValue('服务费(积分)')).toBe('1.50'));
    expect(rowValue('支付方式：')).toBe('线下转账');
    expect($('.pay-ways')).toBeNull();
    expect($$('.trade-buyer .trade-row-value').map((e) => e.textContent)).toEqual(['王五', '137****0001']);
    const thumbs = $$('.trade-certificates .pic-img');
    const urls = ['/demo-images/wmo_erp_image/a.png', 'https://pic.example/b.png'];
    expect(thumbs.map((i) => i.getAttribute('src'))).toEqual(urls);
    expect($('.trade-certificates .pic-close')).toBeNull();
    thumbs[1].click();
    // The second thumbnail opens the preview at index 1, with the resolved addresses and not the
    // stored key of the first picture.
    expect(media.seen.previews).toEqual([{ urls, current: 1 }]);
    expect(bar()).toEqual(['我要申诉', '我已收款']);
  });

  it('"复制" puts the value on the clipboard, then says "复制成功"', async () => {
    signIn();
    const device = deviceDouble();
    setDeviceDriver(device.driver);
    showOrder();
    const m = await open();
    // Clears what opening the page or an earlier test may have left, so the text below can only
    // come from the copy.
    lastToast.title = '';
    $('.trade-copy')!.click();
    await m.settle();
    expect(device.calls.clipboard).toEqual(['PT202701011200883']);
    expect(lastToast.title).toBe('复制成功');
  });

  it.each([
    ['我要申诉', { tradeStatus: 3, showAppeal: true, payType: 1 }, '.trade-bar-btn[data-action="appeal"]', '/pages/integral/integral-appeal?orderid=31'],
    ['申诉详情', { tradeStatus: 7, showStatus: '申诉处理中', payType: 1 }, '.trade-appeal-row', '/pages/integral/integral-appeal?orderid=31&isdetail=true'],
  ])('"%s" opens the appeal page', async (_n, o, sel, path) => {
    signIn();
    // Another buyer puts the signed-in user on the selling side for both rows of the table.
    showOrder({ ...o, buyerInfo: { userId: 20001, userName: '王五', phone: '' } } as Partial<TradeOrder>);
    setScenario({ path: pointTradePaths.appealInfo, data: { appealReason: '', appealCertificateUrlList: [] } });
    await open();
    $(sel)!.click();
    await vi.waitFor(() => expect(topPath()).toBe(path));
  });

  it('a wallet figure answered 102 keeps the last one; a failed order load keeps the order and says why', async () => {
    signIn();
    showOrder();
    const m = await open();
    expect(text('.pay-way-balance')).toBe('可用余额：10360.50');
    // The wallet answer carries a figure along with code 102. A page that read the data without
    // looking at the code would show 1.00.
    server.use(
      http.get(api('wallet/account/info'), () => HttpResponse.json({ code: 102, data: { availableBalance: '1.00' }, message: '请先完成实名认证' })),
      http.post(api(pointTradePaths.orderInfo), () => HttpResponse.json({ code: 500, data: null, message: '订单服务繁忙' })),
    );
    // the scenario of the order would answer before the handler above
    clearScenarios();
    // Started after opening, so the wallet path it waits for belongs to the show event and not to
    // the first load.
    const wallet = recordRequests();
    firePageEvent('show');
    await vi.waitFor(() => expect(wallet.paths()).toContain('wallet/account/info'));
    await vi.waitFor(() => expect(lastToast.title).toBe('订单服务繁忙'));
    await m.settle();
    expect(text('.pay-way-balance')).toBe('可用余额：10360.50');
    expect(text('.trade-status')).toBe('待付款');
  });
});

/**
 * A missing row gives '(none)', so it can't be mistaken for a row whose value is empty.
 */
function rowValue(label: string): string {
  const row = $$('.trade-row').find((r) => r.querySelector('.trade-row-label')!.textContent === label);
  return row?.querySelector('.trade-row-value')!.textContent ?? '(none)';
}

function answerFee(rate: string): void {
  server.use(http.get(api('point/balance/charge'), () => HttpResponse.json({ code: 200, data: rate, message: '' })));
}

/**
 * Dialogs are looked up in the whole document and not in the visible frame, as Vant can place them
 * outside the page's own elements.
 */
const dialogText = () => document.querySelector('.van-dialog__message')?.textContent ?? '';
const dialogTitle = () => document.querySelector('.van-dialog__header')?.textContent ?? '';
const confirmDialog = () => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
const cancelDialog = () => document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click();

async function typeTradePassword(digits: string): Promise<void> {
  // The keypad appears some time after the tap on 'pay', so its keys are awaited before they are
  // clicked.
  await vi.waitFor(() => expect(document.querySelector('.paypass-keys')).not.toBeNull());
  for (const d of digits) document.querySelector<HTMLButtonElement>(`.paypass-keys [data-key="${d}"]`)!.click();
  document.querySelector<HTMLButtonElement>('.paypass-keys .ok')!.click();
}

describe('trade order page: paying from the wallet', () => {
  it('the keypad\'s six digits pay; the order is loaded again and no success text is shown', async () => {
    signIn();
    const t = demoTrade('buyer', 2);
    const payments = sent(pointTradePaths.confirmPayment);
    const m = await open(t.id);
    expect(bar()).toEqual(['取消订单', '确认支付']);
    lastToast.title = '';
    barButton('pay').click();
    await typeTradePassword('123456');
    await vi.waitFor(() => expect(text('.trade-status')).toBe('待收款'));
    await m.settle();
    // The wallet goes out as payType 2; the transfer test further down sends 1. The order id is
    // text because it comes from the page's address.
    expect(payments).toEqual([{ payType: 2, orderId: String(t.id), tradePassword: '123456' }]);
    expect(lastToast.title).toBe('');
    // Once the status is 待收款 the buyer has nothing left to do, so the bar is empty.
    expect(bar()).toEqual([]);
  });

  it('103 offers the trade-password page and shows no success', async () => {
    signIn();
    const t = demoTrade('buyer', 2);
    setScenario({ path: pointTradePaths.confirmPayment, code: 103, message: '请先设置交易密码' });
    const orders = sent(pointTradePaths.orderInfo);
    const m = await open(t.id);
    // Loads made by opening are counted first, so the later comparison shows that code 103 caused
    // no reload, whatever number opening needs.
    const loads = orders.length;
    lastToast.title = '';
    barButton('pay').click();
    await typeTradePassword('123456');
    await vi.waitFor(() => expect(dialogText()).toBe('请先设置交易密码'));
    await m.settle();
    expect(orders).toHaveLength(loads);
    expect(lastToast.title).toBe('');
    confirmDialog();
    await vi.waitFor(() => expect(topPath()).toBe('/pages/users/user-second-pwd/index'));
  });

  it('a refused payment says why and leaves the button usable', async () => {
    signIn();
    const t = demoTrade('buyer', 2);
    const payments = sent(pointTradePaths.confirmPayment);
    const m = await open(t.id);
    barButton('pay').click();
    await typeTradePassword('000000');
    await vi.waitFor(() => expect(lastToast.title).toBe('交易密码错误'));
    await m.settle();
    expect(barButton('pay').disabled).toBe(false);
    expect(text('.trade-status')).toBe('待付款');
    barButton('pay').click();
    await typeTradePassword('123456');
    await vi.waitFor(() => expect(text('.trade-status')).toBe('待收款'));
    // Both passwords in this order show that the refusal released the guard and that the second
    // attempt used newly typed digits, not the old ones.
    expect(payments.map((p) => p.tradePassword)).toEqual(['000000', '123456']);
  });

  it('taps while the payment runs send one request', async () => {
    signIn();
    const t = demoTrade('buyer', 2);
    // The 80 ms delay keeps the payment under way long enough to look at the buttons. The refusal
    // at the end leaves the order in status 2.
    setScenario({ path: pointTradePaths.confirmPayment, code: 400, message: '钱包可用余额不足', delayMs: 80 });
    const payments = sent(pointTradePaths.confirmPayment);
    const m = await open(t.id);
    barButton('pay').click();
    await typeTradePassword('123456');
    await m.settle();
    expect(barButton('pay').disabled).toBe(true);
    // the buyer's cancel stays usable meanwhile
    expect(barButton('cancel').disabled).toBe(false);
    // A click on a disabled button does nothing in the document, so the payments stay at one.
    barButton('pay').click();
    await vi.waitFor(() => expect(lastToast.title).toBe('钱包可用余额不足'));
    expect(payments).toHaveLength(1);
  });
});

describe('trade order page: paying by transfer', () => {
  it('"我已付款" without a picture says "请上传付款凭证" and sends nothing', async () => {
    signIn();
    const t = demoTrade('buyer', 2);
    const certs = sent(pointTradePaths.certificate);
    const m = await open(t.id);
    $('.pay-way[data-way="1"]')!.click();
    await m.settle();
    barButton('pay').click();
    await m.settle();
    expect(lastToast.title).toBe('请上传付款凭证');
    expect(certs).toEqual([]);
  });

  it('each picture shows after the 15-second wait; pending ones count toward three; the close icon frees a place; the paths go out', async () => {
    signIn();
    const t = demoTrade('buyer', 2);
    const media = picker();
    const seen = answerUploads(['wmo_erp_image/c1.png', 'wmo_erp_image/c2.png', 'wmo_erp_image/c3.png', 'wmo_erp_image/c4.png']);
    const certs = sent(pointTradePaths.certificate);
    const m = await open(t.id);
    $('.pay-way[data-way="1"]')!.click();
    await m.settle();
    // Faked only after the page has opened and the way was chosen, so loading the order isn't held
    // up by stopped timers.
    fakeClock();
    const thumbs = () => $$('.trade-upload .pic-img').map((i) => i.getAttribute('src'));

    await uploadOne(media, seen);
    expect(seen[0].get('orderId')).toBe(String(t.id));
    expect(seen[0].get('file')).toBeInstanceOf(File);
    expect(isLoadingShown()).toBe(true);
    expect(thumbs()).toEqual([]);
    // One millisecond short of the wait; the next advance completes the 15 seconds, and the
    // picture and the end of the loading indicator come together.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(thumbs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(thumbs()).toEqual(['/demo-images/wmo_erp_image/c1.png']);
    expect(isLoadingShown()).toBe(false);

    await uploadOne(media, seen);
    await vi.advanceTimersByTimeAsync(15_000);
    // the third still waits, and already takes the last place
    await uploadOne(media, seen);
    expect(thumbs()).toHaveLength(2);
    // Two pictures shown and one pending make three, so the add tile is already gone. Counting
    // only the shown ones would let a fourth picture in during the wait.
    expect($('.trade-upload .pic-add')).toBeNull();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(thumbs()).toHaveLength(3);
    expect($('.trade-upload .pic-add')).toBeNull();

    $$('.trade-upload .pic-close')[1].click();
    // Moves no time; it lets the page redraw after the close icon was tapped.
    await vi.advanceTimersByTimeAsync(0);
    expect(thumbs()).toEqual(['/demo-images/wmo_erp_image/c1.png', '/demo-images/wmo_erp_image/c3.png']);
    expect(text('.trade-upload .pic-add')).toBe('上传图片');

    vi.useRealTimers();
    barButton('pay').click();
    await vi.waitFor(() => expect(text('.trade-status')).toBe('待收款'));
    // The paths go out as the store named them, without the demo's image prefix, in upload order
    // and without the removed second one.
    expect(certs).toEqual([{ payType: 1, orderId: String(t.id), urlList: ['wmo_erp_image/c1.png', 'wmo_erp_image/c3.png'] }]);
    // chosen on this visit, the transfer information stays after paying
    expect($('.trade-transfer')).not.toBeNull();
    await m.settle();
  });

  // Each reload puts a new element in the document, so comparing elements by identity tells
  // whether one happened. The picture appears at 15 s and is replaced 5, 10 and 15 s after that,
  // which makes the last element the fourth. Another 20 s change nothing, so only an error event
  // can start a further load.
  it('a new thumbnail loads again 5, 10 and 15 s later, and a failed load is tried again a second later', async () => {
    signIn();
    showOrder();
    const media = picker();
    const seen = answerUploads(['wmo_erp_image/r1.png']);
    const m = await open();
    $('.pay-way[data-way="1"]')!.click();
    await m.settle();
    fakeClock();
    await uploadOne(media, seen);
    await vi.advanceTimersByTimeAsync(15_000);
    const img = () => $('.trade-upload .pic-img')!;
    const first = img();
    await vi.advanceTimersByTimeAsync(5000);
    const second = img();
    expect(second).not.toBe(first);
    await vi.advanceTimersByTimeAsync(10_000);
    const fourth = img();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(img()).toBe(fourth);
    fourth.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(999);
    expect(img()).toBe(fourth);
    await vi.advanceTimersByTimeAsync(1);
    expect(img()).not.toBe(fourth);
  });

  it('leaving the page during the wait cancels it and closes its indicator', async () => {
    signIn();
    showOrder();
    // A different page goes underneath first, because `navigateBack` needs somewhere to return to.
    mounted = await mountReady('/pages/users/user_setting/index', '.page-frame');
    await navigateTo({ url: payPage(31) });
    await vi.waitFor(() => expect(text('.trade-status')).toBe('待付款'));
    const media = picker();
    const seen = answerUploads(['wmo_erp_image/l1.png']);
    $('.pay-way[data-way="1"]')!.click();
    // One turn on the real clock lets the upload tile be drawn; `uploadOne` needs it, and the next
    // line stops the timers.
    await new Promise((r) => setTimeout(r, 0));
    fakeClock();
    await uploadOne(media, seen);
    expect(isLoadingShown()).toBe(true);
    const pending = vi.getTimerCount();
    await navigateBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(isLoadingShown()).toBe(false);
    // Compared with the earlier count and not with zero, since other timers may be running. A
    // smaller number shows that leaving cancelled something instead of letting it fire later.
    expect(vi.getTimerCount()).toBeLessThan(pending);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(isLoadingShown()).toBe(false);
    expect(topPath()).toBe('/pages/users/user_setting/index');
  });
});

// A row holds the role, the starting status, the button's action, the question, the toast, the
// status text afterwards and the request path. `as const` keeps role and action as literal types,
// which `demoTrade` needs for its role.
describe('trade order page: the confirmed steps', () => {
  it.each([
    ['buyer', 1, 'cancel', '确认取消订单吗', '订单已取消', '已取消', pointTradePaths.cancelOrder],
    ['buyer', 1, 'confirm', '确认买入吗', '订单已确认', '待付款', pointTradePaths.confirm],
    ['seller', 3, 'receipt', '确认已收款吗', '收款已确认', '已完成', pointTradePaths.complete],
  ] as const)('%s in status %i: "%s" asks "%s", says "%s" and shows %s', async (role, status, action, question, done, after, path) => {
    signIn();
    const t = demoTrade(role, status);
    const steps = sent(path);
    const m = await open(t.id);
    barButton(action).click();
    await vi.waitFor(() => expect(dialogText()).toBe(question));
    expect(dialogTitle()).toBe('提示');
    // the other button only closes the question
    cancelDialog();
    await m.settle();
    // Settled and still empty: closing the question sent nothing. The single body at the end
    // therefore belongs to the second, confirmed attempt.
    expect(steps).toEqual([]);
    barButton(action).click();
    await vi.waitFor(() => expect(dialogText()).toBe(question));
    confirmDialog();
    await vi.waitFor(() => expect(lastToast.title).toBe(done));
    await vi.waitFor(() => expect(text('.trade-status')).toBe(after));
    expect(steps).toEqual([{ orderId: String(t.id) }]);
  });

  it('a refused step says why and keeps the order on screen', async () => {
    signIn();
    const t = demoTrade('seller', 3);
    setScenario({ path: pointTradePaths.complete, code: 400, message: '订单状态已变化，请刷新后重试' });
    const m = await open(t.id);
    barButton('receipt').click();
    await vi.waitFor(() => expect(dialogText()).toBe('确认已收款吗'));
    confirmDialog();
    await vi.waitFor(() => expect(lastToast.title).toBe('订单状态已变化，请刷新后重试'));
    await m.settle();
    expect(text('.trade-status')).toBe('待收款');
    // The button has to be usable again after a refusal, or the seller couldn't repeat the step
    // without reopening the page.
    expect(barButton('receipt').disabled).toBe(false);
  });

  it('103 on a step offers the trade-password page without a success text', async () => {
    signIn();
    const t = demoTrade('buyer', 1);
    setScenario({ path: pointTradePaths.confirm, code: 103, message: '请先设置交易密码' });
    const m = await open(t.id);
    lastToast.title = '';
    barButton('confirm').click();
    await vi.waitFor(() => expect(dialogText()).toBe('确认买入吗'));
    confirmDialog();
    // A second dialog follows the question just confirmed, so the test waits for its text and not
    // merely for a dialog to exist.
    await vi.waitFor(() => expect(dialogText()).toBe('请先设置交易密码'));
    await m.settle();
    expect(lastToast.title).toBe('');
    expect(text('.trade-status')).toBe('待确认');
  });
});

describe('trade order page: loads', () => {
  it('the count-down\'s end loads the order again half a second later', async () => {
    signIn();
    // Cut to whole seconds, the deadline lies one to two seconds ahead. With the extra half second
    // the reload falls within about 2.5 seconds, inside the 4-second limit below.
    showOrder({ countdownTime: beijingIn(2000) });
    const orders = sent(pointTradePaths.orderInfo);
    await open();
    const loads = orders.length;
    await vi.waitFor(() => expect(orders.length).toBe(loads + 1), { timeout: 4000 });
  });

  it('pull-down runs the three loads and stops the indicator 500 ms later', async () => {
    signIn();
    showOrder();
    const m = await open();
    // Recorded from here on, so the three loads of the opening don't count toward the three the
    // pull-down has to make.
    const log = recordRequests();
    // The frame on top belongs to the page just opened, so the spy can't be set before that.
    const stop = vi.spyOn(topFrame()!, 'stopPullDownRefresh');
    fakeClock();
    firePageEvent('pullDownRefresh');
    await spin(() => log.paths().length >= 3, 'three loads');
    // Both sides are sorted because the three loads may leave in any order.
    expect([...log.paths()].sort()).toEqual(['point/balance/charge', pointTradePaths.orderInfo, 'wallet/account/info'].sort());
    // 499 ms and then one more pin the delay at 500, and the faked clock makes that exact.
    await vi.advanceTimersByTimeAsync(499);
    expect(stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(stop).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await m.settle();
  });
});
