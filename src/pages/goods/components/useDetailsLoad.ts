// How a details page gets its product: the query (an id, or a scanned code's id from the global
// data, and the product type), the one details request, what every details page takes of the answer
// (slider, master product, description, guarantees), and what a failure leaves: its text, then one
// screen back. The page hands over what it does with the rest of a usable answer.
import { ref, shallowRef } from 'vue';
import { usePageContext } from '@/platform/pages/events';
import { getCurrentPages, type Query } from '@/platform/pages/stack';
import { appName } from '@/platform/pages/table';
import { HOME_PAGE } from '@/pages';
import { appStore } from '@/store';
import { globalData } from '@/store/globalData';
import { passGate } from '@/utils/accountGate';
import { isRecord } from '@/utils/record';
import { Tips } from '@/utils/tips';
import type { ApiEnvelope } from '@/api/types';
import { getProductDetail, type ProductDetail } from '@/api/product';
import { BROKEN_PRODUCT_TEXT, MISSING_ID_TEXT, describeContent, sliderOf, type GoodsType } from '@/pages/goods/components/detailsRules';

export function useDetailsLoad(take: (data: ProductDetail) => void) {
  const store = appStore();
  const page = usePageContext();
  const id = ref('');
  const type = ref<GoodsType>('normal');
  const options = ref<Query>({});
  const showSkeleton = ref(true);
  const sliderImage = ref<string[]>([]);
  const videoLink = ref('');
  const description = ref('');
  const masterProductId = ref(0);
  const guaranteeList = shallowRef<{ name: string; content: string }[]>([]);

  function takeCommon(data: ProductDetail): void {
    const info = data.productInfo;
    const slider = sliderOf(info.sliderImage);
    sliderImage.value = slider.pictures;
    videoLink.value = slider.video;
    const master = Number(data.masterProductId);
    masterProductId.value = Number.isFinite(master) ? master : 0;
    description.value = describeContent(info.content ?? '');
    guaranteeList.value = Array.isArray(data.guaranteeList) ? data.guaranteeList : [];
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
      takeCommon(data as unknown as ProductDetail);
      take(data as unknown as ProductDetail);
    } catch {
      failed(BROKEN_PRODUCT_TEXT);
    }
  }

  /** Reads the query and asks the product; without an id or a scanned code the home page opens. */
  function start(query: Query): void {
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
  }

  return { id, type, options, showSkeleton, sliderImage, videoLink, description, masterProductId, guaranteeList, setTitle, start };
}
