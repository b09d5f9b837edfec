/**
 * The live cameras (unsigned form posts under /web2/vistaro/), slow live (the enveloped interface; its
 * channel list through the endpoint table, unsigned JSON), television (the live and on-demand lists
 * signed, the programme pages unsigned with JSON as text) and the media hub's tabs, radio and newspaper.
 *
 * Comments and the slow-live collection and like belong to the user whose session the request's
 * `user_token` holds (a `user_id` alone would let anyone act as anyone).
 */
import type { Request, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import {
  cameraCategories,
  cameraComments,
  cameras,
  controlUnits,
  liveTv,
  mediaTabs,
  newspaperPage,
  ondemandCategories,
  programmeComments,
  programmes,
  radioPage,
  recommendedCameras,
  slowLiveChannels,
  slowLiveComments,
  slowLiveShare,
  type SampleCamera,
  type SampleCameraComment,
  type SampleProgrammeComment,
  type SampleSlowLiveComment,
} from '../fixtures/media.ts';
import { absolute, pageOf, signedInUser, text, whole } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';

/** A time text of now, as the older endpoints write it. */
function nowText(): string {
  // The clock is read once, so all six parts belong to the same moment; separate reads could
  // straddle a minute or a midnight. The getters give the server's local time.
  const at = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1: 3 February 2025, 4:05:06 becomes "2025-02-03
  // 04:05:06".
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** Rows whose `field` holds a "/sample/…" path, with the asked server's origin. */
function withOrigin<T extends object, K extends keyof T>(
  req: Request,
  rows: readonly T[],
  ...fields: K[]
): T[] {
  // Each row is copied first, because the rows passed in are shared fixtures or stored comments.
  // Writing into them would fix the first caller's origin for later requests that reach the server
  // under another address. Name only fields that hold text in each row: `String()` would turn a
  // missing value into the word "undefined".
  return rows.map((row) => {
    const out = { ...row };
    for (const field of fields) out[field] = absolute(req, String(row[field])) as T[K];
    return out;
  });
}

/** A written comment's author line. */
const nickOf = (user: string) => `枫渚网友${user}`;

/**
 * All written state lives in this call's closure, so each registered server has its own, and it
 * lasts no longer than the process.
 */
export function register(router: Router, ctx: AreaContext): void {
  const signed = requireSign(ctx.keys.apiKey);
  // Keyed by the camera's id as text, newest comment first. Fixture comments are not copied in
  // here, which is why clearing the map is enough to restore the starting threads.
  const cameraWritten = new Map<string, SampleCameraComment[]>();
  const programmeWritten = new Map<string, SampleProgrammeComment[]>();
  // One list for slow live as a whole, not one per channel. It is reassigned instead of changed in
  // place, hence `let`.
  let slowWritten: SampleSlowLiveComment[] = [];
  /** the slow-live collection (type 1) and like (type 0) of each user */
  const slowStates = new Map<string, Set<number>>();
  // New state added to this function must be cleared here too, or it would survive a reset and
  // leak from one test into the next.
  ctx.onReset(() => {
    cameraWritten.clear();
    programmeWritten.clear();
    slowWritten = [];
    slowStates.clear();
  });

  // A falsy result means nobody is signed in; the handlers below test it before they store
  // anything under a user's name.
  const author = (params: Params) => signedInUser(params, ctx.sessions);
  const shownCameras = (req: Request, rows: readonly SampleCamera[]) =>
    withOrigin(req, rows, 'pic', 'previewurl');

  // ---- live cameras ----

  router.post('/web2/vistaro/get_camera_category.php', (req, res) => {
    textReply(res, withOrigin(req, cameraCategories, 'category_pics'));
  });

  router.post('/web2/vistaro/get_camerainfo_top.php', (req, res) => {
    // Paging comes before completion, so only the rows of the asked page are copied. The rows sit
    // under `data` here, whereas the category route below answers with a bare array.
    textReply(res, { data: shownCameras(req, pageOf(recommendedCameras, requestParams(req), 10)) });
  });

  router.post('/web2/vistaro/get_camerainfo_by_camera_category.php', (req, res) => {
    const params = requestParams(req);
    // Ids are compared as text, since form values arrive as text while the fixtures hold numbers.
    // An unknown category gives an empty list, not an error.
    const inCategory = cameras.filter((c) => String(c.category_id) === text(params.category_id));
    textReply(res, shownCameras(req, pageOf(inCategory, params, 16)));
  });

  router.post('/web2/vistaro/get_controlunit_by_parentId_list.php', (req, res) => {
    const params = requestParams(req);
    // Both conditions must hold, and the filter runs before paging so that page numbers count
    // matching units only.
    const units = controlUnits.filter(
      (u) => u.parentId === whole(params.parentId) && u.if_community === whole(params.if_community),
    );
    textReply(res, withOrigin(req, pageOf(units, params, 10), 'pic'));
  });

  router.post('/web2/vistaro/get_camera_comment.php', (req, res) => {
    const params = requestParams(req);
    const id = text(params.cameraIndexCode);
    // Written comments go before the fixture ones, so a new comment opens page 1 and pushes the
    // last row of a full page to the next. An id that is not a number becomes NaN, finds no
    // fixture entry and falls back to an empty list.
    const rows = [...(cameraWritten.get(id) ?? []), ...(cameraComments[Number(id)] ?? [])];
    textReply(res, { list: withOrigin(req, pageOf(rows, params, 16), 'pics') });
  });

  router.post('/web2/vistaro/release_comment.php', (req, res) => {
    const params = requestParams(req);
    const id = text(params.cameraIndexCode);
    const user = author(params);
    const content = text(params.content);
    // The checks run from session to camera to text, and the first failure decides the message.
    // This endpoint has no result code: success and refusal differ only in `msg`.
    if (!user) textReply(res, { msg: '请先登录' });
    else if (!cameras.some((c) => String(c.id) === id)) textReply(res, { msg: '摄像头不存在' });
    else if (!content.trim()) textReply(res, { msg: '评论内容不能为空' });
    else {
      // Stored as written: the app is the one that must show it safely.
      const row = { pics: '/sample/avatar.png', user_nick: nickOf(user), create_date: nowText(), content };
      // A new array with the row in front keeps the thread newest first. The avatar path is stored
      // without an origin, because the reading route adds the one of whoever asks.
      cameraWritten.set(id, [row, ...(cameraWritten.get(id) ?? [])]);
      textReply(res, { msg: '评论成功' });
    }
  });

  // ---- slow live ----

  // The endpoint table posts JSON without a signature.
  router.post('/api/v1/slowlive/get_slow_live_list', (req, res) => {
    const channels = pageOf(slowLiveChannels, requestParams(req), 20);
    // Written out instead of using `envelope`, because the share fields stand beside `data`, not
    // inside it. `share_url` and `share_pic` must follow the spread of `slowLiveShare`, or its
    // relative paths would overwrite the completed ones.
    res.json({
      ret: 200,
      msg: 'success',
      data: withOrigin(req, channels, 'live_url', 'pic_url'),
      ...slowLiveShare,
      share_url: absolute(req, slowLiveShare.share_url),
      share_pic: absolute(req, slowLiveShare.share_pic),
    });
  });

  router.post('/api/v1/slowlive/get_slow_live_comment', signed, (req, res) => {
    // The two lists are joined before paging, so pages run on from written comments into fixture
    // ones without a gap.
    const rows = pageOf([...slowWritten, ...slowLiveComments], requestParams(req), 10);
    envelope(res, 200, 'success', withOrigin(req, rows, 'pics'));
  });

  router.post('/api/v1/slowlive/release_comment', signed, (req, res) => {
    const params = requestParams(req);
    const user = author(params);
    // Slow live names its fields `comment` and `create_time`, where the camera thread uses
    // `content` and `create_date`, so the row builders can't be swapped. `trim()` serves only the
    // blank test; the text is stored with its spaces.
    const comment = text(params.comment);
    if (!user) envelope(res, 201, '请先登录', null);
    else if (!comment.trim()) envelope(res, 201, '评论内容不能为空', null);
    else {
      slowWritten = [
        { pics: '/sample/avatar.png', user_nick: nickOf(user), comment, create_time: nowText() },
        ...slowWritten,
      ];
      envelope(res, 200, '评论成功', null);
    }
  });

  // Null stands for a bad type, because 0 is a valid one. Callers must therefore compare with
  // null: a plain truthiness test would reject likes.
  const interactionType = (params: Params) => {
    const type = whole(params.type);
    return type === 0 || type === 1 ? type : null;
  };
  // A user without an entry counts as 0, so nothing has to be created before the first read.
  const stateOf = (user: string, type: number) => (slowStates.get(user)?.has(type) ? 1 : 0);

  // Asking for a state creates no entry for the user.
  router.post('/api/v1/slowlive/get_interaction_state', signed, (req, res) => {
    const params = requestParams(req);
    const type = interactionType(params);
    const user = author(params);
    if (type === null) envelope(res, 201, '参数错误', null);
    // signed-out visitors have collected and liked nothing
    else envelope(res, 200, 'success', { state: user ? stateOf(user, type) : 0 });
  });

  router.post('/api/v1/slowlive/interaction', signed, (req, res) => {
    const params = requestParams(req);
    const type = interactionType(params);
    const user = author(params);
    if (type === null) envelope(res, 201, '参数错误', null);
    else if (!user) envelope(res, 201, '请先登录', null);
    else {
      // One set holds both flags of a user: {0} means liked only, {0, 1} liked and collected.
      // Toggling one type leaves the other in place.
      const held = slowStates.get(user) ?? new Set<number>();
      if (held.has(type)) held.delete(type);
      else held.add(type);
      // This matters for a user's first toggle, when `held` is a new set that the map doesn't know
      // yet; later it puts back the same object.
      slowStates.set(user, held);
      // Read after the flip, so the reply describes the new state. A first call with type 0 turns
      // {} into {0} and answers 1 with '点赞成功'; a second empties the set and answers 0 with
      // '已取消点赞'.
      const state = stateOf(user, type);
      const names = type === 1 ? ['收藏成功', '已取消收藏'] : ['点赞成功', '已取消点赞'];
      envelope(res, 200, state ? names[0] : names[1], { state });
    }
  });

  // ---- television ----

  router.post('/web2/video/get_video_live_category.php', signed, (req, res) => {
    // `jump_url2` is completed along with the picture, since it is also an address the client
    // opens.
    textReply(res, withOrigin(req, liveTv, 'pic', 'jump_url2'));
  });

  router.post('/web2/video/get_video_ondemand_category.php', signed, (req, res) => {
    textReply(res, withOrigin(req, ondemandCategories, 'pic'));
  });

  router.post('/web2/dianbo/get_video_lists.php', (req, res) => {
    const params = requestParams(req);
    const inCategory = programmes.filter((p) => String(p.catid) === text(params.catid));
    // `pageOf` is handed the number under `page`, while this endpoint receives it as `page_no`, so
    // the keys are renamed. With 20 programmes and `recs` 15, page 1 holds 15 and page 2 holds 5.
    const rows = pageOf(inCategory, { page: params.page_no, recs: params.recs }, 15);
    // The list gives only id and title; the video address comes from the by-id route.
    textReply(
      res,
      rows.map(({ contentid, title }) => ({ contentid, title })),
    );
  });

  router.post('/web2/dianbo/get_video_byid.php', (req, res) => {
    // `filter` instead of `find` because the reply is an array: one row for a known id, an empty
    // array for an unknown one.
    const found = programmes.filter((p) => String(p.contentid) === text(requestParams(req).contentid));
    textReply(res, withOrigin(req, found, 'video', 'video_pic'));
  });

  router.post('/web2/revision/get_lives_comment.php', (req, res) => {
    const params = requestParams(req);
    const id = text(params.lives_id);
    // The same merge as for camera comments, keyed here by the programme's `contentid`, which the
    // request calls `lives_id`.
    const rows = [...(programmeWritten.get(id) ?? []), ...(programmeComments[Number(id)] ?? [])];
    textReply(res, { ret: 200, data: withOrigin(req, pageOf(rows, params, 10), 'pics') });
  });

  router.post('/web2/revision/add_lives_comment.php', (req, res) => {
    const params = requestParams(req);
    const id = text(params.lives_id);
    const user = author(params);
    const content = text(params.content);
    // Each answer of this endpoint is an array of one row whose `resultid` is 1 for a stored
    // comment and 0 for a refusal. The programme is checked before storing, so no thread arises
    // for an unknown id.
    if (!user) textReply(res, [{ resultid: 0, msg: '请先登录' }]);
    else if (!programmes.some((p) => String(p.contentid) === id))
      textReply(res, [{ resultid: 0, msg: '节目不存在' }]);
    else if (!content.trim()) textReply(res, [{ resultid: 0, msg: '评论内容不能为空' }]);
    else {
      const row = { pics: '/sample/avatar.png', user_nick: nickOf(user), create_time: nowText(), content };
      // Newest first, as the reading route above expects when it puts these rows ahead of the
      // fixtures.
      programmeWritten.set(id, [row, ...(programmeWritten.get(id) ?? [])]);
      textReply(res, [{ resultid: 1, msg: '评论成功' }]);
    }
  });

  // ---- media hub ----

  const address = (req: Request, res: Response, path: string) =>
    textReply(res, { ret: 200, data: absolute(req, path) });

  // Sent as the fixture holds them; no path is completed here, so a relative one would reach the
  // client unchanged.
  router.post('/web2/media.php', (_req, res) => textReply(res, mediaTabs));
  router.post('/web2/media-radio.php', (req, res) => address(req, res, radioPage));
  router.post('/web2/video/get_read_newspapers_url.php', signed, (req, res) =>
    address(req, res, newspaperPage),
  );
}
