import type { AnalyticsEvent } from '@/base';
import type { NewsDetail } from '@/types/news';
import type { NewsItem, ShareEvent, ShareInfo } from '@/types/records';
import { reactive, ref, shallowRef } from 'vue';
import { AipSpeech, getNewsDetail, getRelationSpecialNewsList } from '@/api/news-detail';
import { newsShareUrl } from '@/base/share-links';
import { useDwellShare } from '@/composables/dwell-share';
import { useNewsToggles } from '@/composables/news-toggles';
import { awardPoints } from '@/composables/points-award';
import { useReadAloud } from '@/composables/read-aloud';
import { stayEvent, track } from '@/composables/track';
import { navigateTo, setNavigationBarTitle, type PageQuery } from '@/runtime';
import { newsEvent } from './events';
import { openedRow, type ArticlePreview } from './row-preview';
import { shareInfoOf } from './share-info';
import { stripTags } from './strip-tags';
import { useArticleComments } from './use-article-comments';

/** What the launch route said; the channel keys are used only in the events. */
interface Launch {
  news_id: string;
  news_category_id?: string;
  category_name?: string;
}

/**
 * One article page: the article with its share record and spoken version, the special topics, the
 * comments, the like and collect flags, the share award and the page's events, the dwell stay included.
 * Call it while the page is set up; the page hands it its load, title-bar taps and unload.
 */
export function useArticle() {
  const launch: Launch = { news_id: '' };
  const detail = shallowRef<NewsDetail | null>(null);
  /** the tapped row's title and picture, shown until the article comes */
  const preview = shallowRef<ArticlePreview | null>(null);
  const specialList = ref<NewsItem[]>([]);
  const shareInfo = reactive<ShareInfo>({ share_title: '', share_content: '', share_url: '', share_pic: '' });

  const readAloud = useReadAloud();
  const dwell = useDwellShare();
  const newsId = () => launch.news_id;
  const toggles = useNewsToggles({ newsId, report });
  const comments = useArticleComments({ newsId, report });
  const stay = stayEvent(() => articleEvent('APS0010', '页面停留时长', { EventPagePercent: 0 }));

  /** An event of the page, with the article's members as they are now. */
  function articleEvent(code: string, name: string, extra: Partial<AnalyticsEvent> = {}): AnalyticsEvent {
    const { news_category_id, category_name } = launch;
    const context = { news_category_id, category_name, detail: detail.value, share_url: shareInfo.share_url };
    return newsEvent(code, name, context, extra);
  }

  function report(code: string, name: string, extra: Partial<AnalyticsEvent> = {}): void {
    track(articleEvent(code, name, extra));
  }

  async function get_news_detail_content(): Promise<void> {
    const article = await getNewsDetail(launch.news_id);
    // without an article the title stays empty, as the page says nothing it did not get
    preview.value = null;
    if (!article) return;
    detail.value = article;
    toggles.seed(article);
    Object.assign(shareInfo, shareInfoOf(article, newsShareUrl(launch.news_id)));
    readAloud.setSource(await AipSpeech(launch.news_id, stripTags(String(article.news_content ?? ''))));
  }

  async function getSpecialList(news_id: string): Promise<void> {
    const list = await getRelationSpecialNewsList(news_id);
    if (list) specialList.value = list;
  }

  /** A share that WeChat confirmed: the share award, and its event without waiting for the award. */
  function addPointsShare(event: ShareEvent): void {
    void awardPoints('share', launch.news_id);
    report('A0022', `分享到${event.EventAction}成功`, { EventAction: event.EventAction });
  }

  function gotoPoster(): void {
    void navigateTo({ url: `/pages/news-detail-poster/news-detail-poster?news_id=${launch.news_id}` });
  }

  function suggestion_feedback(): void {
    void navigateTo({ url: '/pages/user-suggest/user-suggest' });
  }

  /** The page's load: its four requests together, then the window measured and the stay begun. */
  function load(query: PageQuery): void {
    // The route's value as written; a route without one keeps the page table's title.
    if (query.module_name !== undefined) setNavigationBarTitle({ title: query.module_name });
    launch.news_id = query.news_id ?? '';
    launch.news_category_id = query.news_category_id;
    launch.category_name = query.category_name;
    preview.value = openedRow(launch.news_id) ?? null;
    readAloud.create();
    void get_news_detail_content();
    void comments.get_news_comment_list_new();
    void awardPoints('reading', launch.news_id);
    void getSpecialList(launch.news_id);
    dwell.measure();
    stay.begin();
  }

  /** The headset button: play or pause, and paint the glyph. */
  function readAloudTap(): void {
    readAloud.playMp3();
    readAloud.changeHeadsetColor();
  }

  /** The page's unload: the speech stops before the stay is reported with the share seen. */
  function unload(): void {
    readAloud.destroy();
    stay.end(articleEvent('APS0010', '页面停留时长', { EventPagePercent: dwell.percent() }));
  }

  return {
    detail,
    preview,
    specialList,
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
    readAloudTap,
    load,
    unload,
  };
}
