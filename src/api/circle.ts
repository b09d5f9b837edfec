/**
 * The discussion circle: categories (schools and their sub-categories), post lists, activities and
 * notices. Every call is a direct post (`directPost`): a plain form to the older endpoints' base, read as
 * JSON, with no token or signature; the stored `user_id` goes where a body names it. A call that gets no
 * answer, or a reply of the wrong shape, gives null (the pages then leave things as they were).
 */
import { directPost, isRecord, recordRows } from '@/request';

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
  [field: string]: unknown;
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
