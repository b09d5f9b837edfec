import type { WebComment } from '@/types/live';
import { ref } from 'vue';
import { useAction } from '@/composables/action';
import { usePager } from '@/composables/pager';
import { networkDialog } from '@/request';
import { onReachBottom, showToast } from '@/runtime';

export interface PlaybackOptions<Row> {
  /** a page of the videos listed under the player */
  videos: (page: number, recs: number) => Promise<Row[] | null>;
  /** a page of the comments of the video `id` */
  comments: (id: string, page: number, recs: number) => Promise<WebComment[] | null>;
  /** posts a comment on the video `id`: the server's message, or null when no readable answer came */
  post: (id: string, text: string) => Promise<string | null>;
  videoRecs?: number;
  commentRecs?: number;
}

/**
 * A playback page's lists: the videos of a category and the comments of the video playing, both paged
 * together when the page reaches its bottom (whichever tab is shown). Playing another video keeps the
 * video list and reloads the comments; a comment post (one at a time) toasts the server's message and
 * reloads them too. Call it while the page is set up.
 */
export function usePlayback<Row>(options: PlaybackOptions<Row>) {
  const current = ref('');
  const videos = usePager<Row>({ recs: options.videoRecs ?? 15, fetch: options.videos });
  const comments = usePager<WebComment>({
    recs: options.commentRecs ?? 10,
    fetch: (page, recs) => options.comments(current.value, page, recs),
  });

  onReachBottom(() => {
    void videos.loadMore();
    void comments.loadMore();
  });

  /** Opens the page on the video `id`: both lists from their first page. */
  function open(id: string): void {
    current.value = id;
    void videos.reload();
    void comments.reload();
  }

  /** Plays the video `id`: its comments from page 1; the video list stays as it is. */
  function getplaying(id: string): void {
    current.value = id;
    void comments.reload();
  }

  const release = useAction(async (text: string) => {
    const msg = await options.post(current.value, text);
    if (msg === null) {
      // the person tapped "发布": a post that got no answer must not look sent
      networkDialog();
      return;
    }
    if (msg) showToast({ title: msg, icon: 'none' });
    void comments.reload();
  });

  return {
    /** the id of the video playing, whose comments are listed */
    current,
    videos,
    comments,
    open,
    getplaying,
    /** the comment bar's text */
    releasecomment: (text: string) => release.run(text),
    /** a comment is being posted: "发布" waits */
    sending: release.busy,
  };
}
