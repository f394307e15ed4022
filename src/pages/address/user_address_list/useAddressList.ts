// The address book: the addresses, the default, delete, the way into the form, and, when the list
// was opened by an order confirmation, the address handed back to it.
//
// One action at a time: a default or a delete (with its dialog) runs alone, and a tap while it runs is
// dropped. A list load that was on its way when an action changed the book is not taken (it could
// bring back a row just deleted); the book is asked again instead.
import { computed, ref } from 'vue';
import { showModal } from '@/platform/feedback';
import { getLocation } from '@/platform/location';
import { onLoad, onReachBottom, onShow } from '@/platform/pages/events';
import { navigateTo, redirectTo } from '@/platform/pages/stack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { STORAGE_KEYS } from '@/store/keys';
import { channelSwitchOn } from '@/store/switches';
import { passGate } from '@/utils/accountGate';
import { Debounce } from '@/utils/debounce';
import { createGuard } from '@/utils/guard';
import { Tips, tipsText } from '@/utils/tips';
import { delAddress, getAddressList, setAddressDefault } from '@/api/user';
import type { UserAddress } from '@/api/types';
import { confirmUrl, formUrl, orderNoOf } from '@/pages/address/components/addressRules';

export const POSITION_TITLE = '温馨提示';
export const POSITION_TEXT = '是否允许禾岚云集App获取您当前的位置信息,用于您更方便的获取位置信息,方便邮寄地址的填写';
export const DELETE_TEXT = '确定删除该地址';
export const DELETE_COLOR = '#f55850';
export const ALLOW_COLOR = '#FE5C2D';
export const LOAD_FAILED_TEXT = '地址加载失败';

/** The position was obtained before, by this version or by an earlier one that kept it. */
export function positionAsked(): boolean {
  const kept = (k: string) => {
    const v = getStorageSync<unknown>(k);
    return v !== undefined && v !== null && v !== '';
  };
  return getStorageSync<unknown>(STORAGE_KEYS.positionObtained) === true || kept(STORAGE_KEYS.userLatitude) || kept(STORAGE_KEYS.userLongitude);
}

/** Asks the device for its position and keeps only that it answered; the position goes nowhere. */
async function askPosition(): Promise<void> {
  try {
    await getLocation({ type: 'gcj02' });
  } catch {
    return;
  }
  try {
    setStorageSync(STORAGE_KEYS.positionObtained, true);
  } catch {
    // a storage failure only means the question comes again
  }
}

/**
 * The list's one question about the position, until a position was obtained: with the channel switch
 * on it asks the device at once; otherwise "温馨提示" first, and only "允许" asks. After "取消" the
 * question comes again at the next first load.
 */
export async function positionQuestion(): Promise<void> {
  if (positionAsked()) return;
  if (channelSwitchOn()) return askPosition();
  const { confirm } = await showModal({ title: POSITION_TITLE, content: POSITION_TEXT, confirmText: '允许', confirmColor: ALLOW_COLOR, cancelText: '取消' });
  if (confirm) await askPosition();
}

export function useAddressList() {
  const addressList = ref<UserAddress[]>([]);
  const orderNo = ref<string | 0>(0);
  const loading = ref(false);
  /** A load has ended with the book, so an empty list means an empty book. */
  const loaded = ref(false);
  /** The last load failed and nothing was ever loaded: a retry in place of the empty state. */
  const failed = ref('');
  const action = createGuard();
  let version = 0;

  const defaultIndex = computed(() => addressList.value.findIndex((a) => a.isDefault));
  const empty = computed(() => loaded.value && addressList.value.length === 0);
  const firstLoad = computed(() => !loaded.value && !failed.value);

  async function load(): Promise<void> {
    if (loading.value) return;
    loading.value = true;
    const mine = version;
    try {
      const res = await getAddressList();
      if (mine !== version) return;
      if (passGate(res) && res.code === 200 && Array.isArray(res.data)) {
        addressList.value = res.data;
        loaded.value = true;
        failed.value = '';
      } else if (!loaded.value) failed.value = LOAD_FAILED_TEXT;
    } catch (e) {
      if (mine !== version) return;
      if (!loaded.value) failed.value = tipsText(e) || LOAD_FAILED_TEXT;
      Tips({ title: e });
    } finally {
      loading.value = false;
      // the answer was dropped because the book changed meanwhile: ask for the book as it is now
      if (mine !== version) void load();
    }
  }

  /** The book changed here: a load on its way no longer tells the truth. */
  function changed(): void {
    version++;
  }

  async function doSetDefault(index: number): Promise<void> {
    const row = addressList.value[index];
    if (!row) {
      Tips({ title: '您设置的默认地址不存在!' });
      return;
    }
    try {
      const res = await setAddressDefault(row.id);
      if (!passGate(res) || res.code !== 200) return;
    } catch (e) {
      Tips({ title: e });
      return;
    }
    changed();
    for (const a of addressList.value) a.isDefault = a.id === row.id;
    Tips({ title: '设置成功', icon: 'success' });
  }

  async function doDelete(index: number): Promise<void> {
    const row = addressList.value[index];
    if (!row) {
      Tips({ title: '您删除的地址不存在!' });
      return;
    }
    const { confirm } = await showModal({ content: DELETE_TEXT, cancelText: '取消', confirmText: '确定', confirmColor: DELETE_COLOR });
    if (!confirm) return;
    try {
      const res = await delAddress(row.id);
      if (!passGate(res) || res.code !== 200) return;
    } catch (e) {
      Tips({ title: e });
      return;
    }
    changed();
    // by id: the list may have been reloaded while the dialog was open
    addressList.value = addressList.value.filter((a) => a.id !== row.id);
    Tips({ title: '删除成功', icon: 'success' });
    // a deleted default hands its mark to another address on the back end: show which
    if (row.isDefault && addressList.value.length) void load();
  }

  const setDefault = Debounce((index: number) => action.run(() => doSetDefault(index)));
  const remove = Debounce((index: number) => action.run(() => doDelete(index)));

  function edit(id: number): void {
    void navigateTo({ url: formUrl(orderNo.value, id) }).catch(() => {});
  }

  function add(): void {
    void navigateTo({ url: formUrl(orderNo.value) }).catch(() => {});
  }

  /** A row chosen for the order being confirmed; opened from anywhere else a tap chooses nothing. */
  function choose(id: number): void {
    if (orderNo.value === 0) return;
    void redirectTo({ url: confirmUrl(orderNo.value, id) }).catch(() => {});
  }

  function retry(): void {
    failed.value = '';
    void load();
  }

  onLoad((q) => {
    orderNo.value = orderNoOf(q.orderNo);
    void load();
    void positionQuestion();
  });
  onShow(() => void load());
  onReachBottom(() => void load());

  return { addressList, orderNo, loading, empty, failed, firstLoad, defaultIndex, busy: action.busy, setDefault, remove, edit, add, choose, retry };
}
