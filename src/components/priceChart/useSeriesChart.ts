// The state both price charts share: a loading flag (shown only while the chart is still empty), a
// shown flag (false until the first drawn series), the chart data, and the load that the host calls
// again through the component's `getGoldData`.
import { onBeforeUnmount, ref, shallowRef } from 'vue';
import type { ApiEnvelope } from '@/api/types';
import type { ChartData } from '@/components/priceChart/chartRules';

export interface SeriesLoad<T, R> {
  fetch: () => Promise<ApiEnvelope<T>>;
  /** What an answer's `data` holds to draw, or null for nothing. */
  read: (data: T) => R | null;
  chartOf: (read: R) => ChartData;
  /** Runs on a drawn answer before the host hears of it (the gold chart keeps the day's prices). */
  keep?: (read: R) => void;
  /** The host's event, with the whole answer. */
  loaded: (answer: ApiEnvelope<T>) => void;
}

export function useSeriesChart<T, R>(load: SeriesLoad<T, R>) {
  const loading = ref(false);
  const shown = ref(false);
  const chartData = shallowRef<ChartData>({ categories: [], series: [] });
  let latest = 0;
  let gone = false;
  onBeforeUnmount(() => (gone = true));

  /**
   * Loads the series again. Only the latest load counts: an older answer that comes after it is
   * dropped. A failure, a refusal or nothing to draw changes nothing: a drawn chart stays, a chart
   * that never loaded stays hidden, and no event goes out.
   */
  async function getGoldData(): Promise<void> {
    const seq = ++latest;
    if (!chartData.value.categories.length) loading.value = true;
    try {
      const answer = await load.fetch();
      if (seq !== latest || gone) return;
      const read = answer?.code === 200 && answer.data != null ? load.read(answer.data) : null;
      if (read === null) return;
      load.keep?.(read);
      chartData.value = load.chartOf(read);
      shown.value = true;
      loading.value = false;
      load.loaded(answer);
    } catch {
      // no message: the chart simply stays as it was
    } finally {
      if (seq === latest) loading.value = false;
    }
  }

  return { loading, shown, chartData, getGoldData };
}
