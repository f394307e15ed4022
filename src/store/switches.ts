// The two switches pages read: the back end's channel switch and the personalised-recommendation
// setting. Asked and parsed here once, kept under their storage keys, handed out as booleans.
import { getSecretApi } from '@/api/config';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync, type SystemInfo } from '@/platform/system';
import { STORAGE_KEYS } from '@/store/keys';

/** The channel the switch is asked for: "apple" on iOS, else the package's distribution channel. */
export function switchChannel(sys: Pick<SystemInfo, 'platform' | 'osName' | 'channel'>): string {
  const ios = sys.platform === 'ios' || String(sys.osName).toLowerCase() === 'ios';
  return ios ? 'apple' : sys.channel;
}

export interface ChannelSwitchAnswer {
  on: boolean;
  /** The back end itself said "on" (a failed or skipped check counts as on, but not as said). */
  confirmed: boolean;
}

/**
 * Asks the back end's switch for this channel and version and keeps the answer. A package without a
 * channel asks nothing and counts as on; a failure, or an answer that is not the switch (another code,
 * no boolean), counts as on too, as every caller reads a failed check.
 */
export async function askChannelSwitch(): Promise<ChannelSwitchAnswer> {
  const sys = getSystemInfoSync();
  const channel = switchChannel(sys);
  let answer: ChannelSwitchAnswer = { on: true, confirmed: false };
  if (channel) {
    try {
      const res = await getSecretApi({ channel, version: sys.appVersion });
      if (res.code === 200 && typeof res.data === 'boolean') answer = { on: res.data, confirmed: res.data };
    } catch {
      // a failed check counts as on
    }
  }
  setStorageSync(STORAGE_KEYS.channelSwitch, answer.on);
  return answer;
}

/** The channel switch as last asked; off until it was. */
export function channelSwitchOn(): boolean {
  const v = getStorageSync<unknown>(STORAGE_KEYS.channelSwitch);
  return v === true || v === 'true';
}

/** Personalised recommendations: stored as 1 or 0, a missing key is off. */
export function serviceSwitchOn(): boolean {
  return Number(getStorageSync<unknown>(STORAGE_KEYS.serviceSwitch)) === 1;
}

export function setServiceSwitch(on: boolean): void {
  setStorageSync(STORAGE_KEYS.serviceSwitch, on ? 1 : 0);
}
