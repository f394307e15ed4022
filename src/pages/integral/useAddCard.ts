// The add-card page's state: the form, the bank dictionary, the message dialog, and on every show the
// real-name gate. The form lives while the page is open; nothing is kept on the device.
import { computed, reactive, ref } from 'vue';
import { onShow } from '@/platform/pages/events';
import { hideLoading, showLoading, toastShow } from '@/platform/feedback';
import { navigateBack, redirectTo } from '@/platform/pages/stack';
import { addWalletBank, getWalletBankDictList, type BankDictEntry } from '@/api/pointsWallet';
import { requestWalletInfoApi } from '@/api/wallet';
import { REAL_NAME_PAGE, passGate } from '@/utils/accountGate';
import { createGuard } from '@/utils/guard';
import { isRecord } from '@/utils/record';
import { useTimers } from '@/utils/timers';
import { Tips, tipsText } from '@/utils/tips';
import { addCardProblem, bankChoice, formattedOptions } from '@/pages/integral/components/paywayRules';

export const ADDED_TEXT = '添加银行卡成功';
export const ADDED_SUBTEXT = '您可以使用银行卡啦！';
export const BACK_AFTER_MS = 3000;

export function useAddCard() {
  const timers = useTimers();
  const form = reactive({ accountName: '', cardNum: '', bankCode: '', bankName: '', bankId: '' as number | string, accountId: '', phone: '' });
  const dictData = ref<BankDictEntry[]>([]);
  const options = computed(() => formattedOptions(dictData.value));
  const dialog = reactive({ shown: false, popupModel: '', pmode: '', succeed: false });
  const guard = createGuard();
  // once added, the page is on its way back: another tap would only send the same card again
  let added = false;

  // Only code 102 sends the user to the real-name page; with another code the form simply stays.
  // The loading overlay comes down first on both paths, or a failed request would leave it over
  // the form.
  async function realNameGate(): Promise<void> {
    showLoading({ title: '正在加载' });
    try {
      const res = await requestWalletInfoApi();
      hideLoading();
      if (res.code === 102) void redirectTo({ url: REAL_NAME_PAGE }).catch(() => {});
    } catch (e) {
      hideLoading();
      Tips({ title: e });
    }
  }

  // Each show asks for the dictionary again, so two requests can overlap. If request 1 answers
  // after request 2 went out, its mine of 1 no longer equals asked, now 2, and its rows or its
  // error are dropped.
  let asked = 0;
  async function getDictList(): Promise<void> {
    const mine = ++asked;
    try {
      const res = await getWalletBankDictList({ limit: 500, page: 1, bankName: form.bankName });
      // A code other than 200 keeps the current options without a message, while a 200 whose data
      // holds no list array empties them.
      if (mine !== asked || res.code !== 200) return;
      const list = isRecord(res.data) ? res.data.list : undefined;
      dictData.value = Array.isArray(list) ? (list as BankDictEntry[]) : [];
    } catch (e) {
      // the select keeps what it offered
      if (mine === asked) Tips({ title: e });
    }
  }

  onShow(() => {
    void getDictList();
    void realNameGate();
  });

  function bankchange(value: string | number): void {
    // The value goes in as text whether the select hands over a number or a string. The fields
    // that come back are written into the same reactive form, so the page's bindings stay
    // attached.
    Object.assign(form, bankChoice(options.value, String(value)));
  }

  function say(popupModel: string, pmode = ''): void {
    Object.assign(dialog, { shown: true, popupModel, pmode });
  }

  // Only hides the dialog: the return timer set by send keeps running, so closing the success
  // message early does not keep the page open.
  function closeDialog(): void {
    dialog.shown = false;
  }

  async function send(): Promise<void> {
    try {
      const res = await addWalletBank({
        accountId: form.accountId.trim(),
        accountType: 1,
        accountName: form.accountName.trim(),
        cardNum: form.cardNum.trim(),
        bankCode: form.bankCode,
        bankName: form.bankName,
        phone: form.phone.trim(),
        bankId: form.bankId,
      });
      // A refusal here leaves added false, so the same form can be sent again.
      if (!passGate(res)) return;
      // The guard covers only the request itself. During the 3000 ms before the page goes back,
      // this flag is what makes addyhk ignore another tap.
      added = true;
      dialog.succeed = true;
      say(ADDED_TEXT, ADDED_SUBTEXT);
      timers.setTimeout(() => void navigateBack().catch(() => {}), BACK_AFTER_MS);
    } catch (e) {
      // An error object without a code whose msg is '未登录' gets no toast; another error shows its
      // own text, or '操作失败' when it yields none.
      if (isRecord(e) && !('code' in e) && e.msg === '未登录') return;
      void toastShow({ title: tipsText(e) || '操作失败', icon: 'none', duration: 2000 });
    }
  }

  function addyhk(): Promise<void> {
    if (added || guard.busy.value) return Promise.resolve();
    // The check runs before send, so a form with a problem ends in the dialog and no request goes
    // out.
    const problem = addCardProblem(form);
    if (problem) {
      say(problem);
      return Promise.resolve();
    }
    return guard.run(send).then(() => {});
  }

  return { form, dictData, options, dialog, submitting: guard.busy, bankchange, addyhk, closeDialog };
}
