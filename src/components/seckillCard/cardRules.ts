// What the flash-sale card and the activity banner show: the price split for display and the card's
// phase by the status the page gives.
import { isPositive, money2, type Amount } from '@/utils/money';

/** "69.90" as its whole part "69" and its cents ".90", exact. */
export function priceParts(price: Amount): { whole: string; cents: string } {
  const [whole, cents] = money2(price).split('.');
  return { whole, cents: `.${cents}` };
}

/** The reference price with two decimals, or '' when there is none above 0. */
export function referencePrice(otPrice: Amount): string {
  return isPositive(otPrice) ? money2(otPrice) : '';
}

export type SeckillPhase = 'ended' | 'running' | 'coming';

/** 0 ended, 1 running; any other status reads as not started, as the footer reads it. */
export function seckillPhase(status: unknown): SeckillPhase {
  if (status === 0) return 'ended';
  return status === 1 ? 'running' : 'coming';
}

export const PHASE_TEXT: Record<SeckillPhase, string> = {
  ended: '活动已结束',
  running: '距结束仅剩',
  coming: '距开始仅剩',
};
