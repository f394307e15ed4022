// Facts of the device that the messenger sign-in and the channel switch depend on.
import type { SystemInfo } from '@/platform/system';
import type { MessengerPlatform } from '@/api/public';

/**
 * "ios" on an iPhone whose system is 13 or newer, else empty. The major version is compared as a
 * number: compared as text, 9.3 would pass and 13 would not stand above 9.
 */
export function signInPlatform(sys: Pick<SystemInfo, 'platform' | 'osVersion'>): '' | 'ios' {
  if (String(sys.platform).toLowerCase() !== 'ios') return '';
  const major = Number.parseInt(String(sys.osVersion).trim().split('.')[0], 10);
  return Number.isFinite(major) && major >= 13 ? 'ios' : '';
}

export function messengerType(platform: string): MessengerPlatform {
  return platform === 'ios' ? 'iosWx' : 'androidWx';
}
