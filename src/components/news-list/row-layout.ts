import type { NewsItem } from '@/types/records';

/** The body of a news row: a video card, or one of the four picture layouts by `if_miui`. */
export type RowBody = 'video' | 'side' | 'three' | 'wide' | 'plain';

export interface RowLayout {
  /** the subscription header above the body */
  header: boolean;
  /** null: no body */
  body: RowBody | null;
}

const BODIES: Record<number, RowBody> = { 0: 'side', 1: 'three', 2: 'wide', 3: 'plain' };

/** A layout number as sent: a number, or a text of digits; anything else (even '' or null) is none. */
function layoutNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** What a row draws: the header for an account's item, then the first body whose rule fits. */
export function rowLayout(item: NewsItem): RowLayout {
  const header = layoutNumber(item.news_type) === 2;
  if (layoutNumber(item.news_type_id) === 5) return { header, body: 'video' };
  const miui = layoutNumber(item.if_miui);
  return { header, body: (miui !== null && BODIES[miui]) || null };
}

/** The row's pictures: the list as sent, or none when it is not a list. */
export function rowPictures(item: NewsItem): string[] {
  return Array.isArray(item.pic_uri) ? item.pic_uri.filter((pic) => typeof pic === 'string') : [];
}
