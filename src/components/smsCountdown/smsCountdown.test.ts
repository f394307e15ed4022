/*
 * Runs the SMS countdown on fake timers, first through the composable with a timer owner of its
 * own, then through the button inside a host component. Both tests count pending timers as well as
 * reading labels, so an interval that outlives its countdown or its component is noticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import SmsCountdown from '@/components/smsCountdown/index.vue';
import { useSmsCountdown } from '@/components/smsCountdown/useSmsCountdown';
import { createTimers } from '@/utils/timers';

afterEach(() => vi.useRealTimers());

describe('SMS countdown', () => {
  it('runs 剩余 120s down to 剩余 0s, shows 重新获取 at 121 s, and a second start meanwhile does nothing', () => {
    vi.useFakeTimers();
    const t = createTimers();
    const c = useSmsCountdown(t);
    expect([c.text.value, c.disabled.value]).toEqual(['获取验证码', false]);
    c.sendCode();
    expect([c.text.value, c.disabled.value]).toEqual(['剩余 120s', true]);
    const seen = new Set<string>();
    for (let s = 1; s <= 120; s++) {
      vi.advanceTimersByTime(1000);
      seen.add(c.text.value);
      // Halfway through, `counting` is still true, so this call returns before it can reset the
      // count or add an interval.
      if (s === 60) c.sendCode();
    }
    expect(c.text.value).toBe('剩余 0s');
    expect(seen.size).toBe(120); // one label a second, none twice: the second start added no timer
    expect([...seen].some((l) => l.includes('-'))).toBe(false);
    // Tick 120 showed 0 with the button still disabled; tick 121 takes the count to -1, which
    // clears the interval and enables the button.
    vi.advanceTimersByTime(1000);
    expect([c.text.value, c.disabled.value]).toEqual(['重新获取', false]);
    expect(t.pending).toBe(0);
    c.sendCode();
    expect(c.text.value).toBe('剩余 120s');
  });

  it('the button asks the page only while enabled, and its countdown ends with it', async () => {
    vi.useFakeTimers();
    const host = defineComponent({
      setup: (_p, { expose }) => {
        const r = { value: null as null | { sendCode: () => void } };
        expose({ r });
        return () => h(SmsCountdown, { ref: (el) => (r.value = el as never), onTap: () => taps.push(1) });
      },
    });
    // The host's handler reads `taps` only when a tap comes, by which time this line has run.
    const taps: number[] = [];
    const w = mount(host);
    await w.find('button').trigger('click');
    expect(taps).toEqual([1]);
    // Taken after mounting, so timers already present are left out and the countdown accounts for
    // exactly one more.
    const before = vi.getTimerCount();
    (w.vm as unknown as { r: { value: { sendCode: () => void } } }).r.value.sendCode();
    await w.vm.$nextTick();
    expect(w.find('button').text()).toBe('剩余 120s');
    await w.find('button').trigger('click');
    expect(taps).toEqual([1]);
    expect(vi.getTimerCount()).toBe(before + 1);
    w.unmount();
    // Unmounting in mid-countdown must clear the interval, since nothing else would stop it before
    // its last tick.
    expect(vi.getTimerCount()).toBe(before);
  });
});
