/*
 * Plays points trades between two users in one browser tab, switching the signed-in user whenever
 * the other side has to act. Most of the tests start from the same seeded sell order: the buyer
 * takes it, and the trade's id from the address lets either user open the same trade page. From
 * there the trade is paid by wallet, paid by transfer and appealed, or cancelled by the seller.
 * Wallet figures come from the demo's API for whoever is signed in, so each reading must be made
 * before the next switch. The last two tests cover a user without the real-name check and an own
 * buy order being cancelled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, signIn } from './helpers';

// Her open sell and buy orders in the seeded market; no other seeded order has these figures.
const HER_SELL = { points: '600', total: '¥570.00' };

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * Going to an address that differs only after the `#` leaves the running app in place. The reload
 * starts it again at that address, so nothing held in memory from the previous user carries over.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  await page.reload();
}

/** Switches the signed-in user in this tab; the demo keeps its data per tab, so both see one trade. */
async function actAs(page: Page, phone: string): Promise<void> {
  await signIn(page, { phone, channelSwitch: true });
}

async function typePassword(page: Page, digits: string): Promise<void> {
  const box = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(box).toBeVisible();
  // The keypad has no text field to fill, so the digits are tapped one after another, each tap
  // finished before the next begins.
  for (const d of digits) await box.locator(`[data-key="${d}"]`).tap();
  await box.getByRole('button', { name: '确定' }).tap();
}

/** Confirms the "提示" dialog of a step. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  // Picking the dialog by its question keeps the helper from confirming a different one that
  // happens to be open.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).tap();
}

/** What the demo's own API says of a user's wallets, asked with the token the app keeps. */
async function wallets(page: Page): Promise<{ points: { balance: number; freezeAmount: number }; money: string }> {
  // the demo answers only once its worker runs
  await page.waitForFunction(() => !!window.__demo);
  // The function runs inside the browser and cannot see this module's variables, so the key is
  // handed in as an argument. `device.token` is the name of the storage entry, not the token
  // itself.
  return page.evaluate(async (tokenKey) => {
    // The entry is stored as JSON, hence the parse; when there is none, the fallback gives an
    // empty token and the requests still go out.
    const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
    const headers = { 'authori-zation': token };
    const points = await (await fetch('/api/front/point/select/wallet', { method: 'POST', headers })).json();
    const money = await (await fetch('/api/front/wallet/account/info', { headers })).json();
    return { points: points.data, money: String(money.data.availableBalance) };
  }, device.token);
}

/** 13800138000 takes her sell order from the market; answers the trade's id. */
async function takeHerSell(page: Page): Promise<string> {
  await actAs(page, '13800138000');
  await open(page, 'pages/integral/index');
  // Total and quantity together single out her card: 600 points for 570.00.
  const card = top(page).locator('.mk-card', { hasText: HER_SELL.total }).filter({ hasText: `数量：${HER_SELL.points}` });
  await card.getByRole('button', { name: '买入' }).tap();
  await typePassword(page, '123456');
  await expect(page.getByText('订单创建成功')).toBeVisible();
  await expect(page).toHaveURL(/integral-pay\?orderid=\d+/);
  // The route sits behind the `#`, where `searchParams` does not look. Removing `#/` turns
  // `/#/pages/integral/integral-pay?orderid=12` into an ordinary address whose query can be read,
  // giving `12`. The address check above guarantees that the parameter is there.
  return new URL(page.url().replace('#/', '')).searchParams.get('orderid')!;
}

test('the road by wallet: take, confirm, pay, receipt; both see it completed, points and money moved', async ({ page }) => {
  await actAs(page, '13900139000');
  await page.goto('/');
  // Her figures are read before the buyer signs in, while the points of her open sell order are
  // still frozen.
  const herBefore = await wallets(page);
  const orderid = await takeHerSell(page);
  // He has taken the order but not paid, so the later difference in his money is the payment
  // itself.
  const hisBefore = await wallets(page);
  await top(page).getByRole('button', { name: '确认买入' }).tap();
  await confirmDialog(page, '确认买入吗');
  await expect(page.getByText('订单已确认')).toBeVisible();
  await top(page).getByText('禾岚钱包').tap();
  await top(page).getByRole('button', { name: '确认支付' }).tap();
  await typePassword(page, '123456');
  // Waiting for this state makes sure the payment has gone through before the tab changes to the
  // other user.
  await expect(top(page).getByText('待收款')).toBeVisible();

  await actAs(page, '13900139000');
  await open(page, `pages/integral/integral-pay?orderid=${orderid}`);
  await expect(top(page).getByText('卖出禾岚积分')).toBeVisible();
  await top(page).getByRole('button', { name: '我已收款' }).tap();
  await confirmDialog(page, '确认已收款吗');
  await expect(page.getByText('收款已确认')).toBeVisible();
  await expect(top(page).getByText('已完成')).toBeVisible();
  // This must come before the switch back to him, since `wallets` uses whichever token is stored
  // at the time.
  const herAfter = await wallets(page);

  await actAs(page, '13800138000');
  await open(page, `pages/integral/integral-pay?orderid=${orderid}`);
  await expect(top(page).getByText('已完成')).toBeVisible();
  const hisAfter = await wallets(page);
  // he paid 570.00 from his money wallet; she received it; 600 points went from her frozen points to his
  expect(Number(hisAfter.money)).toBeCloseTo(Number(hisBefore.money) - 570, 2);
  // The amounts are compared as floating-point numbers, so they need to agree to two decimals and
  // not bit for bit.
  expect(Number(herAfter.money)).toBeCloseTo(Number(herBefore.money) + 570, 2);
  // Balance and frozen part are added because the points he bought may arrive in either; what must
  // hold is that the two together grew by 600.
  expect(hisAfter.points.balance + hisAfter.points.freezeAmount).toBe(hisBefore.points.balance + hisBefore.points.freezeAmount + 600);
  expect(herAfter.points.freezeAmount).toBeLessThan(herBefore.points.freezeAmount);
});

/** Picks a picture through the page's file input and lets the 15-second upload wait pass. */
async function uploadPicture(page: Page, tile: Locator): Promise<void> {
  // The wait is set up before the tap so that the event cannot be missed, and awaited after it,
  // because the chooser opens only in answer to the tap.
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('快要上传完成')).toBeVisible();
  // This moves the page's fake clock, so the test must have called `page.clock.install()`
  // beforehand.
  await page.clock.fastForward(15_000);
  await expect(page.getByText('快要上传完成')).toBeHidden();
}

// a one-pixel picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('the road by transfer: certificate, "我已付款", she sees the buyer and the certificate, appeals, the detail reads back', async ({ page }) => {
  // The clock is installed before any page opens, so that the timers the page starts later run on
  // it and `uploadPicture` can skip its 15 seconds.
  await page.clock.install();
  const orderid = await takeHerSell(page);
  await top(page).getByRole('button', { name: '确认买入' }).tap();
  await confirmDialog(page, '确认买入吗');
  await top(page).getByText('线下支付').tap();
  await expect(top(page).getByText('转账信息', { exact: true })).toBeVisible();
  await expect(top(page).getByText('请确认账户转账信息')).toBeVisible();
  // Pressed without a certificate, the button gives a message and the trade stays where it is. The
  // same button works once a picture is there.
  await top(page).getByRole('button', { name: '我已付款' }).tap();
  await expect(page.getByText('请上传付款凭证')).toBeVisible();
  await uploadPicture(page, top(page).getByText('上传图片'));
  await expect(top(page).locator('.pic-tile')).toHaveCount(1);
  await top(page).getByRole('button', { name: '我已付款' }).tap();
  await expect(top(page).getByText('待收款')).toBeVisible();

  await actAs(page, '13900139000');
  await open(page, `pages/integral/integral-pay?orderid=${orderid}`);
  await expect(top(page).getByText('买家信息')).toBeVisible();
  await expect(top(page).getByText('付款凭证')).toBeVisible();
  await top(page).getByRole('button', { name: '我要申诉' }).tap();
  await expect(page).toHaveURL(/integral-appeal\?orderid=/);
  // The form names one missing thing at a time: first the reason, then, once that is filled in,
  // the picture.
  await top(page).getByRole('button', { name: '确认申诉' }).tap();
  await expect(page.getByText('请填写提交原因')).toBeVisible();
  await top(page).getByPlaceholder('请填写申诉原因').fill('截图金额与订单不符，未收到转账');
  await top(page).getByRole('button', { name: '确认申诉' }).tap();
  await expect(page.getByText('请上传申诉凭证')).toBeVisible();
  await uploadPicture(page, top(page).getByText('上传图片'));
  await top(page).getByRole('button', { name: '确认申诉' }).tap();
  await expect(page.getByText('已提交申诉')).toBeVisible();
  await expect(page).toHaveURL(/integral-pay\?orderid=/);
  // The same appeal page opens again, now for reading: the reason sent before is shown and the
  // submit button is gone.
  await top(page).getByText('申诉详情').tap();
  await expect(page).toHaveURL(/isdetail=true/);
  await expect(top(page).getByText('截图金额与订单不符，未收到转账')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '确认申诉' })).toHaveCount(0);
});

test('the seller cancels in status 1 and her points come back', async ({ page }) => {
  await actAs(page, '13900139000');
  await page.goto('/');
  const before = await wallets(page);
  const orderid = await takeHerSell(page);
  await actAs(page, '13900139000');
  await open(page, `pages/integral/integral-pay?orderid=${orderid}`);
  await top(page).getByRole('button', { name: '取消订单' }).tap();
  await confirmDialog(page, '确认取消订单吗');
  await expect(page.getByText('订单已取消')).toBeVisible();
  await expect(top(page).getByText('已取消')).toBeVisible();
  const after = await wallets(page);
  // what her sell order held frozen (its points and the fee) is available again
  expect(after.points.balance + after.points.freezeAmount).toBe(before.points.balance + before.points.freezeAmount);
  // The equal sum alone would also hold if nothing had been released; the smaller frozen part
  // shows that points really moved back to the balance.
  expect(after.points.freezeAmount).toBeLessThan(before.points.freezeAmount);
});

test('a user without the real-name check gets the dialog and then the real-name page', async ({ page }) => {
  await actAs(page, '13700137001');
  await open(page, 'pages/integral/index');
  await top(page).getByRole('button', { name: '买入' }).first().tap();
  await typePassword(page, '123456');
  const dialog = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(dialog).toContainText('请先完成实名认证');
  // Even "取消" leads to the real-name page, so the dialog gives no way of staying in the market.
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(page).toHaveURL(/pages\/users\/user-auth\/auth/);
});

test('the demo user cancels an own buy order; the list no longer offers it', async ({ page }) => {
  await actAs(page, '13800138000');
  await open(page, 'pages/integral/index');
  const market = top(page);
  await market.getByText('买单', { exact: true }).tap();
  // A locator that matches several elements makes the tap fail, so this line also requires that
  // the user has exactly one order to cancel in this tab.
  await market.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('确认取消吗')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('取消成功')).toBeVisible();
  // Other users' orders must be showing first. Without this, the zero count below would also pass
  // on a list that is still empty.
  await expect(market.getByRole('button', { name: '卖出' }).first()).toBeVisible();
  await expect(market.getByRole('button', { name: '取消' })).toHaveCount(0);
});
