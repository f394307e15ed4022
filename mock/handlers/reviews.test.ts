// The demo's reviews: the cases the review pages are shown with, figures recounted from the rows, the
// lines a buyer still has to review, and a sent review taking its place in front of the product's list.
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { orderPaths, type PendingReviewItem, type ReviewRequest } from '@/api/order';
import { productPaths } from '@/api/product';
import type { PageData, ProductReply, ReplySummary } from '@/api/types';
import { PRODUCTS } from '../data/products';
import { openSession, resetDb } from '../db';
import { REVIEWER_UID, REVIEW_GOODS } from './reviews';
import { orderStore } from './orderStore';

interface Envelope<T> {
  code: number;
  message: string;
  data: T;
}

/**
 * Uses fetch directly instead of the API functions, so a refusal comes back as a value whose code
 * and message can be compared, not as a rejected promise.
 */
async function call<T>(path: string, opts: { uid?: number; body?: unknown } = {}): Promise<Envelope<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Each call with a uid opens a session of its own; without one no token is sent and the call
  // counts as signed out.
  if (opts.uid !== undefined) headers[config.TOKENNAME] = openSession(opts.uid);
  // The presence of a body decides the method: GET without, POST with.
  const init: RequestInit = opts.body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(opts.body) };
  const res = await fetch(`${config.HTTP_REQUEST_URL}/api/front/${path}`, init);
  return (await res.json()) as Envelope<T>;
}

const summary = (id: number) => call<ReplySummary>(`${productPaths.replyConfig}${id}`).then((r) => r.data);
/**
 * The type picks the tab: 0 for all reviews, 1 good, 2 medium, 3 poor.
 */
const page = (id: number, type: number, n: number, limit = 20) =>
  call<PageData<ProductReply>>(`${productPaths.replyList}${id}?page=${n}&limit=${limit}&type=${type}`).then((r) => r.data.list);
/**
 * The default limit of 50 fetches all waiting lines at once, as the demo has at most 30.
 */
const pending = (uid?: number, n = 1, limit = 50) => call<PageData<PendingReviewItem> | null>(`${orderPaths.replyList}?page=${n}&limit=${limit}`, { uid });

/** Every row of one tab, 20 at a time until a short page. */
async function allOf(id: number, type: number): Promise<ProductReply[]> {
  const rows: ProductReply[] = [];
  // The page size defaults to 20, which the short-page check relies on. The bound stops after 19
  // pages, or 380 rows, so a product with more reviews would be cut off here.
  for (let n = 1; n < 20; n++) {
    const got = await page(id, type, n);
    rows.push(...got);
    if (got.length < 20) break;
  }
  return rows;
}

describe('demo reviews', () => {
  it('show every case of a review row on one product', async () => {
    const rows = await allOf(REVIEW_GOODS.cases, 0);
    expect(rows.some((r) => r.pics.length > 0 && r.pics[0] !== '')).toBe(true);
    // An empty first path with more pictures after it is a case of its own, apart from a review
    // without pictures.
    expect(rows.some((r) => r.pics.length > 1 && r.pics[0] === '')).toBe(true);
    // The flag comes both as true and as 1. Strict comparison keeps the two apart, and each must
    // occur on exactly one row.
    expect(rows.filter((r) => r.isLogoff === true)).toHaveLength(1);
    expect(rows.filter((r) => r.isLogoff === 1)).toHaveLength(1);
    expect(rows.some((r) => r.sku === '')).toBe(true);
    expect(rows.some((r) => r.sku !== '')).toBe(true);
    expect(rows.some((r) => r.merchantReplyContent !== '')).toBe(true);
    // the newest, the one goods details show, is a good one with pictures
    expect(rows[0].star).toBeGreaterThanOrEqual(4);
    expect(rows[0].pics.length).toBeGreaterThan(0);
  });

  it.each([REVIEW_GOODS.cases, REVIEW_GOODS.pages, 601, REVIEW_GOODS.share57, REVIEW_GOODS.none])(
    'counts the figures of %i from its rows, each tab listing what its count says',
    async (id) => {
      const s = await summary(id);
      // The position in this array is the tab's type, so the order of the four names matters.
      const [all, good, medium, poor] = await Promise.all([0, 1, 2, 3].map((t) => allOf(id, t)));
      expect([s.sumCount, s.goodCount, s.inCount, s.poorCount]).toEqual([all.length, good.length, medium.length, poor.length]);
      // The bands of 4 and up, 3, and 2 and down leave no gap and no overlap, so the three counts
      // must add up to the total.
      expect(s.goodCount + s.inCount + s.poorCount).toBe(s.sumCount);
      expect(good.every((r) => r.star >= 4) && medium.every((r) => r.star === 3) && poor.every((r) => r.star <= 2)).toBe(true);
      // One digit of precision allows a difference below 0.05: an average of 4.333 may be answered
      // as 4.3. Without reviews the average would be 0 divided by 0, so it is skipped.
      if (s.sumCount) expect(s.replyStar).toBeCloseTo(all.reduce((t, r) => t + r.star, 0) / all.length, 1);
    },
  );

  it('has the figures the pages are shown with: none, a share of 0.57, more than a page', async () => {
    // With no reviews the share and the average are plain zeros, not the result of a division by
    // zero.
    expect(await summary(REVIEW_GOODS.none)).toEqual({ sumCount: 0, goodCount: 0, inCount: 0, poorCount: 0, replyChance: 0, replyStar: 0 });
    // The share is a fraction of 1, not a percentage.
    expect((await summary(REVIEW_GOODS.share57)).replyChance).toBe(0.57);
    expect((await summary(REVIEW_GOODS.pages)).sumCount).toBeGreaterThan(20);
    expect((await summary(601)).sumCount).toBeGreaterThan(0);
    // an id that names no product has no reviews rather than made-up ones
    expect((await summary(999999)).sumCount).toBe(0);
  });
});

describe('demo lines awaiting a review', () => {
  it('lists the unreviewed lines of the received orders of 13800138000 (over a page), paged, and none for 13700137001', async () => {
    const all = (await pending(REVIEWER_UID)).data!.list;
    // More than 20 lines make a second page of 20 necessary, and at most 30 mean that two pages
    // hold them all, which the paging check below depends on.
    expect(all.length).toBeGreaterThan(20);
    expect(all.length).toBeLessThanOrEqual(30);
    for (const l of all) {
      const p = PRODUCTS.find((x) => x.id === l.productId);
      expect(p?.name).toBe(l.productName);
      expect(l.merName).not.toBe('');
      expect(l.payNum).toBeGreaterThan(0);
      // The owner's uid must not be passed on in the answer.
      expect(Object.keys(l)).not.toContain('uid');
      // a line of the buyer's received order, with that order's shop, price and quantity
      const o = orderStore().orders.find((x) => x.order.orderNo === l.orderNo)!;
      // Status 5 is a received order. All three values are compared at once: the right buyer, the
      // right status, and a line not yet reviewed.
      expect([o.uid, o.order.status, o.reviewedLineIds.includes(l.id)]).toEqual([REVIEWER_UID, 5, false]);
      // An order is divided by shop, so the part holding this line is found first; its shop must
      // be the one the line names.
      const part = o.order.merchantOrderList.find((m) => m.orderInfoList.some((x) => x.id === l.id))!;
      expect(part.orderInfoList.find((x) => x.id === l.id)).toMatchObject({ productId: l.productId, price: l.price, payNum: l.payNum, sku: l.sku, image: l.image });
      expect([part.merId, part.merName]).toEqual([l.merId, l.merName]);
    }
    // the half-reviewed order's second line only
    const half = orderStore().orders.find((x) => x.seedKey === 'receivedHalfReviewed')!;
    // The first line of this order is already reviewed, which leaves the one at index 1.
    expect(all.filter((l) => l.orderNo === half.order.orderNo).map((l) => l.id)).toEqual([half.order.merchantOrderList[0].orderInfoList[1].id]);
    // the latest received first
    const received = all.map((l) => orderStore().orders.find((x) => x.order.orderNo === l.orderNo)!.order.receivingTime);
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself and pass in any order.
    expect([...received].sort().reverse()).toEqual(received);
    expect(new Set(all.map((l) => l.id)).size).toBe(all.length);
    expect(all.some((l) => l.sku === '') && all.some((l) => l.sku !== '')).toBe(true);
    const [first, second] = [(await pending(REVIEWER_UID, 1, 20)).data!.list, (await pending(REVIEWER_UID, 2, 20)).data!.list];
    expect([...first, ...second]).toEqual(all);
    // A buyer with nothing to review gets an empty list, while a signed-out call gets code 401 and
    // null data.
    expect((await pending(10011)).data!.list).toEqual([]);
    expect(await pending()).toMatchObject({ code: 401, data: null });
  });
});

describe('demo review sending', () => {
  async function firstLine(productId: number): Promise<PendingReviewItem> {
    // Takes the first waiting line of the product. If there is none the result is undefined
    // despite the type, and the test fails once it reads the line's id.
    return (await pending(REVIEWER_UID)).data!.list.find((l) => l.productId === productId)!;
  }
  // The patch is spread last, so it can replace any field of an otherwise valid review.
  const review = (l: PendingReviewItem, patch: Partial<ReviewRequest> = {}): ReviewRequest => ({
    comment: '橙子很甜，个头均匀',
    star: 5,
    pics: ['wmo_erp_image/upload/product/10001-1.png'],
    orderDetailId: l.id,
    orderNo: l.orderNo,
    ...patch,
  });

  it('stores the review in front of the product’s list, recounts the figures and drops the line', async () => {
    // This product starts without reviews, so the figures that follow come from the one sent: 2
    // stars make one poor review, a good share of 0 and an average of 2.
    const line = await firstLine(REVIEW_GOODS.none);
    const sent = await call(orderPaths.comment, { uid: REVIEWER_UID, body: review(line, { star: 2 }) });
    expect(sent).toMatchObject({ code: 200 });
    expect(await summary(REVIEW_GOODS.none)).toEqual({ sumCount: 1, goodCount: 0, inCount: 0, poorCount: 1, replyChance: 0, replyStar: 2 });
    // Two stars put the review in the poor tab, type 3.
    const [mine] = await page(REVIEW_GOODS.none, 3, 1);
    expect(mine).toMatchObject({ nickname: '禾岚用户8000', isLogoff: false, star: 2, sku: line.sku, comment: '橙子很甜，个头均匀', pics: review(line).pics, merchantReplyContent: '' });
    expect((await pending(REVIEWER_UID)).data!.list.map((l) => l.id)).not.toContain(line.id);
    // its order had that one line: it is completed
    const statusOf = (no: string) => orderStore().orders.find((x) => x.order.orderNo === no)!.order.status;
    expect(statusOf(line.orderNo)).toBe(6);

    // Taken before sending, because this product already has reviews and the check is on the
    // difference: 5 stars add one to the total and one to the good ones.
    const before = await summary(REVIEW_GOODS.pages);
    const other = await firstLine(REVIEW_GOODS.pages);
    await call(orderPaths.comment, { uid: REVIEWER_UID, body: review(other) });
    expect((await page(REVIEW_GOODS.pages, 0, 1))[0].comment).toBe('橙子很甜，个头均匀');
    expect(await summary(REVIEW_GOODS.pages)).toMatchObject({ sumCount: before.sumCount + 1, goodCount: before.goodCount + 1 });
    // an order of two lines stays received until its other line is reviewed too
    expect(statusOf(other.orderNo)).toBe(5);
    const rest = (await pending(REVIEWER_UID)).data!.list.filter((l) => l.orderNo === other.orderNo);
    expect(rest).toHaveLength(1);
    await call(orderPaths.comment, { uid: REVIEWER_UID, body: review(rest[0]) });
    // The second review empties the order of waiting lines, and its status moves from 5 to 6.
    expect(statusOf(other.orderNo)).toBe(6);
  });

  // Each row spoils one thing in a valid request, so the message can be traced to that single
  // cause. The columns are title, sender, patch, code and message.
  it.each([
    ['signed out', null, {}, 401, '未登录'],
    ['a line of another buyer', 10011, {}, 400, '该商品不存在或已评价'],
    ['an unknown line', REVIEWER_UID, { orderDetailId: 1 }, 400, '该商品不存在或已评价'],
    ['the line under another order number', REVIEWER_UID, { orderNo: 'HL0' }, 400, '该商品不存在或已评价'],
    ['no star', REVIEWER_UID, { star: '' }, 400, '请为商品质量打分'],
    ['nine pictures', REVIEWER_UID, { pics: Array.from({ length: 9 }, (_, i) => `p${i}.png`) }, 400, '最多上传8张图片'],
    ['an empty picture path', REVIEWER_UID, { pics: ['a.png', ''] }, 400, '图片地址有误'],
  ] as [string, number | null, Partial<ReviewRequest>, number, string][])('refuses %s with its reason and keeps the line', async (_, uid, patch, code, message) => {
    // The line is read as its real owner in each case, including those where somebody else, or
    // nobody, sends the review.
    const line = await firstLine(601);
    const before = await summary(601);
    const answer = await call(orderPaths.comment, { uid: uid ?? undefined, body: review(line, patch) });
    expect(answer).toMatchObject({ code, message });
    // A refusal must leave no trace: the figures stay equal and the line still waits for its
    // review.
    expect(await summary(601)).toEqual(before);
    expect((await pending(REVIEWER_UID)).data!.list.map((l) => l.id)).toContain(line.id);
  });

  it('refuses a second review of the same line; a fresh data set has the line again', async () => {
    const line = await firstLine(601);
    expect((await call(orderPaths.comment, { uid: REVIEWER_UID, body: review(line) })).code).toBe(200);
    // The first review took the line off the waiting ones, so the repeat gets the same answer as
    // an unknown line.
    expect(await call(orderPaths.comment, { uid: REVIEWER_UID, body: review(line) })).toMatchObject({ code: 400, message: '该商品不存在或已评价' });
    const count = (await summary(601)).sumCount;
    resetDb();
    // The count was read after the accepted review, so going back to the starting data takes
    // exactly one away.
    expect((await summary(601)).sumCount).toBe(count - 1);
    // Rebuilding the data gives the line the same id as before, so ids do not change over a reset.
    expect((await firstLine(601)).id).toBe(line.id);
  });
});
