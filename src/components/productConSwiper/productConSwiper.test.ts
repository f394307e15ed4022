/*
 * Checks which addresses the slider accepts, then how it behaves with pictures alone and with a
 * video in front. Swipes are played by emitting the swipe control's `change` event with a slide
 * index, and media playback is stubbed, so the tests see only the calls and the events that go
 * out. With a video, slide 0 is the video and the pictures start at slide 1, which shifts the
 * indexes against the picture counter.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ProductConSwiper from '@/components/productConSwiper/index.vue';
import { pictureSrc, videoSrc } from '@/components/productConSwiper/sliderRules';
import { config } from '@/config';
import { ref } from 'vue';
import { PAGE_CONTEXT, type PageContext } from '@/platform/pages/context';
import { hooksOf } from '@/platform/pages/stack';

describe('the sources the slider takes', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';
  // Columns: the case's name, the input, then what pictureSrc and videoSrc return. An empty text
  // means refused. The storage rows take their prefix from the config, so they follow a change of
  // it.
  it.each<[string, unknown, string, string]>([
    ['a web address', 'https://img.example.com/a.jpg', 'https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['plain http', 'http://img.example.com/a.mp4', 'http://img.example.com/a.mp4', 'http://img.example.com/a.mp4'],
    ['a relative address', '/demo-images/a.svg', '/demo-images/a.svg', '/demo-images/a.svg'],
    ['a storage key, completed', 'wmo_erp_image/p/1.jpg', config.IMAGE_STORAGE_URL + 'wmo_erp_image/p/1.jpg', config.IMAGE_STORAGE_URL + 'wmo_erp_image/p/1.jpg'],
    ['blanks around it', '  /a.jpg ', '/a.jpg', '/a.jpg'],
    // an inline picture is a picture only: a video never plays from one
    ['an inline picture', png, png, ''],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', '', ''],
    ['script', 'javascript:alert(1)', '', ''],
    ['script in capitals', ' JAVASCRIPT:alert(1)', '', ''],
    ['a local file', 'file:///etc/passwd', '', ''],
    ['a control character inside', 'java\nscript:alert(1)', '', ''],
    ['empty', '', '', ''],
    ['no text', 42, '', ''],
  ])('%s', (_, value, picture, video) => {
    expect(pictureSrc(value)).toBe(picture);
    expect(videoSrc(value)).toBe(video);
  });
});

const PICS = ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'];
/**
 * Finds the swipe control by its component name, so that tests can send its events without touch
 * gestures.
 */
const swipeOf = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-swipe' });

describe('the slider', () => {
  it('pictures alone: one slide each, the counter over them, a broken or refused picture shows the placeholder', async () => {
    const w = mount(ProductConSwiper, { props: { imgUrls: [...PICS, 'javascript:alert(1)'] } });
    // The refused address keeps its slide, so the counter's total is 4 although only three images
    // are rendered.
    expect(w.findAll('.van-swipe-item')).toHaveLength(4);
    expect(w.find('.pcs-play').exists()).toBe(false);
    expect(w.find('.pcs-tabs').exists()).toBe(false);
    expect(w.find('.pcs-count').text()).toBe('1/4');
    expect(w.findAll('img.pcs-img').map((i) => i.attributes('src'))).toEqual(PICS);
    expect(w.findAll('.pcs-none')).toHaveLength(1);
    // The second picture fails to load: its image gives way to a placeholder, which makes two with
    // the refused one.
    await w.findAll('img.pcs-img')[1].trigger('error');
    expect(w.findAll('img.pcs-img')).toHaveLength(2);
    expect(w.findAll('.pcs-none')).toHaveLength(2);
    // The event's index counts from 0 and the counter from 1, so index 2 reads "3/4".
    swipeOf(w).vm.$emit('change', 2);
    await flushPromises();
    expect(w.find('.pcs-count').text()).toBe('3/4');
    // other goods start again at their first picture, with no failure carried over
    await w.setProps({ imgUrls: ['/q/1.jpg', '/q/2.jpg'] });
    expect(w.find('.pcs-count').text()).toBe('1/2');
    expect(w.findAll('.pcs-none')).toHaveLength(0);
  });

  it('nothing to show keeps one placeholder square', () => {
    const w = mount(ProductConSwiper, { props: { imgUrls: [] } });
    expect(w.findAll('.pcs-none')).toHaveLength(1);
    expect(w.find('.pcs-count').exists()).toBe(false);
  });

  it('with a video it comes first as a poster; nothing loads before play, then a video with controls inline', async () => {
    // In a browser `play` returns a promise, so the stub returns a resolved one.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const w = mount(ProductConSwiper, { props: { imgUrls: PICS, videoline: '/v/intro.mp4' } });
    const items = w.findAll('.van-swipe-item');
    expect(items).toHaveLength(4);
    expect(items[0].find('.pcs-play').exists()).toBe(true);
    // The poster is the first picture, which also keeps a slide of its own: three pictures and the
    // video make four slides.
    expect(items[0].find('img').attributes('src')).toBe('/p/1.jpg');
    expect(w.find('video').exists()).toBe(false);
    // the video slide carries no counter; the tabs say where one is
    expect(w.find('.pcs-count').exists()).toBe(false);
    expect(w.findAll('.pcs-tab').map((t) => [t.text(), t.classes('on')])).toEqual([
      ['视频', true],
      ['图片', false],
    ]);
    await w.find('.pcs-play').trigger('click');
    // The video element exists only after the click has been rendered.
    await flushPromises();
    const v = w.find('video');
    expect(v.attributes('src')).toBe('/v/intro.mp4');
    expect(v.attributes()).toHaveProperty('controls');
    expect(v.attributes()).toHaveProperty('playsinline');
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('swiping away from a playing video pauses it and says so once; from a paused one it says nothing', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The stub fires no `pause` event, so a test that needs one triggers it itself.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const w = mount(ProductConSwiper, { props: { imgUrls: PICS, videoline: '/v/intro.mp4' } });
    await w.find('.pcs-play').trigger('click');
    await flushPromises();
    swipeOf(w).vm.$emit('change', 1);
    await flushPromises();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(w.emitted('videoPause')).toHaveLength(1);
    // The counter leaves the video out: slide 1 is picture 1 of 3.
    expect(w.find('.pcs-count').text()).toBe('1/3');
    swipeOf(w).vm.$emit('change', 2);
    // Back on the video's slide. The `pause` event that follows tells the slider that the video
    // stands still, so the next swipe away must not add a second `videoPause`.
    swipeOf(w).vm.$emit('change', 0);
    await w.find('video').trigger('pause');
    swipeOf(w).vm.$emit('change', 1);
    expect(w.emitted('videoPause')).toHaveLength(1);
  });

  it('the page going out of sight pauses a playing video', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const entry = { id: -901, path: 'harness', query: {}, tab: false };
    const ctx: PageContext = { entry, scroller: ref(null), title: ref(''), barColor: ref(null), startPullDownRefresh: () => {}, stopPullDownRefresh: () => {} };
    // The page context is provided by hand, so the slider registers its hide hook under this
    // entry's id, where `hooksOf` finds it.
    const w = mount(ProductConSwiper, { props: { imgUrls: PICS, videoline: '/v/intro.mp4' }, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } });
    await w.find('.pcs-play').trigger('click');
    await flushPromises();
    // Calls the hide hooks directly, as if the page had gone out of sight.
    hooksOf(entry.id).hide.forEach((f) => f());
    expect(pause).toHaveBeenCalledTimes(1);
    expect(w.emitted('videoPause')).toHaveLength(1);
    w.unmount();
    // The hook list belongs to the page entry and not to the slider, so unmounting has to take the
    // hook out; one left behind would still run for a slider that is gone.
    expect(hooksOf(entry.id).hide).toHaveLength(0);
  });

  it('only a video address becomes the video: an unsafe one leaves the pictures alone', () => {
    const w = mount(ProductConSwiper, { props: { imgUrls: PICS, videoline: 'javascript:alert(1)' } });
    // videoSrc gives an empty text for this address, so no video slide is added: three slides, not
    // four.
    expect(w.findAll('.van-swipe-item')).toHaveLength(3);
    expect(w.find('.pcs-play').exists()).toBe(false);
  });
});
