/*
 * Tests the prize wheel page from loading through drawing to sharing. open loads the page with a
 * scripted server and returns helpers: go taps the draw button, wait moves the fake clock, answer
 * closes the first dialog. setTimeout runs on fake time, so a spin ends only when a test calls
 * wait. The canvas and WeChat are replaced before each test and report into the module-level drawn
 * and shared, which are reset there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync, wechat, type DeviceAnswer, type WeChatShare } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { defaultSharePic } from '@/base/share-links';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage, type ServerScript } from '@/test-support/open-page';

// Vitest lifts this call above the imports, so the popup's style entry is already an empty module
// when the page code loads.
vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/pointshop-turntable/pointshop-turntable';
const ACTIVITY = '/web2/points/get_activity.php';
const AWARDS = '/web2/points/get_activity_award.php';
const MINE = '/web2/points/get_activity_user_record.php';
const EVERYBODY = '/web2/points/get_activity_award_record.php';
const CHANCE = '/web2/points/get_activity_user_chance.php';
/**
 * The draw lies under /web/, unlike the other endpoints, which lie under /web2/.
 */
const DRAW = '/web/points/part_points_activity.php';
const SHARE = '/web2/main/add_share_record.php';
/**
 * The five requests of a normal load. Tests also use its length to cut them off and see what a
 * draw adds.
 */
const LOAD_ORDER = [ACTIVITY, AWARDS, MINE, EVERYBODY, CHANCE];

// Pictures left out: the wheel is drawn as soon as its awards arrive.
const awards = Array.from({ length: 8 }, (_, k) => ({
  award_id: 701 + k,
  award_name: `奖品${k}`,
  award_pic: '',
  bg_clr: '#fff',
  font_clr: '#000',
}));
/**
 * if_used cycles through 0, 1 and 2, which the page shows as redeemable, exchanged and expired.
 */
const prizes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ award_level_desc: `奖${i}`, if_used: i % 3, used_code: `C${i}` }));

/**
 * The default user_share_num is 1, so a draw starts without the question about points unless a
 * test changes the chances.
 */
function script(overrides: ServerScript = {}): ServerScript {
  return {
    [`POST ${ACTIVITY}`]: {
      body: [{ activity_id: 7, title: '<b>夏日</b>转盘', content: '<p>活动说明</p>' }],
    },
    [`POST ${AWARDS}`]: { body: awards },
    [`POST ${MINE}`]: { body: prizes(2) },
    [`POST ${EVERYBODY}`]: {
      body: [
        { create_date: '2025-06-12', phone: '13912345678', award_name: '保温杯' },
        { create_date: '2025-06-11', phone: '137****2468', award_name: '雨伞' },
      ],
    },
    [`POST ${CHANCE}`]: { body: { chance_num: 3, user_points_num: 3, user_share_num: 1 } },
    [`POST ${DRAW}`]: { body: { resultid: 1, award_id: 703, award_name: '奖品2' } },
    [`POST ${SHARE}`]: { body: { resultid: 1 } },
    ...overrides,
  };
}

const popup = () => document.body.querySelector<HTMLElement>('.van-popup')!;
const drawn: string[] = [];
let shared: WeChatShare[] = [];
/**
 * Read at the moment of sharing, so a test can set it in its body, after beforeEach has run.
 */
let shareAnswer: DeviceAnswer = 'success';

beforeEach(() => {
  // Only these two functions are faked; promises and the other clocks keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setStorageSync('user_id', '10001');
  // Emptied in place because the constant array is the one the canvas context pushes into.
  drawn.length = 0;
  shared = [];
  shareAnswer = 'success';
  // happy-dom has no 2D canvas: a context that only counts the drawings.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      new Proxy({} as CanvasRenderingContext2D, {
        // One clearRect counts as one drawing of the wheel. Any other property reads as a function
        // that does nothing, so drawing calls pass without effect.
        get: (_target, key) => (key === 'clearRect' ? () => drawn.push('wheel') : () => {}),
        // A set trap has to return true, or assigning a property such as fillStyle would throw in
        // strict mode.
        set: () => true,
      }),
  );
  wechat.provide({
    share: async (share) => {
      shared.push(share);
      return shareAnswer;
    },
    launchMiniProgram: async () => 'fail',
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spy off the canvas prototype, which all canvas elements share.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open(overrides?: ServerScript) {
  const test = await openPage(route, { query: 'activeid=7', server: script(overrides) });
  const wait = async (ms: number) => {
    // Fires the timers due within ms, then lets the work they started finish.
    await vi.advanceTimersByTimeAsync(ms);
    await test.settle();
  };
  const go = async () => {
    await test.page().find('.pointshop-turntable__go').trigger('click');
    await test.settle();
  };
  const wheel = () => test.page().find('canvas').element as HTMLCanvasElement;
  const answer = async (confirm: boolean) => {
    overlays.modals[0].answer(confirm);
    await test.settle();
  };
  // Cuts off whatever stands before /web/ or /web2/, so the paths can be compared with the
  // constants above.
  const paths = () => test.server.requests.map((r) => r.path.replace(/^.*(\/web2?\/)/, '$1'));
  return { ...test, wait, go, wheel, answer, paths };
}

describe('the prize wheel, loading', () => {
  it('asks the activity first, then the awards, the prizes, everybody’s prizes and the chances', async () => {
    const activity = deferred<FakeReply>();
    const slow: Handler = () => activity.promise;
    const { server, paths, settle, page, wait } = await open({ [`POST ${ACTIVITY}`]: slow });
    // The activity is unanswered, so none of the other four requests may have gone out.
    expect(paths()).toEqual([ACTIVITY]);
    expect(server.to(ACTIVITY)[0].body).toEqual({
      activity_id: '7',
      user_id: '10001',
      version: expect.any(String),
    });
    activity.resolve({ body: [{ activity_id: 7, title: '转盘', content: '<p>活动说明</p>' }] });
    await settle();
    expect(paths()).toEqual(LOAD_ORDER);
    expect(server.to(CHANCE)[0].body).toMatchObject({ user_id: '10001', activity_id: '7' });
    expect(server.to(MINE)[0].body).toEqual({ user_id: '10001', page: '1', recs: '1000', activity_id: '7' });
    expect(page().find('.pointshop-turntable__chances').text()).toBe('您还有3次抽奖机会');
    expect(page().find('.pointshop-turntable__content').text()).toBe('活动说明');
    // A full phone number is masked in its middle, 13912345678 to 139****5678, and one that
    // arrives masked stays as it is.
    expect(
      page()
        .findAll('.pointshop-turntable__lines p')
        .map((p) => p.text()),
    ).toEqual(['2025-06-12 139****5678获得保温杯', '2025-06-11 137****2468获得雨伞']);
    expect(drawn).toEqual(['wheel']);
    // The title-bar colours are compared after 400 ms of fake time, which passes only through this
    // call.
    await wait(400);
    expect(topPage()!.state).toMatchObject({ titleBarColor: '#ec304e', titleTextColor: '#ffffff' });
  });
});

describe('the prize wheel, drawing', () => {
  // The question appears only if nothing has been shared and there are draws for points. The last
  // row has none of those, so nothing is asked although chance_num is 3.
  it.each([
    [0, 3, true],
    [1, 3, false],
    [0, 0, false],
  ])('with %i shared and %i points draws asks about 100 points: %s', async (share, points, asks) => {
    const chance = { body: { chance_num: 3, user_points_num: points, user_share_num: share } };
    const { go, answer, server } = await open({ [`POST ${CHANCE}`]: chance });
    await go();
    expect(overlays.modals.map((m) => m.content)).toEqual(asks ? ['您确定消耗100积分来抽奖吗?'] : []);
    if (!asks) return;
    await answer(false);
    expect(server.to(DRAW)).toHaveLength(0);
    await go();
    // The declined dialog is gone and a new one is open, so refusing does not lock the button.
    expect(overlays.modals).toHaveLength(1);
  });

  it('shows "请稍等" and sends nothing for a tap while the draw is on its way', async () => {
    const reply = deferred<FakeReply>();
    const pending: Handler = () => reply.promise;
    const { go, server } = await open({ [`POST ${DRAW}`]: pending });
    await go();
    // The first tap's request is still pending, so this tap may only raise the toast.
    await go();
    expect(overlays.toast?.title).toBe('请稍等');
    expect(server.to(DRAW)).toHaveLength(1);
  });

  it('spins to the award only by turning the canvas, reloads at once, shows it at 5020 ms and resets', async () => {
    const { go, wheel, wait, paths, server, answer } = await open({
      [`POST ${MINE}`]: () => ({ body: prizes(server.to(MINE).length === 1 ? 6 : 7) }),
    });
    await go();
    expect(server.to(DRAW)[0].body).toEqual({ user_id: '10001', activity_id: '7' });
    // The whole URL is checked, so a base address containing /web2/ would fail here as well.
    expect(server.to(DRAW)[0].url).not.toContain('/web2/');
    // Eight awards give 45 degrees each. 703 is at index 2, and 2317.5 is six full turns plus
    // 157.5. That is 2 × 45 = 90 less than the 2407.5 expected below for 701 at index 0.
    expect(wheel().style.transform).toBe('rotate(2317.5deg)');
    expect(wheel().style.transition).toBe('transform 4000ms linear');
    // No fake time has passed yet, so the lists and chances are reloaded while the wheel is still
    // turning.
    expect(paths().slice(LOAD_ORDER.length)).toEqual([DRAW, MINE, EVERYBODY, CHANCE]);
    // a tap while the wheel turns starts nothing
    await go();
    expect(server.to(DRAW)).toHaveLength(1);
    // 5019 ms and then 1 more pin the dialog to exactly 5020 ms, about a second after the 4000 ms
    // turn has ended.
    await wait(5019);
    expect(overlays.modals).toHaveLength(0);
    await wait(1);
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([['奖品2', false]]);
    await answer(true);
    expect(overlays.toast?.title).toBe('转盘还原中...');
    expect(wheel().style.transform).toBe('rotate(0deg)');
    // Without a transition the wheel jumps back to 0 and does not visibly turn in reverse.
    expect(wheel().style.transition).toBe('none');
    // Still the one drawing from loading: spin and reset change only the style of the canvas.
    expect(drawn).toEqual(['wheel']);
    // Confirming the award dialog makes the button usable again, so this tap sends the second
    // draw.
    await go();
    expect(server.to(DRAW)).toHaveLength(2);
  });

  // With resultid 2 the server's msg is a question, and the answer decides whether the award in
  // the same reply is played. 701 is at index 0, hence the larger angle.
  it.each([
    [false, 'rotate(0deg)'],
    [true, 'rotate(2407.5deg)'],
  ])('on resultid 2 asks first; confirmed %s turns to %s', async (confirm, transform) => {
    const { go, wheel, answer, server } = await open({
      [`POST ${DRAW}`]: { body: { resultid: 2, award_id: 701, award_name: '奖品0', msg: '是否开奖？' } },
    });
    await go();
    expect(overlays.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '是否开奖？', true],
    ]);
    await answer(confirm);
    expect(wheel().style.transform).toBe(transform);
    // Confirming reloads the prizes; declining leaves just the request from loading.
    expect(server.to(MINE)).toHaveLength(confirm ? 2 : 1);
    // After a confirmation the wheel is turning and ignores taps, so only the declined case can
    // try a second draw.
    if (confirm) return;
    await go();
    expect(server.to(DRAW)).toHaveLength(2);
  });

  it.each<[string, FakeReply | 'network-error', string | undefined]>([
    ['a refusal', { body: { resultid: 0, msg: '今日抽奖机会已用完' } }, '今日抽奖机会已用完'],
    ['a failed draw', 'network-error', '请稍等'],
  ])('after %s shows its text and GO works again', async (_case, reply, toast) => {
    const { go, server } = await open({ [`POST ${DRAW}`]: () => reply });
    await go();
    expect(overlays.toast?.title).toBe(toast);
    // Neither outcome starts a spin, so the button must work again without any wait.
    await go();
    expect(server.to(DRAW)).toHaveLength(2);
  });

  it('turns nothing for an award off the wheel and names it in the dialog', async () => {
    const { go, wheel } = await open({
      [`POST ${DRAW}`]: { body: { resultid: 1, award_id: 999, award_name: '神秘大奖' } },
    });
    await go();
    // 999 is not among 701 to 708, so there is no sector to turn to. The dialog is open without
    // any fake time passing, as no spin has to end first.
    expect(wheel().style.transform).toBe('rotate(0deg)');
    expect(overlays.modals.map((m) => m.content)).toEqual(['神秘大奖']);
  });
});

describe('the prize wheel, prizes and sharing', () => {
  it('folds more than five prizes behind the toggle, and a draw folds them again', async () => {
    const { page, go, wait, answer, settle } = await open({ [`POST ${MINE}`]: { body: prizes(6) } });
    // rows and toggle search anew on each call, because folding changes what is rendered.
    const rows = () => page().findAll('.pointshop-turntable__prize');
    const toggle = () => page().find('.pointshop-turntable__more');
    expect(rows()).toHaveLength(5);
    expect(rows()[0].find('button').text()).toBe('去兑换');
    expect(rows()[1].text()).toContain('已兑换');
    expect(rows()[2].text()).toContain('已过期');
    await toggle().trigger('click');
    await settle();
    expect([rows().length, toggle().text()]).toEqual([6, '收起']);
    // The draw folds the list while the wheel is still turning, before the award is shown.
    await go();
    expect([rows().length, toggle().text()]).toEqual([5, '点击显示更多']);
    await wait(5020);
    // The award dialog has to be closed first, or it would still be in the list compared below.
    await answer(true);
    await rows()[0].find('button').trigger('click');
    expect(overlays.modals.map((m) => [m.title, m.content])).toEqual([['兑换码', 'C0']]);
  });

  it('has no toggle for five prizes', async () => {
    // Five is the limit: all rows fit and nothing is hidden, whereas six bring the toggle.
    const { page } = await open({ [`POST ${MINE}`]: { body: prizes(5) } });
    expect(page().find('.pointshop-turntable__more').exists()).toBe(false);
  });

  it.each([
    ['微信', 'WXSceneSession', '0'],
    ['朋友圈', 'WXSceneTimeline', '1'],
  ])(
    'records a confirmed share to %s, closes the popup and reloads the chances',
    async (text, scene, type) => {
      const { page, server, settle } = await open();
      await page().find('.title-bar__button:not([aria-label])').trigger('click');
      await settle();
      // The entry is searched in the whole document body, not through the page wrapper, and picked
      // by its exact label.
      const entry = [...document.body.querySelectorAll<HTMLElement>('.wheel-share__entry')].find(
        (e) => e.textContent?.trim() === text,
      )!;
      entry.click();
      await settle();
      // Title and summary are the activity title without its b tags. The link is matched by its
      // ending alone, which leaves the host open.
      expect(shared).toEqual([
        {
          scene,
          type: 0,
          href: expect.stringMatching(/\/m\.web\/points\/slyder_Adventures\.php\?activity_id=7$/),
          title: '夏日转盘',
          summary: '夏日转盘',
          imageUrl: defaultSharePic(),
        },
      ]);
      // type tells the two targets apart, 0 for the session and 1 for the timeline.
      expect(server.to(SHARE).map((r) => r.body)).toEqual([
        { module_id: '10', relation_id: '7', type, user_id: '10001' },
      ]);
      // One request comes from loading and one follows the recorded share, so the chances shown
      // are up to date.
      expect(server.to(CHANCE)).toHaveLength(2);
      expect(popup().style.display).toBe('none');
    },
  );

  it('keeps the popup open after a cancelled share and records nothing', async () => {
    shareAnswer = 'cancel';
    const { page, server, settle } = await open();
    await page().find('.title-bar__button:not([aria-label])').trigger('click');
    await settle();
    document.body.querySelector<HTMLElement>('.wheel-share__entry')!.click();
    await settle();
    // The share was really started, so the missing record below is due to the cancel answer and
    // not to a tap that did nothing.
    expect(shared).toHaveLength(1);
    expect(server.to(SHARE)).toHaveLength(0);
    expect(popup().style.display).not.toBe('none');
  });
});
