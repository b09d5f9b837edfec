// Records the server sends and the shared widgets pass around. Numbers may arrive as texts, so the
// fields the app compares are typed with both.

/** A server-configured menu entry (home grid, tool menu, floating buttons, service rows…). */
export interface MainModule {
  module_num: number | string;
  /** the label under the icon */
  module_name: string;
  /** an in-app route with its query, or (notice type 6) a web address */
  module_URI2: string;
  /** what a tap does; only a number selects an action */
  notice_type: number | string;
  /** the phone number, scene id or mini-program id of notice types 1, 3 and 4 */
  notice?: string | number | null;
  /** 1: the module needs a verified identity */
  if_auth?: number | string | null;
  /** 1: a tap also sends the analytics event 30001 */
  if_event?: number | string | null;
  /** address of the icon */
  icon?: string;
}

/** A banner or start picture of one category. */
export interface MainPic {
  pic: string;
  /** a mini-program id, a web address or an in-app route, by `link_type` */
  link: string;
  /** 3 a WeChat mini program, 4 the system browser, anything else an in-app route */
  link_type: number | string;
  news_title?: string;
}

/** One row of the news lists: what opening it reads, and the fields that choose and fill its layout. */
export interface NewsItem {
  news_id: number | string;
  /** the item's channel or subscription account */
  news_category_id?: number | string;
  /** the channel's or account's name, with markup */
  category_name?: string;
  /** the title, with markup */
  news_title?: string;
  /** the in-app route (article, video, special topic) with its query */
  module_url?: string | null;
  /** the outside article's address; empty for an in-app item */
  jump_url?: string | null;
  /** put on the subscription accounts' items; its presence alone matters */
  is_ls_type?: number | string | null;
  /** the account's icon in the subscription header */
  category_icon?: string;
  /** 1 while the user follows the account, 0 while not */
  is_subscribe?: number | string;
  /** shown as sent */
  create_date?: string;
  /** 2: an account's item, drawn under the account's header */
  news_type?: number | string;
  /** 5: a video item, drawn as a video card */
  news_type_id?: number | string;
  /** the layout (0 to 3) of a row that is not a video card */
  if_miui?: number | string;
  /** the row's pictures */
  pic_uri?: string[] | null;
  /** a video card's cover */
  video_pic?: string;
  /** the small tag picture in front of the title; '' for none */
  label_icon?: string;
  /** the picture in front of the date of layout 3; '' for none */
  icon?: string;
  /** a picture-strip row's kind: "短视频" or "新闻" */
  module_name?: string;
  /** picture and tint (# and six hexadecimal digits) of a row in a hot-news carousel */
  hot_pic?: string;
  roll_color?: string;
}

/** What a page shares: the widgets send it to WeChat and may fill in the default picture. */
export interface ShareInfo {
  share_title: string;
  share_content: string;
  share_url: string;
  /** '' when there is none */
  share_pic: string;
  /** the poster picture of the poster share */
  share_poster?: string;
}

/** Where a confirmed share went. */
export type ShareTarget = '微信' | '朋友圈';

/** The payload of a share widget's `fun` event. */
export interface ShareEvent {
  EventAction: ShareTarget;
}
