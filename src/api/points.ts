// The points shop and the prize wheel: unsigned form posts (a few GETs) to the older endpoints, the draw
// on the server root's "/web". Each function resolves with what its page uses, or null when no answer
// came or the answer cannot be read: the page then keeps what it shows.
import { directPost, isRecord, recordRows, type ResultRow } from '@/request';
import type { DirectPostOptions } from '@/request/direct-post';

/** An id as the server sends it, a number or a text. */
type Id = number | string;
/** A count or flag as the server sends it. */
type Num = number | string;

/** One task of the day. */
export interface PointsTask {
  category_icon: string;
  category_name: string;
  category_desc: string;
  finish_num: Num;
  limit_num: Num;
  /** the in-app route where the task is done; '' for none */
  module_URI2: string;
}

/** One day of the sign-in row. */
export interface SignDay {
  /** 1: signed in that day */
  is_sign: Num;
  award_points: Num;
  /** year first, "/" between the parts */
  award_time: string;
}

/** The points balance, the sign-in streak and the day's tasks. */
export interface PointsTaskBoard {
  user_points: Num;
  sign_dates: Num;
  date_points_sum: Num;
  date_points_finish: Num;
  date_category_info: PointsTask[];
  week_sign_info: SignDay[];
}

/** A prize-wheel activity. */
export interface WheelActivity {
  activity_id: Id;
  activity_pic: string;
  /** may hold markup */
  title: string;
  /** the description, in HTML (the wheel page's reply only) */
  content?: string;
}

/** Goods that points buy. */
export interface PointsGoods {
  goods_id: Id;
  goods_name: string;
  pic_uri: string;
  /** pieces left */
  numbers: Num;
  consume_points: Num;
  /** the price as display text */
  consume_name: string;
}

/** One earning of points. */
export interface PointsAwardDetail {
  category_icon: string;
  category_name: string;
  create_time: string;
  points: Num;
}

/** One spending of points. */
export interface PointsConsumeDetail {
  goods_names: string;
  create_time: string;
  points: Num;
}

/** One exchange of goods with its redemption code. */
export interface ExchangeRecord {
  goods_names: string;
  points: Num;
  /** 1: handed over */
  if_sent: Num;
  /** 1: the redemption period is over */
  is_end: Num;
  sent_code: string;
  end_time: string;
}

/** A prize of a prize-record group. */
export interface WinPrize {
  award_name: string;
  award_level_desc: string;
  award_end_time: string;
  /** 0 not redeemed, 1 redeemed, 2 expired */
  if_used: Num;
}

/** The prizes of one activity. */
export interface WinGroup {
  title: string;
  award_info: WinPrize[];
}

/** One sector of the wheel. */
export interface WheelAward {
  award_id: Id;
  award_name: string;
  award_pic: string;
  bg_clr: string;
  font_clr: string;
}

/** The draws left. */
export interface WheelChance {
  chance_num: Num;
  /** draws paid with points that are still allowed */
  user_points_num: Num;
  /** draws earned by sharing and not spent */
  user_share_num: Num;
}

/** One of the user's own prizes on the wheel page. */
export interface WinRecord {
  award_level_desc: string;
  /** 0 not redeemed, 1 redeemed, 2 expired */
  if_used: Num;
  used_code: string;
}

/** One line of everybody's prizes. */
export interface AwardRecord {
  create_date: string;
  /** as the server gives it */
  phone: string;
  award_name: string;
}

/** The outcome of a draw. */
export interface DrawReply extends ResultRow {
  award_id?: Id;
  award_name?: string;
}

/** The board: a board, 'empty' for an answer that holds none, null when no answer came. */
export type BoardReply = PointsTaskBoard | 'empty' | null;

interface Paged {
  page: number;
  recs: number;
}
interface User {
  user_id: string;
}
type WheelKeys = User & { version: string; activity_id: Id };

const get: DirectPostOptions = { method: 'GET' };

/** The rows of a list reply; null when no list came. */
async function rows<T extends object>(
  path: string,
  keys: object,
  options?: DirectPostOptions,
): Promise<T[] | null> {
  return recordRows<T>(await directPost(path, keys, options));
}

/** The record of an object reply; null for anything else. */
async function record<T extends object>(path: string, keys: object, root = false): Promise<T | null> {
  const reply = await directPost(path, keys, { root });
  return isRecord(reply) ? (reply as T) : null;
}

/**
 * The daily sign-in, its keys in the query string and an empty body. Null when no answer came; an answer
 * that cannot be read gives a row without `resultid`.
 */
export async function insert_points2(keys: User): Promise<ResultRow | null> {
  const query = new URLSearchParams({ user_id: keys.user_id, module: '12', category: '01' });
  const reply = await directPost(`/points/insert_points2.php?${query}`, {}, { keepText: true });
  if (reply === undefined) return null;
  return isRecord(reply) ? reply : {};
}

/** The day's board of the user; 'empty' when the server answers with the empty text (or no board). */
export async function get_points_date_task2(keys: User): Promise<BoardReply> {
  const reply = await directPost('/points/get_points_date_task2.php', keys, { keepText: true });
  if (reply === undefined) return null;
  if (!isRecord(reply)) return 'empty';
  return {
    ...(reply as unknown as PointsTaskBoard),
    date_category_info: recordRows<PointsTask>(reply.date_category_info) ?? [],
    week_sign_info: recordRows<SignDay>(reply.week_sign_info) ?? [],
  };
}

/** The prize-wheel activities; the empty text counts as none. */
export async function get_activity_list(): Promise<WheelActivity[] | null> {
  const reply = await directPost('/points/get_activity_list.php', {}, { keepText: true });
  if (reply === '') return [];
  return recordRows<WheelActivity>(reply);
}

/** The home's selection of goods (`type` 1, posted), or a page of all goods (`type` 0, by GET). */
export function get_points_goods_list(
  keys: { type: 1 } | (Paged & { type: 0 }),
): Promise<PointsGoods[] | null> {
  return rows('/points/get_points_goods_list.php', keys, keys.type === 0 ? get : undefined);
}

/** A page of the user's earnings. */
export function get_user_points_award_detail(keys: User & Paged): Promise<PointsAwardDetail[] | null> {
  return rows('/points/get_user_points_award_detail.php', keys, get);
}

/** A page of the user's spendings. */
export function get_user_points_consume_detail(keys: User & Paged): Promise<PointsConsumeDetail[] | null> {
  return rows('/points/get_user_points_consume_detail.php', keys, get);
}

/** Exchanges one piece of goods for points; `resultid` 0 is a refusal with its `msg`. */
export function exchange_points_goods(keys: User & { goods_id: Id }): Promise<ResultRow | null> {
  return record('/points/exchange_points_goods.php', keys);
}

/** A page of the user's exchanges. */
export function get_user_goods_consume_detail(keys: User & Paged): Promise<ExchangeRecord[] | null> {
  return rows('/points/get_user_goods_consume_detail.php', keys);
}

/** A page of the user's prizes, grouped by activity; a group's prizes are records only. */
export async function get_activity_user_record2(keys: User & Paged): Promise<WinGroup[] | null> {
  const groups = await rows<WinGroup>('/points/get_activity_user_record2.php', keys);
  return (
    groups && groups.map((group) => ({ ...group, award_info: recordRows<WinPrize>(group.award_info) ?? [] }))
  );
}

/** The HTML of a notice by its number (`[0].notice_content`); null when there is none. */
export async function get_notice_by_module_name(keys: { module_name: number }): Promise<string | null> {
  const [notice] =
    (await rows<{ notice_content?: unknown }>('/main/get_notice_by_module_name.php', keys)) ?? [];
  return typeof notice?.notice_content === 'string' ? notice.notice_content : null;
}

/** The wheel's activity: a list whose first element is it. */
export function get_activity(
  keys: User & { version: string; activity_id: string },
): Promise<WheelActivity[] | null> {
  return rows('/points/get_activity.php', keys);
}

/** The wheel's awards, in the server's order. */
export function get_activity_award(keys: WheelKeys): Promise<WheelAward[] | null> {
  return rows('/points/get_activity_award.php', keys);
}

/** The user's draws left. */
export function get_activity_user_chance(keys: WheelKeys): Promise<WheelChance | null> {
  return record('/points/get_activity_user_chance.php', keys);
}

/** The user's own prizes of the activity. */
export function get_activity_user_record(
  keys: User & { page: 1; recs: 1000; activity_id: Id },
): Promise<WinRecord[] | null> {
  return rows('/points/get_activity_user_record.php', keys);
}

/** Everybody's recent prizes of the activity. */
export function get_activity_award_record(
  keys: User & { activity_id: Id; page: 1; recs: 1000 },
): Promise<AwardRecord[] | null> {
  return rows('/points/get_activity_award_record.php', keys);
}

/** One draw; the server picks the award. */
export function part_points_activity(keys: User & { activity_id: Id }): Promise<DrawReply | null> {
  return record('/web/points/part_points_activity.php', keys, true);
}

/** Records a confirmed share of the activity (`type` 0 a chat, 1 moments); true once the server answered. */
export async function add_share_record(
  keys: User & { module_id: '10'; relation_id: Id; type: 0 | 1 },
): Promise<boolean> {
  return (await directPost('/main/add_share_record.php', keys, { keepText: true })) !== undefined;
}
