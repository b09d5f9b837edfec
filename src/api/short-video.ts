// The short-video endpoints of the endpoint table, one typed function each. Each resolves with the parsed
// reply, or null when the request failed (the table shows nothing; the caller decides).
import type { Api, ApiName, ReplyEnvelope, RequestKeys } from '@/request';
import type {
  CommentRelease,
  FeedVideo,
  FollowedAuthor,
  VideoCategory,
  VideoCommentRow,
  VideoProfile,
} from '@/types/short-video';

type Id = number | string;

/** The keys of a feed page. */
export interface FeedPageKeys {
  page: number;
  recs: number;
  /** 0 newest first, 1 hottest first */
  sort: number;
  tieba_category_id: number;
}

/** The keys of a new video post. */
export interface VideoPost {
  /** the theme's category, -100 when none was chosen */
  tieba_category_id: number;
  user_id: string;
  content: string;
  /** the uploaded video's full address, '' for none */
  video_code: string;
}

/** A like of a video (type 0) or a follow toggle of its author (type 2). */
export type Interaction = { tieba_content_id: Id; type: 0 } | { author_id: Id; type: 2 };

/** The short-video functions over the endpoint table that `table` gives (null while none is installed). */
export function shortVideoApi(table: () => Api | null) {
  async function call<T>(name: ApiName, keys: RequestKeys = {}): Promise<ReplyEnvelope<T> | null> {
    try {
      const api = table();
      return api ? await api[name]<ReplyEnvelope<T>>(keys) : null;
    } catch (error) {
      console.warn(`[short-video] ${name} got no answer`, error);
      return null;
    }
  }
  return {
    get_category: () => call<VideoCategory[]>('get_category'),
    get_tiktok_list: (keys: FeedPageKeys) => call<FeedVideo[]>('get_tiktok_list', { ...keys }),
    get_tiktok_by_user: (keys: { page: number; recs: number; sort: number }) =>
      call<VideoProfile>('get_tiktok_by_user', { ...keys }),
    interaction: (keys: Interaction) => call<unknown>('interaction', { ...keys }),
    get_tiktok_comment: (keys: { page: number; recs: number; tieba_content_id: Id }) =>
      call<VideoCommentRow[]>('get_tiktok_comment', { ...keys }),
    release_comment: (keys: { comment: string; id: Id }) =>
      call<CommentRelease>('release_comment', { ...keys }),
    release_content: (keys: VideoPost) => call<unknown>('release_content', { ...keys }),
    follow_list_by_user: (keys: { search: string }) =>
      call<FollowedAuthor[]>('follow_list_by_user', { ...keys }),
    changeintroduce: (keys: { introduce: string }) => call<unknown>('changeintroduce', { ...keys }),
  };
}

export type ShortVideoApi = ReturnType<typeof shortVideoApi>;
