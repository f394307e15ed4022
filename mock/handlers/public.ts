// The messenger sign-in and the phone binding that follows it.
import { publicPaths } from '@/api/public';
import { db } from '../db';
import { body, fail, isResponse, needUser, ok, route } from '../http';
import { byPhone, codeValid, loginAnswer, newUser, userSide } from './user';

export const handlers = [
  route('post', publicPaths.appAuth, async ({ request }) => {
    const b = await body<{ openId?: string; unionId?: string; invitationCode?: string }>(request);
    if (!b.openId) return fail(400, '授权信息缺失');
    const side = userSide();
    const uid = side.messenger[b.openId];
    // An openId that is not linked, or whose user no longer exists, goes on to registration.
    const u = uid === undefined ? undefined : db().users.find((x) => x.uid === uid);
    if (u) return ok({ ...loginAnswer(u), type: 'login' as const });
    const key = `wx-${Math.random().toString(36).slice(2, 12)}`;
    // The key stands for the openId until the phone is bound: the client gets the key and must
    // send it back to getUserPhone, which looks the openId up again.
    side.pendingKeys[key] = b.openId;
    return ok({ token: '', id: 0, avatar: '', nickName: '', phone: '', type: 'register' as const, key, inviteCode: b.invitationCode ?? '' });
  }),

  route('post', publicPaths.getUserPhone, async ({ request }) => {
    const b = await body<{ key?: string; phone?: string; captcha?: string; password?: string; secondPassword?: string }>(request);
    const side = userSide();
    const openId = b.key ? side.pendingKeys[b.key] : undefined;
    if (!openId) return fail(400, '授权已失效，请重新登录');
    const phone = String(b.phone ?? '');
    // This handler writes nothing until all checks have passed, so after a wrong code or trade
    // password the same key can be sent again.
    if (!codeValid(phone, b.captcha)) return fail(400, '验证码错误或已过期');
    if (!/^\d{6}$/.test(String(b.secondPassword ?? ''))) return fail(400, '交易密码须为6位数字');
    // A phone that already has an account is linked to it, and the password sent is used just for
    // a new one. An existing trade password is kept as well.
    const u = byPhone(phone) ?? newUser(phone, String(b.password ?? ''));
    if (!u.tradePassword) u.tradePassword = String(b.secondPassword);
    side.messenger[openId] = u.uid;
    // Key and code are used up together; repeating the request ends at the expired answer above.
    delete side.pendingKeys[b.key!];
    delete side.codes[phone];
    return ok({ ...loginAnswer(u) });
  }),

  route('post', publicPaths.iosBinding, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ phone?: string; captcha?: string }>(request);
    const phone = String(b.phone ?? '');
    if (!codeValid(phone, b.captcha)) return fail(400, '验证码错误或已过期');
    // Binding the number the user already has is accepted.
    if (byPhone(phone) && byPhone(phone)!.uid !== u.uid) return fail(400, '该手机号已绑定其他账户');
    u.phone = phone;
    return ok(null, '绑定成功');
  }),
];
