// The signed-in user's two cart lists as the cart page and the review-sent page load them: the login
// check once when the page loads, both lists on every show after a valid check, and the bottom of the
// page, which asks the recommended goods for more only while both lists are empty and no load runs.
//
// A check that failed (no answer, or an answer that is no yes or no) is asked again on the next show,
// so a passing network fault does not leave the page without its cart for good.
import { computed, ref, type Ref } from 'vue';
import { onLoad, onReachBottom, onShow } from '@/platform/pages/events';
import { appStore } from '@/store';
import { passGate } from '@/utils/accountGate';
import { getCartList, type CartGroup } from '@/api/order';
import { tokenIsExistApi } from '@/api/user';

export interface CartListsOptions<G extends CartGroup> {
  /** The page's own blocks of an answer (its marks added); the answer as it came by default. */
  take?: (groups: CartGroup[]) => G[];
  /** Before a whole load: the page's own state goes back to how a load starts. */
  onReset?: () => void;
  /** Once the valid list of an answer is in place. */
  onValid?: (groups: G[]) => void;
}

/** What a page reaches of the recommended goods list (`recommendIndex`). */
export interface RecommendList {
  get_host_product: () => void;
}

export interface CartLists<G extends CartGroup> {
  valid: Ref<G[]>;
  invalid: Ref<CartGroup[]>;
  /** A valid-list load is under way. */
  loading: Ref<boolean>;
  /** The login check is on its way, so an empty cart is not known yet. */
  checking: Ref<boolean>;
  /** The back end still knows the login token. */
  tokenIsExist: Ref<boolean>;
  /** Both lists are empty and no valid-list load runs: the bottom loads recommended goods. */
  bottomForRecommend: Ref<boolean>;
  /** The recommended goods list the bottom asks, once placed. */
  recommendIndex: Ref<RecommendList | null>;
  /** The template's reference function for the recommended goods list. */
  setRecommend: (el: unknown) => void;
  /** Empties both lists and loads them together. */
  getIndex(): void;
  /** Empties the valid list and loads it again (dropped while one runs). */
  reloadValid(): Promise<void>;
}

/** The groups of a list answer, or null for an answer not to take. */
function groupsOf(res: Awaited<ReturnType<typeof getCartList>>): CartGroup[] | null {
  // a background load offers no cure of an account gate
  if (!passGate(res, { realName: 'none', tradePassword: 'none' }) || res.code !== 200 || !Array.isArray(res.data)) return null;
  return res.data.filter((g) => g && typeof g === 'object' && Array.isArray(g.cartInfoList));
}

export function useCartLists<G extends CartGroup = CartGroup>(opts: CartListsOptions<G> = {}): CartLists<G> {
  const store = appStore();
  const take = opts.take ?? ((groups: CartGroup[]) => groups as G[]);
  const valid = ref<G[]>([]) as Ref<G[]>;
  const invalid = ref<CartGroup[]>([]);
  const loading = ref(false);
  const tokenIsExist = ref(false);
  /** The login check is on its way: the cart is not known to be empty yet. */
  const checking = ref(false);
  /** 'asking' while the check travels, 'failed' until it is asked again. */
  let check: 'none' | 'asking' | 'answered' | 'failed' = 'none';
  let invalidSeq = 0;

  async function loadValid(): Promise<void> {
    if (loading.value) return;
    loading.value = true;
    try {
      const groups = groupsOf(await getCartList({ isValid: true }));
      if (!groups) return;
      valid.value = take(groups);
      opts.onValid?.(valid.value);
    } catch {
      // the list stays empty; the page says nothing
    } finally {
      loading.value = false;
    }
  }

  async function loadInvalid(): Promise<void> {
    // an answer for a load that was started over is not this list
    const mine = ++invalidSeq;
    try {
      const groups = groupsOf(await getCartList({ isValid: false }));
      if (groups && mine === invalidSeq) invalid.value = groups;
    } catch {
      // the section stays hidden
    }
  }

  function getIndex(): void {
    valid.value = [];
    invalid.value = [];
    opts.onReset?.();
    void loadValid();
    void loadInvalid();
  }

  function reloadValid(): Promise<void> {
    valid.value = [];
    return loadValid();
  }

  async function checkToken(): Promise<void> {
    check = 'asking';
    checking.value = true;
    let res: Awaited<ReturnType<typeof tokenIsExistApi>>;
    try {
      res = await tokenIsExistApi();
    } catch {
      check = 'failed';
      return;
    } finally {
      checking.value = false;
    }
    if (!res || res.code !== 200 || typeof res.data !== 'boolean') {
      check = 'failed';
      return;
    }
    check = 'answered';
    tokenIsExist.value = res.data;
    if (tokenIsExist.value && store.isLogin) getIndex();
  }

  onLoad(() => void checkToken());
  onShow(() => {
    if (check === 'failed') void checkToken();
    else if (check === 'answered' && tokenIsExist.value && store.isLogin) getIndex();
  });

  const bottomForRecommend = computed(() => !valid.value.length && !invalid.value.length && !loading.value);
  const recommendIndex = ref<RecommendList | null>(null);
  function setRecommend(el: unknown): void {
    recommendIndex.value = el && typeof (el as Partial<RecommendList>).get_host_product === 'function' ? (el as RecommendList) : null;
  }
  onReachBottom(() => {
    if (bottomForRecommend.value) recommendIndex.value?.get_host_product();
  });

  return { valid, invalid, loading, checking, tokenIsExist, bottomForRecommend, recommendIndex, setRecommend, getIndex, reloadValid };
}
