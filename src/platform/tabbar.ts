// The tab bar is drawn by us; pages show and hide its items or the whole bar.
import { reactive } from 'vue';
import { pageSetup, type TabItem } from '@/platform/pages/table';

export const tabBarState = reactive({
  hidden: false,
  items: [] as TabItem[],
});

function setItemVisible(index: number, visible: boolean): Promise<void> {
  const item = tabBarState.items[index];
  if (!item) return Promise.reject({ errMsg: 'setTabBarItem:fail index out of range' });
  item.visible = visible;
  return Promise.resolve();
}

export const showTabBarItem = (opts: { index: number }) => setItemVisible(opts.index, true);
export const hideTabBarItem = (opts: { index: number }) => setItemVisible(opts.index, false);

export function hideTabBar(): Promise<void> {
  tabBarState.hidden = true;
  return Promise.resolve();
}
export function showTabBar(): Promise<void> {
  tabBarState.hidden = false;
  return Promise.resolve();
}

/** The bar as it is when the app starts (the tests start each case from it too). */
export function resetTabBar(): void {
  tabBarState.hidden = false;
  tabBarState.items = pageSetup().tabBar.list.map((t) => ({ ...t }));
}

export const TAB_BAR_HEIGHT = 50;
