/*
 * Checks two résumé detail pages that share one endpoint. The library page has a star whose state
 * is asked from the server again after each toggle, while the open page sends type 1 and has no
 * star. Both read the company and résumé ids from storage, so `openDetail` writes them before
 * opening. The invitation passes its data to the form through storage too, which is why leftovers
 * from an earlier job matter.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getStorageSync, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import type { Route } from '@/config/routes';
import { openPage, type ServerScript } from '@/test-support/open-page';

const reply = (data: unknown, msg = '') => ({ body: JSON.stringify({ ret: 200, msg, data }) });
const body = (r: SeenRequest) => r.body as Record<string, string>;
const form = 'pages/recruit-ent-message/interview-time';

/**
 * `id` and `object_id` differ so that the invitation test can tell which one is stored. The empty
 * experience list and the null self evaluation are the cases for which the page leaves a block
 * out.
 */
const resume = {
  id: 7,
  object_id: 30,
  personal_name: '林晓',
  sex: '女',
  years: 26,
  phone: '13800000000',
  job_intention_position: '前端',
  work_experience_array: [],
  self_evaluation: null,
};

async function openDetail(route: Route, script: ServerScript = {}) {
  setStorageSync('company_id', 201);
  setStorageSync('resume_id', 7);
  return openPage(route, {
    stubs: [form],
    server: { 'POST /rcmt/get_resume_detail.php': reply([resume]), ...script },
  });
}

describe('the library résumé detail', () => {
  it('asks the state again after each toggle and shows what the server answers', async () => {
    // One state is used per request: 1 on opening, 0 after the first toggle, 1 after the second.
    // Here 0 means collected and 1 means not collected.
    const states = [1, 0, 1];
    // Holds the resolver of the pending toggle request, so the test decides when the server
    // answers.
    let toggle: (() => void) | undefined;
    const { server, page, settle } = await openDetail('pages/recruit-ent-index/resume-detail', {
      'POST /rcmt/get_resume_collection_state.php': () => reply({ state: states.shift() }),
      'POST /rcmt/resume_collection.php': () =>
        new Promise((resolve) => (toggle = () => resolve(reply(null, '收藏成功')))),
    });
    const star = () => page().find('.employer-resume__star img').attributes('src');
    // The leading slash matters: the active icon's name also ends in star-img.png, so without it
    // this check would accept both icons.
    expect(star()).toContain('/star-img.png');
    await page().find('.employer-resume__star').trigger('click');
    // This second tap arrives while the first request is still unanswered and must be ignored.
    // Three taps in this test therefore make two collection requests.
    await page().find('.employer-resume__star').trigger('click');
    toggle?.();
    await settle();
    expect(overlays.toast?.title).toBe('收藏成功');
    expect(star()).toContain('active-star-img.png');
    await page().find('.employer-resume__star').trigger('click');
    toggle?.();
    await settle();
    expect(star()).toContain('/star-img.png');
    expect(server.to('/rcmt/resume_collection.php').map(body)).toEqual([
      expect.objectContaining({ company_id: '201', resume_id: '7' }),
      expect.objectContaining({ company_id: '201', resume_id: '7' }),
    ]);
    // Three state requests are the one on opening plus one after each of the two completed
    // toggles.
    expect(server.to('/rcmt/get_resume_collection_state.php')).toHaveLength(3);
    expect(body(server.to('/rcmt/get_resume_detail.php')[0])).not.toHaveProperty('type');
  });

  it('leaves out the work and self blocks the résumé lacks and shows the phone as text', async () => {
    const { page } = await openDetail('pages/recruit-ent-index/resume-detail', {
      'POST /rcmt/get_resume_collection_state.php': reply({ state: 1 }),
    });
    const headings = page().text();
    expect(headings).toContain('基本信息');
    expect(headings).toContain('求职意向');
    expect(headings).not.toContain('工作经验');
    expect(headings).not.toContain('自我介绍');
    expect(page().text()).toContain('13800000000');
    // The number is shown as text, without a link that would start a call.
    expect(page().find('a[href^="tel:"]').exists()).toBe(false);
  });
});

describe('the open résumé detail', () => {
  it('sends type 1, has no star, and its invitation clears a stale job', async () => {
    // Values left over from an earlier invitation; if they survived, the form would open with a
    // job that was not chosen for this person.
    setStorageSync('interviewjob_id', 4);
    setStorageSync('job_name', '旧职位');
    const { server, page, settle } = await openDetail('pages/recruit-ent-index/resume-detail-open');
    expect(body(server.to('/rcmt/get_resume_detail.php')[0])).toMatchObject({ type: '1', resume_id: '7' });
    expect(server.to('/rcmt/get_resume_collection_state.php')).toHaveLength(0);
    expect(page().find('.employer-resume__star').exists()).toBe(false);
    await page().find('.employer-resume__invite').trigger('click');
    await settle();
    expect(topPage()?.route).toBe(form);
    expect(getStorageSync('interview_type')).toBe(1);
    // The stored user is the résumé's object_id 30, not its id 7.
    expect(getStorageSync('interviewuser_id')).toBe(30);
    expect(getStorageSync('interviewjob_id')).toBe('');
    expect(getStorageSync('job_name')).toBe('');
  });
});
