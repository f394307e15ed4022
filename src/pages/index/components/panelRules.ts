// The home page's price panels: the two segments, which published offers a carousel shows and how
// one reads, the price ladder's rows, and the gold price the table shows. Part of the first screen:
// no money helper here (the grams of one point are worked out in integralGold.ts, loaded later).
import type { MarketOrder, PublishListQuery, TradeType } from '@/api/pointTrade';
import type { PriceLadderRow } from '@/api/pointsWallet';

/** 1 the points panel, 0 the gold panel. */
export type PanelSegment = 0 | 1;

export const SEGMENTS: readonly { label: string; value: PanelSegment }[] = [
  { label: '积分市场/价格', value: 1 },
  { label: '商品互换（黄金）', value: 0 },
];

/** The latest published offers of one side: sell offers (1) or buy offers (0). */
export const offersQuery = (tradeType: TradeType): PublishListQuery => ({ oneself: false, tradeType, limit: 20, page: 1 });

/**
 * The rows a carousel takes from an offers answer: those the user did not publish, in their order.
 * Null (keep the rows shown) for an answer without any row.
 */
export function othersOffers(list: unknown): MarketOrder[] | null {
  if (!Array.isArray(list) || !list.length) return null;
  return (list as MarketOrder[]).filter((r) => !!r && r.myPublish !== true);
}

export interface OfferLine {
  num: string;
  unit: string;
  total: string;
}

const orZero = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v));

/** One offer of a carousel: its points, yuan per point and total, each 0 when missing. */
export function offerLine(r: Partial<MarketOrder>): OfferLine {
  return { num: orZero(r.pointNum), unit: orZero(r.pointUnitPrice), total: orZero(r.orderPrice) };
}

export interface LadderLine {
  range: string;
  price: string;
  volume: string;
  /** Every second row is shaded. */
  shaded: boolean;
}

/** The ladder as shown: the last row's price followed by "以上". */
export function ladderLines(rows: readonly Partial<PriceLadderRow>[]): LadderLine[] {
  return rows.map((r, i) => ({
    range: String(r.pointNumber ?? ''),
    price: `${String(r.suggestedPrice ?? '')}${i === rows.length - 1 ? '以上' : ''}`,
    volume: String(r.weekVolume ?? ''),
    shaded: i % 2 === 1,
  }));
}

/**
 * The stored gold price as the table shows it, unchanged; empty unless it is a positive number, so a
 * missing or broken key leaves the table empty instead of showing a price of nothing.
 */
export function goldPriceText(stored: unknown): string {
  const n = typeof stored === 'number' ? stored : typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : NaN;
  return Number.isFinite(n) && n > 0 ? String(stored).trim() : '';
}
