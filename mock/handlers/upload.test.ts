// The demo's certificate uploads: only a party of the trade may upload, only pictures are kept, and the
// stored key is served at the address the app makes of it, while the tab lives and after a reload.
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { pointTradePaths } from '@/api/pointTrade';
import { add_image_address } from '@/utils/app';
import { openSession } from '../db';
import { WANQING_SELL, pointsData } from './pointsData';
import { forgetKeptPictures, uploadPaths } from './upload';

/**
 * The tests compare these bytes with the served body, to tell the uploaded picture from a
 * substitute.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);

/**
 * Sends as the given user, with a new session for each call; a null uid leaves the token out. Only
 * JSON gets a content type here: for a form, fetch must set it itself, since it carries the
 * boundary between the parts.
 */
async function post(uid: number | null, path: string, body: BodyInit, json = false) {
  const headers: Record<string, string> = json ? { 'content-type': 'application/json' } : {};
  if (uid !== null) headers[config.TOKENNAME] = openSession(uid);
  const res = await fetch(`${config.HTTP_REQUEST_URL}/api/front/${path}`, { method: 'POST', headers, body });
  return (await res.json()) as { code: number; message: string; data: { url: string } | null };
}

/**
 * A string is appended as a plain text field, which is how the "no file" case is made. A File
 * passed without a name is sent as receipt.jpg, whatever it was called.
 */
function form(orderId: number | string, file: Blob | string, name = 'receipt.jpg'): FormData {
  const f = new FormData();
  f.append('orderId', String(orderId));
  if (typeof file === 'string') f.append('file', file);
  else f.append('file', file, name);
  return f;
}

/** 李婉清's sell, taken by 13800138000: a trade with two parties. */
async function takenTrade(): Promise<number> {
  // The seller is 10002, and the terms single out the publication. Its id is returned because the
  // trade keeps it as the order id for the uploads.
  const p = pointsData().publications.find((x) => x.uid === 10002 && x.pointNum === WANQING_SELL.pointNum && x.pointUnitPrice === WANQING_SELL.pointUnitPrice)!;
  const a = await post(10001, pointTradePaths.order, JSON.stringify({ orderId: p.id, tradePassword: '123456' }), true);
  expect(a.code).toBe(200);
  return p.id;
}

/**
 * Resolving against the request URL lets a relative address be fetched too; an absolute one stays
 * as it is.
 */
const served = (key: string) => fetch(new URL(add_image_address(key)!, config.HTTP_REQUEST_URL));

describe('demo certificate upload', () => {
  it('answers each party a fresh key of the order and serves the picture itself there', async () => {
    const orderId = await takenTrade();
    const first = await post(10001, uploadPaths.certificate, form(orderId, new Blob([PNG], { type: 'image/png' }), 'a.png'));
    const second = await post(10002, uploadPaths.certificate, form(orderId, new File([JPEG], 'b.jpeg', { type: 'image/jpeg' })));
    // The number in the key counts per order, not per user: the buyer's upload is 1 and the
    // seller's is 2.
    expect([first.code, first.data?.url]).toEqual([200, `wmo_erp_image/certificate/${orderId}-1.png`]);
    expect([second.code, second.data?.url]).toEqual([200, `wmo_erp_image/certificate/${orderId}-2.jpg`]);

    const res = await served(first.data!.url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
  });

  it('serves the demo receipt for a key the tab no longer holds, as after a reload', async () => {
    const orderId = await takenTrade();
    const { data } = await post(10001, uploadPaths.certificate, form(orderId, new Blob([JPEG])));
    // Drops the held pictures, as a reload would, while the trade itself stays.
    forgetKeptPictures();
    // The second key was never uploaded in this test, so it shows that the receipt does not depend
    // on an earlier upload.
    for (const key of [data!.url, 'wmo_erp_image/certificate/receipt.svg']) {
      const res = await served(key);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toContain('转账成功');
    }
    // the next upload of the order still gets a key of its own
    expect((await post(10001, uploadPaths.certificate, form(orderId, new Blob([JPEG])))).data?.url).toBe(`wmo_erp_image/certificate/${orderId}-2.jpg`);
  });

  it.each([
    ['signed out', null, 'order', 'png', 401, '未登录'],
    ['not a party', 10011, 'order', 'png', 403, '无权上传该订单的凭证'],
    ['an unknown order', 10001, 'none', 'png', 404, '没有找到该交易订单'],
    ['no file', 10001, 'order', 'text field', 400, '请选择要上传的图片'],
    ['a text file named like a picture', 10001, 'order', 'text', 400, '只能上传jpg、png、gif、webp或bmp格式的图片'],
    ['a picture over 5M', 10001, 'order', 'big', 400, '图片大小不能超过5M'],
  ] as const)('refuses %s', async (_, uid, order, file, code, message) => {
    // Every row but the unknown order uses a real trade, so each refusal comes from the one thing
    // its row changes.
    const orderId = order === 'order' ? await takenTrade() : 99999;
    // The text blob claims to be image/jpeg and is sent as receipt.jpg, so only its content can
    // give it away. The big one opens with the JPEG bytes and exceeds 5 × 1024 × 1024 by their 12,
    // so it fails on size and not on format.
    const blob =
      file === 'png'
        ? new Blob([PNG], { type: 'image/png' })
        : file === 'text'
          ? new Blob(['转账成功'], { type: 'image/jpeg' })
          : file === 'big'
            ? new Blob([JPEG, new Uint8Array(5 * 1024 * 1024)], { type: 'image/jpeg' })
            : 'not a file';
    // The null data shows that a refusal hands out no key.
    expect(await post(uid, uploadPaths.certificate, form(orderId, blob))).toMatchObject({ code, message, data: null });
  });
});

describe('demo picture upload', () => {
  // The file goes in the field "multipart" unless a case names another, and is always sent as
  // photo.png.
  function picture(file: Blob | string, model?: string, field = 'multipart'): FormData {
    const f = new FormData();
    if (model !== undefined) f.append('model', model);
    f.append('pid', '1');
    if (typeof file === 'string') f.append(field, file);
    else f.append(field, file, 'photo.png');
    return f;
  }

  it('files each picture under a fresh key of its model and serves it there, a kept-no-more key as a stand-in', async () => {
    const first = await post(10001, uploadPaths.image, picture(new Blob([PNG]), 'product'));
    // JPEG bytes under a .png name and without a type: the .jpg in the key can come only from the
    // content. The model '../user' is not used as a folder; the picture lands under public.
    const second = await post(10001, uploadPaths.image, picture(new Blob([JPEG]), '../user'));
    expect([first.code, first.data?.url]).toEqual([200, 'wmo_erp_image/upload/product/10001-1.png']);
    // The number runs on across models for the same user, from 1 under product to 2 under public.
    expect(second.data?.url).toBe('wmo_erp_image/upload/public/10001-2.jpg');
    const res = await served(first.data!.url);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    // Once forgotten, the same key still answers, but with an SVG in place of the PNG.
    forgetKeptPictures();
    const gone = await served(first.data!.url);
    expect(gone.headers.get('content-type')).toBe('image/svg+xml');
  });

  // The forms are built when the table is read, one for each row. The second row holds a valid
  // picture, so only its field name causes the refusal.
  it.each([
    ['signed out', null, picture(new Blob([PNG]), 'product'), 401, '未登录'],
    ['the file in another field', 10001, picture(new Blob([PNG]), 'product', 'file'), 400, '请选择要上传的图片'],
    ['a text file', 10001, picture(new Blob(['好评']), 'product'), 400, '只能上传jpg、png、gif、webp或bmp格式的图片'],
  ] as const)('refuses %s', async (_, uid, body, code, message) => {
    expect(await post(uid, uploadPaths.image, body)).toMatchObject({ code, message, data: null });
  });
});
