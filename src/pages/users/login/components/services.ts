// The shared services the sign-in pages use, gathered in one place.
// TEMPORARY stand-ins until the shared utilities land; replaced by re-exports then.
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { navigateBack, toastShow } from '@/platform';

type Next = { tab: 3; url?: number } | (() => void);

export function Tips(msg: { title: unknown; icon?: 'success' }, next?: Next): void {
  const t = msg.title;
  const title = typeof t === 'string' ? t : t && typeof t === 'object' ? String((t as { msg?: string; message?: string }).msg ?? (t as { message?: string }).message ?? '') : '';
  if (title && title !== '未登录') void toastShow({ title, icon: msg.icon === 'success' ? 'success' : 'none' });
  if (typeof next === 'function') next();
  else if (next && next.tab === 3) void navigateBack({ delta: next.url ?? 1 }).catch(() => {});
}

export function useSmsCountdown(): { disabled: Ref<boolean>; text: Ref<string>; sendCode: () => void } {
  const disabled = ref(false);
  const text = ref('获取验证码');
  let timer: ReturnType<typeof setInterval> | null = null;
  function sendCode(): void {
    if (disabled.value) return;
    disabled.value = true;
    let n = 120;
    text.value = `剩余 ${n}s`;
    timer = setInterval(() => {
      n -= 1;
      if (n >= 0) text.value = `剩余 ${n}s`;
      else {
        clearInterval(timer!);
        timer = null;
        disabled.value = false;
        text.value = '重新获取';
      }
    }, 1000);
  }
  onBeforeUnmount(() => timer && clearInterval(timer));
  return { disabled, text, sendCode };
}

/** One request at a time: taps while it runs do nothing. */
export function useInFlight(): { busy: Ref<boolean>; run: <T>(fn: () => Promise<T>) => Promise<T | undefined> } {
  const busy = ref(false);
  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await fn();
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}
