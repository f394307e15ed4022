// Shows the first failure of a form check: its text, or the agreement dialog.
import type { CheckResult } from '@/pages/users/login/components/rules';
import { Tips } from '@/pages/users/login/components/services';

export function passed(result: CheckResult, dialog?: { open: () => void } | null): boolean {
  if (result.ok) return true;
  if ('agreement' in result) dialog?.open();
  else Tips({ title: result.text });
  return false;
}
