import type { AnalyticsEvent } from '@/base';
import type { NewsDetail } from '@/types/news';
import type { ShareEvent, ShareInfo } from '@/types/records';
import { reactive, shallowRef } from 'vue';
import { getNewsDetail } from '@/api/news-detail';
import { onEvent } from '@/base/analytics';
import { newsVideoShareUrl } from '@/base/share-links';
import { useDwellShare } from '@/composables/dwell-share';
import { useNewsToggles } from '@/composables/news-toggles';
import { awardPoints } from '@/composables/points-award';
import { track } from '@/composables/track';
import { routeTo } from '@/config/routes';
import { navigateTo, setNavigationBarTitle, type PageQuery } from '@/runtime';
import { newsEvent } from './events';
import { shareInfoOf } from './share-info';
import { useArticleComments } from './use-article-comments';

/**
 * The video article page: the article with its share record, the comments, the like and collect flags,
 * the share award and the page's events. Its stay begins on every show and ends once, at unload. Call it
 * while the page is set up; the page hands it its load, shows and unload.
 */
export function useNewsVideo() {
  const launch: { news_id: string; news_category_id?: string; category_name?: string } = { news_id: '' };
  const detail = shallowRef<NewsDetail | null>(null);
  const shareInfo = reactive<ShareInfo>({ share_title: '', share_content: '', share_url: '', share_pic: '' });
  const dwell = useDwellShare();
  const newsId = () => launch.news_id;
  const toggles = useNewsToggles({ newsId, report });
  const comments = useArticleComments({ newsId, report });
  let ended = false;

  /** An event of the page, with the article's members as they are now. */
  function videoEvent(code: string, name: string, extra: Partial<AnalyticsEvent> = {}): AnalyticsEvent {
    const { news_category_id, category_name } = launch;
    const context = { news_category_id, category_name, detail: detail.value, share_url: shareInfo.share_url };
    return newsEvent(code, name, context, extra);
  }

  function report(code: string, name: string, extra: Partial<AnalyticsEvent> = {}): void {
    track(videoEvent(code, name, extra));
  }

  function stay(kind: 'onBeginEvent' | 'onEndEvent', percent: number | string): void {
    const event = videoEvent('APS0010', '页面停留时长', { EventPagePercent: percent });
    onEvent(kind, event.EventCode, JSON.stringify(event));
  }

  async function get_news_detail_content(): Promise<void> {
    const article = await getNewsDetail(launch.news_id);
    if (!article) return;
    detail.value = article;
    toggles.seed(article);
    Object.assign(shareInfo, shareInfoOf(article, newsVideoShareUrl(launch.news_id)));
  }

  /** A share that WeChat confirmed: the share award, and its event without waiting for the award. */
  function addPointsShare(event: ShareEvent): void {
    void awardPoints('share', launch.news_id);
    report('A0022', `分享到${event.EventAction}成功`, { EventAction: event.EventAction });
  }

  function gotoPoster(): void {
    void navigateTo({
      url: routeTo('pages/news-detail-poster/news-detail-poster', { news_id: launch.news_id }),
    });
  }

  function suggestion_feedback(): void {
    void navigateTo({ url: '/pages/user-suggest/user-suggest' });
  }

  /** The page's load: its three requests together, then the window measured. */
  function load(query: PageQuery): void {
    // An empty name keeps the page table's "短视频".
    if (query.module_name) setNavigationBarTitle({ title: query.module_name });
    launch.news_id = query.news_id ?? '';
    launch.news_category_id = query.news_category_id;
    launch.category_name = query.category_name;
    void get_news_detail_content();
    void comments.get_news_comment_list_new();
    void awardPoints('reading', launch.news_id);
    dwell.measure();
  }

  /** Every show begins the stay again, the first one before the article has arrived. */
  function show(): void {
    if (!ended) stay('onBeginEvent', 0);
  }

  /** The page's unload: the stay ends once, with the share of the page seen. */
  function unload(): void {
    if (ended) return;
    ended = true;
    stay('onEndEvent', dwell.percent());
  }

  return {
    detail,
    shareInfo,
    flags: toggles.flags,
    liked: toggles.liked,
    collected: toggles.collected,
    add_likes: toggles.add_likes,
    add_collection: toggles.add_collection,
    ...comments,
    addPointsShare,
    gotoPoster,
    suggestion_feedback,
    load,
    show,
    unload,
  };
}
