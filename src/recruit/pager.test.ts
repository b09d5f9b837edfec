/*
 * Runs the recruitment pager against a fake server, through the real `rcmt` calls. One test
 * follows a first page from the request body to the rows and footer text. The other loads a good
 * page, then a bad one, and expects the state of the good page to remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rcmt } from '@/api/rcmt';
import { fakeServer } from '@/test-support/fake-server';
import { recruitPageSizes, useRecruitPager } from './pager';

afterEach(() => vi.unstubAllGlobals());

describe('useRecruitPager', () => {
  it('sends page and recs with the list’s own keys and appends the rows of data', async () => {
    const server = fakeServer().on('POST', '/rcmt/get_blacklist.php', {
      body: JSON.stringify({ ret: 200, data: [{ id: 1 }, { id: 2 }] }),
    });
    const pager = useRecruitPager<{ id: number }>(recruitPageSizes.blockList, (paging) =>
      rcmt.get_blacklist({ user_id: 7, ...paging }),
    );
    await pager.reload();
    expect(server.requests[0].body).toMatchObject({ user_id: '7', page: '1', recs: '10' });
    expect([pager.list.value, pager.status.value, pager.footerText.value]).toEqual([
      [{ id: 1 }, { id: 2 }],
      'nomore',
      '没有更多内容了',
    ]);
  });

  it.each([
    ['a refusal without a list', '{"ret":201,"msg":"请先登录","data":null}'],
    ['a reply that is not JSON', '<html>500</html>'],
  ])('changes nothing on %s', async (_case, body) => {
    // Page 1 returns 7 rows, a full page for `recruitPageSizes.list`, so the status stays 'more'
    // and `loadMore` has a next page to ask for; that request gets the bad body.
    fakeServer().on('POST', '/rcmt/new_jobs.php', ({ body: sent }) =>
      (sent as { page: string }).page === '1'
        ? { body: JSON.stringify({ ret: 200, data: Array(7).fill({ id: 1 }) }) }
        : { body },
    );
    const pager = useRecruitPager(recruitPageSizes.list, (paging) => rcmt.new_jobs(paging));
    await pager.reload();
    await pager.loadMore();
    expect([pager.list.value.length, pager.page.value, pager.status.value]).toEqual([7, 2, 'more']);
  });
});
