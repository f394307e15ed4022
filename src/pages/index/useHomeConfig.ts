// The home page's upper half: the configuration of the first load, the menus and slides of every
// showing, the ticker, a token link, the cart badge, the taps on slides, menus and ticker, and the
// scroll state. The page calls the showing's loads in its own order; load and scroll register here.
import { computed, nextTick, ref } from 'vue';
import { hideLoading, toastShow } from '@/platform/feedback';
import { shareService } from '@/platform/share';
import { forgetQueryKey, navigateTo as openPage, switchTab } from '@/platform/pages/stack';
import { onLoad, onPageScroll, usePageContext } from '@/platform/pages/events';
import { pageScrollTo } from '@/platform/pages/registry';
import type { PageUrl } from '@/platform/pages/table';
import { config } from '@/config';
import { appStore } from '@/store';
import { Cache } from '@/store/cache';
import { CACHE_KEYS } from '@/store/keys';
import { globalData } from '@/store/globalData';
import { toLogin } from '@/utils/login';
import { add_image_address } from '@/utils/app';
import { Tips } from '@/utils/tips';
import { openAddress, pageUrl } from '@/utils/safeAddress';
import { isRecord } from '@/utils/record';
import { getArticleList } from '@/api/article';
import { getIndexData as fetchIndexData, type BannerRow, type MenuRow } from '@/api/config';
import { loginTokenHlyj } from '@/api/user';
import { getCartCounts } from '@/api/order';
import { TICKER_PAGE, homeLayout, imageHostOf, isServiceNotice, slidesOf, tickerCategory, tickerOf, type TickerItem } from '@/pages/index/components/homeRules';

const HEADER_TURNS_WHITE = 50;
const TO_TOP_FROM = 230;
const GROUP_BUYING = '团购服务';
const GREEN_TOKEN = '绿色通证';

export function useHomeConfig() {
  const store = appStore();
  const page = usePageContext();

  const statusBarHeight = globalData.statusBarHeight;
  const navHeight = globalData.navHeight;
  const layout = homeLayout(statusBarHeight, navHeight);

  const banner = ref<BannerRow[]>([]);
  const bgColor = ref('');
  const menus = ref<MenuRow[]>([]);
  const articleList = ref<TickerItem[]>([]);
  const cartCount = ref(0);
  const isScrolled = ref(false);
  const showToTop = ref(false);
  let scrollTop = 0;

  const bgPicture = computed(() => add_image_address(bgColor.value) ?? '');

  function exchangeToken(outside: string): void {
    loginTokenHlyj(`Bearer ${outside}`)
      .then((res) => {
        const token = res?.code === 200 ? res.data?.token : '';
        if (token) store.LOGIN({ token });
      })
      .catch(() => {
        // a failed exchange leaves the user as before
      });
  }

  // the first showing's menu-and-banner load takes the answer of the configuration load: one request
  let firstAnswer: ReturnType<typeof fetchIndexData> | null = null;

  function loadConfig(): void {
    firstAnswer = fetchIndexData();
    firstAnswer
      .then((res) => {
        // an answer that is not the configuration (an account code, no data) changes nothing
        if (res.code !== 200 || !isRecord(res.data)) return;
        const data = res.data;
        if (typeof data.logoUrl === 'string' && data.logoUrl) Cache.set(CACHE_KEYS.imgHost, imageHostOf(data.logoUrl));
        const rows = Array.isArray(data.banner) ? data.banner : [];
        if (rows.length) bgColor.value = rows[0].pic;
        banner.value = slidesOf(rows);
        store.SET_CHATURL(data.yzfUrl ?? '');
        Cache.set(CACHE_KEYS.chatUrl, data.yzfUrl ?? '');
        Cache.setItem({
          name: CACHE_KEYS.platChatConfig,
          value: { servicePhone: data.consumerHotline, serviceLink: data.consumerH5Url, serviceType: data.consumerType },
        });
      })
      .catch(() => hideLoading());
  }

  /** The menu and banner load of every showing; rows named "1" stay background only here too. */
  function loadMenusAndBanner(): void {
    const answer = firstAnswer ?? fetchIndexData();
    firstAnswer = null;
    answer
      .then((res) => {
        // not the configuration (an account code, no data): the grid and slides stay
        if (res.code !== 200) return Tips({ title: res.message });
        if (!isRecord(res.data)) return;
        menus.value = Array.isArray(res.data.menus) ? res.data.menus : [];
        banner.value = slidesOf(Array.isArray(res.data.banner) ? res.data.banner : []);
      })
      .catch((e: unknown) => Tips({ title: e }));
  }

  function loadTicker(): void {
    getArticleList(tickerCategory(config.ENV), TICKER_PAGE)
      .then((res) => {
        articleList.value = tickerOf(Array.isArray(res.data?.list) ? res.data.list : []);
      })
      .catch(() => {
        // the ticker stays as it was
      });
  }

  /** The cart badge; asked only while signed in. */
  function loadCartCount(): void {
    if (!store.isLogin) return;
    getCartCounts(true, 'total')
      .then((res) => {
        cartCount.value = Number(res.data?.count) || 0;
      })
      .catch(() => {
        cartCount.value = 0;
      });
  }

  function slideChange(index: number, source: 'autoplay' | 'touch'): void {
    if (source !== 'autoplay' && source !== 'touch') return;
    bgColor.value = banner.value[index]?.pic ?? bgColor.value;
  }

  function open(url: PageUrl): void {
    void openPage({ url }).catch(() => {});
  }

  function slideTap(slide: BannerRow): void {
    if (slide.url) openAddress(slide.url);
  }

  function menuTap(menu: MenuRow): void {
    if (menu.name === GROUP_BUYING) {
      openGroupBuying();
      return;
    }
    if (!store.isLogin) {
      toLogin();
      return;
    }
    if (menu.name === GREEN_TOKEN) {
      void switchTab({ url: '/pages/integral/index' }).catch(() => {});
      return;
    }
    if (menu.url) openAddress(menu.url);
  }

  function openGroupBuying(): void {
    const share = shareService();
    share
      .providers()
      .then((ids) => {
        if (!ids.includes('weixin')) {
          void toastShow({ title: '请安装微信', icon: 'none' });
          return;
        }
        return share.launchMiniProgram({ id: 'gh_5e7d20c9f413', path: '/pages/groupBuying/index', type: 0 });
      })
      .catch(() => {
        // listing the share services failed: nothing to say
      });
  }

  function tickerTap(item: TickerItem): void {
    if (isServiceNotice(item)) return;
    open(pageUrl('/pages/notice/detail', { id: item.id }));
  }

  function goCart(): void {
    open('/pages/order_addcart/order_addcart');
  }

  function scrollToTop(): void {
    pageScrollTo({ scrollTop: 0, duration: 100 });
    scrollTop = 0;
  }

  loadTicker();

  onLoad((query) => {
    const outside = query.token;
    if (outside) {
      // the token has done its work once read: the page forgets it (the address bar never shows it)
      if (page) forgetQueryKey(page.entry.id, 'token');
      exchangeToken(outside);
    }
    loadConfig();
  });

  onPageScroll(({ scrollTop: p }) => {
    if (p > HEADER_TURNS_WHITE) isScrolled.value = true;
    else if (p < HEADER_TURNS_WHITE) void nextTick(() => (isScrolled.value = false));
    // the button follows the event before this one
    showToTop.value = scrollTop >= TO_TOP_FROM;
    scrollTop = p;
  });

  return {
    statusBarHeight,
    navHeight,
    layout,
    banner,
    bgPicture,
    menus,
    articleList,
    cartCount,
    isScrolled,
    showToTop,
    loadMenusAndBanner,
    loadCartCount,
    slideChange,
    slideTap,
    menuTap,
    tickerTap,
    goCart,
    scrollToTop,
  };
}
