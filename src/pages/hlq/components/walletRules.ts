// The points wallet's rules: how a record row reads, and which records a filter of the records page asks for.
import type { PointsRecord } from '@/api/pointsWallet';

/** Rows per records page, on the wallet and on the records page. */
export const RECORD_LIMIT = 10;

export const FROZEN_TEXT =
  '挂单出售的积分，在没有卖出时为冻结状态；买入积分交易成功后，积分需冻结24小时才可解冻，解冻后的积分可以正常使用。';

/** A records filter: all, expenses (1) or income (2). */
export type RecordFilter = 'all' | 1 | 2;

export const RECORD_FILTERS: readonly { label: string; filter: RecordFilter }[] = [
  { label: '全部', filter: 'all' },
  { label: '支出', filter: 1 },
  { label: '收入', filter: 2 },
];

/** The `type` the records request carries: left out for all. */
export function typeOf(filter: RecordFilter | null): 1 | 2 | undefined {
  return filter === 1 || filter === 2 ? filter : undefined;
}

/** "全部" is lit also while no filter has been chosen yet. */
export function isActiveFilter(current: RecordFilter | null, filter: RecordFilter): boolean {
  return (current ?? 'all') === filter;
}

export interface RecordAmount {
  text: string;
  /** Income is highlighted. */
  income: boolean;
}

/**
 * The amount on the right of a row: "-" for an expense, "+" for income, no sign for type 0, and no
 * amount for any other type or when the record carries none.
 */
export function recordAmount(r: Pick<PointsRecord, 'changeType' | 'changeAmount'>): RecordAmount | null {
  const n = r.changeAmount as unknown;
  if (n === undefined || n === null || n === '') return null;
  const amount = String(n);
  switch (r.changeType as unknown) {
    case 1:
      return { text: `-${amount}`, income: false };
    case 2:
      return { text: `+${amount}`, income: true };
    case 0:
      return { text: amount, income: false };
    default:
      return null;
  }
}

/** The order line of a row, or '' when the record has no order number. */
export function orderLine(orderNo: unknown): string {
  if (orderNo === undefined || orderNo === null || orderNo === '') return '';
  return `订单编号：${String(orderNo)}`;
}
