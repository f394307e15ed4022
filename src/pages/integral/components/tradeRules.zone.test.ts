// The phone's own zone must not move the back end's deadlines: this file runs under another zone
// (Node reads TZ again when it is set).
import { afterAll, describe, expect, it, vi } from 'vitest';
import { withPage } from '@/test/pageKit';
import { beijingMoment } from '@/pages/integral/components/tradeRules';
import { useTradeCountdown } from '@/pages/integral/useTradeCountdown';

const before = process.env.TZ;
process.env.TZ = 'America/Los_Angeles';
afterAll(() => {
  if (before === undefined) delete process.env.TZ;
  else process.env.TZ = before;
});

describe('under America/Los_Angeles', () => {
  it('runs in that zone', () => {
    expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(480);
  });

  it('a deadline still reads as Beijing time', () => {
    expect(beijingMoment('2027-01-01 08:00:00')).toBe(Date.UTC(2027, 0, 1, 0, 0, 0));
  });

  it('90.5 s ahead on the Beijing clock still counts "1分29秒" a second later', () => {
    vi.useFakeTimers();
    // 2027-01-01 12:00:00 in Beijing, less half a second
    vi.setSystemTime(Date.UTC(2027, 0, 1, 4, 0, 0) - 500);
    const h = withPage(() => useTradeCountdown(() => {}));
    h.result.start('2027-01-01 12:01:30');
    vi.advanceTimersByTime(1000);
    expect(h.result.text.value).toBe('1分29秒');
    h.unmount();
    vi.useRealTimers();
  });
});
