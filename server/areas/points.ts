/**
 * The points shop and the prize wheel, on the one points book the profile shows too: the daily sign-in
 * (the first of a day answers 1, later ones 0), the day's board, the goods and their exchange, the
 * records, notice 23 (the rules, asked unsigned) and the wheels with their draws and shares. None of
 * these endpoints is signed; the user is the one `user_id` names.
 *
 * Settings (`/__standin/settings`): `pointsNoActivities: true` lists no activity; `pointsEmptyBoard:
 * true` answers the board with the empty text; `wheelAward: <award_id>` makes every draw win that
 * award (an id off the wheel too); `wheelDrawResult: 2 | 3` answers draws with that `resultid`.
 */
import { randomInt } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import { absolute, namedUser, pageOf, text, whole } from '../params.ts';
import { textReply } from '../reply.ts';
import { sampleAccounts } from '../fixtures/accounts.ts';
import {
  dailyPointsMost,
  pointsDrawsADay,
  pointsPerDraw,
  pointsRules,
  pointsTasks,
  redeemDays,
  sampleAwardLines,
  sampleEarnings,
  sampleExchanges,
  sampleGoods,
  samplePrizes,
  sampleSpendings,
  signedDaysBefore,
  weekAwards,
  wheelActivities,
  wheelAwards,
  type SampleAward,
  type SampleEarning,
  type SampleExchange,
  type SamplePrize,
  type SampleSpending,
} from '../fixtures/points.ts';

/**
 * The icon is kept as the fixture writes it, because the full address depends on the request and
 * is built when the sign-in is recorded.
 */
const SIGN_IN_ICON = pointsTasks.find((task) => task.signIn)?.category_icon ?? '';

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight of today, moved by `days`. */
function day(days = 0): Date {
  // The Date constructor rolls days over month and year ends, so day(-1) on 1 March is the last
  // day of February. Counting calendar days instead of adding 24 hours keeps this right when the
  // clocks change.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** A day as the sign-in row writes it, "2025/01/05". */
function slashDay(date: Date): string {
  // getMonth counts from 0, hence the + 1. This text is also the key of the signed days and part
  // of the draw key, so a change of format must reach the places that build or compare it.
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/** A day as the records write it, "2025-01-05". */
function dashDay(date: Date): string {
  return slashDay(date).replaceAll('/', '-');
}

function timeText(date = new Date()): string {
  return `${dashDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function withoutTags(html: string): string {
  // Removes whatever stands between < and the next >, so "<b>A</b>" becomes "A". A < without a
  // later > stays in the text.
  return html.replace(/<[^>]*>/g, '');
}

/** Copies of a per-user fixture, so that the records can grow. */
function perUser<T>(seed: Record<string, readonly T[]>): Map<string, T[]> {
  // Each row is copied one level deep, so growing a list or changing a row's own fields leaves the
  // fixture as it was for the next reset.
  return new Map(Object.entries(seed).map(([user, rows]) => [user, rows.map((row) => ({ ...row }))]));
}

/**
 * Returns the stored list itself, creating and storing an empty one on first use, so that an
 * unshift on the result lands in the state. Use it for writing; the readers take map.get with an
 * empty fallback and so add no entries for unknown users.
 */
function listOf<T>(map: Map<string, T[]>, key: string): T[] {
  let rows = map.get(key);
  if (!rows) map.set(key, (rows = []));
  return rows;
}

function code(): string {
  // The upper bound is excluded, so the number runs from 10000000 to 99999999 and has eight digits
  // without padding. Nothing checks that a code is new.
  return String(randomInt(10_000_000, 100_000_000));
}

/**
 * Subtracts each weight in turn from a random number below their sum; the award that takes it
 * under zero wins. With weights 5, 3 and 2 and a start of 6, the first leaves 1 and the second -2,
 * so the second wins. A weight of 0 is never picked, and randomInt throws if the weights add up to
 * 0.
 */
function pickByWeight(awards: readonly SampleAward[]): SampleAward {
  let left = randomInt(awards.reduce((sum, a) => sum + a.weight, 0));
  return awards.find((a) => (left -= a.weight) < 0) ?? awards[0];
}

/**
 * What a reset throws away and builds anew. Balances are not here: they live in ctx.points, and
 * earn and spend keep the two in step. The record lists are held newest first.
 */
interface State {
  /**
   * The days each user signed in, as slashDay writes them.
   */
  signed: Map<string, Set<string>>;
  earnings: Map<string, SampleEarning[]>;
  spendings: Map<string, SampleSpending[]>;
  exchanges: Map<string, SampleExchange[]>;
  prizes: Map<string, SamplePrize[]>;
  /**
   * Keyed by the activity's id as text and shared by all users, unlike the prizes, which are keyed
   * by user.
   */
  awardLines: Map<string, { create_date: string; phone: string; award_name: string }[]>;
  /**
   * Pieces left by goods_id. Exchanges count down here, so the fixture's own numbers stay as the
   * starting stock.
   */
  piecesLeft: Map<number, number>;
  /** points draws made, by user, wheel and day */
  pointsDraws: Map<string, number>;
  /** draws earned by sharing and not spent, by user and wheel */
  shareDraws: Map<string, number>;
}

function seeded(): State {
  // The signed days end yesterday: a count of 3 gives day(-1), day(-2) and day(-3). Today stays
  // open, so the first sign-in after a reset succeeds and extends the streak.
  const signed = new Map(
    Object.entries(signedDaysBefore).map(([user, days]) => [
      user,
      new Set(Array.from({ length: days }, (_, i) => slashDay(day(-1 - i)))),
    ]),
  );
  // The award's id is turned into its name once, here, because a won award is later stored by name
  // too. An activity in the sample lines must have a wheel, or the lookup throws; an id off that
  // wheel gives an empty name.
  const awardLines = new Map(
    Object.entries(sampleAwardLines).map(([activity, lines]) => [
      activity,
      lines.map(({ create_date, phone, award_id }) => ({
        create_date,
        phone,
        award_name: wheelAwards[activity].find((a) => a.award_id === award_id)?.award_name ?? '',
      })),
    ]),
  );
  return {
    signed,
    earnings: perUser(sampleEarnings),
    spendings: perUser(sampleSpendings),
    exchanges: perUser(sampleExchanges),
    prizes: perUser(samplePrizes),
    awardLines,
    piecesLeft: new Map(sampleGoods.map((goods) => [goods.goods_id, goods.numbers])),
    pointsDraws: new Map(),
    shareDraws: new Map(),
  };
}

/** The points shop's and the prize wheel's endpoints and their in-memory state. */
export function register(router: Router, ctx: AreaContext): void {
  // A reset replaces the whole object, so handlers must read the state variable on each request
  // and not hold on to one of its maps.
  let state = seeded();
  ctx.onReset(() => {
    state = seeded();
  });

  const isSigned = (user: string, date: Date) => state.signed.get(user)?.has(slashDay(date)) ?? false;

  /** Consecutive days signed in, up to today (or up to yesterday while today is not signed yet). */
  function streak(user: string): number {
    // Starts at today if it is signed, otherwise at yesterday, and walks back to the first gap.
    // With the last three days signed and today open it counts -1, -2, -3 and stops at -4, giving
    // 3; once today is signed it starts at 0 and gives 4.
    let count = 0;
    for (let i = isSigned(user, day()) ? 0 : -1; isSigned(user, day(i)); i--) count++;
    return count;
  }

  // Adds to the balance and puts the matching row on top of the earnings, so a gain that bypasses
  // this method would be missing from the records.
  function earn(user: string, category_name: string, category_icon: string, points: number): void {
    ctx.points.earn(user, points);
    listOf(state.earnings, user).unshift({ category_icon, category_name, create_time: timeText(), points });
  }

  function spend(user: string, goods_names: string, points: number): boolean {
    // The book decides first. On false no row is written, and callers can refuse without undoing
    // anything.
    if (!ctx.points.spend(user, points)) return false;
    listOf(state.spendings, user).unshift({ goods_names, create_time: timeText(), points });
    return true;
  }

  function board(req: Request, user: string) {
    // The sign-in task is finished from the live state. The others take the fixture's done count,
    // capped at the limit, so 5 done of 3 shows as 3.
    const tasks = pointsTasks.map((task) => ({
      task,
      finish: task.signIn ? (isSigned(user, day()) ? 1 : 0) : Math.min(task.done, task.limit_num),
    }));
    // Today's points are the sum of finished steps times their worth, with the sign-in worth the
    // fourth weekly award: a sign-in of 10 and two steps of 5 make 20. The week row uses the same
    // middle place for today, so index 0 is three days ago and index 6 is three days ahead.
    return {
      user_points: ctx.points.balance(user),
      sign_dates: streak(user),
      date_points_sum: dailyPointsMost,
      date_points_finish: tasks.reduce(
        (sum, { task, finish }) => sum + finish * (task.signIn ? weekAwards[3] : task.points),
        0,
      ),
      date_category_info: tasks.map(({ task, finish }) => ({
        category_icon: absolute(req, task.category_icon),
        category_name: task.category_name,
        category_desc: task.category_desc,
        finish_num: finish,
        limit_num: task.limit_num,
        module_URI2: task.module_URI2,
      })),
      week_sign_info: weekAwards.map((award_points, i) => ({
        is_sign: isSigned(user, day(i - 3)) ? 1 : 0,
        award_points,
        award_time: slashDay(day(i - 3)),
      })),
    };
  }

  // Ids are compared as text, so 7 and "7" both match. The result is undefined for an unknown
  // activity, and each caller has its own answer for that.
  const activityOf = (params: Params) =>
    wheelActivities.find((a) => String(a.activity_id) === text(params.activity_id).trim());

  // The day is part of the key, so the count starts again at local midnight without any clearing.
  const drawKey = (user: string, activity: number) => `${user}:${activity}:${slashDay(day())}`;
  // No day here: a shared draw stays until it is used or the state is reset.
  const shareKey = (user: string, activity: number) => `${user}:${activity}`;

  function chances(user: string, activity: number) {
    // For example, with 3 points draws a day, 1 made and 1 shared draw in hand, this gives 2 + 1 =
    // 3 chances.
    const pointsLeft = Math.max(0, pointsDrawsADay - (state.pointsDraws.get(drawKey(user, activity)) ?? 0));
    const shared = state.shareDraws.get(shareKey(user, activity)) ?? 0;
    return { chance_num: pointsLeft + shared, user_points_num: pointsLeft, user_share_num: shared };
  }

  /** Uses up one draw, a shared one first; the refusal's text when none is left or points are short. */
  function takeDraw(user: string, activity: number): string {
    const { user_points_num, user_share_num } = chances(user, activity);
    // A shared draw costs no points and does not count against the day's points draws.
    if (user_share_num > 0) {
      state.shareDraws.set(shareKey(user, activity), user_share_num - 1);
      return '';
    }
    // Must come before the spend, or a user with no draws left would still pay.
    if (user_points_num === 0) return '今日抽奖机会已用完';
    // The draw is counted after the payment has gone through, so being short of points does not
    // use up one of the day's draws.
    if (!spend(user, '积分抽奖', pointsPerDraw)) return '积分不足';
    const key = drawKey(user, activity);
    state.pointsDraws.set(key, (state.pointsDraws.get(key) ?? 0) + 1);
    return '';
  }

  /** Writes a won award into the records; points prizes go onto the book. */
  function keepPrize(user: string, activity: number, won: SampleAward): void {
    // A blank award leaves no prize, no winner's line and no points, though the draw itself is
    // already used.
    if (won.blank) return;
    listOf(state.prizes, user).unshift({
      activity_id: activity,
      award_name: won.award_name,
      award_level_desc: won.award_level_desc,
      award_end_time: dashDay(day(redeemDays)),
      if_used: 0,
      used_code: code(),
    });
    // A user outside the sample accounts gets a line with an empty phone.
    const phone = sampleAccounts.find((a) => String(a.user_id) === user)?.phone ?? '';
    listOf(state.awardLines, String(activity)).unshift({
      create_date: dashDay(day()),
      phone,
      award_name: won.award_name,
    });
    // The whole name must be a number followed by 积分: "50积分" pays 50, while a longer name that
    // merely contains it pays nothing.
    const points = /^(\d+)积分$/.exec(won.award_name);
    if (points) earn(user, '积分抽奖', won.award_pic, Number(points[1]));
  }

  router.post('/web2/points/insert_points2.php', (req, res) => {
    const user = namedUser(requestParams(req));
    if (!user) return textReply(res, { resultid: 0, msg: '请先登录' });
    // This check and the writes below run without an await between them, so two requests cannot
    // both pass it on the same day.
    if (isSigned(user, day())) return textReply(res, { resultid: 0, msg: '今日已签到' });
    const days = state.signed.get(user) ?? new Set<string>();
    days.add(slashDay(day()));
    // The set may have just been made for a first sign-in, so it has to be stored back.
    state.signed.set(user, days);
    earn(user, '每日签到', absolute(req, SIGN_IN_ICON), weekAwards[3]);
    textReply(res, { resultid: 1, msg: '签到成功' });
  });

  router.post('/web2/points/get_points_date_task2.php', (req, res) => {
    const user = namedUser(requestParams(req));
    // The server answers a board it cannot give with the empty text.
    if (!user || ctx.settings.pointsEmptyBoard === true) res.type('text/html').send('');
    else textReply(res, board(req, user));
  });

  router.post('/web2/points/get_activity_list.php', (req, res) => {
    if (ctx.settings.pointsNoActivities === true) return textReply(res, []);
    textReply(
      res,
      wheelActivities.map(({ activity_id, activity_pic, title }) => ({
        activity_id,
        activity_pic: absolute(req, activity_pic),
        title,
      })),
    );
  });

  const goodsList = (req: Request, res: Response) => {
    const params = requestParams(req);
    // Type 1 asks for the home's featured goods, which go out unpaged below; other types list all
    // goods in pages, 10 by default. The pieces come from the live count, not the fixture.
    const goods = sampleGoods
      .filter((g) => whole(params.type) !== 1 || g.featured)
      .map(({ goods_id, goods_name, pic_uri, consume_points }) => ({
        goods_id,
        goods_name,
        pic_uri: absolute(req, pic_uri),
        numbers: state.piecesLeft.get(goods_id) ?? 0,
        consume_points,
        consume_name: `${consume_points}积分`,
      }));
    textReply(res, whole(params.type) === 1 ? goods : pageOf(goods, params, 10));
  };
  router.post('/web2/points/get_points_goods_list.php', goodsList);
  router.get('/web2/points/get_points_goods_list.php', goodsList);

  router.post('/web2/points/exchange_points_goods.php', (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    const goods = sampleGoods.find((g) => String(g.goods_id) === text(params.goods_id).trim());
    // An unknown article also gives 0 here, but its own message is answered before the sold-out
    // check can be reached.
    const left = goods ? (state.piecesLeft.get(goods.goods_id) ?? 0) : 0;
    if (!user) return textReply(res, { resultid: 0, msg: '请先登录' });
    if (!goods) return textReply(res, { resultid: 0, msg: '商品不存在' });
    if (left === 0) return textReply(res, { resultid: 0, msg: '该商品已兑完' });
    // The last of the checks, because it is the one that takes points. A refusal placed after it
    // would leave the user charged.
    if (!spend(user, goods.goods_name, goods.consume_points)) {
      return textReply(res, { resultid: 0, msg: '您的积分不足' });
    }
    state.piecesLeft.set(goods.goods_id, left - 1);
    listOf(state.exchanges, user).unshift({
      goods_names: goods.goods_name,
      points: goods.consume_points,
      if_sent: 0,
      is_end: 0,
      sent_code: `DH${code()}`,
      end_time: dashDay(day(redeemDays)),
    });
    textReply(res, { resultid: 1, msg: '兑换成功' });
  });

  router.get('/web2/points/get_user_points_award_detail.php', (req, res) => {
    const params = requestParams(req);
    // The rows are copied, so the addresses built for this request do not end up in the stored
    // records.
    const rows = (state.earnings.get(namedUser(params)) ?? []).map((row) => ({
      ...row,
      category_icon: absolute(req, row.category_icon),
    }));
    textReply(res, pageOf(rows, params, 20));
  });

  router.get('/web2/points/get_user_points_consume_detail.php', (req, res) => {
    const params = requestParams(req);
    textReply(res, pageOf(state.spendings.get(namedUser(params)) ?? [], params, 20));
  });

  router.post('/web2/points/get_user_goods_consume_detail.php', (req, res) => {
    const params = requestParams(req);
    textReply(res, pageOf(state.exchanges.get(namedUser(params)) ?? [], params, 40));
  });

  router.post('/web2/points/get_activity_user_record2.php', (req, res) => {
    const params = requestParams(req);
    const groups: { title: string; award_info: Omit<SamplePrize, 'activity_id' | 'used_code'>[] }[] = [];
    // Prizes run newest first, so groups appear in the order of their latest prize. Activities
    // whose titles match once the tags are gone share one group.
    for (const won of state.prizes.get(namedUser(params)) ?? []) {
      const title = withoutTags(wheelActivities.find((a) => a.activity_id === won.activity_id)?.title ?? '');
      let group = groups.find((g) => g.title === title);
      if (!group) groups.push((group = { title, award_info: [] }));
      const { award_name, award_level_desc, award_end_time, if_used } = won;
      group.award_info.push({ award_name, award_level_desc, award_end_time, if_used });
    }
    // Paging counts groups, not the prizes inside them.
    textReply(res, pageOf(groups, params, 100));
  });

  // The rules are asked unsigned; every other notice belongs to the service area.
  router.post('/web2/main/get_notice_by_module_name.php', (req, res, next) => {
    // next() hands the request on to the handler registered later for the same path, so this route
    // has to be registered before that one.
    if (text(requestParams(req).module_name) !== '23') return next();
    textReply(res, [{ module_name: '23', notice_content: pointsRules }]);
  });

  router.post('/web2/points/get_activity.php', (req, res) => {
    const activity = activityOf(requestParams(req));
    textReply(res, activity ? [{ ...activity, activity_pic: absolute(req, activity.activity_pic) }] : []);
  });

  router.post('/web2/points/get_activity_award.php', (req, res) => {
    const activity = activityOf(requestParams(req));
    const awards = activity ? wheelAwards[String(activity.activity_id)] : [];
    // Fields are picked by name, which keeps the weights that pickByWeight uses out of the reply.
    textReply(
      res,
      awards.map(({ award_id, award_name, award_pic, bg_clr, font_clr }) => ({
        award_id,
        award_name,
        award_pic: absolute(req, award_pic),
        bg_clr,
        font_clr,
      })),
    );
  });

  router.post('/web2/points/get_activity_user_chance.php', (req, res) => {
    const params = requestParams(req);
    const activity = activityOf(params);
    const user = namedUser(params);
    textReply(
      res,
      activity && user
        ? chances(user, activity.activity_id)
        : { chance_num: 0, user_points_num: 0, user_share_num: 0 },
    );
  });

  router.post('/web2/points/get_activity_user_record.php', (req, res) => {
    const params = requestParams(req);
    const activity = activityOf(params);
    // With an unknown activity the comparison is against undefined, so no prize matches and the
    // list is empty.
    const rows = (state.prizes.get(namedUser(params)) ?? [])
      .filter((won) => won.activity_id === activity?.activity_id)
      .map(({ award_level_desc, if_used, used_code }) => ({ award_level_desc, if_used, used_code }));
    textReply(res, pageOf(rows, params, 1000, 1000));
  });

  router.post('/web2/points/get_activity_award_record.php', (req, res) => {
    const params = requestParams(req);
    const activity = activityOf(params);
    const lines = activity ? (state.awardLines.get(String(activity.activity_id)) ?? []) : [];
    textReply(res, pageOf(lines, params, 1000, 1000));
  });

  router.post('/web/points/part_points_activity.php', (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    const activity = activityOf(params);
    if (!user) return textReply(res, { resultid: 0, msg: '请先登录' });
    if (!activity) return textReply(res, { resultid: 0, msg: '活动不存在' });
    const result = whole(ctx.settings.wheelDrawResult);
    // Answered before takeDraw, so a busy reply costs neither points nor a draw.
    if (result === 3) return textReply(res, { resultid: 3, msg: '参与人数过多,请稍后再试' });
    // An empty text means the draw is taken and paid for; anything else is the refusal to pass on.
    const refusal = takeDraw(user, activity.activity_id);
    if (refusal) return textReply(res, { resultid: 0, msg: refusal });
    const awards = wheelAwards[String(activity.activity_id)];
    const forced = whole(ctx.settings.wheelAward);
    // An id off the wheel gets the made-up names, and the rest comes from the first award,
    // including the blank mark that tells keepPrize whether to record it.
    const won =
      forced === null
        ? pickByWeight(awards)
        : (awards.find((a) => a.award_id === forced) ?? {
            ...awards[0],
            award_id: forced,
            award_name: '神秘大奖',
            award_level_desc: '特别奖：神秘大奖',
          });
    // Recorded before the reply is chosen, so with result 2 the prize is already in the records
    // while the message still asks whether to open it.
    keepPrize(user, activity.activity_id, won);
    const { award_id, award_name } = won;
    if (result === 2) {
      return textReply(res, {
        resultid: 2,
        award_id,
        award_name,
        msg: `恭喜您抽中${award_name}，是否立即开奖？`,
      });
    }
    textReply(res, { resultid: 1, award_id, award_name, msg: '抽奖成功' });
  });

  router.post('/web2/main/add_share_record.php', (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    // The share names its activity in relation_id, so it is wrapped under the key that activityOf
    // reads.
    const activity = activityOf({ activity_id: params.relation_id });
    if (!user || !activity || text(params.module_id) !== '10') {
      return textReply(res, { resultid: 0, msg: '分享记录失败' });
    }
    const key = shareKey(user, activity.activity_id);
    // Each accepted share adds one more draw; there is no limit per day.
    state.shareDraws.set(key, (state.shareDraws.get(key) ?? 0) + 1);
    textReply(res, { resultid: 1, msg: '分享成功' });
  });
}
