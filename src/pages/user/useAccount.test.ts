/*
 * Mounts the account composable in a test page, fires its load and show events by hand, and
 * compares its refs with what the mocked back end answered. Two rules are pinned down: an answer
 * counts only while the login that asked for it still holds, and one failed load leaves the others
 * alone. Timing is steered by the count of pending requests, so each check runs at a known point:
 * all requests out, only held ones left, or none.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/node';
import { recordRequests, signIn, withPage } from '@/test/pageKit';
import { pendingRequests } from '@/platform/http';
import { appStore } from '@/store';
import { config } from '@/config';
import { userPaths } from '@/api/user';
import { orderPaths } from '@/api/order';
import { pointsWalletPaths } from '@/api/pointsWallet';
import { walletPaths } from '@/api/wallet';
import { useAccount } from '@/pages/user/useAccount';

/**
 * The five requests a signed-in show sends at once. The stock notice is missing because it is
 * asked only after the record arrives, and the token check because it belongs to load.
 */
const ACCOUNT_PATHS = [userPaths.userCenterInfo, orderPaths.orderNum, pointsWalletPaths.wallet, walletPaths.accountInfo, pointsWalletPaths.cardList];
/**
 * Cuts through the first "/api/front/" and drops the query, so ".../api/front/a/b?x=1" becomes
 * "a/b" and can be compared with the path constants.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*?\/api\/front\//, '');

/** Until every request on its way has been answered, and what the answers started has run. */
async function quiet(): Promise<void> {
  await vi.waitFor(() => expect(pendingRequests()).toBe(0), { timeout: 3000, interval: 5 });
  // A zero-delay timer runs after the queued promise callbacks, so what the last answer writes is
  // in place.
  await new Promise((r) => setTimeout(r, 0));
}

type Account = ReturnType<typeof useAccount>;
/** What the account shows, as plain data. */
const shown = (a: Account) =>
  JSON.parse(JSON.stringify({ record: a.userInfo.value, counts: a.counts, points: a.pointsSummary.value, money: a.moneySummary.value, cards: a.cardList.value, notice: a.erpNoticeList.value }));

/** The account of a page that has loaded and been shown once. */
async function shownAccount(onSignedOut = () => {}) {
  // Load must fire before show: the first show waits on the token check that load starts.
  const page = withPage(() => useAccount({ onSignedOut }));
  page.fire('load', {});
  page.fire('show');
  await quiet();
  return page;
}

describe('useAccount: answers belong to the login that asked', () => {
  it('the late answers of an earlier login are dropped; the later login is shown', async () => {
    const first = signIn('13800138000').token;
    // the first login's account answers wait until released, then go on to the demo back end
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.all('*/api/front/*', async ({ request }) => {
        // Returning nothing passes the request on to the next handler. The token check is let
        // through, since the first show sends its five requests only after that answer.
        if (request.headers.get(config.TOKENNAME) === first && pathOf(request.url) !== userPaths.tokenIsExist) await held;
      }),
    );
    const page = withPage(() => useAccount());
    page.fire('load', {});
    page.fire('show');
    await vi.waitFor(() => expect(pendingRequests()).toBe(ACCOUNT_PATHS.length));

    signIn('13700137007');
    // A second show skips the token check and loads at once with the new token.
    page.fire('show');
    const a = page.result;
    await vi.waitFor(() => expect(a.userInfo.value.nickname).toBe('南山社区店'));
    // Back to five pending means the later login's own requests, notice included, are answered and
    // only the held ones remain.
    await vi.waitFor(() => expect(pendingRequests()).toBe(ACCOUNT_PATHS.length));
    const later = shown(a);

    release();
    await quiet();
    expect(shown(a)).toEqual(later);
    // The store is checked too, because taking a record also writes the uid and user info there.
    expect(appStore().uid).toBe(10017);
    expect(appStore().userInfo).toMatchObject({ nickname: '南山社区店' });
    page.unmount();
  });

  it('a show once signed out clears all of the earlier login, asks nothing and tells the page', async () => {
    signIn('13800138000');
    const onSignedOut = vi.fn();
    const page = await shownAccount(onSignedOut);
    const a = page.result;
    // the demo user has a record, counts, figures, cards and a stock notice: all of it must go
    expect(a.userInfo.value.nickname).toBe('禾岚用户8000');
    expect(Object.values(a.counts).some((n) => n > 0)).toBe(true);
    expect(a.cardList.value.length).toBeGreaterThan(0);
    // One notice text is stored twice in the list, hence two entries.
    expect(a.erpNoticeList.value.length).toBe(2);
    expect(onSignedOut).not.toHaveBeenCalled();

    appStore().LOGOUT();
    // Recording starts after the sign-out, so the log covers just the show that follows.
    const log = recordRequests();
    page.fire('show');
    await quiet();
    expect(a.userInfo.value).toEqual({});
    expect(Object.values(a.counts)).toEqual([0, 0, 0, 0, 0]);
    expect([a.pointsSummary.value, a.moneySummary.value, a.cardList.value, a.erpNoticeList.value]).toEqual([{}, {}, [], []]);
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    expect(log.paths()).toEqual([]);
    page.unmount();
  });
});

describe('useAccount: each load stands alone', () => {
  it.each([
    { fails: userPaths.userCenterInfo, method: 'get' as const },
    { fails: orderPaths.orderNum, method: 'get' as const },
    { fails: pointsWalletPaths.wallet, method: 'post' as const },
    { fails: pointsWalletPaths.cardList, method: 'get' as const },
  ])('$fails failing in transport leaves the others loaded and ends the skeleton', async ({ fails, method }) => {
    signIn('13800138000');
    // A network error rejects the call, unlike an answer with a bad code, so this drives the catch
    // branches.
    server.use(http[method](`*/api/front/${fails}`, () => HttpResponse.error()));
    const a = (await shownAccount()).result;
    const loaded = {
      [userPaths.userCenterInfo]: a.userInfo.value.nickname === '禾岚用户8000',
      [orderPaths.orderNum]: Object.values(a.counts).some((n) => n > 0),
      [pointsWalletPaths.wallet]: a.pointsSummary.value.sumAmount !== undefined,
      [walletPaths.accountInfo]: a.moneySummary.value.totalAmount !== undefined,
      [pointsWalletPaths.cardList]: a.cardList.value.length > 0,
    };
    // With the order counts failing, say, the expected map is false for that path and true for the
    // other four.
    expect(loaded).toEqual({ ...Object.fromEntries(ACCOUNT_PATHS.map((p) => [p, true])), [fails]: false });
    expect(a.skeleton.value).toBe(false);
    // the stock notice is asked with the record, and only with it
    expect(a.erpNoticeList.value.length).toBe(fails === userPaths.userCenterInfo ? 0 : 2);
  });
});
