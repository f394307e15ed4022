// The article client: the notices and news of a category, a page at a time.
import request from '@/utils/request';
import type { ApiEnvelope } from '@/api/types';

export const articlePaths = {
  articleList: 'article/list/',
};

/** A notice or news article. */
export interface Article {
  id: number | string;
  title: string;
  cover?: string;
  synopsis?: string;
  content?: string;
  createTime?: string;
  [k: string]: unknown;
}

/** One page of the articles of a category; a page shorter than `limit` is the last. */
export function getArticleList(cid: number | string, data: { page: number; limit: number }): Promise<ApiEnvelope<{ list: Article[]; totalPage?: number }>> {
  return request.get(articlePaths.articleList + encodeURIComponent(String(cid)), data, { noAuth: true });
}
