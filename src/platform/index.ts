// The app-kit layer: pages call these, never window, location or fetch directly.
export * from '@/platform/storage';
export * from '@/platform/http';
export * from '@/platform/feedback';
export * from '@/platform/system';
export * from '@/platform/tabbar';
export * from '@/platform/share';
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  parseQuery,
  stringifyQuery,
  parseUrl,
  fullPath,
  forgetQueryKey,
  type Query,
  type CurrentPage,
} from '@/platform/pages/stack';
export * from '@/platform/pages/events';
export { setNavigationBarTitle, stopPullDownRefresh, startPullDownRefresh, pageScrollTo } from '@/platform/pages/registry';
export * from '@/platform/device';
export * from '@/platform/media';
export * from '@/platform/location';
