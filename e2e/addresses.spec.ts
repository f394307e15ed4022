/*
 * Drives the address pages in a browser on the demo API: adding an address from the user centre,
 * picking or adding one for an order, and the question about the position. The tests sign in first
 * and then open pages by their hash address. In the order test a pre-order number made through the
 * API travels in that address and has to come back in the confirmation's address, together with
 * the id of the chosen address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { device, kept, signIn } from './helpers';
import { STORAGE_PREFIX } from '../src/platform/storage';
import { STORAGE_KEYS } from '../src/store/keys';

const LIST = 'pages/address/user_address_list/index';
const POSITION_TEXT = '是否允许禾岚云集App获取您当前的位置信息,用于您更方便的获取位置信息,方便邮寄地址的填写';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.page-frame:visible');

/** A pre-order of one 赣南脐橙 through the demo API, with the kept login. */
async function preOrder(page: Page): Promise<string> {
  // The app has to be open first: the relative request and localStorage both belong to its origin.
  await page.goto('/');
  await page.waitForFunction(() => !!window.__demo);
  // The callback runs inside the browser and cannot see this file's variables, so the storage key
  // is handed over as an argument.
  return page.evaluate(async (tokenKey) => {
    // The token is kept as JSON, quotes included, so it has to be parsed before it goes into the
    // header.
    const token = JSON.parse(localStorage.getItem(tokenKey) ?? '""') as string;
    const body = JSON.stringify({ preOrderType: 'buyNow', orderDetails: [{ productId: 601, productNum: 1, attrValueId: 6011 }] });
    const res = await fetch('/api/front/order/pre/order', { method: 'POST', headers: { 'content-type': 'application/json', 'Authori-zation': token }, body });
    return ((await res.json()) as { data: { orderNo: string } }).data.orderNo;
  }, device.token);
}

async function open(page: Page, address: string): Promise<void> {
  await page.goto(`/#/${address}`);
  // Going to an address that differs only in its hash does not load the document again; the reload
  // makes the app start afresh on that page.
  await page.reload();
}

/** Fills the form and picks the region level by level; the picker closes on the last. */
async function fillForm(page: Page, who: { realName: string; phone: string; detail: string }, region: string[]): Promise<void> {
  const form = top(page);
  await form.locator('input[name=realName]').fill(who.realName);
  await form.locator('input[name=phone]').fill(who.phone);
  await form.getByRole('button', { name: /所在地区/ }).tap();
  const picker = form.getByRole('dialog', { name: '请选择所在地区' });
  // The pattern is anchored so that a name matches a whole row and not part of a longer one. The
  // loop taps once per level, which is why 北京市 is given twice, as province and as city.
  for (const name of region) await picker.locator('.region-row', { hasText: new RegExp(`^${name}$`) }).tap();
  // Also proves that the region was complete: with a level missing the picker would stay open and
  // the test would stop here.
  await expect(picker).toBeHidden();
  await form.locator('input[name=detail]').fill(who.detail);
}

// The permission is granted up front, so the browser answers with this fixed position without
// asking. The last test looks for the longitude's first digits in storage.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 39.9, longitude: 116.4 } });

test('from the user centre: add an address down to a street, then find it in the list', async ({ page }) => {
  await signIn(page, { channelSwitch: true });
  await open(page, 'pages/user/index');
  await top(page).getByText('地址管理', { exact: true }).first().tap();
  await expect(page).toHaveURL(new RegExp(`#/${LIST}$`));
  // A locator is looked up again at each use, so this one means whichever page is on top at that
  // moment.
  const list = top(page);
  await expect(list.locator('.al-row')).toHaveCount(3);
  await expect(list.locator('.al-row').first()).toContainText('默认');

  await list.getByRole('button', { name: '添加新地址' }).tap();
  // Without an order the form is opened with orderNo=0, and saving leads back to the list; with a
  // real number, as in the next test, it leads to the confirmation.
  await expect(page).toHaveURL(/#\/pages\/address\/user_address\/index\?orderNo=0$/);
  await expect(top(page).locator('.page-title-text')).toHaveText('添加地址');
  await fillForm(page, { realName: '赵一鸣', phone: '19912345678', detail: '三里屯路19号院' }, ['北京市', '北京市', '朝阳区', '三里屯街道']);
  await expect(top(page).locator('.af-region-text')).toHaveText('北京市/北京市/朝阳区/三里屯街道');
  await top(page).getByRole('button', { name: '立即保存' }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`#/${LIST}$`));
  const rows = top(page).locator('.al-row');
  // The three addresses from before and the new one, which is added at the end.
  await expect(rows).toHaveCount(4);
  await expect(rows.last()).toContainText('赵一鸣');
  await expect(rows.last()).toContainText('北京市 朝阳区 三里屯街道 三里屯路19号院');
});

test('for an order: a row goes back to the confirmation with its id, and so does a new address', async ({ page }) => {
  await signIn(page, { channelSwitch: true });
  const no = await preOrder(page);
  await open(page, `${LIST}?orderNo=${no}`);
  await top(page).locator('.al-row', { hasText: '陈静' }).locator('.al-main').tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/order_confirm/index\\?is_address=1&orderNo=${no}&addressId=3$`));
  await expect(top(page).locator('.oc-address')).toContainText('陈静');

  await open(page, `${LIST}?orderNo=${no}`);
  await top(page).getByRole('button', { name: '添加新地址' }).tap();
  await fillForm(page, { realName: '孙丽', phone: '13512345678', detail: '陆家嘴环路1000号' }, ['上海市', '上海市', '浦东新区', '陆家嘴街道']);
  await top(page).getByRole('button', { name: '保存并使用' }).tap();
  await expect(page).toHaveURL(new RegExp(`#/pages/goods/order_confirm/index\\?is_address=1&orderNo=${no}&addressId=(\\d+)$`));
  // The URL check just above has already matched this pattern, so the result cannot be null here.
  const id = Number(/addressId=(\d+)/.exec(page.url())![1]);
  expect(id).toBeGreaterThan(4);
  await expect(top(page).locator('.oc-address')).toContainText('孙丽');
  await open(page, LIST);
  await expect(top(page).locator('.al-row')).toHaveCount(4);
  await expect(top(page).locator('.al-row').last()).toContainText('孙丽');
});

test('the position question: "温馨提示" once with the channel switch off, never after a position was obtained', async ({ page }) => {
  await signIn(page, { channelSwitch: false });
  await open(page, LIST);
  const dialog = page.getByRole('dialog').filter({ hasText: POSITION_TEXT });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('温馨提示');
  await dialog.getByRole('button', { name: '允许' }).tap();
  await expect(dialog).toBeHidden();
  // The flag is polled because the position is answered asynchronously, after the dialog has
  // closed, and a single read could come too early.
  await expect.poll(() => kept(page, STORAGE_PREFIX + STORAGE_KEYS.positionObtained)).toBe(true);
  // only that a position was obtained is kept, never the position
  expect(await kept(page, STORAGE_PREFIX + STORAGE_KEYS.userLatitude)).toBeNull();
  expect(await kept(page, STORAGE_PREFIX + STORAGE_KEYS.userLongitude)).toBeNull();
  // Searches all of localStorage, whatever the key, for the start of the longitude 116.4.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('116.');

  await open(page, LIST);
  await expect(top(page).locator('.al-row')).toHaveCount(3);
  // A check for hidden passes at once when nothing has appeared yet, so the dialog gets half a
  // second in which it could still open.
  await page.waitForTimeout(500);
  await expect(page.getByText(POSITION_TEXT)).toBeHidden();
  // The switch is still off, so it is not a changed switch that kept the dialog away.
  expect(await kept(page, device.channelSwitch)).toBe(false);
});
