/*
 * Follows the gold entry from the tap to the page it opens: a count is asked for, a loader shows
 * meanwhile, and the count picks the page. The cases cover a signed-out user, both kinds of count,
 * failed answers, the real-name gate and repeated taps. Each starts from the index page, so an
 * unchanged route list proves that nothing was opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { isLoadingShown, lastToast } from '@/platform/feedback';
import { openInitial } from '@/platform/pages/stack';
import { GOLD_FUND_PAGE, HOLD_GOLD_PAGE, goldEntryTarget, openGoldEntry } from '@/utils/goldEntry';
import { REAL_NAME_PAGE } from '@/utils/accountGate';
import { recordRequests, routes, signIn, topPath } from '@/test/pageKit';
import { LOGIN_PAGE } from '@/pages';
import { goldPaths } from '@/api/gold';

const COUNT = goldPaths.isCount;

beforeEach(() => {
  // lastToast outlives a test and the shared setup does not clear it, so an old text could
  // otherwise satisfy a later check.
  lastToast.title = '';
  openInitial('/pages/index/index');
});

describe('the gold entry', () => {
  it.each([
    [0, GOLD_FUND_PAGE],
    ['0', GOLD_FUND_PAGE],
    [2, HOLD_GOLD_PAGE],
    [null, null],
    ['', null],
    [undefined, null],
  ])('a count of %s opens %s', (data, page) => {
    // Number(null) and Number('') are both 0, so these rows keep an absent count from being read
    // as a count of zero.
    expect(goldEntryTarget(data)).toBe(page);
  });

  it('signed out: the login page opens and nothing is asked', async () => {
    const log = recordRequests();
    await openGoldEntry();
    // The extra wait gives a stray request time to show up in the log before it is found empty.
    await new Promise((r) => setTimeout(r, 30));
    expect(log.to(COUNT)).toHaveLength(0);
    expect(topPath()).toBe(LOGIN_PAGE);
  });

  it.each([
    { phone: '13700137001', page: GOLD_FUND_PAGE },
    { phone: '13800138000', page: HOLD_GOLD_PAGE },
  ])('$phone: "正在加载" while the count is asked, then $page', async ({ phone, page }) => {
    signIn(phone);
    setScenario({ path: COUNT, delayMs: 40, code: 200, data: phone === '13700137001' ? 0 : 2 });
    // The promise is kept unawaited so the loader can be seen in mid-request: the answer takes 40
    // ms and the look comes after 10.
    const going = openGoldEntry();
    await new Promise((r) => setTimeout(r, 10));
    expect(isLoadingShown()).toBe(true);
    await going;
    expect(isLoadingShown()).toBe(false);
    expect(topPath()).toBe(page);
  });

  it('against the demo: 13700137001 holds none, 13800138000 holds gold', async () => {
    signIn('13700137001');
    await openGoldEntry();
    expect(topPath()).toBe(GOLD_FUND_PAGE);
    signIn('13800138000');
    await openGoldEntry();
    expect(topPath()).toBe(HOLD_GOLD_PAGE);
  });

  it.each([
    { name: 'a transport failure', s: { networkError: true }, text: '访问人数有点多,请稍后再试' },
    { name: 'a 200 without a count', s: { code: 200, data: null, message: '' }, text: '加载失败，请稍后再试' },
  ])('$name: the loader hides, the text shows, nothing opens', async ({ s, text }) => {
    signIn();
    setScenario({ path: COUNT, ...s });
    await openGoldEntry();
    expect(isLoadingShown()).toBe(false);
    expect(lastToast.title).toBe(text);
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('a 102 is never a count: the real-name page is offered instead', async () => {
    signIn();
    setScenario({ path: COUNT, code: 102, message: '请先实名认证' });
    // This resolves while the dialog is still open, so the route list below is read before the
    // user has answered anything.
    await openGoldEntry();
    expect(routes()).toEqual(['pages/index/index']);
    // The dialog shows the answer's own message, not the default text of the gate, and is polled
    // for because it renders later.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请先实名认证'));
    // confirming opens the real-name page
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await vi.waitFor(() => expect(topPath()).toBe(REAL_NAME_PAGE));
  });

  it('a burst of taps asks once', async () => {
    // Signing in matters here, since a signed-out tap sends no request and the log would stay
    // empty.
    signIn();
    const log = recordRequests();
    // All three calls start before the first answer can arrive, as quick taps would.
    await Promise.all([openGoldEntry(), openGoldEntry(), openGoldEntry()]);
    expect(log.to(COUNT)).toHaveLength(1);
  });
});
