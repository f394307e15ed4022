// The request layer: login pre-check, token header, the envelope codes and the failure texts.
import { config } from '@/config';
import { request as httpRequest, type HttpMethod } from '@/platform/http';
import type { ApiEnvelope } from '@/api/types';

/**
 * What the request layer needs of the login, handed in at start-up (main.ts, and the test set-up) so
 * that it depends on no store: the store's own actions call clients that sit on this layer.
 */
export interface RequestSession {
  /** The login token, empty when nobody is signed in. */
  token(): string;
  /** Takes back a login kept on the device that the state lost; false when none is kept. */
  restore(): boolean;
  /** Ends the login after a login code or an expired login. */
  drop(): void;
  /** Opens the login page (remembering the page to come back to). */
  openLogin(): void;
}

const signedOut: RequestSession = { token: () => '', restore: () => false, drop: () => {}, openLogin: () => {} };
let session: RequestSession = signedOut;

export function setRequestSession(s: RequestSession | null): void {
  session = s ?? signedOut;
}

/** The session the uploads share with the request layer. */
export function requestSession(): RequestSession {
  return session;
}

export interface RequestOpts {
  noAuth?: boolean;
  noVerify?: boolean;
}

/** What a failed call hands to the page: a text, the envelope of a login code, or the no-login record. */
export type RequestFailure = string | ApiEnvelope<unknown> | { msg: string };

export const BUSY_TEXT = '访问人数有点多,请稍后再试';
export const NOT_LOGGED_IN = { msg: '未登录' } as const;

/** Paths whose transport failures pass their own message on. */
export const TRANSPORT_MESSAGE_FRAGMENTS = [
  'offlineMerchant/submit',
  'wallet/account/info',
  'merchant/verification',
  'pointTrade/orderInfo',
  'pay/payment',
  'purchase/order/select/add/purchase/data',
  'purchase/order/select/add/purchase',
  'merchant/purchase/order/submit/apply',
  'merchant/purchase/order/sync/store',
  'product/alert/stock/set/stock/alert/number',
  'merchant/product/alert/stock/get/number',
  'merchant/purchase/order/select/apply/data',
  'wallet/withdraw/calculate',
];

const LOGIN_CODES = [410000, 410001, 410002, 401, 402];

function isEnvelope(x: unknown): x is ApiEnvelope<unknown> {
  return !!x && typeof x === 'object' && typeof (x as { code?: unknown }).code === 'number';
}

function messageOf(env: ApiEnvelope<unknown>, fallback: string): string {
  return typeof env.message === 'string' && env.message !== '' ? env.message : fallback;
}

/** Keeps the token entry of a shared header set equal to the login state's token. */
function syncToken(header: Record<string, string>, token: string): void {
  if (token) header[config.TOKENNAME] = token;
  else delete header[config.TOKENNAME];
}

// A GET has no body, so it names no content type: one would only make a call to the back end's other
// origin wait for a preflight round trip first.
function withoutContentType(header: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(header).filter(([k]) => k.toLowerCase() !== 'content-type'));
}

// ---- calls sent ahead ----
// At start-up, before the app's code has loaded, the first page's calls can go out already: each GET made
// inside `sendAhead` is sent at once and its answer is handed to the first identical call (same path,
// query and login) made within a short while, which then sends nothing of its own.

const AHEAD_FOR = 15000;
let sendingAhead = false;
const ahead = new Map<string, { answer: ReturnType<typeof httpRequest<unknown>>; at: number }>();

function aheadKey(method: HttpMethod, path: string, data: unknown, token: string): string {
  const query = data && typeof data === 'object' ? Object.entries(data).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)) : data;
  return JSON.stringify([method, path, query ?? null, token]);
}

/** Runs `calls`: the GETs they make go out now, and wait for the page that makes them again. */
export function sendAhead(calls: () => void): void {
  sendingAhead = true;
  try {
    calls();
  } finally {
    sendingAhead = false;
  }
}

function takeAhead(key: string): ReturnType<typeof httpRequest<unknown>> | undefined {
  const a = ahead.get(key);
  if (!a) return undefined;
  ahead.delete(key);
  return Date.now() - a.at <= AHEAD_FOR ? a.answer : undefined;
}

async function baseRequest<T>(
  method: HttpMethod,
  path: string,
  data: unknown,
  opts: RequestOpts = {},
  params?: unknown,
): Promise<ApiEnvelope<T>> {
  const header = params !== undefined && params !== null ? config.HEADERPARAMS : config.HEADER;
  if (!opts.noAuth && !session.token()) {
    // a login kept on the device that the state lost is taken back before sending
    if (!session.restore()) {
      session.openLogin();
      throw NOT_LOGGED_IN;
    }
  }
  const token = session.token();
  syncToken(config.HEADER, token);
  syncToken(config.HEADERPARAMS, token);

  const send = () =>
    httpRequest<unknown>({
      url: `${config.HTTP_REQUEST_URL}/api/front/${path}`,
      method,
      header: method === 'GET' ? withoutContentType(header) : { ...header },
      data: data ?? {},
    });
  let answer: ReturnType<typeof send>;
  if (method === 'GET' && sendingAhead) {
    answer = send();
    // not taken up, its failure is nobody's
    answer.catch(() => {});
    ahead.set(aheadKey(method, path, data, token), { answer, at: Date.now() });
  } else {
    answer = (method === 'GET' ? takeAhead(aheadKey(method, path, data, token)) : undefined) ?? send();
  }

  let body: unknown;
  try {
    const res = await answer;
    body = res.data;
  } catch (e) {
    const own = (e as { errMsg?: unknown })?.errMsg;
    if (TRANSPORT_MESSAGE_FRAGMENTS.some((f) => path.includes(f)) && typeof own === 'string' && own) throw own;
    throw BUSY_TEXT;
  }

  if (!isEnvelope(body)) {
    if (opts.noVerify) return body as ApiEnvelope<T>;
    throw BUSY_TEXT;
  }
  const env = body as ApiEnvelope<T>;
  if (opts.noVerify || env.code === 200) return env;
  if (LOGIN_CODES.includes(env.code)) {
    session.drop();
    session.openLogin();
    throw env;
  }
  switch (env.code) {
    case 500:
      if (typeof env.message === 'string' && env.message.includes('登录信息已过期')) session.drop();
      throw messageOf(env, BUSY_TEXT);
    case 400:
      throw messageOf(env, '参数校验失败');
    case 102:
    case 103:
      return env;
    case 404:
      throw messageOf(env, '没有找到相关数据');
    case 403:
      throw messageOf(env, '没有相关权限');
    default:
      throw messageOf(env, BUSY_TEXT);
  }
}

/**
 * A GET under the back end's base address but outside the front API: the default headers, and the
 * token only while one is held (no login pre-check, no code handling). The token goes nowhere but
 * `HTTP_REQUEST_URL`: the path is always joined to it. Answers the body; a transport failure throws
 * the transport's failure.
 */
export async function outsideGet(path: string): Promise<unknown> {
  const header = withoutContentType(config.HEADER);
  const token = session.token();
  if (token) header[config.TOKENNAME] = token;
  else delete header[config.TOKENNAME];
  const res = await httpRequest<unknown>({ url: `${config.HTTP_REQUEST_URL}/${path.replace(/^\/+/, '')}`, method: 'GET', header });
  return res.data;
}

type Op = <T = unknown>(path: string, data?: unknown, opts?: RequestOpts, params?: unknown) => Promise<ApiEnvelope<T>>;

function op(method: HttpMethod): Op {
  return (path, data, opts, params) => baseRequest(method, path, data, opts, params);
}

export const request = {
  options: op('OPTIONS'),
  get: op('GET'),
  post: op('POST'),
  put: op('PUT'),
  head: op('HEAD'),
  delete: op('DELETE'),
  trace: op('TRACE'),
  connect: op('CONNECT'),
};

export default request;
