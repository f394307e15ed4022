// The app-kit layer: pages call these, never window, location or fetch directly.
export * from './storage';
export * from './http';
export * from './feedback';
export * from './system';
export * from './tabbar';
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
  type Query,
  type CurrentPage,
} from './pages/stack';
export * from './pages/events';
export { setNavigationBarTitle, stopPullDownRefresh, startPullDownRefresh, pageScrollTo } from './pages/registry';
export * from './device';
export * from './media';
export * from './location';
