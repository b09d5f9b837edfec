import { getCurrentPages, getSystemInfoSync, onPageMissing, setStorageSync, whenIdle } from '@/runtime';
import { onStackChange } from '@/runtime/navigation';
import { lockOrientation } from '@/runtime/device/orientation';
import { push } from '@/runtime/native/push';
import { version, whenLocated } from '@/base';
import { showUnavailable } from '@/base/router';
import { track } from '@/composables/track';
import { versionCheckUpdate } from '@/api/app';
import { isCode } from '@/request/envelope';
import { ensureImei, writeDeviceDescription } from './device-keys';
import type { LaunchOptions } from '@/runtime';
import { sendHomeFirstList } from '@/news/home-first-list';
import type { PushHandlers } from './push';

const HOME = 'pages/index/index';
/** How long the version check waits at most for the browser to be idle once the first page is open. */
const VERSION_CHECK_WAIT_MS = 1000;

/**
 * Resolves once the first page has opened: the runtime opens it after the launch handler, and an update
 * page pushed before that would be closed again by the opening.
 */
function firstPageOpened(): Promise<void> {
  return new Promise((resolve) => {
    const ready = () => setTimeout(resolve, 0);
    if (getCurrentPages().length) {
      ready();
      return;
    }
    const stop = onStackChange(() => {
      if (!getCurrentPages().length) return;
      stop();
      ready();
    });
  });
}

/** Asks for a newer version; only an answer 205 leads anywhere, a failure leaves no trace. */
export async function checkVersionAtLaunch(): Promise<void> {
  try {
    const reply = await versionCheckUpdate({ version: version() || '' });
    if (!reply || !isCode(reply.ret, 205) || !reply.data) return;
    // the update's code comes only with an update to offer
    const [{ offerUpdate }] = await Promise.all([import('./app-info'), firstPageOpened()]);
    await offerUpdate(reply.data);
  } catch {
    // no answer: the next launch asks again
  }
}

/**
 * The launch handler: storage defaults, the device identifier and description, the position, portrait,
 * push, the version check, the start event.
 */
export function launchApp(handlers: PushHandlers, options?: LaunchOptions): void {
  setStorageSync('if_message', 1);
  ensureImei();
  // Here and not only on the start page: an app opened at a page's address sends them from its first request.
  writeDeviceDescription(getSystemInfoSync());
  // The position every request sends; pages that need a fresh one ask again when they open.
  void whenLocated();
  onPageMissing(showUnavailable);
  void lockOrientation('portrait-primary').then((lock) => {
    if (!lock.locked) console.info(`[launch] portrait not locked: ${lock.reason}`);
  });
  if (push.available()) {
    push.get().onClick(handlers.onPushClick);
    push.get().onReceive(handlers.onPushReceive);
  } else {
    console.warn('[launch] no push service: messages will not arrive');
  }
  // The home tab's list goes out now, while the app and the tab's code are still starting.
  if (options?.path === HOME) sendHomeFirstList();
  // Its answer is shown over the first page anyway: the request need not hold that page's first screen up.
  void firstPageOpened().then(() => whenIdle(() => void checkVersionAtLaunch(), VERSION_CHECK_WAIT_MS));
  track({ EventCode: 'AS0000', EventName: '客户端启动' });
}
