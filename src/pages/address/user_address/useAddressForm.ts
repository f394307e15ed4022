// The address form: add a new address or edit one, the region through the picker down to the street,
// then back to the list, or on to the order confirmation with the saved address.
//
// A save runs alone: taps while it is on its way are dropped, and once it succeeded the form only
// waits for its finish, so the 1000 ms before leaving cannot add the address twice.
import { reactive, ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { onLoad } from '@/platform/pages/events';
import { setNavigationBarTitle } from '@/platform/pages/registry';
import { navigateBack, redirectTo } from '@/platform/pages/stack';
import { passGate } from '@/utils/accountGate';
import { Debounce } from '@/utils/debounce';
import { guarded } from '@/utils/guard';
import { useTimers } from '@/utils/timers';
import { Tips } from '@/utils/tips';
import { addAddress, editAddress, getAddressDetail } from '@/api/user';
import type { Region } from '@/api/region';
import type { ApiEnvelope, UserAddress } from '@/api/types';
import { confirmUrl, idOf, orderNoOf, regionPathOf, saveBody, saveProblem, type AddressFields } from '@/pages/address/components/addressRules';

export const FINISH_MS = 1000;
/** An add answered 200 without the new id: it may have been saved, so the user is sent to look. */
export const NO_ID_TEXT = '未能确认保存结果，请在地址列表中查看';

export function useAddressForm() {
  const timers = useTimers();
  const addressId = ref(0);
  const orderNo = ref<string | 0>(0);
  const userAddress = ref<Partial<UserAddress>>({ isDefault: false });
  const fields = reactive<AddressFields>({ realName: '', phone: '', detail: '' });
  const path = ref<Region[]>([]);
  const display = ref(false);
  /** A save succeeded; the form is leaving. */
  const saved = ref(false);

  async function load(): Promise<void> {
    if (!addressId.value) return;
    let res: ApiEnvelope<UserAddress>;
    try {
      res = await getAddressDetail(addressId.value);
    } catch (e) {
      // an edit that opens empty would read as an address without data
      Tips({ title: e });
      return;
    }
    if (!passGate(res, { realName: 'none', tradePassword: 'none' }) || res.code !== 200) return;
    const a = res.data;
    if (!a || typeof a !== 'object') return;
    userAddress.value = { ...a, isDefault: a.isDefault === true };
    fields.realName = a.realName ?? '';
    fields.phone = a.phone ?? '';
    fields.detail = a.detail ?? '';
    path.value = regionPathOf(a);
  }

  function openRegion(): void {
    display.value = true;
  }
  function regionChosen(p: Region[]): void {
    path.value = p;
  }
  function closeRegion(): void {
    display.value = false;
  }
  function toggleDefault(): void {
    userAddress.value.isDefault = !userAddress.value.isDefault;
  }

  function finish(): void {
    timers.setTimeout(() => {
      const nav = orderNo.value === 0 || addressId.value === 0 ? navigateBack({ delta: 1 }) : redirectTo({ url: confirmUrl(orderNo.value, addressId.value) });
      void nav.catch(() => {});
    }, FINISH_MS);
  }

  async function send(): Promise<void> {
    if (saved.value) return;
    const problem = saveProblem(fields, path.value);
    if (problem) {
      Tips({ title: problem });
      return;
    }
    const editing = addressId.value !== 0;
    const body = saveBody(addressId.value, { ...fields }, path.value, userAddress.value.isDefault === true);
    showLoading({ title: '保存中', mask: true });
    let res: ApiEnvelope<unknown>;
    try {
      res = editing ? await editAddress(body) : await addAddress({ ...body, id: 0 });
    } catch (e) {
      hideLoading();
      Tips({ title: e });
      return;
    }
    hideLoading();
    if (!passGate(res) || res.code !== 200) return;
    if (!editing) {
      const id = idOf(res.data);
      if (!id) {
        Tips({ title: NO_ID_TEXT });
        return;
      }
      addressId.value = id;
    }
    saved.value = true;
    Tips({ title: editing ? '修改成功' : '添加成功', icon: 'success' });
    finish();
  }

  const save = guarded(Debounce(send));

  onLoad((q) => {
    orderNo.value = orderNoOf(q.orderNo);
    addressId.value = idOf(q.id);
    void setNavigationBarTitle({ title: addressId.value ? '修改地址' : '添加地址' });
    void load();
  });

  return { addressId, orderNo, userAddress, fields, path, display, saving: save.busy, saved, openRegion, regionChosen, closeRegion, toggleDefault, save };
}
