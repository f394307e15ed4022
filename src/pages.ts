// The page table: every screen of the app with its window options, the tab bar and the groups that
// load on demand. Plain data: the build configuration reads it too. main.ts installs it (pageFiles.ts).
import type { PageMeta, PageUrl } from '@/platform/pages/table';

/** The window every page has unless it sets its own. */
export const windowDefaults = {
  title: 'QX-ORB',
  titleTextColor: 'black' as const,
  titleBackground: '#fff',
  backgroundColor: '#F8F8F8',
  pullDownColor: '#FE5C2D',
  reachBottomDistance: 50,
};

/**
 * Handed to the platform as the app's name by `installAppPages`. The same text is written
 * separately as `appName` in the config and as the title of one page, so a rename has to touch
 * those too. It is not the fallback window title: a page without a `title`, such as
 * 'pages/users/login/login', takes the one in `windowDefaults`.
 */
export const APP_NAME = '禾岚云集';

/**
 * `as const` keeps each path as a literal type, from which `PagePath` is built, and `satisfies`
 * checks the rows without widening them; a plain `PageMeta[]` annotation would lose the literals.
 * A path has no leading slash and no extension, since the loader puts both around it:
 * 'pages/user/kefu' is looked up as './pages/user/kefu.vue'. An option set in a row replaces the
 * window default, as `reachBottomDistance: 100` does with 50. The login pages carry no
 * `requiresLogin`, because the redirect for signed-out users ends there. Rows marked `tab` must
 * match the list in `tabBar`.
 */
export const pageTable = [
  { path: 'pages/index/index', title: '首页', customNav: true, pullDownRefresh: true, tab: true },
  { path: 'pages/index/echarts', title: '折线图', customNav: true, pullDownRefresh: true },
  { path: 'pages/index/index1', title: '首页', customNav: true, pullDownRefresh: true },
  { path: 'pages/index/category-list', title: '商品分类', pullDownRefresh: true },
  { path: 'pages/index/shangcheng', title: '栖木商城', customNav: true, pullDownRefresh: true },
  { path: 'pages/index/directpage', title: '禾岚云集', customNav: true, pullDownRefresh: true },
  { path: 'pages/index/components/liveTabNav' },
  { path: 'pages/integral/index', title: '积分市场', pullDownRefresh: true, tab: true },
  { path: 'pages/integral/integral-record', title: '积分交易订单', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/integral/integral-payway', title: '支付宝收款', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/integral/integral-appeal', title: '我要申诉', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/integral/integral-pay', title: '积分付款', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/integral/payway-index', title: '收款方式', pullDownRefresh: true },
  { path: 'pages/integral/payway-list', title: '银行卡', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/integral/yhk-add', title: '添加银行卡', requiresLogin: true },
  { path: 'pages/notice/notice', title: '公告', customNav: true, pullDownRefresh: true, tab: true },
  { path: 'pages/notice/detail', title: '公告详情', pullDownRefresh: true },
  { path: 'pages/users/login/index', title: '登录' },
  { path: 'pages/users/login/login' },
  { path: 'pages/users/login/register' },
  { path: 'pages/users/mer-balance/balance', title: '我的余额', pullDownRefresh: true, reachBottomDistance: 100 },
  { path: 'pages/users/mer-balance/draw-cash', title: '提现' },
  { path: 'pages/users/balance/index', title: '我的钱包', pullDownRefresh: true, reachBottomDistance: 100 },
  { path: 'pages/users/balance/balance', title: '禾岚钱包', pullDownRefresh: true, reachBottomDistance: 100, titleButton: { text: '结算记录  ', color: '#080808', fontSize: '15px' } },
  { path: 'pages/users/balance/cash-record', title: '结算记录', pullDownRefresh: true, reachBottomDistance: 100 },
  { path: 'pages/users/balance/balance-all', title: '资金明细', pullDownRefresh: true, reachBottomDistance: 100 },
  { path: 'pages/users/balance/balance-detail', title: '余额提现', pullDownRefresh: true, reachBottomDistance: 100 },
  { path: 'pages/users/balance/card-detail', title: '企业银行账户' },
  { path: 'pages/users/balance/draw-cash', title: '提现' },
  { path: 'pages/users/income/income-records', title: '我的订单' },
  { path: 'pages/users/income/income-detail', title: '订单详情' },
  { path: 'pages/users/income/refund', title: '退款' },
  { path: 'pages/users/income/income-qr', title: '收款码' },
  { path: 'pages/users/integral/integral-list', title: '我的积分' },
  { path: 'pages/users/integral/integral-all', title: '所有积分' },
  { path: 'pages/users/business/index', title: '商家入驻' },
  { path: 'pages/users/business/business-record', title: '申请记录', pullDownRefresh: true },
  { path: 'pages/users/business/online-result', title: '申请结果', pullDownRefresh: true },
  { path: 'pages/users/business/online-business', title: '商家入驻' },
  { path: 'pages/users/business/offline-business', title: '商家入驻' },
  { path: 'pages/users/business/offline-sign', title: '签约' },
  { path: 'pages/users/business/businessInfo', title: '商家信息' },
  { path: 'pages/users/user_coupon/index', title: '我的优惠券' },
  { path: 'pages/users/web_page/index' },
  { path: 'pages/users/user_info/index', title: '个人资料', requiresLogin: true },
  { path: 'pages/users/couponsall/index', title: '优惠券' },
  { path: 'pages/users/user_setting/index', title: '个人信息', requiresLogin: true },
  { path: 'pages/users/user_get_coupon/index', title: '领取优惠券' },
  { path: 'pages/users/user_money/index', title: '我的账户' },
  { path: 'pages/users/user_bill/index', title: '账单明细' },
  { path: 'pages/users/user_spread_user/index', title: '我的推广' },
  { path: 'pages/users/user_spread_code/index', title: '分销海报' },
  { path: 'pages/users/user_spread_money/index', title: '佣金记录' },
  { path: 'pages/users/user_transferOut/index', title: 'transferOut' },
  { path: 'pages/users/user_phone/index', title: '修改手机号', titleTextColor: 'white' },
  { path: 'pages/users/user_payment/index', title: '余额充值' },
  { path: 'pages/users/user_spread_brokerage_out/index', title: '佣金转入' },
  { path: 'pages/users/user_pwd_edit/index', title: '修改密码' },
  { path: 'pages/users/user-second-pwd/index', title: '设置交易密码', requiresLogin: true },
  { path: 'pages/users/user-auth/auth', title: '实名认证', requiresLogin: true },
  { path: 'pages/users/user-invite/index', title: '邀请好友', titleButton: { text: '邀请记录  ', color: '#080808', fontSize: '15px' } },
  { path: 'pages/users/user-invite/invite-record', title: '邀请记录', pullDownRefresh: true, reachBottomDistance: 100 },
  { path: 'pages/users/user-invite/invite-rule', title: '邀请规则' },
  { path: 'pages/users/promoter-list/index', title: '推广人列表' },
  { path: 'pages/users/promoter-order/index', title: '推广人订单' },
  { path: 'pages/users/promoter_rank/index', title: '推广人排行' },
  { path: 'pages/users/commission_rank/index', title: '佣金排行' },
  { path: 'pages/users/wechat_login/index', title: '账户登录', customNav: true },
  { path: 'pages/users/app_login/index', title: '绑定手机号', customNav: true },
  { path: 'pages/users/app_update/app_update', title: '当前版本' },
  { path: 'pages/users/settled/index', title: '商户入驻' },
  { path: 'pages/users/user_sgin_info/index', title: '签到说明' },
  { path: 'pages/users/revoke/index', title: '核销明细', pullDownRefresh: true },
  { path: 'pages/users/revoke/detail', title: '订单详情', pullDownRefresh: true },
  { path: 'pages/users/erp/apply', title: '采购申请', pullDownRefresh: true },
  { path: 'pages/users/erp/apply-bank', title: '新增采购', pullDownRefresh: true },
  { path: 'pages/users/erp/apply-list', title: '采购申请', pullDownRefresh: true },
  { path: 'pages/users/erp/order-detail', title: '采购详情', pullDownRefresh: true },
  { path: 'pages/users/erp/apply-success', title: '采购详情', customNav: true },
  { path: 'pages/users/erp/add-apply', title: '新增采购', pullDownRefresh: true },
  { path: 'pages/users/erp/apply-stock', title: '库存预警', pullDownRefresh: true },
  { path: 'pages/goods_cate/index', title: '商品分类' },
  { path: 'pages/discover_index/index', title: '逛逛', customNav: true, titleTextColor: 'white' },
  { path: 'pages/order_addcart/order_addcart', title: '购物车', customNav: true },
  { path: 'pages/user/index', title: '个人中心', customNav: true, tab: true },
  { path: 'pages/user/kefu', title: '平台客服' },
  { path: 'pages/hlq/integral_wallet', title: '积分钱包', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/hlq/integral_wallet_detail', title: '积分明细', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/hlq/quick_send', title: '快捷发布', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/checkout/index', title: '收银台', requiresLogin: true },
  { path: 'pages/goods/integral/integral-list', title: '福利商品', pullDownRefresh: true },
  { path: 'pages/goods/integral/integral-change-success', title: '积分兑换成功' },
  { path: 'pages/goods/integral/integral-order-list', title: '兑换记录', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/goods/integral/integral_details/index', title: '积分详情', customNav: true },
  { path: 'pages/goods/goods_details/index', title: '商品详情', customNav: true },
  { path: 'pages/goods/goods_list/index', title: '商品列表' },
  { path: 'pages/goods/coupon_goods_list/index', title: '商品列表' },
  { path: 'pages/goods/goods_search/index', title: '搜索商品' },
  { path: 'pages/goods/news_list/index', title: '资讯' },
  { path: 'pages/goods/news_details/index', title: '资讯详情' },
  { path: 'pages/goods/browsing_history/index', title: '浏览记录' },
  { path: 'pages/goods/order_list/index', title: '我的订单', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/goods/order_list/webview', title: '我的订单详情' },
  { path: 'pages/goods/order_logistics/index', title: '查看物流', requiresLogin: true },
  { path: 'pages/goods/order_confirm/index', title: '提交订单', customNav: true },
  { path: 'pages/goods/order_payment/index', title: '支付订单', requiresLogin: true },
  { path: 'pages/goods/refund_details/index', title: '退款订单', titleTextColor: 'white' },
  { path: 'pages/goods/order_pay_status/index', requiresLogin: true },
  { path: 'pages/goods/order_pay_status/false', title: '支付失败' },
  { path: 'pages/goods/order_details/index', title: '订单详情', requiresLogin: true },
  { path: 'pages/goods/user_return_list/index', title: '退货列表' },
  { path: 'pages/goods/goods_return/index', title: '申请退货' },
  { path: 'pages/goods/goods_comment_con/index', title: '商品评价' },
  { path: 'pages/goods/goods_comment_succeed/index', customNav: true },
  { path: 'pages/goods/evaluation_list/index', title: '评价列表', requiresLogin: true },
  { path: 'pages/goods/goods_comment_list/index', title: '商品评分' },
  { path: 'pages/goods/goods_logistics/index', title: '物流信息', requiresLogin: true },
  { path: 'pages/goods/agreement_rules/index', title: '隐私协议' },
  { path: 'pages/goods/user_goods_collection/index', title: '收藏商品', requiresLogin: true },
  { path: 'pages/goods/user_merchant_collection/index', title: '收藏店铺', requiresLogin: true },
  { path: 'pages/goods/alipay_return/alipay_return', requiresLogin: true },
  { path: 'pages/goods/alipay_invoke/index' },
  { path: 'pages/goods/agreement_info/index' },
  { path: 'pages/goods/user_grade/index', title: '我的等级', titleTextColor: 'white' },
  { path: 'pages/goods/exp_record/index', title: '经验值明细' },
  { path: 'pages/goods/level_rule/index', title: '等级规则说明', titleTextColor: 'white' },
  { path: 'pages/goods/rule_info/index', title: '积分规则', titleTextColor: 'white' },
  { path: 'pages/live/live-up-details' },
  { path: 'pages/profit/index', title: '盈利分析', pullDownRefresh: true },
  { path: 'pages/index_icon/index' },
  { path: 'pages/merchant/home/index', title: '商户首页', customNav: true },
  { path: 'pages/merchant/application_record/index', title: '申请记录' },
  { path: 'pages/merchant/detail/index', title: '商户详情' },
  { path: 'pages/merchant/user_integral/index', title: '积分详情' },
  { path: 'pages/merchant/user_coupon/index', title: '我的优惠券' },
  { path: 'pages/merchant/user_sgin/index', title: '签到' },
  { path: 'pages/merchant/user_sgin_list/index', title: '签到记录' },
  { path: 'pages/merchant/merchant_street/index', title: '店铺街' },
  { path: 'pages/address/user_address_list/index', title: '地址管理', requiresLogin: true },
  { path: 'pages/address/user_address/index', title: '添加地址', requiresLogin: true },
  { path: 'pages/activity/goods_seckill/index', title: '秒杀列表', customNav: true, titleTextColor: 'white' },
  { path: 'pages/activity/liveBroadcast/index', title: '直播列表' },
  { path: 'pages/discover/discover_search_list/index', title: '搜索页面' },
  { path: 'pages/discover/discover_recommend/index', title: '为你推荐' },
  { path: 'pages/discover/discover_release/index', title: '内容发布' },
  { path: 'pages/discover/discover_video/appVideo/index', title: '社区短视频', customNav: true, titleTextColor: 'white', native: true },
  { path: 'pages/discover/discover_user/index', title: '个人主页' },
  { path: 'pages/discover/discover_follow/index', title: '我的关注' },
  { path: 'pages/discover/discover_note_topic/index', title: '话题' },
  { path: 'pages/discover/discover_details/index', title: '内容详情' },
  { path: 'pages/gold/gold-detail', title: '资产详情', customNav: true, titleTextColor: 'white', requiresLogin: true },
  { path: 'pages/gold/gold-fund', title: '黄金基金', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/gold/buy-gold', title: '买入黄金', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/gold/hold-gold', title: '持有黄金', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/gold/earnings-gold', title: '收益黄金', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/gold/gold-deal-record', title: '交易记录', pullDownRefresh: true, requiresLogin: true },
  { path: 'pages/gold/exchange-gold', title: '兑换实物', pullDownRefresh: true },
  { path: 'pages/gold/goldrecord-details', title: '记录详情', pullDownRefresh: true, requiresLogin: true },
] as const satisfies readonly PageMeta[];

/** A path of the page table, without its leading slash. */
export type PagePath = (typeof pageTable)[number]['path'];

/**
 * Adds this app's paths to the platform's `Register` interface by declaration merging, so the
 * platform's types can know the pages without importing this table. Only types cross between the
 * two modules in this file, which leaves no import cycle at run time. The union comes from the
 * table itself: a new row extends it without further work, and removing or renaming a row turns
 * typed uses of the old path, such as `ENTRY_PAGE`, into compile errors.
 */
declare module '@/platform/pages/table' {
  interface Register {
    pagePath: (typeof pageTable)[number]['path'];
  }
}

/**
 * Written like a table path, without the slash, because the loader in `installAppPages` compares
 * it with the path being loaded. The page that matches is loaded at once, while the others wait
 * for the app-wide template helpers when a promise for them is passed. Whichever page is named
 * here must therefore work without those helpers. `HOME_PAGE` below spells out the same page with
 * a leading slash and does not follow a change made here.
 */
export const ENTRY_PAGE: PagePath = 'pages/index/index';
/** The home page, the entry page and first tab: where sign-ins end. */
export const HOME_PAGE = '/pages/index/index' satisfies PageUrl;
/** The login entry page that the login redirect opens. */
export const LOGIN_PAGE = '/pages/users/login/index' satisfies PageUrl;

/** A tab item; its pictures are named here and resolved to files when the table is installed. */
export interface TabItemSpec {
  /**
   * Must name a row of `pageTable`, again without the leading slash. The four pages used in
   * `tabBar` also carry `tab: true` in their rows; the two marks are written separately, so adding
   * or removing a tab means editing both places.
   */
  pagePath: PagePath;
  /**
   * The label under the picture, independent of the page's window title: 'pages/user/index' reads
   * 我的 here and 个人中心 in its row.
   */
  text: string;
  /**
   * A bare file name without folder or extension. `installAppPages` resolves it against the SVG
   * files of the tab bar folder, so 'shouwei' becomes the address of
   * './static/tabBar/shouwei.svg'. A name with no such file yields an empty address and raises no
   * error, so a typing mistake shows up only as a missing picture. Keeping names here instead of
   * imports lets the build configuration read this table as plain data.
   */
  icon: string;
  /**
   * Resolved in the same way as `icon`, for the tab that is currently selected. The addresses go
   * into copies of the items, so the entries of `tabBar` itself keep the names.
   */
  selectedIcon: string;
  /** Shown when the app starts. */
  visible: boolean;
}

/**
 * Passed to the platform by `installAppPages`, which copies the colours unchanged and rebuilds the
 * list with picture addresses. The first entry is the entry page. Two of the four tabs, 首页 and 我的,
 * are visible at the start; the other two stay in the list with `visible: false` and get their
 * pictures resolved as well, so hiding a tab at the start does not take it out of the table. The
 * selected colour repeats the pull-down colour of `windowDefaults` as a separate value, so a
 * change of accent colour has to be made in both.
 */
export const tabBar = {
  color: '#282828',
  selectedColor: '#FE5C2D',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/index/index', text: '首页', icon: 'shouwei', selectedIcon: 'shouxuan', visible: true },
    { pagePath: 'pages/integral/index', text: '积分市场', icon: 'tabbar-jf-normal', selectedIcon: 'tabbar-jf-selected', visible: false },
    { pagePath: 'pages/notice/notice', text: '公告', icon: 'tabbar-tips-normal', selectedIcon: 'tabbar-tips-selected', visible: false },
    { pagePath: 'pages/user/index', text: '我的', icon: 'wowei', selectedIcon: 'woxuan', visible: true },
  ] as TabItemSpec[],
};

/** Folders whose pages load on demand, as one group each. */
export const subPackages = ['pages/users', 'pages/merchant', 'pages/goods', 'pages/address', 'pages/activity', 'pages/discover', 'pages/gold'];
/** Pages of those folders that load with the app all the same. */
export const mainPackagePages: PagePath[] = ['pages/users/login/index', 'pages/users/login/login', 'pages/users/login/register'];
