// @vitest-environment jsdom
// jsdom: the job description goes through the sanitiser, which is not to be trusted under happy-dom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { getStorageSync, setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overrideSystemInfo } from '@/runtime/device/system';
import { mapApps, MAP_PACKAGES } from '@/runtime/native/map-apps';
import { overlays } from '@/runtime/ui';
import {
  faultyBodies,
  noNetwork,
  toldFromNow,
  twoMegabytes,
  twoMegabytesShown,
  unreadable,
} from '@/request/fault-tests';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import type { JobPosting } from '@/types/recruit';
import JobDetail from './job-detail.vue';

const route = 'pages/recruit-index/job-detail';
const jobList = 'pages/recruit-index/company-job-list';
/**
 * Takes the page's own entry from the app's page list, so the test mounts it with the
 * configuration the app uses.
 */
const config = pages.find((page) => page.route === route);

/**
 * The base record that tests vary by spreading a few fields over it. Several flags run against
 * intuition: `state` 0 draws the verified badge, `contact_number_if_open` 0 lets the mobile be
 * offered, and `collection_state` 1 means the star is not lit while 0 means it is.
 */
const job: JobPosting = {
  id: 31,
  job_name: '前端开发工程师',
  wage_range: '8000-12000',
  locationname: '枫渚街道',
  job_experience: '1-3年',
  education_require: '本科',
  benefits_name: '五险一金,双休,年终奖,包吃,包住,带薪年假',
  work_time: '09:00-18:00',
  work_require: '<p>负责移动端页面开发</p>',
  head_portrait: '/sample/square.png',
  company_name: '枫渚科技有限公司',
  state: 0,
  type: '民营企业',
  industry: '互联网',
  scale: '50-99人',
  latitude: 26.08,
  longitude: 119.28,
  contact_address: '枫渚软件园 A&B 座',
  contact_number: '13800000001',
  contact_number_if_open: 0,
  fixed_line: '0591-87654321',
  if_apply: false,
  collection_state: 1,
  company_id: 201,
};

/**
 * One id is a number and the other a string. Either reaches the application request as text.
 */
const resumes = [
  { id: 501, resume_name: '默认简历' },
  { id: '502', resume_name: '前端方向' },
];

type Server = ReturnType<typeof fakeServer>;

/** Opens the job detail with `detail` as the server's record (or the server's reply itself). */
async function openJob(detail: Partial<JobPosting> | null = {}, setup: (server: Server) => void = () => {}) {
  // The default replies are registered before `setup` runs, so a test that calls `on` for the same
  // path replaces them. A `null` detail becomes an empty list, which is a successful answer
  // without a record and not a failure.
  const server = fakeServer()
    .on('POST', '/rcmt/jobdetail.php', {
      body: JSON.stringify({ ret: 200, msg: '', data: detail ? [{ ...job, ...detail }] : [] }),
    })
    .on('POST', '/rcmt/get_resume_list.php', { body: JSON.stringify({ ret: 200, data: resumes }) });
  setup(server);
  const test = await mountApp({
    pages: {
      [route]: { component: JobDetail, config },
      [jobList]: defineComponent(() => () => h('p', 'jobs')),
    },
    start: route,
  });
  // With a record this waits until the head is drawn. With `null` the head has to be absent, which
  // can already hold before a reply has come, so the settle that follows is what lets the replies
  // land.
  await vi.waitFor(() => expect(test.top().find('.job-head').exists()).toBe(detail !== null));
  await test.settle();
  const page = () => test.top();
  const tap = async (selector: string) => {
    await page().find(selector).trigger('click');
    await test.settle();
  };
  return { ...test, server, page, tap };
}

/** Answers the action sheet that opens after `before` (an older sheet may still be held). */
async function answerSheet(before: number | undefined, index: number): Promise<string[]> {
  // While no sheet is open, `?? before` makes the id count as unchanged, so the wait goes on until
  // a sheet with a new id appears. Comparing with null alone would accept an older sheet that is
  // still held.
  await vi.waitFor(() => expect(overlays.sheet?.id ?? before).not.toBe(before));
  // The items are copied before the answer, so the returned list does not depend on what becomes
  // of the sheet afterwards.
  const items = [...(overlays.sheet?.itemList ?? [])];
  // The index is the position of the chosen item, and -1 stands for a dismissed sheet.
  overlays.sheet?.answer(index);
  return items;
}

let dialled: string[];

beforeEach(() => {
  setStorageSync('job_id', 31);
  setStorageSync('user_id', 7);
  dialled = [];
  // The page dials by clicking an anchor, so the spy records the `href` in place of a call. It has
  // to be a `function`, because an arrow function would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    dialled.push(this.href);
  });
});
// The platform override of the map test would otherwise carry over into later tests.
afterEach(() => {
  vi.unstubAllGlobals();
  overrideSystemInfo({});
});

describe('the job detail', () => {
  it('asks the detail and the résumés at once, with the seeker and the handed-over job', async () => {
    const { server } = await openJob();
    // The ids are stored as the numbers 7 and 31 but arrive as text in the request body.
    expect(server.to('/rcmt/jobdetail.php')[0].body).toMatchObject({ user_id: '7', id: '31' });
    expect(server.to('/rcmt/get_resume_list.php')[0].body).toMatchObject({
      user_id: '7',
      page: '1',
      recs: '40',
    });
  });

  it('draws the job: four of its benefits, the work time, the verified company and its line', async () => {
    const { page } = await openJob();
    expect(page().find('.job-head__name').text()).toBe('前端开发工程师');
    expect(page().find('.job-head__wage').text()).toBe('8000-12000');
    // The record lists six benefits in one comma-separated string. The first four become tags, and
    // "包住" and "带薪年假" are left out.
    expect(
      page()
        .findAll('.job-head__tag')
        .map((t) => t.text()),
    ).toEqual(['五险一金', '双休', '年终奖', '包吃']);
    expect(page().find('.job-head__time').text()).toBe('09:00-18:00');
    expect(page().find('.company__badge').exists()).toBe(true);
    expect(page().find('.company__line').text()).toBe('民营企业 | 互联网 | 50-99人');
    // The description may be filled in after the head is drawn, so it gets its own wait.
    await vi.waitFor(() => expect(page().find('.job-block__require').text()).toBe('负责移动端页面开发'));
    // This record allows the mobile to be offered, yet the number must not stand in the markup. It
    // appears once the seeker asks to call.
    expect(page().html()).not.toContain('13800000001');
  });

  it('leaves out an empty work time and the badge of a company in review', async () => {
    // Gives the same fields in other shapes: `state` as text and the benefits as an array instead
    // of a comma-separated string. The page has to take both forms.
    const { page } = await openJob({ work_time: '', state: '1', benefits_name: ['双休'] });
    expect(page().find('.job-head__time').exists()).toBe(false);
    expect(page().find('.company__badge').exists()).toBe(false);
    expect(page().findAll('.job-head__tag')).toHaveLength(1);
  });

  it('stays empty when the detail holds no record', async () => {
    const { page } = await openJob(null);
    expect(page().find('.job-actions').exists()).toBe(false);
    expect(page().text()).not.toContain('加载失败');
    // An empty list counts as an answered load, so there is nothing to retry and the pull-down
    // stays off. The failure cases that follow turn on this difference.
    expect(topPage()?.state.pullAllowed).toBe(false);
  });

  // The third case is a well-formed reply with `ret` 200, but `data` is null and not a list. It
  // counts as a failed load, unlike the empty list of the test before.
  it.each<[string, FakeReply | 'network-error']>([
    ['no answer', 'network-error'],
    ['an answer that cannot be read', { status: 500, body: '<html>500</html>' }],
    ['a reply whose data is no list', { body: '{"ret":200,"data":null}' }],
  ])('says so when the detail gets %s, and a pull-down asks again', async (_case, reply) => {
    // The handler reads this variable at request time, so assigning a new value later changes the
    // reply to the next request without registering the route again.
    let answer = reply;
    const { page, server, settle } = await openJob(null, (s) =>
      s.on('POST', '/rcmt/jobdetail.php', () => answer),
    );
    expect(page().text()).toContain('加载失败，下拉重试');
    // a load is no action: no dialog
    expect(overlays.modals).toEqual([]);
    // From here the server answers properly, so the pull-down can succeed where the first load
    // failed.
    answer = { body: JSON.stringify({ ret: 200, data: [job] }) };
    startPullDownRefresh();
    await settle();
    expect(page().find('.job-head__name').text()).toBe('前端开发工程师');
    expect(page().text()).not.toContain('加载失败');
    expect(topPage()?.state.refreshing).toBe(false);
    // the résumés came the first time: only the detail is asked again
    expect([server.to('/rcmt/jobdetail.php').length, server.to('/rcmt/get_resume_list.php').length]).toEqual([
      2, 1,
    ]);
    expect(topPage()?.state.pullAllowed).toBe(false);
  });

  it('asks again on a pull-down for résumés that did not come', async () => {
    // Here the detail succeeds and the résumés fail. Pull-down stays allowed while either of the
    // two is missing, and it asks only for the missing one: the counts end at 1 detail and 2
    // résumé requests.
    let resumesReply: FakeReply | 'network-error' = 'network-error';
    const { server, settle } = await openJob({}, (s) =>
      s.on('POST', '/rcmt/get_resume_list.php', () => resumesReply),
    );
    expect(topPage()?.state.pullAllowed).toBe(true);
    resumesReply = { body: JSON.stringify({ ret: 200, data: resumes }) };
    startPullDownRefresh();
    await settle();
    expect([server.to('/rcmt/jobdetail.php').length, server.to('/rcmt/get_resume_list.php').length]).toEqual([
      1, 2,
    ]);
    expect(topPage()?.state.pullAllowed).toBe(false);
  });

  it('never runs hostile markup in the description', async () => {
    // Each piece of script would write its own value to `__pwned`, so a failure shows which one
    // ran: 1 for the image handler, 2 for the script element, 3 for the link.
    const hostile =
      '<p>职责</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
      '<a href="javascript:window.__pwned=3">详情</a><iframe src="https://evil.example"></iframe>';
    const { page } = await openJob({ work_require: hostile });
    await vi.waitFor(() => expect(page().find('.job-block__require').text()).toContain('职责'));
    const html = page().find('.job-block__require').html();
    expect(html).not.toMatch(/onerror|<script|javascript:|<iframe/);
    // The link element itself stays in the description, so it can be clicked. The click shows that
    // nothing is left in it that would set the variable.
    await page().find('.job-block__require a').trigger('click');
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  describe('电话咨询', () => {
    // The third column is the exact list the sheet must offer, in order. The test picks the last
    // entry: with two numbers that is index 1, so `tel:0591-87654321` is dialled.
    it.each([
      ['a public mobile, then the fixed line', {}, ['13800000001', '0591-87654321']],
      ['only the fixed line while the mobile is hidden', { contact_number_if_open: 1 }, ['0591-87654321']],
      ['the fixed line when the public mobile is empty', { contact_number: '' }, ['0591-87654321']],
      ['a public mobile alone', { fixed_line: '' }, ['13800000001']],
    ])('offers %s', async (_case, detail, numbers) => {
      const { tap } = await openJob(detail);
      // Read before the tap, so that `answerSheet` can tell the new sheet from one left over.
      const before = overlays.sheet?.id;
      await tap('.job-actions__call');
      expect(await answerSheet(before, numbers.length - 1)).toEqual(numbers);
      await vi.waitFor(() => expect(dialled).toEqual([`tel:${numbers.at(-1)}`]));
    });

    // The hiding flag is the text '1' here and the number 1 in the table above, and both must hide
    // the mobile.
    it.each([
      ['the mobile is hidden and there is no fixed line', { contact_number_if_open: '1', fixed_line: '' }],
      ['there is neither number', { contact_number: '', fixed_line: '' }],
    ])('says "该企业没有留下联系方式" when %s', async (_case, detail) => {
      const { tap, page } = await openJob(detail);
      await tap('.job-actions__call');
      // With no number to offer, a toast takes the place of an empty sheet.
      expect(overlays.sheet).toBeNull();
      expect(overlays.toast).toMatchObject({ title: '该企业没有留下联系方式', icon: 'none' });
      expect(page().html()).not.toContain('13800000001');
    });

    it('dials nothing when the sheet is dismissed', async () => {
      const { tap } = await openJob();
      const before = overlays.sheet?.id;
      await tap('.job-actions__call');
      await answerSheet(before, -1);
      expect(dialled).toEqual([]);
    });
  });

  describe('申请职位', () => {
    // Returns what `on` returns, so further routes can be chained onto it, as the tests with their
    // own résumé lists do.
    const applied = (server: Server) =>
      server.on('GET', '/rcmt/jobs_apply.php', { body: JSON.stringify({ ret: 200, msg: '投递成功' }) });

    // Stops with the question still open and hands back the dialog. Answering true sends the
    // default résumé, and answering false leads to the résumé sheet.
    async function askToApply(detail: Partial<JobPosting> = {}) {
      const test = await openJob(detail, applied);
      await test.tap('.job-actions__apply');
      const [modal] = overlays.modals;
      expect(modal).toMatchObject({
        title: '',
        content: '直接投递默认简历',
        confirmText: '是',
        cancelText: '否',
      });
      return { ...test, modal };
    }

    function sentKeys(server: Server) {
      const [sent] = server.to('/rcmt/jobs_apply.php');
      // The timestamp and signature differ from request to request, so they are taken out and
      // checked by their form: digits, and 32 lowercase hex characters. The remaining keys can
      // then be compared exactly.
      const { timestamp, sign, ...keys } = sent.query;
      expect(timestamp).toMatch(/^\d+$/);
      expect(sign).toMatch(/^[0-9a-f]{32}$/);
      return keys;
    }

    it('sends the default résumé (0) on "是" and shows the server’s message', async () => {
      const { modal, server, settle } = await askToApply();
      modal.answer(true);
      await vi.waitFor(() => expect(server.to('/rcmt/jobs_apply.php')).toHaveLength(1));
      // `toEqual` also fails on an extra key, so this pins down the complete set of fields an
      // application carries besides the timestamp and signature.
      expect(sentKeys(server)).toEqual({
        jobs_id: '31',
        company_id: '201',
        user_id: '7',
        resume_id: '0',
        contact_number: '13800000001',
      });
      await settle();
      expect(overlays.toast).toMatchObject({ title: '投递成功', icon: 'none' });
    });

    it('sends the résumé chosen on "否" from the list in its order', async () => {
      const { modal, server } = await askToApply();
      // The sheet opens as a result of answering the dialog, so the id has to be read before that
      // answer.
      const before = overlays.sheet?.id;
      modal.answer(false);
      // Index 1 is the second résumé, whose id '502' must then be the one sent.
      expect(await answerSheet(before, 1)).toEqual(['默认简历', '前端方向']);
      await vi.waitFor(() => expect(server.to('/rcmt/jobs_apply.php')).toHaveLength(1));
      expect(sentKeys(server)).toMatchObject({ resume_id: '502', jobs_id: '31' });
    });

    it('sends nothing when the résumé sheet is dismissed', async () => {
      const { modal, server, settle } = await askToApply();
      const before = overlays.sheet?.id;
      modal.answer(false);
      await answerSheet(before, -1);
      // Nothing is expected to happen here, so there is no event to wait for. Settling gives an
      // unwanted request the time to show up before the count.
      await settle();
      expect(server.to('/rcmt/jobs_apply.php')).toHaveLength(0);
    });

    it('offers at most the first 40 résumés', async () => {
      // Ids run from 600 to 644. The sheet ends at the fortieth entry, index 39, which is "简历40"
      // with id 639.
      const many = Array.from({ length: 45 }, (_, i) => ({ id: 600 + i, resume_name: `简历${i + 1}` }));
      const test = await openJob({}, (server) =>
        applied(server).on('POST', '/rcmt/get_resume_list.php', {
          body: JSON.stringify({ ret: 200, data: many }),
        }),
      );
      await test.tap('.job-actions__apply');
      const before = overlays.sheet?.id;
      overlays.modals[0].answer(false);
      const items = await answerSheet(before, 39);
      expect([items.length, items[0], items[39]]).toEqual([40, '简历1', '简历40']);
      await vi.waitFor(() => expect(test.server.to('/rcmt/jobs_apply.php')).toHaveLength(1));
      expect(test.server.to('/rcmt/jobs_apply.php')[0].query.resume_id).toBe('639');
    });

    it('opens no sheet and sends nothing while the seeker has no résumé', async () => {
      const test = await openJob({}, (server) =>
        applied(server).on('POST', '/rcmt/get_resume_list.php', { body: '{"ret":200,"data":[]}' }),
      );
      await test.tap('.job-actions__apply');
      // Answering "否" with an empty list must end the flow quietly. It must not fall back to
      // sending the default résumé.
      overlays.modals[0].answer(false);
      await test.settle();
      expect(overlays.sheet).toBeNull();
      expect(test.server.to('/rcmt/jobs_apply.php')).toHaveLength(0);
    });

    // Each row pairs a reply with the one message the seeker must see. An application needs only
    // the message, so null `data` is no fault here. A code given as text still counts as a
    // refusal, an empty message falls back to the general one, and a very long message is shown
    // shortened.
    it.each<[string, FakeReply | 'network-error', string]>([
      ...faultyBodies.map(([name, reply]): [string, FakeReply, string] => [name, reply, unreadable]),
      ['a reply whose data is null', { body: '{"ret":200,"msg":"投递成功","data":null}' }, '投递成功'],
      ['a refusal with its code as text', { body: '{"ret":"201","msg":"请勿重复申请"}' }, '请勿重复申请'],
      ['a refusal without a message', { body: '{"ret":201,"msg":""}' }, unreadable],
      [
        'a refusal with a 2 MB message',
        { body: JSON.stringify({ ret: 201, msg: twoMegabytes }) },
        twoMegabytesShown.toast,
      ],
      ['no answer', 'network-error', noNetwork],
    ])('answered with %s, says one thing and can apply again', async (_case, reply, message) => {
      const test = await openJob({}, (s) => s.on('GET', '/rcmt/jobs_apply.php', () => reply));
      await test.tap('.job-actions__apply');
      // Collecting starts after the dialog has opened, so the list holds only what is said about
      // the outcome of the application. It fills as messages appear, which is why the test can
      // wait on its length.
      const told = toldFromNow();
      overlays.modals[0].answer(true);
      await vi.waitFor(() => expect(told).toHaveLength(1));
      // The wait above ends with the first message. Settling lets a second one arrive, which the
      // exact comparison would then catch.
      await test.settle();
      expect(told).toEqual([message]);
      // Some failures are told in a dialog and others in a toast. A dialog has to be closed first,
      // or it would still be in the list when the next tap opens the question.
      overlays.modals[0]?.answer(true);
      await test.tap('.job-actions__apply');
      // The question opening again shows that a failed application releases the one-at-a-time
      // lock.
      expect(overlays.modals.map((m) => m.content)).toEqual(['直接投递默认简历']);
    });

    it('handles one application at a time', async () => {
      const { tap, modal, server, settle } = await askToApply();
      // The first question is still unanswered, so the lock covers the time from the tap on and
      // not just the request. The second tap must neither stack a dialog nor lead to a second
      // request.
      await tap('.job-actions__apply');
      expect(overlays.modals).toHaveLength(1);
      modal.answer(true);
      await settle();
      expect(server.to('/rcmt/jobs_apply.php')).toHaveLength(1);
    });
  });

  describe('the star', () => {
    // The two image names overlap, so the checks rely on the slash: '/star-img' matches the unlit
    // star, while the lit one ends its path in '/active-star-img' and does not contain that text.
    const star = (page: () => ReturnType<Awaited<ReturnType<typeof mountApp>>['top']>) =>
      page().find('.job-head__star img').attributes('src');

    it('flips at once, sends the toggle, shows its message and takes the reloaded state', async () => {
      // The server's own record, which goes from 1 to 0 when the toggle arrives. The detail
      // handler reads it on each request, so the reload sees the new value.
      let state = 1;
      let answer: () => void = () => {};
      const { page, server, settle } = await openJob({}, (s) =>
        s
          .on('POST', '/rcmt/jobdetail.php', () => ({
            body: JSON.stringify({ ret: 200, data: [{ ...job, collection_state: state }] }),
          }))
          .on('POST', '/rcmt/jobs_collection.php', () => {
            state = 1 - state;
            // The reply is held until `answer` is called, which leaves time to see the star change
            // before the server has confirmed anything.
            return new Promise(
              (resolve) => (answer = () => resolve({ body: '{"ret":200,"msg":"收藏成功"}' })),
            );
          }),
      );
      expect(star(page)).toContain('/star-img');
      expect(page().find('.job-head__star').attributes('aria-pressed')).toBe('false');
      await page().find('.job-head__star').trigger('click');
      expect(star(page)).toContain('active-star-img');
      await vi.waitFor(() => expect(server.to('/rcmt/jobs_collection.php')).toHaveLength(1));
      answer();
      await settle();
      expect(server.to('/rcmt/jobs_collection.php')[0].body).toMatchObject({ jobs_id: '31', user_id: '7' });
      expect(overlays.toast).toMatchObject({ title: '收藏成功' });
      // One request opened the page and the second followed the accepted toggle. The reloaded
      // `collection_state` is 0, so the star stays lit.
      expect(server.to('/rcmt/jobdetail.php')).toHaveLength(2);
      expect(star(page)).toContain('active-star-img');
    });

    // The server's record stays at `collection_state` 1 throughout, so the star that lit up on the
    // tap must go out again once the refusal is in.
    it('takes the server’s state after a refusal', async () => {
      const { tap, page } = await openJob({}, (s) =>
        s.on('POST', '/rcmt/jobs_collection.php', { body: JSON.stringify({ ret: 201, msg: '请先登录' }) }),
      );
      await tap('.job-head__star');
      await vi.waitFor(() => expect(overlays.toast).toMatchObject({ title: '请先登录' }));
      expect(star(page)).toContain('/star-img');
    });

    // This record starts at `collection_state` 0, a lit star. The first click puts it out and the
    // second is ignored while the toggle is pending. If the second counted, the star would be lit
    // again and two requests would have gone out.
    it('lets one toggle go at a time and goes back when no reply comes', async () => {
      let fail: () => void = () => {};
      const { page, server, settle } = await openJob({ collection_state: 0 }, (s) =>
        s.on(
          'POST',
          '/rcmt/jobs_collection.php',
          () => new Promise((resolve) => (fail = () => resolve('network-error' as never))),
        ),
      );
      expect(star(page)).toContain('active-star-img');
      await page().find('.job-head__star').trigger('click');
      await page().find('.job-head__star').trigger('click');
      expect(star(page)).toContain('/star-img');
      expect(server.to('/rcmt/jobs_collection.php')).toHaveLength(1);
      fail();
      await settle();
      await vi.waitFor(() => expect(star(page)).toContain('active-star-img'));
      // A missing reply is told in one dialog, and no toast may repeat it.
      expect(overlays.toast).toBeNull();
      expect(overlays.modals.map((m) => m.content)).toEqual([noNetwork]);
    });

    it('goes back and says so when the toggle’s answer cannot be read', async () => {
      const { tap, page, server } = await openJob({ collection_state: 0 }, (s) =>
        s.on('POST', '/rcmt/jobs_collection.php', { status: 500, body: '<html>500</html>' }),
      );
      const told = toldFromNow();
      await tap('.job-head__star');
      expect([star(page), told]).toEqual([expect.stringContaining('active-star-img'), [unreadable]]);
      // nothing to reload after a toggle that did not take
      expect(server.to('/rcmt/jobdetail.php')).toHaveLength(1);
      // A second toggle goes out, so the failed one has released the lock.
      await tap('.job-head__star');
      expect(server.to('/rcmt/jobs_collection.php')).toHaveLength(2);
    });
  });

  it('acts on the job it shows after other pages handed over another one', async () => {
    const { tap, server, settle } = await openJob({}, (s) =>
      s.on('POST', '/rcmt/jobs_collection.php', { body: '{"ret":200,"msg":"ok"}' }),
    );
    // Storage is shared between pages, so another page can overwrite the handed-over id while this
    // one is open. The page has to keep 31 for both the toggle and the reload that follows it.
    setStorageSync('job_id', 99);
    await tap('.job-head__star');
    await settle();
    expect(server.to('/rcmt/jobs_collection.php')[0].body).toMatchObject({ jobs_id: '31' });
    expect(server.to('/rcmt/jobdetail.php').map((r) => (r.body as { id: string }).id)).toEqual(['31', '31']);
  });

  it('shows the employer view without the star, "电话咨询" and "申请职位"; the rest still works', async () => {
    // A stored `company_id` is what switches the page to the employer view. It is set before
    // opening, as the page is mounted inside `openJob`.
    setStorageSync('company_id', 201);
    const { page, tap, routes } = await openJob();
    expect(page().find('.job-head__star').exists()).toBe(false);
    expect(page().text()).not.toContain('电话咨询');
    expect(page().text()).not.toContain('申请职位');
    await tap('.company__all');
    await vi.waitFor(() => expect(routes()).toEqual([route, jobList]));
    expect(getStorageSync('tempcompany_id')).toBe(201);
  });

  // The marker lies inside the map element, and a tap on it must ask for directions just as a tap
  // on the map does.
  it.each([
    ['the map', '.map-view'],
    ['its marker', '.map-view .leaflet-marker-icon'],
  ])('asks for directions to the workplace on a tap on %s', async (_case, target) => {
    overrideSystemInfo({ platform: 'android' });
    const opened: string[] = [];
    // Reports a single map app as installed, so the URL opened is that app's.
    mapApps.provide({
      isInstalled: async (pkg) => pkg === MAP_PACKAGES.amap,
      // `push` returns the new length, which is at least 1, so this both records the URL and
      // reports success.
      openURL: async (url) => opened.push(url) > 0,
    });
    const { tap } = await openJob();
    await tap(target);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The address contains a space and an "&". Unless it is encoded in the URL, the parameter
    // would be cut off at the "&" and read "枫渚软件园 A".
    const params = new URLSearchParams(opened[0].split('?')[1]);
    expect([params.get('dname'), params.get('dlat'), params.get('dlon')]).toEqual([
      '枫渚软件园 A&B 座',
      '26.08',
      '119.28',
    ]);
  });
});
