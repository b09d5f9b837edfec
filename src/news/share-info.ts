import type { NewsDetail } from '@/types/news';
import type { ShareInfo } from '@/types/records';
import { asText } from '@/request/envelope';

/** The share record of a news article: its title, summary and picture, shared under `share_url`. */
export function shareInfoOf(
  detail: Pick<NewsDetail, 'news_title' | 'abstract' | 'share_pic'>,
  share_url: string,
): ShareInfo {
  return {
    share_title: asText(detail.news_title),
    share_content: asText(detail.abstract),
    share_url,
    share_pic: asText(detail.share_pic),
  };
}
