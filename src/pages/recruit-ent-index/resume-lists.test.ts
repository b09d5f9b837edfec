/*
 * Covers two paged résumé lists: search results and newest résumés. Both use the same card
 * builder, which gives seven cards on page 1 and two on later ones, so totals show whether pages
 * were added or replaced. Scrolling is simulated through the reachBottom hook of the top page. The
 * search list takes its keyword from storage, the other sends no keyword at all.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getStorageSync, setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });
const body = (r: SeenRequest) => r.body as Record<string, string>;
const cards = (req: SeenRequest) => {
  const page = Number(body(req).page);
  return reply(
    Array.from({ length: page === 1 ? 7 : 2 }, (_, i) => ({
      id: page * 100 + i,
      personal_name: `人才${page}-${i}`,
      sex: i === 0 ? '' : '男',
    })),
  );
};
const bottom = () => topPage()?.hooks.run('reachBottom');

describe('the search results', () => {
  it('reads the keyword from storage for each page and asks type 0 for the company', async () => {
    setStorageSync('company_id', 201);
    setStorageSync('search_content', '');
    const { server, settle, page } = await openPage('pages/recruit-ent-index/search-list', {
      stubs: ['pages/recruit-ent-index/resume-detail'],
      server: { 'POST /rcmt/search.php': cards },
    });
    // The keyword changes between the two pages: page 1 was asked with an empty text, page 2 must
    // use the new one. This shows that the page reads storage again for each request instead of
    // keeping a copy.
    setStorageSync('search_content', '司机');
    bottom();
    await settle();
    expect(server.to('/rcmt/search.php').map(body)).toEqual([
      expect.objectContaining({ company_id: '201', search: '', type: '0', page: '1', recs: '7' }),
      expect.objectContaining({ search: '司机', page: '2' }),
    ]);
    expect(page().findAll('.resume-card')).toHaveLength(9);
    const marks = page()
      .findAll('.resume-card__sex')
      .map((m) => m.attributes('src'));
    expect(marks[0]).toContain('sex0-white-img.png');
    expect(marks[1]).toContain('sex1-white-img.png');
    // Index 8 is the second card of page 2, after seven from page 1, so its id is 2 * 100 + 1 =
    // 201. That it equals the company id is a coincidence of the numbers.
    await page().findAll('.resume-card')[8].trigger('click');
    await settle();
    expect(getStorageSync('resume_id')).toBe(201);
    expect(topPage()?.route).toBe('pages/recruit-ent-index/resume-detail');
  });
});

describe('the newest résumés', () => {
  it('asks the company, the page and the size only, and a pull-down starts over', async () => {
    setStorageSync('company_id', 201);
    const { server, settle, page } = await openPage('pages/recruit-ent-index/resume-more', {
      server: { 'POST /rcmt/home_resume_list.php': cards },
    });
    bottom();
    await settle();
    startPullDownRefresh();
    await settle();
    const asked = server.to('/rcmt/home_resume_list.php').map(body);
    // The timestamp and sign are removed first, so the comparison fails if a key beyond company,
    // page and size is sent.
    expect(asked.map(({ timestamp: _t, sign: _s, ...keys }) => keys)).toEqual([
      { company_id: '201', page: '1', recs: '7' },
      { company_id: '201', page: '2', recs: '7' },
      { company_id: '201', page: '1', recs: '7' },
    ]);
    // Nine cards were shown before the pull-down; seven afterwards means that page 1 replaced the
    // list instead of being added to it.
    expect(page().findAll('.resume-card')).toHaveLength(7);
  });
});
