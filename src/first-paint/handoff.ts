import type { NewsCategory } from '@/api/news';
import type { ReplyEnvelope } from '@/request/envelope';

/** A reply sent ahead: its envelope (null: the body was not one); rejects when no answer came. */
export type EarlyReply = Promise<ReplyEnvelope<unknown> | null>;

/** Page 1 of a tab's list and its hot list, sent ahead. */
export interface EarlyTab {
  tab: NewsCategory;
  list: EarlyReply;
  hot: EarlyReply;
}

/** The home tab's first requests, sent by the page's first script before the app's code has come. */
export interface EarlyRequests {
  /** Date.now() when they went out */
  sentAt: number;
  tabs: EarlyReply;
  /** the first tab's requests, once it is known; null when there is no tab to ask for */
  firstTab: Promise<EarlyTab | null>;
}

/** The element the page's first script draws the home tab's first screen in. */
export const FIRST_PAINT_ID = 'first-paint';

declare global {
  interface Window {
    __earlyRequests?: EarlyRequests;
  }
}

/** Leaves the requests for the app to take. */
export function offerEarlyRequests(requests: EarlyRequests): void {
  window.__earlyRequests = requests;
}

/** The requests the page's first script sent, once; null when it sent none. */
export function takeEarlyRequests(): EarlyRequests | null {
  const requests = window.__earlyRequests ?? null;
  delete window.__earlyRequests;
  return requests;
}

/** Moves the first screen the page's first script drew into `page`, over its top, where it scrolls with it. */
export function holdFirstPaint(page: HTMLElement): void {
  const drawn = document.getElementById(FIRST_PAINT_ID);
  if (!drawn) return;
  drawn.classList.add('first-paint--held');
  page.prepend(drawn);
}

/** Removes the first screen the page's first script drew: the app's own is drawn now (or never will be). */
export function endFirstPaint(): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}
