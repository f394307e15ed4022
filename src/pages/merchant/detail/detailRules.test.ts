/*
 * Checks the merchant detail's rules as plain functions, with no page and no requests. Each table
 * row is one raw value as it may arrive and the result expected, and the row itself forms the
 * test's title.
 */
import { describe, expect, it } from 'vitest';
import { followerLine, licencePictures, merchantTag, positionOf, showsPosition, starsOf } from '@/pages/merchant/detail/detailRules';

describe('the follower line', () => {
  // 9999 and 10000 stand on either side of the change of unit. 15555 / 10000 is 1.5555, which
  // rounds to 1.56; text such as '12000' is converted first, while 'many' is no number and reads
  // 0.
  it.each([
    [9999, '9999人关注'],
    [10000, '1.00万人关注'],
    [15000, '1.50万人关注'],
    [15555, '1.56万人关注'],
    [1, '1人关注'],
    [0, '0人关注'],
    [undefined, '0人关注'],
    [null, '0人关注'],
    ['12000', '1.20万人关注'],
    ['many', '0人关注'],
  ])('%j: %s', (n, line) => {
    expect(followerLine(n)).toBe(line);
  });
});

describe('the licence pictures', () => {
  // '{"a":"[x]"}' contains "[" and is therefore parsed, but gives an object and so no picture.
  // Without a bracket it would have been taken as one picture key.
  it.each([
    ['a JSON list of two, in order', '["wmo_erp_image/a.png","https://img.example.com/b.png"]', ['wmo_erp_image/a.png', 'https://img.example.com/b.png']],
    ['one key without "["', 'wmo_erp_image/a.png', ['wmo_erp_image/a.png']],
    ['broken JSON', '[abc', []],
    ['a list with blank and non-text entries', '["", "  ", 3, null, "b.png"]', ['b.png']],
    ['JSON that is no list', '{"a":"[x]"}', []],
    ['an empty list', '[]', []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a blank text', '  ', []],
  ])('%s', (_name, value, pictures) => {
    expect(licencePictures(value)).toEqual(pictures);
  });
});

describe('the tag after the name', () => {
  // Knows types 1 and 2 and gives '' for the rest, so the row with typeId 9 shows that an unknown
  // type leaves the tag empty and does not fall back to 自营.
  const typeName = (id: unknown) => ({ 1: '旗舰店', 2: '专营店' })[Number(id) as 1 | 2] ?? '';
  it.each([
    [{ typeId: 1, isSelf: 1 }, '旗舰店'],
    [{ typeId: 2, isSelf: 0 }, '专营店'],
    [{ typeId: 0, isSelf: 1 }, '自营'],
    [{ isSelf: 1 }, '自营'],
    [{ typeId: 0, isSelf: 0 }, ''],
    [{ typeId: 0, isSelf: 2 }, ''],
    [{ typeId: 9, isSelf: 1 }, ''],
  ])('%j: "%s"', (profile, tag) => {
    expect(merchantTag(profile, typeName)).toBe(tag);
  });
});

describe('the stars', () => {
  // Filled and grey add up to 5 in each row: 7 is cut to 5, and a missing rating counts as 0.
  it.each([
    [3, { filled: 3, grey: 2, level: 3 }],
    [0, { filled: 0, grey: 5, level: 0 }],
    [5, { filled: 5, grey: 0, level: 5 }],
    [7, { filled: 5, grey: 0, level: 5 }],
    [undefined, { filled: 0, grey: 5, level: 0 }],
  ])('%j', (level, stars) => {
    expect(starsOf(level)).toEqual(stars);
  });
});

describe('the position beside the address', () => {
  // The two rules differ at zero: coordinates of 0 hide the icon yet still give a point, while a
  // missing or null one gives neither.
  it.each([
    [{ latitude: 36.06, longitude: 120.38 }, true, { latitude: 36.06, longitude: 120.38 }],
    [{ latitude: '31.2304', longitude: '121.4737' }, true, { latitude: 31.2304, longitude: 121.4737 }],
    [{ longitude: 120.15 }, false, null],
    [{ latitude: 0, longitude: '0' }, false, { latitude: 0, longitude: 0 }],
    [{ latitude: null, longitude: 120 }, false, null],
  ])('%j: icon %s, point %j', (shop, icon, point) => {
    expect(showsPosition(shop)).toBe(icon);
    expect(positionOf(shop)).toEqual(point);
  });
});
