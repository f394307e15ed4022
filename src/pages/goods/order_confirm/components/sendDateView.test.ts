/*
 * Mounts the delivery-time sheet and drives it as a buyer would, reading the day and slot marks
 * from the page and the choices from the emitted events. The sheet reports but does not hide
 * itself: closing is asked of the host through changeClose, and a taken slot adds
 * selectDateComplete with the day and the slot text. Where the cut-off matters the system date is
 * replaced, since the sheet is given no clock. Each test's mounted sheets are removed and the real
 * date restored before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { lastToast } from '@/platform/feedback';
import SendDateView from '@/pages/goods/order_confirm/components/sendDateView.vue';
import { CUTOFF_TEXT, MORNING_SLOT } from '@/pages/goods/order_confirm/components/sendDateRules';

const AFTERNOON = '下午：14:00 - 18:00';
const EVENING = '晚上：18:00 - 21:00';
const DAYS = [
  { day: '2025-06-18', time: [MORNING_SLOT, AFTERNOON] },
  { day: '2025-06-19', time: [MORNING_SLOT, AFTERNOON, EVENING] },
  { day: '2025-06-20', time: [EVENING] },
];

const wrappers: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a sheet is not unmounted a
  // second time after a later test.
  for (const w of wrappers.splice(0)) w.unmount();
  vi.useRealTimers();
});
beforeEach(() => {
  // The last toast is shared by all tests, so a text left by an earlier one could satisfy the
  // refusal check.
  lastToast.title = '';
});

function open(props: Record<string, unknown> = {}) {
  // The sheet is attached to the document because the mask is looked up there later, outside the
  // wrapper.
  const w = mount(SendDateView, { props: { dateList: DAYS, ...props }, attachTo: document.body });
  wrappers.push(w);
  return w;
}

const days = (w: VueWrapper) => w.findAll('.sdv-day').map((d) => [d.text(), d.classes('is-on')]);
/**
 * Pairs each slot's text with its mark, so one comparison covers the order, the texts and which
 * entry is chosen.
 */
const slots = (w: VueWrapper) => w.findAll('.sdv-slot').map((s) => [s.text(), s.classes('is-on')]);

describe('the delivery-time sheet', () => {
  it('opens on the first day\u2019s slots even when the choice marks another day, and marks the chosen slot among them', () => {
    // The slots listed are those of the 18th although the 19th is marked: two entries, without the
    // evening one that the 19th has. The afternoon is marked because its text is equal in both
    // days.
    const w = open({ day: '2025-06-19', time: AFTERNOON });
    expect(w.find('.sh-title').text()).toBe('预约送达时间');
    expect(days(w)).toEqual([
      ['2025-06-18', false],
      ['2025-06-19', true],
      ['2025-06-20', false],
    ]);
    expect(slots(w)).toEqual([
      [MORNING_SLOT, false],
      [AFTERNOON, true],
    ]);
  });

  it('a day tap shows its slots: another day clears the slot mark, the marked one keeps it', async () => {
    const w = open({ day: '2025-06-18', time: AFTERNOON });
    await w.findAll('.sdv-day')[0].trigger('click');
    expect(slots(w)[1]).toEqual([AFTERNOON, true]);
    // The 19th offers the same afternoon text, yet its mark must be gone: a slot chosen for one
    // day does not carry over to another.
    await w.findAll('.sdv-day')[1].trigger('click');
    expect(slots(w)).toEqual([
      [MORNING_SLOT, false],
      [AFTERNOON, false],
      [EVENING, false],
    ]);
  });

  it('a slot chosen closes the sheet and reports the marked day, the first one when none is', async () => {
    // Only Date is replaced; the timers stay real, so waiting for the page to update still works.
    // Month 5 is June, which makes the 18th today, at an hour before the cut-off.
    vi.useFakeTimers({ now: new Date(2025, 5, 18, 9, 0, 0), toFake: ['Date'] });
    const w = open();
    await w.findAll('.sdv-slot')[1].trigger('click');
    // No day was tapped or given, so the first day is reported in place of the missing mark.
    expect(w.emitted()).toMatchObject({ changeClose: [[]], selectDateComplete: [['2025-06-18', AFTERNOON]] });
    await w.findAll('.sdv-day')[2].trigger('click');
    await w.findAll('.sdv-slot')[0].trigger('click');
    expect(w.emitted('selectDateComplete')?.[1]).toEqual(['2025-06-20', EVENING]);
    expect(w.find('.sdv-slot').classes('is-on')).toBe(true);
  });

  it('today\u2019s morning after 12:30 is refused and nothing is reported; tomorrow\u2019s is taken', async () => {
    // At 16:30 the 18th is today and past 12:30, so its first slot is refused; the same slot text
    // on the 19th is not.
    vi.useFakeTimers({ now: new Date(2025, 5, 18, 16, 30, 0), toFake: ['Date'] });
    const w = open();
    await w.findAll('.sdv-slot')[0].trigger('click');
    expect(lastToast.title).toBe(CUTOFF_TEXT);
    expect(w.emitted('selectDateComplete')).toBeUndefined();
    expect(slots(w)[0]).toEqual([MORNING_SLOT, false]);
    await w.findAll('.sdv-day')[1].trigger('click');
    await w.findAll('.sdv-slot')[0].trigger('click');
    // The single entry also proves that the refused tap left no event behind.
    expect(w.emitted('selectDateComplete')).toEqual([['2025-06-19', MORNING_SLOT]]);
  });

  it('a new day list shows its first day\u2019s slots; an empty one shows no days and no slots', async () => {
    const w = open({ dateList: [] });
    expect([days(w), slots(w)]).toEqual([[], []]);
    // The list arrives after mounting, as it does when the host's request is answered late, and
    // the slots must follow it without a tap.
    await w.setProps({ dateList: DAYS.slice(2) });
    expect(slots(w)).toEqual([[EVENING, false]]);
  });

  it('the close button and the mask ask the host to close', async () => {
    const w = open();
    await w.find('.sh-x').trigger('click');
    await document.querySelector<HTMLElement>('.van-overlay')!.click();
    // One event comes from the button and one from the mask. The second can still be sent because
    // the host here does not react to the first.
    expect(w.emitted('changeClose')).toHaveLength(2);
  });
});
