// The short messages of the gold pages: a failure shows its text, except the no-login record, for
// which the login page is already opening.
import { tipsText } from '@/utils/tips';
import { toast } from '@/utils/common';

export function sayFailure(e: unknown): void {
  if (e && typeof e === 'object' && !('code' in e) && (e as { msg?: unknown }).msg === '未登录') return;
  toast(tipsText(e));
}
