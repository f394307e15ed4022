// The cascading region choice shared by both pickers: one level at a time, each level fetched once
// per picker kind for the whole app run; the choice ends at the city, or at the district under the
// four municipalities. A host that needs a delivery address asks for depth "street": the choice then
// runs on down to the district, and to the street where the district has streets.
import { computed, nextTick, ref, watch, type Ref } from 'vue';
import { getCityApi, type Region } from '@/api/region';
import { tipsText } from '@/utils/tips';

export type PickerKind = 'addressQueryView' | 'areaWindow';

export const MUNICIPALITIES = [110000, 120000, 310000, 500000];
export const LOAD_FAILED_TEXT = '地区加载失败';

const caches: Record<PickerKind, Map<number, Region[]>> = {
  addressQueryView: new Map(),
  areaWindow: new Map(),
};

/** Tests start from empty caches. */
export function resetRegionCaches(): void {
  caches.addressQueryView.clear();
  caches.areaWindow.clear();
}

/** "city": today's rule, the city (the district under a municipality); "street": as deep as the tree goes, down to the street. */
export type RegionDepth = 'city' | 'street';

export const STREET_LEVEL = 4;

/**
 * Whether picking the region ends the choice: a region without children always does; otherwise the
 * city does (the district under a municipality), or, at depth "street", the street.
 */
export function endsChoice(region: Pick<Region, 'regionType' | 'parentId' | 'isChild'>, depth: RegionDepth = 'city'): boolean {
  if (!region.isChild) return true;
  if (depth === 'street') return region.regionType >= STREET_LEVEL;
  return region.regionType > 1 && !MUNICIPALITIES.includes(region.parentId);
}

export interface PickerProps {
  display: boolean;
  address: Region[];
  depth?: RegionDepth;
}

export interface PickerEmit {
  (e: 'submit', path: Region[]): void;
  (e: 'changeClose'): void;
}

const copy = (p: Region[] | null | undefined) => (Array.isArray(p) ? p.map((r) => ({ ...r })) : []);

export function useRegionPicker(kind: PickerKind, props: PickerProps, emit: PickerEmit, list: Ref<HTMLElement | null>) {
  const cache = caches[kind];
  const query = kind === 'addressQueryView';
  const addressList = ref<Region[]>([]);
  const selectedArr = ref<Region[]>([]);
  const selectedIndex = ref(-1);
  const is_loading = ref(false);
  const childEnd = ref(false);
  /** The failure text of the last level load, shown with a retry; empty when none. */
  const failed = ref('');
  let lastAsk: { parent: number; level: number } = { parent: 1, level: 1 };
  let seq = 0;

  const activeId = computed(() => (selectedIndex.value === -1 ? 0 : (selectedArr.value[selectedIndex.value]?.regionId ?? 0)));
  // a path that its last region ended has no level left to choose, though that region has children
  const showMore = computed(() => {
    const last = selectedArr.value[selectedArr.value.length - 1];
    return !last || !endsChoice(last, props.depth);
  });

  function toTop(): void {
    const el = list.value;
    if (el) el.scrollTop = el.scrollTop || 0;
    void nextTick(() => {
      if (list.value) list.value.scrollTop = 0;
    });
  }

  async function load(parent: number, level: number): Promise<void> {
    lastAsk = { parent, level };
    const mine = ++seq;
    const cached = cache.get(parent);
    if (cached) {
      addressList.value = cached;
      failed.value = '';
      is_loading.value = false;
      return;
    }
    is_loading.value = true;
    failed.value = '';
    toTop();
    try {
      const res = await getCityApi({ parentId: parent, regionType: level });
      if (!Array.isArray(res.data)) throw LOAD_FAILED_TEXT;
      cache.set(parent, res.data);
      if (mine === seq) addressList.value = res.data;
    } catch (e) {
      // a failed level is not cached: the retry asks again
      if (mine === seq) failed.value = tipsText(e) || LOAD_FAILED_TEXT;
    } finally {
      if (mine === seq) is_loading.value = false;
    }
  }

  function retry(): void {
    if (!is_loading.value) void load(lastAsk.parent, lastAsk.level);
  }

  function finish(): void {
    if (query) childEnd.value = true;
    emit('submit', copy(selectedArr.value));
    emit('changeClose');
  }

  function selected(region: Region): void {
    if (is_loading.value || failed.value) return;
    const path = selectedArr.value.slice();
    if (selectedIndex.value !== -1) {
      path.splice(selectedIndex.value, path.length - selectedIndex.value, region);
      selectedIndex.value = -1;
    } else if (region.regionType === 1) {
      path.splice(0, path.length, region);
    } else path.push(region);
    selectedArr.value = path;
    if (endsChoice(region, props.depth)) {
      finish();
      return;
    }
    if (query) {
      childEnd.value = false;
      emit('submit', copy(path));
    }
    void load(region.regionId, region.regionType + 1);
    toTop();
  }

  function change(region: Region, index: number): void {
    if (query) {
      selectedIndex.value = index;
      selectedArr.value = selectedArr.value.slice(0, index + 1);
      emit('submit', copy(selectedArr.value));
      void load(region.parentId, region.regionType);
      return;
    }
    if (index === selectedIndex.value) return;
    selectedIndex.value = index;
    void load(region.parentId, region.regionType);
  }

  /** The tab of the level still to choose: back to choosing at the end of the path. */
  function chooseNext(): void {
    if (selectedIndex.value === -1) return;
    selectedIndex.value = -1;
    const last = selectedArr.value[selectedArr.value.length - 1];
    if (last) void load(last.regionId, last.regionType + 1);
    else void load(1, 1);
  }

  function eliminate(): void {
    selectedArr.value = [];
    selectedIndex.value = -1;
    emit('submit', []);
    emit('changeClose');
  }

  function close(): void {
    emit('changeClose');
  }

  watch(
    () => props.display,
    (on) => {
      if (on) {
        void load(1, 1);
        return;
      }
      seq++;
      addressList.value = [];
      selectedArr.value = copy(props.address);
      selectedIndex.value = -1;
      is_loading.value = false;
      failed.value = '';
    },
  );
  watch(
    () => props.address,
    (a) => {
      selectedArr.value = copy(a);
    },
    { deep: true },
  );
  void load(1, 1);

  return { addressList, selectedArr, selectedIndex, is_loading, childEnd, failed, activeId, showMore, selected, change, chooseNext, eliminate, close, retry };
}
