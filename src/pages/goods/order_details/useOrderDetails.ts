// The order details' state: the order of the query, loaded on every show (the newest load asked fills
// the page), with the review state of a received order, the status picture, a QR picture per pick-up
// code and the title bar's colours.
import { computed, ref, shallowRef } from 'vue';
import { getIsProduct, getOrderDetail, orderStatusImgApi, strToBase64Api, type GoodsOrder } from '@/api/order';
import type { ApiEnvelope } from '@/api/types';
import { onLoad, onShow, onUnload, usePageContext } from '@/platform/pages/events';
import { setNavigationBarColor, topFrame } from '@/platform/pages/registry';
import type { PageUrl } from '@/platform/pages/table';
import { passGate } from '@/utils/accountGate';
import { withOrderTexts } from '@/utils/orderRecords';
import { isRecord } from '@/utils/record';
import { Tips } from '@/utils/tips';
import { setThemeColor } from '@/utils/util';
import { LOADING_TEXT, useIndicator } from '@/pages/goods/components/payResultPage';
import { codeOf, partsOf, pickUpCodes, shippingTypeOf, statusPicture } from '@/components/orderDetail/orderDetailRules';

export const USER_CENTRE_TAB = '/pages/user/index' satisfies PageUrl;
export const MISSING_QUERY_TEXT = '缺少参数';
/** Said for an answer that carries no order. */
export const NO_ORDER_TEXT = '订单不存在';
/** The title bar of an order with a refund. */
export const REFUND_BAR = '#666666';
export const QR_SIZE = '145';

const RECEIVED = 5;

/** The order of a 200 answer that carries one with at least one merchant part; else null. */
function orderIn(res: ApiEnvelope<GoodsOrder>): GoodsOrder | null {
  return res.code === 200 && isRecord(res.data) && partsOf(res.data).length ? res.data : null;
}

export interface LoadOptions {
  /** Without the loading indicator: a message just shown stays readable. */
  quiet?: boolean;
}

export function useOrderDetails() {
  const page = usePageContext();
  const indicator = useIndicator(LOADING_TEXT);

  const orderNo = ref('');
  const order = shallowRef<GoodsOrder | null>(null);
  /** The review state's answer: "" until one came. */
  const isProduct = ref<number | string>('');
  const statusPictures = shallowRef<unknown>(null);
  /** QR picture sources by verification code. */
  const qrPictures = ref<Record<string, string>>({});
  const themeColor = ref(setThemeColor());

  const shippingType = computed(() => shippingTypeOf(order.value));
  const picture = computed(() => (order.value ? statusPicture(statusPictures.value, order.value.status) : ''));
  const refunding = computed(() => (codeOf(order.value?.refundStatus) ?? 0) > 0);
  const barColor = computed(() => (refunding.value ? REFUND_BAR : themeColor.value));

  const onTop = (): boolean => !page || topFrame() === page;

  /** Colours this page's own title bar, also when an answer arrives while another page is on top. */
  function colourBar(): void {
    void setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: barColor.value }, page).catch(() => {});
  }

  let reviewSeq = 0;
  async function askReviewState(no: string): Promise<void> {
    const mine = ++reviewSeq;
    let res: ApiEnvelope<number | string | null>;
    try {
      res = await getIsProduct(no);
    } catch (e) {
      if (mine === reviewSeq) Tips({ title: e });
      return;
    }
    if (mine !== reviewSeq || !passGate(res) || res.code !== 200) return;
    const v = res.data;
    if (typeof v === 'number' || typeof v === 'string') isProduct.value = v;
  }

  let picturesSeq = 0;
  async function askStatusPictures(): Promise<void> {
    const mine = ++picturesSeq;
    let res: ApiEnvelope<unknown>;
    try {
      res = await orderStatusImgApi();
    } catch (e) {
      if (mine === picturesSeq) Tips({ title: e });
      return;
    }
    if (mine !== picturesSeq || !passGate(res) || res.code !== 200) return;
    if (Array.isArray(res.data)) statusPictures.value = res.data;
  }

  // a code stands for one picture, whichever load asked for it; a failure keeps the one shown
  async function askQr(code: string): Promise<void> {
    let res: ApiEnvelope<{ code: string } | null>;
    try {
      res = await strToBase64Api({ height: QR_SIZE, text: code, width: QR_SIZE });
    } catch {
      return;
    }
    if (!passGate(res) || res.code !== 200) return;
    const src = isRecord(res.data) ? res.data.code : undefined;
    if (typeof src === 'string' && src) qrPictures.value = { ...qrPictures.value, [code]: src };
  }

  let loadSeq = 0;
  /** Loads the order; only the newest load asked fills the page, an older answer is dropped. */
  async function load(opts: LoadOptions = {}): Promise<void> {
    const no = orderNo.value;
    if (!no) return;
    const mine = ++loadSeq;
    const hold = opts.quiet ? null : indicator.hold();
    let res: ApiEnvelope<GoodsOrder>;
    try {
      res = await getOrderDetail(no);
    } catch (e) {
      indicator.release(hold);
      // another page on top (the login page of an ended login, one the user opened) is left alone
      if (mine === loadSeq && onTop()) Tips({ title: e }, { tab: 4, url: USER_CENTRE_TAB });
      return;
    }
    indicator.release(hold);
    if (mine !== loadSeq || !passGate(res)) return;
    const got = orderIn(res);
    if (!got) {
      Tips({ title: res.message || NO_ORDER_TEXT }, { tab: 4, url: USER_CENTRE_TAB });
      return;
    }
    const shown = withOrderTexts(got);
    order.value = shown;
    if (codeOf(shown.status) === RECEIVED) void askReviewState(no);
    void askStatusPictures();
    for (const code of pickUpCodes(shown)) void askQr(code);
    colourBar();
  }

  onLoad((q) => {
    const no = typeof q.orderNo === 'string' ? q.orderNo.trim() : '';
    if (!no) {
      Tips({ title: MISSING_QUERY_TEXT }, { tab: 3, url: 1 });
      return;
    }
    // the query decides the order: a number another page left in storage is not read
    orderNo.value = no;
    themeColor.value = setThemeColor();
    colourBar();
  });

  onShow(() => void load());

  onUnload(() => indicator.dropAll());

  return { orderNo, order, isProduct, shippingType, picture, qrPictures, barColor, themeColor, load };
}
