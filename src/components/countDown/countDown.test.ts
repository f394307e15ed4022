/*
 * Checks the count-down from its arithmetic up to the mounted component. The table-driven cases
 * hand the time in as an argument, so they need no clock; the component cases run on fake timers
 * set to the same moment, and time moves only when a case moves it. Target moments are in seconds
 * since 1970 while the clock runs in milliseconds, so the one start moment is kept in both units.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CountDown from '@/components/countDown/index.vue';
import { msToNextSecond, secondsLeft, timeParts } from '@/components/countDown/countDownRules';

/**
 * A whole second, so that offsets such as 999 ms stay inside it; UTC keeps it the same in every
 * time zone.
 */
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0);
const nowS = NOW / 1000;

describe('the seconds left', () => {
  it.each<[string, unknown, number, number]>([
    ['an hour ahead', nowS + 3600, NOW, 3600],
    ['counted on whole seconds of the clock', nowS + 10, NOW + 999, 10],
    ['a fraction of the moment is cut', nowS + 10.9, NOW, 10],
    ['a text of digits', String(nowS + 5), NOW, 5],
    ['reached', nowS, NOW, 0],
    ['past', nowS - 100, NOW, 0],
    ['0', 0, NOW, 0],
    ['no number', 'abc', NOW, 0],
    ['blank', '', NOW, 0],
    ['missing', undefined, NOW, 0],
    ['NaN', NaN, NOW, 0],
  ])('%s', (_, datatime, now, want) => {
    expect(secondsLeft(datatime, now)).toBe(want);
  });
});

describe('the figures', () => {
  // 7322 s is 2 h 2 min 2 s; without days, 93722 s holds 26 whole hours and leaves 122 s.
  it.each<[number, boolean, ReturnType<typeof timeParts>]>([
    [0, true, { day: '00', hour: '00', minute: '00', second: '00' }],
    [59, true, { day: '00', hour: '00', minute: '00', second: '59' }],
    [3661, true, { day: '00', hour: '01', minute: '01', second: '01' }],
    [86399, true, { day: '00', hour: '23', minute: '59', second: '59' }],
    [86400 + 7322, true, { day: '01', hour: '02', minute: '02', second: '02' }],
    // without days the hours run past 24
    [86400 + 7322, false, { day: '00', hour: '26', minute: '02', second: '02' }],
    [120 * 86400, true, { day: '120', hour: '00', minute: '00', second: '00' }],
    [-5, true, { day: '00', hour: '00', minute: '00', second: '00' }],
  ])('%i s, days %s', (seconds, isDay, want) => {
    expect(timeParts(seconds, isDay)).toEqual(want);
  });

  // On an exact second the wait is 1000 and not 0, so a timer set from it cannot fire again at
  // once.
  it.each([
    [NOW, 1000],
    [NOW + 1, 999],
    [NOW + 999, 1],
  ])('the next whole second from %i is %i ms away', (now, want) => {
    expect(msToNextSecond(now)).toBe(want);
  });
});

describe('the count-down', () => {
  beforeEach(() => {
    // Must run before a mount, so that the component picks up the fake clock and timers.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const figures = (w: ReturnType<typeof mount>) => w.findAll('.cd-num').map((n) => n.text());

  it('ticks every second down to zeros, then stops with no timer left', async () => {
    const w = mount(CountDown, { props: { datatime: nowS + 62 } });
    expect(figures(w)).toEqual(['00', '00', '01', '02']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(figures(w)).toEqual(['00', '00', '01', '01']);
    // One second has gone by, so 61 more reach the moment exactly.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(figures(w)).toEqual(['00', '00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(figures(w)).toEqual(['00', '00', '00', '00']);
  });

  it('follows the clock, not the number of ticks: a timer that fires late still shows the right second', async () => {
    const w = mount(CountDown, { props: { datatime: nowS + 30, isDay: false } });
    vi.setSystemTime(NOW + 10_500);
    // Setting the clock fires nothing; this step does, at 11.5 s past the start: 30 - 11 = 19,
    // where counting ticks would give 29.
    await vi.advanceTimersByTimeAsync(1000);
    expect(figures(w)).toEqual(['00', '00', '19']);
  });

  it('a new moment starts over; leaving clears its timer', async () => {
    const w = mount(CountDown, { props: { datatime: nowS - 1 } });
    expect(vi.getTimerCount()).toBe(0);
    await w.setProps({ datatime: nowS + 2 * 86400 + 5 });
    expect(figures(w)).toEqual(['02', '00', '00', '05']);
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the labels it is given, one line or in a column, and styles the boxes', () => {
    const w = mount(CountDown, {
      props: { datatime: nowS + 3723, isDay: false, tipText: '距结束', hourText: ':', minuteText: ':', secondText: '', bgColor: { bgColor: '#fff', Color: '#e93323', width: '40px' } },
    });
    expect(w.text().replace(/\s/g, '')).toBe('距结束01:02:03');
    expect(w.classes()).not.toContain('col');
    expect(w.find('.cd-num').attributes('style')).toMatch(/width: 40px;.*background: #fff;.*color: #e93323/);
    const d = mount(CountDown, { props: { datatime: nowS + 90061, isCol: true } });
    expect(d.text().replace(/\s/g, '')).toBe('倒计时01天01时01分01秒');
    expect(d.classes()).toContain('col');
    // 90061 s is 86400 + 3600 + 60 + 1; the label drops the leading zeros that the boxes show.
    expect(d.attributes('aria-label')).toBe('倒计时1天1小时1分1秒');
  });
});
