import type { Id, Resume } from '@/types/recruit';
import { showModal } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { toastReply, useAction } from '@/composables/action';
import { employerCompanyId } from './employer-mode';
import { sameId } from './records';

/**
 * The record rows' buttons: each posts, toasts the reply's `msg` and reloads page 1. One at a time, and
 * every button stays inert until the reload is in, so a double tap cannot collect again what it removed.
 * A failed post shows nothing and does not reload.
 */
export function useRecordActions(reload: () => Promise<void> | undefined) {
  const post = useAction(async (ask: () => Promise<unknown>) => {
    const reply = await ask();
    if (!reply) return;
    toastReply(reply);
    await reload();
  });

  /** collection toggle (标记/已标记); with the row's job on 收藏简历's "删除" */
  function toggle(row: Resume, withJob = false): void {
    const keys: { company_id: Id | ''; resume_id: Id; jobs_id?: Id } = {
      company_id: employerCompanyId(),
      resume_id: row.id,
    };
    if (withJob && row.jobs_id !== undefined) keys.jobs_id = row.jobs_id;
    void post.run(() => rcmt.resume_collection(keys));
  }

  /** removes a browsing record after the person confirms */
  async function removeViewed(row: Resume): Promise<void> {
    if (post.busy.value) return;
    const { confirm } = await showModal({ content: '从浏览记录中删除该简历' });
    if (!confirm) return;
    void post.run(() =>
      rcmt.delete_company_browsing_history({ browsing_history_id: row.browsing_history_id ?? '' }),
    );
  }

  return { busy: post.busy, toggle, removeViewed };
}

/** The browsing record's mark button: "标记" while not collected (1), "已标记" otherwise. */
export function markText(row: Resume): string {
  return sameId(row.collection_state, 1) ? '标记' : '已标记';
}
