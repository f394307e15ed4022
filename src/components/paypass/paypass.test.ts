/*
 * Drives the trade-password box by its on-screen keys and reads back the slots, the emitted events
 * and the tab bar state, then checks the fee rows both directly and inside a mounted box.
 * `openBox` mounts the component, calls its `open` and waits for the pending work, so a case
 * starts with the box showing. The tab bar state and the last toast live outside the component and
 * outlast it, which the cases on closing and unmounting depend on.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Paypass from '@/components/paypass/index.vue';
import { feeRows, receiptFee } from '@/components/paypass/fee';
import { tabBarState } from '@/platform/tabbar';
import { lastToast } from '@/platform/feedback';
import { openInitial } from '@/platform/pages/stack';
import { topPage } from '@/test/pageKit';

type Box = { open: () => void; close: () => void };

async function openBox(props: Record<string, unknown> = {}) {
  // Attached to the document because `isVisible` is dependable only for elements that are really
  // in it.
  const w = mount(Paypass, { props, attachTo: document.body });
  (w.vm as unknown as Box).open();
  await flushPromises();
  const type = async (keys: string) => {
    // Each click is awaited, so a key acts on the state the one before it left.
    for (const k of keys) await w.find(`[data-key="${k}"]`).trigger('click');
  };
  const slots = () => w.findAll('.slot').map((s) => s.text());
  const tap = (cls: string) => w.find(`.key.${cls}`).trigger('click');
  return { w, box: w.vm as unknown as Box, type, slots, tap };
}

describe('paypass keys', () => {
  it('确定 with five digits says "密码长度不足", emits nothing and keeps the digits', async () => {
    const { w, type, slots, tap } = await openBox();
    await type('12345');
    // The last toast is shared between cases; clearing it proves that this press produced the
    // message.
    lastToast.title = '';
    await tap('ok');
    expect(lastToast.title).toBe('密码长度不足');
    expect(w.emitted('confirm')).toBeUndefined();
    expect(slots()).toEqual(['*', '*', '*', '*', '*', '']);
    expect(w.find('.paypass-box').isVisible()).toBe(true);
  });

  it('a seventh digit is ignored, delete removes the sixth; delete with nothing entered changes nothing', async () => {
    const { w, type, tap } = await openBox();
    // Delete comes first on an empty box, so anything it left behind would shift the digits typed
    // next.
    await tap('del');
    await type('1234567');
    // Slots are masked with `*` until the eye key is pressed; the digits must be visible to show
    // that 7 was dropped and 6 kept.
    await w.find('.key.eye').trigger('click');
    expect(w.findAll('.slot').map((s) => s.text())).toEqual(['1', '2', '3', '4', '5', '6']);
    await tap('del');
    expect(w.findAll('.slot').map((s) => s.text())).toEqual(['1', '2', '3', '4', '5', '']);
    await type('9');
    await tap('ok');
    expect(w.emitted('confirm')).toEqual([['123459']]);
  });

  it('确定 with six digits hands them over once and closes; the page’s own close after that does nothing', async () => {
    const { w, box, type, tap } = await openBox();
    expect(tabBarState.hidden).toBe(true);
    // The leading zero shows that the password travels as text; as a number it would lose a digit.
    await type('098765');
    await tap('ok');
    await flushPromises();
    expect(w.emitted('confirm')).toEqual([['098765']]);
    expect(tabBarState.hidden).toBe(false);
    box.close();
    await flushPromises();
    // The box has already closed itself on confirm, so the second `close` must not add another `{
    // show: false }`.
    expect(w.emitted('change')).toEqual([[{ show: true }], [{ show: false }]]);
  });

  it('reopening after any hiding shows six empty boxes with the cursor at the first; the eye setting stays', async () => {
    const { w, box, type, slots, tap } = await openBox();
    // The eye is switched on before hiding, so after reopening the typed 7 reads as itself and not
    // as `*`.
    await tap('eye');
    await type('123');
    await tap('cancel');
    await flushPromises();
    box.open();
    await flushPromises();
    expect(slots()).toEqual(['', '', '', '', '', '']);
    await type('7');
    expect(slots()[0]).toBe('7');
    expect(w.find('.key.eye').attributes('data-shown')).toBe('true');
  });

  it('a page that goes away with the box open gets its tab bar back', async () => {
    const { w } = await openBox();
    expect(tabBarState.hidden).toBe(true);
    // Unmounted without `close`: the hidden flag would otherwise stay set for whatever page comes
    // next.
    w.unmount();
    expect(tabBarState.hidden).toBe(false);
  });

  it('忘记密码 opens the trade-password page on top and the box stays open', async () => {
    openInitial('/pages/integral/index');
    const { w } = await openBox();
    await w.find('.paypass-forgot button').trigger('click');
    expect(topPage().route).toBe('pages/users/user-second-pwd/index');
    // A single `show: true` event means that opening the other page did not close the box.
    expect(w.emitted('change')).toEqual([[{ show: true }]]);
  });
});

describe('paypass fee rows', () => {
  // 0.1 % of 50 is 0.05, so the minimum applies; 100 lands exactly on 0.1 and 150 is the first row
  // above it. 'abc' is no number and also gets the minimum.
  it.each([
    [50, '0.1'],
    [150, '0.15'],
    [1000, '1'],
    [123.45, '0.12345'],
    [700.7, '0.7007'],
    [0, '0.1'],
    [100, '0.1'],
    ['abc', '0.1'],
  ])('receipt withdrawal of %s: ¥%s', (amount, fee) => {
    expect(receiptFee(amount)).toBe(fee);
  });

  it('payType 1 shows the fee and the rate; 2 the preview unchanged, empty or not; others nothing', async () => {
    expect(feeRows(1, 150, null)).toEqual([
      { label: '服务费：', value: '¥0.15' },
      { label: '费率：', value: '0.10%（最低¥0.10）' },
    ]);
    // An empty amount leaves the bare currency sign, and 997.999 keeps its third decimal because
    // preview figures are not rounded.
    expect(feeRows(2, 0, { withdrawalFee: '2.00', serviceAmount: '', arrivalAmount: 997.999 }).map((r) => r.label + r.value)).toEqual([
      '服务费：2.00',
      '费率：¥',
      '预计到账：¥997.999',
    ]);
    expect(feeRows(undefined, 150, null)).toEqual([]);
    // Repeats the fee through the component, to show that its `payType` and `amount` props reach
    // the rows.
    const { w } = await openBox({ payType: 1, amount: 123.45 });
    expect(w.find('.paypass-fees').text()).toContain('服务费：¥0.12345');
  });
});
