import type { DrawPosterOptions } from '@/kit/poster/draw-poster';
import type { NewsPoster } from '@/types/news-poster';
import type { ShareEvent, ShareInfo } from '@/types/records';
import { reactive, ref, shallowRef } from 'vue';
import { getNewsPoster } from '@/api/news-poster';
import { awardPoints } from '@/composables/points-award';
import { track } from '@/composables/track';
import { hideLoading, showToast, type PageQuery } from '@/runtime';
import { POSTER_SIZES, posterItems, posterShape } from './poster-layout';

/** waiting (the spinner), none (no poster possible) or drawn; none of them is left */
export type PosterStatus = 'waiting' | 'none' | 'drawn';

/** What the page asks of its canvas. */
export type PosterDraw = (
  options: Pick<DrawPosterOptions, 'background' | 'pictureDelay' | 'items'>,
) => Promise<string>;

/**
 * The poster page: the poster material of the launch news item, drawn once through `draw`, and the award
 * and event of every share that WeChat confirms. The page hands it its load and unload.
 */
export function useNewsPoster(options: { draw: PosterDraw }) {
  const launch = { news_id: '' };
  const status = ref<PosterStatus>('waiting');
  const poster = shallowRef<NewsPoster | null>(null);
  const shareInfo = reactive<ShareInfo>({
    share_title: '',
    share_content: '',
    share_url: '',
    share_pic: '',
    share_poster: '',
  });
  let drawn = false;
  let left = false;

  async function getNewsPosterData(): Promise<void> {
    const reply = await getNewsPoster(launch.news_id);
    if (!reply || left) return;
    poster.value = reply;
    const shape = posterShape(reply);
    if (shape) await drawPoster(reply, POSTER_SIZES[shape]);
    else status.value = 'none';
  }

  /** Draws the poster, once per page load; a failure keeps the spinner and says why. */
  async function drawPoster(reply: NewsPoster, size: { width: number; height: number }): Promise<void> {
    if (drawn) return;
    drawn = true;
    try {
      const url = await options.draw({
        background: { ...size, color: '#fbfbfb' },
        pictureDelay: 20,
        items: ({ width, height }) => posterItems(width, height, reply),
      });
      shareInfo.share_poster = url;
      status.value = 'drawn';
    } catch (reason) {
      if (left) return;
      hideLoading();
      showToast({ title: JSON.stringify(reason), icon: 'none' });
    }
  }

  /** A share that WeChat confirmed: the poster award, and its event without waiting for the award. */
  function addPointsShare(event: ShareEvent): void {
    void awardPoints('posterShare', launch.news_id);
    track({
      EventCode: 'A0022',
      EventName: `分享到${event.EventAction}成功`,
      PageType: '新闻详情页',
      SelfObjectId: poster.value?.news_id,
      EventObjectName: poster.value?.news_title,
      EventLinkUrl: '',
      EventObjectType: 'C01',
      EventAction: event.EventAction,
    });
  }

  function load(query: PageQuery): void {
    launch.news_id = query.news_id ?? '';
    void getNewsPosterData();
  }

  function unload(): void {
    left = true;
  }

  return { status, shareInfo, addPointsShare, load, unload };
}
