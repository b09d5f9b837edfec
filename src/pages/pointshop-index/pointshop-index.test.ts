/*
 * Tests the points shop home, which on opening signs the user in and asks for the board, the
 * activities and the goods. The board is asked when the page shows and once more after the sign-in
 * is answered, so several tests count its requests or control the order of its replies. script
 * answers each endpoint normally and lets a test replace single entries, and open loads the page
 * with the result. The tests then compare requests, toasts and rendered text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigateBack, navigateTo, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage, type ServerScript } from '@/test-support/open-page';

const route = 'pages/pointshop-index/pointshop-index';
const SIGN_IN = '/web2/points/insert_points2.php';
const BOARD = '/web2/points/get_points_date_task2.php';
const ACTIVITIES = '/web2/points/get_activity_list.php';
const GOODS = '/web2/points/get_points_goods_list.php';

/**
 * The points are the only value that varies, so the number on the page tells which reply is shown.
 * The first task has a route and the second has none; the first day is signed and the second is
 * not.
 */
function boardOf(user_points: number) {
  return {
    user_points,
    sign_dates: 3,
    date_points_sum: 60,
    date_points_finish: 14,
    date_category_info: [
      {
        category_icon: '/i/a.svg',
        category_name: '阅读新闻',
        category_desc: '读',
        finish_num: 2,
        limit_num: 5,
        module_URI2: '/pages/news-hot-rank/news-hot-rank',
      },
      {
        category_icon: '/i/b.svg',
        category_name: '邀请好友',
        category_desc: '邀',
        finish_num: 0,
        limit_num: 2,
        module_URI2: '',
      },
    ],
    week_sign_info: [
      { is_sign: 1, award_points: 5, award_time: '2025/01/04' },
      { is_sign: 0, award_points: 10, award_time: '2025/01/05' },
    ],
  };
}

function script(overrides: ServerScript = {}): ServerScript {
  // The entries of overrides come last and win over the defaults with the same key; the other
  // endpoints keep their normal answers.
  return {
    [`POST ${SIGN_IN}`]: { body: { resultid: 1, msg: '签到成功' } },
    [`POST ${BOARD}`]: { body: boardOf(1280) },
    [`POST ${ACTIVITIES}`]: { body: [{ activity_id: 7, activity_pic: '/a.png', title: '<b>夏日</b>转盘' }] },
    [`POST ${GOODS}`]: {
      body: [
        {
          goods_id: 1,
          goods_name: '保温杯',
          pic_uri: '/g.png',
          numbers: 3,
          consume_points: 300,
          consume_name: '300积分',
        },
      ],
    },
    ...overrides,
  };
}

const open = (overrides?: ServerScript) =>
  openPage(route, {
    server: script(overrides),
    stubs: ['pages/news-hot-rank/news-hot-rank', 'pages/pointshop-pointrule/pointshop-pointrule'],
  });

beforeEach(() => setStorageSync('user_id', '10001'));

describe('the points shop home', () => {
  it('signs in with the keys in the query string and an empty body, then asks the board again', async () => {
    const { server, page } = await open();
    const [signIn] = server.to(SIGN_IN);
    expect(signIn.query).toEqual({ user_id: '10001', module: '12', category: '01' });
    // The raw body is compared because the keys must travel in the URL alone, although the request
    // is a POST.
    expect(signIn.rawBody).toBe('');
    // The first request comes from the page showing, the second from the answered sign-in.
    expect(server.to(BOARD).map((r) => r.body)).toEqual([{ user_id: '10001' }, { user_id: '10001' }]);
    expect(server.to(GOODS)[0].body).toEqual({ type: '1' });
    // The server's msg has no exclamation mark, so this text can only be the page's own.
    expect(overlays.toast?.title).toBe('签到成功！');
    expect(page().find('.pointshop-index__points').text()).toBe('1280');
    expect(page().find('.sign-card__days').text()).toBe('3');
    // A signed day has an empty badge, while an unsigned one shows its award_points, here 10 as
    // +10.
    expect(
      page()
        .findAll('.sign-card__badge')
        .map((b) => b.text()),
    ).toEqual(['', '+10']);
    // The year is cut off: 2025/01/04 becomes 01/04.
    expect(
      page()
        .findAll('.sign-card__date')
        .map((b) => b.text()),
    ).toEqual(['01/04', '01/05']);
    // The b tags in the title must vanish and not appear as text.
    expect(page().find('.pointshop-index__activity').text()).toBe('夏日转盘');
    expect(page().find('.goods-grid__card').text()).toContain('剩余： 3');
  });

  // The last column is the number of board requests. An answered sign-in leads to the second one
  // even if it was refused or unreadable; with no answer only the request from the page showing
  // remains.
  it.each<[string, FakeReply | 'network-error', number]>([
    ['resultid 0', { body: { resultid: 0, msg: '今日已签到' } }, 2],
    ['an answer that is not JSON', { body: '<html>' }, 2],
    ['no answer', 'network-error', 1],
  ])('shows "签到成功！" only on 1, not on %s', async (_case, reply, boards) => {
    const { server } = await open({ [`POST ${SIGN_IN}`]: () => reply });
    expect(overlays.toast?.title).not.toBe('签到成功！');
    expect(server.to(BOARD)).toHaveLength(boards);
  });

  it('drops an older board reply that arrives last', async () => {
    // Replies are handed out in the order of asking: index 0 for the request on show, index 1 for
    // the one after the sign-in.
    const answers = [deferred<FakeReply>(), deferred<FakeReply>()];
    let asked = 0;
    const board: Handler = () => answers[asked++].promise;
    const { page, settle } = await open({ [`POST ${BOARD}`]: board });
    expect(asked).toBe(2);
    answers[1].resolve({ body: boardOf(1290) });
    await settle();
    // The older reply arrives last. If the page simply took the latest arrival, it would fall back
    // from 1290 to 1280.
    answers[0].resolve({ body: boardOf(1280) });
    await settle();
    expect(page().find('.pointshop-index__points').text()).toBe('1290');
  });

  it('asks the board on every show, and an empty one keeps what is shown', async () => {
    let asked = 0;
    const { page, settle } = await open({
      // A failed sign-in causes no board request of its own, so asked counts the shows alone: the
      // opening and the return.
      [`POST ${SIGN_IN}`]: () => 'network-error',
      [`POST ${BOARD}`]: () => (asked++ === 0 ? { body: boardOf(1280) } : { body: '' }),
    });
    await navigateTo({ url: '/pages/news-hot-rank/news-hot-rank' });
    await navigateBack();
    await settle();
    expect(asked).toBe(2);
    // The empty body is reported by a toast, while the points and both tasks from the first reply
    // stay on the page.
    expect(overlays.toast?.title).toBe('网络不佳,稍后再试~');
    expect(page().find('.pointshop-index__points').text()).toBe('1280');
    expect(page().findAll('.pointshop-index__task')).toHaveLength(2);
  });

  // Each row holds one argument, first an empty list and then an empty body; both must count as
  // having no activities.
  it.each([[[]], ['']])('without activities (%j) shows the toast and no "试手气"', async (body) => {
    const { page } = await open({ [`POST ${ACTIVITIES}`]: { body } });
    expect(overlays.toast?.title).toBe('暂无抽奖活动');
    expect(page().text()).not.toContain('试手气');
    expect(page().text()).not.toContain('中奖记录 >');
  });

  it('opens a task’s route, and a task without one has no arrow and ignores taps', async () => {
    const { page, routes, settle } = await open();
    const [withRoute, without] = page().findAll('.pointshop-index__task');
    expect(without.find('.pointshop-index__arrow').exists()).toBe(false);
    await without.trigger('click');
    // Settling gives an unwanted navigation the time to show up in routes before they are
    // compared.
    await settle();
    expect(routes()).toEqual([route]);
    expect(withRoute.find('.pointshop-index__arrow').exists()).toBe(true);
    await withRoute.trigger('click');
    await settle();
    expect(routes()).toEqual([route, 'pages/news-hot-rank/news-hot-rank']);
  });

  it('opens the rules from the title-bar button', async () => {
    const { page, routes, settle } = await open();
    await page().find('.title-bar__button').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/pointshop-pointrule/pointshop-pointrule');
  });
});
