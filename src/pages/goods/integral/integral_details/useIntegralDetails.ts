// The points goods details' state: the product and its SKU choice priced in points, the slider, the
// exchange notes, the description, the sections under the title bar, and the calls goods details make
// beside the product (the login check with coupons, badge and inviter, the service contact, the review
// figures), of which this page shows nothing.
//
// Loading differs from goods details where points goods differ: no seckill state, every SKU priced in
// points and the preview opening at the first SKU, the gift points left alone, and the storage mark of a
// points exchange cleared once the page is ready. A details request that fails shows its text and goes
// back one screen, as goods details do, rather than leave an empty page behind.
import { computed, ref, shallowRef } from 'vue';
import { onLoad, usePageContext } from '@/platform/pages/events';
import { getCurrentPages, type Query } from '@/platform/pages/stack';
import { appName } from '@/platform/pages/table';
import { setStorageSync } from '@/platform/storage';
import { HOME_PAGE } from '@/pages';
import { appStore } from '@/store';
import { globalData } from '@/store/globalData';
import { STORAGE_KEYS } from '@/store/keys';
import { passGate } from '@/utils/accountGate';
import { isRecord } from '@/utils/record';
import { Tips } from '@/utils/tips';
import type { ApiEnvelope } from '@/api/types';
import { getProductDetail, type ProductDetail, type ProductInfo } from '@/api/product';
import { useSkuPicker } from '@/components/productWindow/useSkuPicker';
import { useDetailsRequests } from '@/pages/goods/components/useDetailsRequests';
import { useDetailsSections } from '@/pages/goods/components/useDetailsSections';
import { BROKEN_PRODUCT_TEXT, MISSING_ID_TEXT, describeContent, reviewProductId, sliderOf, titleText, type GoodsType } from '@/pages/goods/components/detailsRules';
import { detailsTabs, notesOf } from '@/pages/goods/integral/components/integralRules';

export function useIntegralDetails() {
  const store = appStore();
  const page = usePageContext();
  const picker = useSkuPicker('points');
  const sku = picker.state;

  const id = ref('');
  const type = ref<GoodsType>('normal');
  const options = ref<Query>({});
  const productInfo = ref<ProductInfo | null>(null);
  const sliderImage = ref<string[]>([]);
  const videoLink = ref('');
  const description = ref('');
  const notes = ref('');
  const masterProductId = ref(0);
  const guaranteeList = shallowRef<{ name: string; content: string }[]>([]);
  const showSkeleton = ref(true);
  const requests = useDetailsRequests(id);
  const sections = useDetailsSections();

  const selection = computed(() => sku.attr.productSelect);
  /** Tabs only once the product is there; without notes two of them. */
  const tabs = computed(() => (productInfo.value ? detailsTabs(notes.value !== '') : []));
  const tabLabels = computed(() => tabs.value.map((t) => t.label));
  const activeTab = computed(() => Math.max(0, tabs.value.findIndex((t) => t.section === sections.navActive.value)));

  function tapTab(i: number): void {
    const t = tabs.value[i];
    if (t) sections.tapNav(t.section);
  }

  function setTitle(text: string): void {
    if (!page) return;
    page.title.value = text;
    const top = getCurrentPages().at(-1);
    if (top?.id === page.entry.id && typeof document !== 'undefined') document.title = text || appName();
  }

  function failed(text: unknown): void {
    showSkeleton.value = false;
    Tips({ title: text || BROKEN_PRODUCT_TEXT }, { tab: 3, url: 1 });
  }

  function take(data: ProductDetail): void {
    const info = data.productInfo;
    const slider = sliderOf(info.sliderImage);
    sliderImage.value = slider.pictures;
    videoLink.value = slider.video;
    const master = Number(data.masterProductId);
    masterProductId.value = Number.isFinite(master) ? master : 0;
    description.value = describeContent(info.content ?? '');
    notes.value = notesOf(info.remark);
    guaranteeList.value = Array.isArray(data.guaranteeList) ? data.guaranteeList : [];
    void requests.loadService(info.merId);
    const product = { ...info };
    picker.load(data, product);
    // a product with no SKU in stock shows what its first SKU costs rather than no price at all
    if (!sku.attr.productSelect.jfPrice && sku.skuArr[0]?.jfPrice) sku.attr.productSelect.jfPrice = sku.skuArr[0].jfPrice as string;
    productInfo.value = product;
    setTitle(titleText(info.name));
    requests.loadReviews(reviewProductId(masterProductId.value, id.value));
    showSkeleton.value = false;
    setStorageSync(STORAGE_KEYS.isIntegral, false);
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
    void requests.checkToken();
    options.value = { ...query };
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
    notes,
    masterProductId,
    guaranteeList,
    showSkeleton,
    tabLabels,
    activeTab,
    tapTab,
    opacity: sections.opacity,
    bindBar: sections.bindBar,
    setSection: sections.setSection,
  };
}
