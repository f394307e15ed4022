/*
 * Checks the profile page from loading the record to saving it, and `regionColumns`, which turns a
 * region list into picker columns. Page tests sign in, mount, edit through native events and then
 * compare the toast, the store and the mock database. The `.pinfo-value` texts are read by
 * position: sex, birthday, region.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { mountReady, signIn, topPath } from '@/test/pageKit';
import { navigateTo } from '@/platform/pages/stack';
import { lastToast } from '@/platform/feedback';
import { appStore } from '@/store';
import { regionColumns } from '@/pages/users/components/ucRegions';

const PAGE = '/pages/users/user_info/index';

describe('profile page', () => {
  it('fills the form from the record and saves the edited profile', async () => {
    const { uid } = signIn('13700137001');
    // Changes the mock's record in place and before mounting, because the form is filled from what
    // the page loads. Sex 2 is displayed as 女.
    Object.assign(db().users.find((u) => u.uid === uid)!, { sex: 2, birthday: '1995-06-18', province: '浙江省', city: '杭州市' });
    await navigateTo({ url: '/pages/users/user_setting/index' });
    const m = await mountReady(PAGE, '.pinfo');
    const nick = document.querySelector<HTMLInputElement>('.pinfo-input')!;
    expect(nick.value).toBe('周小满');
    const values = [...document.querySelectorAll('.pinfo-value')].map((e) => e.textContent!.trim());
    expect(values).toEqual(['女', '1995-06-18', '浙江省 , 杭州市']);
    nick.value = '小满的店';
    // The script's assignment alone fires no event; without this one the form would save the old
    // nickname.
    nick.dispatchEvent(new Event('input'));
    document.querySelector<HTMLButtonElement>('.pinfo-submit')!.click();
    await m.settle();
    expect(lastToast.title).toBe('保存成功');
    // Fields the user did not touch must come through the save unchanged, so sex, birthday and
    // city are compared next to the new nickname.
    expect(db().users.find((u) => u.uid === uid)).toMatchObject({ nickname: '小满的店', sex: 2, birthday: '1995-06-18', city: '杭州市' });
    expect(appStore().userInfo?.nickname).toBe('小满的店');
    expect(topPath()).toBe('/pages/users/user_setting/index');
    m.wrapper.unmount();
  });

  it('an empty nickname is refused before sending; a region shows "-" until both parts are known', async () => {
    signIn('13700137001');
    const m = await mountReady(PAGE, '.pinfo');
    expect(document.querySelectorAll('.pinfo-value')[2].textContent!.trim()).toBe('-');
    const nick = document.querySelector<HTMLInputElement>('.pinfo-input')!;
    // Three spaces count as empty, so the check must look past whitespace and not just at the
    // length.
    nick.value = '   ';
    nick.dispatchEvent(new Event('input'));
    document.querySelector<HTMLButtonElement>('.pinfo-submit')!.click();
    await m.settle();
    expect(lastToast.title).toBe('请输入昵称');
    expect(topPath()).toBe(PAGE);
    m.wrapper.unmount();
  });

  // Both shapes must give the same columns. The flat list is linked by `parentId` (3301 sits under
  // 33) and the tree by `child`. Ids become strings, 33 to '33', and the type 3 district 330102 is
  // dropped, since the picker has only two levels.
  it.each([
    ['a flat list', [
      { regionId: 33, parentId: 0, regionName: '浙江省', regionType: 1 },
      { regionId: 3301, parentId: 33, regionName: '杭州市', regionType: 2 },
      { regionId: 330102, parentId: 3301, regionName: '上城区', regionType: 3 },
    ]],
    ['a tree', [{ regionId: 33, regionName: '浙江省', regionType: 1, child: [{ regionId: 3301, regionName: '杭州市', regionType: 2 }] }]],
  ])('region columns from %s', (_n, cached) => {
    expect(regionColumns(cached)).toEqual([{ text: '浙江省', value: '33', children: [{ text: '杭州市', value: '3301' }] }]);
  });
});

describe('profile page: the region picker', () => {
  it('lists the provinces, loads the chosen province\'s cities and shows "province , city"', async () => {
    signIn('13700137001');
    const m = await mountReady(PAGE, '.pinfo');
    // The region row is picked by position, so adding a row above it on the page shifts this
    // index.
    document.querySelectorAll<HTMLElement>('.pinfo-row')[4].click();
    // The cities of the chosen province are loaded after the picker opens, so wait until the
    // second column has items before reading either.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-picker-column')[1]?.querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(0));
    const [provinces, cities] = [...document.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent!.trim()));
    expect(provinces.length).toBeGreaterThan(20);
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click();
    await m.settle();
    // Confirming without scrolling takes the first entry of each column, so the expected text is
    // built from the lists just read, not from fixed names.
    expect(document.querySelectorAll('.pinfo-value')[2].textContent!.trim()).toBe(`${provinces[0]} , ${cities[0]}`);
    m.wrapper.unmount();
  });
});
