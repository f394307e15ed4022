// The SMS-code button of the login and registration forms: checks, the send, then the countdown.
import type { Ref } from 'vue';
import { registerVerify } from '@/api/user';
import { Debounce } from '@/utils/debounce';
import { passed } from '@/pages/users/login/components/checkReport';
import { checkCodeButton } from '@/pages/users/login/components/rules';
import { useSmsCountdown } from '@/pages/users/login/components/services';

export function useLoginCodeButton(phone: Ref<string>, isAgree: Ref<boolean>, dialog: Ref<{ open: () => void } | null>) {
  const { disabled, text, request } = useSmsCountdown();
  const code = Debounce(() => {
    // no second code while one is on its way or the countdown runs
    if (disabled.value) return;
    if (!passed(checkCodeButton({ phone: phone.value, isAgree: isAgree.value }), dialog.value)) return;
    void request(() => registerVerify(phone.value));
  });
  return { disabled, text, code };
}
