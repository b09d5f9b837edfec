/*
 * Tests the points records page, which keeps one paged list for awards and one for spendings. Both
 * load on opening, and reaching the bottom asks only for the list whose tab is shown. The scripted
 * server gives awards a single full page and spendings none, so the requested page numbers reveal
 * how each list counts. The bottom and tab helpers settle after acting, so requests can be
 * compared at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import type { SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const AWARDS = '/web2/points/get_user_points_award_detail.php';
const SPENDINGS = '/web2/points/get_user_points_consume_detail.php';

const earning = (i: number) => ({
  category_icon: '/i.svg',
  category_name: `任务${i}`,
  create_time: 't',
  points: 2,
});
/**
 * Only page 1 has rows; from page 2 on the reply is an empty list, which is not an error.
 */
const pageOf = (req: SeenRequest, rows: number) =>
  Number(req.query.page) === 1 ? Array.from({ length: rows }, (_, i) => earning(i)) : [];

async function open() {
  const test = await openPage('pages/pointshop-pointlist/pointshop-pointlist', {
    server: {
      [`GET ${AWARDS}`]: (req) => ({ body: pageOf(req, 20) }),
      [`GET ${SPENDINGS}`]: { body: [] },
    },
  });
  const bottom = async () => {
    topPage()!.hooks.run('reachBottom');
    await test.settle();
  };
  const tab = async (name: string) => {
    await test
      .page()
      .findAll('.pointshop-pointlist__tab')
      .find((t) => t.text() === name)!
      .trigger('click');
    await test.settle();
  };
  return { ...test, bottom, tab };
}

beforeEach(() => setStorageSync('user_id', '10001'));

describe('the points records', () => {
  it('asks both lists by GET on load, and switching tabs sends nothing', async () => {
    const { server, page, tab } = await open();
    expect(server.to(AWARDS).map((r) => [r.method, r.query])).toEqual([
      ['GET', { user_id: '10001', page: '1', recs: '20' }],
    ]);
    expect(server.to(SPENDINGS).map((r) => r.query)).toEqual([{ user_id: '10001', page: '1', recs: '20' }]);
    const [awards, spendings] = page().findAll('.paged-list');
    expect(awards.findAll('.pointshop-pointlist__row')).toHaveLength(20);
    expect(awards.text()).toContain('+2');
    await tab('积分扣除');
    expect(spendings.isVisible()).toBe(true);
    expect(spendings.text()).toContain('暂无内容~');
    await tab('积分奖励');
    // Still the two requests from loading, after two changes of tab.
    expect(server.requests).toHaveLength(2);
  });

  it('asks only the shown tab’s next page at the bottom, and an empty page moves nothing on', async () => {
    const { server, bottom, tab } = await open();
    await bottom();
    await bottom();
    // Page 2 came back empty, so the count stays at 1 and the second bottom asks for 2 again.
    expect(server.to(AWARDS).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(server.to(SPENDINGS)).toHaveLength(1);
    await tab('积分扣除');
    await bottom();
    // Here even page 1 was empty, so the next request repeats 1. The awards list stays at its
    // three requests.
    expect(server.to(SPENDINGS).map((r) => r.query.page)).toEqual(['1', '1']);
    expect(server.to(AWARDS)).toHaveLength(3);
  });
});
