/*
 * Opens the telephone directory against a faked category list and follows a tap from a cell to the
 * number list, checking the title, the request and the query passed on.
 */
import { describe, expect, it } from 'vitest';
import { getNavigationBarTitle } from '@/runtime';
import { pageStack } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

const path = '/web2/help/get_help_phone_category.php';
/**
 * The last name holds spaces and an "&", which would cut the query short if it were passed on
 * unencoded. Ids start at 1, so index 4 has id 5.
 */
const categories = ['政务服务', '便民热线', '医疗卫生', '社区物业', '企业 & 名录'].map(
  (category_name, i) => ({
    category_id: i + 1,
    category_name,
    pic: `/sample/icons/${i}.svg`,
  }),
);

describe('the telephone directory', () => {
  it('takes its title from the module, asks the categories and opens a category’s numbers', async () => {
    const { server, page, settle } = await openPage('pages/telephone-index/telephone-index', {
      // the module route carries the name as written
      query: 'module_name=电话黄页',
      server: { [`POST ${path}`]: { body: categories } },
      stubs: ['pages/telephone-list/telephone-list'],
    });
    expect(getNavigationBarTitle()).toBe('电话黄页');
    expect(server.to(path)[0].rawBody).toBe('');
    const cells = page().findAll('.telephone-index__cell');
    expect(cells.map((cell) => cell.text())).toEqual(categories.map((c) => c.category_name));
    expect(cells[0].find('img').attributes('src')).toBe('/sample/icons/0.svg');

    await cells[4].trigger('click');
    await settle();
    expect(pageStack.at(-1)?.route).toBe('pages/telephone-list/telephone-list');
    // The stack keeps the query as it was sent: the name is still encoded here, and the numeric id
    // has become text.
    expect(pageStack.at(-1)?.query).toEqual({
      pagetitle: encodeURIComponent('企业 & 名录'),
      category_id: '5',
    });
  });
});
