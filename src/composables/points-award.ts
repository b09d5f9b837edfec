import type { PointsAward } from '@/types/news';
import { addPoints } from '@/api/news-detail';
import { isSuccess, replyMsg } from '@/request/envelope';
import { showToast } from '@/runtime';

export type { PointsAward } from '@/types/news';

/** The occasions that earn points, with their module and category as the server knows them. */
export const POINTS_OCCASIONS = {
  /** an article or video article opens */
  reading: { module: '18', category: '09' },
  /** WeChat confirmed the share of an article, video, live broadcast, special topic or outside article */
  share: { module: '18', category: '10' },
  /** WeChat confirmed the share of a news poster */
  posterShare: { module: '18', category: '66' },
  /** WeChat confirmed a share on the slow-live page; sent without an id */
  slowLiveShare: { module: '26', category: '68' },
} as const satisfies Record<string, Omit<PointsAward, 'id'>>;

export type PointsOccasion = keyof typeof POINTS_OCCASIONS;

/**
 * Asks for the points of an occasion and shows the server's message on a 200 reply; any other reply shows
 * nothing. No count is kept: every occasion posts, and the server decides what it credits.
 */
export async function awardPoints(occasion: PointsOccasion, id?: number | string): Promise<void> {
  const award: PointsAward = { ...POINTS_OCCASIONS[occasion], ...(id === undefined ? {} : { id }) };
  const reply = await addPoints(award);
  if (isSuccess(reply)) {
    showToast({ title: replyMsg(reply), icon: 'success', duration: 2000 });
  }
}
