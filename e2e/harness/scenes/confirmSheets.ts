// The order confirmation's two sheets on the bench. "checkDelivery": the delivery-kind sheet of a part
// at the query's kind ("kind", 1 by default); its choice and closing are written below. "sendDate": the
// delivery-time sheet over three days from today (the bench's clock), the choice given by "day" and
// "time"; what it reports is written below, and a button opens it again.
import { defineComponent, h, ref, type Component } from 'vue';
import CheckDelivery from '../../../src/pages/goods/order_confirm/components/checkDelivery.vue';
import SendDateView from '../../../src/pages/goods/order_confirm/components/sendDateView.vue';
import { MORNING_SLOT } from '../../../src/pages/goods/order_confirm/components/sendDateRules';

const q = new URLSearchParams(location.search);
const out = (text: string) => h('pre', { id: 'result', style: 'padding:12px;font-size:14px;white-space:pre-wrap' }, text);
const reopen = (onClick: () => void) => h('button', { id: 'open', style: 'margin:16px;padding:10px 20px;font-size:16px', onClick }, '打开');

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const checkDelivery = (): Component =>
  defineComponent(() => {
    const shown = ref(true);
    const log = ref<string[]>([]);
    const part = { merId: 3101, merName: '禾岚鲜果坊', shippingType: Number(q.get('kind') ?? 1) };
    return () =>
      h('div', [
        reopen(() => (shown.value = true)),
        out(log.value.join('\n')),
        shown.value
          ? h(CheckDelivery, {
              isShowBox: true,
              activeObj: part,
              onClose: () => {
                shown.value = false;
                log.value = [...log.value, 'close'];
              },
              onConfirmBtn: (c: { shippingType: number; merId?: number }) => {
                shown.value = false;
                log.value = [...log.value, `confirm:${c.shippingType}:${c.merId}`];
              },
            })
          : null,
      ]);
  });

const sendDate = (): Component =>
  defineComponent(() => {
    const shown = ref(true);
    const log = ref<string[]>([]);
    const days = [0, 1, 2].map((n) => ({ day: dayText(n), time: [MORNING_SLOT, '下午：14:00 - 18:00'] }));
    const day = ref(q.get('day') ?? '');
    const time = ref(q.get('time') ?? '');
    return () =>
      h('div', [
        reopen(() => (shown.value = true)),
        out(log.value.join('\n')),
        shown.value
          ? h(SendDateView, {
              dateList: days,
              day: day.value,
              time: time.value,
              onChangeClose: () => {
                shown.value = false;
                log.value = [...log.value, 'close'];
              },
              onSelectDateComplete: (d: string, t: string) => {
                day.value = d;
                time.value = t;
                log.value = [...log.value, `chosen:${d} ${t}`];
              },
            })
          : null,
      ]);
  });

export const scenes: Record<string, () => Component> = { checkDelivery, sendDate };
