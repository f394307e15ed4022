// Mounts the app's page host with one page open, as the phone would show it, for page tests.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import PageHost from '@/platform/pages/PageHost.vue';
import { isLoaded, openInitial, stackState } from '@/platform/pages/stack';
import { installGlobals } from '@/globals';
import type { PageUrl } from '@/platform/pages/table';
import { createLocale } from '@/locale';

export interface MountedPage {
  wrapper: VueWrapper;
  /** Lets pending requests, timers at 0 and lazy page loads finish; waits for the top page to have loaded. */
  settle: () => Promise<void>;
}

async function tick(): Promise<void> {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 0));
}

export async function mountPage(url: PageUrl): Promise<MountedPage> {
  openInitial(url);
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { plugins: [getActivePinia()!, createLocale(), { install: installGlobals }] },
  });
  const settle = async () => {
    // a page file loads lazily the first time: wait for it (bounded), then for what its load started
    for (let i = 0; i < 200; i++) {
      const top = stackState.entries[stackState.entries.length - 1];
      if (!top || isLoaded(top.id)) break;
      await tick();
    }
    for (let i = 0; i < 5; i++) await tick();
  };
  await settle();
  return { wrapper, settle };
}
