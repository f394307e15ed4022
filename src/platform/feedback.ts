// Short messages, the loading indicator and confirmation dialogs, on Vant.
// Neither the toast nor the dialog is part of the first screen: each loads on first use, or earlier
// while the app is idle (the fetching ahead warms both). Once loaded, each shows in the same turn as
// the call, as it always did; before, the calls wait in order for the code.

type ToastModule = typeof import('vant/es/toast/function-call');
type DialogModule = typeof import('vant/es/dialog/function-call');

/** A module loaded once, on demand; a failed load is tried again on the next use. */
function lazily<M>(load: () => Promise<M>): { loaded(): M | null; load(): Promise<M> } {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    loaded: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= load().then(
        (m) => (loaded = m),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      );
      return loading;
    },
  };
}

const toastCode = lazily<ToastModule>(() => Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]).then(([m]) => m));
const dialogCode = lazily<DialogModule>(() => Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')]).then(([m]) => m));

export const loadDialog = (): Promise<DialogModule> => dialogCode.load();
export const loadToast = (): Promise<ToastModule> => toastCode.load();

// toast calls made before its code is in, run in their order once it is
let waiting: ((m: ToastModule) => void)[] = [];
function withToast(step: (m: ToastModule) => void): void {
  const m = toastCode.loaded();
  if (m) {
    step(m);
    return;
  }
  waiting.push(step);
  if (waiting.length > 1) return;
  toastCode.load().then(
    (mod) => {
      const steps = waiting;
      waiting = [];
      for (const s of steps) s(mod);
    },
    () => {
      // offline before the toast ever loaded: the messages are lost, the app goes on
      waiting = [];
    },
  );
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
  withToast((m) => m.showToast({ message: opts.title, type, duration: opts.duration ?? 1500, forbidClick: !!opts.mask, wordBreak: 'break-word' }));
  return Promise.resolve();
}

export function hideToast(): void {
  loadingUp = false;
  withToast((m) => m.closeToast());
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  withToast((m) => m.showToast({ type: 'loading', message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? true }));
  loadingUp = true;
}

/** Closes the loading indicator; a message shown since stays. */
export function hideLoading(): void {
  if (!loadingUp) return;
  loadingUp = false;
  withToast((m) => m.closeToast());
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
  let dialog = dialogCode.loaded();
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
