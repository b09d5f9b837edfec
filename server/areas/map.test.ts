// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../test-support.ts';

/**
 * One server serves the whole suite; these tests only read from it, so they need no reset in
 * between.
 */
const standIn = useStandIn();

/**
 * The extra keys are spread after the blank `user_id`, so a test could override it.
 */
async function post(name: string, keys: Record<string, unknown> = {}) {
  const res = await fetch(`${standIn.base}/api/v1/map/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: '', ...keys }),
  });
  return res.json();
}

describe('the facilities map', () => {
  it('lists the categories, one of them empty and one of 300 markers', async () => {
    // No category is named here: each one is fetched with its own row as the request keys, so the
    // counts follow the fixtures. The expected 0 and 300 may come from whichever categories hold
    // them.
    const { ret, data } = await post('get_map_category');
    expect(ret).toBe(200);
    const counts = await Promise.all(
      data.map(async (c: { category_id: number }) => (await post('get_map_coordinate', c)).data.length),
    );
    expect(counts).toContain(0);
    expect(counts).toContain(300);
  });

  it('gives markers in the map view’s shape, with the address and phone', async () => {
    const { data } = await post('get_map_coordinate', { category_id: 1 });
    expect(data[0]).toMatchObject({
      id: 101,
      iconPath: `${standIn.base}/sample/map/pin.svg`,
      width: 30,
      height: 30,
      callout: { content: '枫渚公园公厕', display: 'BYCLICK' },
      address: '枫渚大道88号公园东门',
    });
  });

  it('gives a facility’s detail, an empty picture as it is, and 404 for an unknown id', async () => {
    const detail = await post('get_map_coordinate_detail', { id: 102 });
    expect(detail.ret).toBe(200);
    // The empty `pic_url` must stay empty; completing it with the origin would turn "no picture"
    // into an address.
    expect(detail.data).toMatchObject({ name: '临峦广场公厕', pic_url: '' });
    // The markup in the fixture must arrive unaltered, so the server neither strips nor escapes
    // it.
    expect(detail.data.details).toContain('<script>');
    expect(await post('get_map_coordinate_detail', { id: 9999 })).toMatchObject({ ret: 404, data: null });
  });
});
