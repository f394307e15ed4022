// The delivery-time sheet's rules: which slots a day shows, which entry a chosen text marks, and the
// morning cut-off. Times are the phone's local time.

export const SHEET_TITLE = '预约送达时间';
/** The one slot with a cut-off, and the moment of today after which it cannot be delivered. */
export const MORNING_SLOT = '上午：07:30 - 12:30';
export const CUTOFF = { hour: 12, minute: 30 } as const;
export const CUTOFF_TEXT = '当前时间已超过此配送时间段，请重新选择其他配送时间！';

export interface DeliveryDayOption {
  day: string;
  time: string[];
}

/** The slots shown for a day: its slot texts, none for a day that has no list. */
export function slotsOf(day: DeliveryDayOption | undefined): string[] {
  return day && Array.isArray(day.time) ? day.time.filter((t): t is string => typeof t === 'string') : [];
}

/** The entry a chosen text marks: the last of those equal to it, or the mark as it was when none is. */
export function markOf(texts: readonly string[], chosen: unknown, current: number | null): number | null {
  if (typeof chosen !== 'string') return current;
  const at = texts.lastIndexOf(chosen);
  return at >= 0 ? at : current;
}

const sameDay = (y: number, m: number, d: number, now: Date) => now.getFullYear() === y && now.getMonth() + 1 === m && now.getDate() === d;

/**
 * Whether a day text names today: "今天" (or "今日"), or a date that is today's, written
 * 2025-06-18, 2025/6/18, 2025年6月18日, or without the year (06-18, 6月18日) for this year. A text
 * that names no date is not today.
 */
export function isToday(dayText: unknown, now: Date): boolean {
  if (typeof dayText !== 'string') return false;
  if (/今天|今日/.test(dayText)) return true;
  const full = /(\d{4})\s*[-/.年]\s*(\d{1,2})\s*[-/.月]\s*(\d{1,2})/.exec(dayText);
  if (full) return sameDay(Number(full[1]), Number(full[2]), Number(full[3]), now);
  const short = /(?:^|\D)(\d{1,2})\s*[-/.月]\s*(\d{1,2})(?!\d)/.exec(dayText);
  return short ? sameDay(now.getFullYear(), Number(short[1]), Number(short[2]), now) : false;
}

/** Today's cut-off moment, local time. */
export function cutoffOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), CUTOFF.hour, CUTOFF.minute, 0, 0);
}

/**
 * The morning slot, first in its day, cannot be chosen for today once 12:30:00 has passed; for any
 * other day it can be chosen at any hour, and so can every other slot.
 */
export function slotRefused(slot: { text: string; position: number }, dayText: unknown, now: Date): boolean {
  return slot.position === 0 && slot.text === MORNING_SLOT && isToday(dayText, now) && now.getTime() > cutoffOf(now).getTime();
}
