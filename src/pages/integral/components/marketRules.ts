// The points market's rules that hold without a screen: the lists, the sort taps, a card's button and
// the list footer (the trade records page shares the footer).
import type { MarketOrder, SortOrder, TradeType } from '@/api/pointTrade';

export const MARKET_LIMIT = 10;

/** The lists of the market; the value is the page's `selectIndex`, also the `tradeType` asked for and `isBill` sent. */
export const MARKET_TABS: readonly { label: string; value: TradeType }[] = [
  { label: '卖单', value: 1 },
  { label: '买单', value: 0 },
];

export type SortKey = 'price' | 'number';

export const SORT_KEYS: readonly { key: SortKey; label: string }[] = [
  { key: 'price', label: '价格' },
  { key: 'number', label: '数量' },
];

export interface SortState {
  /** The key tapped last; null before any tap. */
  last: SortKey | null;
  /** Ascending flag of each key. */
  asc: Record<SortKey, boolean>;
  priceOrder: SortOrder;
  numberOrder: SortOrder;
}

export const INITIAL_SORT: SortState = { last: null, asc: { price: false, number: false }, priceOrder: '', numberOrder: '' };

/** A tap on a sort key: the first tap sorts ascending, further taps flip, the other key is cleared. */
export function tapSort(state: SortState, key: SortKey): SortState {
  const asc = { ...state.asc };
  if (state.last !== key) asc[key] = false;
  asc[key] = !asc[key];
  const dir: SortOrder = asc[key] ? 'asc' : 'desc';
  return {
    last: key,
    asc,
    priceOrder: key === 'price' ? dir : '',
    numberOrder: key === 'number' ? dir : '',
  };
}

/** How a key's arrows are drawn: which one is lit, if any. */
export function arrowsOf(state: SortState, key: SortKey): { selected: boolean; up: boolean; down: boolean } {
  if (state.last !== key) return { selected: false, up: false, down: false };
  return { selected: true, up: state.asc[key], down: !state.asc[key] };
}

/** The button of a market card. */
export function takeLabel(row: Pick<MarketOrder, 'myPublish'>, selectIndex: TradeType): '取消' | '买入' | '卖出' {
  if (row.myPublish) return '取消';
  return selectIndex === 1 ? '买入' : '卖出';
}

/** A field shown as the back end sends it; 0 when absent. */
export function shown(v: number | string | null | undefined): number | string {
  return v === undefined || v === null || v === '' ? 0 : v;
}

/** Rows above which the footer shows its text. */
export const FOOTER_TEXT_FROM = 5;

export const MORE_TEXT = '加载更多';
export const END_TEXT = '暂无更多数据';

export interface ListState {
  rows: number;
  loading: boolean;
  /** A page of the current run was taken and no further page follows. */
  ended: boolean;
}

/** The footer of a paged list: the loading icon, its text (only beyond 4 rows) and the empty state. */
export function footerOf(s: ListState): { spinner: boolean; text: string; empty: boolean } {
  return {
    spinner: s.loading,
    text: s.rows >= FOOTER_TEXT_FROM ? (s.ended && !s.loading ? END_TEXT : MORE_TEXT) : '',
    empty: s.rows === 0 && !s.loading,
  };
}
