import type { NewsComment } from '@/types/news';
import { ref } from 'vue';
import { getNewsComment, releaseNewsComment as postComment } from '@/api/news-detail';
import { toastReply, useAction } from '@/composables/action';
import { newestReply } from '@/composables/newest';
import { isSuccess } from '@/request/envelope';
import { readable } from '@/request/failure';

/**
 * An article's comments: the list (asked again after each accepted comment, the newest answer kept) and
 * the comment bar's post, one at a time. `report` sends the page's event of a code and name.
 */
export function useArticleComments(options: {
  newsId: () => string;
  report: (code: string, name: string) => void;
}) {
  const comments = ref<NewsComment[]>([]);
  const list = newestReply<NewsComment[] | null>((rows) => {
    if (rows) comments.value = rows;
  });

  /** Asks for the list; a refusal keeps the rows shown. */
  function get_news_comment_list_new(): Promise<boolean> {
    return list.fill(getNewsComment(options.newsId()));
  }

  const release = useAction(async (text: string) => {
    const reply = readable(await postComment(options.newsId(), text));
    toastReply(reply, 1500);
    if (!isSuccess(reply)) return;
    void get_news_comment_list_new();
    options.report('A0023', '文章评论成功');
  });

  return {
    comments,
    /** a comment is being posted: "发布" waits for it */
    releasing: release.busy,
    get_news_comment_list_new,
    /** The comment bar's text. */
    releaseNewsComment: (text: string) => release.run(text),
  };
}
