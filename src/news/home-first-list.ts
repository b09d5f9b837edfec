import type { NewsItem } from '@/types/records';
import { getIndexNews, getNews, getNewsCategory, type NewsCategory, type NewsListQuery } from '@/api/news';
import { keptTabs } from './home-kept';

/** Rows per page of the home tab's list. */
export const RECS = 12;
/** How long a reply sent ahead of the home tab stays good for it: past this, the tab asks anew. */
const EARLY_MS = 30_000;

// A tab of a type outside the table lists with getNews, as type 1 does.
const LIST_BY_TYPE: Record<string, (keys: NewsListQuery) => Promise<NewsItem[] | null>> = {
  '0': getIndexNews,
  '1': getNews,
};

/** The list endpoint of a tab type: getIndexNews for 0, getNews for 1 and anything else. */
export function listEndpoint(type: unknown): (keys: NewsListQuery) => Promise<NewsItem[] | null> {
  return LIST_BY_TYPE[String(type)] ?? getNews;
}

const tabKey = (tab: NewsCategory) => `${String(tab.news_category_id)}/${String(tab.type)}`;

interface Early<T> {
  reply: Promise<T>;
  sentAt: number;
}

let earlyTabs: Early<NewsCategory[] | null> | null = null;
let earlyPage: (Early<NewsItem[] | null> & { tab: string }) | null = null;

function sendFirstPage(tab: NewsCategory): void {
  const reply = listEndpoint(tab.type)({
    news_category_id: tab.news_category_id,
    if_hot: 0,
    page: 1,
    recs: RECS,
  });
  // taken or not, a failure here is the tab's to report when it takes the reply
  reply.catch(() => {});
  earlyPage = { reply, sentAt: Date.now(), tab: tabKey(tab) };
}

/**
 * Sends the home tab's first two requests while the app is still starting: the tabs, and page 1 of the
 * first tab (of the tabs kept from the last start at once, else as soon as the tabs are there). The home
 * tab takes these replies instead of asking again, each once; those it does not take are dropped.
 */
export function sendHomeFirstList(): void {
  if (earlyTabs) return;
  const reply = getNewsCategory();
  reply.catch(() => {});
  earlyTabs = { reply, sentAt: Date.now() };
  const kept = keptTabs()[0];
  if (kept) sendFirstPage(kept);
  else
    void reply.then(
      (tabs) => {
        // registered before the home tab's own handler: page 1 is on its way when the tab asks for it
        if (tabs?.[0] && !earlyPage) sendFirstPage(tabs[0]);
      },
      () => {},
    );
}

const fresh = (early: Early<unknown>) => Date.now() - early.sentAt <= EARLY_MS;

/** The tabs sent ahead, once, while still fresh; null otherwise. */
export function takeEarlyTabs(): Promise<NewsCategory[] | null> | null {
  const early = earlyTabs;
  earlyTabs = null;
  return early && fresh(early) ? early.reply : null;
}

/** Page 1 of `tab` sent ahead, when `keys` ask exactly for it, once, while still fresh; null otherwise. */
export function takeEarlyPage(tab: NewsCategory, keys: NewsListQuery): Promise<NewsItem[] | null> | null {
  const early = earlyPage;
  if (!early || keys.page !== 1 || keys.if_hot !== 0 || keys.recs !== RECS) return null;
  earlyPage = null;
  return early.tab === tabKey(tab) && fresh(early) ? early.reply : null;
}
