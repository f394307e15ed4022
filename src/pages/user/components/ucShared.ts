// TEMPORARY stand-ins until the shared services land; replaced by imports of them.
import { onBeforeUnmount, reactive } from 'vue';
import { navigateTo, toastShow } from '../../../platform';
import { globalData } from '../../../store/globalData';

/**
 * A title that is no string is read as a caught error: msg first, then message. An empty msg does
 * not fall through to message. An empty result shows nothing, and neither does 未登录.
 */
export function Tips(opts: { title: unknown; icon?: string }): void {
  const t = opts.title;
  const title = typeof t === 'string' ? t : ((t as { msg?: string; message?: string })?.msg ?? (t as { message?: string })?.message ?? '');
  if (title && title !== '未登录') void toastShow({ title, icon: opts.icon === 'success' ? 'success' : 'none' });
}
export function toast(text: string): void {
  void toastShow({ title: text, icon: 'none' });
}
export function getCityList(): void {}
const THEME: Record<string, string> = { theme1: '#e93323', theme2: '#FE5C2D', theme3: '#42CA4D', theme4: '#1DB0FC', theme5: '#FF448F' };
export function setThemeColor(): string {
  // A theme name without an entry gets the colour of theme2.
  return THEME[globalData.theme] ?? '#FE5C2D';
}
export function goRrvokeOrderDetail(orderNo: string): void {
  if (!orderNo) return Tips({ title: '缺少订单号无法查看订单详情' });
  void navigateTo({ url: `/pages/users/revoke/detail?orderNo=${encodeURIComponent(orderNo)}` }).catch(() => {});
}
/**
 * Call it during setup, where onBeforeUnmount can register. The set holds pending timers only,
 * since each leaves it on firing; unmounting cancels the rest, so no callback runs for a page that
 * is gone.
 */
export function usePageTimers() {
  const ids = new Set<ReturnType<typeof setTimeout>>();
  onBeforeUnmount(() => ids.forEach((i) => clearTimeout(i)));
  return {
    setTimeout(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        ids.delete(id);
        fn();
      }, ms);
      ids.add(id);
      return id;
    },
  };
}
export function useSmsCountdown() {
  const state = reactive({ disabled: false, text: '获取验证码' });
  let id: ReturnType<typeof setInterval> | undefined;
  onBeforeUnmount(() => id && clearInterval(id));
  function sendCode(): void {
    // A second start would overwrite id and leave the first interval running.
    if (state.disabled) return;
    state.disabled = true;
    let n = 120;
    state.text = `剩余 ${n}s`;
    id = setInterval(() => {
      n -= 1;
      // 120 is drawn at once and 0 after 120 ticks; the button is released on tick 121.
      if (n >= 0) state.text = `剩余 ${n}s`;
      else {
        clearInterval(id);
        state.disabled = false;
        state.text = '重新获取';
      }
    }, 1000);
  }
  return { state, sendCode };
}
export function uploadImageOne(_req: { url: string; name: string; model: string; pid: number }, _onDone: (key: string) => void): void {
  Tips({ title: '上传失败' });
}
