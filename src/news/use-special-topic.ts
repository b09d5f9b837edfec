import type { AnalyticsEvent } from '@/base';
import type { NewsDetail } from '@/types/news';
import type { ShareEvent, ShareInfo } from '@/types/records';
import { computed, reactive, ref, shallowRef } from 'vue';
import {
  getNewsCategoryByNews,
  getSpecialNewsDetail,
  specialNews,
  type TopicCategory,
  type TopicHeader,
} from '@/api/news-feeds';
import { getNewsDetail } from '@/api/news-detail';
import { specialShareUrl } from '@/base/share-links';
import { useDwellShare } from '@/composables/dwell-share';
import { usePagedPage } from '@/composables/paged-page';
import { usePager } from '@/composables/pager';
import { awardPoints } from '@/composables/points-award';
import { stayEvent, track } from '@/composables/track';
import { queryText } from '@/config/routes';
import type { PageQuery } from '@/runtime';
import { newsEvent } from './events';
import { shareInfoOf } from './share-info';
import { showQueryTitle } from './query-title';

/**
 * A special topic: its header, its categories with the chosen one's news paged, its share record and award,
 * and the stay with the share of the page seen. Call it while the page is set up; the page hands it its
 * load and unload.
 */
export function useSpecialTopic() {
  /** the topic, and the launch route's channel id (used in the events only) */
  const launch = { news_id: '', news_category_id: '' };
  const desc_data = shallowRef<TopicHeader | null>(null);
  const category_data = ref<TopicCategory[]>([]);
  const current = ref(0);
  const detail = shallowRef<NewsDetail | null>(null);
  const shareInfo = reactive<ShareInfo>({ share_title: '', share_content: '', share_url: '', share_pic: '' });

  const news_category_id = computed(() => category_data.value[current.value]?.news_category_id ?? '');
  const dwell = useDwellShare();
  const news = usePagedPage(
    usePager({
      recs: 10,
      fetch: (page, recs) =>
        specialNews({
          special_news_id: launch.news_id,
          news_category_id: news_category_id.value,
          page,
          recs,
        }),
    }),
    // A topic without categories has no list to page.
    { when: () => category_data.value.length > 0 },
  );
  const stay = stayEvent(() => topicEvent('APS0010', '页面停留时长', { EventPagePercent: 0 }));

  /** An event of the topic, with its article's members as they are now. */
  function topicEvent(code: string, name: string, extra: Partial<AnalyticsEvent> = {}): AnalyticsEvent {
    const context = {
      detail: detail.value,
      news_category_id: launch.news_category_id,
      category_name: '专题',
      share_url: shareInfo.share_url,
    };
    return newsEvent(code, name, context, extra);
  }

  /** Chooses the category at `index`: its news from page 1. */
  function choose(index: number): void {
    current.value = index;
    void news.reload();
  }

  async function loadHeader(): Promise<void> {
    const header = await getSpecialNewsDetail(launch.news_id);
    if (header) desc_data.value = header;
  }

  async function loadCategories(): Promise<void> {
    const categories = await getNewsCategoryByNews(launch.news_id);
    if (!categories) return;
    category_data.value = categories;
    if (categories.length > 0) choose(0);
  }

  async function loadDetail(): Promise<void> {
    const article = await getNewsDetail(launch.news_id);
    if (!article) return;
    detail.value = article;
    Object.assign(shareInfo, shareInfoOf(article, specialShareUrl(launch.news_id)));
  }

  /** A share that WeChat confirmed: the topic's share award and its event. */
  function addPoints(event: ShareEvent): void {
    void awardPoints('share', launch.news_id);
    track(topicEvent('A0022', `分享到${event.EventAction}成功`, { EventAction: event.EventAction }));
  }

  /** The page's load: the title, the three requests in order without waiting, the stay begun. */
  function load(query: PageQuery): void {
    showQueryTitle(query);
    launch.news_id = queryText(query, 'news_id');
    launch.news_category_id = queryText(query, 'news_category_id');
    void loadHeader();
    void loadCategories();
    void loadDetail();
    dwell.measure();
    stay.begin();
  }

  /** The page's unload: the stay ends with the share of the page seen. */
  function unload(): void {
    stay.end(topicEvent('APS0010', '页面停留时长', { EventPagePercent: dwell.percent() }));
  }

  return { desc_data, category_data, current, news, shareInfo, choose, addPoints, load, unload };
}
