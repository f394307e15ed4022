// The Alipay page's state: the account as loaded (or emptied by "修改收款账号"), the form, and its
// sending. The page is for signed-in users only (page table), so the load never meets a signed-out user.
import { reactive, ref } from 'vue';
import { onLoad, onPullDownRefresh } from '@/platform/pages/events';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { navigateBack } from '@/platform/pages/stack';
import { payWayAdd, payWaySelect, type ReceivingAccount } from '@/api/pointTrade';
import { passGate } from '@/utils/accountGate';
import { createGuard } from '@/utils/guard';
import { isRecord } from '@/utils/record';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { ALIPAY_MISMATCH_ON_LEAVE, alipayFormProblem, confirmationDiffers } from '@/pages/integral/components/paywayRules';

export const ALIPAY_DONE_TEXT = '支付宝收款方式设置完成';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function useAlipayAccount() {
  const timers = useTimers();
  const loading = ref(true);
  const payWayInfo = ref<ReceivingAccount>({ alipayName: '', alipayAccount: '' });
  const form = reactive({ alipayName: '', account: '', qr_account: '' });
  const guard = createGuard();

  async function load(): Promise<void> {
    try {
      const res = await payWaySelect();
      if (passGate(res) && res.code === 200 && isRecord(res.data)) {
        payWayInfo.value = { alipayName: text(res.data.alipayName), alipayAccount: text(res.data.alipayAccount) };
      }
    } catch (e) {
      // the form shows, and says why the account is not there
      Tips({ title: e });
    }
    loading.value = false;
  }

  onLoad(() => void load());
  // nothing is reloaded here: a pull-down only has to end
  onPullDownRefresh(() => timers.setTimeout(stopPullDownRefresh, 500));

  function checkAcount(): void {
    if (confirmationDiffers(form)) Tips({ title: ALIPAY_MISMATCH_ON_LEAVE });
  }

  /** Shows the empty form again; nothing is sent before "立即提交". */
  function editAcount(): void {
    payWayInfo.value = { ...payWayInfo.value, alipayAccount: '', alipayName: '' };
  }

  async function send(): Promise<void> {
    showLoading({ title: '加载中', mask: true });
    try {
      const res = await payWayAdd({ alipayName: form.alipayName.trim(), account: form.account.trim(), accountType: 3 });
      hideLoading();
      if (!passGate(res)) return;
      await showModal({ title: '提示', content: ALIPAY_DONE_TEXT, showCancel: false });
      void navigateBack().catch(() => {});
    } catch (e) {
      hideLoading();
      Tips({ title: e });
    }
  }

  function addAcount(): Promise<void> {
    if (guard.busy.value) return Promise.resolve();
    const problem = alipayFormProblem(form);
    if (problem) {
      Tips({ title: problem });
      return Promise.resolve();
    }
    return guard.run(send).then(() => {});
  }

  return { loading, payWayInfo, form, submitting: guard.busy, checkAcount, editAcount, addAcount };
}
