// Helpers shared by the demo handlers: paths, envelopes, the signed-in user, honest paging.
import { HttpResponse, http, type HttpResponseResolver, type DefaultBodyType, type PathParams } from 'msw';
import { config } from '@/config';
import { db, persist, type DemoUser } from './db';

/** Matches the app's request for an API path on any host. */
export function api(path: string): string {
  return `*/api/front/${path}`;
}

export function ok<T>(data: T, message = 'success') {
  return HttpResponse.json({ code: 200, data, message });
}

export function fail(code: number, message: string, data: unknown = null) {
  return HttpResponse.json({ code, data, message });
}

export function tokenOf(request: Request): string {
  return request.headers.get(config.TOKENNAME) ?? '';
}

export function userOf(request: Request): DemoUser | undefined {
  const token = tokenOf(request);
  if (!token) return undefined;
  const uid = db().sessions[token];
  return uid === undefined ? undefined : db().users.find((u) => u.uid === uid);
}

/** The signed-in user, or the 401 answer the app turns into a login redirect. */
export function needUser(request: Request): DemoUser | Response {
  return userOf(request) ?? fail(401, '未登录');
}

export function isResponse(x: unknown): x is Response {
  return x instanceof Response;
}

export interface Paged<T> {
  list: T[];
  page: number;
  limit: number;
  total: number;
  totalPage: number;
}

export function paged<T>(rows: T[], pageIn: unknown, limitIn: unknown): Paged<T> {
  const limit = Math.max(1, Number(limitIn) || 20);
  const page = Math.max(1, Number(pageIn) || 1);
  const total = rows.length;
  return { list: rows.slice((page - 1) * limit, page * limit), page, limit, total, totalPage: Math.max(1, Math.ceil(total / limit)) };
}

export function query(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries());
}

export async function body<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T;
  } catch {
    return {} as T;
  }
}

type Method = 'get' | 'post' | 'put' | 'delete';

/** A handler whose state changes are kept for the browser session. */
export function route<P extends PathParams = PathParams>(
  method: Method,
  path: string,
  resolver: HttpResponseResolver<P, DefaultBodyType>,
) {
  return http[method]<P>(api(path), async (info) => {
    const res = await resolver(info);
    persist();
    return res;
  });
}
