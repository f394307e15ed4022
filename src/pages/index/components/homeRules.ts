// The home page's rules that hold without a screen: image host, slides, ticker, centre names, sorts,
// the region filter and the upper half's heights.
import type { Article } from '@/api/article';
import type { BannerRow } from '@/api/config';
import type { Region } from '@/api/region';
import type { MerchantIndexQuery } from '@/api/merchant';

export const IMAGE_FOLDER = 'QX-ORBimage';

/** The part of the logo address before the image folder; the whole address when it has none. */
export function imageHostOf(logoUrl: string): string {
  const i = logoUrl.indexOf(IMAGE_FOLDER);
  return i < 0 ? logoUrl : logoUrl.slice(0, i);
}

/** Slides of the configuration load: rows named "1" (as text or number) only give the background. */
export function slidesOf(rows: BannerRow[]): BannerRow[] {
  return rows.filter((r) => String(r.name) !== '1');
}

export interface ServiceNotice {
  isServiceNotice: true;
  title: string;
  id: string;
}

export type TickerItem = ServiceNotice | Article;

export const SERVICE_NOTICE_TITLE = '人工服务时间 | 9:18-21:18';

/** A service item before every single article: service, article 1, service, article 2 ... */
export function tickerOf(articles: Article[]): TickerItem[] {
  const out: TickerItem[] = [];
  articles.forEach((a, i) => {
    out.push({ isServiceNotice: true, title: SERVICE_NOTICE_TITLE, id: `notice_${i}` });
    out.push(a);
  });
  return out;
}

export function isServiceNotice(item: TickerItem): item is ServiceNotice {
  return (item as ServiceNotice).isServiceNotice === true;
}

/** The four parts of a centre's name; missing parts are empty. */
export function nameParts(name: string | null | undefined): [string, string, string, string] {
  const p = String(name ?? '').split('-');
  return [p[0] ?? '', p[1] ?? '', p[2] ?? '', p[3] ?? ''];
}

export const MISSING_INFO = '该商户信息暂未添加';

export function infoText(v: unknown): string {
  return v === undefined || v === null || v === '' ? MISSING_INFO : String(v);
}

export const ALL_CENTRES = '城市节点中心';
/** An industry tab; the leading tab's code is the number 0 and stands for all industries. */
export interface IndustryTab {
  industryName: string;
  industryCode: string | number;
}

export const LEADING_TAB: IndustryTab = { industryName: ALL_CENTRES, industryCode: 0 };

export interface SortOption {
  label: string;
  value: string;
}

export const DEFAULT_SORT = '综合排序';

export const sortOptions: SortOption[] = [
  { label: '积分持有最多', value: '1' },
  { label: '积分收入最高', value: '2' },
  { label: '积分交易次数（销量高）', value: '3' },
];

/** Choosing the sort already chosen goes back to the default order. */
export function nextSort(current: { sortName: string; sortBy: string }, picked: SortOption): { sortName: string; sortBy: string } {
  if (picked.label === current.sortName) return { sortName: DEFAULT_SORT, sortBy: '' };
  return { sortName: picked.label, sortBy: picked.value };
}

/** Tapping the active industry again clears the filter; the leading entry's 0 matches only itself. */
export function nextIndustry(currentCode: string | number, tapped: IndustryTab): IndustryTab {
  return { industryCode: currentCode === tapped.industryCode ? '' : tapped.industryCode, industryName: tapped.industryName };
}

/** The industry code a directory load sends: empty for the leading tab. */
export function industrySent(industryName: string, industryCode: string | number): string | number {
  return industryName === ALL_CENTRES ? '' : industryCode;
}

/** The directory's filters as the page holds them; a fresh page starts with none. */
export interface DirectoryFilters {
  cityCode: string | number;
  parentId: string | number;
  industryName: string;
  industryCode: string | number;
  merName: string;
  sortBy: string;
}

export const NO_FILTERS: DirectoryFilters = { cityCode: '', parentId: '', industryName: '', industryCode: '', merName: '', sortBy: '' };

export const MERCHANT_LIMIT = 20;

/** What one page of the directory sends under the given filters. */
export function directoryQuery(f: DirectoryFilters, page: number, limit: number): MerchantIndexQuery {
  return {
    cityCode: f.cityCode,
    parentId: f.parentId,
    page,
    limit,
    industryCode: industrySent(f.industryName, f.industryCode),
    showNo: f.merName,
    sortBy: f.sortBy,
  };
}

/** The ticker asks its articles in one page. */
export const TICKER_PAGE = { page: 1, limit: 500 };

/** The ticker's article category: 2 in the release set-up, 1 elsewhere. */
export function tickerCategory(env: string): number {
  return env === 'release' ? 2 : 1;
}

/** "1" or 1. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** The directory's region filter: the code and parent of the last region picked, named after it. */
export function regionFilter(picked: Region[]): { cityCode: string | number; parentId: string | number; cityName: string } {
  const last = picked[picked.length - 1];
  if (!last) return { cityCode: '', parentId: '', cityName: ALL_CENTRES };
  return { cityCode: last.regionId, parentId: last.parentId, cityName: `${ALL_CENTRES}•${last.regionName}` };
}

export interface HomeLayout {
  cityHeight: number;
  /** The whole header: status bar, city row and search bar. */
  mainHeight: number;
  /** Where the slides start; a tall status bar (a notch) lets them rise under the header a little. */
  swiperTop: number;
  bgHeight: number;
  topPadding: number;
}

/** The upper half's heights in rpx, from the device's status bar and navigation bar heights. */
export function homeLayout(statusBarHeight: number, navHeight: number): HomeLayout {
  const cityHeight = 60;
  const mainHeight = statusBarHeight + navHeight + cityHeight;
  const swiperTop = statusBarHeight > 20 ? mainHeight - 20 : mainHeight;
  return { cityHeight, mainHeight, swiperTop, bgHeight: swiperTop + 300, topPadding: Math.max(0, swiperTop - mainHeight) + 8 };
}
