/**
 * Live broadcasts and their recordings: the live home's lists and the playback lists on the enveloped
 * interface (signed), the playback page's form posts to the older endpoints (unsigned, JSON as text), the
 * live page's broadcast with its timeline and comments, the sample stream and the player's poster.
 *
 * `/news/getNewsComment` and `/news/releaseNewsComment` are shared with the article area: this area answers
 * for its broadcasts and passes every other request on. Comments are written by the user whose session the
 * request's `user_token` holds (a `user_id` alone would let anyone write as anyone).
 */
import { fileURLToPath } from 'node:url';
import type { NextFunction, Request, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import {
  broadcasts,
  liveChannels,
  playbackCategories,
  recordingComments,
  recordings,
  type SampleBroadcast,
  type SampleLiveComment,
  type SampleWebComment,
} from '../fixtures/live.ts';
import { absolute, pageOf, text, whole } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';

const poster = fileURLToPath(new URL('../static/live/play.png', import.meta.url));

/** A time text of now, as the older endpoints write it. */
function nowText(): string {
  const at = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function register(router: Router, ctx: AreaContext): void {
  const signed = requireSign(ctx.keys.apiKey);
  // Starts are kept against this base, so "in 90 s" holds from every reset.
  let clockBase = Math.floor(Date.now() / 1000);
  const recordingWritten = new Map<string, SampleWebComment[]>();
  const liveWritten = new Map<string, SampleLiveComment[]>();
  ctx.onReset(() => {
    clockBase = Math.floor(Date.now() / 1000);
    recordingWritten.clear();
    liveWritten.clear();
  });

  const author = (params: Params) => ctx.sessions.userOf(text(params.user_token));
  const broadcastOf = (params: Params) => broadcasts.find((b) => String(b.news_id) === text(params.news_id));
  const inCategory = (params: Params) =>
    recordings.filter((r) => String(r.category_id) === text(params.category_id));

  const shownRecording = (req: Request) => (row: (typeof recordings)[number]) => ({
    ...row,
    video_uri: absolute(req, row.video_uri),
    pic_uri: absolute(req, row.pic_uri),
    pic_uri2: absolute(req, row.pic_uri2),
  });

  router.get('/m.web/play.png', (_req, res) => res.sendFile(poster));

  router.post('/api/v1/wchat/getWchatLive', signed, (req, res) => {
    envelope(
      res,
      200,
      'success',
      liveChannels.map((channel) => ({ ...channel, pic_uri: absolute(req, channel.pic_uri) })),
    );
  });

  router.post('/api/v1/wchat/getWchatCategory', signed, (req, res) => {
    envelope(
      res,
      200,
      'success',
      playbackCategories.map((category) => ({ ...category, icon: absolute(req, category.icon) })),
    );
  });

  router.post('/api/v1/wchat/getWchatPlayback', signed, (req, res) => {
    const params = requestParams(req);
    envelope(res, 200, 'success', pageOf(inCategory(params), params, 10).map(shownRecording(req)));
  });

  router.post('/web2/wchat/get_wchat_playback_new.php', (req, res) => {
    const params = requestParams(req);
    textReply(res, pageOf(inCategory(params), params, 15).map(shownRecording(req)));
  });

  router.post('/web2/revision/get_news_comment.php', (req, res) => {
    const params = requestParams(req);
    const id = text(params.news_id);
    const rows = [...(recordingWritten.get(id) ?? []), ...(recordingComments[Number(id)] ?? [])];
    textReply(res, {
      ret: 200,
      data: pageOf(rows, params, 10).map((row) => ({ ...row, pics: absolute(req, row.pics) })),
    });
  });

  router.post('/web2/revision/add_news_comment.php', (req, res) => {
    const params = requestParams(req);
    const id = text(params.news_id);
    const user = author(params);
    const content = text(params.content);
    if (!user) textReply(res, [{ resultid: 0, msg: '请先登录' }]);
    else if (!recordings.some((r) => String(r.chat_id) === id))
      textReply(res, [{ resultid: 0, msg: '视频不存在' }]);
    else if (!content.trim()) textReply(res, [{ resultid: 0, msg: '评论内容不能为空' }]);
    else {
      // Stored as written: the app is the one that must show it safely.
      const row = {
        pics: '/sample/avatar.png',
        user_nick: `枫渚网友${user}`,
        create_time: nowText(),
        content,
      };
      recordingWritten.set(id, [row, ...(recordingWritten.get(id) ?? [])]);
      textReply(res, [{ resultid: 1, msg: '评论成功' }]);
    }
  });

  router.post('/api/v1/news/getLiveNews', signed, (req, res) => {
    const params = requestParams(req);
    const found = broadcastOf(params);
    if (!found) {
      envelope(res, 404, '直播不存在', null);
      return;
    }
    // sort_type 1: the newest post first; 0: in time order
    const ordered = whole(params.sort_type) === 0 ? found.posts : [...found.posts].reverse();
    envelope(res, 200, 'success', broadcastReply(req, found, pageOf(ordered, params, 20), clockBase));
  });

  const liveOnly =
    (handle: (req: Request, res: Response, found: SampleBroadcast, params: Params) => void) =>
    (req: Request, res: Response, next: NextFunction) => {
      const params = requestParams(req);
      const found = broadcastOf(params);
      if (found) handle(req, res, found, params);
      else next();
    };

  router.post(
    '/api/v1/news/getNewsComment',
    signed,
    liveOnly((req, res, found, params) => {
      const rows = [...(liveWritten.get(String(found.news_id)) ?? []), ...found.comments];
      envelope(
        res,
        200,
        'success',
        pageOf(rows, params, 100).map((row) => ({
          ...row,
          user_headimg: absolute(req, row.user_headimg),
          pic_url: row.pic_url.map(({ pic }) => ({ pic: absolute(req, pic) })),
        })),
      );
    }),
  );

  router.post(
    '/api/v1/news/releaseNewsComment',
    signed,
    liveOnly((_req, res, found, params) => {
      const user = author(params);
      const comment = text(params.comment);
      if (!user) envelope(res, 201, '请先登录', null);
      else if (!comment.trim()) envelope(res, 201, '评论内容不能为空', null);
      else {
        const id = String(found.news_id);
        const row = {
          user_headimg: '/sample/avatar.png',
          user_nick: `枫渚网友${user}`,
          comment,
          create_date: '刚刚',
          pic_url: [],
        };
        liveWritten.set(id, [row, ...(liveWritten.get(id) ?? [])]);
        envelope(res, 200, '评论成功', null);
      }
    }),
  );
}

/** A broadcast as /news/getLiveNews sends it: its start and the server's clock in whole seconds. */
function broadcastReply(req: Request, found: SampleBroadcast, posts: SampleBroadcast['posts'], base: number) {
  return {
    news_id: found.news_id,
    news_title: found.news_title,
    click_num: found.click_num,
    news_content: found.news_content,
    start_time: base + found.startsIn,
    now_time: Math.floor(Date.now() / 1000),
    live_video: absolute(req, found.live_video),
    zhibo_pic: absolute(req, found.zhibo_pic),
    share_pic: absolute(req, found.share_pic),
    live_list: posts.map((post) => ({ ...post, live_pic: post.live_pic.map((pic) => absolute(req, pic)) })),
  };
}
