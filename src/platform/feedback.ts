// Short messages, the loading indicator and confirmation dialogs, on Vant.
// by module path, not the library's index: the first-load chunk takes what the entry imports
import { closeToast, showToast } from 'vant/es/toast/function-call';
import 'vant/es/toast/style';

// The dialog is not part of the first screen: it loads on first use, or earlier while the app is idle.
// Once loaded it opens in the same turn as the call, as it always did.
type DialogModule = typeof import('vant/es/dialog/function-call');
let dialogLoaded: DialogModule | null = null;
let dialogLoading: Promise<DialogModule> | null = null;
export function loadDialog(): Promise<DialogModule> {
  if (dialogLoaded) return Promise.resolve(dialogLoaded);
  dialogLoading ??= Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(
    ([m]) => (dialogLoaded = m),
    (e: unknown) => {
      // tried again on the next use
      dialogLoading = null;
      throw e;
    },
  );
  return dialogLoading;
}

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'loading' | 'none';
  duration?: number;
  mask?: boolean;
}

/** The last text shown, for tests and for the harness pages. */
export const lastToast = { title: '' };

// One toast serves messages and the loading indicator: hideLoading may close only an indicator,
// never the message that replaced it.
let loadingUp = false;

/** True while the loading indicator (not a message) is what the toast shows. */
export function isLoadingShown(): boolean {
  return loadingUp;
}

export function toastShow(opts: ToastOptions): Promise<void> {
  lastToast.title = opts.title;
  loadingUp = false;
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text';
  showToast({ message: opts.title, type, duration: opts.duration ?? 1500, forbidClick: !!opts.mask, wordBreak: 'break-word' });
  return Promise.resolve();
}

export function hideToast(): void {
  loadingUp = false;
  closeToast();
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showToast({ type: 'loading', message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? true });
  loadingUp = true;
}

/** Closes the loading indicator; a message shown since stays. */
export function hideLoading(): void {
  if (!loadingUp) return;
  loadingUp = false;
  closeToast();
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  confirmColor?: string;
}

/** Resolves with which button was tapped; never rejects. */
export async function showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? '#FE5C2D',
  };
  let dialog = dialogLoaded;
  try {
    dialog ??= await loadDialog();
  } catch {
    // the dialog's code could not be fetched (offline): say so; the question counts as not confirmed
    void toastShow({ title: '网络不给力，请稍后重试' });
    return { confirm: false, cancel: true };
  }
  const { showDialog, showConfirmDialog } = dialog;
  try {
    if (opts.showCancel === false) await showDialog(base);
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' });
    return { confirm: true, cancel: false };
  } catch {
    return { confirm: false, cancel: true };
  }
}
