// The demo's address book: bodies checked as the form checks them, another user's ids unknown on every
// route, new addresses sent with id 0, and exactly one default while the user has addresses.
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { userPaths } from '@/api/user';
import type { UserAddress } from '@/api/types';
import { db, openSession } from '../db';

const uidOf = (phone: string) => db().users.find((u) => u.phone === phone)!.uid;

/**
 * Opens a new session for the user on each request, so no login route is involved. The body picks
 * the method: without one the request is a GET. The result is the JSON envelope, whose code the
 * tests read; the HTTP status is not looked at.
 */
async function call<T = unknown>(phone: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json', [config.TOKENNAME]: openSession(uidOf(phone)) };
  const res = await fetch(`${config.HTTP_REQUEST_URL}/api/front/${path}`, { method: body ? 'POST' : 'GET', headers, body: body ? JSON.stringify(body) : undefined });
  return (await res.json()) as { code: number; message: string; data: T };
}

const ME = '13800138000';
const list = async (phone = ME) => (await call<UserAddress[]>(phone, userPaths.addressList)).data;
/**
 * Returns ids rather than a count, so comparing with [1] fails on no default, on two, and on the
 * wrong one.
 */
const defaults = async (phone = ME) => (await list(phone)).filter((a) => a.isDefault).map((a) => a.id);

/**
 * A body that passes every check: the names fit their codes, and 陆家嘴街道 is among the streets of
 * 310115. Each refusal below spoils one part of it.
 */
const fresh: UserAddress = {
  id: 0,
  realName: '王小二',
  phone: '18612345678',
  detail: '陆家嘴环路1000号',
  province: '上海市',
  provinceId: 310000,
  city: '上海市',
  cityId: 310100,
  district: '浦东新区',
  districtId: 310115,
  street: '陆家嘴街道',
  isDefault: false,
};

describe('the seeded books', () => {
  it('13800138000 has three addresses, one default, one in 北京市/北京市/东城区 with a street; 13700137001 none', async () => {
    const mine = await list();
    expect(mine).toHaveLength(3);
    expect(await defaults()).toEqual([1]);
    expect(mine.find((a) => a.district === '东城区')).toMatchObject({ province: '北京市', city: '北京市', districtId: 110101, street: '东华门街道' });
    expect(await list('13700137001')).toEqual([]);
  });
});

describe('another user\'s address is unknown on every route', () => {
  const theirs = 4; // 13900139000's only address
  // Each row holds a function, so the request goes out inside its test and not while the table is
  // being built.
  it.each([
    ['detail', () => call(ME, `${userPaths.addressDetail}${theirs}`)],
    ['default', () => call(ME, userPaths.addressDefault, { id: theirs })],
    ['delete', () => call(ME, userPaths.addressDel, { id: theirs })],
    ['edit', () => call(ME, userPaths.addressEdit, { ...fresh, id: theirs })],
  ])('%s: 404 地址不存在, and nothing changes', async (_n, send) => {
    expect(await send()).toMatchObject({ code: 404, message: '地址不存在' });
    // toMatchObject also compares array length, so this proves the other book still has exactly
    // this one address, unedited and still the default.
    expect(await list('13900139000')).toMatchObject([{ id: theirs, realName: '李婉清', isDefault: true }]);
    expect(await defaults()).toEqual([1]);
  });
});

describe('the save body is checked like the form', () => {
  // Some rows are consistent in themselves and wrong only in their place: 440305 really is 南山区,
  // but it belongs to city 440300, not 310100, and 粤海街道 is a street of that district. The
  // 21-character name is one over the limit.
  it.each<[string, Partial<UserAddress>, string]>([
    ['no name', { realName: ' ' }, '请填写收货人姓名'],
    ['no phone', { phone: '' }, '请填写联系电话'],
    ['second digit 2', { phone: '12812345678' }, '请输入正确的手机号码'],
    ['ten digits', { phone: '1861234567' }, '请输入正确的手机号码'],
    ['no district', { district: '', districtId: 0 }, '请选择所在地区'],
    ['a district of another city', { districtId: 440305, district: '南山区' }, '请选择所在地区'],
    ['a name that is not the id\'s', { city: '北京市' }, '请选择所在地区'],
    ['a street of another district', { street: '粤海街道' }, '请选择所在地区'],
    ['no detail', { detail: '' }, '请填写详细地址'],
    ['a name over 20 characters', { realName: '王'.repeat(21) }, '收货人姓名最多20个字'],
  ])('%s: 400 with its message, nothing added', async (_n, change, message) => {
    expect(await call(ME, userPaths.addressAdd, { ...fresh, ...change })).toMatchObject({ code: 400, message });
    // Id 2 is the user's own address, so the refusal must come from the body and not from the 404
    // for an unknown id.
    expect(await call(ME, userPaths.addressEdit, { ...fresh, ...change, id: 2 })).toMatchObject({ code: 400, message });
    expect(await list()).toHaveLength(3);
    // An edit saved by mistake would leave the count at 3, so the seeded detail is compared as
    // well.
    expect((await list()).find((a) => a.id === 2)!.detail).toBe('东华门大街2号院3单元501');
  });

  it('an add takes id 0 and answers the new id; any other id is refused', async () => {
    // The body is otherwise valid; the id 2 alone causes the refusal.
    expect(await call(ME, userPaths.addressAdd, { ...fresh, id: 2 })).toMatchObject({ code: 400 });
    const res = await call<number>(ME, userPaths.addressAdd, fresh);
    expect(res).toMatchObject({ code: 200, message: '添加成功' });
    // The seeded ids run from 1 to 4 across both users' books, so a new one must lie above 4 even
    // though this user's last is 3.
    expect(res.data).toBeGreaterThan(4);
    expect((await list()).at(-1)).toEqual({ ...fresh, id: res.data });
  });

  it('a district without streets saves with the empty street', async () => {
    // 310101 has no entry in STREETS, so there is no street to choose and the empty one is
    // accepted.
    const res = await call<number>(ME, userPaths.addressAdd, { ...fresh, district: '黄浦区', districtId: 310101, street: '' });
    expect(res.code).toBe(200);
  });
});

describe('exactly one default', () => {
  it('setting a default moves it; deleting the default hands it to the first address left; the last delete empties the book', async () => {
    // This sequence needs the seeded book at its start: the adds in the tests above would
    // otherwise leave addresses behind, and deleting 3, 2 and 1 could not empty it.
    await call(ME, userPaths.addressDefault, { id: 3 });
    expect(await defaults()).toEqual([3]);
    await call(ME, userPaths.addressDel, { id: 3 });
    // Of the remaining 1 and 2, the first takes over. Deleting 2 afterwards moves nothing, since
    // it was not the default.
    expect(await defaults()).toEqual([1]);
    await call(ME, userPaths.addressDel, { id: 2 });
    expect(await defaults()).toEqual([1]);
    expect(await call(ME, userPaths.addressDel, { id: 1 })).toMatchObject({ code: 200 });
    expect(await list()).toEqual([]);
    // A deleted id gets the same answer as another user's id.
    expect(await call(ME, userPaths.addressDel, { id: 1 })).toMatchObject({ code: 404, message: '地址不存在' });
  });

  it('a user\'s first address is the default; a ticked add or edit takes it over; unticking the default keeps it', async () => {
    const first = (await call<number>('13700137001', userPaths.addressAdd, fresh)).data;
    // The body said isDefault false; being the only address overrides it.
    expect(await defaults('13700137001')).toEqual([first]);
    const ticked = (await call<number>(ME, userPaths.addressAdd, { ...fresh, isDefault: true })).data;
    expect(await defaults()).toEqual([ticked]);
    await call(ME, userPaths.addressEdit, { ...fresh, id: 2, isDefault: true });
    expect(await defaults()).toEqual([2]);
    // Unticking is answered with 200 and the flag is kept, because obeying it would leave a book
    // with addresses but no default.
    expect(await call(ME, userPaths.addressEdit, { ...fresh, id: 2, isDefault: false })).toMatchObject({ code: 200 });
    expect(await defaults()).toEqual([2]);
    // The whole record is compared: every other field now comes from the edit body, and only
    // isDefault differs from what was sent.
    expect((await list()).find((a) => a.id === 2)).toEqual({ ...fresh, id: 2, isDefault: true });
  });
});
