/*
 * Drives Debounce with fake timers through bursts of different spacing, then checks with a direct
 * call that the receiver and arguments reach the handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { Debounce } from '@/utils/debounce';

describe('Debounce', () => {
  it.each([
    { name: 'three taps within the wait act once', gaps: [0, 100, 100], wait: 500, acts: 1 },
    { name: 'taps further apart than the wait each act', gaps: [0, 600, 600], wait: 500, acts: 3 },
    { name: 'a burst that keeps going stays one act', gaps: [0, 400, 400, 400], wait: 500, acts: 1 },
    { name: 'the 10 ms wait of the login redirect', gaps: [0, 5, 20], wait: 10, acts: 2 },
  ])('$name', ({ gaps, wait, acts }) => {
    vi.useFakeTimers();
    try {
      const fn = vi.fn();
      const d = Debounce(fn, wait);
      // Each gap is the time since the previous tap. With gaps 0, 5, 20 and a wait of 10, the tap
      // at 5 is dropped but moves the end of the burst to 15, so the tap at 25 acts again.
      for (const g of gaps) {
        vi.advanceTimersByTime(g);
        d();
      }
      expect(fn).toHaveBeenCalledTimes(acts);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the handler with the caller as receiver and that call’s arguments', () => {
    const seen: unknown[] = [];
    const page = {
      name: 'p',
      tap: Debounce(function (this: unknown, a: number, b: string) {
        seen.push((this as { name: string }).name, a, b);
      }),
    };
    page.tap(1, 'x');
    expect(seen).toEqual(['p', 1, 'x']);
  });
});
