import type { NewsItem } from '@/types/records';
import {
  api,
  isRecord,
  listRecords,
  readTextReply,
  signedEnvelope,
  signedRequest,
  type ReplyEnvelope,
} from '@/request';

/** A category tab of the home tab. */
export interface NewsCategory {
  news_category_id: number | string;
  category_name: string;
  /** 0: its list comes from getIndexNews, 1: from getNews */
  type: number | string;
  /** a route the tab opens instead of listing; '' for none */
  category_url?: string;
}

/** The keys of a news list request. */
export interface NewsListQuery {
  news_category_id: number | string;
  /** 1 the hot list, 0 the plain list */
  if_hot: 0 | 1;
  page: number;
  recs: number;
}

/** An editorial section of the home tab. */
export interface MainTitle {
  /** 1 and 2 carry a picture strip */
  title_id: number | string;
  title: string;
  /** the header icon */
  pics: string;
  /** the header's right-hand text */
  label: string;
  /** the route that text opens */
  link_url: string;
}

/** The server popup's status. */
export interface CommPopInfo {
  /** the number 1: show the popup */
  if_jump: number | string;
  img: string;
  /** HTML */
  content: string;
  btnContent: string;
  /** the route the button opens */
  jump_url2: string;
}

/** The records of a list reply's `data`; none when it holds no list. */
function rowsOf<T extends object>(reply: unknown): T[] {
  return listRecords<T>(reply) ?? [];
}

/** The tabs of a categories reply; null when no usable answer came. */
export function categoriesOf(reply: ReplyEnvelope<unknown> | null): NewsCategory[] | null {
  return reply && rowsOf<NewsCategory>(reply);
}

/** The rows of a news list reply; null when no usable answer came. */
export function newsRowsOf(reply: ReplyEnvelope<unknown> | null): NewsItem[] | null {
  return reply && rowsOf<NewsItem>(reply);
}

/** The category tabs; taken without a `ret` test. Null when no answer came. */
export async function getNewsCategory(): Promise<NewsCategory[] | null> {
  return categoriesOf(await signedEnvelope<unknown>('/news/getNewsCategory'));
}

/** A page of the first kind of tab list; taken without a `ret` test. Null when no answer came. */
export async function getIndexNews(keys: NewsListQuery): Promise<NewsItem[] | null> {
  return newsRowsOf(await signedEnvelope<unknown>('/news/getIndexNews', keys));
}

/** A page of a category's news, signed; taken without a `ret` test. Null when no answer came. */
export async function getNews(keys: NewsListQuery): Promise<NewsItem[] | null> {
  return newsRowsOf(await signedEnvelope<unknown>('/news/getNews', keys));
}

/** A page of a category's news through the endpoint table; null when it failed (nothing is shown). */
export async function tableGetNews(keys: {
  news_category_id: number | string;
  page: number;
  recs: number;
}): Promise<NewsItem[] | null> {
  try {
    return rowsOf<NewsItem>(await api().getNews(keys));
  } catch (error) {
    console.warn('[news] a news list could not be loaded', error);
    return null;
  }
}

/** The editorial sections through the endpoint table; null when it failed (nothing is shown). */
export async function main_title(): Promise<MainTitle[] | null> {
  try {
    return rowsOf<MainTitle>(await api().main_title());
  } catch (error) {
    console.warn('[news] the sections could not be loaded', error);
    return null;
  }
}

/** The server popup's status record; null when no answer came or it is not a record. */
export async function get_commpop_status(): Promise<CommPopInfo | null> {
  const response = await signedRequest('/main/get_commpop_status.php');
  const reply = response ? readTextReply<unknown>(response.data) : undefined;
  return isRecord(reply) ? (reply as unknown as CommPopInfo) : null;
}

/** Follows (`state` 1) or stops following (0) an account; the envelope, or null when no answer came. */
export function setCategorySubscribe(keys: {
  news_category_id: number | string;
  state: 0 | 1;
}): Promise<ReplyEnvelope | null> {
  return signedEnvelope('/news/setCategorySubscribe', keys);
}
