// How every sign-in ends: the token first, then the first user record, then where the app goes.
import { getUserInfo } from '@/api/user';
import type { ApiEnvelope, LoginAnswer } from '@/api/types';
import { navigateBack, reLaunch } from '@/platform/pages/stack';
import { appStore } from '@/store';
import { BACK_URL, Cache } from '@/store/cache';
import { isRecord } from '@/utils/record';
import { classifyAddress } from '@/utils/safeAddress';
import { HOME_PAGE, LOGIN_PAGE } from '@/pages';
import type { PageUrl } from '@/platform/pages/table';

export const LOGIN_FAILED = '登录失败';

/** The token of a login answer: only code 200 with a non-empty token signs anybody in. */
export function loginToken(res: ApiEnvelope<unknown> | null | undefined): string {
  if (res?.code !== 200 || !isRecord(res.data)) return '';
  const token = res.data.token;
  return typeof token === 'string' ? token : '';
}

/** What a login answer that signed nobody in tells the user. */
export function refusalText(res: ApiEnvelope<unknown> | null | undefined): string {
  // a 200 that carries no token has no reason to give ("success" would mislead)
  return res && res.code !== 200 && typeof res.message === 'string' && res.message ? res.message : LOGIN_FAILED;
}

export function commitToken(token: string): void {
  appStore().LOGIN({ token });
}

/**
 * Asks for the visible phone with the new token; nobody waits for it and a failure keeps the old
 * value. Call it only after `commitToken`.
 */
export function setPhone(): void {
  getUserInfo().then(
    (res) => appStore().VISIBLE_PHONE(res.data?.qxPhone ?? ''),
    () => {},
  );
}

/** The first user record (replaced by the full one when the user centre loads it) and the uid. */
export function commitUser(answer: Pick<LoginAnswer, 'avatar' | 'nickName' | 'phone' | 'id'>): void {
  const s = appStore();
  s.UPDATE_USERINFO({ avatar: answer.avatar, nickname: answer.nickName, phone: answer.phone });
  s.SETUID(answer.id);
}

export function relaunchHome(): void {
  void reLaunch({ url: HOME_PAGE }).catch(() => {});
}

/** Password, SMS-code and registration logins end on the home page. */
export function finishLogin(answer: LoginAnswer): void {
  commitUser(answer);
  relaunchHome();
}

/**
 * The messenger sign-in on the entry page: home when an invite code brought the user here, else one
 * screen back to the page that asked for the login, or home when none asked.
 */
export function finishEntryLogin(answer: LoginAnswer, inviteCode: string): void {
  commitUser(answer);
  if (inviteCode) return relaunchHome();
  if (Cache.get<string>(BACK_URL)) {
    void navigateBack({ delta: 1 }).catch(() => {});
    return;
  }
  relaunchHome();
}

/** Where a completed phone binding goes: the stored page, never back to the login entry. */
export function bindingExit(): PageUrl {
  const stored = classifyAddress(Cache.get<string>(BACK_URL));
  return stored.kind === 'page' && !stored.url.includes(LOGIN_PAGE) ? stored.url : HOME_PAGE;
}
