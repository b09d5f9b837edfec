/*
 * Checks that the role chooser titles itself with the decoded `module_name` from its query, or
 * with nothing when there is no query, and that each login button pushes its own page while the
 * pages beneath stay in the stack.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test-support/open-page';

const chooser = 'pages/recruit-user/changelogin';
const stubs = ['pages/recruit-index/index', 'pages/recruit-login/login'];

describe('the role chooser', () => {
  it.each([
    [`module_name=${encodeURIComponent('枫渚就业')}`, '枫渚就业'],
    [undefined, ''],
  ])('takes its title from the query (%s)', async (query, title) => {
    const { page } = await openPage(chooser, { query, stubs });
    expect(page().find('.title-bar__title').text()).toBe(title);
  });

  it.each([
    ['个人登录', 'pages/recruit-index/index'],
    ['企业登录', 'pages/recruit-login/login'],
  ])('"%s" pushes %s above the chooser', async (label, route) => {
    // The page below shows that the push leaves the stack's lower entries alone.
    const { page, routes, settle } = await openPage(chooser, { stubs, below: ['pages/a/a'] });
    await page()
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click');
    await settle();
    expect(routes()).toEqual(['pages/a/a', chooser, route]);
  });
});
