import type { NewsItem } from '@/types/records';
import {
  categoriesOf,
  getIndexNews,
  getNews,
  getNewsCategory,
  newsRowsOf,
  type NewsCategory,
  type NewsListQuery,
} from '@/api/news';
import { takeEarlyRequests, type EarlyTab } from '@/first-paint/handoff';
import { warmPicture } from '@/runtime/device/picture-cache';
import { firstPageKeys } from './first-page';
import { keptTabs } from './home-kept';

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
/** page 1 of the first tab's list and its hot list, by `if_hot` (0 and 1) */
const earlyPages = new Map<0 | 1, Early<NewsItem[] | null> & { tab: string }>();

function keepPage(tab: NewsCategory, hot: boolean, reply: Promise<NewsItem[] | null>, sentAt: number): void {
  earlyPages.set(hot ? 1 : 0, { reply, sentAt, tab: tabKey(tab) });
}

function sendFirstPages(tab: NewsCategory): void {
  for (const hot of [false, true]) {
    const reply = listEndpoint(tab.type)(firstPageKeys(tab, hot));
    // taken or not, a failure here is the tab's to report when it takes the reply
    reply.then(
      // the carousel's front picture is the largest thing the first screen draws
      (rows) => hot && warmPicture(rows?.[0]?.hot_pic),
      () => {},
    );
    keepPage(tab, hot, reply, Date.now());
  }
}

/** The tabs, asked now; with `pagesAfter`, page 1 and the hot list of their first tab follow at once. */
function sendTabs(pagesAfter: boolean): Promise<NewsCategory[] | null> {
  const reply = getNewsCategory();
  reply.catch(() => {});
  if (pagesAfter)
    void reply.then(
      (tabs) => {
        // registered before the home tab's own handler: page 1 is on its way when the tab asks for it
        if (tabs?.[0]) sendFirstPages(tabs[0]);
      },
      () => {},
    );
  return reply;
}

/** Keeps the pages the page's first script asked for; one that got no answer is asked again here. */
function adoptTab({ tab, list, hot }: EarlyTab, sentAt: number): void {
  for (const [isHot, reply] of [
    [false, list],
    [true, hot],
  ] as const) {
    const again = () => listEndpoint(tab.type)(firstPageKeys(tab, isHot));
    keepPage(tab, isHot, reply.then(newsRowsOf, again), sentAt);
  }
}

/**
 * Sends the home tab's first requests while the app is still starting: the tabs, and page 1 and the hot
 * list of the first tab (of the tabs kept from the last start at once, else as soon as the tabs are
 * there). Where the page's first script has sent them already, its requests are taken instead. The home
 * tab takes these replies instead of asking again, each once; those it does not take are dropped.
 */
export function sendHomeFirstList(): void {
  if (earlyTabs) return;
  const sent = takeEarlyRequests();
  if (sent) {
    const { sentAt } = sent;
    // the first tab's pages are kept as soon as it is known, before the tabs are handed on
    const pages = sent.firstTab.then((tab) => {
      if (tab) adoptTab(tab, sentAt);
      return tab !== null;
    });
    const reply = sent.tabs.then(
      async (envelope) => {
        await pages;
        return categoriesOf(envelope);
      },
      // no answer: asked again by the app, where a failure shows
      async () => sendTabs(!(await pages)),
    );
    earlyTabs = { reply, sentAt };
    return;
  }
  const kept = keptTabs()[0];
  earlyTabs = { reply: sendTabs(!kept), sentAt: Date.now() };
  if (kept) sendFirstPages(kept);
}

const fresh = (early: Early<unknown>) => Date.now() - early.sentAt <= EARLY_MS;

/** The tabs sent ahead, once, while still fresh; null otherwise. */
export function takeEarlyTabs(): Promise<NewsCategory[] | null> | null {
  const early = earlyTabs;
  earlyTabs = null;
  return early && fresh(early) ? early.reply : null;
}

/**
 * Page 1 of `tab`'s list or hot list sent ahead, when `keys` ask exactly for it, once, while still fresh;
 * null otherwise. Asked for another tab, it is dropped.
 */
export function takeEarlyPage(tab: NewsCategory, keys: NewsListQuery): Promise<NewsItem[] | null> | null {
  const early = earlyPages.get(keys.if_hot);
  const expected = firstPageKeys(tab, keys.if_hot === 1);
  if (!early || keys.page !== expected.page || keys.recs !== expected.recs) return null;
  earlyPages.delete(keys.if_hot);
  return early.tab === tabKey(tab) && fresh(early) ? early.reply : null;
}
