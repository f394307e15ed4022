/*
 * Checks the trade count-down against a fake clock: the text it shows, when it stops, and when it
 * hands on its end. Each test mounts the composable in a test page, starts it with a deadline
 * written as Beijing time, and moves the clock by hand. Timer counts show that no tick is left
 * behind by a restart, a past deadline or an unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withPage } from '@/test/pageKit';
import { useTradeCountdown } from '@/pages/integral/useTradeCountdown';

/** "YYYY-MM-DD HH:mm:ss" on the Beijing clock, `ms` from now. */
function beijingIn(ms: number): string {
  // Adding 8 hours and reading the UTC fields gives Beijing time whatever the machine's own zone.
  // 04:00:00 UTC with ms 0 becomes 12:00:00; milliseconds are cut off.
  const d = new Date(Date.now() + ms + 8 * 3600e3);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function counting() {
  const onEnd = vi.fn();
  const h = withPage(() => useTradeCountdown(onEnd));
  return { ...h.result, onEnd, unmount: h.unmount };
}

describe('the trade count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // a whole second on the clock, so the deadline texts carry the half seconds below exactly
    vi.setSystemTime(Date.UTC(2027, 0, 1, 4, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('90.5 s ahead: "1分29秒" a second later, "0分0秒" last, the end handed on 500 ms after the next tick', () => {
    // The clock starts at 03:59:59.5 UTC, so 90.5 s ahead is exactly 04:01:30. One second later
    // 89.5 s remain, shown as 1分29秒; after 90 s half a second remains, which reads 0分0秒 while
    // still running.
    vi.setSystemTime(Date.UTC(2027, 0, 1, 4, 0, 0) - 500);
    const c = counting();
    c.start(beijingIn(90_500));
    expect(c.text.value).toBe('');
    vi.advanceTimersByTime(1000);
    expect(c.text.value).toBe('1分29秒');
    vi.advanceTimersByTime(89_000);
    expect(c.text.value).toBe('0分0秒');
    expect(c.running()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.running()).toBe(false);
    vi.advanceTimersByTime(499);
    expect(c.onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(c.onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(c.onEnd).toHaveBeenCalledTimes(1);
    expect(c.text.value).toBe('0分0秒');
    c.unmount();
  });

  it('61 minutes ahead reads total minutes: "60分59秒" a second later', () => {
    const c = counting();
    // 61 minutes are 3660 s; after one tick 3659 remain, which is 60 minutes and 59 seconds, with
    // no hours part.
    c.start(beijingIn(61 * 60_000));
    vi.advanceTimersByTime(1000);
    expect(c.text.value).toBe('60分59秒');
    c.unmount();
  });

  it('a moment already past starts no timer and keeps the text it had', () => {
    const c = counting();
    c.start(beijingIn(10_000));
    vi.advanceTimersByTime(3000);
    expect(c.text.value).toBe('0分7秒');
    // The first count-down still has 7 s left here. The past deadline must stop it too, without
    // calling onEnd, hence the timer count of 0.
    c.start(beijingIn(-5000));
    expect(c.running()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(c.text.value).toBe('0分7秒');
    expect(c.onEnd).not.toHaveBeenCalled();
    c.unmount();
  });

  it('a new start replaces the running timer: one tick per second', () => {
    const c = counting();
    c.start(beijingIn(300_000));
    c.start(beijingIn(120_000));
    // A leftover first timer would make this 2. The text then follows the second deadline: 119 s
    // is 1分59秒.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.text.value).toBe('1分59秒');
    c.unmount();
  });

  it('going away stops the ticks and the reload wait', () => {
    const c = counting();
    c.start(beijingIn(2000));
    vi.advanceTimersByTime(2000);
    // At the deadline one timer is still pending, and unmounting has to clear it or onEnd could
    // run for a page that is gone.
    expect(vi.getTimerCount()).toBe(1);
    c.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(c.onEnd).not.toHaveBeenCalled();
  });
});
