// The price charts' rules: how the answers of the two series become chart data, and the texts of the
// gold chart's categories and of its three axis labels. No chart code here: this module is part of the
// chart components, the drawing engine (with the tooltip, tooltip.ts) comes later, in a chunk of its own.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The gold series' times are moved before they are shown: every point by 7 hours, then the first and
 * the last axis label by 1 hour more and the middle one by 2 minutes more. Kept as the back end's
 * times have always been read; all three shifts stand here and nowhere else.
 */
export const POINT_SHIFT_MS = 7 * HOUR;
export const EDGE_LABEL_SHIFT_MS = HOUR;
export const MIDDLE_LABEL_SHIFT_MS = 2 * MINUTE;

export interface ChartSeries {
  name: string;
  type: 'line';
  data: number[];
  color: string;
}

export interface ChartData {
  categories: string[];
  series: ChartSeries[];
}

export const GOLD_SERIES = { name: '人民币/克', color: '#C31D00' } as const;
export const POINTS_SERIES = { name: '积分', color: '#F28E26' } as const;

const TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** A series time ("2027-01-05 09:30:00") read as the phone's wall clock, in ms; null when unreadable. */
export function readSeriesTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = TIME.exec(text.trim().replaceAll('-', '/'));
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(t.getTime()) ? null : t.getTime();
}

/** Hours 1 to 9 with a leading zero, hour 0 as the single digit "0", 10 to 23 as they are. */
export function hourText(h: number): string {
  if (h === 0) return '0';
  return h < 10 ? `0${h}` : String(h);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2027/1/5 16:35:00": month and day without leading zeros. */
export function categoryText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${hourText(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "17:30", "0:10". */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${hourText(d.getHours())}:${two(d.getMinutes())}`;
}

/** The point the middle label is made from: (n − 1) / 2 for an odd count, (n − 2) / 2 for an even one. */
export const middleSource = (n: number): number => (n % 2 ? (n - 1) / 2 : (n - 2) / 2);
/** The category that carries the middle label: ⌊n / 2⌋, the same point for an odd count. */
export const middlePlace = (n: number): number => Math.floor(n / 2);

/** The categories that show an axis label: the first, the middle and the last. */
export function labelPlaces(n: number): Set<number> {
  return n ? new Set([0, middlePlace(n), n - 1]) : new Set();
}

/**
 * The gold chart's categories: every time moved by 7 hours and written in full, then the first, the
 * middle and the last label written over them in that order (a later one replaces an earlier one on
 * the same category). A time that cannot be read keeps its text and gives no label.
 */
export function goldCategories(dates: readonly string[]): string[] {
  const times = dates.map((d) => {
    const t = readSeriesTime(d);
    return t === null ? null : t + POINT_SHIFT_MS;
  });
  const out = dates.map((d, i) => {
    const t = times[i];
    return t === null ? String(d) : categoryText(t);
  });
  const n = dates.length;
  if (!n) return out;
  const label = (i: number, shift: number) => {
    const t = times[i];
    return t === null ? null : clockText(t + shift);
  };
  const writes: [number, string | null][] = [
    [0, label(0, EDGE_LABEL_SHIFT_MS)],
    [middlePlace(n), label(middleSource(n), MIDDLE_LABEL_SHIFT_MS)],
    [n - 1, label(n - 1, EDGE_LABEL_SHIFT_MS)],
  ];
  for (const [at, text] of writes) if (text !== null) out[at] = text;
  return out;
}

/** A price of a series as a number; NaN for anything that is none. */
function priceOf(x: unknown): number {
  if (typeof x === 'number') return x;
  if (typeof x === 'string' && x.trim() !== '') return Number(x);
  return NaN;
}

export interface GoldDay {
  chart: ChartData;
  /** Yuan per gram: the day's highest, lowest and last price. */
  max: number;
  min: number;
  current: number;
}

/**
 * The day's gold series of a `GoldPriceSeries`, or null when it holds nothing to draw: no points, a
 * price that is no number, or times and prices of different counts. Then nothing is kept either, so
 * the pages that read the day's prices never read prices of an empty or broken day.
 */
export function goldDayOf(data: unknown): GoldDay | null {
  const c = (data as { chartData?: { seriesDataDates?: unknown; grams?: { series?: { CNY?: { data?: unknown } } } } } | null)?.chartData;
  const dates = c?.seriesDataDates;
  const raw = c?.grams?.series?.CNY?.data;
  if (!Array.isArray(dates) || !Array.isArray(raw) || !dates.length || raw.length !== dates.length) return null;
  const prices = raw.map(priceOf);
  if (!prices.every(Number.isFinite)) return null;
  return {
    chart: { categories: goldCategories(dates.map(String)), series: [{ ...GOLD_SERIES, type: 'line', data: prices }] },
    max: Math.max(...prices),
    min: Math.min(...prices),
    current: prices[prices.length - 1],
  };
}

/**
 * The points chart of a `PointsPriceSeries`: the labels unchanged, the prices as numbers (texts
 * included). Null without any point: an empty chart is not drawn.
 */
export function pointsChartOf(data: unknown): ChartData | null {
  const d = data as { tradeTimeList?: unknown; tradePriceList?: unknown } | null;
  const times = d?.tradeTimeList;
  const prices = d?.tradePriceList;
  if (!Array.isArray(times) || !Array.isArray(prices) || !times.length) return null;
  return { categories: times.map((t) => String(t ?? '')), series: [{ ...POINTS_SERIES, type: 'line', data: prices.map(priceOf) }] };
}
