// Uploads to the back end's picture store: one file, the pick-and-upload loop, and the one-picture uploads.
import { config } from '@/config';
import { uploadFile as httpUpload } from '@/platform/http';
import { chooseImage, fileOf, releaseFile } from '@/platform/media';
import { hideLoading, showLoading } from '@/platform/feedback';
import { requestSession } from '@/utils/request';
import { awaitWrap, toast } from '@/utils/common';
import { isRecord } from '@/utils/record';

/** What the picture store answers for one stored file. */
export interface UploadedFile {
  /** The stored file's key or address. */
  url: string;
  /** The extension as the store reports it for pictures: "jpg", "PNG", "bmp"... */
  type?: string;
  /** "pdf" for a PDF document. */
  extName?: string;
  fileSize?: number;
  [k: string]: unknown;
}

/** A failed upload: the status and the text shown, or the answer's data. */
export interface UploadFailure {
  code?: number;
  msg: string;
  [k: string]: unknown;
}

export const UPLOAD_FAILED = '上传失败';
export const BUSINESS_FAILED = '业务操作失败';
export const DOCUMENT_UPLOAD_TIMEOUT = 100000;

const LOGIN_CODES = [401, 402, 410000, 410001, 410002];

function tokenHeader(): Record<string, string> {
  const token = requestSession().token();
  return token ? { [config.TOKENNAME]: token } : {};
}

function record(x: unknown): Record<string, unknown> {
  return isRecord(x) ? x : {};
}

function textOf(x: unknown): string {
  return typeof x === 'string' ? x : '';
}

/** The store's own reason for a refusal, wherever the answer keeps it. */
function reasonOf(body: Record<string, unknown>): string {
  return textOf(record(body.status).msg) || textOf(body.message) || textOf(body.msg) || UPLOAD_FAILED;
}

interface SendOptions {
  address: string;
  path: string;
  field: string;
  formData: Record<string, string | number>;
  timeout: number;
  /** Runs once the transport has answered or failed, before any message (hides a loading indicator). */
  answered?: () => void;
}

/** Sends one file and reads the answer; every failure has shown its message when this rejects. */
async function send(o: SendOptions): Promise<UploadedFile> {
  let file: Blob;
  try {
    file = await fileOf(o.path);
  } catch {
    o.answered?.();
    toast(UPLOAD_FAILED);
    throw { msg: UPLOAD_FAILED } satisfies UploadFailure;
  }
  let res;
  try {
    res = await httpUpload({ url: o.address, file, name: o.field, formData: o.formData, header: tokenHeader(), timeout: o.timeout });
  } catch (e) {
    o.answered?.();
    toast(BUSINESS_FAILED);
    throw e;
  }
  o.answered?.();
  if (res.statusCode === 500 || res.statusCode === 404) {
    toast(BUSINESS_FAILED);
    throw { code: res.statusCode, msg: BUSINESS_FAILED } satisfies UploadFailure;
  }
  let body: Record<string, unknown> = {};
  try {
    body = record(JSON.parse(res.data));
  } catch {
    body = {};
  }
  const data = record(body.data);
  const code = typeof body.code === 'number' ? body.code : res.statusCode;
  if (res.statusCode === 401 || LOGIN_CODES.includes(code)) {
    requestSession().openLogin();
    throw { ...data, code, msg: reasonOf(body) };
  }
  if (res.statusCode !== 200 || code !== 200) {
    const msg = reasonOf(body);
    toast(msg);
    throw { ...data, code, msg };
  }
  // an answer without a picture address stored nothing that a page could show or send on
  if (typeof data.url !== 'string' || data.url === '') {
    toast(UPLOAD_FAILED);
    throw { ...data, code, msg: UPLOAD_FAILED };
  }
  return data as UploadedFile;
}

export interface UploadOptions {
  /** The store's address; the picture store of the back end when absent. */
  url?: string;
  /** The local file; the loop sets it for each file in turn. */
  path?: string;
  /** Sent as the form field `model` ("business" for the merchant application). */
  fileName?: string;
}

export function uploadAddress(url?: string): string {
  return url || `${config.HTTP_REQUEST_URL}/api/front/upload/image`;
}

/** Uploads one local file to the picture store; completes with its UploadedFile. */
export function uploadFile(opts: UploadOptions): Promise<UploadedFile> {
  if (!opts.path) throw new Error('uploadFile: no file');
  return send({
    address: uploadAddress(opts.url),
    path: opts.path,
    field: 'multipart',
    formData: { model: opts.fileName ?? '', pid: 7 },
    timeout: DOCUMENT_UPLOAD_TIMEOUT,
  });
}

type Hook = () => void;
const nothing: Hook = () => {};

async function uploadLoop(paths: string[], options: UploadOptions, onEach: (f: UploadedFile) => void, before: Hook, after: Hook): Promise<void> {
  before();
  try {
    for (const path of paths) {
      options.path = path;
      let pending: Promise<UploadedFile>;
      try {
        pending = uploadFile(options);
      } catch {
        toast(UPLOAD_FAILED);
        break;
      }
      const [err, file] = await awaitWrap(pending);
      if (!err && file) onEach(file);
    }
  } finally {
    // once sent (or given up), the local copies are no longer needed
    for (const path of paths) releaseFile(path);
    after();
  }
}

/** Lets the user pick up to `count` pictures, then uploads them one after another. */
export async function choosePicture(
  count: number,
  options: UploadOptions,
  onEach: (f: UploadedFile) => void,
  before: Hook = nothing,
  after: Hook = nothing,
): Promise<void> {
  let paths: string[];
  try {
    paths = (await chooseImage({ count, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFilePaths;
  } catch {
    return; // nothing picked
  }
  if (!paths.length) return;
  await uploadLoop(paths, options, onEach, before, after);
}

/** Uploads the one given local file through the same loop. */
export function chooseFiles(path: string, options: UploadOptions, onEach: (f: UploadedFile) => void, before: Hook = nothing, after: Hook = nothing): Promise<void> {
  return uploadLoop([path], options, onEach, before, after);
}

/** The request of a one-picture upload. */
export interface OnePictureRequest {
  url: string;
  name: string;
  model?: string;
  pid?: number | string;
  count?: number;
  orderId?: number | string;
}

async function uploadOne(req: OnePictureRequest, formData: Record<string, string | number>, onDone: (key: string) => void, onStart?: () => void): Promise<void> {
  let path: string | undefined;
  try {
    path = (await chooseImage({ count: req.count ?? 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFilePaths[0];
  } catch {
    return;
  }
  if (!path) return;
  onStart?.();
  showLoading({ title: '图片上传中', mask: true });
  const [err, file] = await awaitWrap(
    send({ address: `${config.HTTP_REQUEST_URL}/api/front/${req.url}`, path, field: req.name, formData, timeout: 60000, answered: hideLoading }),
  );
  releaseFile(path);
  if (!err && file) onDone(file.url);
}

/**
 * One picture for a comment, a voucher or the shop: onDone gets the stored picture's key. `onStart`
 * runs once a picture has been picked and its upload begins; the returned promise settles when the
 * upload has ended either way, so a caller can tell an upload under way from a pick that was dropped.
 */
export function uploadImageOne(req: OnePictureRequest, onDone: (key: string) => void, onStart?: () => void): Promise<void> {
  const form: Record<string, string | number> = {};
  if (req.model !== undefined) form.model = req.model;
  if (req.pid !== undefined) form.pid = req.pid;
  return uploadOne(req, form, onDone, onStart);
}

/** One certificate picture of a points trade, sent with the trade's `orderId`. */
export function uploadIntegralImageOne(req: OnePictureRequest, onDone: (key: string) => void): Promise<void> {
  const form: Record<string, string | number> = {};
  if (req.orderId !== undefined) form.orderId = req.orderId;
  return uploadOne(req, form, onDone);
}
