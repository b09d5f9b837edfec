// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pages, tabBar } from '../../src/config/pages.ts';
import { settingDefaults } from '../../src/config/settings.ts';
import { modulesByPosition, picsByCategory } from '../fixtures/main.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

const standIn = useStandIn();

const stamp = 1735689600;
/**
 * Made once for the fixed stamp; each signed request below has to send that same stamp as its
 * timestamp, or the two no longer belong together.
 */
const sign = makeSign(stamp, settingDefaults.apiKey);

/**
 * Takes the body as finished form text, so a test can leave out or spoil the signature, and
 * returns the HTTP status beside the parsed reply because refusals are checked by status.
 */
async function post(path: string, body: string) {
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: res.status, reply: JSON.parse(await res.text()) };
}

const positions = ['2', '3', '4', '5', '6', '7', '8', '10', '12', '13'];
const categories = ['2', '3', '5', '6', '9', '13', '24', '27', '28', '29', '31', '34', '35'];

/** The page a relative or absolute route names, when it is an ordinary page of the table. */
function pageOf(route: string): string | undefined {
  // Cuts the query and one leading '../' or '/': '../news/list?id=1' becomes 'news/list', and the
  // next line puts 'pages/' in front. A second '../' would stay in the name, which then matches no
  // page.
  const path = route.split('?')[0].replace(/^(\.\.\/|\/)/, '');
  const name = path.startsWith('pages/') ? path : `pages/${path}`;
  // A tab page gives undefined just like an unknown name, so a module or picture that links to a
  // tab fails the checks below.
  const isTab = tabBar.items.some((item) => item.route === name);
  return !isTab && pages.some((page) => page.route === name) ? name : undefined;
}

describe('the main area', () => {
  it.each(positions)('serves the modules of position %s, icons as full addresses', async (position) => {
    const { status, reply } = await post(
      '/api/v1/main/main_application',
      `position=${position}&timestamp=${stamp}&sign=${sign}`,
    );
    expect(status).toBe(200);
    expect(reply.ret).toBe(200);
    // Without this an empty list would pass, since the loop below would have nothing to check.
    expect(reply.data.length).toBeGreaterThan(0);
    // The doubled backslashes reach the pattern as `\w+\.png`. Because it is anchored at the
    // server's base address, an icon left as a relative path fails.
    for (const m of reply.data) expect(m.icon).toMatch(new RegExp(`^${standIn.base}/sample/\\w+\\.png$`));
  });

  it.each(categories)('serves the pictures of category %s as full addresses', async (category) => {
    const { reply } = await post(
      '/web2/revision/get_main_pic.php',
      `category_id=${category}&timestamp=${stamp}&sign=${sign}`,
    );
    expect(reply.data.length).toBeGreaterThan(0);
    for (const p of reply.data) expect(p.pic).toMatch(new RegExp(`^${standIn.base}/sample/\\w+\\.png$`));
  });

  it('has five start pictures and an empty list for an unknown category', async () => {
    const start = await post(
      '/web2/revision/get_main_pic.php',
      `category_id=13&timestamp=${stamp}&sign=${sign}`,
    );
    const none = await post(
      '/web2/revision/get_main_pic.php',
      `category_id=99&timestamp=${stamp}&sign=${sign}`,
    );
    // An unknown category is still answered with a list, so the caller needs no separate case for
    // it.
    expect([start.reply.data.length, none.reply.data]).toEqual([5, []]);
  });

  it('refuses unsigned requests', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first request carries a wrong signature, the second has neither stamp nor signature;
    // both must stop at 403.
    const menu = await post('/api/v1/main/main_application', `position=2&timestamp=${stamp}&sign=bad`);
    const pics = await post('/web2/revision/get_main_pic.php', 'category_id=2');
    expect([menu.status, pics.status]).toEqual([403, 403]);
  });

  it('seeds every notice type and every link type, pointing at real pages', () => {
    const modules = Object.values(modulesByPosition).flat();
    // Comparing sets ignores repeats and order but demands an exact match: a type from 1 to 6 that
    // no module uses fails, and so does a seventh type. `Number` makes '2' and 2 count as the same
    // type.
    expect(new Set(modules.map((m) => Number(m.notice_type)))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    for (const m of modules) {
      // Modules of these types without a target are skipped. The second argument of `expect` puts
      // the route into the failure message, as `undefined` alone would not tell which one is
      // wrong.
      if ([2, 5].includes(Number(m.notice_type)) && m.module_URI2)
        expect(pageOf(m.module_URI2), m.module_URI2).toBeDefined();
      if (Number(m.notice_type) === 6) expect(m.module_URI2).toMatch(/^https:\/\//);
    }
    const pics = Object.values(picsByCategory).flat();
    // Link types other than 3 and 4 are folded into 'route', so the samples must hold at least one
    // picture of each of the three kinds.
    expect(
      new Set(
        pics.map((p) =>
          Number(p.link_type) === 3 || Number(p.link_type) === 4 ? Number(p.link_type) : 'route',
        ),
      ),
    ).toEqual(new Set([3, 4, 'route']));
    for (const p of pics) {
      // An empty link is allowed; a filled one outside types 3 and 4 has to name an ordinary page.
      if (p.link && ![3, 4].includes(Number(p.link_type))) expect(pageOf(p.link), p.link).toBeDefined();
    }
  });
});
