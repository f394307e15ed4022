// Sign-in, logout, the token check and the token-link exchange, SMS codes, the user record and its
// profile, security, invitations, sign-in records and addresses. The user slice keeps the SMS codes
// and the messenger sign-ins that the sign-in, security and configuration handlers share too.
import { userPaths } from '@/api/user';
import type { LoginAnswer, UserAddress, UserInfo } from '@/api/types';
import { db, openSession, slice, user, type DemoUser } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route, tokenOf, userOf } from '../http';

/** The demo accepts this SMS code, once one was sent to the phone; nothing real is ever sent. */
export const DEMO_SMS_CODE = '123456';
/**
 * codeValid compares with a strict less-than, so a code that is exactly five minutes old is
 * already refused.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Eleven digits in all: a 1, a second digit from 3 to 9, then nine more. Only the code request
 * tests it; the sign-in handlers rely on a code having been issued to that phone.
 */
const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/;

/** Outside access tokens the demo's partner accepts, and whose account each one names. */
export const OUTSIDE_TOKENS: Record<string, number> = {
  abc: 10001,
  'partner-demo-10001': 10001,
  'partner-demo-10002': 10002,
};

/**
 * Codes are filed by phone and not by uid, because a phone asks for its code before it has an
 * account.
 */
interface UserSide {
  /** phone → time the code still open was sent */
  codes: Record<string, number>;
  /** phone → time the last code was sent, used or not (absent in sessions kept before it existed) */
  lastSent?: Record<string, number>;
  /** messenger openId → uid */
  messenger: Record<string, number>;
  /** one-off keys of messenger sign-ins that still need a phone */
  pendingKeys: Record<string, string>;
  /**
   * Filed by uid, in the order of adding. A uid without an entry has an empty book, and the
   * handlers below keep at most one default in each book.
   */
  addresses: Record<number, UserAddress[]>;
  /**
   * One counter serves all users, so an address id is unique across books. The seeded addresses
   * use 1 to 4, hence the start at 5; a deleted id is not given out again.
   */
  nextAddressId: number;
  switchOn: boolean;
}

/**
 * Handlers call this on each request and change the object it returns in place, so a list or
 * record taken from it is the stored one and not a copy.
 */
export const userSide = slice<UserSide>('user', () => ({
  codes: {},
  lastSent: {},
  messenger: { 'demo-open-known': 10001 },
  pendingKeys: {},
  addresses: {
    10001: [
      {
        id: 1,
        realName: '张晓明',
        phone: '13800138000',
        detail: '科技园南区高新南七道18号',
        province: '广东省',
        provinceId: 440000,
        city: '深圳市',
        cityId: 440300,
        district: '南山区',
        districtId: 440305,
        street: '粤海街道',
        isDefault: true,
      },
      {
        id: 2,
        realName: '张晓明',
        phone: '13800138000',
        detail: '东华门大街2号院3单元501',
        province: '北京市',
        provinceId: 110000,
        city: '北京市',
        cityId: 110100,
        district: '东城区',
        districtId: 110101,
        street: '东华门街道',
        isDefault: false,
      },
      {
        id: 3,
        realName: '陈静',
        phone: '15990001234',
        detail: '文一西路969号海创园5号楼',
        province: '浙江省',
        provinceId: 330000,
        city: '杭州市',
        cityId: 330100,
        district: '余杭区',
        districtId: 330110,
        street: '',
        isDefault: false,
      },
    ],
    10002: [
      {
        id: 4,
        realName: '李婉清',
        phone: '13900139000',
        detail: '天河路385号太古汇北塔',
        province: '广东省',
        provinceId: 440000,
        city: '广州市',
        cityId: 440100,
        district: '天河区',
        districtId: 440106,
        street: '石牌街道',
        isDefault: true,
      },
    ],
  },
  nextAddressId: 5,
  switchOn: true,
}));

// ---- the address book ----

const ADDRESS_MISSING = '地址不存在';
/**
 * Tests the contact phone of an address, which may differ from the phone of the account.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * For a user with a book this is the stored array, so a change to its rows reaches the store. For
 * a user without one it is a fresh array that nothing keeps: a push to it would be lost, which is
 * why addressAdd creates its list itself.
 */
function addressesOf(uid: number): UserAddress[] {
  return userSide().addresses[uid] ?? [];
}

/** The signed-in user's address of that id; another user's id finds nothing, as an unknown one. */
function ownAddress(uid: number, id: unknown): UserAddress | undefined {
  // The id comes as text from the path or as any JSON value from a body. "3" becomes 3; a missing
  // id becomes NaN and null becomes 0, and both are turned away by the next line.
  const n = Number(id);
  return Number.isInteger(n) && n > 0 ? addressesOf(uid).find((a) => a.id === n) : undefined;
}

/**
 * Turns anything that is not a string into an empty one, so the checks below can trim and measure
 * a field of an unchecked body without throwing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The region names and ids of a body form a path of the region tree (the street, when named, under its district). */
async function regionValid(b: Partial<UserAddress>): Promise<boolean> {
  // the tree is large: it loads with the first question that needs it, not with the demo
  const { childrenOf } = await import('../data/regions');
  // Ordered from the top of the tree down, since each level is looked up only among the children
  // of the one before. The seeded 440000, 440300, 440305 passes; the same district under city
  // 440100 would not.
  const levels: [unknown, unknown][] = [
    [b.provinceId, b.province],
    [b.cityId, b.city],
    [b.districtId, b.district],
  ];
  // The provinces hang under id 1, so the walk begins there.
  let parent = 1;
  for (const [id, name] of levels) {
    // Id and name must belong to the same row. A known id with another region's name is refused,
    // so the stored text and id cannot disagree. Number lets an id sent as text match too.
    const row = childrenOf(parent).find((r) => r.regionId === Number(id));
    if (!row || !text(name) || row.regionName !== name) return false;
    parent = row.regionId;
  }
  // A street carries no id, so it is matched by name alone. By now parent holds the district's id,
  // and leaving the street out is allowed.
  const street = text(b.street);
  return !street || childrenOf(parent).some((r) => r.regionName === street);
}

/** The first problem of a save body, with the form's own messages, or null. */
async function addressProblem(b: Partial<UserAddress>): Promise<string | null> {
  // The checks stop at the first problem, so the user gets one message at a time. Lengths are
  // counted after trimming, and a name of spaces only counts as missing.
  const name = text(b.realName).trim();
  if (!name) return '请填写收货人姓名';
  if (name.length > 20) return '收货人姓名最多20个字';
  const phone = text(b.phone);
  if (!phone) return '请填写联系电话';
  if (!MOBILE.test(phone)) return '请输入正确的手机号码';
  // Asked after the cheap checks on name and phone, because the first call has to load the region
  // tree.
  if (!(await regionValid(b))) return '请选择所在地区';
  const detail = text(b.detail).trim();
  if (!detail) return '请填写详细地址';
  if (detail.length > 100) return '详细地址最多100个字';
  return null;
}

/** The fields of an address, taken from a checked body and nothing more. */
function cleanAddress(b: Partial<UserAddress>): Omit<UserAddress, 'id' | 'isDefault'> {
  // Naming the fields one by one leaves id and isDefault to the caller, which sets them itself.
  // Number matters here: regionValid also passes ids sent as text, and the store should hold
  // numbers.
  return {
    realName: text(b.realName),
    phone: text(b.phone),
    detail: text(b.detail),
    province: text(b.province),
    provinceId: Number(b.provinceId),
    city: text(b.city),
    cityId: Number(b.cityId),
    district: text(b.district),
    districtId: Number(b.districtId),
    street: text(b.street),
  };
}

/** As real SMS services do, a phone gets no second code within a minute. */
const RESEND_MS = 60 * 1000;

/** Sends the demo code to a phone, or answers why not. */
export function issueCode(phone: string): Response | null {
  const side = userSide();
  // A session kept without this field gets it here, before the lookup below reads from it.
  side.lastSent ??= {};
  const last = side.lastSent[phone];
  // Rounded up to whole seconds: 20.5 seconds after the last code, 39.5 remain and the message
  // says 40. From 60 seconds on the result is zero or less and a new code goes out.
  const wait = last ? Math.ceil((RESEND_MS - (Date.now() - last)) / 1000) : 0;
  if (wait > 0) return fail(400, `验证码发送过于频繁，请${wait}秒后再试`);
  // Both records get the same time. Using a code deletes it from codes but leaves lastSent, so the
  // minute's wait still holds after a sign-in. A new code also restarts the five minutes.
  side.lastSent[phone] = side.codes[phone] = Date.now();
  return null;
}

/**
 * Only checks; it does not use the code up. Each caller deletes the entry from codes itself when
 * the code is to count as spent. The captcha is compared as text, so a number in the body works as
 * well.
 */
export function codeValid(phone: string, captcha: unknown): boolean {
  const sent = userSide().codes[phone];
  return !!sent && Date.now() - sent < CODE_LIFETIME_MS && String(captcha) === DEMO_SMS_CODE;
}

export function loginAnswer(u: DemoUser): LoginAnswer {
  return { token: openSession(u.uid), id: u.uid, avatar: u.avatar, nickName: u.nickname, phone: u.phone };
}

const TYPE_NAMES: Record<number, string> = { 0: '普通会员', 1: '城市节点商家', 2: '区域服务商', 3: '推广会员' };

/**
 * The shop link and shop name are filled only for a settlementStatus of 1. Sex, birthday, province
 * and city get defaults, since a user may not have them before the first profile edit.
 */
export function userRecord(u: DemoUser): UserInfo {
  return {
    id: u.uid,
    nickname: u.nickname,
    avatar: u.avatar,
    vipIcon: '',
    userType: u.userType,
    userTypeName: TYPE_NAMES[u.userType] ?? '普通会员',
    phone: u.phone,
    offlineMerchant: u.offlineMerchant,
    settlementStatus: u.settlementStatus,
    isApprove: u.isApprove,
    rechargeSwitch: true,
    merUrl: u.settlementStatus === 1 ? `https://pay.helanyunji.example/qr/m${u.uid}` : '',
    merName: u.settlementStatus === 1 ? `${u.nickname}的小店` : '',
    sex: Number(u.sex ?? 0),
    birthday: String(u.birthday ?? ''),
    province: String(u.province ?? ''),
    city: String(u.city ?? ''),
  };
}

/**
 * Does not look for an existing account, so callers must first make sure that byPhone finds none.
 * The default nickname ends in the last four digits of the phone: 13800138000 gives one ending in
 * 8000.
 */
export function newUser(phone: string, password = ''): DemoUser {
  const core = db();
  const u = user(core.nextUid++, phone, `禾岚用户${phone.slice(-4)}`, { password });
  core.users.push(u);
  return u;
}

export const byPhone = (phone: string) => db().users.find((u) => u.phone === phone);

/**
 * Keeps the first three and last four of eleven characters: 13800138000 becomes 138****8000. A
 * text of any other length is returned unmasked.
 */
function maskPhone(p: string): string {
  return p.length === 11 ? `${p.slice(0, 3)}****${p.slice(7)}` : p;
}

/**
 * A handler that acts for a signed-in user starts with needUser, which gives either the user or a
 * ready refusal. The isResponse test must come before the first use of u.
 */
export const handlers = [
  route('get', userPaths.logout, ({ request }) => {
    // Needs no valid user: deleting a session that is already gone does nothing, so a second
    // logout succeeds too.
    delete db().sessions[tokenOf(request)];
    return ok(null);
  }),

  route('post', userPaths.loginH5, async ({ request }) => {
    const b = await body<{ phone?: string; password?: string }>(request);
    const u = byPhone(String(b.phone ?? ''));
    // An unknown phone, an account without a password and a wrong password get the same answer. An
    // account without a password can sign in only by SMS code.
    if (!u || !u.password || u.password !== b.password) return fail(400, '账号或密码不正确');
    return ok(loginAnswer(u));
  }),

  route('post', userPaths.registerVerify, async ({ request }) => {
    const { phone } = await body<{ phone?: string }>(request);
    if (!PHONE.test(String(phone ?? ''))) return fail(400, '手机号码格式不正确');
    const refused = issueCode(String(phone));
    if (refused) return refused;
    return ok(null, '验证码已发送，请注意查收');
  }),

  route('post', userPaths.loginMobile, async ({ request }) => {
    const b = await body<{ type?: string; phone?: string; captcha?: string; loginPassword?: string; invitationCode?: string }>(request);
    const phone = String(b.phone ?? '');
    if (!codeValid(phone, b.captcha)) return fail(400, '验证码错误或已过期');
    // The code is spent before the branches below, so a registration they refuse needs a new code.
    delete userSide().codes[phone];
    let u = byPhone(phone);
    // Only "register" insists on a new phone. With any other type an unknown phone gets an account
    // on the spot, without a password.
    if (b.type === 'register') {
      if (u) return fail(400, '该手机号已注册，请直接登录');
      if (b.invitationCode && !db().users.some((x) => x.inviteCode === b.invitationCode)) return fail(400, '邀请码不存在');
      u = newUser(phone, String(b.loginPassword ?? ''));
    } else if (!u) u = newUser(phone);
    return ok(loginAnswer(u));
  }),

  route('get', userPaths.getUserInfo, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok({ qxPhone: maskPhone(u.phone), nickname: u.nickname, avatar: u.avatar, uid: u.uid });
  }),

  route('get', userPaths.userCenterInfo, ({ request }) => {
    const u = needUser(request);
    return isResponse(u) ? u : ok(userRecord(u));
  }),

  route('post', userPaths.userAuth, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ phone?: string; idCard?: string; realName?: string }>(request);
    // the demo passes any well-formed 18-digit number with a name and the user's own phone
    const idOk = /^\d{17}[\dXx]$/.test(String(b.idCard ?? ''));
    // The refusal travels inside a successful answer, so a caller must read the code in the data.
    // The phone is compared only when the account has one.
    if (!idOk || !b.realName || (u.phone && b.phone !== u.phone)) return ok({ code: 400 }, '身份信息核验未通过');
    // Written onto the stored user; isApprove is the flag the wallet asks for before it shows the
    // account.
    Object.assign(u, { realName: b.realName, idCard: b.idCard, isApprove: true });
    return ok({ code: 200 }, '认证成功');
  }),

  route('post', userPaths.editSecondPassword, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ captcha?: string; secondPassword?: string }>(request);
    if (!codeValid(u.phone, b.captcha)) return fail(400, '验证码错误或已过期');
    // Tested before the code is deleted, so a malformed password can be corrected and sent again
    // with the same code.
    if (!/^\d{6}$/.test(String(b.secondPassword ?? ''))) return fail(400, '交易密码须为6位数字');
    delete userSide().codes[u.phone];
    u.tradePassword = String(b.secondPassword);
    return ok(null, '设置成功');
  }),

  route('post', userPaths.userOut, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const core = db();
    core.users = core.users.filter((x) => x.uid !== u.uid);
    // Ends the user's sessions on every device, not just the one asking. Object.entries has taken
    // its list beforehand, so deleting inside the loop skips nothing.
    for (const [t, uid] of Object.entries(core.sessions)) if (uid === u.uid) delete core.sessions[t];
    return ok(null, '账户已注销');
  }),

  // an inviter is bound once, never to oneself or to nobody
  route('post', userPaths.bindingSpread, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const pid = Number((await body(request)).spreadPid);
    if (!db().users.some((x) => x.uid === pid) || pid === u.uid) return fail(400, '邀请人不存在');
    // A user who already has an inviter keeps the first one and still gets a success answer.
    if (u.spreadUid === undefined) u.spreadUid = pid;
    return ok(null);
  }),

  route('get', userPaths.invitationCode, ({ request }) => {
    const u = needUser(request);
    return isResponse(u) ? u : ok({ invitationCode: u.inviteCode });
  }),

  route('get', userPaths.invitationRecord, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    // Made anew for each request from the index alone, so every user sees the same 23 rows and
    // paging stays consistent. Row 1 has the phone 13910007919, shown as 139****7919.
    const rows = Array.from({ length: 23 }, (_, i) => ({
      uid: 20000 + i,
      nickname: `受邀好友${i + 1}`,
      avatar: '',
      phone: maskPhone(`139${String(10000000 + i * 7919).slice(0, 8)}`),
      createTime: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`,
    }));
    return ok(paged(rows, q.page, q.limit));
  }),

  route('get', userPaths.signMonthList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    // The numbers repeat 5, 10, 15, and the days run from 31 back to 20.
    const rows = Array.from({ length: 12 }, (_, i) => ({ title: '每日签到', number: 5 + (i % 3) * 5, createDay: `2026-12-${String(31 - i).padStart(2, '0')}` }));
    return ok(paged(rows, q.page, q.limit));
  }),

  route('get', userPaths.exemptAuth, ({ request }) => {
    const u = needUser(request);
    return isResponse(u) ? u : ok('');
  }),

  route('get', userPaths.addressList, ({ request }) => {
    const u = needUser(request);
    return isResponse(u) ? u : ok(addressesOf(u.uid));
  }),

  route('get', `${userPaths.addressDetail}:id`, ({ request, params }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const a = ownAddress(u.uid, params.id);
    return a ? ok(a) : fail(404, ADDRESS_MISSING);
  }),

  route('post', userPaths.addressDefault, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const { id } = await body<{ id?: unknown }>(request);
    const a = ownAddress(u.uid, id);
    if (!a) return fail(404, ADDRESS_MISSING);
    // One pass sets the new default and clears the old. Comparing by identity works because
    // ownAddress returns the stored object.
    for (const x of addressesOf(u.uid)) x.isDefault = x === a;
    return ok(null, '设置成功');
  }),

  route('post', userPaths.addressDel, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const { id } = await body<{ id?: unknown }>(request);
    const a = ownAddress(u.uid, id);
    if (!a) return fail(404, ADDRESS_MISSING);
    const side = userSide();
    const rest = addressesOf(u.uid).filter((x) => x !== a);
    // the book keeps one default: the first address left takes over from a deleted default
    if (a.isDefault && rest.length) rest[0].isDefault = true;
    side.addresses[u.uid] = rest;
    return ok(null, '删除成功');
  }),

  route('post', userPaths.addressAdd, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<Partial<UserAddress>>(request);
    // A body that carries an id belongs to addressEdit; 0 counts as no id.
    if (b.id !== undefined && b.id !== 0) return fail(400, '参数校验失败');
    const problem = await addressProblem(b);
    if (problem) return fail(400, problem);
    const side = userSide();
    // The new array must be stored at once, or the push below would be lost for a user without a
    // book.
    const list = (side.addresses[u.uid] ??= []);
    const id = side.nextAddressId++;
    // a user's first address is the default, ticked or not
    const isDefault = b.isDefault === true || list.length === 0;
    if (isDefault) for (const a of list) a.isDefault = false;
    list.push({ ...cleanAddress(b), id, isDefault });
    return ok(id, '添加成功');
  }),

  route('post', userPaths.addressEdit, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<Partial<UserAddress>>(request);
    const a = ownAddress(u.uid, b.id);
    if (!a) return fail(404, ADDRESS_MISSING);
    const problem = await addressProblem(b);
    if (problem) return fail(400, problem);
    // ticking moves the default here; unticking the default keeps it, as the book has no other
    // default until the user sets one
    const isDefault = a.isDefault || b.isDefault === true;
    // This clears the edited address as well, so it must run before the assignment below sets that
    // one again.
    if (isDefault) for (const x of addressesOf(u.uid)) x.isDefault = false;
    // Changes the stored object itself, so the address keeps its id and its place in the list.
    Object.assign(a, cleanAddress(b), { id: a.id, isDefault });
    return ok(null, '修改成功');
  }),

  route('post', userPaths.userEdit, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ avatar?: string; nickname?: string; sex?: number; birthday?: string; province?: string; city?: string }>(request);
    const nickname = String(b.nickname ?? '').trim();
    if (!nickname) return fail(400, '请输入昵称');
    if (nickname.length > 20) return fail(400, '昵称最多20个字');
    // A missing avatar keeps the old one, but a missing or unusable sex, birthday, province or
    // city is reset. A caller therefore has to send the whole profile, not just what changed.
    Object.assign(u, {
      nickname,
      avatar: String(b.avatar ?? u.avatar),
      sex: [0, 1, 2].includes(Number(b.sex)) ? Number(b.sex) : 0,
      birthday: /^\d{4}-\d{2}-\d{2}$/.test(String(b.birthday ?? '')) ? String(b.birthday) : '',
      province: String(b.province ?? ''),
      city: String(b.city ?? ''),
    });
    return ok(null, '保存成功');
  }),

  route('get', userPaths.tokenIsExist, ({ request }) => ok(!!tokenOf(request) && !!userOf(request))),

  route('post', userPaths.tokenExchange, async ({ request }) => {
    const { token } = await body<{ token?: string }>(request);
    // Only a token behind the "Bearer " prefix counts; slice(7) cuts those seven characters off.
    const outside = typeof token === 'string' && token.startsWith('Bearer ') ? token.slice(7) : '';
    const uid = OUTSIDE_TOKENS[outside];
    if (!uid) return fail(400, '授权已失效，请重新进入');
    // The outside token serves only to find the uid. From here on the client uses the session
    // token opened for it.
    return ok({ token: openSession(uid) });
  }),
];
