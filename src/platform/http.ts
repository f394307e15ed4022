// HTTP on fetch, with the app-wide 60 s time-outs. Answers {statusCode, data}; failures {errMsg}.
export const NETWORK_TIMEOUT = 60000;

export interface HttpAnswer<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

export interface HttpFailure {
  errMsg: string;
}

export type HttpMethod = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT';

export interface RequestOptions {
  url: string;
  method?: HttpMethod;
  header?: Record<string, string>;
  data?: unknown;
  timeout?: number;
  signal?: AbortSignal;
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  if (!parts.length) return url;
  return url + (url.includes('?') ? '&' : '?') + parts.join('&');
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return out;
}

function failure(e: unknown, timedOut: boolean): HttpFailure {
  if (timedOut) return { errMsg: 'request:fail timeout' };
  const msg = e instanceof Error ? e.message : String(e);
  return { errMsg: `request:fail ${msg}` };
}

let pending = 0;

/** How many requests, uploads and downloads are on their way. */
export function pendingRequests(): number {
  return pending;
}

async function timed<T>(timeout: number, outer: AbortSignal | undefined, run: (s: AbortSignal) => Promise<T>): Promise<T> {
  pending++;
  const ctl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, timeout);
  const onAbort = () => ctl.abort();
  outer?.addEventListener('abort', onAbort);
  try {
    return await run(ctl.signal);
  } catch (e) {
    throw failure(e, timedOut);
  } finally {
    pending--;
    clearTimeout(timer);
    outer?.removeEventListener('abort', onAbort);
  }
}

/** A JSON request. GET and HEAD put `data` into the query, the others send it as a JSON body. */
export function request<T = unknown>(opts: RequestOptions): Promise<HttpAnswer<T>> {
  const method = opts.method ?? 'GET';
  const inQuery = method === 'GET' || method === 'HEAD';
  const url = inQuery ? withQuery(opts.url, opts.data) : opts.url;
  const header: Record<string, string> = { ...(opts.header ?? {}) };
  return timed(opts.timeout ?? NETWORK_TIMEOUT, opts.signal, async (signal) => {
    const res = await fetch(url, {
      method,
      headers: header,
      body: inQuery ? undefined : JSON.stringify(opts.data ?? {}),
      signal,
    });
    const textBody = await res.text();
    let data: unknown = textBody;
    try {
      data = textBody === '' ? '' : JSON.parse(textBody);
    } catch {
      // not JSON: the caller sees the text
    }
    return { statusCode: res.status, data: data as T, header: headersOf(res) };
  });
}

export interface UploadOptions {
  url: string;
  file: Blob;
  fileName?: string;
  name: string;
  header?: Record<string, string>;
  formData?: Record<string, string | number>;
  timeout?: number;
}

/** Multipart upload of one file; `data` is the body text, as a native upload hands it over. */
export function uploadFile(opts: UploadOptions): Promise<HttpAnswer<string>> {
  const form = new FormData();
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v));
  form.append(opts.name, opts.file, opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file'));
  const header = { ...(opts.header ?? {}) };
  // the browser must set the multipart boundary itself
  for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k];
  return timed(opts.timeout ?? NETWORK_TIMEOUT, undefined, async (signal) => {
    const res = await fetch(opts.url, { method: 'POST', headers: header, body: form, signal });
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) };
  });
}

export interface DownloadAnswer {
  statusCode: number;
  tempFilePath: string;
  blob: Blob;
}

/** Downloads into an object URL that stands for the phone's temporary file. */
export function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadAnswer> {
  return timed(opts.timeout ?? NETWORK_TIMEOUT, undefined, async (signal) => {
    const res = await fetch(opts.url, { headers: opts.header, signal });
    const blob = await res.blob();
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob };
  });
}
