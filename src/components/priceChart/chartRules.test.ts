/*
 * Pins the texts that goldCategories writes and the way both series' answers become chart data or
 * null. Times are built by `day` as local wall-clock texts and read back the same way by the
 * rules, so each expected label is the start time plus the shifts. The label cases check three
 * things together: the text, the category it stands on, and which write wins when two fall on one
 * category.
 */
import { describe, expect, it } from 'vitest';
import { goldCategories, goldDayOf, labelPlaces, pointsChartOf } from '@/components/priceChart/chartRules';

/** A day's series times from 09:30, every `step` minutes. */
function day(n: number, step = 10, start = '2027-01-05 09:30:00'): string[] {
  // Slashes make Date read the text as local time, as readSeriesTime does.
  const t0 = new Date(start.replace(/-/g, '/')).getTime();
  return Array.from({ length: n }, (_, i) => {
    const d = new Date(t0 + i * step * 60_000);
    const p = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  });
}

describe('the gold categories and their three labels', () => {
  it('09:30 to 16:10 every 10 minutes: "17:30", the middle point plus 2 min, "0:10"; the others in full', () => {
    const c = goldCategories(day(41));
    expect(c).toHaveLength(41);
    expect(c[0]).toBe('17:30');
    // 41 points: the middle label is made from point 20 (12:50 → 19:50) and written on category 20
    expect(c[20]).toBe('19:52');
    // 16:10 + 7 h is 23:10, and 1 h more passes midnight; the label carries no date, so only
    // "0:10" is left.
    expect(c[40]).toBe('0:10');
    // 09:40 + 7 h, with its date; hours 10 to 23 as they are
    expect(c[1]).toBe('2027/1/5 16:40:00');
    // the point before the last: 16:00 + 7 h
    expect(c[39]).toBe('2027/1/5 23:00:00');
  });

  // Five points put the labels on 0, 2 and 4, so category 1 still shows its full text.
  it.each([
    { name: 'a point at 09:35 without a label keeps its date and 16:35:00', dates: ['2027-01-05 09:30:00', '2027-01-05 09:35:00', '2027-01-05 09:40:00', '2027-01-05 09:45:00', '2027-01-05 09:50:00'], at: 1, text: '2027/1/5 16:35:00' },
    { name: 'a morning hour gets a leading zero', dates: day(5, 10, '2027-03-09 01:30:00'), at: 1, text: '2027/3/9 08:40:00' },
    { name: 'hour 0 of a full text is a single digit', dates: day(5, 10, '2027-03-09 17:00:00'), at: 1, text: '2027/3/10 0:10:00' },
  ])('$name', ({ dates, at, text }) => {
    expect(goldCategories(dates)[at]).toBe(text);
  });

  // With an even count the middle text comes from the point before its category: for 4 points it
  // is made from point 1 (09:40 → 16:42) but stands on category 2.
  it.each([
    // n, where the middle label stands, what it reads (made from point (n-1)/2 or (n-2)/2, plus 7 h 2 min)
    { n: 5, first: '17:30', middleAt: 2, middle: '16:52', last: '18:10' },
    { n: 4, first: '17:30', middleAt: 2, middle: '16:42', last: '18:00' },
    { n: 3, first: '17:30', middleAt: 1, middle: '16:42', last: '17:50' },
  ])('$n points: first, middle on category ⌊n/2⌋, last', ({ n, first, middleAt, middle, last }) => {
    const c = goldCategories(day(n));
    expect(c[0]).toBe(first);
    expect(c[middleAt]).toBe(middle);
    expect(c[n - 1]).toBe(last);
    expect([...labelPlaces(n)]).toEqual([0, middleAt, n - 1]);
  });

  it('one point: first and last fall on it, the last written last; two points: the last replaces the middle', () => {
    // All three writes land on category 0: 17:30, then 16:32 from the middle, then 17:30 again.
    expect(goldCategories(['2027-01-05 09:30:00'])).toEqual(['17:30']);
    expect(goldCategories(['2027-01-05 09:30:00', '2027-01-05 09:40:00'])).toEqual(['17:30', '17:40']);
  });

  it('a time that cannot be read keeps its text and gives no label', () => {
    // The unreadable point is also the middle source, so that write is skipped and does not blank
    // the category.
    expect(goldCategories(['2027-01-05 09:30:00', '上午', '2027-01-05 09:50:00'])).toEqual(['17:30', '上午', '17:50']);
  });
});

describe('the answers as chart data', () => {
  const gold = (dates: unknown, prices: unknown) => ({ chartData: { seriesDataDates: dates, grams: { series: { CNY: { data: prices } } } } });

  it('gold: one series "人民币/克" in dark red; highest, lowest and the last price', () => {
    const d = goldDayOf(gold(day(3), [612.4, 615.1, 613.88]))!;
    expect(d.chart.series).toEqual([{ name: '人民币/克', type: 'line', color: '#C31D00', data: [612.4, 615.1, 613.88] }]);
    expect([d.max, d.min, d.current]).toEqual([615.1, 612.4, 613.88]);
  });

  // Each row must give null as a whole; a null price counts as NaN, not as 0.
  it.each([
    { name: 'an empty day', data: gold([], []) },
    { name: 'no chart data', data: {} },
    { name: 'a price that is no number', data: gold(day(2), [612.4, null]) },
    { name: 'fewer prices than times', data: gold(day(3), [612.4, 613]) },
  ])('gold: $name is nothing to draw', ({ data }) => {
    expect(goldDayOf(data)).toBeNull();
  });

  it('points: labels unchanged, prices given as texts drawn as numbers; no point, nothing to draw', () => {
    expect(pointsChartOf({ tradeTimeList: ['12-30', '12-31'], tradePriceList: ['0.85', 0.9] })).toEqual({
      categories: ['12-30', '12-31'],
      series: [{ name: '积分', type: 'line', color: '#F28E26', data: [0.85, 0.9] }],
    });
    expect(pointsChartOf({ tradeTimeList: [], tradePriceList: [] })).toBeNull();
    // A missing answer must give null, not throw.
    expect(pointsChartOf(null)).toBeNull();
  });
});
