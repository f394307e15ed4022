// Root-level helpers: the image-key rule, the menu guard and the page-opening transition.
import { config } from '@/config';
import { globalData } from '@/store/globalData';

export const IMAGE_KEY_PREFIX = 'wmo_erp_image';

/** Completes a stored image key with the object-storage base; full addresses pass unchanged. */
export function add_image_address(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  return key.startsWith(IMAGE_KEY_PREFIX) ? config.IMAGE_STORAGE_URL + key : key;
}

/** Resolves inside the app; inside another web page it never settles, so menu navigation stays put. */
export function goPage(): Promise<true> {
  return globalData.isIframe === 0 ? Promise.resolve(true) : new Promise<true>(() => {});
}

export const pageTransition = { type: 'zoom-fade-out', duration: 200 } as const;
