// The records of the live cameras, slow live, television and the media hub. Ids and counts may arrive
// as texts.

/** A camera category of the camera home. */
export interface CameraCategory {
  category_id: number | string;
  /** with markup */
  category_name: string;
  category_pics: string;
}

/** A camera of the camera lists. */
export interface CameraItem {
  id: number | string;
  /** the server's spelling */
  camerName: string;
  pic: string;
  /** the stream, or a web page when `if_jump` is 1 */
  previewurl: string;
  if_jump: number | string;
  camera_type: number | string;
  click_num: number | string;
}

/** A control unit of the camera service. */
export interface ControlUnit {
  controlUnitId: number | string;
  controlName: string;
  pic: string;
  /** with markup */
  content: string;
}

/** A comment of a camera's thread. */
export interface CameraComment {
  pics: string;
  user_nick: string;
  /** a date-time text; its first 16 characters are shown */
  create_date: string;
  /** with markup */
  content: string;
}

/** A slow-live channel. */
export interface SlowLiveChannel {
  live_url: string;
  /** the player's poster and the strip card's picture */
  pic_url: string;
  live_title: string;
  /** with markup */
  live_details: string;
}

/** The slow-live channel list: the channels in `data`, the share record's fields beside it. */
export interface SlowLiveReply {
  data: SlowLiveChannel[];
  share_title: string;
  share_content: string;
  share_url: string;
  share_pic: string;
}

/** A comment of the slow-live page. */
export interface SlowLiveComment {
  pics: string;
  user_nick: string;
  /** plain text */
  comment: string;
  /** shown whole */
  create_time: string;
}

/** 1 the collection, 0 the like. */
export type InteractionType = 0 | 1;

/** A television channel playing live. */
export interface VideoLiveCategory {
  category_id: number | string;
  /** with markup */
  category_name: string;
  pic: string;
  /** the channel's live page */
  jump_url2: string;
}

/** A category of programmes on demand. */
export interface VideoOndemandCategory {
  category_id: number | string;
  /** with markup */
  category_name: string;
  pic: string;
}

/** A programme on demand; its record adds the video and the poster. */
export interface OndemandVideo {
  contentid: number | string;
  /** with markup */
  title: string;
  video?: string;
  video_pic?: string;
}

/** A tab of the media hub. */
export interface MediaTab {
  name: string;
}
