import type { NewsCategory, NewsListQuery } from '@/api/news';

/** Rows per page of the home tab's list. */
export const RECS = 12;
/** Rows of the hot carousel. */
const HOT_RECS = 5;

// A tab of a type outside the table lists with getNews, as type 1 does.
const LIST_PATHS: Record<string, string> = { '0': '/news/getIndexNews', '1': '/news/getNews' };

/** The list path of a tab type: getIndexNews for 0, getNews for 1 and anything else. */
export function listPath(type: unknown): string {
  return LIST_PATHS[String(type)] ?? LIST_PATHS['1'];
}

/** The keys of the first page of `tab`'s list or hot list. */
export function firstPageKeys(tab: NewsCategory, hot: boolean): NewsListQuery {
  return hot
    ? { news_category_id: tab.news_category_id, if_hot: 1, page: 1, recs: HOT_RECS }
    : { news_category_id: tab.news_category_id, if_hot: 0, page: 1, recs: RECS };
}
