// Small helpers of the merchant forms: a bare short message, settled pairs, the identity-card check.
import { toastShow } from '@/platform/feedback';
import { Cache } from '@/store/cache';
import { CACHE_KEYS } from '@/store/keys';
import { getCityApi } from '@/api/region';

/** A text as a short message without an icon. */
export function toast(text: unknown): void {
  const title = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  if (title) void toastShow({ title, icon: 'none' });
}

/** [failure, undefined] or [null, result]; never rejects. */
export function awaitWrap<T, E = unknown>(pending: Promise<T>): Promise<[E, undefined] | [null, T]> {
  return pending.then(
    (data) => [null, data] as [null, T],
    (err: E) => [err, undefined] as [E, undefined],
  );
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';
// first two digits of the province-level divisions that issue resident identity cards
const ID_PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 83,
]);

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return false;
  return y >= 1900 && date.getTime() <= Date.now();
}

/**
 * True for a valid 18-digit resident identity-card number: a known province, a real birth date
 * that is not in the future, and the right check character (X in either case). The old 15-digit
 * numbers are refused: they stopped being valid in 2013.
 */
export function checkIDCard(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const id = text.trim().toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  if (!ID_PROVINCES.has(Number(id.slice(0, 2)))) return false;
  if (!validDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)))) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i];
  return ID_CHECK[sum % 11] === id[17];
}

export const CITY_LIST_KEY = CACHE_KEYS.cityList;

/** Loads the provinces into the cache key "cityList"; a failure leaves the key as it was. */
export async function getCityList(): Promise<void> {
  try {
    const res = await getCityApi({ parentId: 1, regionType: 1 });
    if (Array.isArray(res.data) && res.data.length) Cache.set(CITY_LIST_KEY, res.data);
  } catch {
    // the user centre asks again on its next show while the key is empty
  }
}
