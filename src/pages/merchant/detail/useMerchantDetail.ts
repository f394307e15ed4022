// The merchant detail's state: the profile it loads, the header record the store page kept (or, when
// that belongs to another merchant, the header it loads itself), following, the licence window, the
// customer service and the map.
import { computed, ref, shallowRef } from 'vue';
import { onLoad } from '@/platform/pages/events';
import { hideLoading, showLoading } from '@/platform/feedback';
import { openLocation } from '@/platform/map';
import { appStore, type MerchantContactInfo } from '@/store';
import { merchantTypeFilter } from '@/filters';
import { passGate } from '@/utils/accountGate';
import { idOf } from '@/components/goodsCard/cardRules';
import { Tips } from '@/utils/tips';
import { chatConfig } from '@/utils/util';
import type { ApiEnvelope } from '@/api/types';
import { useFollow } from '@/components/storeFront/useFollow';
import { getMerDetailApi, getMerIndexInfoApi, type MerchantHomeInfo, type MerchantProfile } from '@/api/merchant';
import { MAP_SCALE, MISSING_ID_TEXT } from '@/components/storeFront/storeRules';
import { NO_POSITION_TEXT, followerLine, licencePictures, merchantTag, positionOf, showsPosition, starsOf } from '@/pages/merchant/detail/detailRules';
import { isRecord } from '@/utils/record';

export const LOADING_TEXT = '正在加载';


export function useMerchantDetail() {
  const app = appStore();
  /** The query's id as it came, once it is a usable merchant id. */
  const id = ref('');
  const store = ref<MerchantProfile>({});
  const qualificationPicture = shallowRef<string[]>([]);
  const skeletonShow = ref(true);
  const popupShow = ref(false);
  /** This merchant's header when the kept one is another merchant's. */
  const ownHeader = shallowRef<MerchantHomeInfo | null>(null);

  /** The header record of this merchant: the one the store page kept, or the one loaded here. */
  const header = computed<MerchantContactInfo | null>(() => {
    const kept = app.merchantAPPInfo;
    if (kept && id.value && kept.merId === Number(id.value)) return kept;
    return ownHeader.value;
  });

  async function loadProfile(): Promise<void> {
    showLoading({ title: LOADING_TEXT });
    let res: ApiEnvelope<MerchantProfile>;
    try {
      res = await getMerDetailApi(id.value);
    } catch (e) {
      hideLoading();
      Tips({ title: e });
      return;
    }
    hideLoading();
    if (!passGate(res)) return;
    if (res.code !== 200 || !isRecord(res.data)) {
      Tips({ title: res.message });
      return;
    }
    store.value = res.data;
    qualificationPicture.value = licencePictures(res.data.qualificationPicture);
    skeletonShow.value = false;
  }

  async function loadHeader(): Promise<void> {
    try {
      const res = await getMerIndexInfoApi(id.value);
      if (res.code === 200 && isRecord(res.data)) ownHeader.value = res.data;
    } catch {
      // the head keeps its empty picture and name
    }
  }

  onLoad((query) => {
    const merId = idOf(query.id);
    if (merId === null) {
      Tips({ title: MISSING_ID_TEXT }, { tab: 3, url: 1 });
      return;
    }
    id.value = String(merId);
    void loadProfile();
    if (!header.value) void loadHeader();
    // the type's name needs the type list, which a store page opened before has loaded
    if (!app.merchantType.length) app.MerTypeList().catch(() => {});
  });

  const follow = useFollow(store, () => id.value);

  function openMap(): void {
    const point = positionOf(store.value);
    if (!point) {
      Tips({ title: NO_POSITION_TEXT });
      return;
    }
    const s = store.value;
    void openLocation({ ...point, scale: MAP_SCALE, name: s.name ?? '', address: typeof s.addressDetail === 'string' ? s.addressDetail : '' }).catch(() => {});
  }

  function contact(): void {
    if (header.value) chatConfig(header.value);
  }

  return {
    id,
    store,
    header,
    qualificationPicture,
    skeletonShow,
    popupShow,
    tag: computed(() => merchantTag(store.value, merchantTypeFilter)),
    followers: computed(() => followerLine(store.value.followerNum)),
    stars: computed(() => starsOf(header.value?.starLevel)),
    showsPosition: computed(() => showsPosition(store.value)),
    follow,
    openMap,
    contact,
    showLicences: () => void (popupShow.value = true),
    hideLicences: () => void (popupShow.value = false),
  };
}
