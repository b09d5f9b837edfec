import { ref } from 'vue';
import { rcmt } from '@/api/rcmt';
import { newestReply } from '@/composables/newest';
import { firstRecord } from '@/request/envelope';
import { handedId } from '@/recruit/handover';
import type { Resume } from '@/types/recruit';

/** Where the résumé stands: asked, shown, or the last answer brought no résumé. */
export type ResumeStatus = 'loading' | 'shown' | 'missing';

/**
 * The seeker's résumé named by storage `resume_id`, for the résumé page and its preview. Of two loads
 * under way only the newer answer fills the page; an answer without a record leaves what was shown.
 */
export function useResumeDetail() {
  const resume = ref<Resume | null>(null);
  const status = ref<ResumeStatus>('loading');

  const detail = newestReply<unknown>((reply) => {
    const record = firstRecord<Resume>(reply);
    if (record) resume.value = record;
    status.value = resume.value ? 'shown' : 'missing';
  });

  async function get_content(): Promise<void> {
    if (!resume.value) status.value = 'loading';
    await detail.fill(rcmt.get_resume_detail({ resume_id: handedId('resume_id'), type: 1 }));
  }

  return { resume, status, get_content };
}
