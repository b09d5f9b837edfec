// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test-support.ts';

const standIn = useStandIn();

async function post(name: string, form: Record<string, string | number> = {}) {
  const res = await fetch(`${standIn.base}/web2/help/${name}.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  return JSON.parse(await res.text());
}

const numbers = (category_id: number, page: number) =>
  post('get_help_phone', { page, recs: 15, category_id });

describe('the telephone directory', () => {
  it('lists categories with their icons on the asked server', async () => {
    const categories = await post('get_help_phone_category');
    expect(categories[0]).toEqual({
      category_id: 1,
      category_name: '政务服务',
      pic: `${standIn.base}/sample/icons/gov.svg`,
    });
  });

  // Each size is the expected length of the page at its index plus one. Category 3 holds 40
  // numbers, so its pages give 15, 15 and 10; category 1 ends exactly on a page, so its page 2 is
  // empty.
  it.each([
    [1, [15, 0]],
    [3, [15, 15, 10]],
    [7, [0]],
  ])('pages category %i as %j', async (category_id, sizes) => {
    for (const [i, size] of sizes.entries()) expect(await numbers(category_id, i + 1)).toHaveLength(size);
    // For category 7 the first page is empty and `{}` takes the row's place; for the others this
    // shows that the filter key is dropped from the row.
    expect((await numbers(category_id, 1))[0] ?? {}).not.toHaveProperty('category_id');
  });
});
