// The goods search: the typed words open the goods list as they were typed (the list trims them for
// its own request); a search of blanks only is refused with a message. The recommended goods below
// load their next page at the bottom.
import { ref } from 'vue';
import { onReachBottom } from '@/platform/pages/events';
import { navigateTo } from '@/platform/pages/stack';
import { pageUrl } from '@/utils/safeAddress';
import { Tips } from '@/utils/tips';

export const SEARCH_MAX_LENGTH = 20;
export const EMPTY_SEARCH_TEXT = '请填写要搜索的产品信息';
export const SEARCH_PLACEHOLDER = '点击搜索商品信息';
const GOODS_LIST = '/pages/goods/goods_list/index' as const;

export function useGoodsSearch() {
  const searchValue = ref('');
  let recommendIndex: { get_host_product?: () => void } | null = null;
  /** The recommended list, placed under the reference `recommendIndex`. */
  const bindRecommend = (el: unknown) => (recommendIndex = el as typeof recommendIndex);

  function searchSubmitValue(): void {
    // a pasted text may be longer than the field would let the user type
    const text = [...searchValue.value].slice(0, SEARCH_MAX_LENGTH).join('');
    if (!text.trim()) {
      Tips({ title: EMPTY_SEARCH_TEXT });
      return;
    }
    void navigateTo({ url: pageUrl(GOODS_LIST, { searchValue: text }) }).catch(() => {});
  }

  onReachBottom(() => recommendIndex?.get_host_product?.());

  return { searchValue, bindRecommend, searchSubmitValue };
}
