// The one call with which the app hands the platform its pages (as an app hands its routes to a router).
import { setPageSetup, type PageSetup } from '@/platform/pages/table';
import { resetTabBar } from '@/platform/tabbar';

export function installPages(setup: PageSetup): void {
  setPageSetup(setup);
  resetTabBar();
}
