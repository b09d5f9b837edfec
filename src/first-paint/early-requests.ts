import type { NewsCategory } from '@/api/news';
import { globalUrlNew } from '@/base/members';
import { firstPageKeys, listPath } from '@/news/first-page';
import { isEnvelope, listRecords, readTextReply } from '@/request/envelope';
import { postSigned } from '@/request/signed-keys';
import type { EarlyReply, EarlyRequests, EarlyTab } from './handoff';

/** Posts a signed request to the enveloped interface, as the app does; rejects when no answer came. */
async function send(path: string, keys: object = {}): EarlyReply {
  const response = await postSigned(`${globalUrlNew}${path}`, { ...keys });
  const body = readTextReply<unknown>(response.data);
  return isEnvelope(body) ? body : null;
}

function sendTab(tab: NewsCategory): EarlyTab {
  return {
    tab,
    list: send(listPath(tab.type), firstPageKeys(tab, false)),
    hot: send(listPath(tab.type), firstPageKeys(tab, true)),
  };
}

/**
 * Sends the home tab's first requests: the tabs, and page 1 and the hot list of the first tab (the tab
 * kept from the last start at once, else the first the server sends).
 */
export function sendEarlyRequests(kept: NewsCategory | undefined): EarlyRequests {
  const tabs = send('/news/getNewsCategory');
  // Whoever takes them reports their failures; unhandled here they would only be noise.
  tabs.catch(() => {});
  const firstTab = kept
    ? Promise.resolve(sendTab(kept))
    : tabs.then(
        (reply) => {
          const first = listRecords<NewsCategory>(reply)?.[0];
          return first ? sendTab(first) : null;
        },
        () => null,
      );
  void firstTab.then((early) => {
    early?.list.catch(() => {});
    early?.hot.catch(() => {});
  });
  return { sentAt: Date.now(), tabs, firstTab };
}
