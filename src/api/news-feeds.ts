// The news feeds beside the home tab: search, service news, report collections, the hot ranking, special
// topics, the user's collections and pushed news, and the subscription accounts. Each function resolves
// with what its page shows, or null when the reply is unusable or no answer came: the page then keeps
// what it has.
import type { NewsItem } from '@/types/records';
import {
  api,
  directPost,
  isSuccess,
  listRecords,
  objectData,
  readTextReply,
  recordRows,
  signedEnvelope,
  signedRequest,
} from '@/request';

/** A subscription account, or a group of accounts, as the account lists send it. */
export interface SubscriptionAccount {
  news_category_id: number | string;
  /** with markup */
  category_name: string;
  icon: string;
  /** the in-app route a tap opens (a group page or an account page) */
  category_url: string;
  /** 1 while the user follows it, 0 while not; absent on groups */
  is_subscribe?: number | string;
}

/** A special topic's header. */
export interface TopicHeader {
  pic_uri?: string[] | null;
  /** with markup */
  news_title?: string;
  /** with markup */
  abstract?: string;
}

/** A category of a special topic. */
export interface TopicCategory {
  news_category_id: number | string;
  /** with markup */
  category_name: string;
}

/** A row of the collections (`news_title`, with markup) or of the pushed news (`message`, as text). */
export interface CollectedRow extends NewsItem {
  message?: string;
}

/** Who asks for their own collections: the stored user and the session's token. */
export interface OwnListKeys {
  page: number;
  user_id: string;
  user_token: string;
}

/** A page of news matching `search`; null unless the reply is a 200 with a list. */
export async function searchNews(keys: {
  page: number;
  recs: number;
  search: string;
}): Promise<NewsItem[] | null> {
  const reply = await signedEnvelope<unknown>('/news/getNews', {
    news_category_id: '',
    if_hot: 0,
    page: keys.page,
    recs: keys.recs,
    search: keys.search,
  });
  return isSuccess(reply) ? listRecords<NewsItem>(reply) : null;
}

/** A page of the recommended service news, a bare list; null when no list came. */
export async function get_news_recommend(keys: { page: number; recs: number }): Promise<NewsItem[] | null> {
  const response = await signedRequest('/news/get_news_recommend.php', {
    from: 'more_news',
    type: 'service',
    recs: keys.recs,
    category: 2,
    page: keys.page,
  });
  return recordRows<NewsItem>(readTextReply<unknown>(response?.data));
}

/** Runs an endpoint-table request; a failure changes nothing and shows nothing. */
async function fromTable<T>(what: string, ask: () => Promise<unknown>): Promise<T[] | null> {
  try {
    return listRecords<T & object>(await ask());
  } catch (error) {
    console.warn(`[news] ${what} could not be loaded`, error);
    return null;
  }
}

/** A report collection's rows: the category alone, in the server's default paging. */
export function reportNews(news_category_id: string): Promise<NewsItem[] | null> {
  return fromTable<NewsItem>('a report collection', () => api().getNews({ news_category_id }));
}

/** The first 20 rows of the hot ranking. */
export function get_hot_ranking(): Promise<NewsItem[] | null> {
  return fromTable<NewsItem>('the hot ranking', () => api().get_hot_ranking({ page: 1, recs: 20 }));
}

/** A special topic's header; null when the reply holds none. */
export async function getSpecialNewsDetail(news_id: string): Promise<TopicHeader | null> {
  return (
    objectData<TopicHeader>(await signedEnvelope<unknown>('/news/getSpecialNewsDetail', { news_id })) ?? null
  );
}

/** A special topic's categories in order; null when the reply holds no list. */
export async function getNewsCategoryByNews(news_id: string): Promise<TopicCategory[] | null> {
  return listRecords<TopicCategory>(
    await signedEnvelope<unknown>('/news/getNewsCategoryByNews', { news_id }),
  );
}

/** A page of one category of a special topic, taken without a `ret` test. */
export async function specialNews(keys: {
  special_news_id: string;
  news_category_id: number | string;
  page: number;
  recs: number;
}): Promise<NewsItem[] | null> {
  return listRecords<NewsItem>(await signedEnvelope<unknown>('/news/getNews', keys));
}

/** Posts an own-list request as a plain form; its reply is a bare list. */
async function ownList(path: string, keys: OwnListKeys & { recs: number }): Promise<CollectedRow[] | null> {
  return recordRows<CollectedRow>(await directPost(path, keys));
}

/** A page of the user's collections. */
export function collection_list(keys: OwnListKeys & { recs: number }): Promise<CollectedRow[] | null> {
  return ownList('/news/collection_list.php', keys);
}

/** A page of the news pushed to the user. */
export function push_list(keys: OwnListKeys & { recs: number }): Promise<CollectedRow[] | null> {
  return ownList('/news/push_list.php', keys);
}

/** Accounts on a 200 reply with a list; null otherwise (the grids keep what they show). */
async function accountList(path: string, keys: object = {}): Promise<SubscriptionAccount[] | null> {
  const reply = await signedEnvelope<unknown>(path, keys);
  return isSuccess(reply) ? listRecords<SubscriptionAccount>(reply) : null;
}

/** The groups (`news_category_id` 0, `is_recommend` 0), the recommended accounts (0, 1), or a group's accounts. */
export function getLsNewsCategory(news_category_id: number | string, is_recommend: 0 | 1) {
  return accountList('/news/getLsNewsCategory', { news_category_id, is_recommend });
}

/** The accounts the user follows. */
export function getUserNewsCategory() {
  return accountList('/news/getUserNewsCategory');
}

/** A page of news rows, taken without a `ret` test. */
async function accountNews(path: string, keys: { page: number; recs: number }): Promise<NewsItem[] | null> {
  return listRecords<NewsItem>(await signedEnvelope<unknown>(path, keys));
}

/** A page of the latest news of all accounts. */
export function getSubscribeNewNews(keys: { page: number; recs: number }) {
  return accountNews('/news/getSubscribeNewNews', keys);
}

/** A page of the news of the followed accounts. */
export function getUserSubscribeNews(keys: { page: number; recs: number }) {
  return accountNews('/news/getUserSubscribeNews', keys);
}
