// What a details page asks beside its product: the login check with what a valid login adds (the
// coupons, the cart badge, a pending inviter), the merchant's service contact and the review figures.
// Goods details show them; points goods details ask them the same way and show none.
import { ref, shallowRef, type Ref } from 'vue';
import { appStore } from '@/store';
import { globalData } from '@/store/globalData';
import { silenceBindingSpread, type ServiceContact } from '@/utils/util';
import { goodRate } from '@/utils/replyRate';
import { isRecord } from '@/utils/record';
import type { ApiEnvelope } from '@/api/types';
import { getReplyConfig, getReplyProduct, type ProductReply } from '@/api/product';
import { merCustomerApi } from '@/api/merchant';
import { tokenIsExistApi } from '@/api/user';
import { getCartCounts } from '@/api/order';
import { getCoupons, type Coupon } from '@/api/coupon';

export function useDetailsRequests(id: Ref<string>) {
  const store = appStore();
  const tokenIsExist = ref(false);
  const CartCount = ref(0);
  const serviceConfig = shallowRef<ServiceContact>({});
  const couponList = shallowRef<Coupon[]>([]);
  const reply = shallowRef<ProductReply[]>([]);
  const replyCount = ref(0);
  const replyChance = ref(0);

  async function loadCartCount(): Promise<void> {
    try {
      const res = await getCartCounts(true, 'total');
      CartCount.value = res.code === 200 ? Number(res.data?.count) || 0 : 0;
    } catch {
      CartCount.value = 0;
    }
  }

  // the list is asked again after every receive: only the answer to the latest ask is taken, so a
  // slow earlier one never brings back a coupon as not yet received
  let couponAsk = 0;
  async function loadCoupons(): Promise<void> {
    const mine = ++couponAsk;
    try {
      const res = await getCoupons({ page: 1, limit: 20, productId: id.value, category: 0, back: 0 });
      if (mine === couponAsk && res.code === 200 && Array.isArray(res.data?.list)) couponList.value = res.data.list;
    } catch {
      // the coupon row stays as it was
    }
  }

  /** Marks the coupon at a position of the list as received, as the picker reported it. */
  function markReceived(index: number): void {
    const list = couponList.value;
    if (!list[index]) return;
    couponList.value = list.map((c, i) => (i === index ? { ...c, isUse: true } : c));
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

  function loadReviews(productId: number | string): void {
    getReplyProduct(productId).then(
      (res) => {
        if (res.code === 200 && isRecord(res.data)) reply.value = isRecord(res.data.productReply) ? [res.data.productReply as ProductReply] : [];
      },
      () => {},
    );
    getReplyConfig(productId).then(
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

  return { tokenIsExist, CartCount, serviceConfig, couponList, reply, replyCount, replyChance, checkToken, loadCartCount, loadCoupons, markReceived, loadReviews, loadService };
}
