// The SMS-code button of the login and registration forms: checks, the send, then the countdown.
import type { Ref } from 'vue';
import { registerVerify } from '@/api/user';
import { Debounce } from '@/utils/debounce';
import { passed } from './checkReport';
import { checkCodeButton } from './rules';
import { Tips, useSmsCountdown } from './services';

export function useLoginCodeButton(phone: Ref<string>, isAgree: Ref<boolean>, dialog: Ref<{ open: () => void } | null>) {
  const { disabled, text, sendCode } = useSmsCountdown();
  const code = Debounce(() => {
    // no second code while the countdown runs
    if (disabled.value) return;
    if (!passed(checkCodeButton({ phone: phone.value, isAgree: isAgree.value }), dialog.value)) return;
    registerVerify(phone.value).then(
      (res) => {
        Tips({ title: res.message });
        sendCode();
      },
      (err) => Tips({ title: err }),
    );
  });
  return { disabled, text, code };
}
