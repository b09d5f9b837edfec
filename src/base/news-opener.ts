import { navigateTo, setStorageSync } from '@/runtime';
import { onEvent, type AnalyticsEvent } from '@/base';
import type { NewsItem } from '@/types/records';
import { rememberOpenedRow } from '@/news/row-preview';

/** The storage keys by which an outside article's record reaches the outside-article page. */
export const HANDOVER_KEYS = ['news_id', 'news_category_id', 'category_name', 'news_title'] as const;

/** The route of an item: its own, or the outside-article page with the address as one encoded value. */
function newsRoute(item: NewsItem): string {
  if (!item.jump_url) {
    // the opened page may draw what the row shows before its own record comes
    rememberOpenedRow(item);
    return item.module_url ?? '';
  }
  // The outside-article page reads the article's record from these keys.
  for (const key of HANDOVER_KEYS) setStorageSync(key, item[key]);
  return `/pages/webview/webview-share?url=${encodeURIComponent(item.jump_url)}`;
}

/** Opens a news item from a list (an in-app route or an outside article) and sends event 20002. */
export function open_news_detail(item: NewsItem): void {
  const route = newsRoute(item);
  if (route) void navigateTo({ url: route });
  // Subscription accounts' items carry is_ls_type; its presence alone picks the wording.
  const fromAccount = 'is_ls_type' in item;
  const event: AnalyticsEvent = {
    EventCode: '20002',
    EventName: fromAccount ? '稿件列表点击' : '新闻列表点击',
    PageType: fromAccount ? '地方号主页' : '首页',
    SelfObjectId: item.news_id,
    EventChannelClassId: item.news_category_id,
    EventChannelClassName: item.category_name,
    EventObjectName: item.news_title,
    EventObjectType: 'C01',
  };
  onEvent('onEvent', '20002', JSON.stringify(event));
}
