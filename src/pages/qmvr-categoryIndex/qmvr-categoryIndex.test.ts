/*
 * Drives the category page through its tabs, sort buttons, paging and notice link, with four
 * endpoints scripted per test. The page needs a sub-category before it asks for posts: from the
 * query, or else the first of the loaded list. Whatever a test leaves out of the script falls back
 * to three tabs, full pages of ten posts and empty side blocks. The end of the list is reached by
 * running the page's hook, not by scrolling.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SeenRequest } from '@/test-support/fake-server';
import { getCurrentPages } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { queryText } from '@/config/routes';
import { deferred } from '@/test-support/deferred';
import { openPage } from '@/test-support/open-page';

// The style entries of the swipe components are replaced with empty modules, as the tests need no
// CSS.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const base = '/web2/circle/';
const posts = `${base}get_tieba_content_by_category.php`;
/**
 * The ids are 11, 12 and 13 for 分类1 to 分类3.
 */
const tabs = [1, 2, 3].map((i) => ({
  tieba_category_id: 10 + i,
  tieba_category_name: `分类${i}`,
  cate_count: i,
}));
/**
 * Builds n posts with consecutive ids starting at from: rows(3, 100) gives 100, 101 and 102.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    tieba_content_id: from + i,
    content: `帖子${from + i}`,
    goods_num: 2,
  }));

/**
 * The script values are reply bodies, not whole replies; posts is a function so that its answer
 * can vary by request. The fallbacks use ??, so an empty list counts as given and is sent as it
 * is.
 */
function open(
  query: string,
  script: {
    posts?: (req: SeenRequest) => unknown;
    tabs?: unknown;
    notice?: unknown;
    activities?: unknown;
  } = {},
) {
  return openPage('pages/qmvr-categoryIndex/qmvr-categoryIndex', {
    query,
    stubs: ['pages/qmvr-noticeDetail/qmvr-noticeDetail', 'pages/qmvr-detail/qmvr-detail'],
    server: {
      [`POST ${base}get_circle_category.php`]: { body: script.tabs ?? tabs },
      [`POST ${base}get_circle_activity_list.php`]: { body: script.activities ?? [] },
      [`POST ${base}get_circle_notice.php`]: { body: script.notice ?? { notice_array: [], pic_array: [] } },
      [`POST ${posts}`]: (req) => ({ body: script.posts ? script.posts(req) : rows(10) }),
    },
  });
}

const sent = (req: SeenRequest) => req.body as Record<string, string>;

describe('the category page', () => {
  // The first case names id 13 and must select the third tab; the second names none and falls to
  // id 11.
  it.each([
    ['the sub-category of its query', 'school_category_id=101&tieba_category_id=13', '分类3', '13'],
    ['the first without one', 'school_category_id=101', '分类1', '11'],
  ])('opens on %s', async (_, query, selected, id) => {
    const { server, page } = await open(query);
    expect(page().find('[aria-selected="true"]').text()).toContain(selected);
    expect(sent(server.to(posts)[0])).toMatchObject({
      page: '1',
      recs: '10',
      sort: '0',
      tieba_category_id: id,
    });
  });

  it('keeps the footer after 10 posts, ends it after 9, and asks again after the end', async () => {
    // One size is taken per request. Ten equals the requested recs, so more may follow; nine is
    // short and ends the list.
    const sizes = [10, 9, 0];
    const { server, page, settle } = await open('school_category_id=101', {
      posts: () => rows(sizes.shift() ?? 0),
    });
    expect(page().find('.load-more').text()).toBe('上拉加载更多');
    await reach(settle);
    expect(page().find('.load-more').text()).toBe('没有更多内容了');
    await reach(settle);
    // Page 3 is requested although the footer already said the end, so a post added meanwhile
    // could still be fetched.
    expect(server.to(posts).map((r) => sent(r).page)).toEqual(['1', '2', '3']);
    // 10 + 9 + 0 posts.
    expect(page().findAll('.qmvrlist__card')).toHaveLength(19);
  });

  it('a sort change empties the list, asks page 1 with sort 1 and drops the old list late reply', async () => {
    const late = deferred<{ body: unknown }>();
    let calls = 0;
    const { server, page, settle } = await open('school_category_id=101', {
      // Calls are counted from 1: the first gives ten posts, and the third, made after the sort
      // change, gives three.
      posts: () => (++calls === 2 ? late.promise : rows(calls === 1 ? 10 : 3, 100)),
    });
    await reach(settle); // page 2 of "最新" hangs
    await page().findAll('.category-page__sort')[1].trigger('click');
    await settle();
    expect(sent(server.to(posts)[2])).toMatchObject({ page: '1', sort: '1' });
    late.resolve({ body: rows(10, 500) });
    await settle();
    // Three cards match the reply to the sort change alone, so the ten posts of the old order are
    // gone.
    expect(page().findAll('.qmvrlist__card')).toHaveLength(3);
  });

  it('a parent without sub-categories, activities, notices or pictures shows none of them', async () => {
    const { server, page } = await open('school_category_id=9', { tabs: [] });
    // Posts are asked by sub-category id, and an empty tab list supplies none.
    expect(server.to(posts)).toHaveLength(0);
    for (const part of [
      '.category-page__tabs',
      '.category-page__sorts',
      '.category-page__activities',
      '.lab',
    ])
      expect(page().find(part).exists()).toBe(false);
    expect(page().find('.category-page__pictures').exists()).toBe(false);
  });

  it('a notice holding "&" reaches the notice page whole', async () => {
    // Each special character is a trap in a route: "&" would split the query, "#" would cut it
    // off, and a bare "%" is not a valid escape. Title and content must therefore be escaped on
    // the way out and read back unchanged.
    const notice = { title: '假期 & 返校', content: '<p>带好学生证 & 校园卡 #1 100%</p>' };
    const { top, page, settle } = await open('school_category_id=101', {
      notice: { notice_array: [notice], pic_array: [] },
    });
    await page().find('.category-page__notice').trigger('click');
    await settle();
    expect(top().text()).toContain('pages/qmvr-noticeDetail/qmvr-noticeDetail');
    const opened = getCurrentPages().at(-1)!;
    expect(queryText(opened.options, 'title')).toBe(notice.title);
    expect(queryText(opened.options, 'content')).toBe(notice.content);
  });
});

/**
 * Fires the hook that the platform calls at the end of scrolling, then waits for what follows. As
 * a function declaration it is hoisted, so the tests above can use it.
 */
async function reach(settle: () => Promise<void>) {
  topPage()?.hooks.run('reachBottom');
  await settle();
}
