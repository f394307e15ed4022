/*
 * Mounts the chart page and follows its requests and pull-down stops: the gold market request must
 * stay the only one.
 */
import { expect, it, vi } from 'vitest';
import { firePageEvent, mountReady, pause, recordRequests } from '@/test/pageKit';
import { pointTradePaths } from '@/api/pointTrade';
import { pullDownStops } from '@/platform/pages/registry';

it('the chart page: the gold chart alone, no title bar; a pull-down stops after a second and reloads nothing', async () => {
  const log = recordRequests();
  const m = await mountReady('/pages/index/echarts', '.echarts-page');
  await vi.waitFor(() => expect(document.querySelector('.echarts-page .charts-box')).not.toBeNull());
  const frame = document.querySelector('.page-frame[data-page="pages/index/echarts"]')!;
  expect(frame.querySelector('.page-title-bar')).toBeNull();
  expect(frame.querySelector('.echarts-page')!.textContent).toContain('元/克');
  expect(log.paths()).toEqual([pointTradePaths.goldMarket]);
  // Faked before the pull-down, so that the page's one-second timer is set on the fake clock and
  // 999 ms can be told from 1000 ms.
  vi.useFakeTimers();
  firePageEvent('pullDownRefresh');
  await vi.advanceTimersByTimeAsync(999);
  expect(pullDownStops.count).toBe(0);
  await vi.advanceTimersByTimeAsync(1);
  expect(pullDownStops.count).toBe(1);
  vi.useRealTimers();
  // Real time again, so that a late request could still reach the log.
  await pause(20);
  expect(log.paths()).toEqual([pointTradePaths.goldMarket]);
  m.wrapper.unmount();
});
