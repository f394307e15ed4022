/*
 * Tests the toast shared by messages and the loading indicator, and the dialog when its code fails
 * to load. The toast's code is loaded beforehand, so its calls take effect at once, and each test
 * ends by closing the toast.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { hideLoading, hideToast, isLoadingShown, loadToast, showLoading, toastShow } from '@/platform/feedback';

// Vant keeps one toast element and hides it with v-show once its fade has run
const afterFade = () => new Promise((r) => setTimeout(r, 400));
/**
 * null means no toast is visible; '' means one is visible without text.
 */
const shownText = () => {
  const el = document.querySelector<HTMLElement>('.van-toast');
  return el && el.style.display !== 'none' ? (el.querySelector('.van-toast__text')?.textContent ?? '') : null;
};

// the toast's code loads on first use; under a busy machine that can outlast the fade wait below
beforeAll(() => loadToast());
afterEach(() => hideToast());

describe('loading indicator and messages share one toast', () => {
  it.each([
    { name: 'a message shown after the indicator', steps: () => (showLoading({ title: '正在绑定中' }), void toastShow({ title: '绑定手机号成功', icon: 'success' })), want: '绑定手机号成功' },
    { name: 'a message with no indicator before it', steps: () => void toastShow({ title: '保存成功' }), want: '保存成功' },
  ])('hideLoading leaves $name showing', async ({ steps, want }) => {
    steps();
    hideLoading();
    // A wrongly closed toast stays visible until its fade ends, so checking sooner would prove
    // nothing.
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

describe('a dialog whose code cannot be fetched', () => {
  it('counts as not confirmed, says why, and is fetched again next time', async () => {
    // Gives the import below a fresh copy of the module, whose dialog code is not loaded yet.
    vi.resetModules();
    vi.doMock('vant/es/dialog/function-call', () => {
      throw new Error('offline');
    });
    const offline = await import('@/platform/feedback');
    await expect(offline.showModal({ title: '提示', content: '确认吗' })).resolves.toEqual({ confirm: false, cancel: true });
    expect(offline.lastToast.title).toBe('网络不给力，请稍后重试');

    vi.doUnmock('vant/es/dialog/function-call');
    // Drops the failed import from the cache; the same offline copy then has to fetch again by
    // itself.
    vi.resetModules();
    const answered = offline.showModal({ title: '提示', content: '再试一次' });
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('再试一次'));
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await expect(answered).resolves.toEqual({ confirm: true, cancel: false });
  });
});
