// The "获取验证码" button: after a code was sent it stays disabled for a 120-second countdown.
import { ref } from 'vue';
import { useTimers, type OwnedTimers } from '../../utils/timers';

export const SMS_SECONDS = 120;
export const SMS_IDLE_TEXT = '获取验证码';
export const SMS_AGAIN_TEXT = '重新获取';

/** `timers` defaults to the calling component's, so the countdown ends with its page. */
export function useSmsCountdown(timers: OwnedTimers = useTimers()) {
  const disabled = ref(false);
  const text = ref(SMS_IDLE_TEXT);

  /** Call once the back end has accepted the request for a code; a running countdown is kept. */
  function sendCode(): void {
    if (disabled.value) return;
    disabled.value = true;
    let n = SMS_SECONDS;
    text.value = `剩余 ${n}s`;
    const h = timers.setInterval(() => {
      n -= 1;
      if (n >= 0) {
        text.value = `剩余 ${n}s`;
        return;
      }
      timers.clear(h);
      disabled.value = false;
      text.value = SMS_AGAIN_TEXT;
    }, 1000);
  }

  return { disabled, text, sendCode };
}
