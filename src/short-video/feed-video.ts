import type { FeedVideo } from '@/types/short-video';
import { recordRows } from '@/request/envelope';

/**
 * Copies of `rows` as they join a list that already holds `from` rows: each gets its place as `index`.
 * While every earlier page was full this is (page − 1) · recs + its place in the reply.
 */
export function appendedRows(rows: readonly object[], from: number): FeedVideo[] {
  return rows.map((row, i) => ({ ...(row as FeedVideo), index: from + i }));
}

/** The list a hand-over text holds; a text that is no JSON list gives none, and only records are kept. */
export function parseVideoList(text: string): FeedVideo[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return recordRows<FeedVideo>(value) ?? [];
}

/**
 * Where the player starts: the handed-over position when the video there is the one asked for, else the
 * video whose `id` is `videoId`, else the position kept inside the list.
 */
export function startPosition(list: readonly FeedVideo[], position: number, videoId: string): number {
  const matches = (i: number) => videoId === '' || String(list[i]?.id) === videoId;
  if (position >= 0 && position < list.length && matches(position)) return position;
  const byId = videoId === '' ? -1 : list.findIndex((row) => String(row.id) === videoId);
  if (byId >= 0) return byId;
  return Math.min(Math.max(0, position), Math.max(0, list.length - 1));
}
