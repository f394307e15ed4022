// System facts a native shell would report; in a browser they come from the window and the agent.
export interface SystemInfo {
  platform: 'ios' | 'android' | 'web';
  osName: string;
  osVersion: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  appVersion: string;
  appVersionCode: number;
  channel: string;
}

/**
 * iOS is tried before Android, and underscores become dots: "CPU iPhone OS 17_4_1" after "iPhone;"
 * gives ios and 17.4.1, "Android 14" gives android and 14. An agent matching neither pattern, an
 * empty one included, is web with an empty version.
 */
export function parsePlatform(ua: string): { platform: SystemInfo['platform']; osVersion: string } {
  const ios = /(iPhone|iPad|iPod).*? OS (\d+(?:[._]\d+)*)/.exec(ua);
  if (ios) return { platform: 'ios', osVersion: ios[2].replace(/_/g, '.') };
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
  if (android) return { platform: 'android', osVersion: android[1] };
  return { platform: 'web', osVersion: '' };
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const { platform, osVersion } = parsePlatform(ua);
  // Only the width is capped: a 1920 pixel wide window reports windowWidth 960 while screenWidth
  // still comes from the screen. Without a window, 390 by 844 stands in, for the screen sizes too
  // if screen is also missing.
  const w = typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 960);
  const h = typeof window === 'undefined' ? 844 : window.innerHeight;
  return {
    platform,
    osName: platform,
    osVersion,
    statusBarHeight: 0,
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen === 'undefined' ? w : screen.width,
    screenHeight: typeof screen === 'undefined' ? h : screen.height,
    appVersion: '1.0.71',
    appVersionCode: 10710,
    channel: (import.meta.env.VITE_APP_CHANNEL as string | undefined) || 'web',
  };
}
