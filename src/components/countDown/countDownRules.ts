// The count-down's arithmetic: how many whole seconds remain until a moment, and how they read as
// days, hours, minutes and seconds.

/** The parts of a time left, each at least two digits. */
export interface TimeParts {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

const DAY = 86400;
const HOUR = 3600;

/**
 * Whole seconds from `nowMs` until `datatime` (seconds since 1970), counted on whole seconds of the
 * clock; 0 once it is reached, and for a moment that is no number.
 */
export function secondsLeft(datatime: unknown, nowMs: number): number {
  const t = typeof datatime === 'string' && datatime.trim() !== '' ? Number(datatime) : datatime;
  if (typeof t !== 'number' || !Number.isFinite(t)) return 0;
  return Math.max(0, Math.floor(t) - Math.floor(nowMs / 1000));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** `seconds` split for display; without `isDay` the days are counted into the hours. */
export function timeParts(seconds: number, isDay: boolean): TimeParts {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const day = isDay ? Math.floor(s / DAY) : 0;
  const rest = s - day * DAY;
  return {
    day: pad(day),
    hour: pad(Math.floor(rest / HOUR)),
    minute: pad(Math.floor((rest % HOUR) / 60)),
    second: pad(rest % 60),
  };
}

/** Milliseconds until the clock's next whole second, when the figures change. */
export function msToNextSecond(nowMs: number): number {
  return 1000 - (((nowMs % 1000) + 1000) % 1000);
}
