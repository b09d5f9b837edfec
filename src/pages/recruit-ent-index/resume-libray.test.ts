/*
 * Exercises the résumé library's filters, keyword and paging by looking at the bodies it posts and
 * the names it draws. `openLibrary` scripts the menu options and a list answer that echoes the
 * requested page, then returns helpers bound to that opened page. Criteria add up from one request
 * to the next, and a changed filter starts again at page 1. An answer that belongs to older
 * criteria must not reach the list.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage, type ServerScript } from '@/test-support/open-page';

const path = '/rcmt/resume_libray.php';
const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });
/**
 * Runs the page's reachBottom hook directly, so no real scrolling or layout is needed.
 */
const scrollToLower = () => topPage()?.hooks.run('reachBottom');
const body = (r: SeenRequest) => r.body as Record<string, string>;

/**
 * Page and index are both in the name: page 2, index 3 gives 人才2-3 with id 203. Expected names
 * thus show which page was drawn.
 */
const card = (page: number, i: number) => ({
  id: page * 100 + i,
  personal_name: `人才${page}-${i}`,
  position: '前端',
  sex: '男',
  work_year: 3,
  education: '本科',
  wage_range: '5000-8000元',
  self_evaluation: '认真',
});
const pages = (req: SeenRequest) =>
  reply(Array.from({ length: 7 }, (_, i) => card(Number(body(req).page), i)));

async function openLibrary(script: ServerScript = {}) {
  setStorageSync('company_id', 201);
  const test = await openPage('pages/recruit-ent-index/resume-libray', {
    stubs: ['pages/recruit-ent-index/resume-detail'],
    server: {
      'GET /rcmt/location.php': reply([{ id: 1, name: '枫渚街道' }]),
      'GET /rcmt/home_job_class.php': reply([{ id: 5, job_class_name: '司机' }]),
      'GET /rcmt/wage_range.php': reply([{ id: '3', wage_range: '5000-8000元' }]),
      [`POST ${path}`]: pages,
      ...script,
    },
  });
  const asked = () => test.server.to(path).map(body);
  // Opens the menu at `index`, picks the chip whose text matches exactly and confirms. The request
  // goes out with the confirmation, so the helper settles after it.
  const choose = async (index: number, title: string) => {
    await test.page().findAll('.filter-bar__title')[index].trigger('click');
    await test.settle();
    await test
      .page()
      .findAll('.filter-bar__chip')
      .find((chip) => chip.text() === title)!
      .trigger('click');
    await test.page().find('.filter-bar__confirm').trigger('click');
    await test.settle();
  };
  const names = () =>
    test
      .page()
      .findAll('.resume-card__name')
      .map((n) => n.text());
  return { ...test, asked, choose, names };
}

describe('the résumé library', () => {
  it('sends six empty texts at first, and each menu its own value', async () => {
    const { asked, choose, page } = await openLibrary();
    // Filters that are not set are sent as empty texts rather than left out, and toEqual would
    // fail on an extra key. The timestamp and sign vary, so just their type is checked.
    expect(asked()).toEqual([
      {
        company_id: '201',
        location: '',
        jobs_class: '',
        wage_range: '',
        work_year: '',
        education: '',
        search: '',
        page: '1',
        recs: '7',
        timestamp: expect.any(String),
        sign: expect.any(String),
      },
    ]);
    await choose(0, '枫渚街道');
    await choose(1, '司机');
    await choose(2, '5000-8000元');
    await choose(3, '7年及以上');
    await choose(4, '本科');
    // The last request carries all five choices, which proves that a later filter keeps the
    // earlier ones. Area, class and wage send the option's id, 7年及以上 sends 7, and education sends
    // its own label.
    const { location, jobs_class, wage_range, work_year, education } = asked().at(-1)!;
    expect({ location, jobs_class, wage_range, work_year, education }).toEqual({
      location: '1',
      jobs_class: '5',
      wage_range: '3',
      work_year: '7',
      education: '本科',
    });
    // The wage title takes the chosen text, while the other four keep their names even with a
    // choice made.
    expect(
      page()
        .findAll('.filter-bar__title')
        .map((t) => t.text()),
    ).toEqual(['区域', '类别', '5000-8000元', '经验', '学历']);
  });

  it('shows page 1 alone after a filter chosen on page 3', async () => {
    const { choose, names, settle } = await openLibrary();
    scrollToLower();
    await settle();
    scrollToLower();
    await settle();
    // Three pages of seven cards make 21, so the filter below has something to replace.
    expect(names()).toHaveLength(21);
    await choose(3, '2年');
    expect(names()).toEqual(Array.from({ length: 7 }, (_, i) => `人才1-${i}`));
  });

  it('sends the text typed but not confirmed with the next page', async () => {
    const { asked, page, settle } = await openLibrary();
    // Typing alone sends nothing: the next request is the one for page 2, and it picks up the
    // current text.
    await page().find('.keyword-box__input').setValue('司机');
    scrollToLower();
    await settle();
    expect(asked().map((r) => [r.page, r.search])).toEqual([
      ['1', ''],
      ['2', '司机'],
    ]);
  });

  it('drops a late reply to the criteria before a filter change', async () => {
    let late: (() => void) | undefined;
    const { choose, names, settle } = await openLibrary({
      // The opening request has an empty work_year and is held back; the filtered one is answered
      // at once with a single card.
      [`POST ${path}`]: (req) =>
        body(req).work_year === ''
          ? new Promise((resolve) => (late = () => resolve(pages(req))))
          : reply([card(9, 0)]),
    });
    await choose(3, '1年');
    // The old answer arrives last and holds seven cards. If it were accepted, they would replace
    // or join 人才9-0.
    late?.();
    await settle();
    expect(names()).toEqual(['人才9-0']);
  });
});
