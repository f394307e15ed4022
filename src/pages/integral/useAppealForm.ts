// The appeal page: in form mode a reason and one to three pictures, sent once; in detail mode the
// appeal that was filed, read back.
import { ref } from 'vue';
import { onLoad } from '@/platform/pages/events';
import { navigateBack } from '@/platform/pages/stack';
import { setNavigationBarTitle } from '@/platform/pages/registry';
import { appealInfoTrade, paymentAppealTrade } from '@/api/pointTrade';
import { passGate } from '@/utils/accountGate';
import { createGuard } from '@/utils/guard';
import { isRecord } from '@/utils/record';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { useCertificateUploads } from '@/pages/integral/components/certificateUploads';

export const BACK_AFTER_MS = 700;

/** The first reason the form is refused for, or '' when it may be sent. Blanks are a reason. */
export function appealRefusal(reason: string, pictures: readonly string[]): string {
  if (reason === '') return '请填写提交原因';
  if (!pictures.length) return '请上传申诉凭证';
  return '';
}

export function useAppealForm() {
  const timers = useTimers();
  const detail = ref(false);
  const orderId = ref('');
  const reason = ref('');
  const filed = ref<{ appealReason: string; appealCertificateUrlList: string[] }>({ appealReason: '', appealCertificateUrlList: [] });
  const uploads = useCertificateUploads({ orderId: () => orderId.value });
  const guard = createGuard();
  /** Set once the appeal was taken: the page is on its way back and sends nothing more. */
  let filedNow = false;

  async function loadFiled(): Promise<void> {
    try {
      const res = await appealInfoTrade({ orderId: orderId.value });
      if (!passGate(res) || !isRecord(res.data)) return;
      const d = res.data;
      filed.value = {
        appealReason: typeof d.appealReason === 'string' ? d.appealReason : '',
        appealCertificateUrlList: Array.isArray(d.appealCertificateUrlList) ? d.appealCertificateUrlList.filter((x): x is string => typeof x === 'string') : [],
      };
    } catch (e) {
      Tips({ title: e });
    }
  }

  onLoad((q) => {
    detail.value = !!q.isdetail;
    orderId.value = q.orderid ?? '';
    if (detail.value) {
      void setNavigationBarTitle({ title: '申诉详情' });
      void loadFiled();
    }
  });

  function submit(): Promise<void | undefined> {
    if (filedNow) return Promise.resolve(undefined);
    return guard.run(async () => {
      const urlList = [...uploads.pics.value];
      const refusal = appealRefusal(reason.value, urlList);
      if (refusal) {
        Tips({ title: refusal });
        return;
      }
      try {
        const res = await paymentAppealTrade({ appealReason: reason.value, orderId: orderId.value, urlList });
        if (!passGate(res)) return;
        filedNow = true;
        Tips({ title: '已提交申诉' });
        timers.setTimeout(() => void navigateBack().catch(() => {}), BACK_AFTER_MS);
      } catch (e) {
        Tips({ title: e });
      }
    });
  }

  function back(): void {
    void navigateBack().catch(() => {});
  }

  return { detail, orderId, reason, filed, uploads, submitting: guard.busy, submit, back };
}
