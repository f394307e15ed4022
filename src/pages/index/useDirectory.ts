// The home page's directory of city node centres: the paged list under its filters, the industry tabs,
// the recommended centre and opening a centre. The page asks for the next page and the tabs on each
// showing; paging at the bottom, the pull-down reset and the hide are registered here.
import { ref, shallowRef, watch } from 'vue';
import { toastShow } from '@/platform/feedback';
import { navigateTo as openPage } from '@/platform/pages/stack';
import { onHide, onPullDownRefresh, onReachBottom } from '@/platform/pages/events';
import { stopPullDownRefresh } from '@/platform/pages/registry';
import type { PageUrl } from '@/platform/pages/table';
import { usePagedList } from '@/utils/pagedList';
import { pageUrl } from '@/utils/safeAddress';
import { useTimers } from '@/utils/timers';
import { getMerchantIndex, type CityNodeCentre } from '@/api/merchant';
import { getIndustryList } from '@/api/pointsWallet';
import type { Region } from '@/api/region';
import {
  ALL_CENTRES,
  DEFAULT_SORT,
  LEADING_TAB,
  MERCHANT_LIMIT,
  directoryQuery,
  isOne,
  nextIndustry,
  nextSort,
  regionFilter,
  type IndustryTab,
  type SortOption,
} from '@/pages/index/components/homeRules';

export const BRAND_STORE = '/pages/merchant/home/index?id=2' satisfies PageUrl;
export const BRAND_STORE_NOTICE = '该城市节点中心未开启线上店铺，即将跳转柏朗斯啤酒销售店铺';
const BRAND_STORE_DELAY = 1000;

export function useDirectory() {
  const timers = useTimers();

  const cityCode = ref<string | number>('');
  const cityParentId = ref<string | number>('');
  const cityName = ref(ALL_CENTRES);
  const addressInfo = ref<Region[]>([]);
  const showCity = ref(false);
  const industryCode = ref<string | number>('');
  const industryName = ref('');
  const selTabList = ref<IndustryTab[]>([LEADING_TAB]);
  const merName = ref('');
  const sortBy = ref('');
  const sortName = ref(DEFAULT_SORT);
  const showSortMenu = ref(false);

  const dir = usePagedList<CityNodeCentre>(async (pageNo, limit) => {
    const filters = {
      cityCode: cityCode.value,
      parentId: cityParentId.value,
      industryName: industryName.value,
      industryCode: industryCode.value,
      merName: merName.value,
      sortBy: sortBy.value,
    };
    const res = await getMerchantIndex(directoryQuery(filters, pageNo, limit));
    return res.code === 200 ? (res.data?.list ?? []) : null;
  }, { limit: MERCHANT_LIMIT });

  /** The next page under the current filters; dropped while one is in flight. */
  function loadNext(): Promise<void> {
    return dir.next();
  }

  function reload(): void {
    void dir.reload();
  }

  function setRegion(picked: Region[]): void {
    const f = regionFilter(picked);
    cityCode.value = f.cityCode;
    cityParentId.value = f.parentId;
    cityName.value = f.cityName;
  }

  function changeAddress(picked: Region[]): void {
    addressInfo.value = picked;
    setRegion(picked);
    reload();
  }

  function openCity(): void {
    showCity.value = true;
  }
  function closeCity(): void {
    showCity.value = false;
  }

  function toggleSortMenu(): void {
    showSortMenu.value = !showSortMenu.value;
  }

  function selectSort(option: SortOption): void {
    const next = nextSort({ sortName: sortName.value, sortBy: sortBy.value }, option);
    sortName.value = next.sortName;
    sortBy.value = next.sortBy;
    showSortMenu.value = false;
    reload();
  }

  function selectIndustry(tab: IndustryTab): void {
    showSortMenu.value = false;
    const next = nextIndustry(industryCode.value, tab);
    industryCode.value = next.industryCode;
    industryName.value = next.industryName;
    reload();
  }

  function searchSubmit(text: string): void {
    merName.value = text;
    reload();
  }

  function loadIndustryTabs(): void {
    getIndustryList()
      .then((res) => {
        const list = res.data?.list;
        if (Array.isArray(list)) selTabList.value = [LEADING_TAB, ...list];
      })
      .catch(() => {
        // the tabs shown before stay
      });
  }

  // The recommended centre is drawn again on every redraw; it is picked once per loaded list.
  const recommended = shallowRef<CityNodeCentre | null>(null);
  watch(dir.list, (list) => {
    recommended.value = list.length ? list[Math.floor(Math.random() * list.length)] : null;
  });

  let brandOpening: ReturnType<typeof setTimeout> | null = null;

  function open(url: PageUrl): void {
    void openPage({ url }).catch(() => {});
  }

  function cancelBrandOpening(): void {
    timers.clear(brandOpening);
    brandOpening = null;
  }

  function openCentre(c: CityNodeCentre): void {
    // the last tap decides: a store opened now must not be followed by the brand store
    cancelBrandOpening();
    if (isOne(c.isUpLineShop)) {
      open(pageUrl('/pages/live/live-up-details', { id: c.merchantId, avatar: c.businessLocationFacade ?? '' }));
      return;
    }
    void toastShow({ title: BRAND_STORE_NOTICE, icon: 'none', duration: 5000 });
    // one opening at a time, however often the user taps
    brandOpening = timers.setTimeout(() => {
      brandOpening = null;
      open(BRAND_STORE);
    }, BRAND_STORE_DELAY);
  }

  // a user who left the home page meanwhile is not taken to the brand store
  onHide(cancelBrandOpening);

  onReachBottom(() => {
    void dir.more();
  });

  // the sort stays; region, industry and search start over
  onPullDownRefresh(() => {
    merName.value = '';
    industryCode.value = '';
    addressInfo.value = [];
    setRegion([]);
    reload();
    timers.setTimeout(() => stopPullDownRefresh(), 500);
  });

  return {
    list: dir.list,
    loading: dir.loading,
    hasMore: dir.hasMore,
    cityName,
    addressInfo,
    showCity,
    industryCode,
    selTabList,
    merName,
    sortBy,
    sortName,
    showSortMenu,
    recommended,
    loadNext,
    loadIndustryTabs,
    reload,
    changeAddress,
    openCity,
    closeCity,
    toggleSortMenu,
    selectSort,
    selectIndustry,
    searchSubmit,
    openCentre,
  };
}
