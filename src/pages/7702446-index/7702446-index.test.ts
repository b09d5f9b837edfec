/*
 * Checks the booking home page from its group list to the provider lists behind its tabs. Opening
 * the page loads the groups, turns up to three of them into tabs and asks for the providers of the
 * first; each tab tap then sends its own request with that group's main_id. The tests vary the two
 * fake replies, and the provider handler sees the request, so it can answer per tab or hold one
 * answer back to change the order of arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/runtime/navigation';
import type { FakeReply, SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

// The style modules are replaced by empty ones, so importing the components brings in no style
// sheets.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const paths = {
  groups: '/web2/community/get_main.php',
  providers: '/web2/community/get_company_list_by_module.php',
};
/**
 * Ids and names count from 1, so groups(2) gives main_id 1 and 2 with the names 分组1 and 分组2.
 */
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ main_id: i + 1, main_name: `分组${i + 1}` }));
const provider = (company_id: number, name: string) => ({ company_id, name, pic_url: `/p${company_id}.png` });
/**
 * The group id is part of the first category's name, which lets a test tell whose reply is on
 * screen. The second category has no provider and the third holds a null, the two gaps the page
 * has to drop.
 */
const categoriesOf = (main_id: string) => [
  { category_name: `保洁${main_id}`, company: [provider(201, '枫渚家政'), provider(202, '临峦保洁')] },
  { category_name: '深度保洁', company: [] },
  { category_name: '开荒', company: [provider(203, '安心开荒'), null] },
];

/**
 * Passing undefined as the first argument keeps the five default groups while the provider handler
 * is replaced.
 */
async function openHome(
  groupReply: FakeReply = { body: groups(5) },
  providers: (req: SeenRequest) => FakeReply | Promise<FakeReply> = (req) => ({
    body: categoriesOf((req.body as { main_id: string }).main_id),
  }),
) {
  const test = await openPage('pages/7702446-index/7702446-index', {
    server: {
      [`POST ${paths.groups}`]: groupReply,
      [`POST ${paths.providers}`]: providers,
      'POST /web2/revision/get_main_pic.php': { body: { data: [] } },
      'POST /api/v1/main/main_application': { body: { ret: 200, msg: '', data: [] } },
    },
    stubs: ['pages/7702446-detail/7702446-detail', 'pages/7702446-Myorder/7702446-Myorder'],
  });
  const tabs = () => test.page().findAll('[role="tab"]');
  return { ...test, tabs };
}

describe('the booking home', () => {
  it.each([
    [5, ['分组1', '分组2', '分组3']],
    [2, ['分组1', '分组2']],
  ])('makes the first three of %i groups its tabs and loads the first', async (n, labels) => {
    const { tabs, server } = await openHome({ body: groups(n) });
    expect(tabs().map((tab) => tab.text())).toEqual(labels);
    expect(tabs()[0].attributes('aria-selected')).toBe('true');
    // A single provider request on opening: the other tabs load when they are tapped, not in
    // advance.
    expect(server.to(paths.providers).map((r) => r.body)).toEqual([{ main_id: '1' }]);
  });

  it('draws a header and a row per category with providers, and only the picture opens the provider', async () => {
    const { page, settle, routes } = await openHome();
    // Two headers from three categories, since the empty one is left out, and three names below,
    // since the null is skipped.
    expect(
      page()
        .findAll('.lab__name')
        .map((name) => name.text()),
    ).toEqual(['保洁1', '开荒']);
    expect(
      page()
        .findAll('.booking-home__name')
        .map((name) => name.text()),
    ).toEqual(['枫渚家政', '临峦保洁', '安心开荒']);
    await page().findAll('.booking-home__name')[1].trigger('click');
    await settle();
    expect(routes()).toHaveLength(1);
    // Pictures are counted across the categories, so index 1 is the second provider of the first
    // category, company 202.
    await page().findAll('.booking-home__pic')[1].trigger('click');
    await settle();
    expect(pageStack.at(-1)).toMatchObject({
      route: 'pages/7702446-detail/7702446-detail',
      query: { company_id: '202' },
    });
  });

  it('a tab tap loads that tab, and an older reply that arrives last is dropped', async () => {
    let releaseSecond!: () => void;
    const { tabs, page, settle, server } = await openHome(undefined, (req) => {
      const main_id = (req.body as { main_id: string }).main_id;
      const reply = { body: categoriesOf(main_id) };
      // the second tab's answer is slow
      return main_id === '2' ? new Promise((resolve) => (releaseSecond = () => resolve(reply))) : reply;
    });
    await tabs()[1].trigger('click');
    // Tab 2 is asked first but its answer is held, so tab 3 is drawn before it. Releasing tab 2
    // afterwards must not replace 保洁3.
    await tabs()[2].trigger('click');
    await settle();
    expect(page().find('.lab__name').text()).toBe('保洁3');
    releaseSecond();
    await settle();
    expect(page().find('.lab__name').text()).toBe('保洁3');
    expect(tabs()[2].attributes('aria-selected')).toBe('true');
    // The overtaken request is still sent and answered; what is discarded is its result.
    expect(server.to(paths.providers).map((r) => r.body)).toEqual([
      { main_id: '1' },
      { main_id: '2' },
      { main_id: '3' },
    ]);
  });

  it('keeps what it shows when a reply is not a list, and the floating button opens My bookings', async () => {
    // Tab 1 gets a proper list and the other tabs a string, so the text checked below can only
    // come from the first load.
    const { tabs, page, settle, routes } = await openHome(undefined, (req) =>
      (req.body as { main_id: string }).main_id === '1' ? { body: categoriesOf('1') } : { body: '<html>' },
    );
    await tabs()[1].trigger('click');
    await settle();
    expect(page().find('.lab__name').text()).toBe('保洁1');
    await page().find('.drag-button-7702446').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/7702446-Myorder/7702446-Myorder');
  });
});
