import type { AnalyticsEvent } from '@/base';
import type { ShareEvent, ShareInfo } from '@/types/records';
import { reactive, ref } from 'vue';
import { delParam } from '@/base/del-param';
import { HANDOVER_KEYS } from '@/base/news-opener';
import { removeHTMLTag } from '@/base/remove-html-tag';
import { awardPoints } from '@/composables/points-award';
import { stayEvent, track } from '@/composables/track';
import { queryText } from '@/config/routes';
import { webAddress } from '@/kit/web-view/web-address';
import { asText } from '@/request/envelope';
import { getNavigationBarTitle, getStorageSync, setNavigationBarTitle, type PageQuery } from '@/runtime';
import { staticUrl } from '@/static';

type Handover = Record<(typeof HANDOVER_KEYS)[number], string>;

/**
 * The outside article: its address in the web view, the record the news opener handed over, the share of
 * the shown page with its award, and the stay. Call it while the page is set up; the page hands it its
 * load, the frame's load, the share button, the confirmed share and its unload.
 */
export function useOutsideArticle() {
  const url = ref('');
  const handover: Handover = { news_id: '', news_category_id: '', category_name: '', news_title: '' };
  const shareInfo = reactive<ShareInfo>({
    share_title: '',
    share_content: '',
    share_url: '',
    share_pic: staticUrl('/static/logo.png'),
  });
  const stay = stayEvent(() => articleEvent('APS0010', '页面停留时长'));

  /** An event of the page with the handed-over article's members. */
  function articleEvent(code: string, name: string, extra: Partial<AnalyticsEvent> = {}): AnalyticsEvent {
    return {
      EventCode: code,
      EventName: name,
      PageType: '新闻详情页',
      SelfObjectId: handover.news_id,
      EventChannelClassId: handover.news_category_id,
      EventChannelClassName: handover.category_name,
      EventObjectName: handover.news_title,
      EventLinkUrl: url.value,
      EventObjectType: 'C01',
      ...extra,
    };
  }

  /** The page's load: the address decoded once, the hand-over read, the stay begun. */
  function load(query: PageQuery): void {
    url.value = queryText(query, 'url');
    for (const key of HANDOVER_KEYS) handover[key] = asText(getStorageSync<unknown>(key));
    stay.begin();
  }

  /**
   * The frame has loaded. A browser cannot read the title of another site's page, so the bar shows the
   * handed-over title instead, without its markup.
   */
  function frameLoaded(): void {
    const title = removeHTMLTag(handover.news_title).trim();
    if (title) setNavigationBarTitle({ title });
  }

  /** The share button: the title bar's text as title and summary, the address without `user_id`. */
  function shareRecord(): ShareInfo | null {
    const title = getNavigationBarTitle();
    // Only the address the page shows is shared.
    if (title === undefined || !webAddress(url.value)) return null;
    Object.assign(shareInfo, {
      share_title: title,
      share_content: title,
      share_url: delParam(url.value, 'user_id'),
    });
    return shareInfo;
  }

  /** A share that WeChat confirmed: the handed-over article's share award and its event. */
  function addPoints(event: ShareEvent): void {
    void awardPoints('share', handover.news_id);
    track(articleEvent('A0022', `分享到${event.EventAction}成功`, { EventAction: event.EventAction }));
  }

  return { url, shareInfo, load, frameLoaded, shareRecord, addPoints, unload: () => stay.end() };
}
