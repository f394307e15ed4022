// One parcel's tracking: the courier, its number (offered to the clipboard) and the steps so far.
// Without an id there is nothing to ask: the page says so and goes back.
import { computed, ref } from 'vue';
import { copyText } from '@/utils/copy';
import { onLoad } from '@/platform/pages/events';
import { passGate } from '@/utils/accountGate';
import { Tips, tipsText } from '@/utils/tips';
import { invoiceTrackingApi } from '@/api/order';
import { MISSING_PARAMS_TEXT, TRACKING_FAILED_TEXT, trackingOf, type TrackingView } from '@/pages/goods/order_logistics/logisticsRules';

/**
 * Owns the state of one page instance: onLoad fills invoiceId once, and load, started there or by
 * retry, asks for that id.
 */
export function useTracking() {
  const invoiceId = ref('');
  const tracking = ref<TrackingView | null>(null);
  const failed = ref('');
  const busy = ref(false);
  // Number of the newest load. An answer carrying an older number is dropped, so an overtaken
  // request can neither replace the view nor clear busy.
  let seq = 0;

  // True only until a first view exists; a later retry keeps the shown steps on screen while it
  // runs.
  const loading = computed(() => busy.value && !tracking.value);
  const empty = computed(() => !!tracking.value && tracking.value.steps.length === 0);

  async function load(): Promise<void> {
    if (!invoiceId.value) return;
    const mine = ++seq;
    busy.value = true;
    failed.value = '';
    try {
      const res = await invoiceTrackingApi(invoiceId.value);
      if (mine !== seq) return;
      const view = passGate(res) && res.code === 200 ? trackingOf(res.data) : null;
      if (view) tracking.value = view;
      else {
        // A 200 answer that gave no view is announced here; any other code only sets the failed
        // text. Either way an earlier view stays in place.
        if (res.code === 200) Tips({ title: TRACKING_FAILED_TEXT });
        failed.value = TRACKING_FAILED_TEXT;
      }
    } catch (e) {
      if (mine !== seq) return;
      Tips({ title: e });
      failed.value = tipsText(e) || TRACKING_FAILED_TEXT;
    } finally {
      // An overtaken load leaves busy alone, because the newer one is still running.
      if (mine === seq) busy.value = false;
    }
  }

  function copy(): void {
    const data = tracking.value?.trackingNumber ?? '';
    if (!data) return;
    void copyText(data);
  }

  onLoad((q) => {
    invoiceId.value = (q.invoiceId ?? '').trim();
    if (!invoiceId.value) {
      Tips({ title: MISSING_PARAMS_TEXT }, { tab: 3, url: 1 });
      return;
    }
    void load();
  });

  return { tracking, loading, empty, failed, retry: () => void load(), copy };
}
