/*
 * Opens the employer home page on top of the chooser page and checks its opening requests, the
 * pull-down and the leave dialog. Default answers for five endpoints let the page load completely,
 * and a test may override them through `script`. The résumé answers are built from the requested
 * page number, so card ids and names tell which page they came from. Back presses are followed
 * through the route stack and the list of open dialogs.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { setStorageSync, startPullDownRefresh } from '@/runtime';
import { pressBack } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage, type ServerScript } from '@/test-support/open-page';

const home = 'pages/recruit-ent-index/index';
const chooser = 'pages/recruit-user/changelogin';
const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });

/**
 * Twenty classes are more than the twelve tiles expected below, so the cut-off is really
 * exercised.
 */
const classes = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, job_class_name: `类别${i}` }));
const card = (page: number, i: number, sex = '男') => ({
  id: page * 100 + i,
  personal_name: `人才${page}-${i}`,
  position: '前端',
  head_portrait: '/sample/avatar.png',
  sex,
  work_year: 3,
  education: '本科',
  wage_range: '5000-8000元',
  self_evaluation: '认真',
});
/**
 * The first card of each page has an empty sex, which lets one answer cover both the fallback icon
 * and the one for 男.
 */
const resumes = (req: SeenRequest) => {
  const page = Number((req.body as Record<string, string>).page);
  return reply(Array.from({ length: 7 }, (_, i) => card(page, i, i === 0 ? '' : '男')));
};

/**
 * The query names company 999 while storage holds 201. The two differ so that the request
 * assertions prove which one the page uses.
 */
async function openHome(script: ServerScript = {}) {
  setStorageSync('company_id', 201);
  return openPage(home, {
    below: [chooser],
    query: 'company_id=999',
    stubs: [
      'pages/index/index',
      'pages/recruit-ent-index/search-list',
      'pages/recruit-ent-index/resume-detail',
    ],
    server: {
      'POST /web2/revision/get_main_pic.php': reply([{ pic: '/sample/banner.png', news_title: '横幅' }]),
      'POST /rcmt/p_homeclasslist.php': reply([{ id: 2, class_name: '人才库', img_src: '' }]),
      'POST /rcmt/home_companylist.php': reply([
        { id: 201, company_name: '枫渚科技', state: 0, job_name: null, sumcount: 0 },
      ]),
      'POST /rcmt/home_job_class.php': reply(classes),
      'POST /rcmt/home_resume_list.php': resumes,
      ...script,
    },
  });
}

const body = (r: SeenRequest) => r.body as Record<string, string>;

describe('the employer home', () => {
  it('sends its five requests at once, for the stored company, and draws twelve class tiles', async () => {
    const { server, page } = await openHome();
    // Sorting the names makes the check independent of the order in which the requests start; it
    // fixes which five are sent, each once.
    expect(server.requests.map((r) => r.path.replace(/^.*\//, '')).sort()).toEqual([
      'get_main_pic.php',
      'home_companylist.php',
      'home_job_class.php',
      'home_resume_list.php',
      'p_homeclasslist.php',
    ]);
    expect(body(server.to('/rcmt/p_homeclasslist.php')[0])).toMatchObject({ type: '2' });
    expect(body(server.to('/rcmt/home_companylist.php')[0])).toMatchObject({ page: '1', recs: '3' });
    expect(body(server.to('/rcmt/home_job_class.php')[0])).toMatchObject({ type: '1' });
    expect(body(server.to('/rcmt/home_resume_list.php')[0])).toMatchObject({
      company_id: '201',
      page: '1',
      recs: '7',
    });
    expect(page().findAll('.employer-home__tile')).toHaveLength(12);
    expect(page().text()).toContain('暂无岗位，敬请期待');
    const marks = page()
      .findAll('.resume-card__sex')
      .map((m) => m.attributes('src'));
    // An empty sex draws the sex0 icon and 男 draws sex1.
    expect(marks[0]).toContain('sex0-white-img');
    expect(marks[1]).toContain('sex1-white-img');
  });

  it('renews only the résumés on a pull-down', async () => {
    const { server, settle, page } = await openHome();
    // Remembering the count lets the slice below hold just the requests caused by the pull-down,
    // without the five from opening.
    const before = server.requests.length;
    startPullDownRefresh();
    await settle();
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(['/web2/rcmt/home_resume_list.php']);
    expect(page().findAll('.resume-card')).toHaveLength(7);
  });

  it('asks before leaving on a back press: cancel stays, confirm leaves the app home alone', async () => {
    const { routes, settle } = await openHome();
    // The press is not awaited, because the test still has to answer the dialog it raises.
    void pressBack();
    await settle();
    void pressBack();
    await settle();
    // Two presses leave one dialog: a second back press while the question is open must not stack
    // another.
    expect(overlays.modals.map((m) => [m.title, m.content])).toEqual([['', '是否要退出智慧枫渚招聘']]);
    overlays.modals[0].answer(false);
    await settle();
    expect(routes()).toEqual([chooser, home]);
    void pressBack();
    await settle();
    overlays.modals[0].answer(true);
    await settle();
    // Confirming clears the chooser as well as this page, so the stack holds the app home and
    // nothing below it.
    expect(routes()).toEqual(['pages/index/index']);
  });
});
