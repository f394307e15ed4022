// One gold order, and its revocation while it is in progress.
import { ref } from 'vue';
import { onLoad, onPullDownRefresh, usePageContext } from '@/platform/pages/events';
import { hideLoading, showLoading, showModal } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import { getCurrentPages, navigateBack } from '@/platform/pages/stack';
import { passGate } from '@/utils/accountGate';
import { toast } from '@/utils/common';
import { guarded } from '@/utils/guard';
import { useTimers } from '@/utils/timers';
import { goldOrderInfoApi, updateGoldApi, type GoldOrder } from '@/api/gold';
import { PULL_STOP_MS, REVOKE_BACK_MS } from '@/pages/gold/components/goldRules';
import { sayFailure } from '@/pages/gold/components/goldFeedback';

export function useRecordDetail() {
  const timers = useTimers();
  const self = usePageContext()?.entry.id;
  const oid = ref('0');
  const order = ref<GoldOrder | null>(null);
  const failed = ref(false);
  /** Set once the revocation is taken: the page is about to close and offers it no more. */
  const revoked = ref(false);

  let seq = 0;
  async function load(withIndicator: boolean): Promise<void> {
    const mine = ++seq;
    if (withIndicator) showLoading({ title: '正在加载' });
    try {
      const res = await goldOrderInfoApi(oid.value);
      if (mine !== seq) return;
      if (withIndicator) hideLoading();
      if (!passGate(res) || res.code !== 200 || !res.data || typeof res.data !== 'object') {
        if (!order.value) failed.value = true;
        return;
      }
      order.value = res.data;
      failed.value = false;
    } catch (e) {
      if (mine !== seq) return;
      if (withIndicator) hideLoading();
      if (!order.value) failed.value = true;
      sayFailure(e);
    }
  }

  // held until the page has gone back, so that no tap during the wait sends a second revocation
  const revoke = guarded(async () => {
    if (revoked.value) return;
    const { confirm } = await showModal({ title: '提示', content: '是否确认撤销?', confirmText: '确定', cancelText: '取消' });
    if (!confirm) return;
    showLoading({ title: '正在提交申请' });
    let res;
    try {
      res = await updateGoldApi({ id: oid.value, orderStatus: 2 });
    } catch (e) {
      hideLoading();
      sayFailure(e);
      return;
    }
    hideLoading();
    if (!passGate(res) || res.code !== 200) return;
    revoked.value = true;
    toast('已提交撤销');
    await new Promise<void>((done) => {
      timers.setTimeout(() => {
        // going back closes this page only: not one opened on top of it meanwhile
        if (getCurrentPages().at(-1)?.id === self) void navigateBack({ delta: 1 }).catch(() => {});
        done();
      }, REVOKE_BACK_MS);
    });
  });

  onLoad((q) => {
    oid.value = typeof q.oid === 'string' && q.oid !== '' ? q.oid : '0';
    void load(true);
  });

  onPullDownRefresh(() => {
    void load(false);
    timers.setTimeout(() => stopPullDownRefresh(), PULL_STOP_MS);
  });

  return { order, failed, revoked, revoke, revoking: revoke.busy };
}
