// Live broadcasts and their recordings. The live home, the playback list and the live page go through the
// signed request function to the enveloped interface; the playback page posts plain forms to the older
// endpoints. Each call resolves with what its caller uses, or null when no usable reply came.
import type { NewsComment } from '@/types/news';
import type { LiveBroadcast, LiveChannel, LivePlayback, PlaybackCategory, WebComment } from '@/types/live';
import {
  directPost,
  firstRow,
  listRecords,
  objectData,
  recordRows,
  signedEnvelope,
  type ResultRow,
} from '@/request';

interface Paged {
  page: number;
  recs: number;
}

/** The broadcasts running now, taken without a `ret` test; null when no answer came. */
export async function getWchatLive(): Promise<LiveChannel[] | null> {
  return listRecords<LiveChannel>(await signedEnvelope('/wchat/getWchatLive'));
}

/** The categories of recordings, taken without a `ret` test; null when no answer came. */
export async function getWchatCategory(): Promise<PlaybackCategory[] | null> {
  return listRecords<PlaybackCategory>(await signedEnvelope('/wchat/getWchatCategory'));
}

/** A page of a category's recordings; null when no answer came. */
export async function getWchatPlayback(
  keys: Paged & { category_id: string },
): Promise<LivePlayback[] | null> {
  return listRecords<LivePlayback>(await signedEnvelope('/wchat/getWchatPlayback', keys));
}

/** A page of a category's recordings for the playback page, a bare list; null when none came. */
export async function get_wchat_playback_new(
  keys: Paged & { category_id: string },
): Promise<LivePlayback[] | null> {
  return recordRows<LivePlayback>(await directPost('/wchat/get_wchat_playback_new.php', keys));
}

/** A page of a recording's comments (`news_id` is its `chat_id`); null when none came. */
export async function get_news_comment(keys: Paged & { news_id: string }): Promise<WebComment[] | null> {
  return listRecords<WebComment>(await directPost('/revision/get_news_comment.php', keys));
}

/**
 * Posts a comment on a recording; the reply's first row (its `msg` says whether it was taken), or null when
 * no readable answer came. `user_token` lets the server tell who writes.
 */
export async function add_news_comment(keys: {
  news_id: string;
  user_id: string;
  user_token: string;
  content: string;
}): Promise<ResultRow | null> {
  return firstRow<ResultRow>(await directPost('/revision/add_news_comment.php', keys)) ?? null;
}

/** A broadcast with one page of its timeline, taken without a `ret` test; null when the reply has none. */
export async function getLiveNews(
  keys: Paged & { news_id: string; sort_type: number },
): Promise<LiveBroadcast | null> {
  return objectData<LiveBroadcast>(await signedEnvelope('/news/getLiveNews', keys)) ?? null;
}

/** A page of a broadcast's comments, taken without a `ret` test; null when the reply holds no list. */
export async function getNewsComment(
  keys: Paged & { news_id: string; user_token: string },
): Promise<NewsComment[] | null> {
  return listRecords<NewsComment>(await signedEnvelope('/news/getNewsComment', keys));
}
