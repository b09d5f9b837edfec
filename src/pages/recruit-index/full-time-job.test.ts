/*
 * Exercises the job library's title, keyword box and four filter menus by looking at the requests
 * they cause. openLibrary optionally stores a job type, opens the page with scripted option lists,
 * and returns helpers that work the controls as a user would and wait for the page to settle. The
 * asked helper exposes the body of each list request in order, so a test can follow how keyword
 * and filters accumulate from one request to the next.
 */
import { describe, expect, it } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { setStorageSync, startPullDownRefresh } from '@/runtime';
import { openPage, type ServerScript } from '@/test-support/open-page';

const path = '/rcmt/job_libray.php';
const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });

/**
 * Each list keeps its title under a different field, and the wage id is text while the others are
 * numbers.
 */
const options: ServerScript = {
  'GET /rcmt/location.php': reply([{ id: 1, name: '枫渚街道' }]),
  'GET /rcmt/enterprise_type.php': reply([{ id: 2, enterprise_type: '民营企业' }]),
  'GET /rcmt/wage_range.php': reply([{ id: '3', wage_range: '5000-8000元' }]),
  'GET /rcmt/job_experience.php': reply([{ id: 4, job_experience: '3-5年' }]),
};

/**
 * Echoes the requested page into the job's id and name, one job per page.
 */
function library(req: SeenRequest) {
  const { page } = req.body as Record<string, string>;
  return reply([{ id: Number(page), job_name: `职位${page}`, type: '民营企业', benefits_name: [] }]);
}

async function openLibrary(jobType?: number, script: ServerScript = {}) {
  // Checked against undefined because 0 is a real job type; a truthiness test would skip storing
  // it.
  if (jobType !== undefined) setStorageSync('job_type_id', jobType);
  const test = await openPage('pages/recruit-index/full-time-job', {
    server: { ...options, [`POST ${path}`]: library, ...script },
  });
  const asked = () => test.server.to(path).map((r) => r.body as Record<string, string>);
  const title = () => test.page().find('.title-bar__title').text();
  // A click on the title toggles the menu, so calling this twice closes and reopens it. The chips
  // returned are those drawn after the click.
  const menu = async (index: number) => {
    await test.page().findAll('.filter-bar__title')[index].trigger('click');
    await test.settle();
    return test
      .page()
      .findAll('.filter-bar__chip')
      .map((chip) => chip.text());
  };
  // Expects the menu to be closed, since its first click must open it. Picking a chip is followed
  // by the confirm button, which sends the request.
  const choose = async (index: number, title: string) => {
    await menu(index);
    await test
      .page()
      .findAll('.filter-bar__chip')
      .find((chip) => chip.text() === title)!
      .trigger('click');
    await test.page().find('.filter-bar__confirm').trigger('click');
    await test.settle();
  };
  // Setting the input only fills the box; the form's submit makes the keyword count.
  const keyword = async (text: string) => {
    await test.page().find('.keyword-box__input').setValue(text);
    await test.page().find('form.keyword-box').trigger('submit');
    await test.settle();
  };
  return { ...test, asked, title, menu, choose, keyword };
}

describe('the job library', () => {
  it.each([
    [0, '全职招聘', '0'],
    [1, '兼职招聘', '1'],
    [undefined, '全职招聘', ''],
  ])('with job_type_id %j is titled %s and sends job_type %j', async (jobType, title, sent) => {
    const test = await openLibrary(jobType);
    expect(test.title()).toBe(title);
    // The full comparison also proves that opening makes exactly one request with no further
    // fields. The timestamp and sign are checked only for being text.
    expect(test.asked()).toEqual([
      {
        location: '',
        wage_range: '',
        enterprise_type: '',
        job_experience: '',
        search: '',
        job_type: sent,
        page: '1',
        recs: '7',
        timestamp: expect.any(String),
        sign: expect.any(String),
      },
    ]);
  });

  it('keeps the keyword and the filters with each other, through a pull-down too', async () => {
    const { asked, choose, keyword, settle, page } = await openLibrary(0);
    await choose(2, '5000-8000元');
    await keyword('司机');
    await choose(0, '枫渚街道');
    // Typed but never submitted, so the pull-down has to send "司机" again and not this text.
    await page().find('.keyword-box__input').setValue('未确认');
    startPullDownRefresh();
    await settle();
    const pick = ({ location, wage_range, search, page: asked }: Record<string, string>) => ({
      location,
      wage_range,
      search,
      asked,
    });
    // One entry per step: opening, wage, keyword, area and pull-down. Each starts at page 1 and
    // keeps what the earlier steps chose.
    expect(asked().map(pick)).toEqual([
      { location: '', wage_range: '', search: '', asked: '1' },
      { location: '', wage_range: '3', search: '', asked: '1' },
      { location: '', wage_range: '3', search: '司机', asked: '1' },
      { location: '1', wage_range: '3', search: '司机', asked: '1' },
      { location: '1', wage_range: '3', search: '司机', asked: '1' },
    ]);
    expect(
      page()
        .findAll('.filter-bar__title')
        .map((t) => t.text()),
    ).toEqual(['区域', '类别', '5000-8000元', '经验']);
  });

  it('offers only "全部" in a menu opened before its list arrived', async () => {
    let answer: (() => void) | undefined;
    const { menu, settle } = await openLibrary(0, {
      'GET /rcmt/location.php': () =>
        new Promise((resolve) => (answer = () => resolve(reply([{ id: 1, name: '枫渚街道' }])))),
      'GET /rcmt/industry.php': reply([]),
    });
    expect(await menu(0)).toEqual(['全部']);
    answer?.();
    await settle();
    // The first call closes the menu that was opened too early; the second reopens it with the
    // list that has since arrived.
    await menu(0);
    expect(await menu(0)).toEqual(['全部', '枫渚街道']);
  });

  it('leaves a menu on "全部" when its list fails, and the choice still asks again', async () => {
    const { menu, choose, asked } = await openLibrary(0, {
      'GET /rcmt/job_experience.php': () => 'network-error',
    });
    expect(await menu(3)).toEqual(['全部']);
    // Closes the menu again, because choose starts with a click that has to open it.
    await menu(3);
    await choose(3, '全部');
    // Opening made the first request; confirming "全部" makes the second, although no filter
    // changed.
    expect(asked()).toHaveLength(2);
  });
});
