import type { AnalyticsEvent } from '@/base';
import type { LiveBroadcast, LivePost } from '@/types/live';
import type { NewsComment } from '@/types/news';
import type { ShareEvent, ShareInfo } from '@/types/records';
import { reactive, ref, shallowRef } from 'vue';
import { getLiveNews, getNewsComment } from '@/api/live';
import { releaseNewsComment } from '@/api/news-detail';
import { liveShareUrl } from '@/base/share-links';
import { useAction } from '@/composables/action';
import { useDwellShare } from '@/composables/dwell-share';
import { usePager } from '@/composables/pager';
import { awardPoints } from '@/composables/points-award';
import { stayEvent, track } from '@/composables/track';
import { routeTo } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import { newsEvent } from '@/news/events';
import { asText, isSuccess, networkDialog, recordRows, replyMsg } from '@/request';
import { navigateTo, onReachBottom, pageScrollTo, showToast, type PageQuery } from '@/runtime';
import { createDeadlineCountdown, type CountdownParts } from './countdown';
import { blankFirstQuote } from './first-quote';

/** What the page shows of the broadcast, taken from the first page of its timeline. */
type Header = Pick<LiveBroadcast, 'news_title' | 'click_num' | 'news_content' | 'live_video' | 'zhibo_pic'>;

/** 0 "直播" (the timeline), 1 "互动" (the comments) */
export type LiveTab = 0 | 1;

const NO_COUNTDOWN: CountdownParts = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/**
 * The live broadcast page: the broadcast with its timeline in either order, the countdown to its start,
 * the comments and their bar, the share award, the poster and the page's events. Call it while the page is
 * set up; the page hands it its load and unload.
 */
export function useLiveBroadcast() {
  const launch = { news_id: '', news_category_id: undefined as string | undefined, category_name: '' };
  const header = shallowRef<Header | null>(null);
  const shareInfo = reactive<ShareInfo>({ share_title: '', share_content: '', share_url: '', share_pic: '' });
  /** 0 while the broadcast has not begun (the countdown shows), 1 afterwards */
  const zbtype = ref<0 | 1>(1);
  const daojishi = ref<CountdownParts>(NO_COUNTDOWN);
  const tab = ref<LiveTab>(0);
  /** the order sent as `sort_type`; the order button flips it */
  const sort = ref<0 | 1>(1);
  // A change of order makes every timeline reply still on its way stale.
  let order = 0;

  const countdown = createDeadlineCountdown({
    show(parts) {
      daojishi.value = parts ?? NO_COUNTDOWN;
      zbtype.value = parts ? 0 : 1;
    },
  });
  const dwell = useDwellShare();

  /** Takes in a timeline reply: the share record always, the countdown, and the header on page 1. */
  function takeBroadcast(reply: LiveBroadcast, page: number): void {
    Object.assign(shareInfo, {
      share_title: asText(reply.news_title),
      share_content: asText(reply.news_title),
      share_url: liveShareUrl(launch.news_id),
      share_pic: asText(reply.share_pic),
    });
    // The server's clock, never the phone's: the time left is the difference of the two.
    const left = Number(reply.start_time) - Number(reply.now_time);
    if (left > 0) daojishistart(left);
    else {
      countdown.stop();
      zbtype.value = 1;
    }
    if (page === 1) header.value = reply;
  }

  function daojishistart(left: number): void {
    countdown.start(left);
  }

  const contentarr = usePager<LivePost>({
    recs: 20,
    async fetch(page, recs) {
      const mine = order;
      const reply = await getLiveNews({ news_id: launch.news_id, sort_type: sort.value, page, recs });
      if (!reply || mine !== order) return null;
      takeBroadcast(reply, page);
      const rows = recordRows<LivePost>(reply.live_list) ?? [];
      if (page > 1 && rows.length === 0) showToast({ title: '暂无更多内容~', icon: 'none' });
      return rows;
    },
  });

  const commentarr = usePager<NewsComment>({
    recs: 100,
    async fetch(page, recs) {
      const rows = await getNewsComment({
        news_id: launch.news_id,
        user_token: storedText('user_token'),
        page,
        recs,
      });
      if (!rows) return null;
      if (page > 1 && rows.length === 0) showToast({ title: '暂无更多评论~', icon: 'none' });
      return rows.map((row) => ({ ...row, comment: blankFirstQuote(asText(row.comment)) }));
    },
  });

  function getzblist(): Promise<void> {
    return contentarr.loadMore();
  }

  function gethdlist(): Promise<void> {
    return commentarr.loadMore();
  }

  /** Flips the order and shows the timeline again from its first page; the comments stay. */
  function changeorder(): void {
    sort.value = sort.value === 1 ? 0 : 1;
    order += 1;
    void contentarr.reload();
  }

  function choiceit(index: LiveTab): void {
    tab.value = index;
    pageScrollTo({ scrollTop: 0, duration: 200 });
  }

  /** An event of the page, with the broadcast as it is known now. */
  function liveEvent(code: string, name: string, extra: Partial<AnalyticsEvent> = {}): AnalyticsEvent {
    const detail = { news_id: launch.news_id, news_title: asText(header.value?.news_title) };
    const { news_category_id, category_name } = launch;
    return newsEvent(
      code,
      name,
      { detail, news_category_id, category_name, share_url: shareInfo.share_url },
      extra,
    );
  }

  const stay = stayEvent(() => liveEvent('APS0010', '页面停留时长', { EventPagePercent: 0 }));

  const release = useAction(async (text: string) => {
    const reply = await releaseNewsComment(launch.news_id, text);
    if (!reply) {
      networkDialog();
      return;
    }
    const msg = replyMsg(reply);
    if (msg) showToast({ title: msg, icon: 'none' });
    if (isSuccess(reply)) track(liveEvent('A0023', '文章评论成功'));
  });

  /** A share that WeChat confirmed: the share award, and its event without waiting for the award. */
  function addPointsShare(event: ShareEvent): void {
    void awardPoints('share', launch.news_id);
    track(liveEvent('A0022', `分享到${event.EventAction}成功`, { EventAction: event.EventAction }));
  }

  function gotoPoster(): void {
    void navigateTo({
      url: routeTo('pages/news-detail-poster/news-detail-poster', { news_id: launch.news_id }),
    });
  }

  onReachBottom(() => {
    void (tab.value === 0 ? getzblist() : gethdlist());
  });

  function load(query: PageQuery): void {
    launch.news_id = query.news_id ?? '';
    launch.news_category_id = query.news_category_id;
    launch.category_name = query.category_name ?? '';
    void getzblist();
    void gethdlist();
    dwell.measure();
    stay.begin();
  }

  function unload(): void {
    countdown.stop();
    stay.end(liveEvent('APS0010', '页面停留时长', { EventPagePercent: dwell.percent() }));
  }

  return {
    header,
    shareInfo,
    zbtype,
    daojishi,
    tab,
    contentarr,
    commentarr,
    /** a comment is being posted: "发布" waits for it */
    releasing: release.busy,
    changeorder,
    choiceit,
    releasecomment: (text: string) => release.run(text),
    addPointsShare,
    gotoPoster,
    load,
    unload,
  };
}
