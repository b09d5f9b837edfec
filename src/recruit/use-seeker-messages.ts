import { ref } from 'vue';
import { showToast } from '@/runtime';
import { rcmt, type NewsCount } from '@/api/rcmt';
import { newestReply } from '@/composables/newest';
import { useAction, toastReply } from '@/composables/action';
import { firstRecord, isSuccess } from '@/request/envelope';
import { seekerId } from './handover';

/**
 * The seeker message tab's counters, asked on every show; only the newest answer sets them, so a slow
 * reply of an earlier show cannot bring back badges that a later one cleared.
 */
export function useSeekerMessages() {
  const history_count = ref<unknown>('');
  const interview_invitation_count = ref<unknown>('');

  const counters = newestReply<Awaited<ReturnType<typeof rcmt.get_personal_news_count>>>((reply) => {
    const counts = reply ? firstRecord<NewsCount>(reply) : undefined;
    if (!counts) return;
    history_count.value = counts.history_count ?? '';
    interview_invitation_count.value = counts.interview_invitation_count ?? '';
  });

  function get_count(): Promise<boolean> {
    return counters.fill(rcmt.get_personal_news_count({ user_id: seekerId() }));
  }

  // "全部已读" says so only when the server marked them; a refusal shows its own words. The counters are
  // asked again either way, so the badges tell what the server holds.
  const allread = useAction(async () => {
    const reply = await rcmt.read({ user_id: seekerId(), type: 0 });
    if (!reply) return;
    if (isSuccess(reply)) showToast({ title: '全部已读', icon: 'none' });
    else toastReply(reply);
    await get_count();
  });

  return { history_count, interview_invitation_count, get_count, allread };
}
