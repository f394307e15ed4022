// The goods details' state: the product and its SKU choice, the slider, the seckill state, the reviews,
// the merchant, the description, the sections and the title bar, and what a valid login adds (the cart
// badge, the coupons, a pending inviter). The actions around the product are in useDetailsActions.
//
// The first screen waits only for the product: the token check goes out beside it, and the reviews,
// the service contact, the badge and the coupons follow once their turn comes, each on its own.
// Section tops are measured when they are used (a scroll, a tab tap), so pictures that load later move
// neither the active tab nor where a tab scrolls to.
import { computed, ref, shallowRef } from 'vue';
import { onLoad } from '@/platform/pages/events';
import { useTimers } from '@/utils/timers';
import type { ProductDetail, ProductInfo } from '@/api/product';
import { useSkuPicker } from '@/components/productWindow/useSkuPicker';
import { useDetailsRequests } from '@/pages/goods/components/useDetailsRequests';
import { useDetailsSections } from '@/pages/goods/components/useDetailsSections';
import { useDetailsLoad } from '@/pages/goods/components/useDetailsLoad';
import {
  NAV_TABS,
  footerPlan,
  queryNumber,
  reviewProductId,
  seckillOf,
  titleText,
} from '@/pages/goods/components/detailsRules';
import { isRecord } from '@/utils/record';

/** A seckill start or end further than this is not waited for on the page. */
const LONGEST_WAIT_MS = 24 * 3_600_000;


type MerchantInfo = ProductDetail['merchantInfo'];

export function useGoodsDetails() {
  const timers = useTimers();
  const picker = useSkuPicker('details');
  const sku = picker.state;

  const { id, type, options, showSkeleton, sliderImage, videoLink, description, masterProductId, guaranteeList, setTitle, start } = useDetailsLoad(take);
  const productInfo = ref<ProductInfo | null>(null);
  const merchantInfo = shallowRef<MerchantInfo>({});
  const userCollect = ref(false);
  const isPointsShow = ref(true);
  const seckillStatus = ref(0);
  const seckillTime = ref(0);
  const navList = ref<string[]>([]);
  const requests = useDetailsRequests(id);
  const sections = useDetailsSections();

  let timesOf: { startTimeStamp?: unknown; endTimeStamp?: unknown } = {};
  let openerSeckill: { status: number | null; datatime: number | null } = { status: null, datatime: null };

  const reviewId = computed(() => reviewProductId(masterProductId.value, id.value));
  const selection = computed(() => sku.attr.productSelect);
  const footer = computed(() => footerPlan(type.value, selection.value.stock, seckillStatus.value));

  // ---- the product ----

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
    timesOf = { startTimeStamp: data.startTimeStamp, endTimeStamp: data.endTimeStamp };
    applySeckill();
    merchantInfo.value = isRecord(data.merchantInfo) ? data.merchantInfo : {};
    userCollect.value = data.userCollect === true;
    navList.value = [...NAV_TABS];
    void requests.loadService(info.merId);
    const product = { ...info };
    picker.load(data, product, { isPointsShow: isPointsShow.value });
    if (sku.skuArr.length) product.giftPoint = sku.skuArr[0].giftPoint;
    productInfo.value = product;
    setTitle(titleText(info.name));
    requests.loadReviews(reviewId.value);
    showSkeleton.value = false;
    followSeckill();
  }

  onLoad((query) => {
    void requests.checkToken();
    openerSeckill = { status: queryNumber(query.status), datatime: queryNumber(query.datatime) };
    seckillStatus.value = openerSeckill.status ?? 0;
    seckillTime.value = openerSeckill.datatime ?? 0;
    start(query);
  });

  return {
    ...requests,
    ...sections,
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
    navList,
    showSkeleton,
    footer,
  };
}
