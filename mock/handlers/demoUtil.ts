// Small helpers shared by the money, points and gold handlers of the demo.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import type { DemoUser } from '../db';
import { fail } from '../http';

export const TIME = 'YYYY-MM-DD HH:mm:ss';

/** A time text `minutesAgo` minutes before now. */
export function ago(minutesAgo: number): string {
  return dayjs().subtract(minutesAgo, 'minute').format(TIME);
}

export function now(): string {
  return dayjs().format(TIME);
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
  return `${prefix}${dayjs().format('YYYYMMDDHHmmss')}${String(seq).padStart(3, '0')}${Math.floor(Math.random() * 90 + 10)}`;
}

/** The trade password check of every money or points action: a refusal, or undefined when it passes. */
export function tradePasswordRefusal(u: DemoUser, password: unknown): Response | undefined {
  if (!u.tradePassword) return fail(103, '请先设置交易密码');
  if (String(password ?? '') !== u.tradePassword) return fail(400, '交易密码错误');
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
