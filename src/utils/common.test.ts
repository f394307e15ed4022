/*
 * Checks the form helpers: the identity-card rule on its own, then the settled pairs, the short
 * message and the province list as they leave their results in lastToast and Cache. The province
 * test needs its two loads in this order, a failed one first and then one that fills the key.
 */
import { describe, expect, it } from 'vitest';
import { awaitWrap, checkIDCard, getCityList, toast, CITY_LIST_KEY } from '@/utils/common';
import { lastToast } from '@/platform/feedback';
import { Cache } from '@/store/cache';
import { setScenario } from '@mock/node';

describe('checkIDCard', () => {
  it.each([
    ['11010519491231002X', true, 'valid, check character X'],
    ['11010519491231002x', true, 'lower-case x'],
    ['440306199003071232', true, 'valid'],
    ['310115200002294567', true, 'leap day'],
    ['440306199003071233', false, 'wrong check digit'],
    ['440306199002301235', false, 'bad date: 30 February, right check digit'],
    ['110105209912310029', false, 'birth date in the future'],
    ['99030619900307123X', false, 'no such province'],
    ['440306900307123', false, '15-digit number of the old kind'],
    ['4403061990030712', false, 'too short'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (id, want) => {
    // For 440306199003071232 the weighted sum is 252, and 252 % 11 = 10 picks '2', so the same
    // number ending in 3 fails. The 30 February row has a correct check digit, so only the date
    // test, where the day rolls over into March, can refuse it.
    expect(checkIDCard(id)).toBe(want);
  });

  it('refuses what is not a text', () => {
    expect(checkIDCard(440306199003071232 as unknown as string)).toBe(false);
  });
});

describe('awaitWrap and toast', () => {
  it('always completes: [null, result] or [failure, undefined]', async () => {
    await expect(awaitWrap(Promise.resolve(5))).resolves.toEqual([null, 5]);
    await expect(awaitWrap(Promise.reject('上传失败'))).resolves.toEqual(['上传失败', undefined]);
  });

  it('toast shows the text without an icon', () => {
    toast('请选择门店');
    expect(lastToast.title).toBe('请选择门店');
  });
});

describe('getCityList', () => {
  it('fills "cityList" with the provinces, and keeps the key empty when the load fails', async () => {
    setScenario({ path: 'city/list', networkError: true });
    await getCityList();
    expect(Cache.get(CITY_LIST_KEY)).toBeUndefined();
    // No scenario is set again, so this load succeeds only because the network error was used up
    // by the first one.
    await getCityList();
    const list = Cache.get<{ regionName: string }[]>(CITY_LIST_KEY)!;
    expect(list.map((r) => r.regionName)).toContain('北京市');
    expect(list.length).toBeGreaterThan(30);
  });
});
