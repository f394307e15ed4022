// The merchant detail's rules: the follower line, the licence pictures, the tag after the name, the
// stars and the position beside the address.
import Decimal from 'decimal.js-light';
import type { MerchantProfile } from '@/api/merchant';

export const LICENCE_WATERMARK = '禾岚云集营业执照信息公示专用';
export const NO_POSITION_TEXT = '请设置允许商城访问您的位置！';

/** "9999人关注" below ten thousand, "1.50万人关注" from it on; a missing count reads 0. */
export function followerLine(followerNum: unknown): string {
  const n = typeof followerNum === 'number' ? followerNum : typeof followerNum === 'string' && followerNum.trim() ? Number(followerNum) : NaN;
  if (!Number.isFinite(n) || n <= 0) return '0人关注';
  if (n < 10000) return `${n}人关注`;
  return `${new Decimal(n).div(10000).toFixed(2, Decimal.ROUND_HALF_UP)}万人关注`;
}

/**
 * The licence pictures: a text with "[" is read as a JSON list, any other text is one picture. Broken
 * JSON, a list of no texts, or nothing at all gives none; blank entries are dropped.
 */
export function licencePictures(value: unknown): string[] {
  if (typeof value !== 'string' || !value.trim()) return [];
  if (!value.includes('[')) return [value.trim()];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((p): p is string => typeof p === 'string' && p.trim() !== '').map((p) => p.trim());
}

/** The tag after the name: the type's name for a type, else 自营 for a self-run shop, else none. */
export function merchantTag(profile: Pick<MerchantProfile, 'typeId' | 'isSelf'>, typeName: (id: unknown) => string): string {
  const typeId = Number(profile.typeId);
  if (Number.isFinite(typeId) && typeId !== 0) return typeName(profile.typeId);
  return profile.isSelf === 1 || (profile.isSelf as unknown) === true ? '自营' : '';
}

/** Filled and grey stars of a rating of whole stars, 0 to 5. */
export function starsOf(starLevel: unknown): { filled: number; grey: number; level: number } {
  const n = Math.trunc(Number(starLevel));
  const level = Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
  return { filled: level, grey: 5 - level, level };
}

const set = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && Number(v) !== 0;

/** The location icon shows only for two coordinates that are set and not 0. */
export function showsPosition(p: Pick<MerchantProfile, 'latitude' | 'longitude'>): boolean {
  return set(p.latitude) && set(p.longitude);
}

/** The two coordinates as decimal numbers, or null when either is empty or no number. */
export function positionOf(p: Pick<MerchantProfile, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | null {
  const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
  if (empty(p.latitude) || empty(p.longitude)) return null;
  const latitude = Number.parseFloat(String(p.latitude));
  const longitude = Number.parseFloat(String(p.longitude));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
