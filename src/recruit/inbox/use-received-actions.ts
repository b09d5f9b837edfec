import { computed } from 'vue';
import type { Resume } from '@/types/recruit';
import { showModal } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { toastReply, useAction } from '@/composables/action';
import { readable } from '@/request/failure';
import { employerCompanyId } from '../employer-mode';
import { useRecordActions } from '../use-record-actions';

/**
 * The received résumés' "标记" and "删除": each toasts the reply's `msg` and reloads page 1 with the
 * current filters. One at a time across both, and inert until the reload is in.
 */
export function useReceivedActions(reload: () => Promise<void> | undefined) {
  const records = useRecordActions(reload);

  const removing = useAction(async (row: Resume) => {
    const reply = readable(
      await rcmt.company_delete_resume({
        resume_id: row.id,
        jobs_id: row.jobs_id ?? 0,
        company_id: employerCompanyId(),
      }),
    );
    toastReply(reply);
    await reload();
  });

  const busy = computed(() => records.busy.value || removing.busy.value);

  function toggle(row: Resume): void {
    if (!busy.value) records.toggle(row);
  }

  async function remove(row: Resume): Promise<void> {
    if (busy.value) return;
    const { confirm } = await showModal({ content: '从收到的简历列表中删除该简历' });
    if (confirm) void removing.run(row);
  }

  return { busy, toggle, remove };
}
