/*
 * Runs the upload helpers against queued picks and queued server answers, then checks what was
 * sent, handed on, shown and released. A media double supplies the files a pick yields, and
 * `store` answers the upload requests through msw while recording each one. Picks and answers are
 * used up in order, so both have to be queued before the upload starts. The login, the last toast
 * and the page stack live outside the tests, so a test that depends on a particular starting value
 * sets it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { choosePicture, chooseFiles, uploadImageOne, uploadIntegralImageOne, type UploadedFile } from '@/utils/upload';
import { mediaDouble, setMediaDriver, keepFile, keptFileCount } from '@/platform/media';
import { mountPage } from '@/test/mountPage';
import { substitutePage } from '@/platform/pages/table';
import { lastToast } from '@/platform/feedback';
import { appStore } from '@/store';
import { config } from '@/config';
import { navigateBack, navigateTo, openInitial } from '@/platform/pages/stack';
import { topPage } from '@/test/pageKit';

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

/**
 * Values in `fields` are strings because multipart text fields carry no number type: a `pid` of 7
 * arrives as '7'. `token` is null when the request had no token header.
 */
interface Seen {
  path: string;
  fields: Record<string, string>;
  fileField: string;
  token: string | null;
}

/** Answers each upload in turn with the next of `answers`; records what arrived and the overlap. */
function store(answers: (() => Response)[]) {
  const seen: Seen[] = [];
  // `running` counts the requests being answered at this moment, and `overlap` keeps its highest
  // value. Sequential uploads leave it at 1; two at once would raise it to 2.
  let running = 0;
  let overlap = 0;
  server.use(
    http.post('*/api/front/upload/*', async ({ request }) => {
      running++;
      overlap = Math.max(overlap, running);
      const form = await request.formData();
      const fields: Record<string, string> = {};
      let fileField = '';
      // Text entries go to `fields`; the one entry that is not text is the file, and only its
      // field name is kept.
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v;
        else fileField = k;
      });
      seen.push({ path: new URL(request.url).pathname, fields, fileField, token: request.headers.get(config.TOKENNAME) });
      // Holds the request open for a moment. Without the pause, a second upload sent in parallel
      // could arrive after the first had finished, and the overlap would go unnoticed.
      await new Promise((r) => setTimeout(r, 5));
      running--;
      // Once the queue is empty, further uploads succeed with a default key, so a test has to
      // queue every answer it cares about.
      return (answers.shift() ?? (() => HttpResponse.json({ code: 200, data: { url: 'wmo_erp_image/x.png' } })))();
    }),
  );
  // `overlap` is handed out as a function because the number is still changing; a plain property
  // would stay at 0, its value at this point.
  return { seen, overlap: () => overlap };
}

/**
 * Returns a function, so the response is built only when a request takes it from the queue.
 */
const stored = (url: string) => () => HttpResponse.json({ code: 200, message: 'ok', data: { url, type: 'png', fileSize: 3 } });

describe('upload loop', () => {
  // The second answer, a 500, makes `send` reject; the loop skips that file and goes on, so two of
  // three addresses come through. The expected `pid` of '7' is fixed in `uploadFile`, while
  // `model` comes from `fileName`.
  it('uploads picked pictures one after another; a failed one is skipped; before and after run once', async () => {
    appStore().LOGIN({ token: 'tok-9' });
    const media = mediaDouble();
    setMediaDriver(media.driver);
    media.next([picture('a.png'), picture('b.png'), picture('c.png')]);
    const s = store([stored('k/a.png'), () => new HttpResponse('err', { status: 500 }), stored('k/c.png')]);
    const got: UploadedFile[] = [];
    const hooks: string[] = [];
    await choosePicture(9, { fileName: 'business' }, (f) => got.push(f), () => hooks.push('before'), () => hooks.push('after'));
    expect(got.map((f) => f.url)).toEqual(['k/a.png', 'k/c.png']);
    expect(hooks).toEqual(['before', 'after']);
    expect(s.overlap()).toBe(1);
    expect(s.seen[0]).toEqual({ path: '/api/front/upload/image', fields: { model: 'business', pid: '7' }, fileField: 'multipart', token: 'tok-9' });
    expect(media.seen.picks[0]).toMatchObject({ accept: 'image/*', multiple: true });
  });

  // `before` belongs to the loop, which is not entered without a picked path, so a cancelled pick
  // must leave it uncalled.
  it('picking nothing does nothing', async () => {
    const media = mediaDouble();
    setMediaDriver(media.driver);
    media.next(null);
    const before = vi.fn();
    await choosePicture(3, {}, () => {}, before);
    expect(before).not.toHaveBeenCalled();
  });

  // Each row reaches a different exit of `send`. Statuses 500 and 404 are decided before the body
  // is read. With no numeric `code` in the body the HTTP status stands in for it, so the non-JSON
  // 200 counts as code 200 and fails only on the missing address.
  it.each([
    { name: 'status 500', answer: () => new HttpResponse('x', { status: 500 }), toast: '业务操作失败' },
    { name: 'status 404', answer: () => new HttpResponse('x', { status: 404 }), toast: '业务操作失败' },
    { name: 'a refusal with status.msg', answer: () => HttpResponse.json({ status: { code: 400, msg: '文件格式不支持' } }, { status: 400 }), toast: '文件格式不支持' },
    { name: 'an envelope refusal', answer: () => HttpResponse.json({ code: 500, message: '文件过大', data: null }), toast: '文件过大' },
    { name: 'a refusal without status or message', answer: () => HttpResponse.json({}, { status: 403 }), toast: '上传失败' },
    { name: '200 without data', answer: () => HttpResponse.json({ code: 200 }), toast: '上传失败' },
    { name: '200 with data but no picture address', answer: () => HttpResponse.json({ code: 200, data: { fileSize: 3 } }), toast: '上传失败' },
    { name: 'a body that is not JSON', answer: () => new HttpResponse('<html>', { status: 200 }), toast: '上传失败' },
    { name: 'a transport failure', answer: () => HttpResponse.error(), toast: '业务操作失败' },
  ])('$name: "$toast", nothing handed on, after still runs', async ({ answer, toast }) => {
    store([answer]);
    const onEach = vi.fn();
    const after = vi.fn();
    await chooseFiles(keepFile(picture('d.pdf')).path, { fileName: 'business' }, onEach, undefined, after);
    expect(onEach).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    expect(lastToast.title).toBe(toast);
  });

  it('401 opens the login page without a message of its own', async () => {
    openInitial('/pages/users/business/offline-business');
    // Cleared because an earlier test may have left a text here, which would hide whether this
    // upload showed one.
    lastToast.title = '';
    store([() => HttpResponse.json({ code: 401, message: '未登录' }, { status: 401 })]);
    await chooseFiles(keepFile(picture('e.png')).path, {}, () => {});
    // The upload does not wait for the login page to open, so the navigation gets a moment to
    // finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(topPage().route).toBe('pages/users/login/index');
    expect(lastToast.title).toBe('');
  });

  // An empty path makes `uploadFile` throw at once instead of returning a rejected promise. The
  // loop catches that separately, and its `finally` still runs `after`.
  it('an upload that cannot start says "上传失败", leaves the loop and still runs after', async () => {
    const after = vi.fn();
    await chooseFiles('', {}, () => {}, undefined, after);
    expect(lastToast.title).toBe('上传失败');
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('one-picture uploads', () => {
  it('uploadImageOne sends the request’s field, model and pid with the token and hands on the key', async () => {
    appStore().LOGIN({ token: 'tok-1' });
    const media = mediaDouble();
    setMediaDriver(media.driver);
    media.next([picture('c.png')]);
    const s = store([stored('wmo_erp_image/c.png')]);
    const keys: string[] = [];
    await uploadImageOne({ url: 'upload/image', name: 'multipart', model: 'product', pid: 1 }, (k) => keys.push(k));
    expect(keys).toEqual(['wmo_erp_image/c.png']);
    expect(s.seen[0]).toEqual({ path: '/api/front/upload/image', fields: { model: 'product', pid: '1' }, fileField: 'multipart', token: 'tok-1' });
  });

  // The first pick is cancelled and the second yields a picture, so the same request covers both
  // cases. `onStart` comes after the path check and before sending, which gives the order start,
  // then key.
  it('uploadImageOne tells when an upload begins: not for a cancelled pick, before the key for a picked one', async () => {
    const media = mediaDouble();
    setMediaDriver(media.driver);
    media.next(null);
    media.next([picture('d.png')]);
    store([stored('wmo_erp_image/d.png')]);
    const events: string[] = [];
    const req = { url: 'upload/image', name: 'multipart' };
    await uploadImageOne(req, (k) => events.push(k), () => events.push('start'));
    expect(events).toEqual([]);
    await uploadImageOne(req, (k) => events.push(k), () => events.push('start'));
    expect(events).toEqual(['start', 'wmo_erp_image/d.png']);
  });

  it('uploadIntegralImageOne sends the trade’s orderId; a failed upload hands nothing on', async () => {
    const media = mediaDouble();
    setMediaDriver(media.driver);
    media.next([picture('v.png')]);
    media.next([picture('w.png')]);
    // The second answer has code 200 but no `url`, which counts as a failure: only the first key
    // is handed on, and the toast comes from the second call.
    const s = store([stored('cert/v.png'), () => HttpResponse.json({ code: 200, data: {} })]);
    const keys: string[] = [];
    await uploadIntegralImageOne({ url: 'upload/certificate', name: 'file', orderId: 77 }, (k) => keys.push(k));
    await uploadIntegralImageOne({ url: 'upload/certificate', name: 'file', orderId: 77 }, (k) => keys.push(k));
    expect(keys).toEqual(['cert/v.png']);
    expect(s.seen[0]).toMatchObject({ path: '/api/front/upload/certificate', fields: { orderId: '77' }, fileField: 'file' });
    expect(lastToast.title).toBe('上传失败');
  });
});

describe("picked pictures' temporary paths", () => {
  // Takes the spies off `URL.revokeObjectURL`, so calls counted in one case do not carry over into
  // the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'a loop of three, one refused',
      run: async (media: ReturnType<typeof mediaDouble>) => {
        media.next([picture('a.png'), picture('b.png'), picture('c.png')]);
        store([stored('k/a.png'), () => new HttpResponse('err', { status: 500 }), stored('k/c.png')]);
        await choosePicture(9, {}, () => {});
      },
      picked: 3,
    },
    {
      name: 'one picture stored',
      run: async (media: ReturnType<typeof mediaDouble>) => {
        media.next([picture('c.png')]);
        store([stored('k/c.png')]);
        await uploadImageOne({ url: 'upload/image', name: 'multipart' }, () => {});
      },
      picked: 1,
    },
    {
      name: 'one certificate that failed in transport',
      run: async (media: ReturnType<typeof mediaDouble>) => {
        media.next([picture('v.png')]);
        // `uploadOne` turns the rejection into a value before it releases the path, so a failed
        // transport must not skip the release.
        store([() => HttpResponse.error()]);
        await uploadIntegralImageOne({ url: 'upload/certificate', name: 'file', orderId: 1 }, () => {});
      },
      picked: 1,
    },
  ])('are released after the upload: $name', async ({ run, picked }) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const media = mediaDouble();
    setMediaDriver(media.driver);
    await run(media);
    // The exact count catches a path released twice as well as one forgotten; the refused picture
    // of the loop counts too.
    expect(revoke).toHaveBeenCalledTimes(picked);
    expect(keptFileCount()).toBe(0);
  });

  it('a picture picked on a page and never uploaded is released when the page goes away', async () => {
    substitutePage('pages/users/web_page/index', defineComponent({ render: () => h('div', { class: 'picker-page' }) }));
    try {
      // The index page is mounted first so that there is a page to go back to.
      const { wrapper, settle } = await mountPage('/pages/index/index');
      await navigateTo({ url: '/pages/users/web_page/index' });
      await settle();
      const onPage = keepFile(picture('kept.png'));
      expect(keptFileCount()).toBe(1);
      // Set up after the file is kept, so it records only what leaving the page revokes.
      const revoke = vi.spyOn(URL, 'revokeObjectURL');
      await navigateBack();
      await settle();
      expect(revoke).toHaveBeenCalledWith(onPage.path);
      expect(keptFileCount()).toBe(0);
      wrapper.unmount();
    } finally {
      // Done in `finally` so that the substituted page does not outlast a failed expectation and
      // reach later tests.
      substitutePage('pages/users/web_page/index', null);
    }
  });
});
