/*
 * Covers how a user sets up the ways to be paid: an Alipay account, a bank card, and the real-name
 * check that stands before adding a card. Each test signs in, opens a page through open and then
 * works the forms as a person would. The Alipay test also asks the API through demoApi, to show
 * that the saved account reaches the answers other pages read. The card test removes the card it
 * added, so the list ends at the count it started with.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, signIn } from './helpers';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/**
 * The address changes only after the #, which does not reload the document, so the reload starts
 * the app on the page wanted.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  await page.reload();
}

/** What the demo's own API answers the signed-in user on a path, asked with the token the app keeps. */
async function demoApi<T>(page: Page, path: string, method: 'GET' | 'POST' = 'GET'): Promise<T> {
  // Holds the request back until the app has put __demo on window.
  await page.waitForFunction(() => !!window.__demo);
  return page.evaluate(
    async ([p, m, tokenKey]) => {
      const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
      const res = await fetch(`/api/front/${p}`, { method: m, headers: { 'authori-zation': token } });
      // Hands back only the data part, so the checks on it also serve as the check that the call
      // worked.
      return ((await res.json()) as { data: T }).data;
    },
    [path, method, device.token] as const,
  );
}

test('setting the Alipay account: form, "支付宝收款方式设置完成", back; the display and quick publish\'s accounts show it', async ({ page }) => {
  await signIn(page, { phone: '13800138000' });
  await open(page, 'pages/integral/payway-index');
  await top(page).getByRole('button', { name: '支付宝收款' }).tap();
  await expect(top(page).locator('.pw-ali-account')).toHaveText('zhangxm@example.com');
  await top(page).getByRole('button', { name: '修改收款账号' }).tap();

  const form = top(page);
  await form.getByPlaceholder('请输入姓名').fill('张晓明');
  await form.getByPlaceholder('请输入支付宝账号').fill('xiaoming.pay@example.com');
  // The two accounts differ only in their ending, .com against .cn, to provoke the mismatch
  // message.
  await form.getByPlaceholder('请确认支付宝账号').fill('xiaoming.pay@example.cn');
  // Tapping another field takes the focus off the confirmation, and the message is expected then,
  // before any submit.
  await form.getByPlaceholder('请输入姓名').tap();
  await expect(page.getByText('两次输入的账号不一致')).toBeVisible();
  await form.getByPlaceholder('请确认支付宝账号').fill('xiaoming.pay@example.com');
  await form.getByRole('button', { name: '立即提交' }).tap();

  const done = page.getByRole('dialog').filter({ hasText: '支付宝收款方式设置完成' });
  await expect(done).toBeVisible();
  // The dialog reports something already done, so it must offer no way to cancel.
  await expect(done.getByRole('button', { name: '取消' })).toHaveCount(0);
  await done.getByRole('button', { name: '确定' }).tap();
  await expect(page).toHaveURL(/#\/pages\/integral\/payway-index$/);

  await top(page).getByRole('button', { name: '支付宝收款' }).tap();
  // The array demands exactly these two lines in this order, read from the display opened anew
  // after saving.
  await expect(top(page).locator('.pw-ali-line')).toHaveText(['姓名：张晓明', '支付宝账号：xiaoming.pay@example.com']);

  // quick publish offers the accounts of these two answers
  expect(await demoApi(page, 'point/way/select', 'POST')).toEqual({ alipayName: '张晓明', alipayAccount: 'xiaoming.pay@example.com' });
  const offered = await demoApi<{ accountType: number; accountId: string }[]>(page, 'wallet/card/list?type=5');
  // Only entries with accountType 3 are compared. The list must hold the new account alone, so a
  // leftover of the earlier one would fail.
  expect(offered.filter((c) => c.accountType === 3).map((c) => c.accountId)).toEqual(['xiaoming.pay@example.com']);
});

test('binding a card on the add-card page lists it; unbinding takes it off', async ({ page }) => {
  await signIn(page, { phone: '13800138000' });
  await open(page, 'pages/integral/payway-list');
  // Two cards are there at the start, and the closing count goes back to this number.
  await expect(top(page).locator('.bank-card')).toHaveCount(2);
  await top(page).getByRole('button', { name: '添加银行卡' }).tap();
  await expect(page).toHaveURL(/#\/pages\/integral\/yhk-add$/);

  const form = top(page);
  await form.getByPlaceholder('请输入姓名').fill('张晓明');
  await form.getByPlaceholder('请输入持卡人身份证号').fill('110101199003078515');
  await form.getByRole('button', { name: '请选择发卡银行' }).tap();
  const sheet = form.locator('.search-select-popup');
  // Part of the name is enough to search with. The option is then tapped by its full name, and
  // that name must appear in the form.
  await sheet.getByPlaceholder('请输入银行名称').fill('建设');
  await sheet.getByRole('option', { name: '中国建设银行' }).tap();
  await expect(form.locator('.search-select-text')).toHaveText('中国建设银行');
  await form.getByPlaceholder('请输入银行卡号').fill('6217003810099887766');
  await form.getByPlaceholder('请输入预留手机号').fill('13800138000');
  await form.getByRole('button', { name: '添加银行卡' }).tap();

  const dialog = form.locator('.yhk-dialog');
  await expect(dialog).toContainText('添加银行卡成功');
  await expect(dialog).toContainText('您可以使用银行卡啦！');
  // No tap follows the success dialog: the page goes back on its own, so the check allows 6
  // seconds.
  await expect(page).toHaveURL(/#\/pages\/integral\/payway-list$/, { timeout: 6000 });

  // Picks the card by its last four digits. They appear in both the masked and the full number, so
  // the locator still fits after the number is revealed.
  const added = top(page).locator('.bank-card', { hasText: '7766' });
  await expect(added).toContainText('中国建设银行');
  await expect(added.locator('.bank-card-number')).toHaveText('**** **** **** 7766');
  await added.getByRole('button', { name: '显示卡号' }).tap();
  await expect(added.locator('.bank-card-number')).toHaveText('6217003810099887766');

  await added.getByRole('button', { name: '解绑' }).tap();
  // The confirmation is looked up on the page and not inside the card.
  const unbind = top(page).locator('.alert-view');
  await expect(unbind).toContainText('确认要解绑当前银行卡吗');
  await unbind.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('解绑成功')).toBeVisible();
  // Waits for the dialog to close before the cards are counted.
  await expect(unbind).toBeHidden();
  await expect(top(page).locator('.bank-card')).toHaveCount(2);
  await expect(top(page).locator('.bank-card', { hasText: '7766' })).toHaveCount(0);
});

test('a user without the real-name check who opens the add-card page lands on the real-name page', async ({ page }) => {
  // A different account from the other tests, one that has not passed the real-name check.
  await signIn(page, { phone: '13700137001' });
  await open(page, 'pages/integral/payway-list');
  await top(page).getByRole('button', { name: '添加银行卡' }).tap();
  await expect(page).toHaveURL(/#\/pages\/users\/user-auth\/auth$/);
  // The exact match keeps longer texts that merely contain these words from fitting too.
  await expect(top(page).getByText('实名认证', { exact: true })).toBeVisible();
  // the add-card page was replaced, so going back leads to the card list
  await top(page).getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/pages\/integral\/payway-list$/);
});
