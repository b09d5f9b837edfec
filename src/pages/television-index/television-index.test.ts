/*
 * Checks the television home page with given live and on-demand lists: which entries it draws, and
 * where a tap leads. openTelevision fakes both lists and stubs the two target pages, so the tests
 * can read the opened page's route and options.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/runtime';
import { queryText } from '@/config/routes';
import { openPage } from '@/test-support/open-page';

const LIVE = '/web2/video/get_video_live_category.php';
const ONDEMAND = '/web2/video/get_video_ondemand_category.php';
/**
 * The name carries tags and the address its own query, so a test can see that the whole address
 * reaches the web page.
 */
const channel = (id: number) => ({
  category_id: id,
  category_name: `<b>频道</b>${id}`,
  pic: `/p/${id}.png`,
  jump_url2: `https://tv.test/live?channel=${id}&from=app`,
});

async function openTelevision(live: unknown[], ondemand: unknown[]) {
  const opened = await openPage('pages/television-index/television-index', {
    query: `module_name=${encodeURIComponent('枫渚电视')}`,
    server: { [`POST ${LIVE}`]: { body: live }, [`POST ${ONDEMAND}`]: { body: ondemand } },
    stubs: ['pages/television-list/television-list', 'pages/webview/webview'],
  });
  const labs = () =>
    opened
      .page()
      .findAll('.lab__name')
      .map((lab) => lab.text());
  // The opened key here is a function giving the top page of the stack, not the object spread
  // before it.
  return { ...opened, labs, opened: () => getCurrentPages().at(-1)! };
}

describe('the television home', () => {
  it('signs both lists and shows every live entry but the last, each opening its live page', async () => {
    // The ids are 1, 2, 3 and 0 in that order. The last entry, id 0, is left out, which leaves
    // three channels, and index 2 opens channel 3.
    const p = await openTelevision([1, 2, 3, 0].map(channel), []);
    expect(p.page().find('.title-bar__title').text()).toBe('枫渚电视');
    expect(p.server.requests.map((req) => req.path)).toEqual([LIVE, ONDEMAND]);
    expect(p.server.to(LIVE)[0].body).toMatchObject({ sign: expect.any(String) });
    expect(p.page().findAll('.tv-list__channel')).toHaveLength(3);
    // The empty on-demand list draws no heading of its own.
    expect(p.labs()).toEqual(['正在直播']);

    await p.page().findAll('.tv-list__channel')[2].trigger('click');
    await vi.waitFor(() => expect(p.opened().route).toBe('pages/webview/webview'));
    expect(queryText(p.opened().options, 'url')).toBe('https://tv.test/live?channel=3&from=app');
  });

  // The only live entry is also the last, so nothing remains and the live heading goes too.
  it('a single live entry shows no channel; a category opens its list with its name whole', async () => {
    const name = '新闻 & 100%关注';
    const p = await openTelevision(
      [channel(0)],
      [{ category_id: 11, category_name: `<b>${name}</b>`, pic: '/c.png' }],
    );
    expect(p.labs()).toEqual(['点播']);
    await p.page().find('.tv-list__category').trigger('click');
    await vi.waitFor(() => expect(p.opened().route).toBe('pages/television-list/television-list'));
    expect(queryText(p.opened().options, 'category_id')).toBe('11');
    // The tags are gone, but "&" and "%" arrive unchanged after the query is read back.
    expect(queryText(p.opened().options, 'pagetitle')).toBe(name);
  });
});
