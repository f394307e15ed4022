// Inline styles get no build-time rpx conversion: these write rpx the way the stylesheets end up.
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`;
}

/** "802rpx" → calc(802 * var(--rpx)); other lengths pass unchanged. */
export function cssLength(v: string | number): string {
  if (typeof v === 'number') return `${v}px`;
  return v.replace(/(-?\d*\.?\d+)rpx/g, (_m, n: string) => `calc(${n} * var(--rpx))`);
}
