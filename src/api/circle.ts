/**
 * The discussion circle: categories (schools and their sub-categories), post lists, activities and
 * notices. Every call is a direct post (`directPost`): a plain form to the older endpoints' base, read as
 * JSON, with no token or signature; the stored `user_id` goes where a body names it. A call that gets no
 * answer, or a reply of the wrong shape, gives null (the pages then leave things as they were).
 */
import { directPost, isRecord, recordRows } from '@/request';
import { directAnswer } from '@/request/direct-post';

type Id = number | string;

/** One category: a school under category 2, or a sub-category of a school or other parent. */
export interface CircleCategory {
  tieba_category_id: Id;
  /** HTML */
  tieba_category_name: string;
  pic_url?: string;
  /** the badge on the category page's tab */
  cate_count?: Id;
}

/** One picture of a post. */
export interface CirclePostPicture {
  upload_pic: string;
}

/** One post of the lists. */
export interface CirclePost {
  tieba_content_id: Id;
  /** the author's avatar */
  pics?: string;
  user_nick?: string;
  create_date?: string;
  /** 0 under review, 2 rejected; anything else is published */
  checked_status?: Id;
  /** HTML */
  content?: string;
  pic?: CirclePostPicture[] | '';
  /** '' for none */
  video_code?: string;
  video_pic?: string;
  share_pic?: string;
  reply_num?: Id;
  /** 1 when the signed-in user likes the post */
  is_good?: Id;
  goods_num?: Id;
}

/** One activity of a school. */
export interface CircleActivity {
  activity_id: Id;
  pic?: string;
  /** HTML */
  title?: string;
  category_name?: string;
  address?: string;
  activity_time?: string;
  enroll_end_time?: string;
  contacts?: string;
  contacts_phone?: string;
  enroll_nums?: Id;
  /** HTML */
  detail?: string;
}

/** A reply to a floor. */
export interface CircleReplyLine {
  user_nick?: string;
  reply_content?: string;
}

/** One floor of a post: a reply to the post, with the short replies to it. */
export interface CircleReply {
  reply_id: Id;
  user_nick?: string;
  /** the replier's avatar */
  reply_pics?: string;
  /** HTML */
  reply_content?: string;
  reply_pic?: { reply_pic: string }[] | '';
  reply_time?: string;
  reply_reply?: CircleReplyLine[] | '';
}

/** A post as the post page shows it: its pictures name `content_pic`, and it carries its floors. */
export interface CirclePostDetail extends Omit<CirclePost, 'pic'> {
  pic?: { content_pic: string }[] | '';
  reply?: CircleReply[] | '';
}

/** The reply of the circle upload: the stored path sent on and the full address shown. */
export interface RadioUploadReply {
  pics: string;
  full_pics: string;
}

/** What the circle's writes answer in their first row. */
export interface CircleResult {
  resultid?: Id;
  msg?: string;
}

/** One notice of a school. */
export interface CircleNotice {
  title?: string;
  /** HTML */
  content?: string;
}

/** One picture of a school's carousel. */
export interface CirclePicture {
  pic_url?: string;
  /** 1: a tap opens `jump_url` */
  if_jump?: Id;
  /** an in-app route */
  jump_url?: string;
}

/** The notices and pictures of a school. */
export interface CircleNotices {
  notice_array: CircleNotice[];
  pic_array: CirclePicture[];
}

interface Paged {
  page: number;
  recs: number;
}

/** The children of a category; the school list adds `search`. */
export async function get_circle_category(keys: {
  tieba_category_id: Id;
  search?: string;
}): Promise<CircleCategory[] | null> {
  return recordRows<CircleCategory>(await directPost('/circle/get_circle_category.php', keys));
}

/** A page of the posts of a category: the circle home adds `type` 1, the category page `sort`. */
export async function get_tieba_content_by_category(
  keys: Paged & { user_id: string; tieba_category_id: Id; type?: 1; sort?: 0 | 1 },
): Promise<CirclePost[] | null> {
  return recordRows<CirclePost>(await directPost('/circle/get_tieba_content_by_category.php', keys));
}

/** A page of the signed-in user's own posts, in every review state. */
export async function get_user_tieba_content2(
  keys: Paged & { user_id: string },
): Promise<CirclePost[] | null> {
  return recordRows<CirclePost>(await directPost('/circle/get_user_tieba_content2.php', keys));
}

/** A page of a school's activities; `type` 0 all, 1 recruiting, 2 ended. */
export async function get_circle_activity_list(
  keys: Paged & { category_id: Id; type: 0 | 1 | 2 },
): Promise<CircleActivity[] | null> {
  return recordRows<CircleActivity>(await directPost('/circle/get_circle_activity_list.php', keys));
}

/** A school's notices and carousel pictures; null when the reply holds neither list. */
export async function get_circle_notice(keys: { category_id: Id }): Promise<CircleNotices | null> {
  const reply = await directPost('/circle/get_circle_notice.php', keys);
  if (!isRecord(reply)) return null;
  const notices = recordRows<CircleNotice>(reply.notice_array);
  const pictures = recordRows<CirclePicture>(reply.pic_array);
  if (!notices && !pictures) return null;
  return { notice_array: notices ?? [], pic_array: pictures ?? [] };
}

/** The first record of a bare list, null for anything else. */
function firstRow<T extends object>(reply: unknown): T | null {
  return recordRows<T>(reply)?.[0] ?? null;
}

/** A post with its floors. */
export async function get_tieba_content_reply_by_content(keys: {
  tieba_content_id: Id;
}): Promise<CirclePostDetail | null> {
  return firstRow(await directPost('/circle/get_tieba_content_reply_by_content.php', keys));
}

/** Where a reply goes: the post (`reply_id` empty) or one floor. */
export type ReplyPath = '/circle/reply_content.php' | '/circle/reply_reply_content.php';

/** A reply's request record, as the JSON text the form key `json` carries. */
export function replyRecord(record: {
  tieba_content_id: string;
  user_id: string;
  reply_content: string;
  reply_id: string;
}): string {
  return JSON.stringify([record]);
}

/** Sends a reply; the server takes it for review. */
export async function sendCircleReply(
  path: ReplyPath,
  keys: { user_id: string; version: string; json: string },
): Promise<CircleResult | null> {
  return firstRow(await directPost(path, keys));
}

/** A post's request record: pictures' stored paths joined by ";", '' for no sub-category or video. */
export interface CirclePostRecord {
  tieba_category_id: string;
  user_id: string;
  content: string;
  pic: string;
  video_code: string;
}

export function postRecord(record: CirclePostRecord): string {
  return JSON.stringify([record]);
}

/** Posts a new post for review: the record travels in the query, the form body stays empty. */
export async function release_content(record: CirclePostRecord): Promise<CircleResult | null> {
  return firstRow(
    await directPost(`/circle/release_content.php?json=${encodeURIComponent(postRecord(record))}`, {}),
  );
}

/** One activity with its details. */
export async function get_circle_activity_detail(keys: {
  user_id: string;
  activity_id: string;
}): Promise<CircleActivity | null> {
  return firstRow(await directPost('/circle/get_circle_activity_detail.php', keys));
}

/** Enrols the signed-in user in an activity; the server's `msg` says how it went. */
export async function enroll_circle_activity(keys: {
  user_id: string;
  activity_id: string;
}): Promise<CircleResult | null> {
  return firstRow(await directPost('/circle/enroll_circle_activity.php', keys));
}

/**
 * A heart tap: the server flips the user's like of the post. Its body says nothing useful, so the HTTP
 * status is what is read: true only for a 200 answer.
 */
export async function add_tieba_goods_num(keys: { tieba_content_id: Id; user_id: string }): Promise<boolean> {
  const answer = await directAnswer('/circle/add_tieba_goods_num.php', { ...keys, is_new: 1 });
  return answer?.statusCode === 200;
}
