import type { InteractionType, SlowLiveChannel, SlowLiveComment, SlowLiveReply } from '@/types/media';
import type { ShareInfo } from '@/types/records';
import { reactive, ref, shallowRef } from 'vue';
import {
  get_interaction_state,
  get_slow_live,
  get_slow_live_comment,
  interaction,
  release_slow_live_comment,
} from '@/api/media';
import { useAction } from '@/composables/action';
import { newestReply } from '@/composables/newest';
import { usePager } from '@/composables/pager';
import { awardPoints } from '@/composables/points-award';
import { showQueryTitle } from '@/news/query-title';
import { isCode, isSuccess, networkDialog, replyMsg, type ReplyEnvelope } from '@/request';
import { onReachBottom, pageScrollTo, showToast, type PageQuery } from '@/runtime';

/** 0 "直播间" (the description), 1 "互动区" (the comments) */
export type SlowLiveTab = 0 | 1;
type StateReply = ReplyEnvelope<{ state?: number | string } | null> | null;

/** A reply's state: 1 or 0 as the server says, or the state kept for anything else. */
function stateOf(reply: StateReply, kept: 0 | 1): 0 | 1 {
  const state = reply?.data?.state;
  return isCode(state, 1) ? 1 : isCode(state, 0) ? 0 : kept;
}

/**
 * The slow-live page: the channel list with the chosen channel and the share record, the tabs, the
 * comments (paged on every reach of the bottom) and their bar, the collection and like toggles and the
 * share award. Comments, likes and the collection belong to the page, not to a channel. Call it while the
 * page is set up; the page hands it its load.
 */
export function useSlowLive() {
  const slowLiveList = ref<SlowLiveChannel[]>([]);
  const chosen = ref(0);
  /** the channel playing; null while none is chosen */
  const live = shallowRef<SlowLiveChannel | null>(null);
  /** the player is shown; a white block stands in its place until a channel reply came */
  const shown = ref(false);
  const tab = ref<SlowLiveTab>(0);
  const is_collect = ref<0 | 1>(0);
  const is_likes = ref<0 | 1>(0);
  const shareInfo = reactive<ShareInfo>({ share_title: '', share_content: '', share_url: '', share_pic: '' });

  // After a channel change only the newest list reply may choose the channel.
  const channels = newestReply<SlowLiveReply | null>((reply) => {
    if (!reply) return;
    slowLiveList.value = reply.data;
    live.value = reply.data[chosen.value] ?? null;
    const { share_title, share_content, share_url, share_pic } = reply;
    Object.assign(shareInfo, { share_title, share_content, share_url, share_pic });
    shown.value = live.value !== null;
  });

  function getSlowLiveList(): Promise<boolean> {
    return channels.fill(get_slow_live());
  }

  /** Plays another channel: the player goes, and the new list reply brings it back on that channel. */
  function liveItemClick(index: number): void {
    shown.value = false;
    chosen.value = index;
    void getSlowLiveList();
  }

  function choiceit(index: SlowLiveTab): void {
    tab.value = index;
    pageScrollTo({ scrollTop: 0, duration: 200 });
  }

  async function get_live_comment_list(page: number, recs: number): Promise<SlowLiveComment[] | null> {
    const rows = await get_slow_live_comment({ page, recs });
    if (rows && rows.length === 0 && page > 1) showToast({ title: '暂无更多评论~', icon: 'none' });
    return rows;
  }

  const comments = usePager<SlowLiveComment>({ recs: 10, fetch: get_live_comment_list });

  /** The next page of comments, on either tab. */
  function get_comment_data(): Promise<void> {
    return comments.loadMore();
  }

  function resetCommentList(): Promise<void> {
    return comments.reload();
  }

  const release = useAction(async (text: string) => {
    const reply = await release_slow_live_comment(text);
    if (!reply) {
      // the person tapped "发布": a post that got no readable answer must not look sent
      networkDialog();
      return;
    }
    const msg = replyMsg(reply);
    if (msg) showToast({ title: msg, icon: 'none', duration: 1500 });
    if (isSuccess(reply)) void resetCommentList();
  });

  /** Takes a state or toggle reply into `target`; a refusal shows the server's text and keeps the state. */
  function takeState(reply: StateReply, target: typeof is_collect): void {
    if (!reply) return;
    if (isSuccess(reply)) target.value = stateOf(reply, target.value);
    else {
      const msg = replyMsg(reply);
      if (msg) showToast({ title: msg, icon: 'none', duration: 2000 });
    }
  }

  const stateOfType = (type: InteractionType) => (type === 1 ? is_collect : is_likes);
  const readState = async (type: InteractionType) =>
    takeState(await get_interaction_state(type), stateOfType(type));
  // One toggle of each icon in flight: a second tap would undo the first one's answer.
  const toggle = (type: InteractionType) =>
    useAction(async () => takeState(await interaction(type), stateOfType(type)));
  const collecting = toggle(1);
  const liking = toggle(0);

  function collection_state(): Promise<void> {
    return readState(1);
  }

  function likes_state(): Promise<void> {
    return readState(0);
  }

  async function add_collection(): Promise<void> {
    await collecting.run();
  }

  async function add_likes(): Promise<void> {
    await liking.run();
  }

  function addPointsShare(): Promise<void> {
    return awardPoints('slowLiveShare');
  }

  function load(query: PageQuery): void {
    showQueryTitle(query);
    void getSlowLiveList();
    void resetCommentList();
    void collection_state();
    void likes_state();
  }

  onReachBottom(() => void get_comment_data());

  return {
    slowLiveList,
    chosen,
    live,
    shown,
    tab,
    comments,
    is_collect,
    is_likes,
    shareInfo,
    /** a comment is being posted: "发布" waits */
    releasing: release.busy,
    liveItemClick,
    choiceit,
    releaseNewsComment: (text: string) => release.run(text),
    add_collection,
    add_likes,
    addPointsShare,
    load,
  };
}
