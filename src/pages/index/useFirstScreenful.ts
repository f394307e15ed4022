// The first page of the directory is drawn a screenful first: the cards below the screen follow in the
// frame after, so the first cards are painted sooner on a slow phone. Later pages are drawn whole.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { useTimers } from '@/utils/timers';

export const FIRST_SCREENFUL = 6;

export function useFirstScreenful<T>(list: Ref<T[]>, first = FIRST_SCREENFUL) {
  const timers = useTimers();
  const limit = ref(first);
  let frame = 0;
  const stop = watch(
    () => list.value.length,
    (n) => {
      if (n <= limit.value) return;
      stop();
      // after the frame that shows the first cards
      frame = requestAnimationFrame(() => timers.setTimeout(() => (limit.value = Infinity)));
    },
  );
  onBeforeUnmount(() => cancelAnimationFrame(frame));
  return computed(() => (list.value.length > limit.value ? list.value.slice(0, limit.value) : list.value));
}
