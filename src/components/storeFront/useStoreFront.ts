// The state of a store page (a centre's store page and the merchant storefront share it): the
// merchant's profile and header, its goods by sort tab, its categories, following, the map and the
// telephone, the footer and the fading title bar.
//
// Goods come 10 a page until a sort tab is first tapped, 20 after. A tap on a sort tab starts its list
// over at once, even while a page of the old sort is on its way; that late answer is dropped, so the
// rows always belong to the lit tab. The next page is asked whenever the page scrolls (wheel, keys,
// bar or touch) or the goods are touched, once their bottom is near and their top scrolled past.
import { computed, ref, shallowRef } from 'vue';
import { onLoad, onPageScroll, usePageContext } from '@/platform/pages/events';
import { getCurrentPages, navigateTo } from '@/platform/pages/stack';
import type { PageUrl } from '@/platform/pages/table';
import { openLocation } from '@/platform/map';
import { appName } from '@/platform/pages/table';
import { appStore } from '@/store';
import { passGate } from '@/utils/accountGate';
import { idOf } from '@/components/goodsCard/cardRules';
import { usePagedList } from '@/utils/pagedList';
import { Tips } from '@/utils/tips';
import { callPhone, chatConfig } from '@/utils/util';
import { useLocale } from '@/locale';
import type { ApiEnvelope } from '@/api/types';
import type { CategoryNode, ProductSummary } from '@/api/product';
import { useFollow } from '@/components/storeFront/useFollow';
import { getMerCategoryApi, getMerDetailApi, getMerIndexInfoApi, getMerProListApi, type MerchantHomeInfo, type MerchantProfile } from '@/api/merchant';
import {
  BAR_SOLID,
  FIRST_LIMIT,
  MAP_SCALE,
  MISSING_ID_TEXT,
  MISSING_INFO_TEXT,
  SORTED_LIMIT,
  barOpacity,
  categoryTarget,
  detailTarget,
  goodsQuery,
  goodsTarget,
  hasInfo,
  mapPointOf,
  reachesNextPage,
  type SortCode,
} from '@/components/storeFront/storeRules';
import { isRecord } from '@/utils/record';

/** The map opens this close to the shop. */


function open(url: PageUrl): void {
  void navigateTo({ url }).catch(() => {});
}

export function useStoreFront() {
  const store = appStore();
  const page = usePageContext();
  const { t } = useLocale();

  const merid = ref(0);
  const merchantInfo = shallowRef<MerchantHomeInfo>({});
  const shopInfo = ref<MerchantProfile>({});
  const opacity = ref(0);
  const tabActive = ref<0 | 1>(0);
  const tabVal = ref<SortCode>('mr');
  const isColumn = ref(true);
  const category = shallowRef<CategoryNode[]>([]);
  /** Set once a sort tab was tapped: from then on 20 rows a page. */
  const sorted = ref(false);
  /** The goods area; it exists only while there are goods. */
  const goodsArea = ref<HTMLElement | null>(null);

  const goods = usePagedList<ProductSummary>(
    async (pageNo, limit) => {
      const res = await getMerProListApi(goodsQuery(tabVal.value, merid.value, pageNo, limit));
      if (!passGate(res) || res.code !== 200) return null;
      const rows = res.data?.list;
      return Array.isArray(rows) ? rows : null;
    },
    { limit: () => (sorted.value ? SORTED_LIMIT : FIRST_LIMIT), onError: (e) => Tips({ title: e }) },
  );
  /** A load was asked; with nothing taken and nothing on its way, the last one failed. */
  const asked = ref(false);
  const failed = computed(() => asked.value && !goods.loading.value && !goods.loaded.value);
  const ended = computed(() => goods.loaded.value && !goods.hasMore.value);
  const empty = computed(() => goods.loaded.value && !goods.loading.value && goods.list.value.length === 0);
  const loadTitle = computed(() => (goods.loading.value ? '' : t(ended.value ? 'page.goodsList.no' : 'page.goodsList.more')));

  function nextGoods(): void {
    if (ended.value || goods.loading.value || !merid.value) return;
    asked.value = true;
    void goods.next();
  }

  function sortTap(code: SortCode): void {
    tabVal.value = code;
    sorted.value = true;
    asked.value = true;
    void goods.reload();
  }

  function pageOnIfNear(): void {
    if (ended.value || goods.loading.value || !goodsArea.value) return;
    if (reachesNextPage(goodsArea.value.getBoundingClientRect())) nextGoods();
  }

  function setTitle(name: string): void {
    if (!page) return;
    page.title.value = name;
    const top = getCurrentPages().at(-1);
    if (top?.id === page.entry.id && typeof document !== 'undefined') document.title = name || appName();
  }

  async function loadProfile(): Promise<void> {
    let res: ApiEnvelope<MerchantProfile>;
    try {
      res = await getMerDetailApi(merid.value);
    } catch {
      return; // the header keeps its texts for missing values
    }
    if (!passGate(res)) return;
    if (res.code !== 200) {
      Tips({ title: res.message });
      return;
    }
    if (isRecord(res.data)) shopInfo.value = res.data;
  }

  async function loadHeader(): Promise<void> {
    try {
      const res = await getMerIndexInfoApi(merid.value);
      if (res.code !== 200 || !isRecord(res.data)) return;
      merchantInfo.value = res.data;
      setTitle(typeof res.data.name === 'string' ? res.data.name : '');
      store.MERCHANTJINFO(res.data, merid.value);
    } catch {
      // the title, the picture and the stars stay as they were
    }
  }

  async function loadCategories(): Promise<void> {
    try {
      const res = await getMerCategoryApi(merid.value);
      if (!passGate(res)) return;
      if (res.code === 200 && Array.isArray(res.data)) category.value = res.data;
    } catch (e) {
      Tips({ title: e });
    }
  }

  onLoad((query) => {
    const id = idOf(query.id);
    if (id === null) {
      Tips({ title: MISSING_ID_TEXT }, { tab: 3, url: 1 });
      return;
    }
    merid.value = id;
    void loadProfile();
    store.MerTypeList().catch(() => {});
    void loadHeader();
    nextGoods();
    void loadCategories();
  });

  onPageScroll(({ scrollTop }) => {
    opacity.value = barOpacity(scrollTop);
    pageOnIfNear();
  });

  const follow = useFollow(shopInfo, () => merid.value);

  function openMap(): void {
    const s = shopInfo.value;
    const point = hasInfo(s.addressDetail) ? mapPointOf(s) : null;
    if (!point) {
      Tips({ title: MISSING_INFO_TEXT });
      return;
    }
    const address = String(s.addressDetail);
    void openLocation({ ...point, scale: MAP_SCALE, name: address, address }).catch(() => {});
  }

  function dial(): void {
    const phone = shopInfo.value.phone;
    if (!hasInfo(phone)) {
      Tips({ title: MISSING_INFO_TEXT });
      return;
    }
    callPhone(phone);
  }

  function footerTap(tab: 0 | 1): void {
    const from = tabActive.value;
    tabActive.value = tab;
    if (tab === 0 && from === 1) nextGoods();
  }

  return {
    merid,
    merchantInfo,
    shopInfo,
    opacity,
    barSolid: computed(() => opacity.value > BAR_SOLID),
    tabActive,
    tabVal,
    isColumn,
    category,
    goodsArea,
    setGoodsArea: (el: unknown) => void (goodsArea.value = el instanceof HTMLElement ? el : null),
    list: goods.list,
    loading: goods.loading,
    empty,
    failed,
    loadTitle,
    sortTap,
    toggleLayout: () => void (isColumn.value = !isColumn.value),
    touchGoods: pageOnIfNear,
    retry: nextGoods,
    follow,
    openMap,
    dial,
    footerTap,
    contact: () => chatConfig(merchantInfo.value),
    openDetail: () => open(detailTarget(merid.value)),
    openGoods: (item: ProductSummary) => open(goodsTarget(tabVal.value, item.id)),
    openCategory: (cid: unknown) => open(categoryTarget(merid.value, cid)),
  };
}
