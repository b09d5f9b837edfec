import { NetworkError, request } from '@/runtime';
import { commonKeys } from './common-keys';
import { noteNoAnswer } from './failure';
import type { RequestKeys } from './signed-request';

/** The endpoint table's paths, appended to the server root. */
export const apiPaths = {
  main_title: '/api/v1/main/main_title',
  getNews: '/api/v1/news/getNews',
  getRelationSpecialNewsList: '/api/v1/news/getRelationSpecialNewsList',
  get_hot_ranking: '/api/v1/main/hot_search_ranking',
  get_slow_live: '/api/v1/slowlive/get_slow_live_list',
  getNewsPoster: '/api/v1/news/getNewsPoster',
  qian_dou_agreement: '/web2/main/get_notice_by_module_name.php?module_name=110',
  move_pay: '/api/v1/xnl/move_pay',
  versionCheckUpdate: '/api/v1/app/versionCheckUpdate',
  get_category: '/api/v1/tiktok/get_category',
  get_tiktok_list: '/api/v1/tiktok/get_tiktok_list',
  release_content: '/api/v1/tiktok/release_content',
  interaction: '/api/v1/tiktok/interaction',
  get_tiktok_comment: '/api/v1/tiktok/get_tiktok_comment',
  release_comment: '/api/v1/tiktok/release_comment',
  get_tiktok_by_user: '/api/v1/tiktok/get_tiktok_by_user',
  follow_list_by_user: '/api/v1/tiktok/follow_list_by_user',
  changeintroduce: '/api/v1/user/changeintroduce',
  get_map_category: '/api/v1/map/get_map_category',
  get_map_coordinate: '/api/v1/map/get_map_coordinate',
  get_map_coordinate_detail: '/api/v1/map/get_map_coordinate_detail',
} as const;

export type ApiName = keyof typeof apiPaths;

/** One entry: posts the caller's keys with the identity and device keys; resolves with the parsed body. */
export type ApiEntry = <T = unknown>(keys?: RequestKeys) => Promise<T>;
export type Api = Record<ApiName, ApiEntry>;

/** The HTTP client defaults the table posts with. */
export interface HttpDefaults {
  /** the server root */
  baseURL: string;
}

/**
 * Builds the endpoint table. Keys are read from storage at each call and the caller's keys win; nothing
 * is signed and nothing is shown: a failure rejects and the caller decides.
 */
export function createApi(defaults: HttpDefaults): Api {
  const entry =
    (path: string): ApiEntry =>
    async <T>(keys: RequestKeys = {}) => {
      try {
        const response = await request<T>({
          url: `${defaults.baseURL}${path}`,
          method: 'POST',
          data: { ...commonKeys({ withVersion: false }), ...keys },
          header: { 'content-type': 'application/json' },
          dataType: 'json',
        });
        return response.data;
      } catch (error) {
        if (error instanceof NetworkError) noteNoAnswer();
        throw error;
      }
    };
  return Object.fromEntries(Object.entries(apiPaths).map(([name, path]) => [name, entry(path)])) as Api;
}
