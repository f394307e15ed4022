// The login state `app`: read through its getters, changed only through its mutations and actions.
import { defineStore, getActivePinia, type Pinia } from 'pinia';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync } from '@/platform/system';
import { switchTab } from '@/platform/pages/stack';
import { Cache } from '@/store/cache';
import { CACHE_KEYS, LOGIN_KEYS } from '@/store/keys';
import { globalData, type GlobalData } from '@/store/globalData';
import { getMerTypeListApi, getMerCategoryListApi } from '@/api/merchant';
import { getPayConfigApi } from '@/api/order';
import { logoutApi } from '@/api/user';
import type { NamedRow, PayOption, UserInfo } from '@/api/types';

export { LOGIN_KEYS };

export type { NamedRow };

export interface MerchantContactInfo {
  /** The merchant whose header this is, as the store page that kept it knew it. */
  merId?: number;
  name?: string;
  serviceType?: string;
  serviceLink?: string;
  servicePhone?: string;
  [k: string]: unknown;
}

/** Forgets the user half of a login (record, id, visible phone), in the state and on the device. */
function dropUser(s: { userInfo: Partial<UserInfo> | null; uid: number | null; visiblePhone: string }): void {
  s.userInfo = null;
  s.uid = null;
  s.visiblePhone = '';
  for (const k of [LOGIN_KEYS.userInfo, LOGIN_KEYS.uid, LOGIN_KEYS.visiblePhone]) removeStorageSync(k);
}

function restored() {
  const token = getStorageSync<string>(LOGIN_KEYS.token) ?? '';
  return {
    token,
    userInfo: token ? (getStorageSync<Partial<UserInfo>>(LOGIN_KEYS.userInfo) ?? null) : null,
    uid: token ? (getStorageSync<number>(LOGIN_KEYS.uid) ?? null) : null,
    visiblePhone: token ? (getStorageSync<string>(LOGIN_KEYS.visiblePhone) ?? '') : '',
  };
}

export const useAppStore = defineStore('app', {
  state: () => ({
    ...restored(),
    chatUrl: '',
    productType: 'normal',
    systemPlatform: getSystemInfoSync().platform as string,
    bottomNavigationIsCustom: false,
    merchantAPPInfo: (Cache.get<MerchantContactInfo>(CACHE_KEYS.merchantAPPInfo) ?? null) as MerchantContactInfo | null,
    merchantType: [] as NamedRow[],
    merchantClassify: [] as NamedRow[],
    // state nothing sets; kept so pages that map these getters get nothing rather than an error
    backgroundColor: undefined as unknown,
    homeActive: undefined as unknown,
    home: undefined as unknown,
    merSttledData: undefined as unknown,
    merTokenIsExist: undefined as unknown,
    discoverTopic: undefined as unknown,
  }),
  getters: {
    isLogin: (s) => !!s.token,
    userInfoOrEmpty: (s) => (s.userInfo ?? {}) as Partial<UserInfo>,
    visiblePhoneOrEmpty: (s) => s.visiblePhone ?? '',
    globalData: (): GlobalData => globalData,
  },
  actions: {
    LOGIN(payload: { token: string }) {
      // another token is another login: the record, id and phone of the one it replaces must go
      if (this.token && payload.token !== this.token) dropUser(this);
      this.token = payload.token;
      setStorageSync(LOGIN_KEYS.token, payload.token);
    },
    LOGOUT() {
      // stale user data must not outlive the login
      this.token = '';
      removeStorageSync(LOGIN_KEYS.token);
      dropUser(this);
    },
    UPDATE_LOGIN(token: string) {
      if (token) this.LOGIN({ token });
      else this.LOGOUT();
    },
    UPDATE_USERINFO(info: Partial<UserInfo>) {
      this.userInfo = { ...info };
      if (this.token) setStorageSync(LOGIN_KEYS.userInfo, this.userInfo);
    },
    SETUID(uid: number) {
      this.uid = uid;
      if (this.token) setStorageSync(LOGIN_KEYS.uid, uid);
    },
    VISIBLE_PHONE(phone: string) {
      this.visiblePhone = phone;
      if (this.token) setStorageSync(LOGIN_KEYS.visiblePhone, phone);
    },
    /** Keeps a store page's header record; `merId` tells later readers whose record it is. */
    MERCHANTJINFO(info: MerchantContactInfo, merId?: number) {
      const record = merId === undefined ? info : { ...info, merId };
      this.merchantAPPInfo = record;
      Cache.set(CACHE_KEYS.merchantAPPInfo, record);
    },
    SET_CHATURL(url: string) {
      this.chatUrl = url;
    },
    PRODUCT_TYPE(type: string) {
      this.productType = type;
    },
    /** Puts a login kept on the device back into the state; false when none is kept. */
    RESTORE_LOGIN(): boolean {
      const kept = restored();
      if (!kept.token) return false;
      this.token = kept.token;
      this.userInfo = kept.userInfo;
      this.uid = kept.uid;
      this.visiblePhone = kept.visiblePhone;
      return true;
    },
    async GATLOGOUT(): Promise<void> {
      try {
        await logoutApi();
      } catch {
        // the login ends on this phone whatever the back end answers
      }
      this.LOGOUT();
      // the user sees at once that nobody is signed in any more
      await switchTab({ url: '/pages/user/index' }).catch(() => {});
    },
    async MerTypeList(): Promise<void> {
      const res = await getMerTypeListApi();
      if (Array.isArray(res.data)) this.merchantType = res.data;
    },
    async MerCategoryList(): Promise<void> {
      const res = await getMerCategoryListApi();
      if (Array.isArray(res.data)) this.merchantClassify = res.data;
    },
    /** Fails unless the back end answered 200 with a list: a refusal must not pass for "no methods". */
    async getPayConfig(): Promise<PayOption[]> {
      const res = await getPayConfigApi();
      const list = res.code !== 200 ? undefined : Array.isArray(res.data) ? res.data : res.data?.payConfig;
      if (!Array.isArray(list)) throw new Error('支付方式加载失败');
      return list;
    },
  },
});

export type AppStore = ReturnType<typeof useAppStore>;

type Mutation = 'LOGIN' | 'LOGOUT' | 'UPDATE_LOGIN' | 'UPDATE_USERINFO' | 'SETUID' | 'VISIBLE_PHONE' | 'MERCHANTJINFO' | 'SET_CHATURL' | 'PRODUCT_TYPE';
type Action = 'GATLOGOUT' | 'MerTypeList' | 'MerCategoryList' | 'getPayConfig';

let pinia: Pinia | undefined;
export function setStorePinia(p: Pinia): void {
  pinia = p;
}

export function appStore(): AppStore {
  return useAppStore(pinia ?? getActivePinia());
}

/** The `$store` of the pages: getters by name, `commit` of a mutation, `dispatch` of an action. */
export const store = {
  get getters() {
    const s = appStore();
    return {
      token: s.token,
      isLogin: s.isLogin,
      userInfo: s.userInfoOrEmpty,
      visiblePhone: s.visiblePhoneOrEmpty,
      uid: s.uid,
      chatUrl: s.chatUrl,
      systemPlatform: s.systemPlatform,
      productType: s.productType,
      globalData: s.globalData,
      merchantClassify: s.merchantClassify,
      merchantType: s.merchantType,
      merchantAPPInfo: s.merchantAPPInfo,
      bottomNavigationIsCustom: s.bottomNavigationIsCustom,
      backgroundColor: s.backgroundColor,
      homeActive: s.homeActive,
      home: s.home,
      merSttledData: s.merSttledData,
      merTokenIsExist: s.merTokenIsExist,
      discoverTopic: s.discoverTopic,
    };
  },
  commit(name: Mutation, payload?: unknown): void {
    const s = appStore() as unknown as Record<Mutation, (p?: unknown) => void>;
    s[name](payload);
  },
  dispatch(name: Action): Promise<unknown> {
    const s = appStore() as unknown as Record<Action, () => Promise<unknown>>;
    return s[name]();
  },
};

export type StoreApi = typeof store;
