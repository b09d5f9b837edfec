/*
 * Checks the seeker's own page: what it requests when shown, how it draws the summary, and where
 * its controls lead. `openUser` stores the signed-in id, puts the chooser below and stubs the
 * pages that can be pushed, so navigation can be read from the page stack. A test passes its own
 * answer to vary the record, to inspect storage at the moment of the request, or to hold replies
 * back and release them out of order.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentPages, getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/runtime';
import { openPage, type ServerScript } from '@/test-support/open-page';

const user = 'pages/recruit-user/user';
const chooser = 'pages/recruit-user/changelogin';
const path = '/rcmt/get_personal_data.php';
const targets = [
  'pages/recruit-resume/resume-list',
  'pages/recruit-user/apply-record',
  'pages/recruit-user/mycollect',
  'pages/recruit-user/watch-record',
  'pages/recruit-user/blacklist',
  'pages/recruit-user/help',
  chooser,
];

const summary = {
  head_portrait: '/sample/avatar.png',
  personal_name: '林晓枫',
  sex: '男',
  years: 27,
  start_work_year: 4,
  habitation: '枫渚街道',
  apply_history: 3,
  collection: 0,
  browsing_history: 12,
};
/**
 * The record travels as the single element of a list; null gives an empty list, which stands for a
 * seeker with no record.
 */
const reply = (record: object | null) => ({
  body: JSON.stringify({ ret: 200, msg: '', data: record ? [record] : [] }),
});

async function openUser(answer: ServerScript[string] = reply(summary)) {
  setStorageSync('user_id', 10001);
  const test = await openPage(user, {
    below: [chooser],
    stubs: targets,
    server: { [`POST ${path}`]: answer },
  });
  const text = (selector: string) =>
    test
      .page()
      .findAll(selector)
      .map((node) => node.text());
  return { ...test, text };
}

describe('the seeker 我的 page', () => {
  it('ends employer mode before it asks for the summary of the signed-in seeker', async () => {
    setStorageSync('company_id', 201);
    // A starting value that storage would not return, so the check below fails if the request is
    // never made.
    let stored: unknown = 'not asked';
    const { server } = await openUser(() => {
      // Read while the request is being answered, which proves the order; a look after opening
      // would also pass if the id were removed too late.
      stored = getStorageSync('company_id');
      return reply(summary);
    });
    expect(stored).toBe('');
    expect(server.to(path)[0].body).toMatchObject({ user_id: '10001' });
  });

  // In these cases "男" alone gives 先生, and an empty sex is drawn like "女". A null name drops both
  // header lines, yet the counters and the edit hint stay.
  it.each([
    [{ sex: '男' }, ['林晓枫先生', '27岁 | 工作4年 | 枫渚街道']],
    [{ sex: '女' }, ['林晓枫女士', '27岁 | 工作4年 | 枫渚街道']],
    [{ sex: '' }, ['林晓枫女士', '27岁 | 工作4年 | 枫渚街道']],
    [{ personal_name: null }, []],
  ])('draws the header for %j', async (change, lines) => {
    const { text } = await openUser(reply({ ...summary, ...change }));
    expect(text('.seeker-user__about p')).toEqual(lines);
    expect(text('.seeker-user__edit')).toEqual(['请前往简历中心修改']);
    // A collection count of 0 is drawn as "0", unlike the blank counters used when no record came.
    expect(text('.seeker-user__count')).toEqual(['3', '0', '12']);
  });

  it('keeps blank counters and no name while no record came', async () => {
    const { text } = await openUser(reply(null));
    expect(text('.seeker-user__about p')).toEqual([]);
    expect(text('.seeker-user__count')).toEqual(['', '', '']);
  });

  it('asks again on every show, and only the newest of two quick shows fills the page', async () => {
    // Keeps one resolver per request in the order asked, so the test decides which reply lands
    // first.
    const answers: ((record: object) => void)[] = [];
    const { settle, text } = await openUser(
      () => new Promise((resolve) => answers.push((record) => resolve(reply(record)))),
    );
    // Covering the page and coming back shows it a second time while the first request is still
    // unanswered.
    await navigateTo({ url: '/pages/recruit-user/help' });
    await settle();
    await navigateBack();
    await settle();
    expect(answers).toHaveLength(2);
    // The newer request is answered first; the late older reply must then leave the name
    // untouched.
    answers[1]({ ...summary, personal_name: '新的' });
    await settle();
    answers[0]({ ...summary, personal_name: '旧的' });
    await settle();
    expect(text('.seeker-user__name')).toEqual(['新的先生']);
  });

  it.each([
    ['.seeker-user__edit', 0, 'pages/recruit-resume/resume-list'],
    ['.seeker-user__counter', 0, 'pages/recruit-user/apply-record'],
    ['.seeker-user__counter', 1, 'pages/recruit-user/mycollect'],
    ['.seeker-user__counter', 2, 'pages/recruit-user/watch-record'],
    ['.seeker-user__row', 0, 'pages/recruit-user/blacklist'],
    ['.seeker-user__row', 1, 'pages/recruit-user/help'],
  ])('%s %i pushes %s', async (selector, index, route) => {
    const { page, routes, settle } = await openUser();
    await page().findAll(selector)[index].trigger('click');
    await settle();
    expect(routes()).toEqual([chooser, user, route]);
  });

  it('"退出登录" pushes the chooser without a query and removes nothing', async () => {
    const { page, routes, settle } = await openUser();
    setStorageSync('account_id', 7);
    // The third row, index 2, is the sign-out row; a second chooser goes on top instead of the
    // stack returning to the one below.
    await page().findAll('.seeker-user__row')[2].trigger('click');
    await settle();
    expect(routes()).toEqual([chooser, user, chooser]);
    expect(getStorageSync('user_id')).toBe(10001);
    expect(getStorageSync('account_id')).toBe(7);
    expect(getCurrentPages().at(-1)?.options).toEqual({});
  });
});
