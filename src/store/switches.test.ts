import { describe, expect, it, vi } from 'vitest';
import { setScenario } from '@mock/node';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { askChannelSwitch, channelSwitchOn, serviceSwitchOn, setServiceSwitch } from '@/store/switches';
import { STORAGE_KEYS } from '@/store/keys';

const sys = vi.hoisted(() => ({ channel: 'web' }));
vi.mock('@/platform/system', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/platform/system')>();
  return { ...m, getSystemInfoSync: () => ({ ...m.getSystemInfoSync(), channel: sys.channel }) };
});

describe('the channel switch', () => {
  it.each([
    { name: 'answered true', answer: { data: true }, want: { on: true, confirmed: true } },
    { name: 'answered false', answer: { data: false }, want: { on: false, confirmed: false } },
    { name: 'failed in transport', answer: { networkError: true }, want: { on: true, confirmed: false } },
    { name: 'refused with a message', answer: { code: 500, message: '服务异常' }, want: { on: true, confirmed: false } },
    { name: 'answered an account code', answer: { code: 102 }, want: { on: true, confirmed: false } },
    { name: 'answered 200 without a boolean', answer: { data: 'yes' }, want: { on: true, confirmed: false } },
  ])('$name: $want, and kept for the readers', async ({ answer, want }) => {
    sys.channel = 'web';
    setScenario({ path: 'config/channel/switch', ...answer });
    expect(await askChannelSwitch()).toEqual(want);
    expect(getStorageSync(STORAGE_KEYS.channelSwitch)).toBe(want.on);
    expect(channelSwitchOn()).toBe(want.on);
  });

  it('a package without a channel asks nothing and counts as on, unconfirmed', async () => {
    sys.channel = '';
    setScenario({ path: 'config/channel/switch', data: false });
    expect(await askChannelSwitch()).toEqual({ on: true, confirmed: false });
    sys.channel = 'web';
    // the scenario is still waiting: nothing was asked
    expect(await askChannelSwitch()).toEqual({ on: false, confirmed: false });
  });

  it.each([
    [undefined, false],
    [true, true],
    ['true', true],
    [false, false],
  ])('stored %j reads as %s; nothing stored is off', (stored, want) => {
    if (stored !== undefined) setStorageSync(STORAGE_KEYS.channelSwitch, stored);
    expect(channelSwitchOn()).toBe(want);
  });
});

describe('the recommendation setting', () => {
  it('is off until set, and kept as 1 or 0', () => {
    expect(serviceSwitchOn()).toBe(false);
    setServiceSwitch(true);
    expect(getStorageSync(STORAGE_KEYS.serviceSwitch)).toBe(1);
    expect(serviceSwitchOn()).toBe(true);
    setServiceSwitch(false);
    expect(getStorageSync(STORAGE_KEYS.serviceSwitch)).toBe(0);
  });
});
