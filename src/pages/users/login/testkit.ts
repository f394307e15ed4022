// Helpers of the sign-in page tests.
import { server } from '@mock/node';
import { getCurrentPages } from '@/platform';

export const top = () => getCurrentPages().at(-1)!;
export const routes = () => getCurrentPages().map((p) => p.route);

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
