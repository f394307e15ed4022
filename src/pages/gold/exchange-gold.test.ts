/*
 * Mounts the exchange page and checks that it shows a fixed picture and text, sends no request,
 * and answers a pull-down merely by stopping the indicator after a wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firePageEvent, mountReady, pause, recordRequests, signIn } from '@/test/pageKit';
import soonPicture from '@/static/gold/exchange-soon.svg';
import { pullDownStops } from '@/platform/pages/registry';

/**
 * Does nothing until a page is mounted, so the afterEach hook can call it even when mounting
 * fails.
 */
let unmount = () => {};
afterEach(() => unmount());

describe('exchange placeholder', () => {
  it('shows its picture and "敬请期待...", asks nothing, and a pull-down only stops after 1000 ms', async () => {
    signIn();
    const log = recordRequests();
    const m = await mountReady('/pages/gold/exchange-gold', '.ex');
    unmount = () => m.wrapper.unmount();
    expect(document.querySelector('.ex-text')!.textContent).toBe('敬请期待...');
    expect(document.querySelector('.ex-pic')!.getAttribute('src')).toBe(soonPicture);
    firePageEvent('pullDownRefresh');
    await m.settle();
    // a loaded machine may run the timer late, never early
    await pause(900);
    expect(pullDownStops.count).toBe(0);
    await vi.waitFor(() => expect(pullDownStops.count).toBe(1), { timeout: 3000, interval: 20 });
    // Checked last, so a request from either the opening or the pull-down would be caught.
    expect(log.paths()).toEqual([]);
  });
});
