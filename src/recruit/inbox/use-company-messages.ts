import { ref } from 'vue';
import { showToast } from '@/runtime';
import { rcmt, type NewsCount } from '@/api/rcmt';
import { newestReply } from '@/composables/newest';
import { toastReply, useAction } from '@/composables/action';
import { firstRecord, isSuccess } from '@/request/envelope';
import { readable } from '@/request/failure';
import { employerCompanyId } from '../employer-mode';

/**
 * `resume_count` as the bubble takes it: compared as a number, so the text "0" draws none, like 0 and
 * the empty text; anything else is drawn as it came.
 */
export function resumeCountBadge(count: unknown): unknown {
  const numeric = typeof count === 'number' || (typeof count === 'string' && count.trim() !== '');
  return numeric && Number(count) === 0 ? 0 : count;
}

/**
 * The employer message tab's counter, asked on every show; only the newest answer sets it, so a slow
 * reply of an earlier show cannot bring back a bubble that a later one cleared.
 */
export function useCompanyMessages() {
  const resume_count = ref<unknown>('');

  const counters = newestReply<Awaited<ReturnType<typeof rcmt.get_company_news_count>>>((reply) => {
    const counts = reply ? firstRecord<NewsCount>(reply) : undefined;
    if (counts) resume_count.value = counts.resume_count ?? '';
  });

  function get_count(): Promise<boolean> {
    return counters.fill(rcmt.get_company_news_count({ company_id: employerCompanyId() }));
  }

  // "全部已读" says so only when the server marked them, as on the seekers' side; a refusal shows its own
  // words. The counter is asked again either way, so the bubble tells what the server holds.
  const allread = useAction(async () => {
    const reply = readable(await rcmt.read({ company_id: employerCompanyId(), type: 1 }));
    if (isSuccess(reply)) showToast({ title: '全部已读', icon: 'none' });
    else toastReply(reply);
    await get_count();
  });

  return { resume_count, get_count, allread };
}
