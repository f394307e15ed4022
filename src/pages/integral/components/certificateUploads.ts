// The certificate pictures of a trade order or an appeal: up to three, each uploaded with the order's
// id and shown only after the store's 15-second wait. On the trade order the thumbnails load anew
// three times after a picture is added, and after a failed load, since the stored copy may still be
// on its way. Every wait belongs to the page: leaving it cancels them and closes their indicator.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { previewImage } from '@/platform/media';
import { add_image_address } from '@/utils/app';
import { uploadIntegralImageOne } from '@/utils/upload';
import { useTimers } from '@/utils/timers';

export const MAX_PICTURES = 3;
export const CERTIFICATE_UPLOAD = 'upload/certificate';
export const STORE_WAIT_MS = 15000;
export const STORE_WAIT_TITLE = '快要上传完成';
export const REFRESH_MS = 5000;
export const REFRESH_TIMES = 3;
export const RETRY_MS = 1000;
/** Retries after one upload: the count may reach 21. */
export const RETRY_LIMIT = 20;

/** The addresses of stored pictures as a thumbnail or the preview loads them. */
export function pictureAddresses(paths: readonly string[]): string[] {
  return paths.map((p) => add_image_address(p) ?? '').filter(Boolean);
}

/** Opens the preview over `paths`, at the tapped one. */
export function previewPictures(paths: readonly string[], index: number): void {
  const urls = pictureAddresses(paths);
  if (urls.length) previewImage({ urls, current: add_image_address(paths[index]) ?? 0 });
}

export interface UploadOptions {
  orderId: () => string | number;
  /** Reload the thumbnails after an upload and on a failed load (the trade order's pictures). */
  reloadThumbs?: boolean;
}

export function useCertificateUploads(opts: UploadOptions) {
  const timers = useTimers();
  /** Stored paths, in the order they arrived. */
  const pics = ref<string[]>([]);
  /** Uploads answered but still in their wait: they count toward the three. */
  const pending = ref(0);
  /** Thumbnails keyed with it are drawn, and so loaded, anew when it moves. */
  const version = ref(0);
  const canAdd = computed(() => pics.value.length + pending.value < MAX_PICTURES);

  let refresh: ReturnType<typeof setTimeout> | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let errors = 0;

  function reloadThumbs(): void {
    pics.value = [...pics.value];
    version.value += 1;
  }

  function startRefresh(): void {
    timers.clear(refresh);
    let count = 0;
    refresh = timers.setInterval(() => {
      reloadThumbs();
      count += 1;
      if (count >= REFRESH_TIMES) {
        timers.clear(refresh);
        refresh = null;
      }
    }, REFRESH_MS);
  }

  function arrived(path: string): void {
    errors = 0;
    pending.value += 1;
    showLoading({ title: STORE_WAIT_TITLE });
    timers.setTimeout(() => {
      pending.value -= 1;
      if (pending.value === 0) hideLoading();
      pics.value = [...pics.value, path];
      if (opts.reloadThumbs) startRefresh();
    }, STORE_WAIT_MS);
  }

  function add(): Promise<void> {
    if (!canAdd.value) return Promise.resolve();
    return uploadIntegralImageOne({ url: CERTIFICATE_UPLOAD, name: 'file', orderId: opts.orderId() }, arrived);
  }

  function remove(index: number): void {
    pics.value = pics.value.filter((_, i) => i !== index);
  }

  /** A thumbnail failed to load: try again a second later, up to the limit. */
  function thumbFailed(): void {
    if (!opts.reloadThumbs || errors > RETRY_LIMIT || retry !== null) return;
    retry = timers.setTimeout(() => {
      retry = null;
      errors += 1;
      reloadThumbs();
    }, RETRY_MS);
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      // the waits were cleared with the page's timers; their indicator goes too
      if (pending.value > 0) hideLoading();
      pending.value = 0;
    });
  }

  return { pics, pending, version, canAdd, add, remove, thumbFailed, preview: (i: number) => previewPictures(pics.value, i) };
}
