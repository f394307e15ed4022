/*
 * Checks that setNavigationBarColor reaches the right title bar: without a frame the top page's
 * bar in the DOM changes, with one the colours land in that frame's barColor and the top page
 * keeps its own.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { mountReady } from '@/test/pageKit';
import type { PageContext } from '@/platform/pages/context';
import { setNavigationBarColor } from '@/platform/pages/registry';

describe('setNavigationBarColor', () => {
  it('colours the top page title bar, and refuses what is not a plain colour', async () => {
    const m = await mountReady('/pages/goods/goods_return/index' as never, '.blank-page');
    const bar = () => document.querySelector<HTMLElement>('.page-frame[data-page="pages/goods/goods_return/index"] .page-title-bar')!;
    expect(bar().classList.contains('is-black')).toBe(true);

    await setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#666666' });
    await m.settle();
    expect(bar().classList.contains('is-white')).toBe(true);
    // The style may read back as written or converted to rgb(); hex 66 is 102.
    expect(bar().style.background).toMatch(/#666666|rgb\(102, 102, 102\)/);

    // None fits the anchored pattern: two do not start with "#", and the last has five digits
    // where three or six are needed.
    for (const backgroundColor of ['red;position:fixed', 'url(x)', '#12345']) {
      await expect(setNavigationBarColor({ frontColor: '#ffffff', backgroundColor })).rejects.toMatchObject({ errMsg: expect.stringContaining('invalid') });
    }
    await m.settle();
    expect(bar().style.background).toMatch(/#666666|rgb\(102, 102, 102\)/);
    m.wrapper.unmount();
  });

  it('colours the page it is given, not the one on top', async () => {
    const m = await mountReady('/pages/goods/goods_return/index' as never, '.blank-page');
    // A bare barColor is enough here, since it is the one field the call writes on a given frame.
    const below = { barColor: ref(null) } as unknown as PageContext;
    await setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#e93323' }, below);
    await m.settle();
    expect(below.barColor.value).toEqual({ frontColor: '#ffffff', backgroundColor: '#e93323' });
    expect(document.querySelector<HTMLElement>('.page-frame[data-page="pages/goods/goods_return/index"] .page-title-bar')!.classList.contains('is-black')).toBe(true);
    m.wrapper.unmount();
  });
});
