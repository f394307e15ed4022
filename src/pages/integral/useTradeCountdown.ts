// The trade order's count-down: one 1-second timer at a time, the text in total minutes and seconds,
// and a reload half a second after it runs out.
import { ref } from 'vue';
import { useTimers, type OwnedTimers } from '@/utils/timers';
import { countdownText, secondsLeft } from '@/pages/integral/components/tradeRules';

export const TICK_MS = 1000;
export const END_RELOAD_MS = 500;

export function useTradeCountdown(onEnd: () => void, timers: OwnedTimers = useTimers()) {
  /** Empty until the first tick; kept as it was when the time is already up. */
  const text = ref('');
  let ticking: ReturnType<OwnedTimers['setInterval']> | null = null;
  let remaining = 0;

  function stop(): void {
    timers.clear(ticking);
    ticking = null;
  }

  /** Starts over from `countdownTime` (Beijing time); a moment already past starts nothing. */
  function start(countdownTime: unknown): void {
    stop();
    remaining = secondsLeft(countdownTime, Date.now());
    if (!(remaining > 0)) return;
    ticking = timers.setInterval(() => {
      if (remaining > 1) {
        remaining -= 1;
        text.value = countdownText(remaining);
        return;
      }
      stop();
      timers.setTimeout(onEnd, END_RELOAD_MS);
    }, TICK_MS);
  }

  return { text, start, stop, running: () => ticking !== null };
}
