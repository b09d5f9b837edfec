import type { NewsComment, NewsDetail, PointsAward, ToggleState } from '@/types/news';
import type { NewsItem } from '@/types/records';
import {
  api,
  isSuccess,
  listRecords,
  objectData,
  readTextReply,
  signedEnvelope,
  signedRequest,
  type ReplyEnvelope,
} from '@/request';

/** The article, taken without a `ret` test; null when no answer came or the reply holds no article. */
export async function getNewsDetail(news_id: string): Promise<NewsDetail | null> {
  return objectData<NewsDetail>(await signedEnvelope<unknown>('/news/getNewsDetail', { news_id })) ?? null;
}

/** The article's comments on a 200 reply with a list; null otherwise (the page keeps its list). */
export async function getNewsComment(news_id: string): Promise<NewsComment[] | null> {
  const reply = await signedEnvelope<unknown>('/news/getNewsComment', { news_id });
  return isSuccess(reply) ? listRecords<NewsComment>(reply) : null;
}

/** Posts a comment on the article; the envelope, or null when no answer came. */
export function releaseNewsComment(news_id: string, comment: string): Promise<ReplyEnvelope | null> {
  return signedEnvelope('/news/releaseNewsComment', { news_id, comment });
}

/** Toggles the user's collection of the article on the server; the envelope, or null. */
export function setNewsCollect(news_id: string): Promise<ReplyEnvelope<ToggleState | null> | null> {
  return signedEnvelope('/news/setNewsCollect', { news_id });
}

/** Toggles the user's like of the article on the server; the envelope, or null. */
export function setNewsLikes(news_id: string): Promise<ReplyEnvelope<ToggleState | null> | null> {
  return signedEnvelope('/news/setNewsLikes', { news_id });
}

/** Posts a points award; the envelope, or null when no answer came. */
export function addPoints(award: PointsAward): Promise<ReplyEnvelope | null> {
  return signedEnvelope('/points/addPoints', { ...award });
}

/** The special topics that hold the article, taken without a `ret` test; null when the request failed. */
export async function getRelationSpecialNewsList(news_id: string): Promise<NewsItem[] | null> {
  try {
    return listRecords<NewsItem>(await api().getRelationSpecialNewsList({ news_id })) ?? [];
  } catch (error) {
    console.warn('[news] the special topics could not be loaded', error);
    return null;
  }
}

/** The address of the article's spoken version made from `str`; '' when the reply holds none. */
export async function AipSpeech(news_id: string, str: string): Promise<string> {
  const response = await signedRequest('/news/AipSpeech.php', { news_id, str });
  const path = readTextReply<{ audio_path?: unknown }>(response?.data)?.audio_path;
  return typeof path === 'string' ? path : '';
}
