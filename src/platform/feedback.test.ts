import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, hideToast, isLoadingShown, showLoading, toastShow } from '@/platform/feedback';

// Vant keeps one toast element and hides it with v-show once its fade has run
const afterFade = () => new Promise((r) => setTimeout(r, 400));
const shownText = () => {
  const el = document.querySelector<HTMLElement>('.van-toast');
  return el && el.style.display !== 'none' ? (el.querySelector('.van-toast__text')?.textContent ?? '') : null;
};

afterEach(() => hideToast());

describe('loading indicator and messages share one toast', () => {
  it.each([
    { name: 'a message shown after the indicator', steps: () => (showLoading({ title: '正在绑定中' }), void toastShow({ title: '绑定手机号成功', icon: 'success' })), want: '绑定手机号成功' },
    { name: 'a message with no indicator before it', steps: () => void toastShow({ title: '保存成功' }), want: '保存成功' },
  ])('hideLoading leaves $name showing', async ({ steps, want }) => {
    steps();
    hideLoading();
    await afterFade();
    expect(shownText()).toBe(want);
    expect(isLoadingShown()).toBe(false);
  });

  it('hideLoading closes the indicator itself', async () => {
    showLoading({ title: '加载中' });
    expect(isLoadingShown()).toBe(true);
    hideLoading();
    await vi.waitFor(() => expect(shownText()).toBe(null));
  });
});
