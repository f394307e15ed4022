// The review-sent page: the ways on (the home tab, the product's reviews, the order list) and the cart
// loaded in the background, whose lists decide only whether the bottom asks for more recommended goods.
import { ref } from 'vue';
import { onLoad, onPageScroll } from '@/platform/pages/events';
import { redirectTo, switchTab } from '@/platform/pages/stack';
import { useCartLists } from '@/utils/cartLists';
import { pageUrl } from '@/utils/safeAddress';
import { REVIEW_LIST_PAGE } from '@/pages/goods/components/detailsRules';

export const SENT_TITLE = '评价成功';
export const SENT_TEXT = '我们会继续为您提供更优质的商品及服务';
export const HOME_TAB = '/pages/index/index' as const;
export const ORDER_LIST_PAGE = '/pages/goods/order_list/index' as const;

export function useReviewSent() {
  /** The reviewed order line and product, as the review form handed them on. */
  const id = ref('');
  const productId = ref('');
  const opacity = ref(0);
  const cart = useCartLists();

  onLoad((q) => {
    id.value = q.id ?? '';
    productId.value = q.productId ?? '';
  });

  onPageScroll(({ scrollTop }) => {
    opacity.value = scrollTop > 0 ? 1 : 0;
  });

  function goHome(): void {
    void switchTab({ url: HOME_TAB }).catch(() => {});
  }

  // both replace this page, so going back from there does not come here again
  function goReviews(): void {
    void redirectTo({ url: pageUrl(REVIEW_LIST_PAGE, { productId: productId.value || undefined }) }).catch(() => {});
  }

  function goOrders(): void {
    void redirectTo({ url: ORDER_LIST_PAGE }).catch(() => {});
  }

  return { id, productId, opacity, setRecommend: cart.setRecommend, goHome, goReviews, goOrders };
}
