// The picture store: the certificate uploads of a points trade, the general picture uploads (reviews,
// avatars), and the stored pictures themselves. The pictures are kept in memory, so they live as long
// as the tab; a stored key the memory no longer holds (after a reload) is answered with a demo picture.
import { HttpResponse, http } from 'msw';
import receipt from '../../public/demo-images/wmo_erp_image/certificate/receipt.svg?raw';
import { slice } from '../db';
import { fail, isResponse, needUser, ok, route } from '../http';
import { pointsData } from './pointsData';

/** What the upload helpers of src/utils/upload.ts post to (they have no client module). */
export const uploadPaths = { certificate: 'upload/certificate', image: 'upload/image' } as const;

const CERTIFICATES = 'wmo_erp_image/certificate/';
const PICTURES = 'wmo_erp_image/upload/';
/** What a general upload's `model` may name; anything else is filed under "public". */
const MODEL = /^[a-z]{1,20}$/;
// stands for a stored picture the tab no longer holds
const STORED_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#f3f3f3"/>' +
  '<rect x="60" y="70" width="120" height="96" rx="10" fill="none" stroke="#c8c8c8" stroke-width="6"/><circle cx="96" cy="104" r="11" fill="#c8c8c8"/>' +
  '<path d="M68 158l34-30 22 18 18-14 30 26" fill="none" stroke="#c8c8c8" stroke-width="6" stroke-linejoin="round"/></svg>';
const MAX_BYTES = 5 * 1024 * 1024;

/** The next picture number of each order, kept with the data so that a key is never given twice. */
const counters = slice<Record<string, number>>('uploads', () => ({}));
const kept = new Map<string, Blob>();

/** Forgets the kept pictures, as a reload of the tab does. */
export function forgetKeptPictures(): void {
  kept.clear();
}

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to));

// told by their first bytes: the name and the declared type of an upload prove nothing
const KINDS: { ext: string; type: string; is: (b: Uint8Array) => boolean }[] = [
  { ext: 'jpg', type: 'image/jpeg', is: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'png', type: 'image/png', is: (b) => ascii(b, 1, 4) === 'PNG' && b[0] === 0x89 },
  { ext: 'gif', type: 'image/gif', is: (b) => ascii(b, 0, 4) === 'GIF8' },
  { ext: 'webp', type: 'image/webp', is: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
  { ext: 'bmp', type: 'image/bmp', is: (b) => ascii(b, 0, 2) === 'BM' },
];

type Kind = (typeof KINDS)[number];

async function formOf(request: Request): Promise<FormData | Response> {
  try {
    return await request.formData();
  } catch {
    return fail(400, '请选择要上传的图片');
  }
}

/** The picture under `field`, told by its first bytes, or the refusal. */
async function pictureOf(form: FormData, field: string): Promise<{ file: Blob; kind: Kind } | Response> {
  const file = form.get(field);
  if (!(file instanceof Blob) || file.size === 0) return fail(400, '请选择要上传的图片');
  if (file.size > MAX_BYTES) return fail(400, '图片大小不能超过5M');
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const kind = KINDS.find((k) => k.is(head));
  if (!kind) return fail(400, '只能上传jpg、png、gif、webp或bmp格式的图片');
  return { file, kind };
}

/** Keeps the picture under the next number of `counter` and answers its key. */
async function store(counter: string, keyOf: (n: number, ext: string) => string, { file, kind }: { file: Blob; kind: Kind }): Promise<Response> {
  const n = (counters()[counter] ?? 0) + 1;
  counters()[counter] = n;
  const key = keyOf(n, kind.ext);
  kept.set(key, new Blob([await file.arrayBuffer()], { type: kind.type }));
  return ok({ url: key, type: kind.ext, fileSize: file.size });
}

/** A stored picture, or the stand-in once the tab no longer holds it. */
function served(key: string, standIn: string): Response {
  const picture = kept.get(key);
  const headers = { 'cache-control': 'no-store' };
  if (picture) return new HttpResponse(picture, { headers: { ...headers, 'content-type': picture.type } });
  return new HttpResponse(standIn, { headers: { ...headers, 'content-type': 'image/svg+xml' } });
}

export const handlers = [
  route('post', uploadPaths.certificate, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const form = await formOf(request);
    if (isResponse(form)) return form;
    const orderId = String(form.get('orderId') ?? '');
    const t = pointsData().trades.find((x) => String(x.id) === orderId);
    if (!t) return fail(404, '没有找到该交易订单');
    if (t.buyerUid !== u.uid && t.sellerUid !== u.uid) return fail(403, '无权上传该订单的凭证');
    const picture = await pictureOf(form, 'file');
    if (isResponse(picture)) return picture;
    return store(orderId, (n, ext) => `${CERTIFICATES}${orderId}-${n}.${ext}`, picture);
  }),
  route('post', uploadPaths.image, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const form = await formOf(request);
    if (isResponse(form)) return form;
    const picture = await pictureOf(form, 'multipart');
    if (isResponse(picture)) return picture;
    const given = String(form.get('model') ?? '');
    const model = MODEL.test(given) ? given : 'public';
    return store(PICTURES, (n, ext) => `${PICTURES}${model}/${u.uid}-${n}.${ext}`, picture);
  }),
  http.get(`*/demo-images/${PICTURES}:model/:name`, ({ params }) => served(`${PICTURES}${String(params.model)}/${String(params.name)}`, STORED_PICTURE)),
  // the app completes a stored key with IMAGE_STORAGE_URL ("/demo-images/" in the demo), below any base path
  http.get(`*/demo-images/${CERTIFICATES}:name`, ({ params }) => served(CERTIFICATES + String(params.name), receipt)),
];
