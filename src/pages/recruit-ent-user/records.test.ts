/*
 * Drives three employer record lists, for collected résumés, browsing history and sent
 * invitations, through one shared opener. openRecords stores the company id, answers the list's
 * POST with seven generated rows per page, and stubs the detail and interview pages so that
 * navigation has somewhere to land. The returned pages helper gives the page numbers requested so
 * far, in order, which is how the tests tell a reload from a further page or from no request at
 * all.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import type { Route } from '@/config/routes';
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage, type ServerScript } from '@/test-support/open-page';

const reply = (data: unknown, msg = '') => ({ body: JSON.stringify({ ret: 200, msg, data }) });
const body = (r: SeenRequest) => r.body as Record<string, string>;
/**
 * Ids encode their origin, so an assertion can name its row: page 1, index 3 gives id 103. The
 * browsing id ignores the page, so index 1 gives 901 on any page.
 */
const row = (page: number, i: number, extra: object = {}) => ({
  id: page * 100 + i,
  personal_name: `人才${page}-${i}`,
  state: 0,
  position: '前端',
  job_name: '司机',
  jobs_id: 4,
  object_id: 30,
  browsing_history_id: 900 + i,
  collection_state: 1,
  ...extra,
});
/**
 * Echoes the requested page into the rows and always returns seven, so no page comes back short.
 */
const rows = (req: SeenRequest) => {
  const page = Number(body(req).page);
  return reply(Array.from({ length: 7 }, (_, i) => row(page, i)));
};
/**
 * Runs the top page's reachBottom hook directly, since no real scrolling happens here; without an
 * open page it does nothing.
 */
const bottom = () => topPage()?.hooks.run('reachBottom');
const detail = 'pages/recruit-ent-index/resume-detail';
const open = 'pages/recruit-ent-index/resume-detail-open';
const form = 'pages/recruit-ent-message/interview-time';

async function openRecords(route: Route, list: string, script: ServerScript = {}) {
  setStorageSync('company_id', 201);
  const test = await openPage(route, {
    stubs: [detail, open, form],
    server: { [`POST ${list}`]: rows, ...script },
  });
  const pages = () => test.server.to(list).map((r) => body(r).page);
  // Looks the row up afresh on each call, so it sees the button as last rendered. The text must
  // match exactly.
  const button = (index: number, text: string) =>
    test
      .page()
      .findAll('.record-row')
      [index].findAll('button')
      .find((b) => b.text() === text)!;
  return { ...test, pages, button };
}

describe('the collected résumés', () => {
  it('reloads page 1 on each show and on "删除", which sends the row job and takes one tap at a time', async () => {
    let answer: (() => void) | undefined;
    const { pages, button, settle, server, page } = await openRecords(
      'pages/recruit-ent-user/collect-resume',
      '/rcmt/get_resume_collection.php',
      {
        'POST /rcmt/resume_collection.php': () =>
          new Promise((resolve) => (answer = () => resolve(reply(null, '已取消收藏')))),
      },
    );
    // Pages 2 and 3 are loaded first; otherwise a return to page 1 could not be told from staying
    // there.
    bottom();
    await settle();
    bottom();
    await settle();
    await button(0, '删除').trigger('click');
    await button(0, '删除').trigger('click');
    expect(button(0, '删除').attributes('disabled')).toBeDefined();
    answer?.();
    await settle();
    // Only one request despite two taps. Its resume_id is the row's id, 1 * 100 + 0, sent as text.
    expect(server.to('/rcmt/resume_collection.php').map(body)).toEqual([
      expect.objectContaining({ company_id: '201', resume_id: '100', jobs_id: '4' }),
    ]);
    expect(overlays.toast?.title).toBe('已取消收藏');
    // Seven rows rather than 21 or more: the reload replaces the list instead of adding to it.
    expect(page().findAll('.record-row')).toHaveLength(7);
    await page().findAll('.record-row')[0].trigger('click');
    await settle();
    expect(topPage()?.route).toBe(detail);
    navigateBack();
    await settle();
    // 1, 2, 3 come from opening and two scrolls, the fourth request from the deletion, the fifth
    // from coming back.
    expect(pages()).toEqual(['1', '2', '3', '1', '1']);
  });
});

describe('the browsing records', () => {
  it('clears the stale job on load, marks by collection state and never reloads on show', async () => {
    setStorageSync('interviewjob_id', 4);
    setStorageSync('job_name', '旧职位');
    const { pages, button, settle, page, server } = await openRecords(
      'pages/recruit-ent-user/watch-record',
      '/rcmt/get_company_browsing_history.php',
      {
        'POST /rcmt/delete_company_browsing_history.php': reply(null, '删除成功'),
      },
    );
    expect(getStorageSync('interviewjob_id')).toBe('');
    expect(getStorageSync('job_name')).toBe('');
    expect(
      page()
        .findAll('.record-row')[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['标记', '邀请面试', '删除']);

    await button(1, '删除').trigger('click');
    expect(overlays.modals.at(-1)?.content).toBe('从浏览记录中删除该简历');
    // Declining the dialog must send nothing; only the second round, answered with true, deletes.
    overlays.modals.at(-1)!.answer(false);
    await settle();
    expect(server.to('/rcmt/delete_company_browsing_history.php')).toHaveLength(0);
    await button(1, '删除').trigger('click');
    overlays.modals.at(-1)!.answer(true);
    await settle();
    expect(body(server.to('/rcmt/delete_company_browsing_history.php')[0]).browsing_history_id).toBe('901');

    await button(2, '邀请面试').trigger('click');
    await settle();
    expect(topPage()?.route).toBe(form);
    expect(getStorageSync('interview_type')).toBe(0);
    // The same number was seeded as the stale job, but the load emptied it, so this 4 was written
    // from the row's jobs_id.
    expect(getStorageSync('interviewjob_id')).toBe(4);
    navigateBack();
    await settle();
    // The second request follows the confirmed deletion; returning from the interview form adds
    // none.
    expect(pages()).toEqual(['1', '1']);
  });

  it('shows "已标记" for a collected row', async () => {
    const { page } = await openRecords(
      'pages/recruit-ent-user/watch-record',
      '/rcmt/get_company_browsing_history.php',
      { 'POST /rcmt/get_company_browsing_history.php': reply([row(1, 0, { collection_state: 0 })]) },
    );
    expect(page().find('.record-row button').text()).toBe('已标记');
  });
});

describe('the invitations sent', () => {
  it('reads "职位：" from the job and opens the open detail', async () => {
    const { page, settle } = await openRecords(
      'pages/recruit-ent-user/send-invitation',
      '/rcmt/get_resume_post.php',
    );
    expect(page().find('.record-row__job').text()).toBe('职位：司机');
    expect(page().find('.record-row button').exists()).toBe(false);
    await page().findAll('.record-row')[3].trigger('click');
    await settle();
    expect(topPage()?.route).toBe(open);
    expect(getStorageSync('resume_id')).toBe(103);
  });
});
