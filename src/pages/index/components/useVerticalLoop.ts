// A vertical carousel of one line at a time, turning every 5 s with a 1 s move and looping: the first
// line stands again at the end, so the turn from the last back to the first runs upward too, and the
// track then jumps back to the top without a move.
import { computed, onMounted, ref, watch } from 'vue';
import { useTimers } from '@/utils/timers';

const INTERVAL = 5000;
const MOVE = 1000;

export function useVerticalLoop<T>(items: () => T[]) {
  const index = ref(0);
  /** True while the track jumps without its move. */
  const resetting = ref(false);
  const shown = computed(() => {
    const rows = items();
    return rows.length > 1 ? [...rows, rows[0]] : rows;
  });

  watch(items, () => {
    resetting.value = true;
    index.value = 0;
  });

  const timers = useTimers();
  onMounted(() => {
    timers.setInterval(() => {
      const count = items().length;
      if (count < 2) return;
      resetting.value = false;
      index.value += 1;
      if (index.value === count) {
        timers.setTimeout(() => {
          resetting.value = true;
          index.value = 0;
        }, MOVE);
      }
    }, INTERVAL);
  });

  return { index, resetting, shown };
}
