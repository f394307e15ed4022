/*
 * Checks the bank card page: how cards are drawn and masked, copying a number, the limit on
 * adding, setting a default, unbinding, and reloading. open signs in and returns once at least one
 * card is visible, so answers meant for the first load are set before it, while recorders that
 * should see only later requests start after it. toasts collects the short messages, and many
 * tests compare that list with the requests to prove that an action had exactly the expected
 * effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { setScenario } from '@mock/scenario';
import { cardsOf } from '@mock/handlers/wallet';
import { firePageEvent, mountReady, recordRequests, routes, signIn, type MountedPage } from '@/test/pageKit';
import * as feedback from '@/platform/feedback';
import { deviceDouble, setDeviceDriver } from '@/platform/device';
import { pointsWalletPaths, type WalletBankCard } from '@/api/pointsWallet';
import { BUSY_TEXT } from '@/utils/request';
import { pullDownStops } from '@/platform/pages/registry';

const PAGE = '/pages/integral/payway-list';
const LIST = pointsWalletPaths.cardList;

const mounted: MountedPage[] = [];
afterEach(() => {
  for (const m of mounted.splice(0)) m.wrapper.unmount();
  vi.restoreAllMocks();
});

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame:not([style*="none"]) ${sel}`)];
const blocks = () => $$('.bank-card');
const numbers = () => $$('.bank-card-number').map((e) => e.textContent!.trim());
const unbindDialog = () => document.querySelector<HTMLElement>('.alert-view');
/**
 * The dialog counts as closed both when its element is absent and when it is present but hidden.
 */
const dialogOpen = () => !!unbindDialog() && unbindDialog()!.style.display !== 'none';
/**
 * Searches inside one element because the blocks repeat the same button labels.
 */
const button = (el: HTMLElement, text: string) => [...el.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent!.trim() === text)!;

/**
 * accountType 1 is a personal account and COMPANY below uses 2; the page draws the two
 * differently.
 */
function personal(cardId: number, accountId: string, defaultFlag = false): WalletBankCard {
  return { cardId, accountId, accountType: 1, accountName: '张晓明', bankName: '中国工商银行', bankCode: 'ICBC', defaultFlag };
}
/**
 * Carries bankOpen, which the personal rows lack; a company block shows this text in its head in
 * place of bankName.
 */
const COMPANY: WalletBankCard = {
  cardId: 90,
  accountId: '31050161393600000567',
  accountType: 2,
  accountName: '禾丰便利店',
  bankName: '中国建设银行',
  bankOpen: '中国建设银行南京鼓楼支行',
  bankCode: 'CCB',
  defaultFlag: false,
};

/** Every load of the list answers these rows. */
function listAnswers(rows: WalletBankCard[]): void {
  server.use(http.get(`*/api/front/${LIST}`, () => HttpResponse.json({ code: 200, data: rows, message: '' })));
}

/** Records each short message with its look and how long it stays. */
function toasts() {
  const seen: feedback.ToastOptions[] = [];
  // Keeps the real function before the spy replaces it; calling feedback.toastShow from the
  // replacement would call the spy itself without end.
  const real = feedback.toastShow;
  // The comma expression stores the options first, then returns the real result, so the message is
  // still shown.
  vi.spyOn(feedback, 'toastShow').mockImplementation((o) => (seen.push(o), real(o)));
  return seen;
}

async function open(): Promise<MountedPage> {
  signIn();
  const m = await mountReady(PAGE, '.pw-list');
  mounted.push(m);
  // Needs at least one card: with an empty list this wait would time out.
  await vi.waitFor(() => expect(blocks().length).toBeGreaterThan(0));
  return m;
}

describe('bank card page: the blocks', () => {
  it('asks for type 6 and draws the demo user\'s cards: default badge, bank, masked number, both buttons', async () => {
    const log = recordRequests();
    await open();
    expect(log.queries(LIST)).toEqual([{ type: '6' }]);
    expect(blocks().map((b) => b.querySelector('.bank-card-name')!.textContent)).toEqual(['中国工商银行', '招商银行']);
    expect(blocks().map((b) => !!b.querySelector('.bank-card-default'))).toEqual([true, false]);
    expect(blocks()[0].querySelector('.bank-card-default')!.textContent).toBe('默认');
    // The mask has a fixed shape and keeps the last four digits whatever the length: the 19-digit
    // 6222021001123456789 ends in 6789, the 16-digit 6225880112345678 in 5678.
    expect(numbers()).toEqual(['**** **** **** 6789', '**** **** **** 5678']);
    for (const b of blocks()) expect([...b.querySelectorAll('.bank-card-btn')].map((x) => x.textContent)).toEqual(['设置默认', '解绑']);
  });

  it('a company account shows where it is held with "公户", a masked number and an eye, and no buttons', async () => {
    listAnswers([personal(1, '6222021001123456789', true), COMPANY]);
    await open();
    const company = blocks()[1];
    expect(company.querySelector('.bank-card-head')!.textContent!.replace(/\s+/g, '')).toBe('中国建设银行南京鼓楼支行公户');
    expect(company.querySelector('.bank-card-number')!.textContent).toBe('**** **** **** 0567');
    expect(company.querySelector('.bank-card-number-row .bank-card-eye')).not.toBeNull();
    expect(company.querySelectorAll('.bank-card-btn')).toHaveLength(0);
  });
});

describe('bank card page: the eye and the copy', () => {
  it('opening the second eye masks the first; the open position outlives a reload', async () => {
    const m = await open();
    // A function, so that each use reads the buttons afresh after the page has rendered again.
    const eyes = () => $$('.bank-card-eye');
    eyes()[0].click();
    await m.settle();
    expect(numbers()).toEqual(['6222021001123456789', '**** **** **** 5678']);
    eyes()[1].click();
    await m.settle();
    // At most one number is open at a time, so opening the second masks the first again without a
    // tap on it.
    expect(numbers()).toEqual(['**** **** **** 6789', '6225880112345678']);
    expect(eyes().map((e) => e.getAttribute('aria-pressed'))).toEqual(['false', 'true']);

    // A show event loads the list again, and the second number must still be open afterwards.
    firePageEvent('show');
    await m.settle();
    expect(numbers()).toEqual(['**** **** **** 6789', '6225880112345678']);
    eyes()[1].click();
    await m.settle();
    expect(numbers()).toEqual(['**** **** **** 6789', '**** **** **** 5678']);
  });

  it('a tap on a masked number copies the whole number and says "复制成功" with a success icon for 2 s', async () => {
    const device = deviceDouble();
    setDeviceDriver(device.driver);
    const seen = toasts();
    await open();
    $$('.bank-card-number')[1].click();
    await vi.waitFor(() => expect(seen).toContainEqual({ title: '复制成功', icon: 'success', duration: 2000 }));
    // The clipboard receives the full number although the card displays it masked.
    expect(device.calls.clipboard).toEqual(['6225880112345678']);
  });

  it('a failed copy says nothing', async () => {
    // This driver rejects the clipboard call. The rejection must end quietly, without even a
    // failure message.
    setDeviceDriver({ setClipboardData: () => Promise.reject(new Error('denied')) });
    const seen = toasts();
    const m = await open();
    $$('.bank-card-number')[0].click();
    await m.settle();
    expect(seen).toEqual([]);
  });
});

describe('bank card page: adding a card', () => {
  // The limit is five rows and company accounts count towards it: four personal cards plus one
  // company account are refused, three plus one still open the form. Six rows show that a list
  // already above the limit is refused too.
  it.each([
    ['5 rows, one a company account', false, [personal(1, '6222021001123456789'), personal(2, '6222021001123450001'), personal(3, '6222021001123450002'), personal(4, '6222021001123450003'), COMPANY]],
    ['6 rows', false, Array.from({ length: 6 }, (_, i) => personal(i + 1, `622202100112345000${i}`))],
    ['4 rows, one a company account', true, [personal(1, '6222021001123456789'), personal(2, '6222021001123450001'), personal(3, '6222021001123450002'), COMPANY]],
  ])('%s: the form opens = %s', async (_, opens, rows) => {
    listAnswers(rows);
    const seen = toasts();
    const m = await open();
    document.querySelector<HTMLButtonElement>('.pw-list-add')!.click();
    await m.settle();
    if (opens) {
      expect(routes().at(-1)).toBe('pages/integral/yhk-add');
      expect(seen).toEqual([]);
      // the opened page finishes loading inside the test
      await vi.waitFor(() => expect(document.querySelector('.yhk-button')).not.toBeNull(), { timeout: 5000 });
      await m.settle();
    } else {
      expect(routes()).toEqual(['pages/integral/payway-list']);
      // The comparison is exact, so the leading space in the title is part of the expected text.
      expect(seen).toEqual([{ title: ' 最多只能添加5条银行卡信息', icon: 'none', duration: 3000 }]);
    }
  });
});

describe('bank card page: default and unbind', () => {
  it('"设置默认" sends the card, loads the list again and says "设置成功" without an icon; a second tap meanwhile sends nothing', async () => {
    const seen = toasts();
    const m = await open();
    const log = recordRequests();
    // Held in a variable so that both taps reach the same block. No await separates them, so the
    // second falls while the first request is pending.
    const second = blocks()[1];
    button(second, '设置默认').click();
    button(second, '设置默认').click();
    await vi.waitFor(() => expect(seen.map((t) => t.title)).toContain('设置成功'));
    await m.settle();
    // The card id is appended to the path, so the filter works by prefix, and a single entry
    // ending in 2 proves that one request was sent.
    expect(log.paths().filter((p) => p.startsWith(pointsWalletPaths.cardDefault))).toEqual([`${pointsWalletPaths.cardDefault}2`]);
    expect(log.queries(LIST)).toHaveLength(1);
    expect(seen.find((t) => t.title === '设置成功')!.icon).toBe('none');
    expect(blocks().map((b) => !!b.querySelector('.bank-card-default'))).toEqual([false, true]);
  });

  it('a refused "设置默认" shows the refusal and does not reload', async () => {
    server.use(http.put(`*/api/front/${pointsWalletPaths.cardDefault}:id`, () => HttpResponse.json({ code: 500, message: '该卡暂不能设为默认', data: null })));
    const seen = toasts();
    const m = await open();
    const log = recordRequests();
    button(blocks()[1], '设置默认').click();
    // Equality here ignores keys that are undefined, so a message given without a duration matches
    // as well.
    await vi.waitFor(() => expect(seen).toContainEqual({ title: '该卡暂不能设为默认', icon: 'none', duration: undefined }));
    await m.settle();
    expect(log.queries(LIST)).toEqual([]);
  });

  it('"解绑" asks first; "取消" closes without sending; "确定" unbinds, reloads, closes and says "解绑成功"', async () => {
    const seen = toasts();
    const m = await open();
    const log = recordRequests();
    button(blocks()[1], '解绑').click();
    await m.settle();
    expect(dialogOpen()).toBe(true);
    expect(unbindDialog()!.querySelector('.alert-content')!.textContent).toBe('确认要解绑当前银行卡吗');
    button(unbindDialog()!, '取消').click();
    await m.settle();
    expect(dialogOpen()).toBe(false);
    // Neither opening the dialog nor cancelling it may send a request.
    expect(log.paths()).toEqual([]);

    button(blocks()[1], '解绑').click();
    await m.settle();
    button(unbindDialog()!, '确定').click();
    await vi.waitFor(() => expect(seen.map((t) => t.title)).toContain('解绑成功'));
    await m.settle();
    // The reload is in the log too, so the delete requests are picked out by their path prefix.
    expect(log.paths().filter((p) => p.startsWith(pointsWalletPaths.cardDelete))).toEqual([`${pointsWalletPaths.cardDelete}2`]);
    expect(dialogOpen()).toBe(false);
    // Looks at both sides: the card has left the page, and the next line confirms that it has left
    // the mock's store as well.
    expect(numbers()).toEqual(['**** **** **** 6789']);
    expect(cardsOf(10001).map((c) => c.cardId)).not.toContain(2);
  });

  it('a refused unbind shows the refusal and keeps the dialog open', async () => {
    server.use(http.delete(`*/api/front/${pointsWalletPaths.cardDelete}:id`, () => HttpResponse.json({ code: 500, message: '该卡有进行中的提现', data: null })));
    const seen = toasts();
    const m = await open();
    button(blocks()[0], '解绑').click();
    await m.settle();
    button(unbindDialog()!, '确定').click();
    await vi.waitFor(() => expect(seen.map((t) => t.title)).toContain('该卡有进行中的提现'));
    await m.settle();
    // Closing belongs to success alone; after a refusal the dialog stays and both cards are still
    // listed.
    expect(dialogOpen()).toBe(true);
    expect(blocks()).toHaveLength(2);
  });
});

describe('bank card page: loading', () => {
  it('loads on every show; a pull-down empties the list, loads it again and stops after 500 ms', async () => {
    const m = await open();
    const log = recordRequests();
    firePageEvent('show');
    await m.settle();
    expect(log.queries(LIST)).toHaveLength(1);

    // The 80 ms delay holds back the answer, so the emptied list can be seen before the single new
    // card arrives.
    setScenario({ path: LIST, data: [personal(1, '6222021001123456789', true)], delayMs: 80 });
    // The counter is shared by the whole module, so it is set to zero for the value 1 below to
    // mean this pull-down.
    pullDownStops.count = 0;
    firePageEvent('pullDownRefresh');
    await m.settle();
    expect(blocks()).toHaveLength(0);
    await vi.waitFor(() => expect(blocks()).toHaveLength(1));
    // The stop comes about 500 ms after the pull-down, so the wait is given 1500 ms.
    await vi.waitFor(() => expect(pullDownStops.count).toBe(1), { timeout: 1500 });
  });

  it.each([
    ['a 102 answer', { code: 102, message: '请先完成实名认证' }, '请先完成实名认证'],
    ['a refusal', { code: 500, message: '银行卡服务维护中' }, '银行卡服务维护中'],
    ['a transport failure', { networkError: true }, BUSY_TEXT],
  ])('%s on a reload shows its message without an icon and leaves the list as it was', async (_, s, text) => {
    const seen = toasts();
    const m = await open();
    // Set after open, so the first load succeeds and there are two cards that the failed reload
    // could lose.
    setScenario({ path: LIST, ...s });
    firePageEvent('show');
    await vi.waitFor(() => expect(seen).toContainEqual({ title: text, icon: 'none', duration: undefined }));
    await m.settle();
    // Unlike a pull-down, a reload on show does not empty the list first, so a failure leaves the
    // old cards in place.
    expect(blocks()).toHaveLength(2);
  });
});
