// Mounts the app's page host with one page open, as the phone would show it, for page tests.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import PageHost from '../platform/pages/PageHost.vue';
import { openInitial } from '../platform/pages/stack';
import { installGlobals } from '../globals';
import { createLocale } from '../locale';

export interface MountedPage {
  wrapper: VueWrapper;
  /** Lets pending requests, timers at 0 and lazy page loads finish. */
  settle: () => Promise<void>;
}

export async function mountPage(url: string): Promise<MountedPage> {
  openInitial(url);
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [getActivePinia()!, createLocale(), { install: installGlobals }] },
  });
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  await settle();
  return { wrapper, settle };
}
