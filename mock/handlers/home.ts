// The home page: the directory of city node centres, the industries, the home configuration, the
// ticker's articles, the token-link exchange and the cart badge.
import { homeApiPaths } from '@/api/api';
import { merchantPaths } from '@/api/merchant';
import { cartCountPaths } from '@/api/order';
import { pointsWalletPaths } from '@/api/pointsWallet';
import type { Article, IndexConfig } from '@/api/api';
import { industries, seedCentres, type DemoCentre } from '../data/centres';
import { openSession, slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';

/** Outside access tokens the demo's partner accepts, and whose account each one names. */
export const OUTSIDE_TOKENS: Record<string, number> = {
  abc: 10001,
  'partner-demo-10001': 10001,
  'partner-demo-10002': 10002,
};

const IMG = 'wmo_erp_image/home/';

/**
 * One shared object outside the slices, sent as it stands to every caller without sign-in. The
 * pictures under IMG are relative paths, unlike the rooted logoUrl.
 */
export const indexConfig: IndexConfig = {
  logoUrl: '/demo-images/QX-ORBimage/logo.svg',
  banner: [
    { name: '1', pic: `${IMG}banner-bg.svg`, url: '' },
    { name: '积分好礼', pic: `${IMG}banner-1.svg`, url: '/pages/goods/integral/integral-list' },
    { name: '城市节点招募', pic: `${IMG}banner-2.svg`, url: '/pages/users/business/index' },
    { name: '限时秒杀', pic: `${IMG}banner-3.svg`, url: '/pages/activity/goods_seckill/index' },
  ],
  menus: [
    { id: 1, name: '绿色通证', pic: `${IMG}menu-token.svg`, url: '/pages/integral/index' },
    { id: 2, name: '团购服务', pic: `${IMG}menu-group.svg`, url: '' },
    { id: 3, name: '栖木商城', pic: `${IMG}menu-mall.svg`, url: '/pages/index/shangcheng' },
    { id: 4, name: '店铺街', pic: `${IMG}menu-street.svg`, url: '/pages/merchant/merchant_street/index' },
    { id: 5, name: '限时秒杀', pic: `${IMG}menu-seckill.svg`, url: '/pages/activity/goods_seckill/index' },
    { id: 6, name: '福利商品', pic: `${IMG}menu-gift.svg`, url: '/pages/goods/integral/integral-list' },
    { id: 7, name: '领券中心', pic: `${IMG}menu-coupon.svg`, url: '/pages/users/couponsall/index' },
    { id: 8, name: '黄金基金', pic: `${IMG}menu-gold.svg`, url: '/pages/gold/gold-fund' },
    { id: 9, name: '盈利分析', pic: `${IMG}menu-profit.svg`, url: '/pages/profit/index' },
    { id: 10, name: '资讯', pic: `${IMG}menu-news.svg`, url: '/pages/goods/news_list/index' },
  ],
  yzfUrl: 'https://kefu.helanyunji.example/chat?channel=app',
  consumerHotline: '400-860-1818',
  consumerH5Url: 'https://kefu.helanyunji.example/h5',
  consumerType: 'H5',
};

function article(id: number, title: string, createTime: string): Article {
  return { id, title, cover: '', synopsis: title, createTime };
}

interface HomeSide {
  centres: DemoCentre[];
  /** article category id → its articles, newest first */
  articles: Record<string, Article[]>;
  /** uid → goods in the cart, until the cart has its own data */
  cartCounts: Record<number, number>;
}

/**
 * The article lists are written in the order they are shown: the handler pages them without
 * sorting, so a new article belongs at the head of its list.
 */
export const homeSide = slice<HomeSide>('home', () => ({
  centres: seedCentres(),
  articles: {
    // category 1 for test builds, 2 for release builds
    '1': [
      article(11, '禾岚云集春节期间配送安排的公告', '2026-12-28 10:00:00'),
      article(12, '城市节点中心积分兑换规则更新说明', '2026-12-20 09:30:00'),
      article(13, '关于开通黄金积分兑换的通知', '2026-12-12 15:20:00'),
    ],
    '2': [
      article(21, '禾岚云集平台服务升级公告', '2026-12-26 10:00:00'),
      article(22, '积分市场交易时段调整通知', '2026-12-18 14:00:00'),
    ],
  },
  cartCounts: { 10001: 3 },
}));

/** The store number as a user types it: parts 1, 2 and 4 of the name. */
function storeNumber(c: DemoCentre): string {
  // A name "A-B-C-D" gives "A-B-D". With fewer than four parts the missing one joins as empty
  // text, so "A-B-C" gives "A-B-".
  const p = c.merchantName.split('-');
  return [p[0], p[1], p[3]].join('-');
}

/**
 * Maps the sortBy of the query to the field it orders by; another value, or none, leaves the
 * stored order.
 */
const SORT_KEYS: Record<string, keyof DemoCentre> = { '1': 'pointsHeld', '2': 'pointsIncome', '3': 'tradeCount' };

/**
 * The filters add up: each one narrows what the one before left, and a blank value skips its
 * filter. Paging is left to the caller, so the result is the whole match.
 */
export function directory(q: Record<string, string>): DemoCentre[] {
  let rows = homeSide().centres;
  const region = (q.cityCode ?? '').trim();
  // One code serves all three levels, so a province's id finds every centre in it and a district's
  // id only its own.
  if (region) rows = rows.filter((c) => [c.provinceId, c.cityId, c.districtId].some((id) => String(id) === region));
  const industry = (q.industryCode ?? '').trim();
  if (industry && industry !== '0') rows = rows.filter((c) => c.industryCode === industry);
  const search = (q.showNo ?? '').trim();
  // Matches a part of the full name or of the short number. The second test is needed because
  // "A-B-D" does not occur inside "A-B-C-D".
  if (search) rows = rows.filter((c) => c.merchantName.includes(search) || storeNumber(c).includes(search));
  const key = SORT_KEYS[q.sortBy ?? ''];
  // Largest value first; equal centres keep their order. The copy matters: with no filter set,
  // rows is still the stored array, and sorting it in place would change the order for later
  // requests.
  if (key) rows = [...rows].sort((a, b) => Number(b[key]) - Number(a[key]));
  return rows;
}

export const handlers = [
  route('get', merchantPaths.merchantIndex, ({ request }) => {
    const q = query(request);
    return ok(paged(directory(q), q.page, q.limit));
  }),
  route('get', pointsWalletPaths.industryList, () => ok({ list: industries })),
  route('get', homeApiPaths.indexConfig, () => ok(indexConfig)),
  route('post', homeApiPaths.tokenExchange, async ({ request }) => {
    const { token } = await body<{ token?: string }>(request);
    // The word Bearer and its space are 7 characters, so "Bearer abc" yields abc and opens a
    // session for user 10001. A bare "abc" or a token that is not a string becomes empty text,
    // names no account and is refused.
    const outside = typeof token === 'string' && token.startsWith('Bearer ') ? token.slice(7) : '';
    const uid = OUTSIDE_TOKENS[outside];
    if (!uid) return fail(400, '授权已失效，请重新进入');
    return ok({ token: openSession(uid) });
  }),
  route<{ cid: string }>('get', `${homeApiPaths.articleList}:cid`, ({ request, params }) => {
    const q = query(request);
    // An unknown category gives an empty page, not an error.
    return ok(paged(homeSide().articles[params.cid] ?? [], q.page, q.limit));
  }),
  route('get', cartCountPaths.cartCount, ({ request }) => {
    // The one route here that asks for a signed-in user, since the count is kept by uid; a user
    // without an entry gets 0.
    const u = needUser(request);
    if (isResponse(u)) return u;
    return ok({ count: homeSide().cartCounts[u.uid] ?? 0 });
  }),
];
