// The follow button of the store pages and the merchant detail: signed out it opens the login page;
// signed in it flips `isCollect` once the back end took the change, and stays as it was otherwise.
import type { Ref } from 'vue';
import { appStore } from '@/store';
import { followMer } from '@/api/follow';
import type { MerchantProfile } from '@/api/merchant';
import { passGate } from '@/utils/accountGate';
import { guarded } from '@/utils/guard';
import { toLogin } from '@/utils/login';

export function useFollow(profile: Ref<MerchantProfile>, merId: () => number | string) {
  const app = appStore();
  return guarded(async () => {
    if (!app.isLogin) {
      toLogin();
      return;
    }
    const following = !!profile.value.isCollect;
    try {
      const res = await followMer(following, merId());
      if (passGate(res) && res.code === 200) profile.value = { ...profile.value, isCollect: !following };
    } catch {
      // the button stays as it was
    }
  });
}
