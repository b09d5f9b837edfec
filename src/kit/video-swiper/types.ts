/** The fields of a video row that the swiper reads; a row may carry any others. */
export interface SwiperVideo {
  id: number | string;
  /** the video's address: a file, or an HLS playlist (.m3u8) */
  videoUrl?: string;
  coverUrl?: string;
  description?: string;
  expert?: { id?: number | string; faceUrl?: string; nickName?: string };
  loveNum?: number | string;
  commentNum?: number | string;
  shareNum?: number | string;
  /** 1 (or true) while the viewer likes the video */
  isLove?: unknown;
  /** 1 (or true) while the viewer follows the author */
  isFollow?: unknown;
  /** the small tag under the text */
  tieba_category_name?: string;
}

/** A comment in the comment panel. */
export interface PlayerComment {
  id: number | string;
  userInfo: { nickName: string; faceUrl: string };
  text: string;
  isLove: boolean;
  num: number;
}

/** A share type the share panel offers. */
export interface ShareType {
  type: string;
  name: string;
}

/** Which way a change went: "top" to a later video, "bottom" to an earlier one. */
export type ChangeKind = 'top' | 'bottom';

/** What the page calls on the swiper. */
export interface VideoSwiperControl {
  /** Shows `list` with the video at `position` in view; called again with a longer list it stays put. */
  show(list: readonly SwiperVideo[], position: number): void;
  /** Stops playback. */
  stop(): void;
  /** Flips the like of `video` (the video that was liked, wherever the viewer is now). */
  flipLike(video: SwiperVideo): void;
  /** Flips the follow mark of the author of `video`. */
  flipFollow(video: SwiperVideo): void;
  /** Shows exactly these comments in the comment panel, in order. */
  initComments(comments: readonly PlayerComment[]): void;
  flipCommentLike(comment: PlayerComment): void;
  /** Puts a comment at the top of the panel. */
  putFirst(comment: PlayerComment): void;
  /** The comment input leaves its sending state; its text is cleared unless `keepText`. */
  endSending(keepText?: boolean): void;
}
