// The asset detail of one store: its figures and its latest order, both asked again every time the
// page is shown (a revocation elsewhere changes them), the holding popup and the links onward.
import { ref } from 'vue';
import { onLoad, onPageScroll, onShow } from '@/platform/pages/events';
import { hideLoading, showLoading } from '@/platform/feedback';
import { navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { passGate } from '@/utils/accountGate';
import { toast } from '@/utils/common';
import { pageUrl } from '@/utils/safeAddress';
import { goldNewInfoApi, goldValueDetailApi, type GoldHoldingFigures, type GoldNotice } from '@/api/gold';
import { readGoldStore, todayText, type GoldStoreHeader } from '@/pages/gold/shared/goldStore';
import { sayFailure } from '@/pages/gold/components/goldFeedback';
import { GOLD_FUND_PAGE } from '@/pages/gold/useHoldings';

export const EXCHANGE_PAGE = '/pages/gold/exchange-gold' satisfies PageUrl;

export function useGoldDetail() {
  const sid = ref('');
  const store = ref<GoldStoreHeader>({ name: '', avatar: '' });
  const today = ref('');
  const figures = ref<Partial<GoldHoldingFigures>>({});
  // until the first answer the bar stands, empty; an answer without a notice takes it away
  const notice = ref<Partial<GoldNotice> | null>({});
  const popupShown = ref(false);
  // once the page scrolls, its own title bar needs a ground of its own to stay readable
  const scrolled = ref(false);
  onPageScroll((e) => void (scrolled.value = e.scrollTop > 8));

  let figuresSeq = 0;
  async function loadFigures(): Promise<void> {
    const mine = ++figuresSeq;
    showLoading({ title: '正在加载' });
    try {
      const res = await goldValueDetailApi(sid.value);
      if (mine !== figuresSeq) return;
      hideLoading();
      if (!passGate(res) || res.code !== 200 || !res.data || typeof res.data !== 'object') return;
      figures.value = res.data;
    } catch (e) {
      if (mine !== figuresSeq) return;
      hideLoading();
      sayFailure(e);
    }
  }

  let noticeSeq = 0;
  async function loadNotice(): Promise<void> {
    const mine = ++noticeSeq;
    let res;
    try {
      res = await goldNewInfoApi({ shopId: sid.value });
    } catch {
      return;
    }
    if (mine !== noticeSeq || !passGate(res, { realName: 'none', tradePassword: 'none' }) || res.code !== 200) return;
    notice.value = res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? res.data : null;
  }

  function open(url: PageUrl): void {
    void navigateTo({ url }).catch(() => {});
  }

  function openNotice(): void {
    const id = notice.value?.id as unknown;
    if (id === undefined || id === null || id === '') {
      toast('暂无订单数据');
      return;
    }
    open(pageUrl('/pages/gold/goldrecord-details', { oid: String(id) }));
  }

  onLoad((q) => {
    sid.value = typeof q.sid === 'string' ? q.sid : '';
    store.value = readGoldStore();
    today.value = todayText();
  });

  onShow(() => {
    void loadNotice();
    void loadFigures();
  });

  return {
    store,
    today,
    figures,
    notice,
    popupShown,
    scrolled,
    openPopup: () => void (popupShown.value = true),
    closePopup: () => void (popupShown.value = false),
    openNotice,
    openEarnings: () => open(pageUrl('/pages/gold/earnings-gold', { sid: sid.value })),
    openRecords: () => open(pageUrl('/pages/gold/gold-deal-record', { sid: sid.value })),
    openExchange: () => open(EXCHANGE_PAGE),
    buy: () => open(GOLD_FUND_PAGE),
  };
}
