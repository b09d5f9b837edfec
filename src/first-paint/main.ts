// The page's first script: runs before the app's code has even arrived, and starts it. When the address
// opens the home tab, it sends the tab's first requests and draws its first screen from their replies
// before the app's start takes the main thread; the app takes both over once it runs.
import { ensureImei, writeDeviceDescription } from '@/app/device-keys';
import type { NewsCategory } from '@/api/news';
import { keptTabs } from '@/news/home-kept';
import { listRecords } from '@/request/envelope';
import type { NewsItem } from '@/types/records';
import { getSystemInfoSync, type SystemInfo } from '@/runtime/device/system';
import { isFramed, launchRoute } from '@/runtime/launch-address';
import { resolveRoute } from '@/runtime/route';
import { sendEarlyRequests } from './early-requests';
import { offerEarlyRequests, type EarlyRequests } from './handoff';
import { drawHomeScreen } from './home-screen';

const HOME = 'pages/index/index';
/** How long the app's start waits at most for the carousel to be drawn first. */
const APP_WAIT_MS = 150;

function opensHome(): boolean {
  const named = launchRoute(location.hash);
  return !isFramed() && !!named && resolveRoute(named)?.route === HOME;
}

let started = false;

/**
 * Starts the app, once: the page names its entry (`data-app-entry`) and the preloads of the first pages'
 * code (`data-rel`) without loading them, so that they do not hold up this script's work.
 */
function startApp(): void {
  if (started) return;
  started = true;
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-rel]'))
    link.rel = link.dataset.rel ?? '';
  // In development the page loads the entry itself.
  const entry = document.querySelector<HTMLLinkElement>('link[data-app-entry]');
  if (!entry) return;
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = entry.href;
  document.head.append(script);
}

/** What the first requests and the drawing share: the device, and the tabs kept from the last start. */
interface Start {
  device: SystemInfo;
  kept: NewsCategory[];
}

/** Sends the home tab's first requests and leaves them for the app. */
function sendAhead({ device, kept }: Start): EarlyRequests {
  // The requests carry the device description from the first one on, as the app's own do.
  ensureImei();
  writeDeviceDescription(device);
  const early = sendEarlyRequests(kept[0]);
  offerEarlyRequests(early);
  return early;
}

/** Draws the home tab's first screen as its replies come; the app starts once the carousel is drawn. */
function drawAhead(page: HTMLElement, early: EarlyRequests, { device, kept }: Start): void {
  const screen = drawHomeScreen(page, device.statusBarHeight);
  if (kept.length) screen.tabs(kept);
  void early.tabs.then((reply) => {
    const tabs = listRecords<NewsCategory>(reply);
    if (tabs?.length) screen.tabs(tabs);
  }, noop);
  void early.firstTab
    .then((tab) => tab?.hot)
    .then((reply) => {
      const rows = listRecords<NewsItem>(reply);
      if (rows?.length) screen.hot(rows);
    })
    .catch(noop)
    .finally(startApp);
}

let start: Start | null = null;
let early: EarlyRequests | null = null;
try {
  if (opensHome()) {
    start = { device: getSystemInfoSync(), kept: keptTabs() };
    early = sendAhead(start);
  }
} catch (error) {
  console.error('[first-paint] the first requests could not go out', error);
}
// A module script: it runs once the page has been read, its body there.
if (start && early) {
  setTimeout(startApp, APP_WAIT_MS);
  try {
    drawAhead(document.body, early, start);
  } catch (error) {
    startApp();
    throw error;
  }
} else {
  startApp();
}

function noop(): void {}
