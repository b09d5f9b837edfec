/** The poster material of one news item, as /news/getNewsPoster sends it. */
export interface NewsPoster {
  /** a 4:3 picture of the news (the tall poster); '' for none */
  poster_pic: string;
  /** a 16:9 picture of the news (the short poster); wins over `poster_pic` */
  poster_pic2: string;
  /** the emblem at the top */
  poster_background: string;
  /** the text under the emblem */
  poster_background_title: string;
  poster_news_title: string;
  /** a line of prompt text */
  poster_tips: string;
  poster_explain1: string;
  poster_explain2: string;
  /** the QR-code picture */
  qr_code: string;
  /** the news item, when the reply names it (the share event reports it) */
  news_id?: number | string;
  news_title?: string;
}
