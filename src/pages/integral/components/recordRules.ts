// The trade records page's rules: its six segments and the statuses they ask for.
import type { TradeStatus } from '@/api/pointTrade';

export const RECORD_LIMIT = 20;

export const RECORD_SEGMENTS = ['待确认', '待付款', '待收款', '已完成', '已取消', '申诉'] as const;

/** The segment bar: each label with its index. */
export const SEGMENT_TABS = RECORD_SEGMENTS.map((label, value) => ({ label, value }));

/** The page opens on "待付款". */
export const FIRST_SEGMENT = 1;

export function tradeStatusOf(segment: number): TradeStatus {
  const i = Math.min(Math.max(Math.trunc(segment), 0), RECORD_SEGMENTS.length - 1);
  return (i + 1) as TradeStatus;
}

export const PAY_TIMEOUT_LINE = '超时未付款，积分转让将被取消';

/** Only trades waiting for payment carry the time-out line. */
export function showsTimeoutLine(segment: number): boolean {
  return tradeStatusOf(segment) === 2;
}
