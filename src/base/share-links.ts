import { globalUrl2 } from './members';

/** The mobile pages' base: the server's web build of the app, addressed by hash route. */
const MOBILE_PAGES = `${globalUrl2}/m.web/ovl-app/#/pages/`;

/** The picture a share goes out with when its record has none. */
export function defaultSharePic(): string {
  return `${globalUrl2}/news/share_wx.png`;
}

/** The share link of a news article. */
export function newsShareUrl(newsId: string | number): string {
  return `${MOBILE_PAGES}news-detail/news-detail/?module_name=新闻详情&news_id=${newsId}`;
}

/** The share link of a video article. */
export function newsVideoShareUrl(newsId: string | number): string {
  return `${MOBILE_PAGES}news-video/news-video/?module_name=短视频&news_id=${newsId}`;
}

/** The share link of a live broadcast. */
export function liveShareUrl(newsId: string | number): string {
  return `${MOBILE_PAGES}zb-detail/zb-detail/?news_id=${newsId}`;
}

/** The share link of a special topic. */
export function specialShareUrl(newsId: string | number): string {
  return `${MOBILE_PAGES}special-content/special-content/?news_id=${newsId}`;
}

/** The share link of a circle post. */
export function circlePostShareUrl(tiebaid: string | number): string {
  return `${MOBILE_PAGES}qmvr-detail/qmvr-detail/?tiebaid=${tiebaid}`;
}

/** The share link of a played video (a channel's or a playback's stream). */
export function playedVideoShareUrl(videoUrl: string): string {
  // An address inside a query: encoded, or its own query would become the share page's.
  return `${globalUrl2}/m.web/share/share_video.php?video_url=${encodeURIComponent(videoUrl)}`;
}

/** The invitation link of a user. */
export function inviteShareUrl(invite: {
  invite_code: string | number;
  user_id: string | number;
  user_nick: string;
  phone: string | number;
}): string {
  const query = (['invite_code', 'user_id', 'user_nick', 'phone'] as const)
    .map((key) => `${key}=${encodeURIComponent(String(invite[key] ?? ''))}`)
    .join('&');
  return `${globalUrl2}/m.web/weixinShare/invite/invite_wx_share.php?${query}`;
}

/** The app's download page. */
export function appDownloadShareUrl(): string {
  return `${globalUrl2}/corvin/ovelladownload/index.html`;
}
