/*
 * Drives the add-card page through the DOM and a mock back end, from the checks made on show to
 * the answer of the create call. A test signs in, opens the page over the card list, fills fields,
 * picks a bank and submits, then reads the page's own dialog, the toast, the route stack or the
 * recorded requests. Answers needed on show are arranged before the page opens; the create call's
 * answer can be arranged once the form is up. Mounted pages gather in one shared list that is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { cardsOf } from '@mock/handlers/wallet';
import { fill, firePageEvent, mountReady, recordRequests, routes, sent, signIn, type MountedPage } from '@/test/pageKit';
import * as feedback from '@/platform/feedback';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import * as pointsWallet from '@/api/pointsWallet';
import { pointsWalletPaths } from '@/api/pointsWallet';
import { walletPaths } from '@/api/wallet';

const PAGE = '/pages/integral/yhk-add';
const CREATE = pointsWalletPaths.cardCreate;
const DICT = pointsWalletPaths.bankDictList;
const GATE = walletPaths.accountInfo;

const mounted: MountedPage[] = [];
afterEach(() => {
  // splice(0) hands over the entries and empties the list in one go, so a page is never unmounted
  // a second time by a later test.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  // Undoes the spies on the feedback and wallet modules; a create call left rejecting would
  // otherwise fail the tests that follow.
  vi.restoreAllMocks();
});

/**
 * Frames whose inline style contains "none" are skipped, so a covered page that is still in the
 * document cannot answer for the one on top.
 */
const $ = (sel: string) => document.querySelector<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`)];
const dialog = () => $('.yhk-dialog');
/**
 * The dialog may be missing or merely hidden with an inline display: none; both count as not
 * shown.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none';
/**
 * A missing title or text reads as '', so a dialog that only names a failed check gives [check,
 * ''].
 */
const dialogLines = () => [dialog()!.querySelector('.yhk-dialog-title')?.textContent ?? '', dialog()!.querySelector('.yhk-dialog-text')?.textContent ?? ''];
const succeedLook = () => dialog()?.classList.contains('succeed') ?? false;
const submit = () => $('.yhk-button')!.click();

const HOLDER = { accountName: '张晓明', cardNum: '110101199003078515' };
const CARD = { accountId: '6225880112349999', phone: '13800138000' };

/** Opens the page over the card list, so that going back or being replaced has somewhere to land. */
async function open(phone = '13800138000'): Promise<MountedPage> {
  // Signing in comes before mounting because the phone picks the case: the default one reaches the
  // form, while 13700137001 is led to the real-name page.
  signIn(phone);
  const m = await mountReady('/pages/integral/payway-list', '.pw-list');
  mounted.push(m);
  await navigateTo({ url: PAGE });
  await m.settle();
  return m;
}

/**
 * Waits for the button, so it suits only cases where the form stays; the real-name test uses
 * open() because its page is replaced.
 */
async function openForm(phone?: string): Promise<MountedPage> {
  const m = await open(phone);
  await vi.waitFor(() => expect($('.yhk-button')).not.toBeNull());
  await m.settle();
  return m;
}

async function chooseBank(m: MountedPage, search: string, name: string): Promise<void> {
  $('.search-select-field')!.click();
  await m.settle();
  const input = $('.search-select-search input') as HTMLInputElement;
  input.value = search;
  // Setting value from a script fires no event, so the select learns of the search text only
  // through this one.
  input.dispatchEvent(new Event('input'));
  await m.settle();
  // The name must match in full after trimming; the search text may be just a part of it, as "招商"
  // is of "招商银行".
  const option = $$('.search-select-option').find((o) => o.textContent!.trim() === name);
  if (!option) throw new Error(`no option ${name}`);
  option.click();
  await m.settle();
}

describe('add-card page: on every show', () => {
  it('checks the real name under "正在加载" and asks the whole dictionary; the indicator ends', async () => {
    // The spy and the recorder are in place before the page opens, since what they watch happens
    // during the first show.
    const loading = vi.spyOn(feedback, 'showLoading');
    const log = recordRequests();
    await openForm();
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(loading).toHaveBeenCalledWith({ title: '正在加载' });
    expect(log.paths()).toContain(GATE);
    // Comparing the whole list also proves that the dictionary was asked just once; the empty
    // bankName goes with no bank being chosen yet.
    expect(log.queries(DICT)).toEqual([{ limit: '500', page: '1', bankName: '' }]);
  });

  it('without the real-name check the page is replaced by the real-name page', async () => {
    await open('13700137001');
    // The add-card page is gone from the stack, so going back from the real-name page lands on the
    // card list.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/integral/payway-list', 'pages/users/user-auth/auth']));
    expect(isLoadingShown()).toBe(false);
  });

  it('a failed gate says why, hides the indicator and leaves the form usable', async () => {
    setScenario({ path: GATE, code: 500, message: '钱包服务维护中' });
    const m = await openForm();
    await vi.waitFor(() => expect(lastToast.title).toBe('钱包服务维护中'));
    expect(isLoadingShown()).toBe(false);
    // Submitting the blank form shows that it still works: the first check answers in the dialog
    // instead of the page being stuck behind the failed gate.
    submit();
    await m.settle();
    expect(dialogLines()[0]).toBe('请输入姓名');
  });

  it('runs both again on the next show, the dictionary asked with the bank chosen so far', async () => {
    const m = await openForm();
    await chooseBank(m, '招商', '招商银行');
    // A new recorder after the bank is chosen leaves the first show's requests out of the counts
    // below.
    const log = recordRequests();
    firePageEvent('show');
    await m.settle();
    expect(log.paths().filter((p) => p === GATE)).toHaveLength(1);
    expect(log.queries(DICT)).toEqual([{ limit: '500', page: '1', bankName: '招商银行' }]);
  });
});

describe('add-card page: the form', () => {
  it('labels carry a red star; placeholders, notes and the button read as written', async () => {
    await openForm();
    // textContent joins the star and the label, hence the leading "*" in each expected text.
    expect($$('.yhk-label').map((l) => l.textContent)).toEqual(['*持卡人', '*持卡人身份证号', '*发卡银行', '*请输入银行卡号', '*银行开户预留手机号']);
    expect($$('.yhk-star')).toHaveLength(5);
    // Five labels but four inputs: the bank is picked in the select, which has no .yhk-input.
    expect($$('.yhk-input').map((i) => i.getAttribute('placeholder'))).toEqual(['请输入姓名', '请输入持卡人身份证号', '请输入银行卡号', '请输入预留手机号']);
    expect($$('.yhk-notes p').map((p) => p.textContent)).toEqual([
      '1.为保障您的资金安全，银行卡仅支持绑定持卡人本人的银行卡。',
      '2.仅支持储蓄卡绑定',
      '3.请您填写真实有效的银行卡信息，否则会影响提现交易时效。',
    ]);
    expect($('.yhk-button')!.textContent).toBe('添加银行卡');
  });

  it('the bank select filters by what is typed and shows the bank chosen', async () => {
    const m = await openForm();
    $('.search-select-field')!.click();
    await m.settle();
    // More than five options before typing makes the single match below proof of filtering and not
    // of a short list.
    expect($$('.search-select-option').length).toBeGreaterThan(5);
    const input = $('.search-select-search input') as HTMLInputElement;
    input.value = '农业';
    input.dispatchEvent(new Event('input'));
    await m.settle();
    expect($$('.search-select-option').map((o) => o.textContent!.trim())).toEqual(['中国农业银行']);
    input.value = '不存在的银行';
    input.dispatchEvent(new Event('input'));
    await m.settle();
    expect($('.search-select-none')!.textContent).toBe('暂无匹配的银行');
    // Searching again after an empty result shows that the full list is still there to filter.
    input.value = '农业';
    input.dispatchEvent(new Event('input'));
    await m.settle();
    $$('.search-select-option')[0].click();
    await m.settle();
    expect($('.search-select-text')!.textContent).toBe('中国农业银行');
  });

  // Each row gives the fields to fill, whether a bank is picked, and the text expected. The second
  // row lacks both bank and card number and gets the bank's text, which fixes the order of those
  // two checks. The card number of 15 digits is one short of the lower limit of 16; the last phone
  // has the right length but a wrong second digit.
  it.each([
    ['every field empty', {}, false, '请输入姓名'],
    ['name and ID-card number but no bank, and no card number either', HOLDER, false, '请选中开户(发卡)银行'],
    ['a 15-digit card number', { ...HOLDER, accountId: '622588011234567', phone: CARD.phone }, true, '银行卡号应为16-19位数字'],
    ['a phone beginning with 12', { ...HOLDER, accountId: CARD.accountId, phone: '12800138000' }, true, '请输入正确的手机号码'],
  ])('%s: the dialog says the first failing check and nothing is sent', async (_, fields, withBank, text) => {
    const m = await openForm();
    // The list is taken before submitting and filled as requests go out, so it can be compared at
    // the end.
    const creates = sent(CREATE);
    await fill(m.wrapper, fields);
    if (withBank) await chooseBank(m, '招商', '招商银行');
    submit();
    await m.settle();
    expect(dialogShown()).toBe(true);
    expect(dialogLines()).toEqual([text, '']);
    expect(succeedLook()).toBe(false);
    expect(creates).toEqual([]);
    dialog()!.querySelector<HTMLButtonElement>('.yhk-dialog-button')!.click();
    await m.settle();
    expect(dialogShown()).toBe(false);
  });
});

describe('add-card page: sending', () => {
  it('sends the card once; the success look comes only with the answer; back 3 s later', async () => {
    const m = await openForm();
    // The phone is left blank on purpose: the first submit fails its check and shows the dialog in
    // its plain look, so the success look is tested on a dialog already used once.
    await fill(m.wrapper, { ...HOLDER, ...CARD, phone: '' });
    await chooseBank(m, '招商', '招商银行');
    submit();
    await m.settle();
    dialog()!.querySelector<HTMLButtonElement>('.yhk-dialog-button')!.click();
    await fill(m.wrapper, { phone: CARD.phone });
    // The delay of 150 ms leaves a moment in which the request is out and unanswered, which the
    // two checks after settling rely on.
    setScenario({ path: CREATE, data: null, delayMs: 150 });
    const creates = sent(CREATE);
    submit();
    // The second tap comes while the first request is still pending; the single entry expected in
    // creates shows that it sent nothing.
    submit();
    await m.settle();
    // the answer is not in yet
    expect(succeedLook()).toBe(false);
    expect(dialogShown()).toBe(false);
    await vi.waitFor(() => expect(dialogShown()).toBe(true));
    expect(succeedLook()).toBe(true);
    expect(dialogLines()).toEqual(['添加银行卡成功', '您可以使用银行卡啦！']);
    expect(creates).toEqual([
      { accountId: '6225880112349999', accountType: 1, accountName: '张晓明', cardNum: '110101199003078515', bankCode: 'CMB', bankName: '招商银行', phone: '13800138000', bankId: expect.anything() },
    ]);
    // expect.anything() rejects only null and undefined, so an empty bank id has to be ruled out
    // separately.
    expect(creates[0].bankId).not.toBe('');
    // Real time is used here: the page must still be on top 2.5 s after the success look, and the
    // wait below allows 1.5 s more, so the return has to fall between about 2.5 and 4 s.
    await new Promise((r) => setTimeout(r, 2500));
    expect(routes().at(-1)).toBe(PAGE.slice(1));
    await vi.waitFor(() => expect(routes()).toEqual(['pages/integral/payway-list']), { timeout: 1500 });
  });

  it('the card is bound on the demo and listed once back', async () => {
    const m = await openForm();
    await fill(m.wrapper, { ...HOLDER, ...CARD });
    await chooseBank(m, '招商', '招商银行');
    submit();
    await vi.waitFor(() => expect(succeedLook()).toBe(true));
    // Reads the mock back end's own store, so the card must have been saved and not just answered
    // with success. The success look is awaited first because the store is filled by then.
    expect(cardsOf(10001).map((c) => c.accountId)).toContain('6225880112349999');
  });

  // The second row rejects with an empty object, which carries no message, so the page has to fall
  // back on its own text. Each arrangement is a function because it must run inside the test,
  // after the form has opened.
  it.each([
    ['a refusal', () => setScenario({ path: CREATE, code: 400, message: '持卡人信息与实名认证信息不一致' }), '持卡人信息与实名认证信息不一致'],
    ['a failure without a text', () => void vi.spyOn(pointsWallet, 'addWalletBank').mockRejectedValue({}), '操作失败'],
  ])('%s: a short message without an icon for 2 s, no success look, nothing typed lost', async (_, arrange, text) => {
    const seen: feedback.ToastOptions[] = [];
    // The real function is kept before the spy replaces it; calling it through the module inside
    // the mock would call the mock again without end.
    const real = feedback.toastShow;
    // The comma expression records the options first, then returns what the real toast returns, so
    // the page behaves as usual.
    vi.spyOn(feedback, 'toastShow').mockImplementation((o) => (seen.push(o), real(o)));
    const m = await openForm();
    arrange();
    await fill(m.wrapper, { ...HOLDER, ...CARD });
    await chooseBank(m, '招商', '招商银行');
    submit();
    await vi.waitFor(() => expect(seen).toContainEqual({ title: text, icon: 'none', duration: 2000 }));
    await m.settle();
    expect(dialogShown()).toBe(false);
    expect(succeedLook()).toBe(false);
    expect($$('.yhk-input').map((i) => (i as HTMLInputElement).value)).toEqual(['张晓明', '110101199003078515', '6225880112349999', '13800138000']);
    expect($('.search-select-text')!.textContent).toBe('招商银行');
    // a check that fails afterwards is not drawn as a success
    await fill(m.wrapper, { phone: '' });
    // With the phone cleared, this submit stops at a check, and its dialog must not take on the
    // success look after the failed request.
    submit();
    await m.settle();
    expect(dialogLines()).toEqual(['请输入手机号码', '']);
    expect(succeedLook()).toBe(false);
  });

  it('an answer 103 offers the trade-password page and is not taken for success', async () => {
    const m = await openForm();
    setScenario({ path: CREATE, code: 103, message: '请先设置交易密码' });
    await fill(m.wrapper, { ...HOLDER, ...CARD });
    await chooseBank(m, '招商', '招商银行');
    submit();
    // Looked up in the whole document, because $ finds only elements inside a page frame and this
    // is the library's dialog, not the page's.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先设置交易密码'));
    expect(succeedLook()).toBe(false);
    expect(dialogShown()).toBe(false);
  });
});
