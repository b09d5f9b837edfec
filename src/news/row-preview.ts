import type { NewsItem } from '@/types/records';

/** What a tapped list row already shows of its article: enough to draw its head before the article comes. */
export interface ArticlePreview {
  /** the title, with its markup */
  news_title: string;
  /** the row's first picture; '' for none */
  picture: string;
}

/** How many opened rows are kept: enough for the articles a person goes back and forth between. */
const KEPT = 20;

// The hand-over from the row a person tapped to the article page it opens, keyed by news id. It crosses
// pages as the short-video store does, but lives only in memory: a page opened any other way has none.
const opened = new Map<string, ArticlePreview>();

/** The first picture a row shows: its cover, its first picture or its hot picture. */
function pictureOf(item: NewsItem): string {
  const first = Array.isArray(item.pic_uri) ? item.pic_uri.find((pic) => typeof pic === 'string') : '';
  return item.video_pic || first || item.hot_pic || '';
}

/** Notes the row that opens an article, for the article page to draw at once. */
export function rememberOpenedRow(item: NewsItem): void {
  const id = String(item.news_id ?? '');
  if (!id) return;
  opened.delete(id);
  opened.set(id, { news_title: item.news_title ?? '', picture: pictureOf(item) });
  for (const old of opened.keys()) {
    if (opened.size <= KEPT) break;
    opened.delete(old);
  }
}

/** What the row that opened article `newsId` showed, if a row opened it. */
export function openedRow(newsId: string): ArticlePreview | undefined {
  return opened.get(newsId);
}
