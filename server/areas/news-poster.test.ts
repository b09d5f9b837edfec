// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

/**
 * Checks the poster material of an article, the QR picture made from its share link, and the video
 * fields of the article detail. `poster` and `detail` ask the server in the two ways it expects,
 * unsigned JSON and a signed form, while the pictures are fetched by plain GET. Each test starts
 * from a reset server.
 */
const standIn = useStandIn();
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

/** The endpoint table's call: JSON, unsigned. */
async function poster(news_id: number) {
  const res = await fetch(`${standIn.base}/api/v1/news/getNewsPoster`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ news_id }),
  });
  return res.json();
}

/** The article as the signed request asks for it. */
async function detail(news_id: number) {
  const stamp = 1735689600;
  const form = new URLSearchParams({
    news_id: String(news_id),
    timestamp: String(stamp),
    sign: makeSign(stamp, settingDefaults.apiKey),
  });
  // No content type is set: `fetch` derives the form type from a `URLSearchParams` body.
  const res = await fetch(`${standIn.base}/api/v1/news/getNewsDetail`, { method: 'POST', body: form });
  return (await res.json()).data;
}

describe('the poster area', () => {
  it.each([
    ['tall', 1001, { poster_pic: '/sample/poster/news-4x3.png', poster_pic2: '' }],
    ['short', 1002, { poster_pic: '/sample/poster/news-4x3.png', poster_pic2: '/sample/landscape.png' }],
    ['no', 1005, { poster_pic: '', poster_pic2: '' }],
  ])('sends a %s poster for article %i', async (_shape, id, pictures) => {
    const { ret, data } = await poster(id);
    expect(ret).toBe(200);
    // An absent picture is an empty string and must stay one. Prefixing it would expect the bare
    // server address instead.
    const at = (path: string) => (path ? `${standIn.base}${path}` : '');
    expect(data).toMatchObject({
      news_id: id,
      poster_pic: at(pictures.poster_pic),
      poster_pic2: at(pictures.poster_pic2),
      poster_background: `${standIn.base}/sample/poster/emblem.png`,
      qr_code: `${standIn.base}/sample/poster/qr/${id}.png`,
    });
  });

  it('sends the long title of article 1003 and refuses an unknown article', async () => {
    // The title is measured after the server has removed its tags, so markup does not count
    // towards the 60 characters.
    expect((await poster(1003)).data.poster_news_title.length).toBeGreaterThan(60);
    expect(await poster(99999)).toMatchObject({ ret: 404, data: null });
  });

  // One article of each kind, because the share link opens a different page for a video article.
  it.each([
    [1001, 'news-detail/news-detail/?module_name=新闻详情'],
    [1004, 'news-video/news-video/?module_name=短视频'],
  ])('draws the QR code of article %i from its share link, readable from other origins', async (id, page) => {
    const res = await fetch(`${standIn.base}/sample/poster/qr/${id}.png`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const link = `${standIn.base}/m.web/ovl-app/#/pages/${page}&news_id=${id}`;
    // The PNGs are compared byte for byte, so type, width and margin must equal the server's, and
    // the link must match to the character, with its Chinese text unescaped. `news_id` is joined
    // with `&` because the page already carries a query.
    const expected = await QRCode.toBuffer(link, { type: 'png', width: 300, margin: 1 });
    expect(Buffer.from(await res.arrayBuffer()).equals(expected)).toBe(true);
    // An id without an article is passed on by the QR route, and nothing else may answer it.
    expect((await fetch(`${standIn.base}/sample/poster/qr/99999.png`)).status).toBe(404);
    const picture = await fetch(`${standIn.base}/sample/poster/emblem.png`);
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('gives video articles the sample clip, their cover and description', async () => {
    const hostile = await detail(1004);
    expect(hostile.video_code).toBe(`${standIn.base}/sample/live/sample.mp4`);
    expect(hostile.video_pic).toMatch(new RegExp(`^${standIn.base}/sample/news/`));
    // The description must arrive with its markup text still in it.
    expect(hostile.news_desc).toContain('onerror');
    expect(await detail(1018)).toMatchObject({ news_desc: '', author: '', editor: '' });
    // An ordinary article has the video fields too, as empty strings and not left out.
    expect(await detail(1001)).toMatchObject({ video_code: '', video_pic: '', news_desc: '' });
  });
});
