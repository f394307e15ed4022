/*
 * Checks the image-key rule, the menu guard and the display filters by plain calls. The guard
 * reads globalData.isIframe on each call, so its test switches that shared flag and puts it back
 * to 0 at the end.
 */
import { describe, expect, it } from 'vitest';
import { add_image_address, goPage } from '@/utils/app';
import { config } from '@/config';
import { globalData } from '@/store/globalData';
import { filters } from '@/filters';

describe('add_image_address', () => {
  it.each([
    ['wmo_erp_image/2026/a.png', `${config.IMAGE_STORAGE_URL}wmo_erp_image/2026/a.png`],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['', undefined],
    ['x/wmo_erp_image/a.png', 'x/wmo_erp_image/a.png'],
  ])('%s', (key, expected) => {
    // The prefix counts only at the start: 'x/wmo_erp_image/a.png' holds it further in and comes
    // back unchanged.
    expect(add_image_address(key)).toBe(expected);
  });
});

describe('goPage', () => {
  it('resolves at once inside the app and never settles inside another page', async () => {
    globalData.isIframe = 0;
    await expect(goPage()).resolves.toBe(true);
    globalData.isIframe = 1;
    // Awaiting a promise that never settles would hang the test, so a flag is read after a short
    // wait instead.
    let settled = false;
    void goPage().then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    globalData.isIframe = 0;
  });
});

describe('display filters', () => {
  it.each([
    [filters.orderStatusFilter, 0, '待付款'],
    [filters.orderStatusFilter, 3, '待核销'],
    [filters.orderStatusFilter, 9, '已取消'],
    [filters.orderStatusFilter, 2, ''],
    [filters.payTypeFilter, 'yue', '余额支付'],
    [filters.payTypeFilter, 'point', '积分支付'],
    [filters.payTypeFilter, 'nope', ''],
    [filters.orderTypeValFilter, 0, 'normal'],
    [filters.validStrFilter, 'overdue', '过期'],
  ] as const)('%o(%s) = %s', (fn, value, text) => {
    expect((fn as (v: unknown) => string)(value)).toBe(text);
  });

  it('dateFormat reads seconds, milliseconds and texts', () => {
    expect(filters.dateFormat('')).toBe('');
    expect(filters.dateFormat('2026-12-31 08:09:10', 'YYYY/MM/DD')).toBe('2026/12/31');
    // 1767139200 seconds is midnight UTC on 31 December 2025, which is still the 30th in zones
    // west of it, so both days pass.
    expect(filters.dateFormat(1767139200, 'YYYY-MM-DD')).toMatch(/^2025-12-3[01]$/);
  });
});
