// The points goods details' state: the product and its SKU choice priced in points, the slider, the
// exchange notes, the description, the sections under the title bar, and the calls goods details make
// beside the product (the login check with coupons, badge and inviter, the service contact, the review
// figures), of which this page shows nothing.
//
// Loading differs from goods details where points goods differ: no seckill state, every SKU priced in
// points and the preview opening at the first SKU, the gift points left alone, and the storage mark of a
// points exchange cleared once the page is ready. A details request that fails shows its text and goes
// back one screen, as goods details do, rather than leave an empty page behind.
import { computed, ref } from 'vue';
import { onLoad } from '@/platform/pages/events';
import { setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import type { ProductDetail, ProductInfo } from '@/api/product';
import { useSkuPicker } from '@/components/productWindow/useSkuPicker';
import { useDetailsRequests } from '@/pages/goods/components/useDetailsRequests';
import { useDetailsSections } from '@/pages/goods/components/useDetailsSections';
import { useDetailsLoad } from '@/pages/goods/components/useDetailsLoad';
import { reviewProductId, titleText } from '@/pages/goods/components/detailsRules';
import { detailsTabs, notesOf } from '@/pages/goods/integral/components/integralRules';

export function useIntegralDetails() {
  const picker = useSkuPicker('points');
  const sku = picker.state;

  const { id, type, options, showSkeleton, sliderImage, videoLink, description, masterProductId, guaranteeList, setTitle, start } = useDetailsLoad(take);
  const productInfo = ref<ProductInfo | null>(null);
  const notes = ref('');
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

  function take(data: ProductDetail): void {
    const info = data.productInfo;
    notes.value = notesOf(info.remark);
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

  onLoad((query) => {
    void requests.checkToken();
    start(query);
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
