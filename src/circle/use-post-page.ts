import { computed, reactive, ref } from 'vue';
import {
  get_tieba_content_reply_by_content,
  replyRecord,
  sendCircleReply,
  type CirclePostDetail,
  type CircleReply,
  type ReplyPath,
} from '@/api/circle';
import { useAction } from '@/composables/action';
import { storedText } from '@/config/storage-keys';
import { showToast } from '@/runtime';
import { version } from '@/base/members';
import type { ShareInfo } from '@/types/records';
import { circleStored } from './handover';
import { circleShareInfo } from './post-card';

/** Where the next reply goes. */
interface ReplyTarget {
  path: ReplyPath;
  reply_id: string;
}

const toPost: ReplyTarget = { path: '/circle/reply_content.php', reply_id: '' };

/** The addresses of the post page's pictures, in order. */
export function detailPictures(post: CirclePostDetail | null): string[] {
  return Array.isArray(post?.pic)
    ? post.pic.map((p) => (typeof p?.content_pic === 'string' ? p.content_pic : '')).filter(Boolean)
    : [];
}

/** A floor's own pictures. */
export function floorPictures(floor: CircleReply): string[] {
  return Array.isArray(floor.reply_pic)
    ? floor.reply_pic.map((p) => (typeof p?.reply_pic === 'string' ? p.reply_pic : '')).filter(Boolean)
    : [];
}

/**
 * The post page: the post of the stored `tiebaid` with its floors, its share record, and replies to the
 * post or to one floor. A floor is the target of one text only: after a send, or when the sheet closes
 * unsent, the next text goes to the post.
 */
export function usePostPage() {
  const post = ref<CirclePostDetail | null>(null);
  const floors = computed(() => (Array.isArray(post.value?.reply) ? post.value.reply : []));
  const pictures = computed(() => detailPictures(post.value));
  const shareInfo = reactive<ShareInfo>({ share_title: '', share_content: '', share_url: '', share_pic: '' });
  let postId = '';
  let target = toPost;

  async function load() {
    postId = circleStored('tiebaid');
    const row = await get_tieba_content_reply_by_content({ tieba_content_id: postId });
    if (!row) return;
    post.value = row;
    Object.assign(shareInfo, circleShareInfo(row));
  }

  /** The next text goes to this floor. */
  function aimAt(floor: CircleReply) {
    target = { path: '/circle/reply_reply_content.php', reply_id: String(floor.reply_id) };
  }

  function aimAtPost() {
    target = toPost;
  }

  const sending = useAction(async (text: string, aim: ReplyTarget) => {
    const result = await sendCircleReply(aim.path, {
      user_id: storedText('user_id'),
      version: version(),
      json: replyRecord({
        tieba_content_id: postId,
        user_id: storedText('user_id'),
        reply_content: text,
        reply_id: aim.reply_id,
      }),
    });
    // no answer: nothing is shown, as for every circle request
    if (!result) return;
    const accepted = String(result.resultid ?? '') === '1';
    showToast({ title: accepted ? '发送成功，请等待审核~' : '发送失败', icon: 'none' });
  });

  /** The text from the comment sheet; the page does not reload, the reply shows after review. */
  function releasecomment(text: string) {
    const aim = target;
    target = toPost;
    return sending.run(text, aim);
  }

  return { post, floors, pictures, shareInfo, load, aimAt, aimAtPost, releasecomment, sending: sending.busy };
}
