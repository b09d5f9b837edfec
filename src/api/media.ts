// The live cameras, slow live, television and the media hub. The cameras, the programme pages and the
// hub's radio and tabs post plain forms to the older endpoints; the television lists and the newspaper
// address are signed; slow live goes to the enveloped interface (its channel list through the endpoint
// table). Each call resolves with what its caller uses, or null when no usable reply came.
import type {
  CameraCategory,
  CameraComment,
  CameraItem,
  ControlUnit,
  InteractionType,
  MediaTab,
  OndemandVideo,
  SlowLiveComment,
  SlowLiveReply,
  VideoLiveCategory,
  VideoOndemandCategory,
} from '@/types/media';
import type { WebComment } from '@/types/live';
import {
  api,
  asText,
  directPost,
  firstRow,
  isRecord,
  listRecords,
  readTextReply,
  recordRows,
  signedEnvelope,
  signedRequest,
  type ReplyEnvelope,
  type ResultRow,
} from '@/request';

interface Paged {
  page: number;
  recs: number;
}

/** Who writes a comment: the stored user and the session's token, from which the server knows them. */
interface Author {
  user_id: string;
  user_token: string;
}

/** A field of a reply record (a JSON text is read first); undefined for anything else. */
function fieldOf(reply: unknown, field: string): unknown {
  const parsed = readTextReply<unknown>(reply);
  return isRecord(parsed) ? parsed[field] : undefined;
}

/** The camera categories, a bare list; null when none came. */
export async function get_camera_category(): Promise<CameraCategory[] | null> {
  return recordRows<CameraCategory>(await directPost('/vistaro/get_camera_category.php', {}));
}

/** A page of the recommended cameras; null when none came. */
export async function get_camerainfo_top(keys: Paged): Promise<CameraItem[] | null> {
  return listRecords<CameraItem>(await directPost('/vistaro/get_camerainfo_top.php', keys));
}

/** A page of a category's cameras, a bare list; null when none came. */
export async function get_camerainfo_by_camera_category(
  keys: Paged & { category_id: string },
): Promise<CameraItem[] | null> {
  return recordRows<CameraItem>(await directPost('/vistaro/get_camerainfo_by_camera_category.php', keys));
}

/** A page of the control units under `parentId`, a bare list; null when none came. */
export async function get_controlunit_by_parentId_list(
  keys: Paged & { parentId: number; if_community: number },
): Promise<ControlUnit[] | null> {
  return recordRows<ControlUnit>(await directPost('/vistaro/get_controlunit_by_parentId_list.php', keys));
}

/** A page of a camera's comments (the reply's `list`); null when none came. */
export async function get_camera_comment(
  keys: Paged & { cameraIndexCode: string },
): Promise<CameraComment[] | null> {
  const { cameraIndexCode, recs, page } = keys;
  const reply = await directPost('/vistaro/get_camera_comment.php', { cameraIndexCode, recs, page });
  return recordRows<CameraComment>(fieldOf(reply, 'list'));
}

/** Posts a comment on a camera; the server's `msg`, or null when no readable answer came. */
export async function release_comment(
  keys: Author & { cameraIndexCode: string; content: string },
): Promise<string | null> {
  const reply = await directPost('/vistaro/release_comment.php', { ...keys, pic: '' });
  return isRecord(reply) ? asText(reply.msg) : null;
}

/** The slow-live channels with the share record, taken without a `ret` test; null when none came. */
export async function get_slow_live(): Promise<SlowLiveReply | null> {
  let reply: unknown;
  try {
    reply = readTextReply<unknown>(await api().get_slow_live({ page: 1, recs: 20 }));
  } catch (error) {
    // the endpoint table shows nothing: the page keeps its white block until a reply comes
    console.warn('[media] the slow-live channels could not be loaded', error);
    return null;
  }
  const data = listRecords<SlowLiveReply['data'][number]>(reply);
  if (!isRecord(reply) || !data) return null;
  return {
    data,
    share_title: asText(reply.share_title),
    share_content: asText(reply.share_content),
    share_url: asText(reply.share_url),
    share_pic: asText(reply.share_pic),
  };
}

/** A page of the slow-live comments, taken without a `ret` test; null when the reply holds no list. */
export async function get_slow_live_comment(keys: Paged): Promise<SlowLiveComment[] | null> {
  return listRecords<SlowLiveComment>(await signedEnvelope('/slowlive/get_slow_live_comment', keys));
}

/** Posts a comment on the slow-live page as the signed-in user; the envelope, or null. */
export function release_slow_live_comment(comment: string): Promise<ReplyEnvelope | null> {
  return signedEnvelope('/slowlive/release_comment', { comment });
}

/** Whether the signed-in user has collected (1) or liked (0) the slow-live page: `data.state`. */
export function get_interaction_state(
  type: InteractionType,
): Promise<ReplyEnvelope<{ state?: number | string } | null> | null> {
  return signedEnvelope('/slowlive/get_interaction_state', { type });
}

/** Toggles the collection (1) or the like (0); `data.state` is the state after it. */
export function interaction(
  type: InteractionType,
): Promise<ReplyEnvelope<{ state?: number | string } | null> | null> {
  return signedEnvelope('/slowlive/interaction', { type });
}

/** A signed request to the older endpoints whose JSON reply is a bare list; null when none came. */
async function signedRows<T extends object>(path: string): Promise<T[] | null> {
  const response = await signedRequest(path);
  return recordRows<T>(readTextReply<unknown>(response?.data));
}

/** The television channels playing live, the last entry included; null when none came. */
export function get_video_live_category(): Promise<VideoLiveCategory[] | null> {
  return signedRows<VideoLiveCategory>('/video/get_video_live_category.php');
}

/** The categories of programmes on demand; null when none came. */
export function get_video_ondemand_category(): Promise<VideoOndemandCategory[] | null> {
  return signedRows<VideoOndemandCategory>('/video/get_video_ondemand_category.php');
}

/** A page of a category's programmes, a bare list; null when none came. */
export async function get_video_lists(keys: {
  page_no: number;
  recs: number;
  catid: string;
}): Promise<OndemandVideo[] | null> {
  return recordRows<OndemandVideo>(await directPost('/dianbo/get_video_lists.php', keys));
}

/** A programme's record, the first element of the reply; null when none came. */
export async function get_video_byid(contentid: string): Promise<OndemandVideo | null> {
  const reply = await directPost('/dianbo/get_video_byid.php', { contentid });
  return recordRows<OndemandVideo>(reply)?.[0] ?? null;
}

/** A page of a programme's comments (`lives_id` is its `contentid`); null when none came. */
export async function get_lives_comment(keys: Paged & { lives_id: string }): Promise<WebComment[] | null> {
  return listRecords<WebComment>(await directPost('/revision/get_lives_comment.php', keys));
}

/** Posts a comment on a programme; the reply's first row (its `msg`), or null when none came. */
export async function add_lives_comment(
  keys: Author & { lives_id: string; content: string },
): Promise<ResultRow | null> {
  return firstRow<ResultRow>(await directPost('/revision/add_lives_comment.php', keys)) ?? null;
}

/** The media hub's tabs; null when none came. */
export async function media(): Promise<MediaTab[] | null> {
  return recordRows<MediaTab>(await directPost('/media.php', {}));
}

/** The radio page's address; null when none came. */
export async function media_radio(): Promise<string | null> {
  const address = fieldOf(await directPost('/media-radio.php', {}), 'data');
  return typeof address === 'string' ? address : null;
}

/** The newspaper page's address; null when none came. */
export async function get_read_newspapers_url(): Promise<string | null> {
  const response = await signedRequest('/video/get_read_newspapers_url.php');
  const address = fieldOf(response?.data, 'data');
  return typeof address === 'string' ? address : null;
}
