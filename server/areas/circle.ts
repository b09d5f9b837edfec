/**
 * The discussion circle: categories by parent (schools under category 2), post lists by category (the
 * newest first, or the most liked for `sort` 1), a user's own posts, likes per user, activities by
 * school and state with their details and enrolment once per user, a school's notices and carousel pictures,
 * new posts taken for review, and the circle upload store. Like the older endpoints it answers
 * JSON as text and knows users only by the `user_id` a body names.
 */
import { randomBytes } from 'node:crypto';
import type { Request, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, uploadedFiles, type Params } from '../body.ts';
import { absolute, namedUser, pageOf, text, whole } from '../params.ts';
import { textReply } from '../reply.ts';
import {
  sampleActivities,
  sampleCategories,
  sampleFloors,
  sampleNotices,
  samplePictures,
  samplePosts,
  type SampleActivity,
  type SamplePost,
} from '../fixtures/circle.ts';

/**
 * Serves both as the list of accepted upload types and as the source of the stored file's
 * extension; a type without an entry here is refused.
 */
const storeTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/**
 * Only what users add is kept in memory. The fixtures stay unchanged, and likes and enrolments are
 * added on top of their counts when a record is built.
 */
export function register(router: Router, ctx: AreaContext): void {
  /** the users who like each post */
  let likes = new Map<number, Set<string>>();
  /** replies and posts taken for review: they show only after review, so never here */
  let forReview: unknown[] = [];
  /** the users enrolled in each activity: once per user */
  let enrolment = new Map<number, Set<string>>();
  /** the circle store's files by the server's own names, and the names the uploads asked for */
  let stored = new Map<string, { type: string; data: Buffer }>();
  let askedNames: string[] = [];
  // All five are replaced together, so after a reset only the fixture data shows and earlier
  // uploads answer 404.
  ctx.onReset(() => {
    likes = new Map();
    forReview = [];
    enrolment = new Map();
    stored = new Map();
    askedNames = [];
  });

  // Creates the set on first use and stores it, so adding to the result is enough. Code that only
  // counts reads the map directly and leaves no empty sets behind.
  const enrolledIn = (id: number) => {
    let set = enrolment.get(id);
    if (!set) enrolment.set(id, (set = new Set()));
    return set;
  };

  // For the writing side, like enrolledIn above: the returned set is the stored one.
  const likersOf = (id: number) => {
    let set = likes.get(id);
    if (!set) likes.set(id, (set = new Set()));
    return set;
  };

  // Builds the client's view of a post for one user. An empty user always gets is_good 0. The
  // likes kept here are added to the fixture's number, so a post with 12 and two likers shows 14.
  // Empty video paths stay empty and are not made into addresses.
  function postRecord(req: Request, post: SamplePost, user: string) {
    const likers = likes.get(post.tieba_content_id);
    return {
      tieba_content_id: post.tieba_content_id,
      pics: absolute(req, '/sample/avatar.png'),
      user_nick: post.user_nick,
      create_date: post.create_date,
      checked_status: post.checked_status,
      content: post.content,
      pic: post.pic.map((path) => ({ upload_pic: absolute(req, path) })),
      video_code: post.video_code && absolute(req, post.video_code),
      video_pic: post.video_pic && absolute(req, post.video_pic),
      share_pic: absolute(req, post.pic[0] ?? '/sample/square.png'),
      reply_num: sampleFloors.filter((f) => f.tieba_content_id === post.tieba_content_id).length,
      is_good: user && likers?.has(user) ? 1 : 0,
      goods_num: post.goods_num + (likers?.size ?? 0),
    };
  }

  function activityRecord(req: Request, activity: SampleActivity) {
    // Takes the school and the state out of the record so that they are not sent; both serve only
    // for filtering and enrolment.
    const { category_id: _school, state: _state, ...record } = activity;
    // The spread comes first so that the full picture address and the raised enrolment count
    // replace the fixture's values.
    return {
      ...record,
      pic: absolute(req, activity.pic),
      enroll_nums: activity.enroll_nums + (enrolment.get(activity.activity_id)?.size ?? 0),
    };
  }

  // The same sum as goods_num in postRecord. The two must stay alike, or the most-liked order
  // would disagree with the numbers shown.
  const likeCount = (post: SamplePost) => post.goods_num + (likes.get(post.tieba_content_id)?.size ?? 0);

  // Cuts the page first and builds records only for the posts on it, so rows must arrive already
  // filtered and sorted.
  function postPage(req: Request, params: Params, rows: SamplePost[]) {
    return pageOf(rows, params, 10).map((post) => postRecord(req, post, namedUser(params)));
  }

  router.post('/web2/circle/get_circle_category.php', (req, res) => {
    const params = requestParams(req);
    const parent = whole(params.tieba_category_id);
    // An empty search is contained in every name and therefore filters nothing.
    const search = text(params.search).trim();
    textReply(
      res,
      sampleCategories
        .filter((c) => c.parent_id === parent && c.tieba_category_name.includes(search))
        .map((c) => ({ ...c, pic_url: absolute(req, c.pic_url) })),
    );
  });

  router.post('/web2/circle/get_tieba_content_by_category.php', (req, res) => {
    const params = requestParams(req);
    const id = whole(params.tieba_category_id);
    // Direct children only; posts of deeper levels are not collected.
    const children = sampleCategories.filter((c) => c.parent_id === id).map((c) => c.tieba_category_id);
    // the circle home (`type` 1) lists the posts of the parent's sub-categories too
    const inList = (post: SamplePost) =>
      post.tieba_category_id === id ||
      (text(params.type) === '1' && children.includes(post.tieba_category_id));
    const rows = samplePosts.filter(inList);
    // Sorts the filtered copy, so samplePosts keeps its order. Posts with equal likes stay in
    // their earlier order, because the sort is stable.
    if (text(params.sort) === '1') rows.sort((a, b) => likeCount(b) - likeCount(a));
    textReply(res, postPage(req, params, rows));
  });

  router.post('/web2/circle/get_user_tieba_content2.php', (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    // Without a user the answer is an empty list, not everybody's posts.
    textReply(
      res,
      user
        ? postPage(
            req,
            params,
            samplePosts.filter((p) => p.user_id === user),
          )
        : [],
    );
  });

  router.post('/web2/circle/add_tieba_goods_num.php', (req, res) => {
    const params = requestParams(req);
    const id = whole(params.tieba_content_id);
    const user = namedUser(params);
    // The post must exist before a set of likers is made for it, so made-up ids leave nothing in
    // the map.
    if (id === null || !user || !samplePosts.some((p) => p.tieba_content_id === id)) {
      textReply(res, [{ result: 0 }]);
      return;
    }
    const likers = likersOf(id);
    // The request toggles: a second one from the same user takes the like back. Both answer result
    // 1, so the client cannot tell from it which of the two happened.
    if (likers.has(user)) likers.delete(user);
    else likers.add(user);
    textReply(res, [{ result: 1 }]);
  });

  router.post('/web2/circle/get_tieba_content_reply_by_content.php', (req, res) => {
    const id = whole(requestParams(req).tieba_content_id);
    const post = samplePosts.find((p) => p.tieba_content_id === id);
    if (!post) {
      textReply(res, []);
      return;
    }
    // Passes no user, so is_good is 0 here for everyone. The pictures are taken out because this
    // endpoint names their field content_pic where the lists say upload_pic.
    const { pic, ...record } = postRecord(req, post, '');
    // Floors are matched by post, and each carries its nested replies cut down to name and text.
    const reply = sampleFloors
      .filter((f) => f.tieba_content_id === id)
      .map((f) => ({
        reply_id: f.reply_id,
        user_nick: f.user_nick,
        reply_pics: absolute(req, '/sample/avatar.png'),
        reply_content: f.content,
        reply_pic: [],
        reply_time: f.create_date,
        reply_reply: f.replies.map((r) => ({ user_nick: r.user_nick, reply_content: r.content })),
      }));
    textReply(res, [{ ...record, pic: pic.map((p) => ({ content_pic: p.upload_pic })), reply }]);
  });

  /** The one element of a JSON request record, or null. */
  function recordOf(value: unknown): Record<string, unknown> | null {
    try {
      const list: unknown = JSON.parse(text(value));
      const first: unknown = Array.isArray(list) ? list[0] : null;
      return first && typeof first === 'object' ? (first as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  // Both endpoints share one handler. An answer to a reply must also name an existing floor, while
  // an answer to a post needs only the post.
  for (const path of ['reply_content', 'reply_reply_content']) {
    router.post(`/web2/circle/${path}.php`, (req, res) => {
      const params = requestParams(req);
      const record = recordOf(params.json);
      // The order matters: the record is tested before its fields are read, as it may be null.
      const ok =
        !!namedUser(params) &&
        !!record &&
        text(record.reply_content).trim() !== '' &&
        samplePosts.some((p) => p.tieba_content_id === whole(record.tieba_content_id)) &&
        (path === 'reply_content' || sampleFloors.some((f) => f.reply_id === whole(record.reply_id)));
      // Kept aside only. The floors and reply counts come from the fixtures, so an accepted reply
      // changes neither.
      if (ok) forReview.push({ path, ...record });
      textReply(res, [{ resultid: ok ? 1 : 0 }]);
    });
  }

  router.post('/web2/circle/get_circle_activity_list.php', (req, res) => {
    const params = requestParams(req);
    const school = whole(params.category_id);
    // A missing type counts as 0, which lists the school's activities in every state.
    const state = whole(params.type) ?? 0;
    const rows = sampleActivities.filter(
      (a) => a.category_id === school && (state === 0 || a.state === state),
    );
    textReply(
      res,
      pageOf(rows, params, 15).map((a) => activityRecord(req, a)),
    );
  });

  router.post('/web2/circle/get_circle_activity_detail.php', (req, res) => {
    const id = whole(requestParams(req).activity_id);
    // Without a match the answer is an empty list.
    const activity = sampleActivities.find((a) => a.activity_id === id);
    textReply(res, activity ? [activityRecord(req, activity)] : []);
  });

  router.post('/web2/circle/enroll_circle_activity.php', (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    const id = whole(params.activity_id);
    const activity = sampleActivities.find((a) => a.activity_id === id);
    // Starts as success and is replaced by the first reason that applies. Only the last branch,
    // reached when no refusal fits, enrols the user.
    let msg = '报名成功';
    if (!user) msg = '请先登录';
    else if (!activity) msg = '活动不存在';
    else if (activity.state === 2) msg = '报名已结束';
    else if (enrolledIn(activity.activity_id).has(user)) msg = '您已报名，请勿重复报名';
    else enrolledIn(activity.activity_id).add(user);
    textReply(res, [{ msg }]);
  });

  router.post('/web2/circle/get_circle_notice.php', (req, res) => {
    const school = whole(requestParams(req).category_id);
    // Unlike the list endpoints this answers one object with two arrays, either of which may be
    // empty for a school.
    textReply(res, {
      notice_array: sampleNotices
        .filter((n) => n.category_id === school)
        .map(({ title, content }) => ({ title, content })),
      pic_array: samplePictures
        .filter((p) => p.category_id === school)
        .map(({ pic_url, if_jump, jump_url }) => ({ pic_url: absolute(req, pic_url), if_jump, jump_url })),
    });
  });

  router.post('/radio/uploadimg/index.php', (req, res) => {
    const file = uploadedFiles(req).find((f) => f.fieldname === 'filename');
    // Stays undefined if there is no file or its type is not listed, and both cases end in the
    // same refusal.
    const ext = file && storeTypes[file.mimetype];
    // Recorded ahead of the check, so the names of refused uploads are kept too.
    askedNames.push(text(req.query.imgName));
    if (!file || !ext) {
      textReply(res, { pics: '', full_pics: '', msg: '请上传图片或视频' });
      return;
    }
    // the asked name is only recorded: the stored name is the server's own and never a client path
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    stored.set(name, { type: file.mimetype, data: file.buffer });
    // Must match the GET route below, which serves the file under this path.
    const path = `/radio/uploadimg/qmvr/${name}`;
    textReply(res, { pics: path, full_pics: absolute(req, path) });
  });

  router.get('/radio/uploadimg/qmvr/:name', (req, res) => {
    // Looks the name up in the map and reads no disk, so only names given out since the last reset
    // are found.
    const file = stored.get(req.params.name);
    if (!file) {
      res.status(404).end();
      return;
    }
    // Sends the type the upload declared, kept along with the data.
    res.type(file.type).send(file.data);
  });

  router.post('/web2/circle/release_content.php', (req, res) => {
    // The record comes from the query here, not from the body as for replies, and it carries the
    // user id itself.
    const record = recordOf(req.query.json);
    const content = text(record?.content).trim();
    const category = whole(record?.tieba_category_id);
    let msg = '发布成功，请等待审核';
    // The first failing check decides the message. The record is tested first because the last
    // check reads its fields directly.
    if (!record || !namedUser(record)) msg = '请先登录';
    else if (category === null || !sampleCategories.some((c) => c.tieba_category_id === category))
      msg = '请选择发布主题';
    else if (!content && !text(record.pic) && !text(record.video_code)) msg = '请输入内容';
    // Success is recognised by its text, so this literal must stay identical to the starting value
    // of msg; changing just one would refuse every post.
    const ok = msg === '发布成功，请等待审核';
    if (ok) forReview.push({ path: 'release_content', ...record });
    textReply(res, [{ resultid: ok ? 1 : 0, msg }]);
  });
}
