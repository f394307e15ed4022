// The SMS code to the signed-in user's own phone and the password reset, signed in or forgotten.
import { securityPaths } from '@/api/security';
import { body, fail, isResponse, needUser, ok, route, userOf } from '../http';
import { maskPhone } from './demoUtil';
import { byPhone, codeValid, issueCode, userSide } from './user';

export const handlers = [
  route('post', securityPaths.registerVerify, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    if (!u.phone) return fail(400, '请先绑定手机号');
    // issueCode gives back a reply only when it refuses, and that reply goes to the client as it
    // is.
    const refused = issueCode(u.phone);
    if (refused) return refused;
    return ok(null, `验证码已发送至${maskPhone(u.phone)}`);
  }),

  route('post', securityPaths.phoneRegisterReset, async ({ request }) => {
    const b = await body<{ phone?: string; password?: string; captcha?: string }>(request);
    // A phone in the body picks the account even for a signed-in caller; without one, the
    // session's user is reset.
    const u = b.phone ? byPhone(String(b.phone)) : userOf(request);
    if (!u) return b.phone ? fail(400, '该手机号未注册') : fail(401, '未登录');
    // The code is looked up under the account's own phone, so both ways in share one check.
    if (!codeValid(u.phone, b.captcha)) return fail(400, '验证码错误或已过期');
    // The used code goes, so it cannot reset the password twice.
    delete userSide().codes[u.phone];
    u.password = String(b.password ?? '');
    return ok(null, '密码修改成功');
  }),
];
