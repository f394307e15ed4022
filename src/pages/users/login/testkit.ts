// Helpers of the sign-in page tests.
import { server } from '../../../../mock/node';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { getCurrentPages } from '@/platform';

export const top = () => getCurrentPages().at(-1)!;
export const routes = () => getCurrentPages().map((p) => p.route);

/** Mounts the page host at url and waits until the page's own root element is drawn. */
export async function openPage(url: string, root: string): Promise<MountedPage> {
  const m = await mountPage(url);
  // the first load of a page file is transformed on demand, which takes a while
  const until = Date.now() + 15000;
  while (!m.wrapper.find(root).exists() && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
  if (!m.wrapper.find(root).exists()) throw new Error(`${root} never appeared`);
  await m.settle();
  return m;
}

/** The JSON bodies (or the query, for GET) that reach one back-end path, in order. */
export function sent(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname !== `/api/front/${path}`) return;
    if (request.method === 'GET') seen.push(Object.fromEntries(url.searchParams));
    else void request.clone().json().then((b) => seen.push(b as Record<string, unknown>), () => seen.push({}));
  });
  return seen;
}
