// The order confirmation's state: the pre-order with its parts, the address the requests carry, the
// delivery kind of each part, the points choice, the figures of the back end and the creation.
//
// Loads and recomputes are numbered: only the answer to the newest applies, and a load makes every
// recompute asked before it stale. A stale answer changes no figure, closes nothing and shows nothing.
import { computed, ref, watch } from 'vue';
import { getAddressDetail } from '@/api/user';
import { getQueryDeliverTime, loadPreOrderApi, orderCreate, postOrderComputed, type DeliveryDay, type MerchantOrderRequest, type PreOrder, type PreOrderMerchant } from '@/api/order';
import { takeTheirApi } from '@/api/merchant';
import type { UserAddress } from '@/api/types';
import { makePhoneCall } from '@/platform/device';
import { hideLoading, showLoading } from '@/platform/feedback';
import { openLocation } from '@/platform/map';
import { onLoad, onPageScroll } from '@/platform/pages/events';
import { navigateTo, redirectTo, switchTab } from '@/platform/pages/stack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { appStore } from '@/store';
import { STORAGE_KEYS } from '@/store/keys';
import { passGate } from '@/utils/accountGate';
import { Debounce } from '@/utils/debounce';
import { guarded } from '@/utils/guard';
import { toLogin } from '@/utils/login';
import { aboveZero, preOrderTexts, type PreOrderTexts } from '@/utils/orderRecords';
import { Tips } from '@/utils/tips';
import {
  ADDRESS_LIST_PAGE,
  COMPUTE_FAILED_TEXT,
  CREATE_FAILED_TEXT,
  MISSING_STORE_TEXT,
  NO_POINTS_TEXT,
  ORDER_LIST_PAGE,
  PICK_UP,
  SUBMITTING_TEXT,
  addressBlock,
  addressIdOf,
  addressRule,
  afterCreation,
  figureRows,
  orderNoOf,
  requestsOf,
  storeMap,
  storePhone,
  submissionProblem,
  type PointsChoice,
} from '@/pages/goods/order_confirm/components/confirmRules';
import { pageUrl } from '@/utils/safeAddress';
import { isRecord } from '@/utils/record';
import { HOME_PAGE } from '@/pages';

/** What asked for a recompute: the points pop-up's "确定" or anything else. */
type Origin = 'points' | 'other';

const EMPTY_TEXTS: PreOrderTexts = { jfPrice: '', jfzjPrice: '', jfdgPrice: '' };

export function useOrderConfirm() {
  const store = appStore();

  const orderNo = ref('0');
  /** The address the query brought, 0 for none. */
  const changeId = ref(0);
  const addressId = ref(0);
  const address = ref<Partial<UserAddress>>({});
  const isIntegral = ref(false);
  const pre = ref<PreOrder | null>(null);
  const requests = ref<MerchantOrderRequest[]>([]);
  const texts = ref<PreOrderTexts>({ ...EMPTY_TEXTS });
  const pointsChoice = ref<PointsChoice>(0);
  const shownPoints = ref<unknown>(0);
  const deductPrice = ref<unknown>(0);
  /** Set by the first opening of the delivery-kind sheet: the pick-up blocks show the store lookup's data from then on. */
  const storeFlag = ref(false);
  const active = ref(-1);
  const deliveryShown = ref(false);
  const pointsShown = ref(false);
  const deliveryDays = ref<DeliveryDay[]>([]);
  // nothing on the page opens the delivery-time sheet: the order goes out without a day or a slot
  const dateShown = ref(false);
  const day = ref('');
  const time = ref('');
  const opacity = ref(0);

  const parts = computed<PreOrderMerchant[]>(() => pre.value?.merchantOrderVoList ?? []);
  const addressShown = computed(() => addressBlock(address.value));
  const rows = computed(() =>
    pre.value
      ? figureRows(pre.value, { isIntegral: isIntegral.value, shownPoints: shownPoints.value, deductPrice: deductPrice.value, jfPrice: texts.value.jfPrice, jfzjPrice: texts.value.jfzjPrice })
      : null,
  );
  const activePart = computed(() => parts.value[active.value]);

  // ---- the pre-order and its figures ----

  let loadSeq = 0;
  let computeSeq = 0;
  /** The newest recompute while it is on its way, and the newest sent by the pop-up's "确定". */
  let computing = 0;
  let pointsSeq = 0;
  let choiceBefore: PointsChoice = 0;

  /** Asks the figures for the page as it stands; true once they are applied. */
  async function recompute(origin: Origin = 'other'): Promise<boolean> {
    const p = pre.value;
    if (!p) return false;
    const mine = ++computeSeq;
    computing = mine;
    if (origin === 'points') pointsSeq = mine;
    const sentChoice = pointsChoice.value;
    const body = {
      addressId: addressId.value,
      usePointFlag: sentChoice === 0,
      orderMerchantRequestList: requests.value.map((r) => ({ ...r, productIdArray: r.productIdArray ? [...r.productIdArray] : r.productIdArray })),
      preOrderNo: orderNo.value,
    };
    try {
      const res = await postOrderComputed(body);
      if (mine !== computeSeq) return false;
      if (!passGate(res)) return false;
      const d = res.data;
      if (res.code !== 200 || !isRecord(d)) {
        Tips({ title: res.message || COMPUTE_FAILED_TEXT });
        return false;
      }
      const list = Array.isArray(d.merOrderResponseList) ? d.merOrderResponseList : [];
      list.forEach((m, i) => {
        const part = p.merchantOrderVoList[i];
        if (part && isRecord(m)) part.freightFee = m.freightFee;
      });
      p.couponFee = d.couponFee;
      p.freightFee = d.freightFee;
      p.payFee = d.payFee;
      p.proTotalFee = d.proTotalFee;
      deductPrice.value = d.deductPrice;
      if (pointsShown.value) {
        // the pop-up's own answer keeps the choice it was asked with; any other closes it unconfirmed
        pointsChoice.value = mine === pointsSeq ? sentChoice : choiceBefore;
        pointsShown.value = false;
      }
      shownPoints.value = pointsChoice.value === 0 ? d.usedPoint : 0;
      texts.value = preOrderTexts(p);
      return true;
    } catch (e) {
      if (mine === computeSeq) Tips({ title: e });
      return false;
    } finally {
      if (computing === mine) computing = 0;
    }
  }

  async function readAddress(id: number, seq: number): Promise<void> {
    try {
      const res = await getAddressDetail(id);
      if (seq === loadSeq && res.code === 200 && isRecord(res.data)) address.value = res.data;
    } catch {
      // the block keeps what it showed
    }
  }

  function applyLoad(p: PreOrder, seq: number): void {
    pre.value = p;
    isIntegral.value = Number(p.type) === 3;
    deductPrice.value = p.deductPrice;
    shownPoints.value = p.payPoint;
    requests.value = requestsOf(p.merchantOrderVoList);
    deliveryShown.value = false;
    pointsShown.value = false;
    const rule = addressRule(changeId.value, p.addressId);
    addressId.value = rule.addressId;
    // sent before the points choice below is settled: it carries the choice of this moment
    if (rule.recompute) void recompute();
    texts.value = preOrderTexts(p);
    if (!aboveZero(p.payPoint)) pointsChoice.value = 1;
    if (addressId.value !== 0) void readAddress(addressId.value, seq);
  }

  function openOrderList(): void {
    void navigateTo({ url: ORDER_LIST_PAGE }).catch(() => {});
  }

  async function load(): Promise<void> {
    const mine = ++loadSeq;
    // figures asked for the pre-order as it was no longer belong to the page
    computeSeq++;
    let res: Awaited<ReturnType<typeof loadPreOrderApi>>;
    try {
      res = await loadPreOrderApi(orderNo.value);
    } catch {
      if (mine === loadSeq) openOrderList();
      return;
    }
    if (mine !== loadSeq) return;
    if (!passGate(res)) return;
    const p = res.data?.orderInfoVo;
    if (res.code !== 200 || !isRecord(p) || !Array.isArray(p.merchantOrderVoList)) {
      openOrderList();
      return;
    }
    computeSeq++;
    applyLoad(p, mine);
  }

  async function loadDeliveryDays(): Promise<void> {
    try {
      const res = await getQueryDeliverTime();
      if (res.code === 200 && Array.isArray(res.data)) deliveryDays.value = res.data;
    } catch {
      // the sheet is never opened here: its days are not missed
    }
  }

  // ---- the address ----

  function openAddressList(): void {
    void redirectTo({ url: pageUrl(ADDRESS_LIST_PAGE, { orderNo: orderNo.value }) }).catch(() => {});
  }

  // ---- delivery kinds and pick-up stores ----

  function openDelivery(i: number): void {
    if (parts.value[i]?.takeTheirSwitch !== true) return;
    active.value = i;
    storeFlag.value = true;
    deliveryShown.value = true;
  }

  function closeDelivery(): void {
    deliveryShown.value = false;
  }

  async function lookUpStore(part: PreOrderMerchant, merId: number): Promise<void> {
    try {
      const res = await takeTheirApi(merId);
      if (!passGate(res)) return;
      if (res.code !== 200 || !isRecord(res.data)) {
        if (res.message) Tips({ title: res.message });
        return;
      }
      const s = res.data;
      Object.assign(part, { addressDetail: s.addressDetail, phone: s.phone, latitude: s.latitude, longitude: s.longitude });
    } catch (e) {
      Tips({ title: e });
    }
  }

  function confirmDelivery(choice: { shippingType: number; merId: number | undefined }): void {
    const i = active.value;
    const part = parts.value[i];
    const req = requests.value[i];
    if (!part || !req) {
      deliveryShown.value = false;
      return;
    }
    req.shippingType = choice.shippingType;
    part.shippingType = choice.shippingType;
    // the store and the figures are asked side by side
    if (choice.shippingType === PICK_UP) void lookUpStore(part, choice.merId ?? part.merId);
    void recompute();
    deliveryShown.value = false;
  }

  function openMap(i: number): void {
    const part = parts.value[i];
    const point = part ? storeMap(part, storeFlag.value) : null;
    if (!point) {
      Tips({ title: MISSING_STORE_TEXT });
      return;
    }
    void openLocation(point).catch(() => {});
  }

  function dial(i: number): void {
    const part = parts.value[i];
    const phone = part ? storePhone(part, storeFlag.value) : '';
    if (!phone) {
      Tips({ title: MISSING_STORE_TEXT });
      return;
    }
    void makePhoneCall({ phoneNumber: phone }).catch(() => {});
  }

  function setRemark(i: number, text: string): void {
    const req = requests.value[i];
    if (req) req.remark = text;
  }

  // ---- points ----

  function openPoints(): void {
    const p = pre.value;
    if (!p) return;
    if (!aboveZero(p.payPoint)) {
      pointsChoice.value = 1;
      Tips({ title: NO_POINTS_TEXT });
      return;
    }
    choiceBefore = pointsChoice.value;
    pointsShown.value = true;
  }

  function choosePoints(c: PointsChoice): void {
    pointsChoice.value = c;
  }

  const confirmPoints = Debounce(() => void recompute('points'));

  /** Closed without "确定": the choice goes back to what it was when the pop-up opened. */
  function closePoints(): void {
    if (!pointsShown.value) return;
    pointsShown.value = false;
    const changed = pointsChoice.value !== choiceBefore;
    pointsChoice.value = choiceBefore;
    // figures asked for the choice just dropped are on their way: ask again for the one kept
    if (changed && computing !== 0 && computing === pointsSeq) void recompute();
  }

  // ---- the order ----

  const creating = guarded(async () => {
    const p = pre.value;
    if (!p) return;
    const problem = submissionProblem(requests.value, addressId.value);
    if (problem) {
      Tips({ title: problem });
      return;
    }
    showLoading({ title: SUBMITTING_TEXT, mask: true });
    let res: Awaited<ReturnType<typeof orderCreate>>;
    try {
      res = await orderCreate({
        addressId: addressId.value,
        orderMerchantRequestList: requests.value.map((r) => ({ ...r })),
        usePointFlag: pointsChoice.value === 0,
        preOrderNo: orderNo.value,
        arriveDay: day.value,
        arriveTime: time.value,
      });
    } catch (e) {
      hideLoading();
      Tips({ title: e });
      return;
    }
    hideLoading();
    if (!passGate(res)) return;
    const d = res.data;
    if (res.code !== 200 || !isRecord(d) || typeof d.orderNo !== 'string' || !d.orderNo) {
      Tips({ title: res.message || CREATE_FAILED_TEXT });
      return;
    }
    const next = afterCreation(isIntegral.value, p, d);
    await (next.how === 'redirect' ? redirectTo : navigateTo)({ url: next.url }).catch(() => {});
  });

  const submit = Debounce(() => void creating());

  function selectDate(d: string, t: string): void {
    day.value = d;
    time.value = t;
    dateShown.value = false;
  }

  // ---- the page ----

  function back(): void {
    setStorageSync(STORAGE_KEYS.isIntegral, false);
    void switchTab({ url: HOME_PAGE }).catch(() => {});
  }

  onLoad((q) => {
    orderNo.value = orderNoOf(q.orderNo);
    changeId.value = addressIdOf(q.addressId);
    isIntegral.value = getStorageSync<unknown>(STORAGE_KEYS.isIntegral) === true;
    if (store.isLogin) void load();
    else toLogin();
    void loadDeliveryDays();
  });

  // a login while the page is open (a new token): the pre-order is asked again for the new session
  watch(
    () => store.token,
    (token, before) => {
      if (token && token !== before && store.isLogin) void load();
    },
  );

  onPageScroll(({ scrollTop }) => {
    opacity.value = scrollTop > 0 ? 1 : 0;
  });

  return {
    pre,
    parts,
    requests,
    texts,
    rows,
    isIntegral,
    addressShown,
    pointsChoice,
    storeFlag,
    activePart,
    deliveryShown,
    pointsShown,
    deliveryDays,
    dateShown,
    day,
    time,
    opacity,
    busy: creating.busy,
    openAddressList,
    openDelivery,
    closeDelivery,
    confirmDelivery,
    openMap,
    dial,
    setRemark,
    openPoints,
    choosePoints,
    confirmPoints,
    closePoints,
    submit,
    selectDate,
    back,
  };
}
