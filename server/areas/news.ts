/**
 * News: the home tab's category tabs, the paged news lists and hot lists, the editorial sections, the
 * popup status and the follow toggle of subscription accounts.
 *
 * The endpoint table signs nothing, so `getNews` and `main_title` (which the table calls) accept an
 * unsigned request; a request that does carry a signature must carry a good one.
 * Settings (`/__standin/settings`): `commPop: false` answers the popup status with `if_jump` 0.
 */
import type { Request, RequestHandler, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import {
  commonPopup,
  hotByCategory,
  mainTitles,
  newsByCategory,
  newsCategories,
  type SampleNews,
} from '../fixtures/news.ts';
import { absolute, namedUser, pageOf, text } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { checkSign, refuseSign, requireSign } from '../sign.ts';

/** The news area's endpoints and the follows kept per user. */
export function register(router: Router, ctx: AreaContext): void {
  const follows = ctx.follows;
  const signed = requireSign(ctx.keys.apiKey);
  const signedIfSigned: RequestHandler = (req, res, next) => {
    const params = requestParams(req);
    if (params.sign === undefined || checkSign(params, ctx.keys.apiKey)) next();
    else refuseSign(req, res);
  };

  /** A row as the asking user sees it: pictures as full addresses, its account's follow state. */
  function shown(req: Request, params: Params, row: SampleNews) {
    const followed = follows.has(namedUser(params), row.news_category_id);
    return {
      ...row,
      category_icon: absolute(req, row.category_icon),
      pic_uri: row.pic_uri.map((p) => absolute(req, p)),
      video_pic: absolute(req, row.video_pic),
      label_icon: absolute(req, row.label_icon),
      icon: absolute(req, row.icon),
      hot_pic: absolute(req, row.hot_pic),
      jump_url: absolute(req, row.jump_url),
      ...(row.news_type === 2 ? { is_subscribe: followed ? 1 : 0 } : {}),
    };
  }

  /** One page of a category's list, or of its hot list when `if_hot` is 1. */
  const newsPage: RequestHandler = (req, res) => {
    const params = requestParams(req);
    const category = Number(params.news_category_id);
    const rows = (Number(params.if_hot) === 1 ? hotByCategory : newsByCategory)[category] ?? [];
    envelope(
      res,
      200,
      'success',
      pageOf(rows, params, 12).map((row) => shown(req, params, row)),
    );
  };

  router.post('/api/v1/news/getNewsCategory', signed, (_req, res) => {
    envelope(res, 200, 'success', newsCategories);
  });

  router.post('/api/v1/news/getIndexNews', signed, newsPage);
  router.post('/api/v1/news/getNews', signedIfSigned, newsPage);

  router.post('/api/v1/main/main_title', signedIfSigned, (req, res) => {
    envelope(
      res,
      200,
      'success',
      mainTitles.map((section) => ({ ...section, pics: absolute(req, section.pics) })),
    );
  });

  router.post('/web2/main/get_commpop_status.php', signed, (req, res) => {
    const off = ctx.settings.commPop === false;
    textReply(res, { ...commonPopup, if_jump: off ? 0 : 1, img: absolute(req, commonPopup.img) });
  });

  router.post('/api/v1/news/setCategorySubscribe', signed, (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    const account = text(params.news_category_id);
    const state = Number(params.state);
    if (!user) {
      envelope(res, 401, '请先登录', null);
      return;
    }
    if (!account || (state !== 0 && state !== 1)) {
      envelope(res, 400, '参数错误', null);
      return;
    }
    follows.set(user, account, state === 1);
    envelope(res, 200, state === 1 ? '订阅成功' : '已取消订阅', null);
  });
}
