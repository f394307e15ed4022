// The cache: named values that pages hand to one another, kept on the device.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

import { CACHE_KEYS, CACHE_PREFIX } from '@/store/keys';

/**
 * Storage adds its own prefix in front of this one, so the key `theme` lands in localStorage as
 * `hlyj:cache:theme`.
 */
const PREFIX = CACHE_PREFIX;

export const BACK_URL = CACHE_KEYS.loginBackUrl;

export const Cache = {
  get<T = unknown>(key: string): T | undefined {
    const v = getStorageSync<T>(PREFIX + key);
    // Storage writes undefined as JSON null, so a value set as undefined comes back as undefined
    // here.
    return v === null ? undefined : v;
  },
  set(key: string, value: unknown): void {
    setStorageSync(PREFIX + key, value);
  },
  has(key: string): boolean {
    // Asks storage directly instead of get, so a key holding null counts as present.
    return getStorageSync(PREFIX + key) !== undefined;
  },
  clear(key: string): void {
    removeStorageSync(PREFIX + key);
  },
  getItem<T = unknown>(name: string): T | undefined {
    return Cache.get<T>(name);
  },
  setItem(item: { name: string; value: unknown }): void {
    Cache.set(item.name, item.value);
  },
};

export type CacheApi = typeof Cache;
export default Cache;
