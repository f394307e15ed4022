/*
 * Drives the address form as a user would, on top of the address list and against the mock back
 * end, and judges it by the request bodies, the last toast and the page stack. A test opens the
 * form, fills it or leaves it as loaded, taps save, then waits in real time past the 1000 ms
 * between the success toast and leaving. Scenarios stand in for slow or refusing answers. The
 * helpers share the list of mounted pages, which is emptied after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/scenario';
import { userSide } from '@mock/handlers/user';
import { fill, mountReady, pause, routes, sent, signIn, topPath, type MountedPage } from '@/test/pageKit';
import { lastToast } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/pages/stack';
import { setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { userPaths } from '@/api/user';
import { preOrderApi } from '@/api/order';
import type { UserAddress } from '@/api/types';
import { REAL_NAME_PAGE, TRADE_PASSWORD_PAGE } from '@/utils/accountGate';
import { NO_ID_TEXT } from '@/pages/address/user_address/useAddressForm';

const LIST = '/pages/address/user_address_list/index';
const FORM = 'pages/address/user_address/index';

// the demo builds its region tree on the first question; build it before the timings below count
beforeAll(async () => {
  (await import('@mock/data/regions')).childrenOf(1);
});

const mounted: MountedPage[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so mounted[0] in the next test is
  // that test's own page.
  for (const m of mounted.splice(0)) m.wrapper.unmount();
});
beforeEach(() => {
  // The last toast outlives a test; left standing, an earlier 添加成功 could satisfy the next test's
  // check.
  lastToast.title = '';
  setStorageSync(STORAGE_KEYS.positionObtained, true);
  signIn();
});

/** A pre-order the confirmation can load, as the one the address pages were opened for. */
const realPreOrder = async () => (await preOrderApi({ preOrderType: 'buyNow', orderDetails: [{ productId: 601, productNum: 1, attrValueId: 6011 }] })).data!.orderNo!;

/**
 * The frame is looked up anew at each call and limits the queries below to the form, since the
 * list is mounted in the same document. With no form open it yields null, and the helpers built on
 * it throw.
 */
const form = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${FORM}"]`)!;
const input = (name: string) => form().querySelector<HTMLInputElement>(`input[name=${name}]`)!;
const typed = () => ({ realName: input('realName').value, phone: input('phone').value, detail: input('detail').value, region: regionShown() });
/**
 * The helper above uses this constant before its declaration, which works because it is only
 * called inside tests, after the module has loaded.
 */
const regionShown = () => form().querySelector('.af-region-text')!.textContent!.trim();
const button = () => form().querySelector<HTMLButtonElement>('.af-save')!;

/** Opens the list (as the user centre or the confirmation does), then the form from it. */
async function openForm(query: string, listQuery = ''): Promise<MountedPage> {
  // The list goes on the stack first, so that leaving the form by going back has a page to land
  // on.
  const m = await mountReady(`${LIST}${listQuery}` as typeof LIST, '.al');
  mounted.push(m);
  await navigateTo({ url: `/${FORM}?${query}` as `/${typeof FORM}` });
  await vi.waitFor(() => expect(document.querySelector(`.page-frame[data-page="${FORM}"] .af-card`)).not.toBeNull(), { timeout: 5000 });
  await m.settle();
  return m;
}

/**
 * Taps one row for each name, from the top level down. Every tap waits until a row with exactly
 * that text is listed, because the next level's rows may arrive later than the tap before.
 */
async function pickRegion(m: MountedPage, names: string[]): Promise<void> {
  form().querySelector<HTMLElement>('.af-region')!.click();
  await m.settle();
  for (const n of names) {
    await vi.waitFor(() => expect([...form().querySelectorAll('.region-row')].some((r) => r.textContent!.trim() === n)).toBe(true));
    [...form().querySelectorAll<HTMLElement>('.region-row')].find((r) => r.textContent!.trim() === n)!.click();
    await m.settle();
  }
}

async function fillNew(m: MountedPage): Promise<void> {
  // Typing goes through the first mounted wrapper, so openForm must have run before this.
  const w = mounted[0].wrapper;
  await fill(w.find(`.page-frame[data-page="${FORM}"]`), { realName: '王小二', phone: '18612345678', detail: '科技南十二路2号' });
  await pickRegion(m, ['广东省', '深圳市', '南山区', '粤海街道']);
}

/**
 * What the add request must carry after fillNew: id 0 marks a new address, the three upper levels
 * go with name and id, and the street by name alone.
 */
const NEW_BODY = {
  id: 0,
  realName: '王小二',
  phone: '18612345678',
  detail: '科技南十二路2号',
  province: '广东省',
  provinceId: 440000,
  city: '深圳市',
  cityId: 440300,
  district: '南山区',
  districtId: 440305,
  street: '粤海街道',
  isDefault: false,
};

/**
 * This settles the page but does not sit out the 1000 ms before leaving; tests that look at the
 * next page pause for 1050 ms themselves.
 */
async function save(m: MountedPage): Promise<void> {
  button().click();
  await m.settle();
}

describe('adding', () => {
  it('from the user centre: an empty form; down to a street, "保存中", "添加成功", and back to the list 1000 ms later', async () => {
    const bodies = sent(userPaths.addressAdd);
    const m = await openForm('orderNo=0');
    expect(form().querySelector('.page-title-text')!.textContent).toBe('添加地址');
    expect(typed()).toEqual({ realName: '', phone: '', detail: '', region: '请选择地址' });
    expect(form().querySelector('.af-region-text.empty')).not.toBeNull();
    expect(button().textContent!.trim()).toBe('立即保存');

    await fillNew(m);
    // the district led on to its streets; the street closed the picker
    expect(regionShown()).toBe('广东省/深圳市/南山区/粤海街道');
    expect(form().querySelector('.region-picker')).toBeNull();

    // The answer is held back 100 ms so the loading toast can be seen; the 150 ms pause below then
    // outlasts it.
    setScenario({ path: userPaths.addressAdd, delayMs: 100, data: 99 });
    button().click();
    await vi.waitFor(() => expect(document.querySelector('.van-toast--loading')?.textContent).toContain('保存中'));
    await pause(150);
    await m.settle();
    expect(bodies).toEqual([NEW_BODY]);
    expect(lastToast.title).toBe('添加成功');
    // Right after the success toast the form is still on top; only the pause that follows carries
    // the test past the 1000 ms wait.
    expect(topPath()).toContain(FORM);
    await pause(1050);
    await m.settle();
    expect(topPath()).toBe(LIST);
  });

  it('opened for an order: "保存并使用", and the form is replaced by the confirmation with the new id', async () => {
    // The confirmation really opens in this test, so it needs an order the mock back end knows,
    // not a made-up number.
    const no = await realPreOrder();
    const m = await openForm(`orderNo=${no}`, `?orderNo=${no}`);
    expect(button().textContent!.trim()).toBe('保存并使用');
    await fillNew(m);
    await save(m);
    await pause(1050);
    await m.settle();
    // The new id isn't known beforehand, so it is read from the last address in the mock's store
    // and then expected in the confirmation's query.
    const added = userSide().addresses[10001].at(-1)!;
    expect(added).toMatchObject({ ...NEW_BODY, id: expect.any(Number) });
    expect(topPath()).toBe(`/pages/goods/order_confirm/index?is_address=1&orderNo=${no}&addressId=${added.id}`);
    // Two entries and no form between them show that the form was replaced, not covered: going
    // back from the confirmation leads to the list.
    expect(routes()).toEqual(['pages/address/user_address_list/index', 'pages/goods/order_confirm/index']);
  });

  it('checks before sending: the first problem is shown and nothing goes out', async () => {
    const bodies = sent(userPaths.addressAdd);
    const m = await openForm('orderNo=0');
    await save(m);
    expect(lastToast.title).toBe('请填写收货人姓名');
    await pause(550);
    // The second digit is 2, so the phone is refused. Region and detail are missing as well, but
    // the phone is checked before them.
    await fill(mounted[0].wrapper.find(`.page-frame[data-page="${FORM}"]`), { realName: '王小二', phone: '12812345678' });
    await save(m);
    expect(lastToast.title).toBe('请输入正确的手机号码');
    await pause(550);
    await fill(mounted[0].wrapper.find(`.page-frame[data-page="${FORM}"]`), { phone: '19912345678', detail: '科技南十二路2号' });
    await save(m);
    expect(lastToast.title).toBe('请选择所在地区');
    // Checked once at the end, this covers all three attempts.
    expect(bodies).toEqual([]);
  });

  it('the default box is sent as ticked', async () => {
    const bodies = sent(userPaths.addressAdd);
    const m = await openForm('orderNo=0');
    await fillNew(m);
    form().querySelector<HTMLElement>('.af-check')!.click();
    await m.settle();
    await save(m);
    expect(bodies).toEqual([{ ...NEW_BODY, isDefault: true }]);
  });

  it('taps while the save is on its way, and during the wait before leaving, add nothing more', async () => {
    const bodies = sent(userPaths.addressAdd);
    const m = await openForm('orderNo=0');
    await fillNew(m);
    setScenario({ path: userPaths.addressAdd, delayMs: 600, data: 98 });
    button().click();
    // The second tap comes at about 550 ms, before the answer due at 600 ms. After 100 ms more the
    // save has succeeded, and the third tap, some 550 ms later, still falls inside the 1000 ms
    // wait.
    await pause(550);
    button().click();
    await pause(100);
    await m.settle();
    expect(lastToast.title).toBe('添加成功');
    await pause(550);
    button().click();
    await m.settle();
    expect(bodies).toHaveLength(1);
  });

  it('the wait before leaving ends with the page: a user who went back first stays where they went', async () => {
    const m = await openForm('orderNo=PO2024', '?orderNo=PO2024');
    await fillNew(m);
    await save(m);
    expect(lastToast.title).toBe('添加成功');
    await navigateBack({ delta: 1 });
    // 1100 ms is longer than the wait before leaving, so a timer that survived the page would have
    // moved the stack by now.
    await pause(1100);
    await m.settle();
    expect(routes()).toEqual(['pages/address/user_address_list/index']);
  });
});

describe('a refused save keeps what was typed and does not leave', () => {
  // The third column is the toast wanted, null where a dialog leads on to another page; the fourth
  // is that page, null where the form stays.
  it.each([
    ['400 with the back end\'s message', { code: 400, message: '详细地址含有不支持的字符' }, '详细地址含有不支持的字符', null],
    ['200 without the new id', { code: 200 }, NO_ID_TEXT, null],
    ['a transport failure', { networkError: true }, '访问人数有点多,请稍后再试', null],
    ['102', { code: 102, message: '请先完成实名认证' }, null, REAL_NAME_PAGE],
    ['103', { code: 103, message: '请先设置交易密码' }, null, TRADE_PASSWORD_PAGE],
  ])('%s', async (_n, s, text, gatePage) => {
    const m = await openForm('orderNo=PO2024', '?orderNo=PO2024');
    await fillNew(m);
    // Nothing clears the scenario before the second save below, so the retry depends on it having
    // been used up by the first request.
    setScenario({ path: userPaths.addressAdd, ...s });
    await save(m);
    expect(lastToast.title).not.toBe('添加成功');
    if (text) expect(lastToast.title).toBe(text);
    expect(typed()).toEqual({ realName: '王小二', phone: '18612345678', detail: '科技南十二路2号', region: '广东省/深圳市/南山区/粤海街道' });
    if (gatePage) {
      // The dialog shows the back end's own message, and the gate page opens only once it is
      // confirmed.
      await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(s.message));
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
      await m.settle();
      await vi.waitFor(() => expect(topPath()).toBe(gatePage));
      return;
    }
    // A success would have left the form within this pause, so still being there shows that no
    // leaving was scheduled.
    await pause(1050);
    await m.settle();
    expect(topPath()).toContain(FORM);
    // and the same form saves once the back end takes it
    await save(m);
    expect(lastToast.title).toBe('添加成功');
  });
});

describe('editing', () => {
  // The clone keeps the expected address apart from the mock's store, so a save that changes the
  // stored entry can't change what it is compared with.
  const seeded = (): UserAddress => structuredClone(userSide().addresses[10001].find((a) => a.id === 2)!);

  it('from the list: "修改地址", the loaded address; untouched, it goes back exactly as loaded, "修改成功", then back', async () => {
    const before = seeded();
    const bodies = sent(userPaths.addressEdit);
    const m = await mountReady(LIST, '.al');
    mounted.push(m);
    // Index 1 is the second row, which has to be the address with id 2 for the body below to
    // match.
    document.querySelectorAll<HTMLElement>('.al-row .al-edit')[1].click();
    await vi.waitFor(() => expect(document.querySelector(`.page-frame[data-page="${FORM}"] .af-card`)).not.toBeNull(), { timeout: 5000 });
    await m.settle();
    expect(form().querySelector('.page-title-text')!.textContent).toBe('修改地址');
    expect(typed()).toEqual({ realName: '张晓明', phone: '13800138000', detail: '东华门大街2号院3单元501', region: '北京市/北京市/东城区/东华门街道' });
    await save(m);
    expect(bodies).toEqual([before]);
    expect(lastToast.title).toBe('修改成功');
    await pause(1050);
    await m.settle();
    expect(topPath()).toBe(LIST);
  });

  it('a new district from the picker\'s tabs replaces the levels below the ones kept', async () => {
    const bodies = sent(userPaths.addressEdit);
    const m = await openForm('id=2&orderNo=0');
    form().querySelector<HTMLElement>('.af-region')!.click();
    await m.settle();
    // The third tab is the district level; province and city above it stay as loaded.
    form().querySelectorAll<HTMLElement>('.region-tab')[2].click();
    await m.settle();
    await pickRegion(m, ['朝阳区', '三里屯街道']);
    expect(regionShown()).toBe('北京市/北京市/朝阳区/三里屯街道');
    await save(m);
    // The changed district and street are spread over the stored address, so every other field,
    // the city's id included, must come back untouched.
    expect(bodies).toEqual([{ ...seeded(), district: '朝阳区', districtId: 110105, street: '三里屯街道' }]);
  });

  it('an edit saved for an order replaces the form with the confirmation holding that address', async () => {
    const no = await realPreOrder();
    const m = await openForm(`id=3&orderNo=${no}`, `?orderNo=${no}`);
    await save(m);
    await pause(1050);
    await m.settle();
    // An edit keeps its id: the 3 the form was opened with is the one handed to the confirmation.
    expect(topPath()).toBe(`/pages/goods/order_confirm/index?is_address=1&orderNo=${no}&addressId=3`);
  });

  it('another user\'s address does not load: the form says so and stays empty', async () => {
    // openForm waits for the form's card, so the card has to appear even when the load is refused;
    // the toast and the empty fields are what show the refusal.
    await openForm('id=4&orderNo=0');
    expect(lastToast.title).toBe('地址不存在');
    expect(typed()).toEqual({ realName: '', phone: '', detail: '', region: '请选择地址' });
  });
});
