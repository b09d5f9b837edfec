/*
 * Checks the list of résumés sent in for one job, which the page finds through the job id in
 * storage. openList stores the company and job ids, opens the page on a server with three pages of
 * rows, and returns helpers for the rows, their buttons, the bottom of the page and the page
 * numbers asked for. Marking or removing a row makes the page ask for page 1 again, so the order
 * of those numbers is the main thing the tests compare.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage, type ServerScript } from '@/test-support/open-page';

const LIST = 'pages/recruit-ent-recruit/resume-list';
const DETAIL = 'pages/recruit-ent-index/resume-detail';
const FORM = 'pages/recruit-ent-message/interview-time';
const PATH = '/rcmt/get_jobs_resume.php';

const reply = (data: unknown, msg = '') => ({ body: JSON.stringify({ ret: 200, msg, data }) });
const body = (r: SeenRequest) => r.body as Record<string, string>;
/**
 * The two job texts differ on purpose: position is the one drawn in the row, job_name the one
 * handed to the invitation form. Row 0 is marked (collection_state 0) and row 1 invited (state 1).
 * browsing_history_id differs from id, so a mix-up between them would show.
 */
const row = (page: number, i: number) => ({
  id: page * 100 + i,
  personal_name: `应聘者${page}-${i}`,
  create_time: '2024-03-22 09:40',
  work_year: 3,
  education: '本科',
  wage_range: '8000-12000元',
  state: i === 1 ? 1 : 0,
  position: '前端开发',
  collection_state: i === 0 ? 0 : 1,
  job_name: '前端开发工程师',
  jobs_id: 1001,
  object_id: 20000 + i,
  browsing_history_id: 9100 + i,
});
/**
 * Two full pages of seven, then three rows: 17 in all.
 */
const threePages = (req: SeenRequest) => {
  const page = Number(body(req).page);
  return reply(Array.from({ length: page < 3 ? 7 : 3 }, (_, i) => row(page, i)));
};

async function openList(script: ServerScript = {}) {
  setStorageSync('company_id', 201);
  setStorageSync('job_id', 1001);
  const test = await openPage(LIST, {
    stubs: [DETAIL, FORM],
    server: { [`POST ${PATH}`]: threePages, ...script },
  });
  const rows = () => test.page().findAll('.record-row');
  const button = (index: number, text: string) =>
    rows()
      [index].findAll('button')
      .find((b) => b.text() === text)!;
  const bottom = async () => {
    topPage()?.hooks.run('reachBottom');
    await test.settle();
  };
  // pages lists the page field of each list request in order, as text.
  return { ...test, rows, button, bottom, pages: () => test.server.to(PATH).map((r) => body(r).page) };
}

describe("one job's résumés", () => {
  it('asks for the handed job and draws the rows with their state and mark', async () => {
    // Left over from another job; opening the page has to clear both keys.
    setStorageSync('interviewjob_id', 7);
    setStorageSync('job_name', '旧职位');
    const { rows, server } = await openList();
    expect(getStorageSync('interviewjob_id')).toBe('');
    expect(getStorageSync('job_name')).toBe('');
    expect(body(server.to(PATH)[0])).toMatchObject({
      company_id: '201',
      jobs_id: '1001',
      page: '1',
      recs: '7',
    });
    expect(rows()[0].find('.record-row__facts').text()).toBe('3年 | 本科 | 8000-12000元待处理');
    expect(rows()[1].find('.record-row__state').text()).toBe('已发送邀请');
    expect(rows()[0].find('.record-row__job').text()).toBe('职位：前端开发');
    expect(
      rows()
        .map((r) => r.findAll('button')[0].text())
        .slice(0, 2),
    ).toEqual(['已标记', '标记']);
  });

  it('shows page 1 again after a mark on page 3', async () => {
    const { rows, button, bottom, settle, pages, server } = await openList({
      'POST /rcmt/resume_collection.php': reply([], '收藏成功'),
    });
    await bottom();
    await bottom();
    expect(rows()).toHaveLength(17);
    // Index 15 is 15 - 14 = 1 on page 3, so id 301. Its row 0 is already marked and has no '标记'
    // button.
    await button(15, '标记').trigger('click');
    await settle();
    expect(body(server.to('/rcmt/resume_collection.php')[0])).toEqual(
      expect.objectContaining({ resume_id: '301', company_id: '201' }),
    );
    expect(overlays.toast?.title).toBe('收藏成功');
    // The last '1' is the reload after the mark; it replaces the 17 rows with the seven of page 1.
    expect(pages()).toEqual(['1', '2', '3', '1']);
    expect(rows()).toHaveLength(7);
    expect(rows()[0].find('.record-row__name').text()).toBe('应聘者1-0');
  });

  it('invites with the row job, opens the detail, and removes a row after asking', async () => {
    const { rows, button, settle, server, pages } = await openList({
      'POST /rcmt/delete_company_browsing_history.php': reply([], '删除成功'),
    });
    await button(2, '邀请面试').trigger('click');
    await settle();
    expect(topPage()?.route).toBe(FORM);
    // Taken from row 2: id 102, object_id 20002, and the full job_name rather than the shorter
    // position.
    expect(
      ['interview_type', 'resume_id', 'job_name', 'interviewjob_id', 'interviewuser_id'].map((key) =>
        getStorageSync(key),
      ),
    ).toEqual([0, 102, '前端开发工程师', 1001, 20002]);
    navigateBack();
    await settle();

    // The row itself opens the detail here, not just the name in it.
    await rows()[3].trigger('click');
    await settle();
    expect(topPage()?.route).toBe(DETAIL);
    expect(getStorageSync('resume_id')).toBe(103);
    navigateBack();
    await settle();

    await button(4, '删除').trigger('click');
    expect(overlays.modals.at(-1)?.content).toBe('从浏览记录中删除该简历');
    overlays.modals.at(-1)!.answer(true);
    await settle();
    // The delete names the browsing record, 9100 + 4, and not the résumé id 104.
    expect(body(server.to('/rcmt/delete_company_browsing_history.php')[0]).browsing_history_id).toBe('9104');
    // The opening and the reload after the delete; the two returns from other pages asked for
    // nothing.
    expect(pages()).toEqual(['1', '1']);
  });

  it('ends an empty list with "没有更多内容了"', async () => {
    // An empty first page is an ordinary answer, so the closing line appears with no rows above
    // it.
    const { page, rows } = await openList({ [`POST ${PATH}`]: reply([]) });
    expect(rows()).toHaveLength(0);
    expect(page().text()).toContain('没有更多内容了');
  });
});
