// The records of the short-video endpoints. Counts, ids and flags may arrive as texts.

/** The author of a short video. */
export interface VideoAuthor {
  id: number | string;
  /** avatar address */
  faceUrl: string;
  nickName: string;
}

/** One short video of a list; the server's further fields (its address, like state…) pass to the player. */
export interface FeedVideo {
  /** the content id that likes and comments name */
  id: number | string;
  coverUrl: string;
  /** the video's text (HTML in the personal list) */
  description: string;
  expert: VideoAuthor;
  loveNum: number | string;
  commentNum: number | string;
  /** the row's place in the list it was appended to, set by the app */
  index: number;
  [field: string]: unknown;
}

/** A category tab of the feed. */
export interface VideoCategory {
  tieba_category_id: number | string;
  tieba_category_name: string;
}

/** The signed-in user's header and one page of their own videos. */
export interface VideoProfile {
  user_nick: string;
  follow_nums: number | string;
  /** the signature; may be empty */
  introduce: string;
  /** avatar address; may be empty */
  pics: string;
  videolist: (FeedVideo & { create_date?: string })[];
}

/** A comment row of a video. */
export interface VideoCommentRow {
  reply_id: number | string;
  user_nick: string;
  /** the commenter's avatar */
  pics: string;
  reply_content: string;
}

/** What a new comment's reply carries. */
export interface CommentRelease {
  /** the number 1: the comment is shown at once */
  is_auto_approve: unknown;
}

/** An author the signed-in user follows. */
export interface FollowedAuthor {
  user_id: number | string;
  pics: string;
  user_nick: string;
  introduce: string;
}

/** The reply of the video upload. */
export interface VideoUploadReply {
  /** the number 1 when the file was stored */
  resultid?: unknown;
  msg?: string;
  /** the stored video's full address */
  full_path?: string;
}
