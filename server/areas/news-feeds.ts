/**
 * News feeds beside the home tab: search, service news, the hot ranking, report collections, special
 * topics, the user's collections and pushed news, and the subscription accounts with their groups and news.
 *
 * `getNews` is shared with the news area: this area answers the lists it knows (a search, a topic's
 * category, an account, a report collection) and passes every other request on. The endpoint table signs
 * nothing, so `getNews` and the ranking accept an unsigned request; a signed one must be signed well.
 * Collections and pushed news are posted without a signature and list only the user whose session the
 * request's `user_token` holds.
 */
import type { NextFunction, Request, RequestHandler, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import type { SampleNews } from '../fixtures/news.ts';
import {
  accountGroups,
  accountHot,
  accountNews,
  accounts,
  accountsByGroup,
  collectionsByUser,
  hotRanking,
  pushesByUser,
  recommendedAccounts,
  reportsByCategory,
  searchableNews,
  serviceNews,
  topicCategories,
  topicHeaders,
  topicNews,
  type SampleAccount,
  type SampleCollected,
} from '../fixtures/news-feeds.ts';
import { absolute, namedUser, pageOf, signedInUser, text, whole } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { checkSign, refuseSign, requireSign } from '../sign.ts';

/** A title as a reader sees it: its markup and entities left out. */
const plain = (title: string) => title.replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, ' ');

/** The news feeds' endpoints; follows are the shared book of `ctx.follows`. */
export function register(router: Router, ctx: AreaContext): void {
  const signed = requireSign(ctx.keys.apiKey);
  const signedIfSigned: RequestHandler = (req, res, next) => {
    const params = requestParams(req);
    if (params.sign === undefined || checkSign(params, ctx.keys.apiKey)) next();
    else refuseSign(req, res);
  };

  /** A row as the asking user sees it: addresses on the asked server, an account row's follow state. */
  function shownRow(req: Request, user: string, row: SampleNews) {
    return {
      ...row,
      category_icon: absolute(req, row.category_icon),
      pic_uri: row.pic_uri.map((p) => absolute(req, p)),
      video_pic: absolute(req, row.video_pic),
      hot_pic: absolute(req, row.hot_pic),
      jump_url: absolute(req, row.jump_url),
      ...(row.news_type === 2 ? { is_subscribe: ctx.follows.has(user, row.news_category_id) ? 1 : 0 } : {}),
    };
  }

  const rowsReply = (req: Request, res: Response, rows: readonly SampleNews[]) => {
    const user = namedUser(requestParams(req));
    envelope(
      res,
      200,
      'success',
      rows.map((row) => shownRow(req, user, row)),
    );
  };

  function shownAccount(req: Request, user: string, account: SampleAccount, toggle = true) {
    const state = ctx.follows.has(user, account.news_category_id) ? 1 : 0;
    return { ...account, icon: absolute(req, account.icon), ...(toggle ? { is_subscribe: state } : {}) };
  }

  const accountById = (id: string | number) =>
    accounts.find((a) => String(a.news_category_id) === String(id));

  /** The rows of a list this area keeps, or null for a request the news area answers. */
  function ownList(params: Params): readonly SampleNews[] | null {
    if (params.search !== undefined) {
      const word = text(params.search).trim();
      return word ? searchableNews.filter((row) => plain(row.news_title).includes(word)) : [];
    }
    if (params.special_news_id !== undefined) {
      const held = topicCategories[whole(params.special_news_id) ?? -1] ?? [];
      const category = held.find((c) => String(c.news_category_id) === text(params.news_category_id));
      return category ? (topicNews[category.news_category_id] ?? []) : [];
    }
    const category = whole(params.news_category_id) ?? -1;
    if (accountById(category)) return (whole(params.if_hot) === 1 ? accountHot : accountNews)[category] ?? [];
    return reportsByCategory[category] ?? null;
  }

  router.post('/api/v1/news/getNews', signedIfSigned, (req: Request, res: Response, next: NextFunction) => {
    const params = requestParams(req);
    const rows = ownList(params);
    if (!rows) {
      next();
      return;
    }
    // A report collection is asked without paging: the server's default page of 20 serves it whole.
    rowsReply(req, res, pageOf(rows, params, 20));
  });

  router.post('/api/v1/main/hot_search_ranking', signedIfSigned, (req, res) => {
    rowsReply(req, res, pageOf(hotRanking, requestParams(req), 20));
  });

  router.post('/web2/news/get_news_recommend.php', signed, (req, res) => {
    const params = requestParams(req);
    textReply(
      res,
      pageOf(serviceNews, params, 10).map((row) => shownRow(req, '', row)),
    );
  });

  router.post('/api/v1/news/getSpecialNewsDetail', signed, (req, res) => {
    const header = topicHeaders[whole(requestParams(req).news_id) ?? -1];
    if (!header) envelope(res, 404, '专题不存在', null);
    else envelope(res, 200, 'success', { ...header, pic_uri: header.pic_uri.map((p) => absolute(req, p)) });
  });

  router.post('/api/v1/news/getNewsCategoryByNews', signed, (req, res) => {
    envelope(res, 200, 'success', topicCategories[whole(requestParams(req).news_id) ?? -1] ?? []);
  });

  /** A list of the signed-in user's own rows; anyone else gets none. */
  const ownRows =
    (byUser: Readonly<Record<string, readonly SampleCollected[]>>): RequestHandler =>
    (req, res) => {
      const params = requestParams(req);
      const user = signedInUser(params, ctx.sessions);
      const rows = user ? (byUser[user] ?? []) : [];
      textReply(
        res,
        pageOf(rows, params, 12).map((row) => ({ ...row, jump_url: absolute(req, row.jump_url) })),
      );
    };

  router.post('/web2/news/collection_list.php', ownRows(collectionsByUser));
  router.post('/web2/news/push_list.php', ownRows(pushesByUser));

  router.post('/api/v1/news/getLsNewsCategory', signed, (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    const group = whole(params.news_category_id) ?? -1;
    // Group 0 is the top level: its groups, or the recommended accounts.
    if (group === 0 && whole(params.is_recommend) !== 1) {
      envelope(
        res,
        200,
        'success',
        accountGroups.map((g) => shownAccount(req, user, g, false)),
      );
      return;
    }
    const listed = group === 0 ? recommendedAccounts : accountsByGroup[group];
    if (!listed) {
      envelope(res, 404, '分类不存在', null);
      return;
    }
    const shown = listed.flatMap((id) => {
      const account = accountById(id);
      return account ? [shownAccount(req, user, account)] : [];
    });
    envelope(res, 200, 'success', shown);
  });

  /** The accounts the named user follows, in the order they were followed. */
  const followed = (user: string) =>
    ctx.follows.of(user).flatMap((id) => {
      const account = accountById(id);
      return account ? [account] : [];
    });

  router.post('/api/v1/news/getUserNewsCategory', signed, (req, res) => {
    const user = namedUser(requestParams(req));
    if (!user) envelope(res, 201, '请先登录', null);
    else
      envelope(
        res,
        200,
        'success',
        followed(user).map((account) => shownAccount(req, user, account)),
      );
  });

  /** The news of some accounts, newest first. */
  const newsOf = (ids: readonly (string | number)[]) =>
    ids
      .flatMap((id) => accountNews[Number(id)] ?? [])
      .sort((a, b) => b.create_date.localeCompare(a.create_date) || a.news_id - b.news_id);

  router.post('/api/v1/news/getSubscribeNewNews', signed, (req, res) => {
    const all = accounts.map((account) => account.news_category_id);
    rowsReply(req, res, pageOf(newsOf(all), requestParams(req), 20));
  });

  router.post('/api/v1/news/getUserSubscribeNews', signed, (req, res) => {
    const params = requestParams(req);
    const ids = followed(namedUser(params)).map((account) => account.news_category_id);
    rowsReply(req, res, pageOf(newsOf(ids), params, 20));
  });
}
