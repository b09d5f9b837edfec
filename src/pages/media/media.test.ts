/*
 * Follows the media hub through one visit: its opening requests, a tap on the radio tab before and
 * after the radio address arrives, and the return from the web view. The radio reply is a deferred
 * promise that the test resolves itself, which fixes the moment the address becomes known.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages, navigateBack } from '@/runtime';
import { queryText } from '@/config/routes';
import { deferred } from '@/test-support/deferred';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const paths = {
  newspaper: '/web2/video/get_read_newspapers_url.php',
  radio: '/web2/media-radio.php',
  tabs: '/web2/media.php',
  live: '/web2/video/get_video_live_category.php',
  ondemand: '/web2/video/get_video_ondemand_category.php',
};
/**
 * Has a query of its own, so that “?”, “&” and “=” must survive being passed on as the url value
 * of another route.
 */
const RADIO = 'https://radio.test/fm?ch=986&from=app';

describe('the media hub', () => {
  it('opens the radio only once its address came, and comes back to the television tab', async () => {
    const radio = deferred<FakeReply>();
    const p = await openPage('pages/media/media', {
      server: {
        [`POST ${paths.newspaper}`]: { body: JSON.stringify({ ret: 200, data: 'https://paper.test/today' }) },
        // Stays unanswered until radio.resolve below, while the other requests are answered at
        // once.
        [`POST ${paths.radio}`]: () => radio.promise,
        [`POST ${paths.tabs}`]: {
          body: JSON.stringify([{ name: '电视' }, { name: '广播' }, { name: '报纸' }]),
        },
        [`POST ${paths.live}`]: { body: [] },
        [`POST ${paths.ondemand}`]: { body: [{ category_id: 11, category_name: '新闻', pic: '/c.png' }] },
      },
      stubs: ['pages/webview/webview'],
    });
    const own = [paths.newspaper, paths.radio, paths.tabs];
    // Checks order and number together: a repeated or swapped request among these three fails, and
    // the category requests are filtered out first.
    expect(p.server.requests.map((req) => req.path).filter((path) => own.includes(path))).toEqual(own);
    expect(p.server.to(paths.newspaper)[0].body).toMatchObject({ sign: expect.any(String) });
    const tabs = () => p.page().findAll('.media__tab');
    expect(tabs().map((tab) => tab.text())).toEqual(['电视', '广播', '报纸']);

    await tabs()[1].trigger('click');
    await p.settle();
    // With the address still pending, the tap must not open anything.
    expect(p.routes()).toEqual(['pages/media/media']);

    radio.resolve({ body: JSON.stringify({ ret: 200, data: RADIO }) });
    await p.settle();
    // Tapped anew, now that the address is there.
    await tabs()[1].trigger('click');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/webview/webview'));
    expect(queryText(getCurrentPages().at(-1)!.options, 'url')).toBe(RADIO);

    await navigateBack();
    await p.settle();
    // The radio tab was the last one tapped, yet the first tab must be selected on return, with
    // its category list rendered again.
    expect(tabs()[0].attributes('aria-selected')).toBe('true');
    expect(p.page().find('.tv-list__category').exists()).toBe(true);
  });
});
