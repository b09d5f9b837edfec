/*
 * Drives the playback list through paging, a failed page, pull-down and a tap on a row. openList
 * mounts the page for category 31 with an answer function that sees each request, so a test can
 * vary the reply by page number or by attempt. The page's hooks are run by hand through topPage,
 * and settle must follow before anything is asserted. The request bodies kept by the fake server
 * show which pages were asked and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { queryText } from '@/config/routes';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const PATH = '/api/v1/wchat/getWchatPlayback';
const envelope = (data: unknown) => ({ body: { ret: 200, msg: 'success', data } });
/**
 * Fields are derived from the id so that an assertion can tell rows and pictures apart: recording
 * 1 has 101 viewers, and recording 7 has the large picture /p/7-big.png.
 */
const recording = (chat_id: number) => ({
  chat_id,
  title: `回放${chat_id}`,
  video_uri: `https://v.test/${chat_id}.m3u8`,
  pic_uri: `/p/${chat_id}.png`,
  pic_uri2: `/p/${chat_id}-big.png`,
  look_people: 100 + chat_id,
  jump_url: '/pages/zb-video/zb-video',
});

async function openList(answer: (req: SeenRequest) => ReturnType<typeof envelope> | 'network-error') {
  const opened = await openPage('pages/zb-list/zb-list', {
    query: 'category_id=31',
    server: { [`POST ${PATH}`]: answer },
    stubs: ['pages/zb-video/zb-video'],
  });
  // Read through a function, because the footer text changes as pages arrive.
  const footer = () => opened.page().find('.load-more').text();
  const reachBottom = async () => {
    topPage()!.hooks.run('reachBottom');
    await opened.settle();
  };
  return { ...opened, footer, reachBottom, pages: () => opened.server.to(PATH).map((r) => r.body) };
}

describe('the playback list', () => {
  it('with exactly 10 recordings asks page 2, which ends it; a failed page is asked again', async () => {
    let failed = false;
    const list = await openList((req) => {
      const page = (req.body as Record<string, string>).page;
      // Ten rows equal the requested recs of 10, so the page cannot yet know that the list has
      // ended and must ask page 2.
      if (page === '1') return envelope(Array.from({ length: 10 }, (_, i) => recording(i + 1)));
      // The comma expression sets the flag and returns the error in one go, so only the first
      // request for page 2 fails; the next one gets the empty page.
      if (!failed) return ((failed = true), 'network-error');
      return envelope([]);
    });
    expect(list.pages()[0]).toMatchObject({ page: '1', recs: '10', category_id: '31' });
    expect(list.page().findAll('.zb-list-page__row')).toHaveLength(10);
    expect(list.page().find('.zb-list-page__people').text()).toBe('101人气');
    expect(list.footer()).toBe('上拉加载更多');

    await list.reachBottom();
    expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    // The failure leaves the ten loaded rows in place.
    expect(list.page().findAll('.zb-list-page__row')).toHaveLength(10);
    await list.reachBottom();
    // The failed request did not use up its page number: the second reach of the bottom asks page
    // 2 again, not page 3.
    expect(list.pages().map((keys) => (keys as Record<string, string>).page)).toEqual(['1', '2', '2']);
    expect(list.footer()).toBe('没有更多内容了');
    expect(list.page().findAll('.zb-list-page__row')).toHaveLength(10);
  });

  it('pull-down starts again from page 1', async () => {
    const list = await openList(() => envelope([recording(1)]));
    startPullDownRefresh();
    await list.settle();
    expect(list.pages().map((keys) => (keys as Record<string, string>).page)).toEqual(['1', '1']);
    expect(list.page().findAll('.zb-list-page__row')).toHaveLength(1);
    // The refresh indicator must be released after the reload, otherwise the pull-down would stay
    // open.
    expect(topPage()?.state.refreshing).toBe(false);
  });

  it('opens a recording with values that hold "&", "#" and "=" whole, after the route’s own query', async () => {
    const row = {
      ...recording(7),
      title: 'A&B#1',
      video_uri: 'https://v.test/a.mp4?x=1&y=2',
      jump_url: '/pages/zb-video/zb-video?from=list',
    };
    const list = await openList(() => envelope([row]));
    await list.page().find('.zb-list-page__row').trigger('click');
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/zb-video/zb-video'));
    const query = getCurrentPages().at(-1)!.options;
    const keys = ['from', 'chat_id', 'title', 'video_uri', 'pic_uri', 'category_id'];
    // Only the listed keys are compared, so further options would not fail the test. pic_uri
    // carries the row's pic_uri2, and category_id comes from the list's own query, as the row has
    // none.
    expect(Object.fromEntries(keys.map((key) => [key, queryText(query, key)]))).toEqual({
      from: 'list',
      chat_id: '7',
      title: 'A&B#1',
      video_uri: 'https://v.test/a.mp4?x=1&y=2',
      pic_uri: '/p/7-big.png',
      category_id: '31',
    });
  });
});
