import type { CameraComment } from '@/types/media';
import { get_camera_comment, release_comment } from '@/api/media';
import { useAction } from '@/composables/action';
import { usePagedPage } from '@/composables/paged-page';
import { usePager } from '@/composables/pager';
import { storedText } from '@/config/storage-keys';
import { networkDialog } from '@/request';
import { onShow, showToast } from '@/runtime';

/**
 * A camera's comment thread (`cameraIndexCode` is the camera's id, read when a page is asked): every show
 * of the page asks the next page as a reach of the bottom does, so the first show loads page 1. A post
 * (one at a time) toasts the server's message and lists the thread again from page 1, whatever it says.
 * Call it while the page is set up.
 */
export function useCameraComments(cameraIndexCode: () => string) {
  const comments = usePagedPage(
    usePager<CameraComment>({
      recs: 16,
      fetch: (page, recs) => get_camera_comment({ cameraIndexCode: cameraIndexCode(), recs, page }),
    }),
  );

  onShow(() => void comments.loadMore());

  const release = useAction(async (content: string) => {
    const msg = await release_comment({
      user_id: storedText('user_id'),
      user_token: storedText('user_token'),
      cameraIndexCode: cameraIndexCode(),
      content,
    });
    if (msg === null) {
      // the person tapped "发布": a post that got no answer must not look sent
      networkDialog();
      return;
    }
    if (msg) showToast({ title: msg, icon: 'none' });
    void comments.reload();
  });

  return {
    comments,
    /** the comment bar's text */
    releasecomment: (text: string) => release.run(text),
    /** a comment is being posted: "发布" waits */
    sending: release.busy,
  };
}
