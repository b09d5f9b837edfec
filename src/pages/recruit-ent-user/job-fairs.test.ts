// @vitest-environment jsdom
// (the rich-text cleaner needs a full DOM to be judged: happy-dom lets markup through it)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, navigateBack, setStorageSync, startPullDownRefresh } from '@/runtime';
import { pageStack, topPage } from '@/runtime/navigation';
import { pullable } from '@/runtime/page-bar';
import { overlays } from '@/runtime/ui';
import type { Handler, SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const LIST = 'pages/recruit-ent-user/job-fair';
const DETAIL = 'pages/recruit-ent-user/job-fair-detail';
const FORM = 'pages/recruit-ent-user/enter-job-fair';
const MINE = 'pages/recruit-ent-user/my-enter';
const ONE = 'pages/recruit-ent-user/my-enter-detail';

/**
 * ret sits in the body, so a refusal such as 201 is still an answer the page can read.
 */
const reply = (data: unknown, msg = '', ret = 200) => ({ body: JSON.stringify({ ret, msg, data }) });
const body = (req: SeenRequest) => req.body as Record<string, string>;
/**
 * Cuts the rows as a real server would: page 2 with recs 10 takes indexes 10 to 19, which leaves
 * two of twelve. A page past the end is empty.
 */
const paged = (rows: unknown[], req: SeenRequest) => {
  const { page, recs } = body(req);
  return rows.slice((Number(page) - 1) * Number(recs), Number(page) * Number(recs));
};
/**
 * Does not wait; the caller has to settle before it looks at the new rows.
 */
const bottom = () => topPage()?.hooks.run('reachBottom');
/**
 * One company's enrolment, shared by the form and the read-only page. Its state goes out again
 * under the name recruit_enroll_state.
 */
const values = {
  company_name: '枫渚数字科技有限公司',
  industry: '互联网/IT',
  enterprise_type: '民营企业',
  expected_booth_number: 'A01',
  recruit_enroll_id: 401,
  state: 0,
};

// The pages read their company and fair from storage, so these must be set before any page opens.
// Tapping a fair in a list overwrites jobfair_id.
beforeEach(() => {
  setStorageSync('company_id', 201);
  setStorageSync('company_state', 0);
  setStorageSync('jobfair_id', 307);
});
// Timers are put back after each test, also after a failed one, so the tests that use settle on
// real time are not held up.
afterEach(() => vi.useRealTimers());

describe('the employers’ fair list', () => {
  it('puts a later page’s open fair above every row and leads to the form, the detail and 我的报名', async () => {
    // eleven fairs that are under way, ended or later, then the only open one last on page 2
    const fairs = [1, 2, 3, 4, 2, 2, 1, 3, 2, 2, 2, 0].map((state, i) => ({
      id: 301 + i,
      state,
      banner: `/fair-${i}.svg`,
      recruit_name: `招聘会${i + 1}`,
      start_time: '2024-12-01',
      end_time: '2024-12-11',
      recruit_address: '临峦会展中心',
    }));
    const test = await openPage(LIST, {
      server: { 'POST /rcmt/recruit_list.php': (req) => reply(paged(fairs, req)) },
      stubs: [DETAIL, FORM, MINE],
    });
    const page = () => test.page();
    // One boolean for each row: of the states on page 1, only 4, at index 3, goes without a stamp.
    const stamps = () =>
      page()
        .findAll('.fair-row')
        .map((row) => row.find('.fair-row__stamp').exists());
    // The open fair is the twelfth and a page holds ten, so page 1 has no card yet.
    expect(page().findAll('.fair-card')).toHaveLength(0);
    expect(stamps()).toEqual([true, true, true, false, true, true, true, true, true, true]);
    bottom();
    await test.settle();
    const cards = page().findAll('.fair-card');
    expect(cards).toHaveLength(1);
    // Compares the elements themselves: the fair that arrived last has to be the first child of
    // the list, above rows that were drawn earlier.
    expect(page().find('.fair-list').element.firstElementChild).toBe(cards[0].element);
    // Twelve fairs less the one drawn as a card.
    expect(page().findAll('.fair-row')).toHaveLength(11);
    expect(cards[0].findAll('button').map((b) => b.text())).toEqual(['查看详情', '我要报名']);

    await cards[0].findAll('button')[1].trigger('click');
    await test.settle();
    // 301 + 11 = 312, the id of the card and not the 307 stored at the start.
    expect([topPage()?.route, getStorageSync('jobfair_id')]).toEqual([FORM, 312]);
    await navigateBack();
    await test.settle();
    // Coming back starts over from page 1, which has no open fair, so the card is gone until page
    // 2 is loaded again.
    expect(page().findAll('.fair-card')).toHaveLength(0);
    expect(test.server.to('/rcmt/recruit_list.php').map(body)).toEqual(
      ['1', '2', '1'].map((p) => expect.objectContaining({ page: p, recs: '10' })),
    );

    // With no card on screen the row index equals the fair's index, so row 3 is id 304.
    await page().findAll('.fair-row')[3].trigger('click');
    await test.settle();
    expect([topPage()?.route, getStorageSync('jobfair_id')]).toEqual([DETAIL, 304]);
    await navigateBack();
    await test.settle();
    // The button belongs to the navigation bar and not to the page's own elements, so its hook is
    // run with the index and side of the tap.
    topPage()?.hooks.run('navigationBarButtonTap', { index: 0, side: 'right' });
    await test.settle();
    expect(topPage()?.route).toBe(MINE);
  });
});

describe('a fair’s detail for employers', () => {
  it('draws the introduction as rich text only and previews the booth plan alone', async () => {
    // Three ways for markup to run code, all setting the same window flag, so one check on that
    // flag covers them. The two plain texts are ordinary content.
    const hostile =
      '<p>介绍</p><img src="x" onerror="window.__entFairHacked=1"><script>window.__entFairHacked=1</script>' +
      '<a href="javascript:window.__entFairHacked=1">报名须知</a>';
    const fair = { banner: '/banner.svg', recruit_introduction: hostile, floorplan: '/plan.svg' };
    const { page, server, settle } = await openPage(DETAIL, {
      server: { 'POST /rcmt/recruit_detail.php': reply([fair]) },
    });
    // The id comes from the stored jobfair_id.
    expect(server.to('/rcmt/recruit_detail.php')[0].body).toMatchObject({ recruit_id: '307' });
    const html = page().find('.ent-fair-detail__introduction').html();
    // The text must survive as well; without this check an introduction drawn empty would pass
    // too.
    expect(html).toContain('介绍');
    expect(html).not.toMatch(/onerror|<script|javascript:/);
    expect((window as { __entFairHacked?: number }).__entFairHacked).toBeUndefined();
    expect(
      page()
        .findAll('h2')
        .map((h) => h.text()),
    ).toEqual(['招聘会介绍', '现场展位图']);

    await page().find('.ent-fair-detail__plan').trigger('click');
    await settle();
    // The banner is a picture of the same fair but must not join the preview.
    expect(overlays.preview).toEqual({ urls: ['/plan.svg'], index: 0 });
  });
});

/**
 * The enrolment values load at once by default. A test passes its own detail handler to delay that
 * load or make it fail.
 */
async function openForm(enroll: Handler, detail: Handler = () => reply([values])) {
  const test = await openPage(FORM, {
    below: [LIST],
    stubs: [LIST],
    server: {
      'POST /rcmt/recruit_enroll_detail.php': detail,
      'GET /rcmt/recruit_enroll.php': enroll,
    },
  });
  const input = () => test.page().find<HTMLInputElement>('input');
  // Needs fake timers. The advance by 0 lets the promises run without using up the delay before
  // the page leaves.
  const tap = async () => {
    await test.page().find('.btn-big').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ...test, input, tap };
}

describe('the enrolment form', () => {
  it('sends the loaded values with the typed booth and gives way to a new fair list after 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const test = await openForm(() => reply([], '报名成功，请等待审核'));
    expect(test.server.to('/rcmt/recruit_enroll_detail.php')[0].body).toMatchObject({
      company_id: '201',
      recruit_id: '307',
    });
    // The booth row shows its label alone, because the value of an input is not part of its text;
    // it is read from the element below.
    expect(
      test
        .page()
        .findAll('.form-row')
        .map((row) => row.text()),
    ).toEqual(['企业名称枫渚数字科技有限公司', '企业性质互联网/IT', '企业类型民营企业', '预期展位号']);
    expect(test.input().element.value).toBe('A01');
    expect(test.input().attributes('placeholder')).toBe('请填写');
    await test.input().setValue('B12');
    await test.tap();
    // Sent straight after the first tap, and must not enrol the company twice.
    await test.tap();
    const sent = test.server.to('/rcmt/recruit_enroll.php');
    expect(sent).toHaveLength(1);
    // Three sources meet here: the loaded values, the typed booth in place of A01, and the ids and
    // company_state from storage. Numbers arrive as text in the query.
    expect(sent[0].query).toMatchObject({
      enterprise_type: '民营企业',
      industry: '互联网/IT',
      company_name: '枫渚数字科技有限公司',
      expected_booth_number: 'B12',
      recruit_enroll_id: '401',
      recruit_enroll_state: '0',
      company_id: '201',
      recruit_id: '307',
      company_state: '0',
    });
    expect(overlays.toast).toMatchObject({ title: '报名成功，请等待审核', icon: 'none' });
    // The form stands at 499 ms and is gone at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(topPage()?.route).toBe(FORM);
    await vi.advanceTimersByTimeAsync(1);
    await test.settle();
    // The lower list was there before; the upper one is new and stands where the form was.
    expect(pageStack.map((p) => p.route)).toEqual([LIST, LIST]);
  });

  it('stays open with the input as typed on a refusal, and sends again on the next tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const test = await openForm(() => reply([], '该招聘会已停止报名', 201));
    // A booth emptied by hand is sent as empty and not filled again with the loaded A01.
    await test.input().setValue('');
    await test.tap();
    expect(overlays.toast?.title).toBe('该招聘会已停止报名');
    expect(test.server.to('/rcmt/recruit_enroll.php')[0].query.expected_booth_number).toBe('');
    // Well past the 500 ms after which a success leaves, so the form is staying and not merely
    // still waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(topPage()?.route).toBe(FORM);
    expect(test.input().element.value).toBe('');
    await test.tap();
    expect(test.server.to('/rcmt/recruit_enroll.php')).toHaveLength(2);
  });

  it('waits for the enrolment values when tapped early: nothing goes out blank', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Does nothing until the page asks for its values; from then on it settles that request.
    let answer: (reply: { body: string }) => void = () => {};
    const test = await openForm(
      () => reply([], '修改成功'),
      () => new Promise((done) => (answer = done)),
    );
    await test.input().setValue('C03');
    // Both taps come before the values do. They must end in one request, sent after the load, and
    // not in two or in a blank one.
    await test.tap();
    await test.tap();
    expect(test.server.to('/rcmt/recruit_enroll.php')).toHaveLength(0);
    // Releases the load; the waiting tap then goes through with no further tap.
    answer(reply([values]));
    await vi.advanceTimersByTimeAsync(0);
    await test.settle();
    const sent = test.server.to('/rcmt/recruit_enroll.php');
    expect(sent).toHaveLength(1);
    // the typed booth stands; the company's values are the loaded ones
    expect(sent[0].query).toMatchObject({
      company_name: '枫渚数字科技有限公司',
      expected_booth_number: 'C03',
      recruit_enroll_id: '401',
    });
  });

  it('asks the values again on a tap after they failed, and says so when they still do not come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Used up one at a time: opening gets the 500, the first tap the empty list and the second tap
    // the values. The fallback serves any call beyond these.
    const details = [{ status: 500, body: '' }, reply([]), reply([values])];
    const test = await openForm(
      () => reply([], '修改成功'),
      () => details.shift() ?? reply([values]),
    );
    // The failed load leaves the company lines blank, which is what a careless send would have
    // passed on.
    expect(test.page().find('.enrolment-lines__text').text()).toBe('');
    await test.tap();
    // A readable answer with no row in it counts as not loaded, so nothing is sent and the tap
    // ends in a toast.
    expect(test.server.to('/rcmt/recruit_enroll.php')).toHaveLength(0);
    expect(overlays.toast?.title).toBe('服务器返回异常，请稍后重试');
    await test.tap();
    await test.settle();
    // One load on opening and one for each tap; the last one also lets the enrolment go out.
    expect(test.server.to('/rcmt/recruit_enroll_detail.php')).toHaveLength(3);
    expect(test.server.to('/rcmt/recruit_enroll.php')[0].query).toMatchObject({
      company_name: '枫渚数字科技有限公司',
      expected_booth_number: 'A01',
    });
  });
});

describe('the company’s enrolments', () => {
  it('shows each review, reloads page 1 on a pull-down and opens one enrolment', async () => {
    // States run 0, 1, 2 in turn. The first two add a review text to the row, while state 2 adds
    // none, so the third row reads as its name alone.
    const rows = Array.from({ length: 12 }, (_, i) => ({
      recruit_id: 301 + i,
      recruit_name: `招聘会${i + 1}`,
      state: [0, 1, 2][i % 3],
    }));
    const test = await openPage(MINE, {
      server: { 'POST /rcmt/recruit_my_registration.php': (req) => reply(paged(rows, req)) },
      stubs: [ONE],
    });
    const shown = () => test.page().findAll('.enrolment-row');
    expect(
      shown()
        .slice(0, 3)
        .map((row) => row.text()),
    ).toEqual(['招聘会1待审核', '招聘会2审核通过', '招聘会3']);
    bottom();
    await test.settle();
    // Ten rows from page 1 and two from page 2.
    expect(shown()).toHaveLength(12);
    startPullDownRefresh();
    await test.settle();
    // The pull-down replaces the list instead of adding to it: back to ten rows, with a third
    // request for page 1.
    expect(shown()).toHaveLength(10);
    expect(test.server.to('/rcmt/recruit_my_registration.php').map(body)).toEqual(
      ['1', '2', '1'].map((p) => expect.objectContaining({ company_id: '201', page: p, recs: '10' })),
    );
    await shown()[4].trigger('click');
    await test.settle();
    // Row 4 holds 301 + 4 = 305, stored for the page that opens.
    expect([topPage()?.route, getStorageSync('jobfair_id')]).toEqual([ONE, 305]);
  });
});

describe('one enrolment', () => {
  it('shows the four lines read-only, and a pull-down stops at once and asks nothing', async () => {
    const test = await openPage(ONE, {
      server: {
        'POST /rcmt/recruit_enroll_detail.php': reply([{ ...values, expected_booth_number: 'B08' }]),
      },
    });
    // The booth is plain text on this page, so B08 is part of the row's text, unlike on the form
    // where it sits in an input.
    expect(
      test
        .page()
        .findAll('.form-row')
        .map((row) => row.text()),
    ).toEqual(['企业名称枫渚数字科技有限公司', '企业性质互联网/IT', '企业类型民营企业', '预期展位号B08']);
    expect(test.page().find('input').exists()).toBe(false);
    // the pull is offered, as the page table says, and ends as soon as it starts
    expect(pullable(topPage()!)).toBe(true);
    startPullDownRefresh();
    // Read with no await in between, so the refresh must have ended within the same call that
    // started it.
    expect(topPage()?.state.refreshing).toBe(false);
    // Gives a stray request time to show itself before the count, which then holds just the load
    // from opening.
    await test.settle();
    expect(test.server.to('/rcmt/recruit_enroll_detail.php')).toHaveLength(1);
  });
});
