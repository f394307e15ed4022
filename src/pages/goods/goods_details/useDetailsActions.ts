// The actions around the product on goods details: the coupon row with its picker, the favourite, the
// guarantee drawer, the share sheet and the quick-nav menu under the title bar.
//
// The coupon row shows the first coupon of the list whenever the list arrives; it used to take the
// list once, a second after the product, and missed a list that came later.
import { computed, ref, type Ref, type ShallowRef } from 'vue';
import { navigateTo, switchTab } from '@/platform/pages/stack';
import { appStore } from '@/store';
import { passGate } from '@/utils/accountGate';
import { Debounce } from '@/utils/debounce';
import { guarded } from '@/utils/guard';
import { toLogin } from '@/utils/login';
import { Tips } from '@/utils/tips';
import { collectAdd, collectCancel, type ProductInfo } from '@/api/product';
import type { Coupon } from '@/api/coupon';
import type { CouponWindowRecord } from '@/components/couponListWindow/couponWindowRules';
import { useDetailsShare } from '@/pages/goods/components/useDetailsShare';
import { COLLECTED_TEXT, UNCOLLECTED_TEXT, couponRowText, favouriteId, type QuickNavEntry } from '@/pages/goods/components/actionsRules';
import type { GoodsType } from '@/pages/goods/components/detailsRules';

export interface DetailsActionsHost {
  id: Ref<string>;
  type: Ref<GoodsType>;
  productInfo: Ref<ProductInfo | null>;
  masterProductId: Ref<number>;
  userCollect: Ref<boolean>;
  couponList: ShallowRef<Coupon[]>;
  loadCoupons: () => Promise<void>;
  markReceived: (index: number) => void;
}

export function useDetailsActions(host: DetailsActionsHost) {
  const store = appStore();

  // ---- coupons ----

  const couponShown = ref(false);
  const couponType = ref(2);
  /** Its first `useType` is the picker's `typeNum`. */
  const couponDeaultType = [{ useType: 1 }];
  const coupon = computed<CouponWindowRecord>(() => ({ coupon: couponShown.value, type: couponType.value, list: host.couponList.value, count: [] }));
  const defaultCoupon = computed(() => host.couponList.value);
  /** "满100减10" for normal goods and a signed-in user while there is a coupon; null hides the row. */
  const couponRow = computed(() => (host.type.value === 'normal' && store.isLogin ? couponRowText(defaultCoupon.value) : null));

  function openCoupon(): void {
    if (!store.isLogin) {
      toLogin();
      return;
    }
    void host.loadCoupons();
    couponShown.value = true;
  }

  const couponEvents = {
    ChangCouponsClone(): void {
      couponShown.value = false;
    },
    ChangCouponsUseState(index: number): void {
      host.markReceived(index);
      couponShown.value = false;
    },
    ChangCoupons(): void {
      void host.loadCoupons();
    },
    tabCouponType(type: number): void {
      couponType.value = type;
      // the list does not depend on the type: it is asked the same way
      void host.loadCoupons();
    },
  };

  // ---- favourite ----

  const favourite = guarded(async (): Promise<void> => {
    const info = host.productInfo.value;
    if (!info) return;
    const target = favouriteId(host.masterProductId.value, info.id);
    const kept = host.userCollect.value;
    try {
      const res = kept ? await collectCancel({ ids: target }) : await collectAdd(target);
      if (!passGate(res) || res.code !== 200) return;
    } catch {
      // a failed favourite shows nothing and keeps the icon as it was
      return;
    }
    host.userCollect.value = !kept;
    Tips({ title: kept ? UNCOLLECTED_TEXT : COLLECTED_TEXT });
  });

  const setCollect = Debounce((): void => {
    if (!store.isLogin) {
      toLogin();
      return;
    }
    void favourite();
  });

  // ---- guarantees, share, quick-nav ----

  const assureDrawer = ref(false);
  const openAssure = () => (assureDrawer.value = true);
  const closeAssure = () => (assureDrawer.value = false);

  const share = useDetailsShare(() => {
    const info = host.productInfo.value;
    return info ? { id: info.id, name: info.name, storeInfo: info.storeInfo, image: info.image } : null;
  });

  const currentPage = ref(false);
  const toggleMenu = () => (currentPage.value = !currentPage.value);
  const closeMenu = () => (currentPage.value = false);

  function goNav(entry: QuickNavEntry): void {
    currentPage.value = false;
    const go = entry.tab ? switchTab : navigateTo;
    void go({ url: entry.url }).catch(() => {});
  }

  /** The mask behind the share sheet closes the sheet and the menu. */
  function closeShare(): void {
    share.close();
    currentPage.value = false;
  }

  return {
    coupon,
    couponDeaultType,
    defaultCoupon,
    couponRow,
    openCoupon,
    couponEvents,
    setCollect,
    assureDrawer,
    openAssure,
    closeAssure,
    posters: share.posters,
    listenerActionSheet: share.listenerActionSheet,
    appShare: share.appShare,
    closeShare,
    currentPage,
    toggleMenu,
    closeMenu,
    goNav,
  };
}
