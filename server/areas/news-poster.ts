import type { Request, Router } from 'express';
import QRCode from 'qrcode';
import type { AreaContext } from '../area.ts';
import { requestParams } from '../body.ts';
import { findArticle } from '../fixtures/news-detail.ts';
import { posterFrame, posterOverrides, TALL_PICTURE } from '../fixtures/news-poster.ts';
import { videoOf } from '../fixtures/news-video.ts';
import { absolute, origin, text } from '../params.ts';
import { envelope } from '../reply.ts';

/** The share link of an article or a video article, as the app builds it, on the asked server. */
function shareLink(req: Request, newsId: number): string {
  const page = videoOf(newsId)
    ? 'news-video/news-video/?module_name=短视频'
    : 'news-detail/news-detail/?module_name=新闻详情';
  return `${origin(req)}/m.web/ovl-app/#/pages/${page}&news_id=${newsId}`;
}

/** The news poster: each sample article's material, and a QR code of its share link. */
export function register(router: Router, _ctx: AreaContext): void {
  // The endpoint table posts JSON without a signature.
  router.post('/api/v1/news/getNewsPoster', (req, res) => {
    const found = findArticle(text(requestParams(req).news_id));
    if (!found) {
      envelope(res, 404, '新闻不存在', null);
      return;
    }
    const poster = {
      poster_pic: TALL_PICTURE,
      poster_pic2: '',
      poster_news_title: found.news_title.replace(/<[^>]*>/g, ''),
      ...posterFrame,
      ...posterOverrides[found.news_id],
    };
    envelope(res, 200, 'success', {
      ...poster,
      poster_pic: absolute(req, poster.poster_pic),
      poster_pic2: absolute(req, poster.poster_pic2),
      poster_background: absolute(req, poster.poster_background),
      qr_code: `${origin(req)}/sample/poster/qr/${found.news_id}.png`,
      news_id: found.news_id,
      news_title: found.news_title,
    });
  });

  router.get('/sample/poster/qr/:file', async (req, res, next) => {
    const id = /^(\d+)\.png$/.exec(String(req.params.file))?.[1];
    const found = id === undefined ? undefined : findArticle(id);
    if (!found) {
      next();
      return;
    }
    const png = await QRCode.toBuffer(shareLink(req, found.news_id), { type: 'png', width: 300, margin: 1 });
    // A poster drawn by the app reads the code back from its canvas: the picture must allow that.
    res.set({ 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-cache' });
    res.send(png);
  });
}
