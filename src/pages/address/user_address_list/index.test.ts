/*
 * Mounts the address list on the mock back end and drives it as a user would, by taps, page events
 * and dialog answers, then checks the rows, the request bodies, the last toast and the page on
 * top. A scenario has to be set before the request it should answer, because the page asks for its
 * list while it opens. Toast, position counter, position driver and the kept position answer are
 * set again before each test, and mounted pages are taken down after it. Waits run on real time,
 * so a delay in a scenario and the pause after it belong together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { userSide } from '@mock/handlers/user';
import { navigateBack } from '@/platform/pages/stack';
import { firePageEvent, mountReady, pause, recordRequests, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { locationDouble, setLocationDriver, type LocationDriver } from '@/platform/location';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { userPaths } from '@/api/user';
import { preOrderApi } from '@/api/order';
import { REAL_NAME_PAGE } from '@/utils/accountGate';
import { POSITION_TEXT } from '@/pages/address/user_address_list/useAddressList';

const PAGE = '/pages/address/user_address_list/index';
const LIST = userPaths.addressList;

const mounted: MountedPage[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing its pages over, so the next test starts with
  // none of them.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});

let asks = 0;
/** The device answers a position, counting the questions. */
function device(fix: { latitude: number; longitude: number } | null = { latitude: 39.9, longitude: 116.4 }): void {
  const d: LocationDriver = locationDouble(fix);
  // The question is counted before the double answers, so a device that gives no position still
  // counts as asked.
  setLocationDriver({ getPosition: () => (asks++, d.getPosition()) });
}

beforeEach(() => {
  // The toast record outlives a test; clearing it keeps an old "设置成功" from satisfying a later
  // check.
  lastToast.title = '';
  asks = 0;
  device();
  // the position question has its own tests; elsewhere it was answered long ago
  setStorageSync(STORAGE_KEYS.positionObtained, true);
});

/**
 * Signing in comes first, since the list opened without a user gives way to the login page. A url
 * with a query is how a test hands over an orderNo.
 */
async function open(url: string = PAGE, phone = '13800138000'): Promise<MountedPage> {
  signIn(phone);
  const m = await mountReady(url as typeof PAGE, '.al');
  mounted.push(m);
  return m;
}

/**
 * The lookup is tied to the list's own frame and runs anew on each call, so it sees the current
 * rows even after the form was opened on top. It may only be used while the list is in the
 * document.
 */
const list = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/address/user_address_list/index"]')!;
const rows = () => [...list().querySelectorAll<HTMLElement>('.al-row')];
/**
 * Tag and radio are read separately, so a row that shows one mark without the other fails the
 * comparison.
 */
const shown = () =>
  rows().map((r) => ({
    who: [r.querySelector('.al-name')!.textContent!.trim(), r.querySelector('.al-phone')!.textContent!.trim()],
    line: r.querySelector('.al-line')!.textContent!.trim(),
    tag: r.querySelector('.al-tag') !== null,
    checked: r.querySelector('.van-radio__icon--checked') !== null,
  }));
/**
 * The first word of the address line is enough to tell the seeded rows apart: "广东省 深圳市 ..." gives
 * "广东省".
 */
const names = () => rows().map((r) => r.querySelector('.al-line')!.textContent!.trim().split(' ')[0]);
/**
 * The index counts from 0 and the row is looked up at the moment of the tap; in the seeded book
 * row 2 is the address with id 3.
 */
const tapIn = (i: number, sel: string) => rows()[i].querySelector<HTMLElement>(sel)!.click();

/** The dialog on screen (a closed one stays in the document, hidden). */
const openDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none') ?? null;
/**
 * Polls until the wanted text is on screen, because the dialog opens some steps after the tap.
 * Waiting for the exact message also keeps a test from answering a different dialog.
 */
async function dialog(text: string): Promise<HTMLElement> {
  await vi.waitFor(() => expect(openDialog()?.querySelector('.van-dialog__message')?.textContent).toBe(text));
  return openDialog()!;
}
/**
 * The answer first resolves the page's wait for the dialog, and only then does the request go out
 * and the list change; settling on both sides of the short pause covers that chain.
 */
async function answerDialog(which: 'confirm' | 'cancel', m: MountedPage): Promise<void> {
  openDialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click();
  await m.settle();
  await pause(20);
  await m.settle();
}

describe('the list', () => {
  it('shows a loading state until the first answer, then each address with its name, phone and region', async () => {
    // The empty answer is held back 150 ms, so the next two checks run while nothing has been
    // loaded; the 200 ms pause below then passes it.
    setScenario({ path: LIST, delayMs: 150, data: [] });
    const m = await open();
    expect(list().querySelector('.al-loading')).not.toBeNull();
    expect(list().querySelector('.empty-page')).toBeNull();
    await pause(200);
    await m.settle();
    // the scenario answered the first load; the second (the show's) came from the book
    firePageEvent('show');
    await m.settle();
    expect(list().querySelector('.al-loading')).toBeNull();
    expect(shown()).toEqual([
      { who: ['张晓明', '13800138000'], line: '广东省 深圳市 南山区 粤海街道 科技园南区高新南七道18号', tag: true, checked: true },
      { who: ['张晓明', '13800138000'], line: '北京市 东城区 东华门街道 东华门大街2号院3单元501', tag: false, checked: false },
      { who: ['陈静', '15990001234'], line: '浙江省 杭州市 余杭区 文一西路969号海创园5号楼', tag: false, checked: false },
    ]);
    expect(list().querySelector('.al-add')!.textContent).toContain('添加新地址');
  });

  it('an empty book shows the empty state, and only once it answered', async () => {
    setScenario({ path: LIST, delayMs: 120, data: [] });
    const m = await open(PAGE, '13700137001');
    // An empty list alone does not mean an empty book: the empty state also needs a load that
    // ended with one, and that answer is still 120 ms away here.
    expect(list().querySelector('.empty-page')).toBeNull();
    await pause(160);
    await m.settle();
    expect(list().querySelector('.empty-page')!.textContent).toContain('暂无收货地址');
    expect(rows()).toHaveLength(0);
  });

  // The requests add up as 1 for opening, 2 after the bottom, 3 after the show. The slow show
  // makes it 4, and the bottom fired right behind it finds the loading flag set and is dropped, so
  // there is no fifth.
  it('loads again on every show and at the bottom, but not while a load is on its way', async () => {
    const log = recordRequests();
    const m = await open();
    expect(log.to(LIST)).toHaveLength(1);
    firePageEvent('reachBottom');
    await m.settle();
    firePageEvent('show');
    await m.settle();
    expect(log.to(LIST)).toHaveLength(3);
    setScenario({ path: LIST, delayMs: 80, data: [] });
    firePageEvent('show');
    firePageEvent('reachBottom');
    await pause(120);
    await m.settle();
    expect(log.to(LIST)).toHaveLength(4);
  });

  // A failure fills the retry block only as long as no load has succeeded. After the retry brought
  // three rows, the next failure leaves them alone and speaks through the toast.
  it('a failed first load says so with a retry in place of the empty state; a later failure keeps the rows', async () => {
    setScenario({ path: LIST, networkError: true });
    const m = await open();
    expect(list().querySelector('.empty-page')).toBeNull();
    expect(list().querySelector('.al-failed')!.textContent).toContain('访问人数有点多,请稍后再试');
    (list().querySelector('.al-retry') as HTMLElement).click();
    await m.settle();
    expect(rows()).toHaveLength(3);
    setScenario({ path: LIST, networkError: true });
    firePageEvent('show');
    await m.settle();
    expect(rows()).toHaveLength(3);
    expect(lastToast.title).toBe('访问人数有点多,请稍后再试');
  });

  // Both answers leave the page unloaded: the first has no array to take, and the second carries
  // an empty array that must not count because its code is 102.
  it.each([
    ['200 without data', { path: LIST, code: 200 }],
    ['102', { path: LIST, code: 102, message: '请先实名', data: [] }],
  ])('a first answer of %s is no empty book', async (_n, s) => {
    setScenario(s);
    await open();
    expect(list().querySelector('.empty-page')).toBeNull();
    expect(list().querySelector('.al-failed')).not.toBeNull();
  });

  it('signed out: the login page opens instead', async () => {
    // Mounted directly, because open() would sign a user in.
    const m = await mountReady(PAGE, '.login-entry');
    mounted.push(m);
    expect(topPath()).toBe('/pages/users/login/index');
  });
});

describe('the default', () => {
  it('a tap on another row sets it: that row alone is marked, "设置成功"', async () => {
    const bodies = sent(userPaths.addressDefault);
    const m = await open();
    tapIn(2, '.van-radio');
    await m.settle();
    expect(bodies).toEqual([{ id: 3 }]);
    // The marks come from the page itself, which rewrites them by id once the back end agreed; no
    // new list load is involved.
    expect(shown().map((r) => [r.tag, r.checked])).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    expect(lastToast.title).toBe('设置成功');
  });

  // Both cases end before the marks are rewritten, so the first row keeps its radio.
  it.each([
    ['a transport failure', { networkError: true }, '访问人数有点多,请稍后再试'],
    ['a refusal', { code: 500, message: '系统繁忙' }, '系统繁忙'],
  ])('%s is shown and the mark stays where it was', async (_n, s, text) => {
    setScenario({ path: userPaths.addressDefault, ...s });
    const m = await open();
    tapIn(1, '.van-radio');
    await m.settle();
    expect(lastToast.title).toBe(text);
    expect(shown().map((r) => r.checked)).toEqual([true, false, false]);
  });

  it('an answer of 102 is no success: nothing moves and the real-name page is offered', async () => {
    setScenario({ path: userPaths.addressDefault, code: 102, message: '请先完成实名认证' });
    const m = await open();
    tapIn(1, '.van-radio');
    await m.settle();
    expect(lastToast.title).not.toBe('设置成功');
    expect(shown().map((r) => r.checked)).toEqual([true, false, false]);
    // The gate's dialog carries the message of the answer, and confirming it opens the real-name
    // page.
    await dialog('请先完成实名认证');
    await answerDialog('confirm', m);
    expect(topPath()).toBe(REAL_NAME_PAGE);
  });

  it('taps while a default is on its way send nothing more', async () => {
    const bodies = sent(userPaths.addressDefault);
    setScenario({ path: userPaths.addressDefault, delayMs: 700 });
    const m = await open();
    tapIn(1, '.van-radio');
    // The second tap falls at 600 ms, while the 700 ms answer is still pending, so the guard
    // around the action drops it. The 150 ms after it bring the total to 750 ms, past the answer.
    await pause(600);
    tapIn(2, '.van-radio');
    await pause(150);
    await m.settle();
    expect(bodies).toEqual([{ id: 2 }]);
    expect(shown().map((r) => r.checked)).toEqual([false, true, false]);
  });
});

describe('delete', () => {
  it('asks first; "取消" keeps the row, "确定" in #f55850 deletes it with "删除成功"', async () => {
    const bodies = sent(userPaths.addressDel);
    const m = await open();
    tapIn(1, '.al-del');
    const d = await dialog('确定删除该地址');
    expect(d.querySelector('.van-dialog__cancel')!.textContent).toBe('取消');
    const confirm = d.querySelector<HTMLElement>('.van-dialog__confirm')!;
    expect(confirm.textContent).toBe('确定');
    expect(confirm.getAttribute('style')).toMatch(/#f55850/i);
    // Cancelling ends the action before any request, which is why the recorded bodies are still
    // empty.
    await answerDialog('cancel', m);
    expect(bodies).toEqual([]);
    expect(rows()).toHaveLength(3);

    // Delete taps are debounced; the pause keeps the second one from being swallowed as a repeat
    // of the first.
    await pause(550);
    tapIn(1, '.al-del');
    await dialog('确定删除该地址');
    await answerDialog('confirm', m);
    expect(bodies).toEqual([{ id: 2 }]);
    expect(names()).toEqual(['广东省', '浙江省']);
    expect(lastToast.title).toBe('删除成功');
  });

  it('the deleted default hands its mark on; the last delete leaves the empty state', async () => {
    const m = await open();
    // Row 0 holds the default in each round: at the start by the seed, later because the mark was
    // handed on. With left at 3, two rows remain and the first must be checked; with left at 1 no
    // row is left to check.
    for (let left = 3; left > 0; left--) {
      tapIn(0, '.al-del');
      await dialog('确定删除该地址');
      await answerDialog('confirm', m);
      await pause(550);
      await m.settle();
      expect(rows()).toHaveLength(left - 1);
      if (left > 1) expect(shown()[0].checked).toBe(true);
    }
    expect(list().querySelector('.empty-page')).not.toBeNull();
    expect(list().querySelector('.al-add')).not.toBeNull();
  });

  it('a failed delete keeps the row and shows why', async () => {
    setScenario({ path: userPaths.addressDel, code: 404, message: '地址不存在' });
    const m = await open();
    tapIn(2, '.al-del');
    await dialog('确定删除该地址');
    await answerDialog('confirm', m);
    expect(rows()).toHaveLength(3);
    expect(lastToast.title).toBe('地址不存在');
  });

  it('a list load that was on its way when a row went does not bring it back', async () => {
    const m = await open();
    tapIn(2, '.al-del');
    await dialog('确定删除该地址');
    // the book as it was, answered after the delete
    setScenario({ path: LIST, delayMs: 100, data: structuredClone(userSide().addresses[10001]) });
    // The load has to start before the confirm, so that it notes the version from before the
    // delete. The delete raises the version, the late answer no longer matches and is dropped, and
    // the book is asked again. The copy of the book was taken earlier so that it still holds the
    // deleted row.
    firePageEvent('show');
    await answerDialog('confirm', m);
    await pause(150);
    await m.settle();
    expect(names()).toEqual(['广东省', '北京市']);
  });

  it('a deleted default whose reload meets a load on its way still shows where the mark went', async () => {
    const m = await open();
    tapIn(0, '.al-del');
    await dialog('确定删除该地址');
    // the book as it was, answered after the delete; the next question is answered by the book itself
    setScenario({ path: LIST, delayMs: 100, data: structuredClone(userSide().addresses[10001]), times: 1 });
    firePageEvent('show');
    await answerDialog('confirm', m);
    // The reload that follows the delete is turned away by the slow load still running. The mark
    // appears only when that load's answer is dropped and its follow-up brings the book, so the
    // check polls: [false, false] comes first, then [true, false].
    await vi.waitFor(() => expect(shown().map((r) => r.tag)).toEqual([true, false]));
    expect(names()).toEqual(['北京市', '浙江省']);
  });
});

describe('into the form, and back to an order', () => {
  // Without an order the page keeps orderNo as the number 0, which makes a row tap do nothing and
  // still travels into the form's address.
  it('opened from the user centre: edit and add open the form with orderNo 0; a row chooses nothing', async () => {
    const m = await open();
    tapIn(1, '.al-main');
    await m.settle();
    expect(topPath()).toBe(PAGE);
    tapIn(1, '.al-edit');
    await m.settle();
    expect(topPath()).toBe('/pages/address/user_address/index?id=2&orderNo=0');
    await navigateBack({ delta: 1 });
    await m.settle();
    (list().querySelector('.al-add') as HTMLElement).click();
    await m.settle();
    expect(topPath()).toBe('/pages/address/user_address/index?orderNo=0');
  });

  it('opened with orderNo: a row replaces the list with the confirmation holding that address', async () => {
    // The pre-order is made before the page opens and belongs to a user, so the sign-in cannot
    // wait for open().
    signIn();
    // a pre-order the confirmation can load
    const no = (await preOrderApi({ preOrderType: 'buyNow', orderDetails: [{ productId: 601, productNum: 1, attrValueId: 6011 }] })).data!.orderNo!;
    const m = await open(`${PAGE}?orderNo=${no}`);
    expect(rows()[0].querySelector('.al-arrow')).not.toBeNull();
    tapIn(2, '.al-main');
    await m.settle();
    expect(topPath()).toBe(`/pages/goods/order_confirm/index?is_address=1&orderNo=${no}&addressId=3`);
    // The confirmation takes the list's place in the stack, so going back from it does not return
    // to the choice.
    expect(routes()).not.toContain('pages/address/user_address_list/index');
  });

  it('add passes the order on', async () => {
    const m = await open(`${PAGE}?orderNo=PO2024`);
    (list().querySelector('.al-add') as HTMLElement).click();
    await m.settle();
    expect(topPath()).toBe('/pages/address/user_address/index?orderNo=PO2024');
  });
});

describe('the position question, on the first load', () => {
  const dialogShown = () => openDialog()?.querySelector('.van-dialog__message')?.textContent === POSITION_TEXT;

  it('with the channel switch on the device is asked at once; only that it answered is kept', async () => {
    // Clearing removes the "already answered" flag set before each test; without this the question
    // would never be asked.
    localStorage.clear();
    setStorageSync(STORAGE_KEYS.channelSwitch, true);
    await open();
    await vi.waitFor(() => expect(getStorageSync(STORAGE_KEYS.positionObtained)).toBe(true));
    expect(asks).toBe(1);
    expect(dialogShown()).toBe(false);
    expect(getStorageSync(STORAGE_KEYS.userLatitude)).toBeUndefined();
    expect(getStorageSync(STORAGE_KEYS.userLongitude)).toBeUndefined();
    // Searches the whole storage for the latitude the device gave, so keeping it under any other
    // key would fail too.
    expect(JSON.stringify({ ...localStorage })).not.toContain('39.9');
  });

  it('otherwise "温馨提示" comes first: "取消" asks nothing and the question returns; "允许" asks', async () => {
    localStorage.clear();
    setStorageSync(STORAGE_KEYS.channelSwitch, false);
    const m = await open();
    const d = await dialog(POSITION_TEXT);
    expect(d.querySelector('.van-dialog__header')!.textContent).toBe('温馨提示');
    const allow = d.querySelector<HTMLElement>('.van-dialog__confirm')!;
    expect(allow.textContent).toBe('允许');
    // The page's constant is written in capitals, hence the comparison without regard to case.
    expect(allow.getAttribute('style')).toMatch(/#fe5c2d/i);
    await answerDialog('cancel', m);
    expect(asks).toBe(0);
    expect(getStorageSync(STORAGE_KEYS.positionObtained)).toBeUndefined();
    // The question is asked when the page loads, so a second mount is needed to see it return
    // after "取消".
    m.wrapper.unmount();

    const again = await open();
    await dialog(POSITION_TEXT);
    await answerDialog('confirm', again);
    await vi.waitFor(() => expect(getStorageSync(STORAGE_KEYS.positionObtained)).toBe(true));
    expect(asks).toBe(1);
  });

  it('a device that gives no position keeps nothing, so the question comes again', async () => {
    localStorage.clear();
    setStorageSync(STORAGE_KEYS.channelSwitch, true);
    device(null);
    await open();
    await pause(20);
    // The device was asked, but its failure ends the question before the flag is written.
    expect(asks).toBe(1);
    expect(getStorageSync(STORAGE_KEYS.positionObtained)).toBeUndefined();
  });

  it.each([
    ['a position obtained before', { [STORAGE_KEYS.positionObtained]: true }],
    ['a latitude kept by an earlier version', { [STORAGE_KEYS.userLatitude]: 22.54 }],
    ['a longitude kept by an earlier version', { [STORAGE_KEYS.userLongitude]: 113.93 }],
  ])('after %s: no question, whatever the switch', async (_n, keys) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(keys)) setStorageSync(k, v);
    const m = await open();
    // Gives a question that should not come time to appear; checking at once would pass even if it
    // were only late.
    await pause(50);
    await m.settle();
    expect(asks).toBe(0);
    expect(dialogShown()).toBe(false);
  });
});
