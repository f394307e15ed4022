/*
 * Checks by table what a goods card shows and where its taps lead, calling the rules directly on
 * small rows. A helper fills in the required fields, so a case names just the fields its rule
 * reads. Many cases repeat a value as text and as number, or leave it out, because the rules must
 * settle on one result for each. The same row can give different results on the points tab, which
 * is passed as a separate flag.
 */
import { describe, expect, it } from 'vitest';
import type { ProductSummary } from '@/api/product';
import { detailUrl, giftStrip, idOf, priceLines, reviewLine, reviewShare, salesText, shopName, storeUrl, typeTag } from '@/components/goodsCard/cardRules';

/** A listed row; the back end may send any field as text. */
const row = (r: Record<string, unknown>) => ({ id: 1, name: 'x', image: '', ...r }) as ProductSummary;
/**
 * Looser than ProductSummary on purpose of the cases: they hold texts, nulls and missing fields
 * that the typed row would refuse.
 */
type Row = Record<string, unknown>;

describe('the gift strip', () => {
  // The flag changes only the wording, and "0" counts as off although it is a non-empty text. The
  // points decide whether there is a strip at all: they must be a number above 0.
  it.each<{ giftPoint: unknown; isPointsShow: unknown; pointsTab: boolean; want: string | null }>([
    { giftPoint: 12, isPointsShow: false, pointsTab: false, want: '赠禾岚积分:12' },
    { giftPoint: 12, isPointsShow: true, pointsTab: false, want: '扫箱码领禾岚积分:12' },
    { giftPoint: '12', isPointsShow: 1, pointsTab: false, want: '扫箱码领禾岚积分:12' },
    { giftPoint: 12, isPointsShow: '0', pointsTab: false, want: '赠禾岚积分:12' },
    // never on the store card's points tab, whatever the points
    { giftPoint: 12, isPointsShow: true, pointsTab: true, want: null },
    { giftPoint: 0, isPointsShow: true, pointsTab: false, want: null },
    { giftPoint: undefined, isPointsShow: false, pointsTab: false, want: null },
    { giftPoint: null, isPointsShow: false, pointsTab: false, want: null },
    { giftPoint: '', isPointsShow: false, pointsTab: false, want: null },
    { giftPoint: -3, isPointsShow: false, pointsTab: false, want: null },
    { giftPoint: 'abc', isPointsShow: false, pointsTab: false, want: null },
  ])('giftPoint $giftPoint, isPointsShow $isPointsShow, points tab $pointsTab → $want', ({ giftPoint, isPointsShow, pointsTab, want }) => {
    expect(giftStrip(row({ giftPoint, isPointsShow }), pointsTab)).toBe(want);
  });
});

describe('the price', () => {
  // Off the points tab a price of 0 is a real price and shows, while a missing or non-numeric one
  // leaves the line empty. On the points tab the row's price is ignored, missing credits count as
  // 0, and a zero money part gives null instead of "+ 0.00元".
  it.each<{ r: Row; pointsTab: boolean; main: string; extra: string | null }>([
    { r: { price: '39.90' }, pointsTab: false, main: '￥39.90', extra: null },
    { r: { price: 39.9 }, pointsTab: false, main: '￥39.90', extra: null },
    { r: { price: '0.00' }, pointsTab: false, main: '￥0.00', extra: null },
    // a row without a usable price shows none rather than a made-up "￥0.00"
    { r: {}, pointsTab: false, main: '', extra: null },
    { r: { price: '面议' }, pointsTab: false, main: '', extra: null },
    // the points tab: points, and the money part under them unless there is none
    { r: { credits: 300, convertje: '0.00', price: '49.90' }, pointsTab: true, main: '300积分', extra: null },
    { r: { credits: 300, convertje: 0 }, pointsTab: true, main: '300积分', extra: null },
    { r: { credits: 300 }, pointsTab: true, main: '300积分', extra: null },
    { r: { credits: 300, convertje: '9.90' }, pointsTab: true, main: '300积分', extra: '+ 9.90元' },
    { r: { credits: 300, convertje: 9.9 }, pointsTab: true, main: '300积分', extra: '+ 9.90元' },
    { r: { convertje: '9.90' }, pointsTab: true, main: '0积分', extra: '+ 9.90元' },
  ])('$r on the points tab $pointsTab → "$main" / $extra', ({ r, pointsTab, main, extra }) => {
    expect(priceLines(row(r), pointsTab)).toEqual({ main, extra });
  });
});

describe('reviews or sales', () => {
  // The share alone picks the branch: 3 reviews with a share of 0 still show sales. The percent is
  // rounded, so 0.965 is 96.5 and reads 97%.
  it.each<{ r: Row; want: ReturnType<typeof reviewLine> }>([
    { r: { positiveRatio: 1, replyNum: 3 }, want: { kind: 'reviews', count: '3条评论', share: '好评100%' } },
    { r: { positiveRatio: 0.5, replyNum: 3 }, want: { kind: 'reviews', count: '3条评论', share: '好评50%' } },
    { r: { positiveRatio: 0.965, replyNum: 40 }, want: { kind: 'reviews', count: '40条评论', share: '好评97%' } },
    { r: { positiveRatio: '0.8', replyNum: '12' }, want: { kind: 'reviews', count: '12条评论', share: '好评80%' } },
    // the count as it comes; "条评论" only from one review on
    { r: { positiveRatio: 1, replyNum: 0 }, want: { kind: 'reviews', count: '0', share: '好评100%' } },
    { r: { positiveRatio: 1 }, want: { kind: 'reviews', count: '', share: '好评100%' } },
    // no share: the units sold instead
    { r: { positiveRatio: 0, replyNum: 3, sales: 10, ficti: 5, unitName: '件' }, want: { kind: 'sales', text: '已售 15 件' } },
    { r: { sales: 10, ficti: 5, unitName: '件' }, want: { kind: 'sales', text: '已售 15 件' } },
  ])('$r → $want', ({ r, want }) => {
    expect(reviewLine(row(r))).toEqual(want);
  });

  // Each part is cut to a whole number before adding: 10.8 and 5.9 give 10 + 5 = 15, where cutting
  // the sum 16.7 would give 16. If either part is missing the total is 0, not the other part.
  // Without a unit the trailing space goes too.
  it.each<[Row, string]>([
    [{ sales: 10, ficti: 5, unitName: '件' }, '已售 15 件'],
    [{ sales: 10.8, ficti: 5.9, unitName: '箱' }, '已售 15 箱'],
    [{ sales: '10', ficti: '5', unitName: '件' }, '已售 15 件'],
    [{ ficti: 100, unitName: '件' }, '已售 0 件'],
    [{ sales: 10, unitName: '件' }, '已售 0 件'],
    [{ sales: 10, ficti: 5 }, '已售 15'],
  ])('sales of %j → "%s"', (r, want) => {
    expect(salesText(row(r))).toBe(want);
  });

  // The test for "暂无评论" looks at the share before rounding, so 0.004 is above 0 and reads 0%
  // instead.
  it.each<[unknown, string]>([
    [1, '好评100%'],
    [0.5, '好评50%'],
    [0.004, '好评0%'],
    [0, '暂无评论'],
    [undefined, '暂无评论'],
    [null, '暂无评论'],
    ['', '暂无评论'],
    ['x', '暂无评论'],
  ])('the share of the one-column rows for %j is "%s"', (ratio, want) => {
    expect(reviewShare(ratio)).toBe(want);
  });
});

describe('the type tag and the shop row', () => {
  // Stands in for the merchant type list. It turns the id into a number, so "2" finds its name,
  // and gives empty text for an unknown id.
  const names = (id: unknown) => ({ 1: '旗舰店', 2: '专营店' })[Number(id) as 1 | 2] ?? '';
  // 0 and undefined are turned away before the lookup; 9 reaches it, and the empty name it gets
  // back becomes null.
  it.each<[unknown, string | null]>([
    [1, '旗舰店'],
    ['2', '专营店'],
    [0, null],
    [undefined, null],
    [9, null],
  ])('merTypeId %j → %j', (id, want) => {
    expect(typeTag(id, names)).toBe(want);
  });

  // Trimming only decides whether there is a name; a name of spaces alone counts as none.
  it.each<[unknown, string | null]>([
    ['禾岚鲜果坊', '禾岚鲜果坊'],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('merName %j → %j', (name, want) => {
    expect(shopName(name)).toBe(want);
  });
});

describe('where a card leads', () => {
  // The points tab changes the page, not the id rule. Text must be digits apart from surrounding
  // spaces, so "6&x=1" gives no address instead of carrying a second parameter into the query.
  it.each<[Row, boolean, string | null]>([
    [{ id: 601 }, false, '/pages/goods/goods_details/index?id=601'],
    [{ id: 601 }, true, '/pages/goods/integral/integral_details/index?id=601'],
    [{ id: '601' }, false, '/pages/goods/goods_details/index?id=601'],
    [{ id: 0 }, false, null],
    [{ id: 1.5 }, false, null],
    [{ id: '6&x=1' }, false, null],
    [{ id: undefined }, true, null],
  ])('%j on the points tab %s → %s', (r, pointsTab, want) => {
    expect(detailUrl(row(r), pointsTab)).toBe(want);
  });

  // The merchant id passes through the same check as a goods id, so 0, negatives and text with a
  // query mark lead nowhere.
  it.each<[unknown, string | null]>([
    [3101, '/pages/merchant/home/index?id=3101'],
    ['2', '/pages/merchant/home/index?id=2'],
    [0, null],
    [-1, null],
    ['2?x', null],
    [undefined, null],
  ])('shop %j → %s', (merId, want) => {
    expect(storeUrl(merId)).toBe(want);
  });

  it('takes whole numbers above 0 as ids, text or number', () => {
    // "07" is all digits and becomes 7, while the dot rules out "7.0". A number past the safe
    // integer range is refused because it may no longer be exact, and true is not read as 1.
    expect([idOf(7), idOf(' 7 '), idOf('07'), idOf(0), idOf('7.0'), idOf(Number.MAX_SAFE_INTEGER + 2), idOf(true)]).toEqual([7, 7, 7, null, null, null, null]);
  });
});
