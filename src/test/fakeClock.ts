// Page tests on a fake clock: the page's timers run on it while the demo's answers, which need real
// turns of the event loop, arrive between its steps. Short messages and the loading indicator are
// recorded instead of drawn, since the toast's own timers would run on the fake clock too.
import { vi } from 'vitest';
import * as feedback from '@/platform/feedback';
import { mountPage, type MountedPage } from '@/test/mountPage';
import type { PageUrl } from '@/platform/pages/table';

/** Lets answers that are on their way arrive, without moving the clock. */
export async function io(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((r) => setImmediate(r));
  }
}

/** Lets `ms` of page time pass in steps of 250 ms at most, answers arriving between them. */
export async function advance(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 250) {
    await vi.advanceTimersByTimeAsync(Math.min(250, ms - t));
    await io();
  }
}

/** Waits for a promise that itself waits on timers at 0 (a page mount, a settle); 5 s at most. */
export async function pumped<T>(p: Promise<T>): Promise<T> {
  let done = false;
  void p.finally(() => (done = true));
  const until = performance.now() + 5000;
  while (!done && performance.now() < until) await io();
  return p;
}

/** Fakes the clock, then mounts the page and lets its first answers arrive. */
export async function mountOnFakeClock(url: PageUrl): Promise<MountedPage> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const m = await pumped(mountPage(url));
  await pumped(m.settle());
  return m;
}

export interface FeedbackRecord {
  /** The short messages, in order. */
  shown: string[];
  /** Whether the loading indicator is up. */
  readonly loading: boolean;
}

/** Records the short messages and the loading indicator from now on (undo with vi.restoreAllMocks). */
export function recordFeedback(): FeedbackRecord {
  const rec = { shown: [] as string[], loading: false };
  vi.spyOn(feedback, 'toastShow').mockImplementation((o) => {
    rec.shown.push(o.title);
    rec.loading = false;
    return Promise.resolve();
  });
  vi.spyOn(feedback, 'showLoading').mockImplementation(() => void (rec.loading = true));
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => void (rec.loading = false));
  return rec;
}
