import { nextTick, type Ref } from 'vue';
import { navigateTo, onHide, onLoad, onShow, onUnload, showToast } from '@/runtime';
import type { PageQuery } from '@/runtime/types';
import { queryText, routeTo } from '@/config/routes';
import { useAction } from '@/composables/action';
import { newestReply } from '@/composables/newest';
import {
  isEnvelope,
  isSuccess,
  listRecords,
  objectData,
  replyMsg,
  recordRows,
  UnreadableReply,
} from '@/request';
import type { PlayerComment, ShareType, SwiperVideo, VideoSwiperControl } from '@/kit/video-swiper/types';
import type { FeedVideo, VideoCommentRow, VideoProfile } from '@/types/short-video';
import { useShortVideoStore } from '@/store/short-video';
import { appendedRows, parseVideoList, startPosition } from './feed-video';
import { asksNextPage } from './next-page';
import { commentPage, listedComment, ownComment } from './player-comments';
import { envelopeOf, playerVideoApi as table } from './tables';

/** What one player was handed and has made of it since; each stacked player keeps its own. */
interface HandOver {
  list: FeedVideo[];
  index: number;
  page: number;
  recs: number;
  sort: number;
  tieba_category_id: number;
  isPersonal: boolean;
}

const toast = (title: string) => {
  if (title) showToast({ title, icon: 'none' });
};

/**
 * The full-screen player over its swiper: it takes the store's hand-over when it is created, pages on
 * through its own copy, and writes that copy back to the store whenever it is in view or closes, so that
 * the page that opened it (and only that one) takes its own list back.
 */
export function useVideoPlayer(swiper: Readonly<Ref<VideoSwiperControl | null>>) {
  const store = useShortVideoStore();
  const own: HandOver = {
    list: parseVideoList(store.tiktokList),
    index: store.tiktokIndex,
    page: store.page,
    recs: store.recs,
    sort: store.sort,
    tieba_category_id: store.tieba_category_id,
    isPersonal: store.isPersonal,
  };
  let inView = false;
  let paging = false;

  function writeBack(): void {
    store.setTiktokList(JSON.stringify(own.list));
    store.setTiktokIndex(own.index);
    store.setPage(own.page);
    store.setRecs(own.recs);
    store.setSort(own.sort);
    store.setTiebaCategoryId(own.tieba_category_id);
    store.setIsPersonal(own.isPersonal);
  }

  /** The next page of the handed-over list; its number moves on only when rows came. */
  async function nextPage(): Promise<void> {
    paging = true;
    const page = own.page + 1;
    const keys = { page, recs: own.recs, sort: own.sort };
    let rows: object[] | null;
    if (own.isPersonal) {
      const reply = await table.get_tiktok_by_user(keys);
      const profile = isSuccess(reply) ? objectData<VideoProfile>(reply) : undefined;
      rows = profile ? (recordRows<FeedVideo>(profile.videolist) ?? []) : null;
    } else {
      const reply = await table.get_tiktok_list({ ...keys, tieba_category_id: own.tieba_category_id });
      rows = isSuccess(reply) ? (listRecords<FeedVideo>(reply) ?? []) : null;
    }
    paging = false;
    if (rows === null) return;
    if (rows.length > 0) {
      own.list = [...own.list, ...appendedRows(rows, own.list.length)];
      own.page = page;
    }
    if (inView) writeBack();
    await nextTick();
    // where the viewer is now, which may not be where they were when the page was asked
    swiper.value?.show(own.list, own.index);
  }

  function change(index: number, kind: string): void {
    own.index = index;
    if (inView) store.setTiktokIndex(index);
    if (!paging && asksNextPage(index, kind, own.page, own.recs)) void nextPage();
  }

  const likeAction = useAction(async (video: SwiperVideo) => {
    const reply = envelopeOf(await table.interaction({ tieba_content_id: video.id, type: 0 }));
    if (isSuccess(reply)) swiper.value?.flipLike(video);
  });

  const followAction = useAction(async (video: SwiperVideo) => {
    const reply = envelopeOf(await table.interaction({ author_id: video.expert?.id ?? '', type: 2 }));
    if (isSuccess(reply)) swiper.value?.flipFollow(video);
    else toast(replyMsg(reply));
  });

  const commentList = newestReply<unknown>((reply) => {
    if (!isSuccess(reply)) return;
    const rows = listRecords<VideoCommentRow>(reply) ?? [];
    swiper.value?.initComments(rows.slice(0, commentPage.recs).map(listedComment));
  });

  function comment(video: SwiperVideo): void {
    void commentList.fill(table.get_tiktok_comment({ ...commentPage, tieba_content_id: video.id }));
  }

  function commentLike(shown: PlayerComment): void {
    swiper.value?.flipCommentLike(shown);
  }

  const sendAction = useAction(async (text: string, video: SwiperVideo) => {
    const reply = await table.release_comment({ comment: text, id: video.id });
    if (!isEnvelope(reply) || !isSuccess(reply)) {
      // the typed comment stays for another try
      swiper.value?.endSending(true);
      if (!isEnvelope(reply)) throw new UnreadableReply();
      return;
    }
    const release = objectData<{ is_auto_approve?: unknown }>(reply);
    if (release?.is_auto_approve === 1) {
      swiper.value?.putFirst(ownComment(text));
    } else {
      // taken, but shown only once it has been reviewed
      toast(replyMsg(reply));
    }
    swiper.value?.endSending();
  });

  function share(type: ShareType): void {
    toast(type.name);
  }

  function detail(): void {
    toast('商品详情');
  }

  function avatar(): void {
    void navigateTo({ url: routeTo('pages/horizon-home/horizon-home') });
  }

  onLoad((query: PageQuery) => {
    own.index = startPosition(own.list, own.index, queryText(query, 'video_id'));
    swiper.value?.show(own.list, own.index);
  });

  onShow(() => {
    inView = true;
    writeBack();
  });

  onHide(() => {
    inView = false;
    swiper.value?.stop();
  });

  onUnload(writeBack);

  return {
    change,
    like: (video: SwiperVideo) => void likeAction.run(video),
    follow: (video: SwiperVideo) => void followAction.run(video),
    comment,
    commentLike,
    send: (text: string, video: SwiperVideo) => void sendAction.run(text, video),
    share,
    detail,
    avatar,
  };
}
