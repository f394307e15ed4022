// Reviews: a product's reviews and figures (product client paths) and the lines a buyer still has to
// review, with the review itself (order client paths). The product and order handler files list these
// routes. The reviews are kept per data set: a product's rows are drawn the first time it is asked for,
// newest first, and a sent review goes in front of them; the figures are recounted from the rows. The
// lines waiting for a review are those of the buyer's received orders in the order store; reviewing an
// order's last line completes the order.
import { orderPaths, type PendingReviewItem, type ReviewRequest } from '@/api/order';
import { productPaths } from '@/api/product';
import type { ProductReply, ReplySummary } from '@/api/types';
import { PRODUCTS, type DemoProduct } from '../data/products';
import { badge } from '../data/pictures';
import { skuSetOf } from '../data/skus';
import { slice } from '../db';
import { body, fail, isResponse, needUser, ok, paged, query, route } from '../http';
import { beijing, rng } from './demoUtil';
import { awaitingReview, commit, review } from './orderStore';

/** The goods whose reviews show particular cases. */
export const REVIEW_GOODS = {
  /** Pictures, an empty first picture entry, cancelled accounts (true and 1), an empty SKU, merchant answers. */
  cases: 2017,
  /** More than one page of reviews. */
  pages: 2029,
  /** 4 good of 7: a share of 0.57. */
  share57: 2009,
  /** No review yet. */
  none: 602,
} as const;

/** The buyer with lines waiting for a review. */
export const REVIEWER_UID = 10001;

/** Reviews of a product beyond what its card's figures say: [good, medium, poor]. */
const PLANS: Record<number, [number, number, number]> = {
  [REVIEW_GOODS.share57]: [4, 2, 1],
};

const NICKS = ['果果妈', '阿杰', '晴天', '小林同学', '老周', '一只猫', '木子李', '南风知我意', '爱吃橙子的鱼', '陈先生', '山海', '糖糖'];
const GOOD = [
  '包装很用心，东西新鲜，下次还来。',
  '物流很快，第二天就到了，和描述一致。',
  '性价比不错，家里人都说好。',
  '质量挺好，推荐购买，已经回购第三次了。',
  '比超市买的划算，做工细致，客服也很耐心。',
  '送人的，对方很喜欢，包装大气有档次。',
];
const MEDIUM = ['一般般吧，还可以。', '东西还行，就是物流慢了两天。', '和图片有点色差，能接受。'];
const POOR = ['收到时外箱破损，有点失望。', '和描述不太一样，不会再买了。'];
const ANSWERS = ['感谢您的支持，期待再次光临！', '亲，您的满意是我们最大的动力~', '非常抱歉给您带来不好的体验，已安排客服联系您处理。'];

/** A snapshot of the goods as a buyer takes it: the package on a warm table, tilted a little. */
function shot(p: DemoProduct, n: number): string {
  const tilt = ((n * 7) % 13) - 6;
  const bg = ['#f3e3cf', '#e9efe4', '#efe6f2', '#e6edf5'][n % 4];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">` +
    `<rect width="480" height="480" fill="${bg}"/><rect y="330" width="480" height="150" fill="#000" fill-opacity=".06"/>` +
    `<g transform="rotate(${tilt} 240 240)"><rect x="110" y="120" width="260" height="230" rx="18" fill="#fff"/>` +
    `<rect x="110" y="120" width="260" height="56" rx="18" fill="#fe5c2d" fill-opacity=".85"/>` +
    `<text x="240" y="290" font-size="96" text-anchor="middle" fill="#fe5c2d" font-family="sans-serif">${[...p.name][0] ?? ''}</text></g>` +
    `<text x="240" y="440" font-size="26" text-anchor="middle" fill="#8a7b6a" font-family="sans-serif">${p.name.slice(0, 12)}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The SKU texts a buyer of the product may have bought; none for a product without attributes. */
function skuTexts(p: DemoProduct): string[] {
  const set = skuSetOf(p);
  return set.productAttr.length ? Object.keys(set.productValue) : [];
}

const DAY = 86_400_000;

/** [good, medium, poor] of a product: its plan, else what its card shows (count and share of good ones). */
function mixOf(p: DemoProduct): [number, number, number] {
  const plan = PLANS[p.id];
  if (plan) return plan;
  const count = Math.max(0, Math.round(p.replyNum));
  const good = Math.min(count, Math.round(count * p.positiveRatio));
  const rest = count - good;
  return [good, Math.ceil(rest / 2), Math.floor(rest / 2)];
}

function seedReplies(p: DemoProduct): ProductReply[] {
  const [good, medium, poor] = mixOf(p);
  const r = rng(p.id * 31);
  // the newest is a good one (goods details show it); the others in a shuffled order
  const kinds: ('good' | 'medium' | 'poor')[] = [...Array(Math.max(0, good - 1)).fill('good'), ...Array(medium).fill('medium'), ...Array(poor).fill('poor')];
  for (let i = kinds.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [kinds[i], kinds[j]] = [kinds[j], kinds[i]];
  }
  if (good > 0) kinds.unshift('good');
  const skus = skuTexts(p);
  const first = Math.floor(r() * NICKS.length);
  return kinds.map((kind, i): ProductReply => {
    const nick = NICKS[(first + i * 5) % NICKS.length];
    const star = kind === 'good' ? (r() < 0.7 ? 5 : 4) : kind === 'medium' ? 3 : r() < 0.5 ? 2 : 1;
    const pool = kind === 'good' ? GOOD : kind === 'medium' ? MEDIUM : POOR;
    const pictures = i % 3 === 0 ? Array.from({ length: 1 + (i % 4) }, (_, k) => shot(p, i + k)) : [];
    return {
      avatar: badge(nick, p.id + i),
      nickname: nick,
      isLogoff: false,
      star,
      createTime: beijing(Date.now() - (i * 2 + 1) * DAY - i * 3_600_000),
      sku: skus.length ? skus[i % skus.length] : '',
      comment: pool[Math.floor(r() * pool.length)],
      pics: pictures,
      merchantReplyContent: i % 4 === 0 || kind === 'poor' ? ANSWERS[kind === 'poor' ? 2 : i % 2] : '',
    };
  });
}

/** The cases of one product's rows, by position. */
function withCases(rows: ProductReply[], p: DemoProduct): ProductReply[] {
  const at = (i: number, patch: Partial<ProductReply>) => rows[i] && Object.assign(rows[i], patch);
  at(1, { pics: ['', shot(p, 9)] });
  at(2, { isLogoff: true });
  at(3, { isLogoff: 1 });
  at(4, { sku: '', merchantReplyContent: ANSWERS[1] });
  return rows;
}

interface ReviewData {
  /** product id → its reviews, newest first; drawn on first ask */
  replies: Record<string, ProductReply[]>;
}

/** A user's lines waiting for a review: the unreviewed lines of their received orders, as the list rows. */
export function pendingLines(uid: number): PendingReviewItem[] {
  return awaitingReview(uid).map(({ order, part, line }) => ({
    id: Number(line.id),
    orderNo: order.order.orderNo,
    merId: part.merId,
    merName: part.merName,
    productId: Number(line.productId),
    image: line.image,
    productName: line.productName,
    sku: line.sku,
    price: line.price ?? 0,
    payNum: Number(line.payNum ?? 0),
  }));
}

export const reviewData = slice<ReviewData>('reviews', () => ({ replies: {} }));

/** A product's reviews, newest first; none for an id that names no product. */
export function repliesOf(productId: unknown): ProductReply[] {
  const key = String(productId);
  const data = reviewData();
  if (!data.replies[key]) {
    const p = PRODUCTS.find((x) => String(x.id) === key);
    data.replies[key] = !p ? [] : p.id === REVIEW_GOODS.cases ? withCases(seedReplies(p), p) : seedReplies(p);
  }
  return data.replies[key];
}

const isGood = (x: ProductReply) => x.star >= 4;
const isMedium = (x: ProductReply) => x.star === 3;
const isPoor = (x: ProductReply) => x.star <= 2;
const TABS = [() => true, isGood, isMedium, isPoor];

export function summaryOf(rows: ProductReply[]): ReplySummary {
  const good = rows.filter(isGood).length;
  return {
    sumCount: rows.length,
    goodCount: good,
    inCount: rows.filter(isMedium).length,
    poorCount: rows.filter(isPoor).length,
    replyChance: rows.length ? Number((good / rows.length).toFixed(2)) : 0,
    replyStar: rows.length ? Number((rows.reduce((s, x) => s + x.star, 0) / rows.length).toFixed(1)) : 0,
  };
}

export const MAX_REVIEW_PICTURES = 8;

export const productReviewHandlers = [
  route('get', `${productPaths.replyConfig}:id`, ({ params }) => ok(summaryOf(repliesOf(params.id)))),
  route('get', `${productPaths.replyList}:id`, ({ request, params }) => {
    const q = query(request);
    const show = TABS[Number(q.type)] ?? TABS[0];
    return ok(paged(repliesOf(params.id).filter(show), q.page, q.limit));
  }),
  route('get', `${productPaths.replyProduct}:id`, ({ params }) => ok({ productReply: repliesOf(params.id)[0] ?? null })),
];

export const orderReviewHandlers = [
  route('get', orderPaths.replyList, ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const q = query(request);
    return ok(paged(pendingLines(u.uid), q.page, q.limit));
  }),
  route('post', orderPaths.comment, async ({ request }) => {
    const u = needUser(request);
    if (isResponse(u)) return u;
    const b = await body<Partial<Record<keyof ReviewRequest, unknown>>>(request);
    const waiting = awaitingReview(u.uid).find((w) => Number(w.line.id) === Number(b.orderDetailId) && w.order.order.orderNo === String(b.orderNo ?? ''));
    if (!waiting) return fail(400, '该商品不存在或已评价');
    const star = Number(b.star);
    if (b.star === '' || !Number.isInteger(star) || star < 1 || star > 5) return fail(400, '请为商品质量打分');
    const pics = Array.isArray(b.pics) ? b.pics : [];
    if (pics.some((x) => typeof x !== 'string' || !x)) return fail(400, '图片地址有误');
    if (pics.length > MAX_REVIEW_PICTURES) return fail(400, `最多上传${MAX_REVIEW_PICTURES}张图片`);
    // the order's last line reviewed completes it
    const move = commit(review(waiting.order, Number(waiting.line.id)));
    if (!move.ok) return fail(400, move.reason);
    repliesOf(waiting.line.productId).unshift({
      avatar: u.avatar || badge(u.nickname, u.uid),
      nickname: u.nickname,
      isLogoff: false,
      star,
      createTime: beijing(),
      sku: waiting.line.sku,
      comment: typeof b.comment === 'string' ? b.comment : '',
      pics: pics as string[],
      merchantReplyContent: '',
    });
    return ok(null);
  }),
];
