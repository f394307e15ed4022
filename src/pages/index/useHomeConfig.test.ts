/*
 * Mounts the home configuration on a test page and checks which picture backs the slides as they
 * change.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { withPage } from '@/test/pageKit';
import { useHomeConfig } from '@/pages/index/useHomeConfig';

let unmount = () => {};
afterEach(() => unmount());

it('the background follows the slide shown, starting from row "1"; an index past the slides keeps it', async () => {
  const h = withPage(() => useHomeConfig());
  unmount = h.unmount;
  const home = h.result;
  h.fire('load');
  // The load answers asynchronously; it sets the background before the slides, so three slides
  // mean both are ready.
  await vi.waitFor(() => expect(home.banner.value).toHaveLength(3));
  const bg = () => home.bgPicture.value.split('/').at(-1);
  expect(bg()).toBe('banner-bg.svg');
  home.slideChange(1, 'touch');
  expect(bg()).toBe('banner-2.svg');
  home.slideChange(0, 'autoplay');
  expect(bg()).toBe('banner-1.svg');
  // Three slides end at index 2, so index 3 finds no picture.
  home.slideChange(3, 'autoplay');
  expect(bg()).toBe('banner-1.svg');
});
