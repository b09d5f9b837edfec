import { computed, reactive } from 'vue';
import type { NewsDetail, ToggleState } from '@/types/news';
import {
  asText,
  isRecord,
  isSuccess,
  orUnreadable,
  readable,
  replyMsg,
  UnreadableReply,
  type ReplyEnvelope,
} from '@/request';
import { setNewsCollect, setNewsLikes } from '@/api/news-detail';
import { showToast } from '@/runtime';
import { useAction } from './action';

type Toggle = (news_id: string) => Promise<ReplyEnvelope<ToggleState | null> | null>;

/**
 * The like and collect flags of an article. Only the server's replies change them: it toggles, and the
 * client never counts by itself. `report` sends the page's event of a code and name.
 */
export function useNewsToggles(options: {
  newsId: () => string;
  report: (code: string, name: string) => void;
}) {
  const flags = reactive({
    is_likes: 0 as number | string,
    likes_num: '' as number | string,
    is_collect: 0 as number | string,
  });
  const liked = computed(() => Number(flags.is_likes) === 1);
  const collected = computed(() => Number(flags.is_collect) === 1);

  /** Takes the flags of the arrived article. */
  function seed(detail: NewsDetail) {
    flags.is_likes = detail.is_likes ?? 0;
    flags.likes_num = detail.likes_num ?? '';
    flags.is_collect = detail.is_collect ?? 0;
  }

  /** Posts a toggle; the new state on a 200 reply, after showing `msg` of any other; null when nothing changes. */
  async function toggle(post: Toggle): Promise<ToggleState | null> {
    const reply = readable(await post(options.newsId()));
    if (!isSuccess(reply)) {
      showToast({ title: orUnreadable(replyMsg(reply)), icon: 'none', duration: 2000 });
      return null;
    }
    // A 200 without the new state is no answer to act on: the flags stay as they were.
    if (!isRecord(reply.data) || asText(reply.data.state) === '') throw new UnreadableReply();
    return reply.data;
  }

  // One request of each toggle at a time: a quick second tap would flip the server's state back.
  const likes = useAction(async () => {
    const state = await toggle(setNewsLikes);
    if (!state) return;
    const now = Number(state.state) === 1;
    flags.is_likes = now ? 1 : 0;
    if (state.num !== undefined) flags.likes_num = state.num;
    if (now) options.report('A0021', '点击点赞');
  });

  const collection = useAction(async () => {
    const state = await toggle(setNewsCollect);
    if (!state) return;
    const now = Number(state.state) === 1;
    flags.is_collect = now ? 1 : 0;
    if (now) options.report('A0024', '点击收藏');
    else options.report('A0124', '取消收藏');
  });

  return {
    flags,
    liked,
    collected,
    seed,
    /** The like box. */
    add_likes: () => likes.run(),
    /** The collect icon. */
    add_collection: () => collection.run(),
  };
}
