/*
 * Mounts the review list with hand-built replies and checks what reaches the page: row order, the
 * cancelled mark, escaping, pictures and the preview. `row` makes a complete reply, `draw` mounts
 * a list of them, and `texts` reads the drawn strings back in document order. The tests share no
 * wrapper; the media driver is the one thing set outside a component, and the last test puts it
 * back.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import userEvaluation from '@/components/userEvaluation/index.vue';
import type { ProductReply } from '@/api/product';
import { mediaDouble, setMediaDriver } from '@/platform/media';

/**
 * The patch is spread last, so a test names just the fields it is about. A field patched to
 * undefined still replaces its default.
 */
const row = (patch: Partial<ProductReply> = {}): ProductReply => ({
  avatar: 'https://cdn.example.com/a.png',
  nickname: '果果妈',
  isLogoff: false,
  star: 4,
  createTime: '2025-06-01 10:20:30',
  sku: '红色,M',
  comment: '很好',
  pics: [],
  merchantReplyContent: '',
  ...patch,
});

const draw = (reply: ProductReply[]) => mount(userEvaluation, { props: { reply } });
/**
 * A row that lacks the element adds no entry, so the length of the result also tells how many rows
 * drew it.
 */
const texts = (w: ReturnType<typeof draw>, sel: string) => w.findAll(sel).map((e) => e.text());

describe('review rows', () => {
  it('draws nothing without reviews', () => {
    // Vue leaves this placeholder for a false v-if, so the exact match proves that not even an
    // empty wrapper is drawn.
    expect(draw([]).html()).toBe('<!--v-if-->');
  });

  it('draws each review in order: avatar, name, score, time, SKU, text, merchant answer', () => {
    // The second row keeps the empty merchant answer and blanks its SKU, so one mount covers both
    // the filled and the bare form of a row.
    const w = draw([row({ merchantReplyContent: '感谢支持' }), row({ nickname: '阿杰', star: 2, sku: '', comment: '一般' })]);
    expect(w.findAll('.ue-item')).toHaveLength(2);
    expect(w.find('.ue-avatar').attributes('src')).toBe('https://cdn.example.com/a.png');
    expect(texts(w, '.ue-name')).toEqual(['果果妈', '阿杰']);
    expect(texts(w, '.ue-time')).toEqual(['2025-06-01 10:20:30', '2025-06-01 10:20:30']);
    expect(texts(w, '.ue-sku')).toEqual(['规格：红色,M', '规格：无']);
    expect(texts(w, '.ue-comment')).toEqual(['很好', '一般']);
    // Filled stars are counted inside each row through Vant's own icon class, so a score of 4 must
    // give 4 full icons.
    expect(w.findAll('.ue-stars').map((s) => s.findAll('.van-rate__icon--full').length)).toEqual([4, 2]);
    // One entry for two rows: the row without an answer must leave the element out, not draw it
    // with the name alone.
    expect(texts(w, '.ue-answer')).toEqual(['店小二：感谢支持']);
    expect(w.find('.ue-merchant').text()).toBe('店小二');
  });

  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('isLogoff %j marks a cancelled account: %s', (isLogoff, marked) => {
    expect(draw([row({ isLogoff })]).find('.ue-logoff').exists()).toBe(marked);
  });

  it('shows names, texts and answers as text, never as markup', () => {
    const html = '<img src=x onerror="alert(1)"><b>粗</b>';
    const w = draw([row({ nickname: html, comment: html, sku: html, merchantReplyContent: html })]);
    // Selected by its src because the row has pictures of its own, such as the avatar.
    expect(w.find('img[src="x"]').exists()).toBe(false);
    expect(w.find('b').exists()).toBe(false);
    // Equality with the whole source string shows that the tags were kept as characters, not
    // stripped.
    expect(w.find('.ue-comment').text()).toBe(html);
    expect(w.find('.ue-name').text()).toBe(html);
  });

  // An empty first entry hides the valid one after it, while an empty later entry drops out alone.
  // A storage key gains the default '/demo-images/' prefix; a full address stays as it is.
  it.each([
    { name: 'none', pics: [], shown: [] },
    { name: 'an empty first entry', pics: ['', 'https://cdn.example.com/p1.png'], shown: [] },
    { name: 'a key and an address', pics: ['wmo_erp_image/upload/product/1.png', 'https://cdn.example.com/p2.png'], shown: ['/demo-images/wmo_erp_image/upload/product/1.png', 'https://cdn.example.com/p2.png'] },
    { name: 'an empty later entry', pics: ['https://cdn.example.com/p1.png', '', 'https://cdn.example.com/p3.png'], shown: ['https://cdn.example.com/p1.png', 'https://cdn.example.com/p3.png'] },
  ])('pictures ($name)', ({ pics, shown }) => {
    const w = draw([row({ pics })]);
    expect(w.findAll('.ue-pic').map((i) => i.attributes('src'))).toEqual(shown);
    // Without pictures the container itself must be gone, not just empty.
    expect(w.find('.ue-pics').exists()).toBe(shown.length > 0);
  });

  it("a tapped picture opens the preview of that review's pictures at it", async () => {
    const media = mediaDouble();
    // The double has to be in place before the tap, since it records the preview request.
    setMediaDriver(media.driver);
    const w = draw([row({ pics: ['https://cdn.example.com/a1.png'] }), row({ pics: ['wmo_erp_image/b1.png', 'https://cdn.example.com/b2.png'] })]);
    // Second picture of the second row: its index is 1 within its own review, but would be 2 if
    // pictures were counted across the page.
    await w.findAll('.ue-item')[1].findAll('.ue-pic')[1].trigger('click');
    expect(media.seen.previews).toEqual([{ urls: ['/demo-images/wmo_erp_image/b1.png', 'https://cdn.example.com/b2.png'], current: 1 }]);
    setMediaDriver(null);
  });
});
