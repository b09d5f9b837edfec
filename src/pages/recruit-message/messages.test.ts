/*
 * Drives the seeker's message pages through openPage, whose server script maps a method and path
 * to a reply or a handler. A test opens a page, triggers taps or page hooks, calls settle, and
 * then checks the drawn text, the requests seen, the toast, the route and the storage. Storage is
 * the hand-over channel: a tapped row leaves its id there before the next page opens, and the
 * detail page reads it from there. Handlers that close over a variable of the test let it change
 * the server's answer between two taps.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage, type OpenedPage } from '@/test-support/open-page';

/**
 * Wraps a payload in the ret, msg and data envelope as JSON text. The default ret of 200 means
 * success; the tests pass 201 for a refusal.
 */
const reply = (data: unknown, msg = '', ret = 200) => ({ body: JSON.stringify({ ret, msg, data }) });
const COUNT = '/rcmt/get_personal_news_count.php';
/**
 * Gives one entry per badge in page order, with null where no count is drawn, so a missing count
 * keeps its position: ['3', null, null] is a 3 on the first badge alone.
 */
const badges = (test: OpenedPage) =>
  test
    .page()
    .findAll('.message-badge')
    .map((badge) => badge.find('.message-badge__count'))
    .map((count) => (count.exists() ? count.text() : null));

describe('the seeker message tab', () => {
  it('shows the counters’ badges and marks all read, then asks again', async () => {
    setStorageSync('user_id', 10001);
    // Taken one per request by shift. The number 0 and the empty text draw no count, while the
    // text '0' is drawn as "0". Once the list is used up, the request gets an empty object.
    const counts = [
      { history_count: 3, interview_invitation_count: 0 },
      { history_count: '0', interview_invitation_count: '' },
    ];
    // The handler reads this variable on each request, so assigning a new value turns the next
    // mark-all-read into a refusal.
    let read = { ret: 200, msg: 'ok' };
    const test = await openPage('pages/recruit-message/message', {
      server: {
        [`POST ${COUNT}`]: () => reply([counts.shift() ?? {}]),
        'POST /rcmt/read.php': () => reply([], read.msg, read.ret),
      },
    });
    expect(test.server.to(COUNT)[0].body).toMatchObject({ user_id: '10001' });
    expect(badges(test)).toEqual(['3', null, null]);
    // Runs the page's own hook for the first button on the right of the title bar, without a DOM
    // click.
    topPage()?.hooks.run('navigationBarButtonTap', { index: 0, side: 'right' });
    await test.settle();
    expect(test.server.to('/rcmt/read.php')[0].body).toMatchObject({ user_id: '10001', type: '0' });
    expect(overlays.toast).toMatchObject({ title: '全部已读' });
    expect(badges(test)).toEqual(['0', null, null]);

    read = { ret: 201, msg: '操作失败' };
    topPage()?.hooks.run('navigationBarButtonTap', { index: 0, side: 'right' });
    await test.settle();
    expect(overlays.toast).toMatchObject({ title: '操作失败' });
    // One request on opening and one after each of the two taps: the refused tap asks for the
    // counters again too.
    expect(test.server.to(COUNT)).toHaveLength(3);
  });

  it('lets only the newest of two quick shows set the badges', async () => {
    // Collects the resolvers in request order, so the test decides when each request is answered
    // and can answer them out of order.
    const answers: ((count: number) => void)[] = [];
    const test = await openPage('pages/recruit-message/message', {
      server: {
        [`POST ${COUNT}`]: () =>
          new Promise((resolve) =>
            answers.push((n) => resolve(reply([{ history_count: n, interview_invitation_count: n }]))),
          ),
      },
      stubs: ['pages/recruit-message/assistant'],
    });
    // Leaving and coming back shows the tab a second time while its first request is still open,
    // which puts a second resolver in the list.
    await navigateTo({ url: '/pages/recruit-message/assistant' });
    await test.settle();
    await navigateBack();
    await test.settle();
    // The newer request is answered first with 0, then the older one with 5. If the late answer
    // were applied, the badges would show 5 in place of null.
    answers[1](0);
    await test.settle();
    answers[0](5);
    await test.settle();
    expect(badges(test)).toEqual([null, null, null]);
  });
});

describe('the interview invitations', () => {
  const row = {
    id: 801,
    jobs_id: 1007,
    job_name: '前端工程师',
    wage_range: '10-15K',
    enterprise_type: '民营企业',
    education_require: '本科',
    job_experience: '3-5年',
    location: '枫渚街道',
    benefits_name: ['五险一金', '双休', '年终奖', '带薪年假', '节日福利', '股票期权'],
    company_name: '枫渚数字科技有限公司',
    create_time: '2024-03-18 10:12',
  };

  it('opens the job from the job part, the card from 点击查看, and nothing from the company name', async () => {
    const test = await openPage('pages/recruit-message/interview-list', {
      server: { 'POST /rcmt/get_interview_invitation.php': reply([row]) },
      stubs: ['pages/recruit-index/job-detail', 'pages/recruit-message/interview-detail'],
    });
    // Looks the card up anew on each call, because the test leaves the page and returns to it
    // between taps.
    const card = () => test.page().find('.interview-card');
    // The row carries six benefits, but the card draws four tags.
    expect(card().findAll('.job-row__tag')).toHaveLength(4);
    expect(card().find('.job-row__place').text()).toBe('枫渚街道');
    expect(card().find('.interview-card__foot').text()).toBe('邀请您面试2024-03-18 10:12');
    // The company name lies inside the card, so this tap checks that it triggers neither of the
    // card's two ways out. Settling first gives a wrong navigation time to show up in the route.
    await card().find('.job-row__company').trigger('click');
    await test.settle();
    expect(test.routes().at(-1)).toBe('pages/recruit-message/interview-list');
    await card().find('.interview-card__check').trigger('click');
    await test.settle();
    expect([test.routes().at(-1), getStorageSync('interview_invitation_id')]).toEqual([
      'pages/recruit-message/interview-detail',
      801,
    ]);
    // The list has to be on top again before the job part of the same card can be tapped.
    await navigateBack();
    await test.settle();
    await card().find('.job-row__name').trigger('click');
    await test.settle();
    expect([test.routes().at(-1), getStorageSync('job_id')]).toEqual([
      'pages/recruit-index/job-detail',
      1007,
    ]);
  });

  it('reads the card of the handed invitation', async () => {
    setStorageSync('interview_invitation_id', 801);
    const { page, server } = await openPage('pages/recruit-message/interview-detail', {
      server: {
        'POST /rcmt/get_interview_invitation_detail.php': reply([
          {
            company_name: '枫渚数字科技有限公司',
            job_name: '前端工程师',
            interview_time: '2024-03-25 14:00',
            contact_address: '软件园A区3号楼',
            contact_number: '0591-87650201',
            contacts: '王女士',
          },
        ]),
      },
    });
    // The id is stored as the number 801 and reaches the server as text.
    expect(server.to('/rcmt/get_interview_invitation_detail.php')[0].body).toMatchObject({
      interview_invitation_id: '801',
    });
    // Only direct children are read, so nested elements are not counted twice. The contact line
    // joins the number with the name in brackets.
    expect(
      page()
        .findAll('.interview-detail__card > div')
        .map((line) => line.text()),
    ).toEqual([
      '面试公司:枫渚数字科技有限公司',
      '面试岗位:前端工程师',
      '面试时间:2024-03-25 14:00',
      '面试地址:软件园A区3号楼',
      '联系人:0591-87650201(王女士)',
      '温馨提示：请不要相信任何收费的企业',
    ]);
    expect(page().find('button').exists()).toBe(false);
  });

  it('tags only the companies the seeker applied to, and hands the company on', async () => {
    const company = (company_id: number, if_apply: boolean) => ({
      company_id,
      company_name: `企业${company_id}`,
      if_apply,
      create_time: '2024-03-21 10:20',
    });
    const test = await openPage('pages/recruit-message/who-has-seen-me', {
      server: { 'POST /rcmt/get_company_seen_me.php': reply([company(201, true), company(203, false)]) },
      stubs: ['pages/recruit-index/company-detail'],
    });
    const rows = test.page().findAll('.company-row');
    expect(rows.map((r) => r.find('.seen-me__applied').exists())).toEqual([true, false]);
    expect(rows[0].find('.seen-me__when').text()).toBe('查看了您2024-03-21 10:20');
    // Taps the company without the tag, so handing on the id is shown not to depend on an
    // application.
    await rows[1].find('.company-row__head').trigger('click');
    await test.settle();
    expect([test.routes().at(-1), getStorageSync('companydetail_id')]).toEqual([
      'pages/recruit-index/company-detail',
      203,
    ]);
  });

  it('pages eight fair notices without a footer and opens a fair', async () => {
    // Ids run from 301 to 308, one more notice than a page of seven holds, so the list needs
    // exactly two pages.
    const notices = Array.from({ length: 8 }, (_, i) => ({
      id: 301 + i,
      recruit_name: `招聘会${i}`,
      banner: '',
    }));
    const test = await openPage('pages/recruit-message/assistant', {
      server: {
        'POST /rcmt/job_assistant.php': (req) => {
          // The page number arrives as text. Page 1 gives slice(0, 7), seven notices; page 2 gives
          // slice(7, 14), the one left over.
          const { page } = req.body as { page: string };
          return reply(notices.slice((Number(page) - 1) * 7, Number(page) * 7));
        },
      },
      stubs: ['pages/recruit-index/job-fair-detail'],
    });
    // This list is asked without the seeker's id.
    expect(test.server.to('/rcmt/job_assistant.php')[0].body).not.toHaveProperty('user_id');
    expect(test.page().findAll('.fair-notice')).toHaveLength(7);
    expect(test.page().find('.load-more').exists()).toBe(false);
    topPage()?.hooks.run('reachBottom');
    await test.settle();
    expect(test.page().findAll('.fair-notice')).toHaveLength(8);
    // Index 7 is the notice that came with page 2, whose id is 301 + 7 = 308.
    await test.page().findAll('.fair-notice')[7].trigger('click');
    await test.settle();
    expect([test.routes().at(-1), getStorageSync('jobfair_id')]).toEqual([
      'pages/recruit-index/job-fair-detail',
      308,
    ]);
  });
});
