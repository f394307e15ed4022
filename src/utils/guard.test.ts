/*
 * Holds one action open with a promise the test settles itself, tries a second meanwhile, and
 * reads from a log which actions were really entered. The same kind of log, under fake time, shows
 * which timer callbacks ran before and after clearing.
 */
import { describe, expect, it } from 'vitest';
import { createGuard, guarded } from '@/utils/guard';
import { createTimers } from '@/utils/timers';
import { vi } from 'vitest';

describe('in-flight guard', () => {
  it('drops taps while the action runs and takes the next one once it ended, failed or not', async () => {
    const g = createGuard();
    let release!: () => void;
    const sent: number[] = [];
    const first = g.run(() => new Promise<string>((r) => (release = () => r('ok'))).then((x) => (sent.push(1), x)));
    expect(g.busy.value).toBe(true);
    // The guard returns before calling this action, so 2 never reaches the log.
    await expect(g.run(() => sent.push(2))).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('ok');
    expect(g.busy.value).toBe(false);
    // The rejection must reach the caller and still free the guard, or the push of 3 below would
    // be dropped.
    await expect(g.run(() => Promise.reject('余额不足'))).rejects.toBe('余额不足');
    expect(g.busy.value).toBe(false);
    await g.run(() => sent.push(3));
    expect(sent).toEqual([1, 3]);
  });

  it('guarded wraps a handler with its arguments', async () => {
    const seen: string[] = [];
    const submit = guarded(async (pwd: string) => {
      seen.push(pwd);
      await new Promise((r) => setTimeout(r, 5));
    });
    await Promise.all([submit('123456'), submit('654321')]);
    expect(seen).toEqual(['123456']);
  });
});

describe('owned timers', () => {
  it('clearAll stops every timeout and interval still pending', () => {
    vi.useFakeTimers();
    try {
      const t = createTimers();
      const fired: string[] = [];
      t.setTimeout(() => fired.push('once'), 100);
      t.setInterval(() => fired.push('tick'), 50);
      vi.advanceTimersByTime(60);
      // At 60 ms the interval has ticked once, at 50, and the timeout still waits for 100.
      expect(t.pending).toBe(2);
      t.clearAll();
      vi.advanceTimersByTime(1000);
      expect(fired).toEqual(['tick']);
      expect(t.pending).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
