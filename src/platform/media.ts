// Pictures and files: choose from album or camera, preview, save to the album, choose a document.
// In a browser a chosen file becomes an object URL that stands for the phone's temporary path.
import { topEntry } from '@/platform/pages/stack';

export interface LocalFile {
  /** The temporary path (an object URL) pages show and hand to the uploads. */
  path: string;
  name: string;
  size: number;
  type: string;
}

export interface ChooseImageOptions {
  count?: number;
  sourceType?: ('album' | 'camera')[];
  sizeType?: ('original' | 'compressed')[];
}

export interface ChooseFileOptions {
  count?: number;
  /** Extensions with their dot, such as ".pdf". */
  extension?: string[];
}

export interface ChooseAnswer {
  tempFilePaths: string[];
  tempFiles: LocalFile[];
}

export interface MediaDriver {
  pick(opts: { accept: string; multiple: boolean; capture: boolean }): Promise<File[]>;
  preview(opts: { urls: string[]; current: number }): void;
  save(path: string, fileName: string): Promise<void>;
}

/** Temporary path → the picked file and the page it was picked on. */
const blobs = new Map<string, { blob: Blob; owner: number | undefined }>();

/**
 * Registers a blob under a temporary path; the uploads read it back with `fileOf`. The path belongs
 * to the page on top, and is released with it unless released before (after its upload).
 */
export function keepFile(blob: Blob, name = 'file'): LocalFile {
  const path = URL.createObjectURL(blob);
  blobs.set(path, { blob, owner: topEntry()?.id });
  return { path, name: blob instanceof File ? blob.name : name, size: blob.size, type: blob.type };
}

/** Frees a picked file's temporary path; a path that is not one of ours is left alone. */
export function releaseFile(path: string): void {
  if (!blobs.delete(path)) return;
  URL.revokeObjectURL(path);
}

/** Frees every temporary path picked on a page; the page frame calls it when the page goes away. */
export function releaseFilesOf(pageId: number): void {
  for (const [path, kept] of blobs) if (kept.owner === pageId) releaseFile(path);
}

/** How many picked files are still held (for tests). */
export function keptFileCount(): number {
  return blobs.size;
}

/** The blob behind a temporary path, fetched when it is not one of ours (a downloaded file). */
export async function fileOf(path: string): Promise<Blob> {
  const kept = blobs.get(path);
  if (kept) return kept.blob;
  const res = await fetch(path);
  if (!res.ok) throw { errMsg: `getFile:fail ${res.status}` };
  return res.blob();
}

function pickWithInput(opts: { accept: string; multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept;
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files && files.length) resolve(files);
      else reject({ errMsg: 'chooseImage:fail cancel' });
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const browserMedia: MediaDriver = {
  pick: pickWithInput,
  preview({ urls, current }) {
    // the viewer loads on first use, not with the app
    void Promise.all([import('vant'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
      showImagePreview({ images: urls, startPosition: current, closeable: true }),
    );
  },
  async save(path, fileName) {
    const a = document.createElement('a');
    a.href = path;
    a.download = fileName;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};

let driver: MediaDriver = browserMedia;

export function setMediaDriver(d: Partial<MediaDriver> | null): void {
  driver = d ? { ...browserMedia, ...d } : browserMedia;
}

function answer(files: File[], count: number): ChooseAnswer {
  const tempFiles = files.slice(0, Math.max(1, count)).map((f) => keepFile(f));
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
}

/** Up to `count` pictures (9 by default); fails with "cancel" when the user picks none. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseAnswer> {
  const count = opts.count ?? 9;
  const sources = opts.sourceType ?? ['album', 'camera'];
  const files = await driver.pick({
    accept: 'image/*',
    multiple: count > 1,
    capture: sources.length === 1 && sources[0] === 'camera',
  });
  return answer(files, count);
}

/** Documents of the given extensions (any file when none are named). */
export async function chooseFile(opts: ChooseFileOptions = {}): Promise<ChooseAnswer> {
  const count = opts.count ?? 1;
  const files = await driver.pick({ accept: (opts.extension ?? []).join(','), multiple: count > 1, capture: false });
  return answer(files, count);
}

export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '');
  if (!urls.length) return;
  const i = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''));
  driver.preview({ urls, current: Math.min(Math.max(0, i), urls.length - 1) });
}

/** In a browser "saving to the album" downloads the picture. */
export function saveImageToPhotosAlbum(opts: { filePath: string; fileName?: string }): Promise<void> {
  if (!opts.filePath) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail no file' });
  return driver.save(opts.filePath, opts.fileName ?? `hlyj-${Date.now()}.png`);
}

/** A double whose picks answer the files queued with `next` and that records previews and saves. */
export function mediaDouble() {
  const queue: (File[] | null)[] = [];
  const seen = {
    picks: [] as { accept: string; multiple: boolean; capture: boolean }[],
    previews: [] as { urls: string[]; current: number }[],
    saved: [] as { path: string; fileName: string }[],
  };
  const d: MediaDriver = {
    pick(o) {
      seen.picks.push(o);
      const files = queue.shift();
      return files && files.length ? Promise.resolve(files) : Promise.reject({ errMsg: 'chooseImage:fail cancel' });
    },
    preview: (o) => void seen.previews.push(o),
    save: (path, fileName) => (seen.saved.push({ path, fileName }), Promise.resolve()),
  };
  /** The files the next pick answers; null makes it a cancel. */
  const next = (files: File[] | null) => void queue.push(files);
  return { driver: d, seen, next };
}
