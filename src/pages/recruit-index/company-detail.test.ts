/*
 * Covers a company's detail page and the page that blocks the company for a job seeker. The two
 * are linked through storage: the detail page reads the company and user ids, and on a tap of its
 * block button writes the latest if_blacklist before navigating, and the block page takes its
 * switch's starting position from that key. The ids are therefore seeded before each test.
 * openDetail and openSwitch open one page each with an answer of the test's choosing, and deferred
 * answers let a test look at the page while a request is still pending.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, navigateBack, setStorageSync, startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import type { RecruitCompany } from '@/types/recruit';

vi.mock('vant/es/switch/style/index', () => ({}));

// The pages and their controls are compiled once before the tests, not inside the first one's time.
beforeAll(() => Promise.all([import('./company-detail.vue'), import('./blacklist-set.vue')]), 30_000);

const route = 'pages/recruit-index/company-detail';
const blockPage = 'pages/recruit-index/blacklist-set';
const jobList = 'pages/recruit-index/company-job-list';

const reply = (data: unknown): FakeReply => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });

/**
 * The benefits are one comma-separated string of seven entries, and the profile contains markup;
 * the first test relies on both.
 */
const company: RecruitCompany = {
  id: 201,
  company_name: '枫渚数字科技有限公司',
  state: 0,
  type: '民营企业',
  industry_name: '互联网/IT',
  scale: '100-499人',
  benefits_name: '五险一金,双休,年终奖,带薪年假,节日福利,免费班车,定期体检',
  sumcount: 5,
  jobs_name: '前端开发工程师',
  head_portrait: '/sample/logo.png',
  company_profile: '成立于2012年，是<b>高新技术企业</b>。',
  corporate_style: ['/p/1.png', '/p/2.png', '/p/3.png'],
  latitude: 26.07,
  longitude: 119.29,
  contact_address: '软件园A区',
  legal_person: '陈立新',
  registration_time: '2012-03-18',
  registered_capital: '5000万元',
  if_blacklist: 0,
};

/**
 * A fixed reply serves every request alike, while a handler runs per request and can therefore
 * change its answer between shows.
 */
async function openDetail(answer: Handler | FakeReply = reply([company])) {
  const opened = await openPage(route, {
    server: {
      'POST /rcmt/company_detail.php': answer,
      'GET /rcmt/set_blacklist.php': reply([]),
    },
    stubs: [blockPage, jobList],
  });
  const tapBlock = async () => {
    await opened.page().find('.title-bar__side--right .title-bar__button').trigger('click');
    await opened.settle();
  };
  return { ...opened, tapBlock };
}

// Both ids must be in storage before a page opens: the detail request sends them as id and
// user_id, the block request as company_id and user_id.
beforeEach(() => {
  setStorageSync('companydetail_id', 201);
  setStorageSync('user_id', 7);
});

describe('the company detail', () => {
  it('draws the company: four benefits then three, the hiring line, the profile as text, the facts', async () => {
    const { page, server } = await openDetail();
    expect(server.to('/rcmt/company_detail.php')[0].body).toMatchObject({ user_id: '7', id: '201' });
    const rows = page()
      .findAll('.company-head__tags')
      .map((row) => row.findAll('.company-head__tag').length);
    // Seven benefits fill one row of four and a second of three.
    expect(rows).toEqual([4, 3]);
    expect(page().find('.company-head__hiring').text()).toBe('热招：前端开发工程师等5个岗位');
    expect(page().find('.company-head__badge').exists()).toBe(true);
    const profile = page().find('.company-block__profile');
    // The tags must appear as literal characters and no b element may exist, so profile text from
    // the server is never parsed as HTML.
    expect(profile.text()).toContain('<b>高新技术企业</b>');
    expect(profile.find('b').exists()).toBe(false);
    expect(
      page()
        .findAll('.company-facts dd')
        .map((dd) => dd.text()),
    ).toEqual(['枫渚数字科技有限公司', '陈立新', '2012-03-18', '5000万元']);
  });

  it('leaves out the hiring line of a company without jobs', async () => {
    // The count arrives as the text '0', which is truthy in JavaScript, so a plain truthiness
    // check would still draw the hiring line.
    const { page } = await openDetail(reply([{ ...company, sumcount: '0', benefits_name: '双休' }]));
    expect(page().find('.company-head__hiring').exists()).toBe(false);
    expect(page().findAll('.company-head__tag')).toHaveLength(1);
  });

  it('opens the profile whole and cuts it again', async () => {
    const { page, settle } = await openDetail();
    // Looked up again on each use, so that the text read is the one drawn after the last tap.
    const toggle = () => page().find('.company-block__toggle');
    expect(page().find('.company-block__profile--cut').exists()).toBe(true);
    expect(toggle().text()).toBe('阅读全文');
    await toggle().trigger('click');
    await settle();
    expect(page().find('.company-block__profile--cut').exists()).toBe(false);
    expect(toggle().text()).toBe('收起');
    await toggle().trigger('click');
    await settle();
    expect(toggle().text()).toBe('阅读全文');
  });

  it('previews the tapped photo alone, and hands the company to its job list', async () => {
    const { page, settle, routes } = await openDetail();
    await page().findAll('.company-photos__item')[1].trigger('click');
    // The preview gets just the tapped photo, so its index is 0 although it was the second in the
    // row.
    expect(overlays.preview).toEqual({ urls: ['/p/2.png'], index: 0 });
    await page().find('.company-head__all').trigger('click');
    await settle();
    expect(getStorageSync('tempcompany_id')).toBe(201);
    expect(routes().at(-1)).toBe(jobList);
  });

  it('asks again on every show and hands the newest block state to the block page', async () => {
    // The handler reads this variable at request time, so changing it later alters only the answer
    // to the next show.
    let blocked = 0;
    const { tapBlock, routes, settle, server } = await openDetail(() =>
      reply([{ ...company, if_blacklist: blocked }]),
    );
    await tapBlock();
    expect(routes().at(-1)).toBe(blockPage);
    expect(getStorageSync('if_blacklist')).toBe(0);

    blocked = 1;
    // Returning shows the page again, and that second request brings the changed state.
    await navigateBack();
    await settle();
    expect(server.to('/rcmt/company_detail.php')).toHaveLength(2);
    await tapBlock();
    expect(getStorageSync('if_blacklist')).toBe(1);
  });

  it('waits for the current show’s answer before the block button acts', async () => {
    // One held answer per show, handed out in order; a third request would find no entry and
    // throw.
    const answers = [deferred<FakeReply>(), deferred<FakeReply>()];
    let asked = 0;
    const { tapBlock, routes, settle } = await openDetail(() => answers[asked++].promise);
    answers[0].resolve(reply([{ ...company, if_blacklist: 0 }]));
    await settle();
    await tapBlock();
    await navigateBack();
    await settle();

    // shown again: the block changed meanwhile, and its answer has not come yet
    const tapped = tapBlock();
    await settle();
    // The tap must not navigate yet, because only the first show's state, 0, is known at this
    // point.
    expect(routes().at(-1)).toBe(route);
    answers[1].resolve(reply([{ ...company, if_blacklist: 1 }]));
    await tapped;
    await settle();
    expect(routes().at(-1)).toBe(blockPage);
    // A 0 here would mean the tap had used the first show's answer instead of waiting for the
    // second.
    expect(getStorageSync('if_blacklist')).toBe(1);
  });

  it('only says "请登录个人版设置" in employer mode', async () => {
    // A stored company_id is what puts the page in employer mode; the other tests leave it unset.
    setStorageSync('company_id', 88);
    const { tapBlock, routes } = await openDetail();
    await tapBlock();
    expect(overlays.toast).toMatchObject({ title: '请登录个人版设置', icon: 'none' });
    expect(routes()).toEqual([route]);
    // The key still reads as empty, so nothing was handed over to the block page.
    expect(getStorageSync('if_blacklist')).toBe('');
  });

  it('says so when no answer came, and asks again', async () => {
    const { tapBlock, routes, server, page } = await openDetail(() => 'network-error');
    await tapBlock();
    // One request from opening and one from the tap: without a company loaded, the button asks
    // again instead of navigating.
    expect(server.to('/rcmt/company_detail.php')).toHaveLength(2);
    expect(overlays.modals[0]).toMatchObject({ content: '请求失败,请检查您的网络环境。' });
    expect(routes()).toEqual([route]);
    expect(page().find('.company-detail__missing').text()).toBe('企业信息未能加载');
  });
});

describe('the block page', () => {
  // Stores the state first, because the page reads it when it opens; the answer covers the block
  // request alone.
  async function openSwitch(stored: unknown, answer: Handler | FakeReply = reply([])) {
    setStorageSync('if_blacklist', stored);
    const opened = await openPage(blockPage, { server: { 'GET /rcmt/set_blacklist.php': answer } });
    const toggle = () => opened.page().find('[role="switch"]');
    return { ...opened, toggle };
  }

  // Storage may hold the state as a number or as text, so both forms of 1 turn the switch on, and
  // an unset key counts as off.
  it.each([
    [1, 'true'],
    ['1', 'true'],
    [0, 'false'],
    ['', 'false'],
  ])('starts with the switch as storage %j says', async (stored, checked) => {
    const { toggle } = await openSwitch(stored);
    expect(toggle().attributes('aria-checked')).toBe(checked);
  });

  it('sends one flip per change, naming the company and the seeker, and never writes the state back', async () => {
    const { toggle, server, settle } = await openSwitch(0);
    await toggle().trigger('click');
    await settle();
    expect(toggle().attributes('aria-checked')).toBe('true');
    await toggle().trigger('click');
    await settle();
    const sent = server.to('/rcmt/set_blacklist.php');
    // Both flips, on and off again, are expected to name the same company and seeker in the query
    // string.
    expect(sent.map((r) => r.query)).toEqual([
      expect.objectContaining({ company_id: '201', user_id: '7' }),
      expect.objectContaining({ company_id: '201', user_id: '7' }),
    ]);
    expect(toggle().attributes('aria-checked')).toBe('false');
    expect(getStorageSync('if_blacklist')).toBe(0);
  });

  it('takes no second flip while one is on its way, and goes back when none is answered', async () => {
    // Keeps the first flip unanswered, so that the second click arrives while it is pending.
    const held = deferred<FakeReply>();
    const { toggle, server, settle } = await openSwitch(0, () => held.promise);
    await toggle().trigger('click');
    await toggle().trigger('click');
    await settle();
    expect(server.to('/rcmt/set_blacklist.php')).toHaveLength(1);
    // The switch already shows the new position before any answer has come.
    expect(toggle().attributes('aria-checked')).toBe('true');
    held.reject(new TypeError('Failed to fetch'));
    await settle();
    // The failed request undoes that early change, so the switch matches the state from before the
    // flip.
    expect(toggle().attributes('aria-checked')).toBe('false');
  });

  it('stops a pull-down at once', async () => {
    const { page, settle } = await openSwitch(0);
    startPullDownRefresh();
    await settle();
    // The refreshing flag has to drop again, or the pull-down indicator would stay on the page.
    expect(topPage()?.state.refreshing).toBe(false);
    expect(page().exists()).toBe(true);
  });
});
