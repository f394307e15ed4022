// What the gold pages share: the store chosen last (for their headers) and today's date as they write it.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';

export interface GoldStoreHeader {
  name: string;
  avatar: string;
}

/** The header of the store chosen last; empty texts when none was chosen. */
export function readGoldStore(): GoldStoreHeader {
  const kept = getStorageSync<Partial<GoldStoreHeader> | null>(STORAGE_KEYS.goldStore);
  return { name: String(kept?.name ?? ''), avatar: String(kept?.avatar ?? '') };
}

/** Keeps the whole row, as the store list and the holdings page hand it over. */
export function keepGoldStore(row: GoldStoreHeader & Record<string, unknown>): void {
  setStorageSync(STORAGE_KEYS.goldStore, row);
}

/** Year, month and day joined by "-", without leading zeros: 2027-1-5. */
export function todayText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}
