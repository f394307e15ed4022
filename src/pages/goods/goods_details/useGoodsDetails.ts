// The goods details' state: the product and its SKU choice, the slider, the seckill state, the reviews,
// the merchant, the description, the sections and the title bar, and what a valid login adds (the cart
// badge, the coupons, a pending inviter).
//
// The first screen waits only for the product: the token check goes out beside it, and the reviews,
// the service contact, the badge and the coupons follow once their turn comes, each on its own.
// Section tops are measured when they are used (a scroll, a tab tap), so pictures that load later move
// neither the active tab nor where a tab scrolls to.
import { computed, ref, shallowRef } from 'vue';
import { onLoad, onPageScroll, usePageContext } from '@/platform/pages/events';
import { getCurrentPages, type Query } from '@/platform/pages/stack';
import { appName } from '@/platform/pages/table';
import { HOME_PAGE } from '@/pages';
import { appStore } from '@/store';
import { globalData } from '@/store/globalData';
import { passGate } from '@/utils/accountGate';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { silenceBindingSpread, type ServiceContact } from '@/utils/util';
import { goodRate } from '@/utils/replyRate';
import type { ApiEnvelope } from '@/api/types';
import { getProductDetail, getReplyConfig, getReplyProduct, type ProductDetail, type ProductInfo, type ProductReply } from '@/api/product';
import { merCustomerApi } from '@/api/merchant';
import { tokenIsExistApi } from '@/api/user';
import { getCartCounts } from '@/api/order';
import { getCoupons, type Coupon } from '@/api/coupon';
import { useSkuPicker } from '@/components/productWindow/useSkuPicker';
import {
  BROKEN_PRODUCT_TEXT,
  MISSING_ID_TEXT,
  NAV_TABS,
  barOpacity,
  describeContent,
  footerPlan,
  queryNumber,
  reviewProductId,
  sectionAt,
  seckillOf,
  sliderOf,
  tabTarget,
  titleText,
  type GoodsType,
} from '@/pages/goods/components/detailsRules';
import { isRecord } from '@/utils/record';

/** After the product arrives the coupon row takes the coupons held then, once. */
export const COUPON_ROW_MS = 1000;
/** A tab tap's smooth scroll may end short of its target (the page's end); the lock lets go by then. */
export const TAB_LOCK_MS = 1500;
/** A seckill start or end further than this is not waited for on the page. */
const LONGEST_WAIT_MS = 24 * 3_600_000;


type MerchantInfo = ProductDetail['merchantInfo'];

export function useGoodsDetails() {
  const store = appStore();
  const page = usePageContext();
  const timers = useTimers();
  const picker = useSkuPicker('details');
  const sku = picker.state;

  const id = ref('');
  const type = ref<GoodsType>('normal');
  const options = ref<Query>({});
  const productInfo = ref<ProductInfo | null>(null);
  const sliderImage = ref<string[]>([]);
  const videoLink = ref('');
  const description = ref('');
  const masterProductId = ref(0);
  const merchantInfo = shallowRef<MerchantInfo>({});
  const userCollect = ref(false);
  const guaranteeList = shallowRef<{ name: string; content: string }[]>([]);
  const isPointsShow = ref(true);
  const seckillStatus = ref(0);
  const seckillTime = ref(0);
  const reply = shallowRef<ProductReply[]>([]);
  const replyCount = ref(0);
  const replyChance = ref(0);
  const navList = ref<string[]>([]);
  const navActive = ref(0);
  const opacity = ref(0);
  const showSkeleton = ref(true);
  const tokenIsExist = ref(false);
  const CartCount = ref(0);
  const serviceConfig = shallowRef<ServiceContact>({});
  const couponList = shallowRef<Coupon[]>([]);
  const defaultCoupon = shallowRef<Coupon[]>([]);

  /** The three sections and the title bar, set by the template. */
  const sections: (HTMLElement | null)[] = [null, null, null];
  let barOf: () => HTMLElement | null = () => null;
  let timesOf: { startTimeStamp?: unknown; endTimeStamp?: unknown } = {};
  let openerSeckill: { status: number | null; datatime: number | null } = { status: null, datatime: null };

  const reviewId = computed(() => reviewProductId(masterProductId.value, id.value));
  const selection = computed(() => sku.attr.productSelect);
  const footer = computed(() => footerPlan(type.value, selection.value.stock, seckillStatus.value));

  function setTitle(text: string): void {
    if (!page) return;
    page.title.value = text;
    const top = getCurrentPages().at(-1);
    if (top?.id === page.entry.id && typeof document !== 'undefined') document.title = text || appName();
  }

  // ---- what a valid login adds ----

  async function loadCartCount(): Promise<void> {
    try {
      const res = await getCartCounts(true, 'total');
      CartCount.value = res.code === 200 ? Number(res.data?.count) || 0 : 0;
    } catch {
      CartCount.value = 0;
    }
  }

  async function loadCoupons(): Promise<void> {
    try {
      const res = await getCoupons({ page: 1, limit: 20, productId: id.value, category: 0, back: 0 });
      if (res.code === 200 && Array.isArray(res.data?.list)) couponList.value = res.data.list;
    } catch {
      // the coupon row stays as it was
    }
  }

  async function checkToken(): Promise<void> {
    let res: ApiEnvelope<boolean>;
    try {
      res = await tokenIsExistApi();
    } catch {
      return;
    }
    if (res.code !== 200) return;
    tokenIsExist.value = res.data === true;
    if (tokenIsExist.value && store.isLogin) {
      void loadCoupons();
      void loadCartCount();
    }
    silenceBindingSpread(globalData, tokenIsExist.value);
  }

  // ---- the product ----

  function failed(text: unknown): void {
    showSkeleton.value = false;
    Tips({ title: text || BROKEN_PRODUCT_TEXT }, { tab: 3, url: 1 });
  }

  function loadReviews(): void {
    const pid = reviewId.value;
    getReplyProduct(pid).then(
      (res) => {
        if (res.code === 200 && isRecord(res.data)) reply.value = isRecord(res.data.productReply) ? [res.data.productReply as ProductReply] : [];
      },
      () => {},
    );
    getReplyConfig(pid).then(
      (res) => {
        if (res.code !== 200 || !isRecord(res.data)) return;
        replyChance.value = goodRate(res.data.replyChance);
        replyCount.value = Number(res.data.sumCount) || 0;
      },
      () => {},
    );
  }

  async function loadService(merId: unknown): Promise<void> {
    if (merId === undefined || merId === null || merId === '') return;
    try {
      const res = await merCustomerApi(merId as number);
      if (res.code === 200 && isRecord(res.data)) serviceConfig.value = res.data;
    } catch {
      // customer service stays silent until a contact is known
    }
  }

  /** Re-reads the seckill state when its start or end comes, so the card and the footer move on. */
  function followSeckill(): void {
    if (openerSeckill.datatime !== null || type.value !== 'seckill' || !seckillTime.value) return;
    const wait = seckillTime.value * 1000 - Date.now();
    if (wait > LONGEST_WAIT_MS) return;
    timers.setTimeout(() => {
      applySeckill();
      followSeckill();
    }, Math.max(wait, 0) + 50);
  }

  function applySeckill(): void {
    const s = seckillOf(openerSeckill, type.value, timesOf, Date.now());
    seckillStatus.value = s.seckillStatus;
    seckillTime.value = s.seckillTime;
  }

  function take(data: ProductDetail): void {
    const info = data.productInfo;
    if (typeof data.isPointsShow === 'boolean') isPointsShow.value = data.isPointsShow;
    const slider = sliderOf(info.sliderImage);
    timesOf = { startTimeStamp: data.startTimeStamp, endTimeStamp: data.endTimeStamp };
    applySeckill();
    sliderImage.value = slider.pictures;
    videoLink.value = slider.video;
    const master = Number(data.masterProductId);
    masterProductId.value = Number.isFinite(master) ? master : 0;
    merchantInfo.value = isRecord(data.merchantInfo) ? data.merchantInfo : {};
    description.value = describeContent(info.content ?? '');
    userCollect.value = data.userCollect === true;
    guaranteeList.value = Array.isArray(data.guaranteeList) ? data.guaranteeList : [];
    navList.value = [...NAV_TABS];
    void loadService(info.merId);
    const product = { ...info };
    picker.load(data, product, { isPointsShow: isPointsShow.value });
    if (sku.skuArr.length) product.giftPoint = sku.skuArr[0].giftPoint;
    productInfo.value = product;
    setTitle(titleText(info.name));
    void loadReviews();
    showSkeleton.value = false;
    timers.setTimeout(() => (defaultCoupon.value = couponList.value), COUPON_ROW_MS);
    followSeckill();
  }

  async function getGoodsDetails(): Promise<void> {
    let res: ApiEnvelope<ProductDetail>;
    try {
      res = await getProductDetail(id.value, type.value);
    } catch (e) {
      failed(e);
      return;
    }
    if (!passGate(res)) {
      showSkeleton.value = false;
      return;
    }
    const data = res.data as unknown;
    if (res.code !== 200 || !isRecord(data) || !isRecord(data.productInfo)) {
      failed(res.code === 200 ? BROKEN_PRODUCT_TEXT : res.message);
      return;
    }
    try {
      take(data as unknown as ProductDetail);
    } catch {
      failed(BROKEN_PRODUCT_TEXT);
    }
  }

  onLoad((query) => {
    void checkToken();
    options.value = { ...query };
    openerSeckill = { status: queryNumber(query.status), datatime: queryNumber(query.datatime) };
    seckillStatus.value = openerSeckill.status ?? 0;
    seckillTime.value = openerSeckill.datatime ?? 0;
    const scanned = 'scene' in query;
    if (!query.id && !scanned) {
      showSkeleton.value = false;
      Tips({ title: MISSING_ID_TEXT }, HOME_PAGE);
      return;
    }
    id.value = scanned ? String(globalData.id) : query.id;
    type.value = query.type || 'normal';
    store.PRODUCT_TYPE(type.value);
    void getGoodsDetails();
  });

  // ---- sections and the title bar ----

  function measure(): { tops: number[]; heights: number[] } {
    const scroller = page?.scroller.value;
    const origin = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0;
    const rects = sections.map((el) => el?.getBoundingClientRect());
    return { tops: rects.map((r) => (r ? r.top - origin : 0)), heights: rects.map((r) => r?.height ?? 0) };
  }

  const barOffset = () => barOf()?.offsetHeight ?? 0;

  /** While a tab tap's scroll runs, where it goes; its scroll events leave the active tab alone. */
  let lockedTo: number | null = null;
  let lockTimer: ReturnType<typeof setTimeout> | null = null;

  function unlock(): void {
    lockedTo = null;
    timers.clear(lockTimer);
    lockTimer = null;
  }

  onPageScroll(({ scrollTop }) => {
    opacity.value = barOpacity(scrollTop);
    if (lockedTo !== null) {
      if (Math.abs(scrollTop - lockedTo) <= 1) unlock();
      return;
    }
    const { tops, heights } = measure();
    const i = sectionAt(scrollTop, tops, heights, barOffset());
    if (i !== null) navActive.value = i;
  });

  function tapNav(i: number): void {
    navActive.value = i;
    const scroller = page?.scroller.value;
    if (!scroller) return;
    const target = Math.min(tabTarget(i, measure().tops, barOffset()), Math.max(0, scroller.scrollHeight - scroller.clientHeight));
    if (Math.abs(scroller.scrollTop - target) <= 1) return;
    unlock();
    lockedTo = target;
    lockTimer = timers.setTimeout(unlock, TAB_LOCK_MS);
    scroller.scrollTo({ top: target, behavior: 'smooth' });
  }

  /** The title bar, whose height the sections' offsets leave clear. */
  function bindBar(get: () => HTMLElement | null): void {
    barOf = get;
  }

  function setSection(i: number, el: unknown): void {
    sections[i] = el instanceof HTMLElement ? el : null;
  }

  return {
    picker,
    sku,
    id,
    type,
    options,
    productInfo,
    selection,
    sliderImage,
    videoLink,
    description,
    masterProductId,
    merchantInfo,
    userCollect,
    guaranteeList,
    isPointsShow,
    seckillStatus,
    seckillTime,
    reply,
    replyCount,
    replyChance,
    navList,
    navActive,
    opacity,
    showSkeleton,
    tokenIsExist,
    CartCount,
    serviceConfig,
    defaultCoupon,
    footer,
    bindBar,
    setSection,
    tapNav,
    loadCartCount,
  };
}
