// The root's display data; the store's `globalData` getter hands out this same record.
import { reactive } from 'vue';

export interface GlobalData {
  theme: string;
  statusBarHeight: number;
  navHeight: number;
  mainWidth: number;
  windowHeight: number;
  isIframe: number;
  id: number;
  centerMenu: unknown[];
}

export const globalData = reactive<GlobalData>({
  theme: 'theme2',
  statusBarHeight: 0,
  navHeight: 88,
  mainWidth: 390,
  windowHeight: 844,
  isIframe: 0,
  id: 0,
  centerMenu: [],
});
