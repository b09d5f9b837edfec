// The records of live broadcasts and their recordings. Ids and counts may arrive as texts.

/** A broadcast running now, as the live home lists it. */
export interface LiveChannel {
  pic_uri: string;
  /** with markup */
  title: string;
  /** the in-app route it opens, as the server sends it */
  jump_url: string;
}

/** A category of recordings. */
export interface PlaybackCategory {
  category_id: number | string;
  /** with markup */
  category_name: string;
  icon: string;
}

/** A recording of a broadcast. */
export interface LivePlayback {
  /** also the key of its comments */
  chat_id: number | string;
  /** with markup */
  title: string;
  video_uri: string;
  /** the list picture */
  pic_uri?: string;
  /** the picture passed on as the player's poster */
  pic_uri2?: string;
  look_people?: number | string;
  /** the in-app route of the playback page */
  jump_url?: string;
}

/** A comment row of the older endpoints' comment lists (recordings, television programmes). */
export interface WebComment {
  /** the avatar */
  pics: string;
  user_nick: string;
  /** a time text whose first 10 characters are the date */
  create_time: string;
  /** plain text */
  content: string;
}

/** One post of a broadcast's timeline. */
export interface LivePost {
  /** shown as sent */
  create_date: string;
  /** the post's text, with markup */
  live_news_title: string;
  live_pic?: string[] | null;
}

/** A live broadcast with one page of its timeline, as /news/getLiveNews sends it. */
export interface LiveBroadcast {
  /** with markup */
  news_title: string;
  click_num: number | string;
  /** the introduction, plain text */
  news_content: string;
  /** whole Unix seconds */
  start_time: number | string;
  /** the server's clock when it answered, whole Unix seconds */
  now_time: number | string;
  /** the stream or recording; '' while there is none */
  live_video: string;
  /** shown while there is no video */
  zhibo_pic: string;
  share_pic: string;
  live_list: LivePost[] | null;
}
