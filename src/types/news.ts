// The records of the news article endpoints. Counts and flags may arrive as texts, so the fields the app
// compares are typed with both.

/** One article as /news/getNewsDetail sends it (article and video article pages). */
export interface NewsDetail {
  news_id: number | string;
  /** the title, with markup */
  news_title: string;
  /** display text, shown as sent */
  create_date: string;
  /** the view count, shown as sent */
  click_num: number | string;
  /** the body as HTML */
  news_content: string;
  author: string;
  editor: string;
  /** the share summary */
  abstract: string;
  /** the share picture; '' for none */
  share_pic: string;
  /** 1 while the signed-in user likes the article */
  is_likes: number | string;
  likes_num: number | string;
  /** 1 while the user has collected the article */
  is_collect: number | string;
  /** a video article's address, cover and description */
  video_code?: string;
  video_pic?: string;
  news_desc?: string;
}

/** One row of the news comment lists. */
export interface NewsComment {
  user_headimg: string;
  user_nick: string;
  /** the comment, with markup */
  comment: string;
  /** display text of the time of writing */
  create_date: string;
  /** the comment's pictures (the live page shows them) */
  pic_url?: { pic: string }[] | null;
}

/** The keys of a points award; the server decides whether and how many points follow. */
export interface PointsAward {
  module: string;
  category: string;
  /** the news id; absent for the occasions that send none */
  id?: number | string;
}

/** The state a like or collect tap leaves on the server. */
export interface ToggleState {
  /** 1 liked (collected), anything else not */
  state: number | string;
  /** the like count afterwards (likes only) */
  num?: number | string;
}
