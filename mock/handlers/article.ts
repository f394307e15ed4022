// The notices and news of each article category, a page at a time.
import { articlePaths, type Article } from '@/api/article';
import { slice } from '../db';
import { ok, paged, query, route } from '../http';

function article(id: number, title: string, createTime: string): Article {
  return { id, title, cover: '', synopsis: title, createTime };
}

interface ArticleData {
  /** article category id → its articles, newest first */
  articles: Record<string, Article[]>;
}

export const articleData = slice<ArticleData>('article', () => ({
  articles: {
    // category 1 for test builds, 2 for release builds
    '1': [
      article(11, '禾岚云集春节期间配送安排的公告', '2026-12-28 10:00:00'),
      article(12, '城市节点中心积分兑换规则更新说明', '2026-12-20 09:30:00'),
      article(13, '关于开通黄金积分兑换的通知', '2026-12-12 15:20:00'),
    ],
    '2': [
      article(21, '禾岚云集平台服务升级公告', '2026-12-26 10:00:00'),
      article(22, '积分市场交易时段调整通知', '2026-12-18 14:00:00'),
    ],
  },
}));

export const handlers = [
  route<{ cid: string }>('get', `${articlePaths.articleList}:cid`, ({ request, params }) => {
    const q = query(request);
    return ok(paged(articleData().articles[params.cid] ?? [], q.page, q.limit));
  }),
];
