// The review form of one order line: two score lines, a text, up to eight pictures and the send.
//
// Pictures: the picture store reports a path at once but shows the picture only a while later, so a
// reported path waits 15 s before its thumbnail is drawn, under an indicator, and the thumbnails are
// then drawn anew a few times. A path belongs to the review from the moment it is reported: a send
// inside the wait carries it, and a send while an upload is still under way waits for it first. An
// upload counts toward the eight from its start, so quick uploads cannot overfill the form.
import { computed, onBeforeUnmount, reactive, ref } from 'vue';
import { orderComment } from '@/api/order';
import { hideLoading, showLoading } from '@/platform/feedback';
import { onLoad } from '@/platform/pages/events';
import { appStore } from '@/store';
import { passGate } from '@/utils/accountGate';
import { Debounce } from '@/utils/debounce';
import { guarded } from '@/utils/guard';
import { toLogin } from '@/utils/login';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { uploadImageOne } from '@/utils/upload';
import {
  MAX_PICTURES,
  MISSING_PARAMS_TEXT,
  REDRAW_MS,
  REDRAW_TIMES,
  SCORE_LINES,
  SENDING_TITLE,
  STORE_WAIT_INDICATOR_MS,
  STORE_WAIT_MS,
  STORE_WAIT_TITLE,
  THANKS_TEXT,
  UPLOAD_REQUEST,
  orderLineId,
  queryNumber,
  reviewRequest,
  reviewSentUrl,
} from '@/pages/goods/components/reviewRules';

export interface ScoreLine {
  name: string;
  /** The chosen star, 0 to 4; -1 for none. */
  index: number;
}

export function useReviewForm() {
  const timers = useTimers();
  const scoreList = reactive<ScoreLine[]>(SCORE_LINES.map((name) => ({ name, index: -1 })));
  const comment = ref('');
  /** Paths whose thumbnails are drawn, in order. */
  const picsPath = ref<string[]>([]);
  /** Paths reported and still in their wait, in the order reported. */
  const waiting = ref<{ key: number; path: string }[]>([]);
  /** Uploads begun and not yet reported or ended. */
  const uploading = ref(0);
  /** Thumbnails keyed with it are drawn, and so requested, anew when it moves. */
  const version = ref(0);

  let orderNo = '';
  let evaluateId = 0;
  let productId = 0;
  let ready = false;
  let alive = true;
  let sending = false;
  let sent = false;
  let waitKeys = 0;
  const underWay = new Set<Promise<void>>();
  let interval: ReturnType<typeof setInterval> | null = null;
  let intervalCount = 0;

  // drawn, waiting and under way
  const canAdd = computed(() => picsPath.value.length + waiting.value.length + uploading.value < MAX_PICTURES);

  onLoad((query) => {
    const id = orderLineId(query.id);
    if (!(query.orderNo ?? '').trim() || id === null) {
      Tips({ title: MISSING_PARAMS_TEXT }, { tab: 3, url: 1 });
      return;
    }
    orderNo = query.orderNo;
    evaluateId = id;
    productId = queryNumber(query.productId);
    ready = true;
    if (!appStore().isLogin) toLogin();
  });

  function stars(n: number, i: number): void {
    const line = scoreList[i];
    if (line && n >= 0 && n < 5) line.index = n;
  }

  function startInterval(): void {
    timers.clear(interval);
    intervalCount = 0;
    interval = timers.setInterval(() => {
      picsPath.value = [...picsPath.value];
      version.value += 1;
      intervalCount += 1;
      if (intervalCount >= REDRAW_TIMES) {
        timers.clear(interval);
        interval = null;
      }
    }, REDRAW_MS);
  }

  function arrived(path: string): void {
    if (!alive || sent) return;
    const key = ++waitKeys;
    waiting.value = [...waiting.value, { key, path }];
    timers.setTimeout(() => {
      if (!sending) showLoading({ title: STORE_WAIT_TITLE, mask: false });
    }, STORE_WAIT_INDICATOR_MS);
    timers.setTimeout(() => {
      waiting.value = waiting.value.filter((w) => w.key !== key);
      if (!waiting.value.length && !sending) hideLoading();
      picsPath.value = [...picsPath.value, path];
      startInterval();
    }, STORE_WAIT_MS);
  }

  function uploadpic(): void {
    if (!canAdd.value || sending || sent) return;
    let open = false;
    let done!: () => void;
    const ended = new Promise<void>((r) => (done = r));
    const close = () => {
      if (!open) return;
      open = false;
      uploading.value -= 1;
      underWay.delete(ended);
      done();
    };
    void uploadImageOne(
      UPLOAD_REQUEST,
      (path) => {
        close();
        arrived(path);
      },
      () => {
        open = true;
        uploading.value += 1;
        underWay.add(ended);
      },
    ).finally(close);
  }

  function DelPic(index: number): void {
    picsPath.value = picsPath.value.filter((_, i) => i !== index);
  }

  const send = guarded(async () => {
    if (!ready || sent) return;
    sending = true;
    showLoading({ title: SENDING_TITLE, mask: true });
    try {
      if (underWay.size) {
        await Promise.all([...underWay]);
        // the upload's own indicator closed ours when it ended
        showLoading({ title: SENDING_TITLE, mask: true });
      }
      const body = reviewRequest({
        comment: comment.value,
        scores: scoreList.map((l) => l.index),
        pics: [...picsPath.value, ...waiting.value.map((w) => w.path)],
        orderDetailId: evaluateId,
        orderNo,
      });
      let res;
      try {
        res = await orderComment(body);
      } catch (e) {
        hideLoading();
        Tips({ title: e });
        return;
      }
      hideLoading();
      if (!passGate(res) || res.code !== 200) return;
      sent = true;
      // the review is sent: nothing of the waits may show over the next page
      timers.clearAll();
      Tips({ title: THANKS_TEXT, icon: 'success' }, { url: reviewSentUrl(evaluateId, productId) });
    } finally {
      sending = false;
    }
  });

  const formSubmit = Debounce(() => void send());

  onBeforeUnmount(() => {
    alive = false;
    if (waiting.value.length && !sent) hideLoading();
  });

  return {
    scoreList,
    comment,
    picsPath,
    version,
    canAdd,
    stars,
    uploadpic,
    DelPic,
    formSubmit,
  };
}
