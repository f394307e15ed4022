// The "获取验证码" button: held while a code request is on its way, then disabled for a 120-second
// countdown once the back end has sent the code.
import { computed, ref } from 'vue';
import type { ApiEnvelope } from '@/api/types';
import { Tips } from '@/utils/tips';
import { useTimers, type OwnedTimers } from '@/utils/timers';

export const SMS_SECONDS = 120;
export const SMS_IDLE_TEXT = '获取验证码';
export const SMS_AGAIN_TEXT = '重新获取';
export const SMS_FAILED_TEXT = '验证码发送失败';

/** `timers` defaults to the calling component's, so the countdown ends with its page. */
export function useSmsCountdown(timers: OwnedTimers = useTimers()) {
  const counting = ref(false);
  const sending = ref(false);
  /** True while a request is on its way or the countdown runs: the button takes no tap. */
  const disabled = computed(() => counting.value || sending.value);
  const text = ref(SMS_IDLE_TEXT);

  /** Call once the back end has accepted the request for a code; a running countdown is kept. */
  function sendCode(): void {
    if (counting.value) return;
    counting.value = true;
    let n = SMS_SECONDS;
    text.value = `剩余 ${n}s`;
    const h = timers.setInterval(() => {
      n -= 1;
      if (n >= 0) {
        text.value = `剩余 ${n}s`;
        return;
      }
      timers.clear(h);
      counting.value = false;
      text.value = SMS_AGAIN_TEXT;
    }, 1000);
  }

  /**
   * Asks for a code and says what the back end answered. Nothing is sent while an earlier request is
   * on its way or the countdown runs; the countdown starts only when the answer is code 200 (an
   * account code such as 102 sent nothing). Resolves true when a code was sent.
   */
  async function request(call: () => Promise<ApiEnvelope<unknown>>): Promise<boolean> {
    if (disabled.value) return false;
    sending.value = true;
    try {
      const res = await call();
      if (res?.code !== 200) {
        Tips({ title: res?.message || SMS_FAILED_TEXT });
        return false;
      }
      Tips({ title: res.message });
      sendCode();
      return true;
    } catch (e) {
      Tips({ title: e });
      return false;
    } finally {
      sending.value = false;
    }
  }

  return { disabled, text, sendCode, request };
}
