import { computed, ref } from 'vue';
import type { Resume } from '@/types/recruit';
import { onLoad } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { useAction, toastReply } from '@/composables/action';
import { firstRecord, isRecord } from '@/request/envelope';
import { staticUrl } from '@/static';
import { employerCompanyId } from './employer-mode';
import { handedId } from './handover';
import { sameId } from './records';

/** Which detail: the library one (with the star) or the open one (`type` 1, no star). */
export type EmployerResumeKind = 'library' | 'open';

/**
 * A résumé as the company reads it, named by storage `resume_id`, loaded once. The library detail also
 * holds the collection state; the star only ever shows what the server last answered.
 */
export function useEmployerResume(kind: EmployerResumeKind) {
  const resume = ref<Resume | null>(null);
  /** `data.state` of the last state answer: 0 collected; null before the first */
  const state = ref<unknown>(null);
  const keys = () => ({ company_id: employerCompanyId(), resume_id: handedId('resume_id') });

  const star = computed(() =>
    staticUrl(
      sameId(state.value, 0)
        ? '/static/recruit-ent-img/active-star-img.png'
        : '/static/recruit-ent-img/star-img.png',
    ),
  );

  async function loadDetail(): Promise<void> {
    const reply = await rcmt.get_resume_detail(kind === 'open' ? { ...keys(), type: 1 } : keys());
    const record = firstRecord<Resume>(reply);
    if (record) resume.value = record;
  }

  async function loadState(): Promise<void> {
    const reply: unknown = await rcmt.get_resume_collection_state(keys());
    const data = isRecord(reply) ? reply.data : undefined;
    if (isRecord(data) && 'state' in data) state.value = data.state;
  }

  // One toggle at a time: a double tap would collect again what the first tap removed.
  const toggle = useAction(async () => {
    const reply = await rcmt.resume_collection(keys());
    if (!reply) return;
    toastReply(reply);
    await loadState();
  });

  onLoad(() => {
    void loadDetail();
    if (kind === 'library') void loadState();
  });

  return { resume, star, toggle };
}
