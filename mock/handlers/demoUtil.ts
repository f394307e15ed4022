// Small helpers shared by the money, points and gold handlers of the demo.
import Decimal from 'decimal.js';
import type { DemoUser } from '../db';
import { fail } from '../http';

export const TIME = 'YYYY-MM-DD HH:mm:ss';

// The back end keeps Beijing time (UTC+8, no daylight saving) whatever the zone of the machine the demo
// runs on: times are written from the UTC fields of the moment moved by eight hours. Date.now() is read
// each time, so fake timers and a browser test's clock move the demo's times too.
const BEIJING_MS = 8 * 3_600_000;
const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The Beijing wall-clock text of a moment; `format` knows YYYY, MM, DD, HH, mm and ss. */
export function beijing(ms: number = Date.now(), format = TIME): string {
  const d = new Date(ms + BEIJING_MS);
  const parts: Record<string, string> = {
    YYYY: pad(d.getUTCFullYear(), 4),
    MM: pad(d.getUTCMonth() + 1),
    DD: pad(d.getUTCDate()),
    HH: pad(d.getUTCHours()),
    mm: pad(d.getUTCMinutes()),
    ss: pad(d.getUTCSeconds()),
  };
  return format.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => parts[t]);
}

/** The moment a Beijing "YYYY-MM-DD HH:mm:ss" text names; NaN for any other text. */
export function beijingMs(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s) - BEIJING_MS;
}

/** A Beijing time text `minutes` minutes after now. */
export function minutesFromNow(minutes: number): string {
  return beijing(Date.now() + minutes * 60_000);
}

/** A time text `minutesAgo` minutes before now. */
export function ago(minutesAgo: number): string {
  return minutesFromNow(-minutesAgo);
}

export function now(): string {
  return beijing();
}

export function money(v: Decimal.Value): string {
  return new Decimal(v).toFixed(2);
}

export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** A number in the style of the back end's order numbers. */
let seq = 0;
export function orderNo(prefix: string): string {
  seq = (seq + 1) % 1000;
  return `${prefix}${beijing(Date.now(), 'YYYYMMDDHHmmss')}${String(seq).padStart(3, '0')}${Math.floor(Math.random() * 90 + 10)}`;
}

/** The trade password check of every money or points action: a refusal, or undefined when it passes. */
export function tradePasswordRefusal(u: DemoUser, password: unknown, wrongText = '交易密码错误'): Response | undefined {
  if (!u.tradePassword) return fail(103, '请先设置交易密码');
  if (String(password ?? '') !== u.tradePassword) return fail(400, wrongText);
  return undefined;
}

/** A small deterministic generator, so seeded lists look the same on every run. */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
