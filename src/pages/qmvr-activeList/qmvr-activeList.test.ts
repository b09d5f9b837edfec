/*
 * Checks paging, tab switching and row taps of the activity list against a server that computes
 * its rows from the request. The school category is stored before the page opens and goes out with
 * each request. Reaching the bottom is simulated by running the page's hook and then settling,
 * after which the rows and the recorded request bodies are compared.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentPages, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { queryText } from '@/config/routes';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const PATH = '/web2/circle/get_circle_activity_list.php';
const activity = (id: number) => ({
  activity_id: id,
  title: `活动${id}`,
  pic: `/p/${id}.png`,
  address: '礼堂',
});

async function openList(answer: (req: SeenRequest) => { body: unknown }) {
  setStorageSync('school_category_id', 101);
  const opened = await openPage('pages/qmvr-activeList/qmvr-activeList', {
    server: { [`POST ${PATH}`]: answer },
    stubs: ['pages/qmvr-activeDetail/qmvr-activeDetail'],
  });
  const reachBottom = async () => {
    topPage()!.hooks.run('reachBottom');
    await opened.settle();
  };
  return { ...opened, reachBottom, asked: () => opened.server.to(PATH).map((r) => r.body) };
}

/**
 * Gives each type and page its own ids: type * 1000 + (page - 1) * 15. Type 1 page 1 holds 1000 to
 * 1014, and page 2 starts at 1015 with just 4 rows, ending at 1018. The short page is what tells
 * the list that it is complete.
 */
const full = (req: SeenRequest) => {
  const { page, type } = req.body as Record<string, string>;
  const from = Number(type) * 1000 + (Number(page) - 1) * 15;
  return { body: Array.from({ length: page === '1' ? 15 : 4 }, (_, i) => activity(from + i)) };
};

describe('the activity list', () => {
  it('pages 15 at a time; "已结束" asks type 2 and "招募中" type 1, each from page 1', async () => {
    const list = await openList(full);
    expect(list.asked()).toEqual([{ page: '1', recs: '15', category_id: '101', type: '1' }]);
    await list.reachBottom();
    // 15 rows from page 1 and 4 from page 2.
    expect(list.page().findAll('.activity-list__row')).toHaveLength(19);
    expect(list.page().find('.load-more').text()).toContain('没有更多内容了');

    await list.page().findAll('.activity-list__tab')[1].trigger('click');
    await list.settle();
    await list.page().findAll('.activity-list__tab')[0].trigger('click');
    await list.settle();
    // Skips the two requests for pages 1 and 2 made before the first tab switch.
    expect(list.asked().slice(2)).toEqual([
      { page: '1', recs: '15', category_id: '101', type: '2' },
      { page: '1', recs: '15', category_id: '101', type: '1' },
    ]);
    // Coming back to a tab starts over: 15 rows, not the 19 loaded earlier and not added to those
    // of the other tab.
    expect(list.page().findAll('.activity-list__row')).toHaveLength(15);
  });

  it('shows one fixed picture on every row and opens a row by its id', async () => {
    const list = await openList(full);
    const sources = new Set(
      list
        .page()
        .findAll('.activity-list__pic')
        .map((img) => img.attributes('src')),
    );
    // The server sends a different pic for each row, so a single source means that the field is
    // not used.
    expect(sources.size).toBe(1);
    expect([...sources][0]).not.toContain('/p/');
    await list.page().findAll('.activity-list__row')[2].trigger('click');
    await list.settle();
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/qmvr-activeDetail/qmvr-activeDetail');
    // Row index 2 of type 1, page 1: 1000 + 2.
    expect(queryText(top.options, 'activeId')).toBe('1002');
  });
});
