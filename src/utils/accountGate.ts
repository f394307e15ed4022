// The account gates of the money and points pages: code 102 (no real-name check yet) and 103 (no trade
// password yet) arrive as results, and must never be taken for success.
import { showModal } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';

export const REAL_NAME_PAGE = '/pages/users/user-auth/auth' satisfies PageUrl;
export const TRADE_PASSWORD_PAGE = '/pages/users/user-second-pwd/index' satisfies PageUrl;

export type GateKind = 'realName' | 'tradePassword';

export interface GateDialog {
  title?: string;
  /** The dialog's text; the answer's own message when absent. */
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

/** How a page answers one gate: a dialog whose confirm opens the page, straight to the page, or nothing. */
export type GateOffer = GateDialog | 'direct' | 'none';

export interface GateOptions {
  realName?: GateOffer;
  tradePassword?: GateOffer;
}

const DEFAULTS: Record<GateKind, GateDialog & { page: PageUrl }> = {
  realName: { page: REAL_NAME_PAGE, title: '提示', content: '您还未进行实名认证', confirmText: '去认证', cancelText: '取消' },
  tradePassword: { page: TRADE_PASSWORD_PAGE, title: '提示', content: '您还未设置交易密码', confirmText: '去设置', cancelText: '取消' },
};

/** Which gate an answer stands at, or null for an answer that may be read as the page's result. */
export function gateOf(answer: unknown): GateKind | null {
  const code = answer && typeof answer === 'object' ? (answer as { code?: unknown }).code : undefined;
  if (code === 102) return 'realName';
  if (code === 103) return 'tradePassword';
  return null;
}

/** The page that cures a gate. */
export function gatePage(kind: GateKind): PageUrl {
  return DEFAULTS[kind].page;
}

/** Offers the cure of a gate; resolves true when the cure's page was opened. */
export async function offerGate(kind: GateKind, offer: GateOffer = {}, answerMessage = ''): Promise<boolean> {
  if (offer === 'none') return false;
  const d = DEFAULTS[kind];
  if (offer !== 'direct') {
    const { confirm } = await showModal({
      title: offer.title ?? d.title,
      content: offer.content ?? (answerMessage || d.content),
      confirmText: offer.confirmText ?? d.confirmText,
      cancelText: offer.cancelText ?? d.cancelText,
      showCancel: offer.showCancel ?? true,
    });
    if (!confirm) return false;
  }
  await navigateTo({ url: d.page }).catch(() => {});
  return true;
}

/**
 * True when the answer passed both gates and the page may go on. At a gate it returns false at once
 * and offers the cure the page names (by default a "提示" dialog that opens the cure's page).
 */
export function passGate(answer: unknown, opts: GateOptions = {}): boolean {
  const kind = gateOf(answer);
  if (!kind) return true;
  const message = (answer as { message?: unknown }).message;
  void offerGate(kind, opts[kind], typeof message === 'string' ? message : '');
  return false;
}
