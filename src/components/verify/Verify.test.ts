/*
 * Drives the slider puzzle against the mock back end, which keeps the right offset of each open
 * puzzle in a table the tests can read. `shown` opens a puzzle, `onlyGap` reads its token and
 * offset, and `slide` drags the handle and waits for the verdict. The gap must be read after
 * opening and before sliding, because a checked token is spent. The tests count on starting with
 * no open puzzle in that table.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import Verify from '@/components/verify/Verify.vue';
import { server } from '@mock/node';
import { pendingGaps, TOLERANCE } from '@mock/handlers/captcha';
import { pause } from '@/test/pageKit';

/**
 * The wrapper's type does not know the methods the component exposes, hence the casts to this
 * shape.
 */
type VerifyApi = { show: () => void; hide: () => void };

/**
 * The component is attached to the real document body, so a test that calls this has to unmount
 * the wrapper at its end. The flush lets the puzzle request settle first.
 */
async function shown() {
  const w = mount(Verify, { props: { captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' } }, attachTo: document.body });
  (w.vm as unknown as VerifyApi).show();
  await flushPromises();
  return w;
}

/**
 * Insisting on exactly one entry guarantees that the token and offset belong to the puzzle on
 * screen.
 */
function onlyGap(): { token: string; x: number } {
  const entries = Object.entries(pendingGaps());
  expect(entries).toHaveLength(1);
  return { token: entries[0][0], x: entries[0][1] };
}

/** Drags the handle by `dx` pixels and lets go. */
async function slide(w: VueWrapper, dx: number) {
  await w.get('[data-test="verify-handle"]').trigger('pointerdown', { clientX: 10 });
  // Move and release are sent to the window, not the handle, so the component has to follow a drag
  // that leaves it. The press was at 10, so ending at 10 + dx makes a travel of exactly dx.
  window.dispatchEvent(new PointerEvent('pointermove', { clientX: 10 + dx }));
  window.dispatchEvent(new PointerEvent('pointerup', { clientX: 10 + dx }));
  await flushPromises();
}

describe('Verify', () => {
  it('shows nothing until show() and never emits success on its own', async () => {
    const w = mount(Verify);
    // Gives a request wrongly made on mount the time to show up in the table checked below.
    await flushPromises();
    expect(w.find('[data-test="verify"]').exists()).toBe(false);
    expect(Object.keys(pendingGaps())).toHaveLength(0);
    expect(w.emitted('success')).toBeUndefined();
  });

  it('refuses a wrong offset, then loads a new puzzle', async () => {
    const w = await shown();
    const first = onlyGap();
    // Misses by 40 towards the roomier side: a gap at 200 is tried at 160, one at 100 at 140, so
    // the drag stays within the 330px picture.
    await slide(w, first.x > 150 ? first.x - 40 : first.x + 40);
    expect(w.get('[data-test="verify-result"]').text()).toContain('验证失败');
    expect(w.emitted('success')).toBeUndefined();
    // The component replaces a refused puzzle by itself after a short delay; the flush afterwards
    // lets the new request finish.
    await pause(1000);
    await flushPromises();
    // Passes only if the refused token has left the table, as two entries would fail the count.
    const second = onlyGap();
    expect(second.token).not.toBe(first.token);
    expect(w.get('[data-test="verify-handle"]').attributes('aria-valuenow')).toBe('0');
    w.unmount();
  });

  it('accepts the gap within the tolerance and emits success once', async () => {
    const w = await shown();
    const { x } = onlyGap();
    // Deliberately off the exact gap, but one short of the limit, so it tests the slack and not a
    // perfect hit.
    await slide(w, x + TOLERANCE - 1);
    expect(w.emitted('success')).toHaveLength(1);
    expect(w.emitted('success')![0][0]).toMatchObject({ result: true });
    // a further drag on the solved puzzle sends nothing and emits nothing
    await slide(w, 5);
    // The wrapper collects events over its whole life, so a count still at 1 means the second drag
    // added none.
    expect(w.emitted('success')).toHaveLength(1);
    (w.vm as unknown as VerifyApi).hide();
    await flushPromises();
    expect(w.find('[data-test="verify"]').exists()).toBe(false);
    w.unmount();
  });

  it('a used token is refused even with the right offset', async () => {
    const w = await shown();
    const { token, x } = onlyGap();
    // This miss spends the token. The request below then sends the exact offset, so the offset
    // cannot be the reason for a refusal.
    await slide(w, x + 30);
    const res = await fetch('http://localhost/api/front/safety/check', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ captchaType: 'blockPuzzle', token, offset: x }),
    });
    // The refusal is read from the body's `data.result`, not from the HTTP status.
    expect((await res.json()).data.result).toBe(false);
    w.unmount();
  });

  it('shows the failure text when the puzzle cannot be loaded, and loads again on refresh', async () => {
    // `once` limits the failure to the first load; the refresh then reaches the regular mock
    // handler and succeeds. The 500 is a code in the body, while the HTTP status stays 200.
    server.use(http.post('*/api/front/safety/get', () => HttpResponse.json({ code: 500, data: null, message: '服务繁忙' }), { once: true }));
    const w = await shown();
    expect(w.text()).toContain('服务繁忙');
    await w.get('[data-test="verify-refresh"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="verify-piece"]').exists()).toBe(true);
    w.unmount();
  });
});
