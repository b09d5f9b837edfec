/*
 * Serves the article page from fixtures plus what users did since the last reset. Likes,
 * collections, views and written comments live in memory inside `register`, keyed by article id as
 * text, and are laid over fixture rows that stay unchanged. User actions pass through one wrapper
 * that resolves the article and the user before the action runs. Sample paths are stored relative
 * and gain the asked server's origin only as a reply is built.
 */
import type { Request, RequestHandler, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import {
  findArticle,
  commentsByArticle,
  pointsOccasions,
  topics,
  topicsByArticle,
  type SampleArticle,
  type SampleComment,
} from '../fixtures/news-detail.ts';
import { videoOf, type SampleVideo } from '../fixtures/news-video.ts';
import { namedUser, origin, text } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';

/** Sample paths completed with the origin of the server that was asked. */
function withOrigin(req: Request, value: string): string {
  // Matches `/sample/` only at the very start of the value or right after a double quote, and `$1`
  // puts that quote back. So both a bare "/sample/a.png" and src="/sample/a.png" inside HTML are
  // completed. An address that already has its origin doesn't match, so a second pass changes
  // nothing.
  return value.replaceAll(/(^|")\/sample\//g, `$1${origin(req)}/sample/`);
}

/** A video article's player, cover and description, with its blanked lines; nothing for other articles. */
function videoFields(req: Request, newsId: number): Partial<SampleVideo> {
  const video = videoOf(newsId);
  // An empty object adds nothing when spread, so the caller's blank video fields stay in place.
  if (!video) return {};
  return {
    ...video,
    video_code: withOrigin(req, video.video_code),
    video_pic: withOrigin(req, video.video_pic),
    news_desc: withOrigin(req, video.news_desc),
  };
}

/** The users who toggled a flag on each article. */
class Toggles {
  /**
   * Article id to the users whose flag is set. A missing entry and an empty set both mean nobody,
   * so entries are created on the first flip and never need removing singly.
   */
  private readonly byArticle = new Map<string, Set<string>>();

  has(newsId: string, user: string): boolean {
    return this.byArticle.get(newsId)?.has(user) ?? false;
  }

  count(newsId: string): number {
    return this.byArticle.get(newsId)?.size ?? 0;
  }

  /** Flips the user's flag; true when it is now set. */
  flip(newsId: string, user: string): boolean {
    let users = this.byArticle.get(newsId);
    if (!users) this.byArticle.set(newsId, (users = new Set()));
    // `Set.delete` returns true only if the user was present, so this one call both tests and
    // clears the flag. Calling `add` first would make each flip end as cleared.
    if (users.delete(user)) return false;
    users.add(user);
    return true;
  }

  clear(): void {
    this.byArticle.clear();
  }
}

/** The article page: articles, comments, likes and collections per user, topics, points and speech. */
export function register(router: Router, ctx: AreaContext): void {
  const signed = requireSign(ctx.keys.apiKey);
  const likes = new Toggles();
  const collections = new Toggles();
  const views = new Map<string, number>();
  const written = new Map<string, SampleComment[]>();
  // Each store above needs its line here, or its contents would outlast a reset.
  ctx.onReset(() => {
    likes.clear();
    collections.clear();
    views.clear();
    written.clear();
  });

  // Can come back empty for an unknown id, so callers test the result before using it.
  const find = (params: Params) => findArticle(text(params.news_id));

  router.post('/api/v1/news/getNewsDetail', signed, (req, res) => {
    const params = requestParams(req);
    const found = find(params);
    if (!found) {
      envelope(res, 404, '文章不存在', null);
      return;
    }
    // The key comes from the article found, not from the request's text, so the routes share one
    // key per article however the id was written.
    const id = String(found.news_id);
    const user = namedUser(params);
    // Counted before the reply is built, so the answer includes the current view: the first
    // opening after a reset shows the fixture's number plus 1. Unknown articles have returned
    // already and leave no entry.
    views.set(id, (views.get(id) ?? 0) + 1);
    // The order of the spreads matters. The fixture comes first so that live values replace its
    // own, and the video fields come last so that they replace the three blanks; placed earlier,
    // they would be wiped.
    envelope(res, 200, 'success', {
      ...found,
      news_content: withOrigin(req, found.news_content),
      share_pic: withOrigin(req, found.share_pic),
      click_num: String(found.click_num + (views.get(id) ?? 0)),
      likes_num: found.likes_num + likes.count(id),
      is_likes: user && likes.has(id, user) ? 1 : 0,
      is_collect: user && collections.has(id, user) ? 1 : 0,
      video_code: '',
      video_pic: '',
      news_desc: '',
      ...videoFields(req, found.news_id),
    });
  });

  router.post('/api/v1/news/getNewsComment', signed, (req, res) => {
    const params = requestParams(req);
    const found = find(params);
    if (!found) {
      envelope(res, 404, '文章不存在', []);
      return;
    }
    // Written comments come first, then the fixture's; either may be missing, and an article with
    // neither gives an empty list.
    const rows = [...(written.get(String(found.news_id)) ?? []), ...(commentsByArticle[found.news_id] ?? [])];
    envelope(
      res,
      200,
      'success',
      rows.map((row) => ({ ...row, user_headimg: withOrigin(req, row.user_headimg) })),
    );
  });

  /** An action of the signed-in user on an article; refused for an unknown article or when nobody is signed in. */
  const byUser =
    (act: (res: Response, article: SampleArticle, user: string, params: Params) => void): RequestHandler =>
    (req, res) => {
      const params = requestParams(req);
      const found = find(params);
      const user = namedUser(params);
      // An unknown article is reported even when the user is missing too. `act` runs only after
      // both checks, so the handlers below can rely on an article and a non-empty user, and must
      // send the reply themselves.
      if (!found) envelope(res, 404, '文章不存在', null);
      else if (!user) envelope(res, 201, '请先登录', null);
      else act(res, found, user, params);
    };

  router.post(
    '/api/v1/news/releaseNewsComment',
    signed,
    byUser((res, found, user, params) => {
      const comment = text(params.comment);
      // Only the test uses the trimmed text; the comment keeps its spaces when stored.
      if (!comment.trim()) {
        envelope(res, 201, '评论内容不能为空', null);
        return;
      }
      const id = String(found.news_id);
      // Stored as written: the app is the one that must show it safely.
      const row = {
        user_headimg: '/sample/avatar.png',
        user_nick: `枫渚网友${user}`,
        comment,
        create_date: '刚刚',
        pic_url: [],
      };
      // The new row goes in front, which keeps the list newest first without sorting;
      // `create_date` is a fixed word and couldn't be sorted by.
      written.set(id, [row, ...(written.get(id) ?? [])]);
      envelope(res, 200, '评论成功', null);
    }),
  );

  router.post(
    '/api/v1/news/setNewsLikes',
    signed,
    byUser((res, found, user) => {
      const id = String(found.news_id);
      // Flip first, then count, so `num` includes this change. `likes_num` is the fixture's base
      // and is never written to: 126 with one user's like gives 127, and 126 again once it is
      // withdrawn.
      const state = likes.flip(id, user) ? 1 : 0;
      envelope(res, 200, state ? '点赞成功' : '已取消点赞', {
        state,
        num: found.likes_num + likes.count(id),
      });
    }),
  );

  router.post(
    '/api/v1/news/setNewsCollect',
    signed,
    byUser((res, found, user) => {
      // `flip` returns the state after the change, so the message and `state` agree without a
      // second lookup.
      const state = collections.flip(String(found.news_id), user) ? 1 : 0;
      envelope(res, 200, state ? '收藏成功' : '已取消收藏', { state });
    }),
  );

  // The endpoint table posts JSON without a signature.
  router.post('/api/v1/news/getRelationSpecialNewsList', (req, res) => {
    const found = find(requestParams(req));
    // An unknown article counts as held by no topic, so the reply is an empty list with 200, not
    // the 404 of the signed routes. The result follows the order of `topics`, not that of the ids
    // held.
    const held = found ? (topicsByArticle[found.news_id] ?? []) : [];
    envelope(
      res,
      200,
      'success',
      topics.filter((topic) => held.includes(topic.news_id)),
    );
  });

  router.post('/api/v1/points/addPoints', signed, (req, res) => {
    const params = requestParams(req);
    // The key joins both values as text, such as "18/09", so leading zeros count. The fixture's
    // text serves as proof that the item exists and as the success message; no balance is kept.
    const msg = pointsOccasions[`${text(params.module)}/${text(params.category)}`];
    if (!namedUser(params)) envelope(res, 201, '请先登录', null);
    else if (!msg) envelope(res, 201, '无此积分项目', null);
    else envelope(res, 200, msg, null);
  });

  router.post('/web2/news/AipSpeech.php', signed, (req, res) => {
    const params = requestParams(req);
    // An unknown article and blank text get the same refusal, without an `audio_path`. Any other
    // text gets the same sample sound, whatever it says.
    if (!find(params) || !text(params.str).trim()) {
      textReply(res, { ret: 201, msg: '没有可朗读的内容' });
      return;
    }
    textReply(res, { ret: 200, msg: 'success', audio_path: withOrigin(req, '/sample/speech.wav') });
  });
}
