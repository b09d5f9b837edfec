import type { AnalyticsEvent } from '@/base';
import type { NewsDetail } from '@/types/news';

/** What an article page's events say about the article and where it was opened from. */
export interface NewsEventContext {
  /** the loaded article (its id and title); null until it arrives */
  detail: Pick<NewsDetail, 'news_id' | 'news_title'> | null;
  /** the launch route's channel id and name; absent when the route carries none */
  news_category_id?: string;
  category_name?: string;
  /** the share link of the page ('' until the article arrives) */
  share_url: string;
}

/** The attributes of an article page's event: the article's members, then the event's own extras. */
export function newsEvent(
  code: string,
  name: string,
  context: NewsEventContext,
  extra: Partial<AnalyticsEvent> = {},
): AnalyticsEvent {
  return {
    EventCode: code,
    EventName: name,
    PageType: '新闻详情页',
    SelfObjectId: context.detail?.news_id,
    EventChannelClassId: context.news_category_id,
    EventChannelClassName: context.category_name,
    EventObjectName: context.detail?.news_title,
    EventLinkUrl: context.share_url,
    EventObjectType: 'C01',
    ...extra,
  };
}
