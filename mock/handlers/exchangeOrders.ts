// The points goods exchanges as the order list answers them under status 10: records of the order store
// (./orderStore.ts), seeded with the shop orders (../data/orders.ts), so that their details open too.
import type { OrderSummary } from '@/api/order';
import { EXCHANGE_ORDER_COUNT, EXCHANGER_UID } from '../data/orders';
import { EXCHANGE_STATUS, exchangeOrders, summaryOf } from './orderStore';

export { EXCHANGE_ORDER_COUNT, EXCHANGER_UID, EXCHANGE_STATUS };

export interface ExchangeOrder extends OrderSummary {
  uid: number;
  createTime: string;
}

/** Every exchange of the data set as its list row with its buyer, newest first. */
export function exchangeData(): { orders: ExchangeOrder[] } {
  return { orders: exchangeOrders().map((o) => ({ ...summaryOf(o), uid: o.uid, createTime: o.order.createTime })) };
}
