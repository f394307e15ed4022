// The user centre's own endpoints: the profile edit.
import { userPaths } from '@/api/user';
import { body, fail, isResponse, needUser, ok, route } from '../http';

/**
 * The user comes from the session and never from the body, so a caller can edit only their own
 * profile.
 */
export const handlers = [
  route('post', userPaths.userEdit, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<{ avatar?: string; nickname?: string; sex?: number; birthday?: string; province?: string; city?: string }>(request);
    const nickname = String(b.nickname ?? '').trim();
    if (!nickname) return fail(400, '请输入昵称');
    if (nickname.length > 20) return fail(400, '昵称最多20个字');
    // Writes to the stored user only after the nickname checks, so a refusal changes nothing. A
    // sex of 5 is stored as 0, and a birthday of another shape than 2000-01-31 as empty.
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
];
