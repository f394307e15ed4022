// The order goods card's rules: a line's quantity and price, the card's goods count, and the addresses
// of a line's goods details and of its return request.
import type { OrderItem } from '@/api/order';
import { orderTypeValFilter } from '@/filters';
import type { PageUrl } from '@/platform/pages/table';
import { $h, toDecimal, type Amount } from '@/utils/money';
import { figureText, pointsText, yuanText } from '@/utils/orderRecords';
import { pageUrl } from '@/utils/safeAddress';

export const GOODS_DETAILS_PAGE = '/pages/goods/goods_details/index' as const;
export const GOODS_RETURN_PAGE = '/pages/goods/goods_return/index' as const;

/** A pre-order line counts in `cartNum`, an order line in `payNum`. */
export const quantityOf = (line: Pick<OrderItem, 'cartNum' | 'payNum'>): unknown => line.cartNum ?? line.payNum;

/** "x2". */
export const quantityText = (line: Pick<OrderItem, 'cartNum' | 'payNum'>): string => `x${figureText(quantityOf(line))}`;

/** The goods on the card: every line's quantity added; a line without a usable quantity adds nothing. */
export function goodsCount(lines: readonly Pick<OrderItem, 'cartNum' | 'payNum'>[]): number {
  return lines.reduce((sum, l) => {
    const q = quantityOf(l);
    const usable = (typeof q === 'number' || typeof q === 'string') && toDecimal(q) !== null;
    return usable ? $h.Add(sum, q as Amount) : sum;
  }, 0);
}

export const countText = (count: number): string => `共${count}件商品`;

export interface PriceMode {
  /** A points exchange pre-order. */
  isIntegral: boolean;
  /** Its first line's points text, as the confirmation built it. */
  jfPrice: string;
}

/**
 * The price beside a line: "￥" and the unit price; on a points pre-order the first line shows the text
 * the confirmation gives, and any further line its own points and money.
 */
export function linePrice(line: OrderItem, index: number, mode: PriceMode): string {
  if (!mode.isIntegral) return yuanText(line.price);
  return index === 0 ? mode.jfPrice : pointsText(line.payPoint, line.payPrice);
}

const hasId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/** The goods details of a line, as the product type of the order's type; none for a line without a product. */
export function goodsUrl(line: Pick<OrderItem, 'productId'>, orderType: unknown): PageUrl | null {
  return hasId(line.productId) ? pageUrl(GOODS_DETAILS_PAGE, { id: line.productId, type: orderTypeValFilter(orderType) }) : null;
}

/** The return request of one line of an order. */
export function returnUrl(orderNo: string, line: Pick<OrderItem, 'id'>): PageUrl {
  return pageUrl(GOODS_RETURN_PAGE, { orderNo, orderId: hasId(line.id) ? line.id : undefined });
}
