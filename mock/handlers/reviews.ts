// Reviews: a product's reviews and figures (product client paths) and the lines a buyer still has to
// review (order client paths). The product and order handler files list these routes.
import dayjs from 'dayjs';
import { productPaths } from '@/api/product';
import type { ProductReply } from '@/api/types';
import { badge } from '../data/pictures';
import { ok, paged, query, route } from '../http';
import { TIME, rng } from './demoUtil';

const NICKS = ['果果妈', '阿杰', '晴天', '小林同学', '老周', '一只猫'];
const COMMENTS = ['包装很用心，东西新鲜，下次还来。', '物流很快，和描述一致。', '性价比不错，家里人都说好。', '一般般吧，还可以。', '质量挺好，推荐购买。'];

function replies(productId: number): ProductReply[] {
  const r = rng(productId);
  return Array.from({ length: 23 }, (_, i) => ({
    avatar: badge(NICKS[i % NICKS.length], i),
    nickname: NICKS[i % NICKS.length],
    star: i % 7 === 3 ? 2 : i % 5 === 4 ? 3 : 5,
    createTime: dayjs().subtract(i * 2 + 1, 'day').format(TIME),
    sku: '默认',
    comment: COMMENTS[Math.floor(r() * COMMENTS.length)],
    pics: [],
    merchantReplyContent: i % 4 === 0 ? '感谢您的支持，期待再次光临！' : '',
  }));
}

const byStar = (t: number) => (x: ProductReply) => (t === 1 ? x.star >= 4 : t === 2 ? x.star === 3 : t === 3 ? x.star <= 2 : true);

export const productReviewHandlers = [
  route('get', `${productPaths.replyConfig}:id`, ({ params }) => {
    const rows = replies(Number(params.id));
    const good = rows.filter(byStar(1)).length;
    return ok({
      sumCount: rows.length,
      goodCount: good,
      inCount: rows.filter(byStar(2)).length,
      poorCount: rows.filter(byStar(3)).length,
      replyChance: Number((good / rows.length).toFixed(2)),
      replyStar: Number((rows.reduce((s, x) => s + x.star, 0) / rows.length).toFixed(1)),
    });
  }),
  route('get', `${productPaths.replyList}:id`, ({ request, params }) => {
    const q = query(request);
    return ok(paged(replies(Number(params.id)).filter(byStar(Number(q.type) || 0)), q.page, q.limit));
  }),
  route('get', `${productPaths.replyProduct}:id`, ({ params }) => ok({ productReply: replies(Number(params.id))[0] ?? null })),
];

export const orderReviewHandlers: ReturnType<typeof route>[] = [];
