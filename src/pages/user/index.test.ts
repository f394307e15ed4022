/*
 * Mounts the real user centre page against a mocked back end and checks what a user would notice:
 * the entries drawn, the page on top of the stack, the toast, the store and the requests sent. A
 * test first registers its answers with backend(), then sets the login and the channel switch, and
 * only then mounts, because the first show already depends on all three. Taps go through the
 * document, followed by settle() before anything is checked. As the queries search the whole
 * document, each test unmounts its page at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { answer, mountReady, recordRequests, signIn, topPath } from '@/test/pageKit';
import { navigateBack } from '@/platform/pages/stack';
import { setStorageSync } from '@/platform/storage';
import { lastToast } from '@/platform/feedback';
import { setScannerDouble } from '@/platform/scanner';
import { appStore } from '@/store';
import { BACK_URL, Cache } from '@/store/cache';
import { userPaths } from '@/api/user';
import { orderPaths } from '@/api/order';
import { pointsWalletPaths } from '@/api/pointsWallet';
import { walletPaths } from '@/api/wallet';
import { erpPaths } from '@/api/erp';
import { merchantPaths } from '@/api/merchant';
import type { UserInfo } from '@/api/types';

const PAGE = '/pages/user/index';
/**
 * The leading wildcard matches whatever origin the request is sent to.
 */
const api = (p: string) => `*/api/front/${p}`;
/**
 * The code travels in the body while the HTTP status stays 200, so env(null, 500) is a refusal by
 * the back end and no transport failure. JSON drops undefined, so env(undefined, 401) sends a body
 * with no data field.
 */
const env = (data: unknown, code = 200, message = '') => HttpResponse.json({ code, data, message });

/**
 * Whatever a test leaves out falls back to an ordinary shopper: valid token, phone set, all counts
 * 0, an empty notice and a wallet that answers 200.
 */
interface Fixture {
  record?: Partial<UserInfo>;
  notice?: string;
  counts?: Record<string, number>;
  walletCode?: number;
  tokenValid?: boolean;
}

/** The centre's endpoints answering one user's data, and a log of the requests that reach the back end. */
function backend(f: Fixture = {}) {
  const requests = recordRequests();
  const on = (method: 'get' | 'post', path: string, reply: () => Response) => http[method](api(path), reply);
  // The fixture is spread last so that it wins over the defaults; phone: '' therefore takes the
  // phone away.
  const record: Partial<UserInfo> = { id: 10001, nickname: '测试用户', avatar: '', phone: '13800138000', userType: 0, userTypeName: '普通会员', ...f.record };
  server.use(
    on('get', userPaths.tokenIsExist, () => env(f.tokenValid ?? true)),
    on('get', userPaths.userCenterInfo, () => env(record)),
    on('get', orderPaths.orderNum, () => env({ awaitPayCount: 0, awaitShippedCount: 0, verificationCount: 0, receiptCount: 0, awaitReplyCount: 0, ...f.counts })),
    on('post', pointsWalletPaths.wallet, () => env({ sumAmount: 1200, balance: 1000, freezeAmount: 200 })),
    on('get', walletPaths.accountInfo, () =>
      f.walletCode && f.walletCode !== 200 ? env(null, f.walletCode, '请先实名认证') : env({ totalAmount: '88.5', availableBalance: '80', freezeAmount: '8.5', walletDetailList: [] }),
    ),
    on('get', pointsWalletPaths.cardList, () => env([{ cardId: 1 }, { cardId: 2 }])),
    on('get', erpPaths.alertPrompt, () => env(f.notice ?? '')),
  );
  return requests;
}

/**
 * The token check is left out because it may be sent before the login is known to be dead. The
 * stock notice is not in the list either, so a test that cares about it has to check it
 * separately.
 */
const USER_REQUESTS = [userPaths.userCenterInfo, orderPaths.orderNum, walletPaths.accountInfo, pointsWalletPaths.cardList, pointsWalletPaths.wallet];

/**
 * A missing element reads as '', the same as an empty one; use querySelector where that difference
 * matters.
 */
function text(sel: string): string {
  return document.querySelector(sel)?.textContent?.trim() ?? '';
}
/**
 * Matches the whole trimmed label, in card titles, rows and the login prompt alike. Grid entries
 * are not searched, so 扫码核销 among the merchant services does not count here.
 */
function has(label: string): boolean {
  return [...document.querySelectorAll('.uc-card-title, .uc-row-text, .uc-login')].some((e) => e.textContent!.trim() === label);
}
/**
 * Looks for a part of the text, because a grid entry's text also holds its badge count. The first
 * match is tapped, and a missing one throws with its label instead of failing on undefined.
 */
function tapText(sel: string, label: string): void {
  const el = [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent!.trim().includes(label));
  if (!el) throw new Error(`no ${label}`);
  el.click();
}

// The double lives outside the page, so unmounting does not remove it and it would carry over into
// the next test.
afterEach(() => setScannerDouble(null));

describe('user centre: who sees what', () => {
  // signed in? · channel switch · user type · settlement status / offline merchant · phone → entries
  const cases = [
    { name: 'signed out, switch on', login: false, sw: true, rec: {}, show: ['请点击登录', '积分中心', '地址管理', '平台客服', '版本'], hide: ['商家服务', '邀请好友', '商家入驻', '采购申请'], scan: false, notice: false, wallet: true },
    { name: 'plain shopper, switch off', login: true, sw: false, rec: { userType: 0 }, show: ['邀请好友', '地址管理', '平台客服', '版本'], hide: ['积分中心', '商家服务', '商家入驻', '采购申请', '请点击登录'], scan: false, notice: false, wallet: false },
    { name: 'plain shopper, switch on', login: true, sw: true, rec: { userType: 0 }, show: ['积分中心', '邀请好友', '商家入驻'], hide: ['商家服务', '采购申请'], scan: false, notice: false, wallet: true },
    { name: 'type 1 merchant, switch on', login: true, sw: true, rec: { userType: 1, offlineMerchant: true, settlementStatus: 1 }, show: ['积分中心', '商家服务', '邀请好友', '商家入驻', '采购申请'], hide: [], scan: true, notice: true, wallet: true },
    { name: 'type 1 merchant, switch off', login: true, sw: false, rec: { userType: 1, offlineMerchant: true }, show: ['邀请好友'], hide: ['商家服务', '商家入驻', '采购申请', '积分中心'], scan: true, notice: false, wallet: false },
    { name: 'type 2, switch on', login: true, sw: true, rec: { userType: 2 }, show: ['采购申请', '商家入驻'], hide: ['商家服务'], scan: false, notice: true, wallet: true },
    { name: 'type 3, switch on', login: true, sw: true, rec: { userType: 3 }, show: ['商家入驻'], hide: ['采购申请'], scan: false, notice: false, wallet: true },
    { name: 'type 1 without a phone, switch on', login: true, sw: true, rec: { userType: 1, phone: '', offlineMerchant: true }, show: ['商家服务', '积分中心'], hide: ['邀请好友', '商家入驻', '采购申请'], scan: true, notice: false, wallet: true },
  ];

  it.each(cases)('$name', async (c) => {
    // Every case is given a notice text, so where the bar is absent the visibility rule hid it,
    // not an empty answer.
    const requests = backend({ record: c.rec, notice: '您有2件商品库存不足，请及时采购' });
    if (c.login) signIn();
    setStorageSync('channelSwitch', c.sw);
    const { wrapper } = await mountReady(PAGE, '.uc');
    for (const label of c.show) expect(has(label), `${label} shown`).toBe(true);
    for (const label of c.hide) expect(has(label), `${label} hidden`).toBe(false);
    // The aria-label picks out the icon in the page, which depends on the login and user type 1
    // but not on the channel switch: the type 1 merchant with the switch off still has it.
    expect(!!document.querySelector('[aria-label="扫码核销"]')).toBe(c.scan);
    expect(!!document.querySelector('.uc-notice')).toBe(c.notice);
    expect(!!document.querySelector('.uc-wallet')).toBe(c.wallet);
    // The order centre has no visibility condition, so it is expected in every case, signed out
    // included.
    expect(has('订单中心')).toBe(true);
    if (!c.login) {
      // The mocked back end would answer these without complaint, so only the request log can show
      // that the page held them back.
      for (const p of USER_REQUESTS) expect(requests.paths()).not.toContain(p);
      expect(requests.paths()).not.toContain(erpPaths.alertPrompt);
    }
    wrapper.unmount();
  });
});

describe('user centre: signed in', () => {
  it('shows the record, counts as badges, the wallet figures and commits the whole record', async () => {
    backend({ record: { nickname: '禾岚小店', userTypeName: '城市节点商家', userType: 1, avatar: 'wmo_erp_image/a.png' }, counts: { awaitPayCount: 3, receiptCount: 12 } });
    signIn();
    setStorageSync('channelSwitch', true);
    const { wrapper } = await mountReady(PAGE, '.uc');
    expect(text('.uc-name')).toBe('禾岚小店');
    expect(text('.uc-type')).toBe('城市节点商家');
    // Maps the label of each entry that has a badge to its number. The three counts left at 0 must
    // be missing from the result, which shows that a zero draws no badge.
    const badges = Object.fromEntries(
      [...document.querySelectorAll('.uc-grid-item')].filter((e) => e.querySelector('.uc-badge')).map((e) => [e.querySelector('.uc-grid-text')!.textContent, e.querySelector('.uc-badge')!.textContent]),
    );
    expect(badges).toEqual({ 待付款: '3', 待收货: '12' });
    // In order: sumAmount of the points wallet (1200, not its balance of 1000), the account's
    // totalAmount '88.5' with two decimals, and the number of cards in the list.
    expect([...document.querySelectorAll('.uc-figure-num')].map((e) => e.textContent)).toEqual(['1200', '88.50', '2']);
    // The relative avatar path from the back end is stored with the image prefix in front.
    // toMatchObject lets the record hold further fields.
    expect(appStore().userInfo).toMatchObject({ nickname: '禾岚小店', userType: 1, avatar: '/demo-images/wmo_erp_image/a.png' });
    expect(appStore().uid).toBe(10001);
    wrapper.unmount();
  });

  it('a 102 wallet answer leaves the balance figure at 0; the other figures still load', async () => {
    backend({ walletCode: 102 });
    signIn();
    setStorageSync('channelSwitch', true);
    const { wrapper } = await mountReady(PAGE, '.uc');
    // The refused wallet answer carries no data, so the figure is a bare 0; a real zero balance
    // would read 0.00.
    expect([...document.querySelectorAll('.uc-figure-num')].map((e) => e.textContent)).toEqual(['1200', '0', '2']);
    wrapper.unmount();
  });

  it('the stock notice is two copies of the text, however often the tab is shown; a tap opens the new application', async () => {
    backend({ record: { userType: 2 }, notice: 'A' });
    signIn();
    setStorageSync('channelSwitch', true);
    const { wrapper, settle } = await mountReady(PAGE, '.uc-notice');
    // The copies are separated by white space, so splitting on it counts them.
    const ticker = () => text('.uc-notice .van-notice-bar__content');
    expect(ticker().split(/\s+/)).toEqual(['A', 'A']);
    // Opening another page and coming back shows the centre a second time. If that show added to
    // the notice instead of replacing it, the ticker would hold more than two copies.
    tapText('.uc-row', '地址管理');
    await settle();
    await navigateBack({ delta: 1 });
    await settle();
    expect(ticker().split(/\s+/)).toEqual(['A', 'A']);
    (document.querySelector('.uc-notice') as HTMLElement).click();
    expect(topPath()).toBe('/pages/users/erp/add-apply');
    wrapper.unmount();
  });

  it.each([
    { name: 'data false', reply: () => env(false) },
    { name: '401 without data', reply: () => env(undefined, 401, '未登录') },
    { name: '200 without data', reply: () => HttpResponse.json({ code: 200, message: '' }) },
  ])('a dead token ($name) ends the login quietly before any user request is sent; a later show sends none', async ({ reply }) => {
    const requests = backend();
    // msw tries handlers added later first, so this reply replaces the valid token answer
    // registered by backend().
    server.use(http.get(api(userPaths.tokenIsExist), reply));
    signIn();
    const { wrapper, settle } = await mountReady(PAGE, '.uc');
    expect(appStore().isLogin).toBe(false);
    expect(appStore().userInfo).toEqual({});
    expect(has('请点击登录')).toBe(true);
    // Leaving and returning gives the page its second show; the log has been running since before
    // the mount, so the check below covers both shows.
    tapText('.uc-row', '平台客服');
    await settle();
    await navigateBack({ delta: 1 });
    await settle();
    for (const p of USER_REQUESTS) expect(requests.paths()).not.toContain(p);
    // Quietly means no redirect either: the centre is still on top, not the login page.
    expect(topPath()).toBe(PAGE);
    wrapper.unmount();
  });

  it('a token check that fails in transport keeps the login', async () => {
    const requests = backend();
    // HttpResponse.error() is a network failure: no answer arrives at all, unlike a code 500 in a
    // body. Nothing has then said that the token is invalid.
    server.use(http.get(api(userPaths.tokenIsExist), () => HttpResponse.error()));
    signIn();
    const { wrapper } = await mountReady(PAGE, '.uc');
    expect(appStore().isLogin).toBe(true);
    // Keeping the login also means going on with it: the user's data is still asked for.
    expect(requests.paths()).toContain(userPaths.userCenterInfo);
    wrapper.unmount();
  });

  it('an answer without data (code 103) does not break the page', async () => {
    backend();
    answer(userPaths.userCenterInfo, { code: 103, message: '请设置交易密码', method: 'get' });
    signIn();
    const { wrapper } = await mountReady(PAGE, '.uc');
    // the record is not taken: the login's own partial record stays, the page keeps working
    expect(appStore().userInfo).toEqual({ avatar: '', nickname: '禾岚用户8000', phone: '13800138000' });
    expect(has('订单中心')).toBe(true);
    expect(document.querySelector('.uc-name')).not.toBeNull();
    wrapper.unmount();
  });
});

describe('user centre: taps', () => {
  it.each([
    ['the avatar', '.uc-avatar'],
    ['the gear', '[aria-label="设置"]'],
    ['进入钱包', '.uc-wallet-enter'],
    ['a wallet figure', '.uc-figure'],
    ['an order entry', '.uc-grid-item'],
    ['查看全部', '.uc-more'],
  ])('signed out, %s clears login_back_url and opens the login page', async (_n, sel) => {
    backend();
    // The wallet card is drawn only with the channel switch on, and two of the rows tap inside it.
    setStorageSync('channelSwitch', true);
    const { wrapper, settle } = await mountReady(PAGE, '.uc');
    // A stale address is planted so that the check below proves it was replaced; a tap that left
    // it alone would send the user there after the login.
    Cache.set(BACK_URL, '/pages/somewhere/else');
    document.querySelector<HTMLElement>(sel)!.click();
    await settle();
    expect(topPath()).toBe('/pages/users/login/index');
    // the login redirect writes the page it leaves, the centre itself
    expect(Cache.get(BACK_URL)).toBe(PAGE);
    wrapper.unmount();
  });

  it('signed in: the gear opens settings, the name opens the profile, an order entry its list', async () => {
    backend();
    signIn();
    const { wrapper, settle } = await mountReady(PAGE, '.uc-name');
    for (const [sel, label, target] of [
      ['[aria-label="设置"]', '', '/pages/users/user_setting/index'],
      ['.uc-name-box', '', '/pages/users/user_info/index'],
      ['.uc-grid-item', '待核销', '/pages/goods/order_list/index?status=3'],
      ['.uc-grid-item', '待评价', '/pages/goods/evaluation_list/index'],
    ]) {
      // An empty label taps the first element the selector finds; a label chooses among several
      // entries.
      if (label) tapText(sel, label);
      else document.querySelector<HTMLElement>(sel)!.click();
      await settle();
      expect(topPath()).toBe(target);
      // Each round has to end on the centre again, or the next selector would be looked up with
      // the wrong page on top.
      await navigateBack({ delta: 1 });
      await settle();
    }
    wrapper.unmount();
  });

  it.each([
    [undefined, 'dialog', ''],
    [null, 'dialog', ''],
    [1, 'open', ''],
    [0, 'tip', '商家资料申请正在审核中,开通成功后可查看收款码'],
    [2, 'tip', '商家申请被驳回,请重新提交申请,开通成功后可查看收款码'],
    [5, 'tip', '开通成功后可查看收款码'],
  ])('积分收款码 with settlementStatus %s: %s', async (status, kind, tip) => {
    // An undefined status is dropped by JSON, so the record arrives without the field, whereas
    // null arrives as null. Both have to lead to the dialog; 5 stands for a status with no case of
    // its own.
    backend({ record: { offlineMerchant: true, settlementStatus: status as number | null | undefined } });
    signIn();
    setStorageSync('channelSwitch', true);
    const { wrapper, settle } = await mountReady(PAGE, '.uc-grid-item');
    // Clears what an earlier step or test left behind, so that the message checked below must come
    // from this tap.
    lastToast.title = '';
    tapText('.uc-grid-item', '积分收款码');
    await settle();
    if (kind === 'dialog') {
      expect(text('.alert-content')).toBe('您还未注册成为商家，收款码暂时不能使用');
      expect(topPath()).toBe(PAGE);
    } else if (kind === 'open') expect(topPath()).toBe('/pages/users/income/income-qr');
    else {
      expect(lastToast.title).toBe(tip);
      expect(topPath()).toBe(PAGE);
    }
    wrapper.unmount();
  });

  it('the not-a-merchant dialog: 取消 only closes it, 去注册 opens the merchant application', async () => {
    // Without a settlementStatus in the record the entry leads to the dialog, although
    // offlineMerchant is what makes the entry visible at all.
    backend({ record: { offlineMerchant: true } });
    signIn();
    setStorageSync('channelSwitch', true);
    const { wrapper, settle } = await mountReady(PAGE, '.uc-grid-item');
    tapText('.uc-grid-item', '积分收款码');
    await settle();
    tapText('.alert-view button', '取消');
    await settle();
    // The dialog must leave the document, not just be hidden. The second tap then shows that it
    // can be opened again after being cancelled.
    expect(document.querySelector('.alert-view')).toBeNull();
    expect(topPath()).toBe(PAGE);
    tapText('.uc-grid-item', '积分收款码');
    await settle();
    tapText('.alert-view button', '去注册');
    await settle();
    expect(topPath()).toBe('/pages/users/business/offline-business');
    wrapper.unmount();
  });
});

describe('user centre: the scanner', () => {
  // Mounts the centre as a type 1 merchant, for whom both the scan icon and the merchant services
  // are drawn. verify is a function so that each request gets a fresh Response. The returned codes
  // array is filled as requests arrive, so read it after the tap has settled.
  async function merchantCentre(verify: () => Response) {
    backend({ record: { userType: 1, offlineMerchant: true, settlementStatus: 1 } });
    const codes: string[] = [];
    server.use(
      http.post(api(merchantPaths.verification), async ({ request }) => {
        codes.push(((await request.json()) as { verifyCode: string }).verifyCode);
        return verify();
      }),
    );
    signIn();
    setStorageSync('channelSwitch', true);
    const m = await mountReady(PAGE, '[aria-label="扫码核销"]');
    return { ...m, codes };
  }

  async function scanAndWait(settle: () => Promise<void>) {
    lastToast.title = '';
    document.querySelector<HTMLElement>('[aria-label="扫码核销"]')!.click();
    await settle();
  }

  it.each([
    ['verified now', () => env({ orderNo: 'HX2026001' }), '订单核销完成', '/pages/users/revoke/detail?orderNo=HX2026001'],
    ['verified before', () => env(null), '该订单已核销', PAGE],
    ['a refused code', () => env(null, 500, '核销码无效'), '核销码无效', PAGE],
  ])('%s: the message comes 1000 ms after the answer', async (_n, verify, message, target) => {
    // The scanner double only supplies the code; the verification request itself still goes
    // through the mocked back end.
    setScannerDouble(async () => ({ result: 'VC-778899', scanType: 'qrCode' }));
    const { wrapper, codes } = await merchantCentre(verify);
    // Faked only after the mount, which needs the real clock. Just these two functions are
    // replaced, so setImmediate stays real and the loops below can let the request proceed while
    // the page's own delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      lastToast.title = '';
      document.querySelector<HTMLElement>('[aria-label="扫码核销"]')!.click();
      // let the answer arrive without moving the clock
      for (let i = 0; i < 200 && !codes.length; i++) await new Promise((r) => setImmediate(r));
      // The code is logged when the request arrives, before its answer is back. These further
      // turns let the answer reach the page.
      for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
      expect(codes).toEqual(['VC-778899']);
      // With an order number the detail page is already open before the message appears; the other
      // two answers leave the user on the centre.
      expect(topPath()).toBe(target);
      expect(lastToast.title).toBe('');
      // 999 ms must still show nothing and one more must bring the message, which pins the delay
      // at exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(lastToast.title).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(lastToast.title).toBe(message);
    } finally {
      // In a finally block, so that a failed expectation does not leave the following tests with a
      // clock that never moves.
      vi.useRealTimers();
    }
    wrapper.unmount();
  });

  it.each([
    ['the scanner fails', async () => Promise.reject({ errMsg: 'scanCode:fail cancel' }), '扫码失败'],
    ['the code is empty', async () => ({ result: '', scanType: 'qrCode' as const }), '请您扫描核销码'],
  ])('%s: "%s" at once and nothing is sent', async (_n, scanner, message) => {
    setScannerDouble(scanner);
    const { wrapper, settle, codes } = await merchantCentre(() => env(null));
    await scanAndWait(settle);
    // No clock is faked here: the message is expected as soon as the tap has settled, without the
    // delay that follows an answer.
    expect(lastToast.title).toBe(message);
    // An empty list shows that neither a failed scan nor an empty code reached the verification
    // endpoint.
    expect(codes).toEqual([]);
    wrapper.unmount();
  });

  it('"扫码核销" in the merchant services runs the same scanner', async () => {
    setScannerDouble(async () => ({ result: 'VC-1', scanType: 'barCode' }));
    const { wrapper, settle, codes } = await merchantCentre(() => env(null));
    // This entry's address is the scan target and no page path, so the tap has to start the
    // scanner rather than navigate. The double reports a bar code this time, and its text is sent
    // just like that of a QR code.
    tapText('.uc-grid-item', '扫码核销');
    await settle();
    expect(codes).toEqual(['VC-1']);
    wrapper.unmount();
  });
});
