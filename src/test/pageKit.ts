// Page-test helpers: a demo user signed in the way a finished login leaves the state, and a page mounted
// until it has drawn.
import { vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { db, openSession } from '@mock/db';
import { appStore } from '@/store';
import type { PageUrl } from '@/platform/pages/table';

export function signIn(phone = '13800138000'): { uid: number; token: string } {
  const u = db().users.find((x) => x.phone === phone);
  if (!u) throw new Error(`no demo user ${phone}`);
  const token = openSession(u.uid);
  const s = appStore();
  s.LOGIN({ token });
  s.UPDATE_USERINFO({ avatar: u.avatar, nickname: u.nickname, phone: u.phone });
  s.SETUID(u.uid);
  return { uid: u.uid, token };
}

/**
 * Mounts a page and waits until its lazily loaded screen has drawn `selector`. mountPage's own wait
 * for the page file is counted in ticks, shorter than the first, on-demand transform of a page file.
 */
export async function mountReady(url: PageUrl, selector: string): Promise<MountedPage> {
  const m = await mountPage(url);
  await vi.waitFor(() => {
    if (!m.wrapper.find(selector).exists()) throw new Error(`${selector} not drawn yet`);
  }, { timeout: 5000, interval: 20 });
  await m.settle();
  return m;
}
