/**
 * Short videos: the feed's categories and pages, likes and follows per user, comments (approved at once
 * unless the text holds "审核"), the signed-in user's personal list and signature, the authors they follow,
 * new posts (waiting for review, shown on the poster's own list) and the video upload.
 *
 * Test switch: `{ "tiktokList": "refuse" }` answers the next feed page with a refusal, `"drop"` breaks
 * its connection off.
 */
import { randomBytes } from 'node:crypto';
import type { Request, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, uploadedFiles, type Params } from '../body.ts';
import { absolute, pageOf, signedInUser, signedOut, text, whole } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import {
  defaultCategory,
  sampleAuthors,
  sampleCategories,
  sampleComments,
  sampleFollows,
  sampleVideos,
  type SampleComment,
  type SampleVideo,
} from '../fixtures/short-video.ts';

/**
 * An upload held in memory. The type is the one declared at upload and is sent back as the content
 * type when the file is served.
 */
interface StoredFile {
  type: string;
  data: Buffer;
}

/**
 * Serves as both the list of accepted types and the source of the stored extension. A type missing
 * here gives undefined, which the upload handler answers with a refusal.
 */
const videoTypes: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};

/**
 * The upload reply, the serving route and uploadedName all build on this prefix. If one of them
 * used another, a fresh upload could not be played or posted.
 */
const UPLOADS = '/uploadimg/short_video/';
const SIGNATURE_MOST = 30;
const COMMENT_MOST = 200;

/**
 * Copies the sample rows and the follow lists, so that changes made while running do not reach the
 * fixtures and a reset really returns to them. Comments and posts draw their ids from the one
 * nextId counter.
 */
function freshState() {
  return {
    videos: sampleVideos.map((v) => ({ ...v })),
    comments: sampleComments.map((c) => ({ ...c })),
    /** comments that wait for review; never listed */
    held: [] as SampleComment[],
    likes: new Map<string, Set<number>>(),
    follows: new Map(Object.entries(sampleFollows).map(([user, ids]) => [user, [...ids]])),
    signatures: new Map<string, string>(),
    uploads: new Map<string, StoredFile>(),
    nextId: 9001,
  };
}

/**
 * Session users are strings while stored author ids are numbers, so both sides are compared as
 * text: '10001' finds the author 10001.
 */
const authorOf = (id: number | string) => sampleAuthors.find((a) => String(a.id) === String(id));
const nameOf = (user: string) => authorOf(user)?.nickName ?? `用户${user}`;

/** A number key that may be negative (the feed's -1); null for anything else. */
function signed(value: unknown): number | null {
  // '-1' gives -1, while '' and '1.5' give null. Callers can therefore tell a missing key from the
  // number 0.
  const digits = text(value).trim();
  return /^-?\d+$/.test(digits) ? Number(digits) : null;
}

export function register(router: Router, ctx: AreaContext): void {
  // A reset replaces the whole object, so helpers and handlers must read through state at call
  // time. A reference to state.videos kept from registration would go on showing the old data.
  let state = freshState();
  ctx.onReset(() => (state = freshState()));

  // For a user without likes this is a new set that is not in the map. Reading it is fine, but a
  // caller that adds to it must store it back.
  const likesOf = (user: string) => state.likes.get(user) ?? new Set<number>();
  const followsOf = (user: string) => state.follows.get(user) ?? [];
  // Likes given while running are counted from the users' sets and never added to a video's
  // loveNum, so the two cannot drift apart.
  const likers = (id: number) => [...state.likes.values()].filter((set) => set.has(id)).length;

  /** A video as the app receives it, with the viewer's like and follow marks. */
  function shown(req: Request, v: SampleVideo, viewer: string | null) {
    // Counts and marks are worked out per request. A video with a stored loveNum of 10 that two
    // users have liked shows 12, and its isLove is 1 for those two viewers alone. Comments that
    // are held do not count.
    const author = authorOf(v.authorId);
    const category = sampleCategories.find((c) => c.tieba_category_id === v.tieba_category_id);
    return {
      id: v.id,
      tieba_category_id: v.tieba_category_id,
      tieba_category_name: category?.tieba_category_name ?? '',
      coverUrl: absolute(req, v.coverUrl),
      videoUrl: absolute(req, v.videoUrl),
      description: v.description,
      expert: {
        id: v.authorId,
        faceUrl: absolute(req, author?.faceUrl ?? ''),
        nickName: author?.nickName ?? nameOf(String(v.authorId)),
      },
      loveNum: v.loveNum + likers(v.id),
      commentNum: state.comments.filter((c) => c.videoId === v.id).length,
      shareNum: v.shareNum,
      isLove: viewer && likesOf(viewer).has(v.id) ? 1 : 0,
      isFollow: viewer && followsOf(viewer).includes(v.authorId) ? 1 : 0,
      create_date: v.create_date,
    };
  }

  /** Newest first (0), or most liked first (1). */
  function sorted(videos: SampleVideo[], sort: number): SampleVideo[] {
    // Dates written as year-month-day and time order correctly as plain text. The array is copied
    // first because sort works in place and would otherwise reorder the caller's list.
    const newest = [...videos].sort((a, b) => b.create_date.localeCompare(a.create_date));
    // Sorting the already dated list keeps videos with equal likes newest first, since the sort is
    // stable.
    return sort === 1 ? newest.sort((a, b) => b.loveNum + likers(b.id) - (a.loveNum + likers(a.id))) : newest;
  }

  /** Runs `answer` for the signed-in user; anyone else is refused. */
  const forUser =
    (answer: (req: Request, res: Response, user: string, params: Params) => void) =>
    (req: Request, res: Response) => {
      // The parameters are read once and handed on together with the user, so the wrapped handlers
      // need no sign-in check of their own. They must send the reply themselves on each path.
      const params = requestParams(req);
      const user = signedInUser(params, ctx.sessions);
      if (!user) envelope(res, 201, signedOut, null);
      else answer(req, res, user, params);
    };

  router.post('/api/v1/tiktok/get_category', (_req, res) => {
    envelope(res, 200, 'success', sampleCategories);
  });

  router.post('/api/v1/tiktok/get_tiktok_list', (req, res) => {
    const fault = ctx.settings.tiktokList;
    if (fault === 'refuse' || fault === 'drop') {
      // Removed before answering, so the fault hits one request and a retry gets the page. With
      // 'drop' the socket is closed without a response, which the client sees as a network
      // failure.
      delete ctx.settings.tiktokList;
      if (fault === 'drop') req.socket.destroy();
      else envelope(res, 500, '服务繁忙，请稍后再试', null);
      return;
    }
    const params = requestParams(req);
    // A missing or unreadable category is treated as -1 and so becomes the default one. A category
    // without videos gives an empty list, not an error.
    const asked = signed(params.tieba_category_id) ?? -1;
    const category = asked === -1 ? defaultCategory : asked;
    // The feed is open to signed-out viewers; a null viewer just gets 0 for both marks.
    const viewer = signedInUser(params, ctx.sessions);
    const listed = state.videos.filter((v) => v.tieba_category_id === category && !v.pending);
    // Sorting comes before paging; the other way round would order the videos only within a page.
    const rows = pageOf(sorted(listed, whole(params.sort) ?? 0), params, 6);
    envelope(
      res,
      200,
      'success',
      rows.map((v) => shown(req, v, viewer)),
    );
  });

  router.post(
    '/api/v1/tiktok/interaction',
    forUser((_req, res, user, params) => {
      const type = whole(params.type);
      if (type === 0) {
        const id = whole(params.tieba_content_id);
        const liked = state.videos.find((v) => v.id === id && !v.pending);
        if (!liked || id === null) return envelope(res, 404, '视频不存在', null);
        const mine = likesOf(user);
        // likesOf may have returned a set that is not yet in the map, so it is stored before the
        // toggle. Without this a user's first like would be lost.
        state.likes.set(user, mine);
        // The same call likes and unlikes: the first adds the id, the next one removes it.
        const on = !mine.has(id);
        if (on) mine.add(id);
        else mine.delete(id);
        return envelope(res, 200, on ? '点赞成功' : '已取消点赞', null);
      }
      if (type === 2) {
        const author = whole(params.author_id);
        if (author === null || !authorOf(author)) return envelope(res, 404, '用户不存在', null);
        // The user is a string and author a number, so the comparison needs String; a direct one
        // would never match.
        if (String(author) === user) return envelope(res, 201, '不能关注自己', null);
        const mine = followsOf(user);
        const on = !mine.includes(author);
        // Builds a new list instead of changing the old one. A new author goes to the end, which
        // is also the order of the follow list.
        state.follows.set(user, on ? [...mine, author] : mine.filter((id) => id !== author));
        return envelope(res, 200, on ? '关注成功' : '已取消关注', null);
      }
      // Reached for a type other than 0 or 2, including one that is missing or not a number.
      envelope(res, 400, '未知的操作', null);
    }),
  );

  router.post('/api/v1/tiktok/get_tiktok_comment', (req, res) => {
    const params = requestParams(req);
    const id = whole(params.tieba_content_id);
    if (!state.videos.some((v) => v.id === id)) return envelope(res, 404, '视频不存在', null);
    const rows = pageOf(
      state.comments.filter((c) => c.videoId === id),
      params,
      10,
    );
    // Picks the fields to send, so the internal videoId stays out of the reply.
    envelope(
      res,
      200,
      'success',
      rows.map(({ reply_id, user_nick, pics, reply_content }) => ({
        reply_id,
        user_nick,
        pics: absolute(req, pics),
        reply_content,
      })),
    );
  });

  router.post(
    '/api/v1/tiktok/release_comment',
    forUser((_req, res, user, params) => {
      const id = whole(params.id);
      const comment = text(params.comment).trim();
      if (!state.videos.some((v) => v.id === id) || id === null)
        return envelope(res, 404, '视频不存在', null);
      if (!comment) return envelope(res, 201, '请输入评论内容', null);
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one. 200
      // pass and 201 are refused.
      if ([...comment].length > COMMENT_MOST)
        return envelope(res, 201, `评论不能超过${COMMENT_MOST}字`, null);
      const row: SampleComment = {
        reply_id: state.nextId++,
        videoId: id,
        user_nick: nameOf(user),
        pics: authorOf(user)?.faceUrl ?? '',
        reply_content: comment,
      };
      // A held comment is acknowledged with 200 but goes to a separate list, so neither the
      // comment pages nor commentNum show it.
      if (comment.includes('审核')) {
        state.held.push(row);
        return envelope(res, 200, '评论已提交，审核通过后显示', { is_auto_approve: 0 });
      }
      // Put at the front, because the comment pages follow the array order and the newest should
      // come first.
      state.comments.unshift(row);
      envelope(res, 200, '评论成功', { is_auto_approve: 1 });
    }),
  );

  router.post(
    '/api/v1/tiktok/get_tiktok_by_user',
    forUser((req, res, user, params) => {
      // Pending posts are deliberately not filtered out here, so the poster sees a video the feed
      // still hides.
      const own = state.videos.filter((v) => String(v.authorId) === user);
      const rows = pageOf(sorted(own, whole(params.sort) ?? 0), params, 6);
      envelope(res, 200, 'success', {
        user_nick: nameOf(user),
        follow_nums: followsOf(user).length,
        introduce: state.signatures.get(user) ?? authorOf(user)?.introduce ?? '',
        // the sample user has no avatar of their own yet
        pics:
          String(user) === String(sampleAuthors[0].id) ? '' : absolute(req, authorOf(user)?.faceUrl ?? ''),
        videolist: rows.map((v) => shown(req, v, user)),
      });
    }),
  );

  router.post(
    '/api/v1/user/changeintroduce',
    forUser((_req, res, user, params) => {
      const introduce = text(params.introduce).trim();
      if ([...introduce].length > SIGNATURE_MOST)
        return envelope(res, 201, `个性签名不能超过${SIGNATURE_MOST}个字`, null);
      // An empty signature is stored too. The personal list falls back to the author's sample text
      // only when nothing is stored, so clearing the signature really leaves it blank.
      state.signatures.set(user, introduce);
      envelope(res, 200, '修改成功', null);
    }),
  );

  router.post(
    '/api/v1/tiktok/follow_list_by_user',
    forUser((req, res, user, params) => {
      const search = text(params.search).trim();
      const rows = followsOf(user)
        .map((id) => authorOf(id))
        .filter((a) => a !== undefined)
        .filter((a) => !search || a.nickName.includes(search));
      envelope(
        res,
        200,
        'success',
        rows.map((a) => ({
          user_id: a.id,
          pics: absolute(req, a.faceUrl),
          user_nick: a.nickName,
          introduce: a.introduce,
        })),
      );
    }),
  );

  /** The name of an upload of this area that `address` points at, or ''. */
  function uploadedName(address: string): string {
    // The base lets a bare path parse like a full address. Just the path is used:
    // /uploadimg/short_video/ab.mp4 gives ab.mp4, which must then be a key of state.uploads. Text
    // that does not parse gives ''.
    let path: string;
    try {
      path = new URL(address, 'http://stand-in').pathname;
    } catch {
      return '';
    }
    const name = path.startsWith(UPLOADS) ? path.slice(UPLOADS.length) : '';
    return state.uploads.has(name) ? name : '';
  }

  router.post(
    '/api/v1/tiktok/release_content',
    forUser((_req, res, user, params) => {
      // An unreadable category becomes null, which equals no id, so it ends in the same refusal as
      // an unknown one.
      const category = sampleCategories.find((c) => c.tieba_category_id === signed(params.tieba_category_id));
      const content = text(params.content).trim();
      const name = uploadedName(text(params.video_code));
      if (!category) return envelope(res, 201, '请选择发布主题', null);
      if (!content) return envelope(res, 201, '请输入内容', null);
      if (!name) return envelope(res, 201, '请上传视频', null);
      // Number(user) matches the type of the sample authors' ids, which the follow mark compares
      // directly. The date is cut to the samples' form: 2025-01-02T03:04:05.678Z becomes
      // 2025-01-02 03:04:05.
      state.videos.push({
        id: state.nextId++,
        tieba_category_id: category.tieba_category_id,
        authorId: Number(user),
        coverUrl: '/sample/short-video/cover-1.jpg',
        videoUrl: `${UPLOADS}${name}`,
        description: content,
        loveNum: 0,
        shareNum: 0,
        create_date: new Date().toISOString().slice(0, 19).replace('T', ' '),
        pending: true,
      });
      envelope(res, 200, '发布成功，请等待审核', null);
    }),
  );

  // The recruitment pictures share the upload address: only the short-video folder is answered here.
  router.post('/uploadimg/index.php', (req, res, next) => {
    if (text(req.query.imgPath) !== 'short_video') {
      next();
      return;
    }
    const file = uploadedFiles(req).find((f) => f.fieldname === 'filename');
    // Stays undefined when there is no file or its type is not in the table, so one check below
    // covers both.
    const ext = file && videoTypes[file.mimetype];
    if (!file || !ext) {
      textReply(res, { resultid: 0, msg: '请上传视频文件', full_path: '' });
      return;
    }
    // The stored name is the server's own: the client's file name and folder never become a path.
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    state.uploads.set(name, { type: file.mimetype, data: file.buffer });
    // This full_path is what the client sends back as video_code when it posts the video.
    textReply(res, { resultid: 1, msg: '上传成功', full_path: absolute(req, `${UPLOADS}${name}`) });
  });

  // Looks the name up in the map and touches no disk, so an unknown name, or one from before a
  // reset, ends in 404.
  router.get(`${UPLOADS}:name`, (req, res) => {
    const file = state.uploads.get(req.params.name);
    if (!file) {
      res.status(404).end();
      return;
    }
    res.type(file.type).send(file.data);
  });
}
