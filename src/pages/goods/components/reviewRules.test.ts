/*
 * Pins down how the review pages turn loose input into texts, request bodies and page addresses.
 * The cases call pure functions with literal values and compare the results, so they need no
 * mounted page, mocks or set order. Fixtures are spread into variants rather than changed, which
 * keeps the cases independent. Some inputs are cast past their declared types on purpose, because
 * query strings and server figures can arrive in another form than the types promise.
 */
import { describe, expect, it } from 'vitest';
import { detailUrl, storeUrl } from '@/components/goodsCard/cardRules';
import {
  BOTTOM_TEXT,
  MORE_TEXT,
  PENDING_END_TEXT,
  headerStars,
  labelWithColon,
  orderLineId,
  pendingEndText,
  queryNumber,
  rateText,
  replyEndText,
  reviewFormUrl,
  reviewRequest,
  reviewSentUrl,
  scoreText,
  tabCount,
  tabLabels,
  type ListState,
} from '@/pages/goods/components/reviewRules';

describe('the review form', () => {
  it.each([
    [-1, ''],
    [0, '1分'],
    [4, '5分'],
  ])('star index %i reads "%s"', (index, text) => {
    // The index counts from zero and the text from one, so 4 reads "5分"; -1 stands for no choice
    // and gives an empty text.
    expect(scoreText(index)).toBe(text);
  });

  // Only scores[0] reaches the request, raised by one: [3, 0] sends star 4. With [-1, 4] the star
  // stays '', since the service line never fills in for a missing quality score.
  it.each([
    { name: 'no star at all', scores: [-1, -1], star: '' },
    { name: 'only the service line', scores: [-1, 4], star: '' },
    { name: 'quality 4 stars, service 1', scores: [3, 0], star: 4 },
    { name: 'quality 1 star', scores: [0, -1], star: 1 },
  ])('the request of $name carries star $star and nothing of the service line', ({ scores, star }) => {
    const body = reviewRequest({ comment: '', scores, pics: ['b.png', 'a.png'], orderDetailId: 0, orderNo: 'HL9' });
    // toEqual fails on an extra key with a defined value, so a service score added to the body
    // would show up here. The pictures must also keep their order, b before a.
    expect(body).toEqual({ comment: '', star, pics: ['b.png', 'a.png'], orderDetailId: 0, orderNo: 'HL9' });
  });

  it('hands the pictures on as a copy, so a later change of the form does not reach a request under way', () => {
    const pics = ['a.png'];
    const body = reviewRequest({ comment: '好', scores: [4, 4], pics, orderDetailId: 7, orderNo: 'HL1' });
    pics.push('b.png');
    expect(body.pics).toEqual(['a.png']);
  });

  // Both functions accept the same values and differ only in the fallback: null lets a caller
  // stop, while 0 can still be handed on in an address.
  it.each([
    [undefined, null, 0],
    ['', null, 0],
    ['abc', null, 0],
    ['0', null, 0],
    ['-3', null, 0],
    ['2.5', null, 0],
    ['880001', 880001, 880001],
    [' 12 ', 12, 12],
  ])('query value %j: order line %j, handed-on number %j', (v, line, n) => {
    expect(orderLineId(v)).toBe(line);
    expect(queryNumber(v)).toBe(n);
  });

  it('opens the review-sent page with the line and the product, encoded', () => {
    expect(reviewSentUrl(880001, 2017)).toBe('/pages/goods/goods_comment_succeed/index?id=880001&productId=2017');
    expect(reviewSentUrl(5, 0)).toBe('/pages/goods/goods_comment_succeed/index?id=5&productId=0');
  });
});

describe('the review list header and tabs', () => {
  // Tables below spread this record and override single figures, so changing a number here shifts
  // several expected rows.
  const full = { sumCount: 28, goodCount: 22, inCount: 3, poorCount: 3, replyChance: 0.57, replyStar: 4.5 };

  // An explicit sumCount of 0 gives five stars even with replyStar 0, whereas a missing sumCount
  // falls through to the average, so 3.4 gives 3. The share 0.57 is a useful probe: times 100 it
  // lands just under 57 in floating point, and cutting off decimals would show 56%.
  it.each([
    { name: 'no summary yet', s: null, stars: 0, rate: '0%', labels: ['全部(0)', '好评(0)', '中评(0)', '差评(0)'] },
    { name: 'a product without reviews', s: { sumCount: 0, goodCount: 0, inCount: 0, poorCount: 0, replyChance: 0, replyStar: 0 }, stars: 5, rate: '0%', labels: ['全部(0)', '好评(0)', '中评(0)', '差评(0)'] },
    { name: 'figures missing', s: { replyStar: 3.4 }, stars: 3, rate: '0%', labels: ['全部(0)', '好评(0)', '中评(0)', '差评(0)'] },
    { name: 'a share of 0.57 and an average of 4.5', s: full, stars: 5, rate: '57%', labels: ['全部(28)', '好评(22)', '中评(3)', '差评(3)'] },
    { name: 'an average of 4.49, a share of 0.95', s: { ...full, replyStar: 4.49, replyChance: 0.95 }, stars: 4, rate: '95%', labels: ['全部(28)', '好评(22)', '中评(3)', '差评(3)'] },
    { name: 'an average beyond five', s: { ...full, replyStar: 7 }, stars: 5, rate: '57%', labels: ['全部(28)', '好评(22)', '中评(3)', '差评(3)'] },
  ])('$name: $stars stars, "$rate"', ({ s, stars, rate, labels }) => {
    expect(headerStars(s)).toBe(stars);
    expect(rateText(s)).toBe(rate);
    expect(tabLabels(s).map((t) => t.label)).toEqual(labels);
    expect(tabLabels(s).map((t) => t.type)).toEqual([0, 1, 2, 3]);
  });

  it('reads each tab its own count, 0 when absent or no count', () => {
    expect(([0, 1, 2, 3] as const).map((t) => tabCount(full, t))).toEqual([28, 22, 3, 3]);
    // The string '4' counts as 4, while -1, 1.5 and the absent poorCount each fall back to 0.
    expect(([0, 1, 2, 3] as const).map((t) => tabCount({ sumCount: '4' as never, goodCount: -1, inCount: 1.5 }, t))).toEqual([4, 0, 0, 0]);
    expect(tabCount(undefined, 2)).toBe(0);
  });
});

describe('the end lines', () => {
  const base: ListState = { loading: false, failed: false, loaded: true, rows: 20, hasMore: true };

  // Loading outranks the other flags, and a failure outranks hasMore, so a failed page still
  // offers more. The two lists part on an empty result: the review line goes blank, the awaiting
  // line gives its end text.
  it.each([
    { name: 'before any page', s: { ...base, loaded: false, rows: 0 }, reply: MORE_TEXT, pending: MORE_TEXT },
    { name: 'a page on its way', s: { ...base, loading: true }, reply: '', pending: '' },
    { name: 'a full page', s: base, reply: MORE_TEXT, pending: MORE_TEXT },
    { name: 'a short page after rows', s: { ...base, rows: 27, hasMore: false }, reply: BOTTOM_TEXT, pending: PENDING_END_TEXT },
    { name: 'an empty list', s: { ...base, rows: 0, hasMore: false }, reply: '', pending: PENDING_END_TEXT },
    { name: 'a failed page', s: { ...base, failed: true, hasMore: false }, reply: MORE_TEXT, pending: MORE_TEXT },
  ])('$name: "$reply" under the reviews, "$pending" under the awaiting lines', ({ s, reply, pending }) => {
    expect(replyEndText(s)).toBe(reply);
    expect(pendingEndText(s)).toBe(pending);
  });
});

describe('the awaiting list', () => {
  it.each([
    ['规格：', '规格：'],
    ['规格', '规格：'],
    ['规格:', '规格：'],
    ['规格： ', '规格：'],
  ])('the label "%s" is shown as "%s"', (text, shown) => {
    // The whole trailing run of colons and spaces is cut before one full-width colon is added, so
    // '规格： ' does not end up with two.
    expect(labelWithColon(text)).toBe(shown);
  });

  it('builds the addresses it opens only from ids, every value encoded', () => {
    expect(storeUrl(3101)).toBe('/pages/merchant/home/index?id=3101');
    expect(detailUrl({ id: '2017' as unknown as number })).toBe('/pages/goods/goods_details/index?id=2017');
    // An id that is not a plain number is refused with null instead of being encoded into the
    // address.
    expect(detailUrl({ id: '1&x=2' as unknown as number })).toBeNull();
    expect(reviewFormUrl({ orderNo: 'HL 1&a=b', id: 880001, productId: 2017 })).toBe('/pages/goods/goods_comment_con/index?orderNo=HL%201%26a%3Db&id=880001&productId=2017');
    // A missing product becomes 0 and the form still opens; an empty order number or a line id of
    // 0 gives null.
    expect(reviewFormUrl({ orderNo: 'HL1', id: 880001, productId: null })).toBe('/pages/goods/goods_comment_con/index?orderNo=HL1&id=880001&productId=0');
    expect(reviewFormUrl({ orderNo: '', id: 880001, productId: 2017 })).toBeNull();
    expect(reviewFormUrl({ orderNo: 'HL1', id: 0, productId: 2017 })).toBeNull();
  });
});
