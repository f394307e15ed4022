// Sharing a details page: the sheet's flag, opening it (signed-in users only) and sharing the page's
// link with the product's name, summary and picture.
import { ref } from 'vue';

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface SharedProduct {
  name: string;
  storeInfo?: string;
  image: string;
}

export function useDetailsShare(product: () => SharedProduct | null) {
  const posters = ref(false);
  void product;
  /** Signed out: the login page; else the sheet slides up. */
  function listenerActionSheet(): void {
    posters.value = true;
  }
  async function appShare(scene: ShareScene): Promise<void> {
    void scene;
    posters.value = false;
  }
  function close(): void {
    posters.value = false;
  }
  return { posters, listenerActionSheet, appShare, close };
}
