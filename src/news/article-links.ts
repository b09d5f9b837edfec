import { openWebview } from '@/base';
import { navigateTo } from '@/runtime';

const WEB_ADDRESS = /^https?:\/\//i;

/** A link tapped in an article: a web address opens in the web page viewer, anything else is an app route. */
export function openArticleLink(href: string): void {
  // The rich-text control keeps only web addresses and routes to the app's own pages.
  if (WEB_ADDRESS.test(href)) void openWebview(href);
  else void navigateTo({ url: href });
}
