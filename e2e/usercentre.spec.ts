/*
 * Checks the user centre and the pages it opens in a real browser, through the app's hash routes.
 * The signed-in tests call signIn first and then openPage, so the app starts on the wanted page
 * with the session in place. Expected names, badges and figures come from the demo's seeded data.
 * The trade password test also reads the demo's database in sessionStorage, first to solve the
 * slider puzzle and at the end to see what was saved.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './helpers';

/**
 * Compared as whole pathnames, so an entry carries neither origin nor query string.
 */
const USER_PATHS = ['/api/front/user/center', '/api/front/order/data', '/api/front/wallet/account/info', '/api/front/point/select/wallet', '/api/front/wallet/card/list'];

async function openPage(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`);
  // Going to a URL that differs only in its hash does not load the document again; the reload
  // makes the app start afresh on this route. sessionStorage survives it.
  await page.reload();
}

test('signed out: the centre asks to log in, sends no user requests, and the gear opens the login page', async ({ page }) => {
  const asked: string[] = [];
  // Has to listen before the first goto, or the requests of the page's start would be missed.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/#/pages/user/index');
  await expect(page.getByText('请点击登录')).toBeVisible();
  await expect(page.getByText('订单中心')).toBeVisible();
  await expect(page.getByText('版本', { exact: true })).toBeVisible();
  // A request that must not happen cannot be awaited, so late ones get half a second to show up
  // before the check.
  await page.waitForTimeout(500);
  for (const p of USER_PATHS) expect(asked).not.toContain(p);
  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/);
});

test('signed in after a password login: record, order badges and wallet figures', async ({ page }) => {
  await signIn(page, { phone: '13800138000', channelSwitch: true });
  await openPage(page, 'pages/user/index');
  await expect(page.locator('.uc-name')).toHaveText('禾岚用户8000');
  await expect(page.locator('.uc-type')).toHaveText('城市节点商家');
  await expect(page.getByRole('button', { name: '扫码核销' })).toBeVisible();
  const badge = (title: string) => page.locator('.uc-grid-item', { hasText: title }).locator('.uc-badge');
  // Counts order lines, not orders: the seeded received orders of this user hold 23 lines without
  // a review.
  await expect(badge('待评价')).toHaveText('23');
  // Five shop orders and five points exchanges are seeded as awaiting shipment.
  await expect(badge('待发货')).toHaveText('10');
  // An array makes the check cover the number of labels and their order too.
  await expect(page.locator('.uc-figure-label')).toHaveText(['禾岚积分', '余额', '银行卡']);
  await expect(page.locator('.uc-figure-num').nth(2)).not.toHaveText('0');
  await expect(page.getByText('积分中心')).toBeVisible();
  await expect(page.getByText('邀请好友')).toBeVisible();
  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page).toHaveURL(/#\/pages\/users\/user_setting\/index/);
  await expect(page.getByText('已认证')).toBeVisible();
});

test('a merchant who never applied gets the register dialog for the payment QR code', async ({ page }) => {
  await signIn(page, { phone: '13700137007', channelSwitch: true });
  await openPage(page, 'pages/user/index');
  await expect(page.getByText('商家服务')).toBeVisible();
  await page.locator('.uc-grid-item', { hasText: '积分收款码' }).tap();
  await expect(page.getByText('您还未注册成为商家，收款码暂时不能使用')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('您还未注册成为商家，收款码暂时不能使用')).toBeHidden();
  await expect(page).toHaveURL(/#\/pages\/user\/index/);
  // Opens the dialog a second time, which also shows that cancelling left the entry usable.
  await page.locator('.uc-grid-item', { hasText: '积分收款码' }).tap();
  await page.getByRole('button', { name: '去注册' }).tap();
  await expect(page).toHaveURL(/#\/pages\/users\/business\/offline-business/);
});

test('setting a trade password: slider captcha, SMS code, six digits, completion', async ({ page }) => {
  await signIn(page, { phone: '13700137001', channelSwitch: true });
  await openPage(page, 'pages/users/user-second-pwd/index');
  await expect(page.getByText('当前手机号：13700137001')).toBeVisible();

  await page.getByRole('button', { name: '获取验证码' }).tap();
  const handle = page.locator('[data-test="verify-handle"]');
  // The visible piece shows that the puzzle has arrived; read earlier, the pending list could be
  // empty and the gap 0.
  await expect(page.locator('[data-test="verify-piece"]')).toBeVisible();
  // the demo keeps its puzzles in the session; read where the gap is
  const gap = await page.evaluate(() => {
    const db = JSON.parse(sessionStorage.getItem('hlyj-demo-db') ?? '{}') as { captcha?: { pending: Record<string, { x: number }> } };
    return Object.values(db.captcha?.pending ?? {})[0]?.x ?? 0;
  });
  expect(gap).toBeGreaterThan(0);
  const box = (await handle.boundingBox())!;
  // Grabs the handle at its centre and drags it right by the gap in two halves: a gap of 120 moves
  // it 60 and then 120 pixels from the start. The steps send intermediate move events, as a hand
  // would.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + gap / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2 + gap, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText('验证码已发送至137****7001')).toBeVisible();
  // Matches 100 to 199 seconds, so it has to run soon after the code is sent.
  await expect(page.locator('.spwd-code')).toHaveText(/剩余 1\d\ds/);
  await expect(page.locator('.spwd-code')).toBeDisabled();

  await page.getByPlaceholder('请输入6位数字密码').fill('8642');
  await page.getByPlaceholder('请确认数字密码').fill('8642');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '立即提交' }).tap();
  await expect(page.getByText('请输入6位数字密码').last()).toBeVisible();

  // Only the passwords are filled in again: the SMS code from the refused attempt must still be in
  // its field.
  await page.getByPlaceholder('请输入6位数字密码').fill('864200');
  await page.getByPlaceholder('请确认数字密码').fill('864200');
  await page.getByRole('button', { name: '立即提交' }).tap();
  await expect(page.getByText('交易密码设置完成')).toBeVisible();
  const stored = await page.evaluate(() => {
    const db = JSON.parse(sessionStorage.getItem('hlyj-demo-db') ?? '{}') as { core: { users: { phone: string; tradePassword: string }[] } };
    return db.core.users.find((u) => u.phone === '13700137001')?.tradePassword;
  });
  expect(stored).toBe('864200');
});
