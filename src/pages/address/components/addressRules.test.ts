/*
 * Exercises the address rules as plain functions, with no page mounted and mostly through tables
 * of input and wanted result. One municipality address, its region path and a valid set of typed
 * fields are shared by the groups, and each case spreads its own change over them or cuts the path
 * shorter. The path is itself built by regionPathOf when the module loads, so a change to that
 * function can also fail the save checks and the save body.
 */
import { describe, expect, it } from 'vitest';
import type { Region } from '@/api/region';
import type { UserAddress } from '@/api/types';
import { addressLine, confirmUrl, formUrl, idOf, isMobile, orderNoOf, regionPathOf, regionText, saveBody, saveProblem, SAVE_TEXTS } from '@/pages/address/components/addressRules';

const loaded: UserAddress = {
  id: 7,
  realName: '李华',
  phone: '13912345678',
  detail: '东华门大街2号院',
  province: '北京市',
  provinceId: 110000,
  city: '北京市',
  cityId: 110100,
  district: '东城区',
  districtId: 110101,
  street: '东华门街道',
  isDefault: false,
};
/**
 * The cases shorten this with slice, which copies, so the shared path stays whole: slice(0, 3)
 * drops the street and slice(0, 2) the district as well.
 */
const path = regionPathOf(loaded);
const ok = { realName: '李华', phone: '13912345678', detail: '东华门大街2号院' };

describe('the phone rule', () => {
  // The text is matched untrimmed against a pattern anchored at both ends, so a leading space or a
  // +86 prefix fails just as a wrong length does.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['16612345678', true],
    ['13012345678', true],
    // second digit 2, 1 or 0 is no mobile number
    ['12345678901', false],
    ['11345678901', false],
    ['10345678901', false],
    // ten or twelve digits
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['', false],
  ])('%j → %s', (phone, want) => {
    expect(isMobile(phone)).toBe(want);
  });
});

describe('the save checks, first failure wins', () => {
  // Rows with several faults at once pin the order of the checks: with a blank phone and an empty
  // path the phone is named, and with one level and a blank detail the region is.
  it.each<[string, Partial<typeof ok>, Region[], string | null]>([
    ['all there', {}, path, null],
    ['no street is still a chosen region', {}, path.slice(0, 3), null],
    ['everything missing names the receiver first', { realName: '', phone: '', detail: '' }, [], SAVE_TEXTS.noName],
    ['a name of spaces is no name', { realName: '  ' }, path, SAVE_TEXTS.noName],
    ['no phone comes before a bad region', { phone: '' }, [], SAVE_TEXTS.noPhone],
    ['a phone with 2 as its second digit', { phone: '12345678901' }, path, SAVE_TEXTS.badPhone],
    ['ten digits', { phone: '1391234567' }, path, SAVE_TEXTS.badPhone],
    ['a bad phone comes before a missing region', { phone: '1391234567' }, [], SAVE_TEXTS.badPhone],
    ['no region', {}, [], SAVE_TEXTS.noRegion],
    ['two levels are not a region', {}, path.slice(0, 2), SAVE_TEXTS.noRegion],
    ['no region comes before no detail', { detail: '' }, path.slice(0, 1), SAVE_TEXTS.noRegion],
    ['no detail', { detail: '' }, path, SAVE_TEXTS.noDetail],
    ['a detail of spaces', { detail: '   ' }, path, SAVE_TEXTS.noDetail],
  ])('%s', (_n, change, p, want) => {
    expect(saveProblem({ ...ok, ...change }, p)).toBe(want);
  });
});

describe('the region path of a loaded address', () => {
  it('holds the four levels, each under the one above; the street has no id', () => {
    expect(path).toEqual([
      { regionName: '北京市', regionId: 110000, parentId: 1, regionType: 1, isChild: true },
      { regionName: '北京市', regionId: 110100, parentId: 110000, regionType: 2, isChild: true },
      { regionName: '东城区', regionId: 110101, parentId: 110100, regionType: 3, isChild: true },
      { regionName: '东华门街道', regionId: 0, parentId: 110101, regionType: 4, isChild: false },
    ]);
    expect(regionText(path)).toBe('北京市/北京市/东城区/东华门街道');
  });

  it.each([
    ['no street: three levels, no trailing "/"', { street: '' }, '广东省/深圳市/南山区', 3],
    ['a missing district ends the path above it', { district: '', street: '粤海街道' }, '广东省/深圳市', 2],
    ['nothing at all', { province: undefined, city: undefined, district: undefined, street: undefined }, '', 0],
  ])('%s', (_n, change, text, length) => {
    // The row's change is spread last, so an explicit undefined or empty text overrides the base.
    // In the row without a district the loop stops at that blank level, so 粤海街道 is never reached
    // and two entries remain.
    const a = { ...loaded, province: '广东省', provinceId: 440000, city: '深圳市', cityId: 440300, district: '南山区', districtId: 440305, ...change };
    const p = regionPathOf(a);
    expect(regionText(p)).toBe(text);
    expect(p).toHaveLength(length);
  });
});

describe('the address line of a row', () => {
  it.each<[string, Partial<UserAddress>, string]>([
    ['a municipality writes its name once', loaded, '北京市 东城区 东华门街道 东华门大街2号院'],
    ['a province and its city, no street', { province: '浙江省', city: '杭州市', district: '余杭区', street: '', detail: '文一西路969号' }, '浙江省 杭州市 余杭区 文一西路969号'],
    ['missing parts leave no gaps', { province: '广东省', city: undefined, district: '南山区', detail: '' }, '广东省 南山区'],
    ['nothing', {}, ''],
  ])('%s', (_n, a, want) => {
    // City equal to province is blanked before the empty parts are filtered out, which is why 北京市
    // appears once. An empty detail is filtered too, so no space trails the line.
    expect(addressLine(a)).toBe(want);
  });
});

describe('the save body', () => {
  it('an untouched loaded address goes back as it was loaded', () => {
    // This is a round trip: the path built from the address has to give back the same names and
    // ids, and the typed fields hold the same three texts.
    expect(saveBody(loaded.id, ok, regionPathOf(loaded), loaded.isDefault)).toEqual(loaded);
  });

  it('a new address is sent with id 0 and, without a street, the empty text', () => {
    // With three entries the fourth destructured one is undefined, and saveBody turns that into
    // the empty street text.
    const picked = path.slice(0, 3);
    expect(saveBody(0, { ...ok, realName: '王五' }, picked, true)).toEqual({ ...loaded, id: 0, realName: '王五', street: '', isDefault: true });
  });
});

describe('the query and the addresses opened', () => {
  // Absent, empty and zero all become the number 0, while a real order number is always text, so
  // 123 comes back as '123'.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    [0, 0],
    ['PO20240501', 'PO20240501'],
    [123, '123'],
  ])('orderNo %j → %j', (q, want) => {
    expect(orderNoOf(q)).toBe(want);
  });

  it.each([
    [5, 5],
    ['12', 12],
    [0, 0],
    [-3, 0],
    [1.5, 0],
    ['abc', 0],
    [null, 0],
    [{}, 0],
  ])('id %j → %j', (v, want) => {
    expect(idOf(v)).toBe(want);
  });

  it('the confirmation gets is_address, the order and the address; query values are encoded', () => {
    expect(confirmUrl('PO1', 9)).toBe('/pages/goods/order_confirm/index?is_address=1&orderNo=PO1&addressId=9');
    // Unencoded, this value would split into orderNo=a and a separate parameter b=1.
    expect(confirmUrl('a&b=1', 9)).toBe('/pages/goods/order_confirm/index?is_address=1&orderNo=a%26b%3D1&addressId=9');
    expect(formUrl(0)).toBe('/pages/address/user_address/index?orderNo=0');
    expect(formUrl('PO1', 4)).toBe('/pages/address/user_address/index?id=4&orderNo=PO1');
  });
});
