// Start-up: store and cache, the language table, the page services, then the root.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from '@/App.vue';
import { createLocale } from '@/locale';
import { setStorePinia } from '@/store';
import { Cache } from '@/store/cache';
import { startAddressSync } from '@/platform/pages/address';
import { setUnknownPageHandler } from '@/platform/pages/stack';
import { startPagePrefetch } from '@/platform/pages/prefetch';
import { toastShow } from '@/platform/feedback';
import { setRequestSession } from '@/utils/request';
import { appSession } from '@/utils/login';
import { installAppPages } from '@/pageFiles';
import '@/styles/app.css';

/**
 * The built page adds its style sheets without holding back the start-up screen (index.html marks each
 * one settled, loaded or failed): the app waits for them, so it never shows unstyled.
 */
function stylesLoaded(): Promise<unknown> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter((l) => !l.sheet && !l.hasAttribute('data-settled'));
  return Promise.all(pending.map((l) => new Promise((done) => (l.addEventListener('load', done), l.addEventListener('error', done)))));
}

async function start(): Promise<void> {
  // written out in full so a build for a real back end drops the demo entirely
  if (!import.meta.env.VITE_HTTP_REQUEST_URL) {
    // the demo back end answers before the first page asks anything
    const { startDemoBackend } = await import('@mock/browser');
    await startDemoBackend();
  }
  const pinia = createPinia();
  setStorePinia(pinia);
  setRequestSession(appSession);
  const i18n = createLocale();
  const app = createApp(App);
  app.use(pinia);
  app.use(i18n);
  // the app-wide template helpers (money, uploads, dates, orders) are not part of the first screen: they
  // load beside it, and every page but the entry page, which uses none of them, waits for them
  const helpers = import('@/globals').then(({ installGlobals }) => installGlobals(app));
  installAppPages({ helpers });
  app.provide('$Cache', Cache);
  const unknown = (path: string) => void toastShow({ title: `页面不存在：${path}` });
  setUnknownPageHandler(unknown);
  startAddressSync(unknown);
  await stylesLoaded();
  app.mount('#app');
  startPagePrefetch();
}

void start();
