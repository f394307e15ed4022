// Sharing a details page: the sheet's flag, opening it (signed-in users only) and sharing the page's
// link with the product's name, summary and picture. The link is built from the page this composable
// runs on, so goods details and points goods details share alike.
import { ref } from 'vue';
import config from '@/config';
import { toastShow } from '@/platform/feedback';
import { usePageContext } from '@/platform/pages/events';
import { getCurrentPages } from '@/platform/pages/stack';
import { ownAddress, shareService, type ShareScene } from '@/platform/share';
import { appStore } from '@/store';
import { add_image_address } from '@/utils/app';
import { guarded } from '@/utils/guard';
import { toLogin } from '@/utils/login';
import { LINK_COPIED_TEXT, SHARE_FAILED_MS, SHARE_FAILED_TEXT, shareLink, type SharedPage } from '@/pages/goods/components/actionsRules';

export type { ShareScene };

export interface SharedProduct {
  name: string;
  storeInfo?: string;
  image: string;
  /** The product's id: a page opened by a scanned code is shared under it. */
  id?: number | string;
}

export function useDetailsShare(product: () => SharedProduct | null) {
  const store = appStore();
  const page = usePageContext();
  const posters = ref(false);

  function sharedPage(): SharedPage | null {
    if (page) return { path: page.entry.path, query: page.entry.query };
    const top = getCurrentPages().at(-1);
    return top ? { path: top.route, query: top.options } : null;
  }

  /** Signed out: the login page; else the sheet slides up. */
  function listenerActionSheet(): void {
    if (!store.isLogin) {
      toLogin();
      return;
    }
    posters.value = true;
  }

  const appShare = guarded(async (scene: ShareScene): Promise<void> => {
    const p = product();
    const at = sharedPage();
    if (!p || !at) {
      posters.value = false;
      return;
    }
    const href = shareLink(config.HTTP_H5_URL || ownAddress(), at, store.uid ?? '', p.id);
    try {
      const how = await shareService().shareWebPage({
        scene,
        href,
        title: p.name ?? '',
        summary: p.storeInfo ?? '',
        imageUrl: add_image_address(p.image) ?? '',
      });
      if (how === 'copied') void toastShow({ title: LINK_COPIED_TEXT, icon: 'none' });
    } catch {
      void toastShow({ title: SHARE_FAILED_TEXT, icon: 'none', duration: SHARE_FAILED_MS });
    }
    posters.value = false;
  });

  function close(): void {
    posters.value = false;
  }

  return { posters, listenerActionSheet, appShare, close };
}
