import { reactive } from 'vue';
import { rcmt } from '@/api/rcmt';
import { getDate } from '@/composables/date';
import { asText, firstRecord } from '@/request/envelope';
import { useFormSave } from '@/recruit/form/save';
import { handedId, seekerId } from '@/recruit/handover';
import type { WorkExperience } from '@/types/recruit';

/** The work dates reach 60 years back, up to today. */
export const workBounds = { back: 60, ahead: 0 } as const;

/**
 * One work-experience entry of a résumé: `work_experience_id` 0 is a new entry, whose dates start at
 * today. Call it while the page is set up.
 */
export function useWorkExperience() {
  const today = getDate('today', workBounds);
  const entry = reactive({ start_time: today, end_time: today, position: '', company: '' });

  async function get_content(): Promise<void> {
    const record = firstRecord<WorkExperience>(
      await rcmt.get_work_experience({ work_experience_id: handedId('work_experience_id') }),
    );
    if (!record) return;
    entry.start_time = asText(record.start_time);
    entry.end_time = asText(record.end_time);
    entry.position = asText(record.position);
    entry.company = asText(record.company);
  }

  const { save, busy } = useFormSave(
    () =>
      rcmt.work_experience({
        ...entry,
        resume_id: handedId('resume_id'),
        work_experience_id: handedId('work_experience_id'),
        user_id: seekerId(),
      }),
    { leaveTo: 'pages/recruit-resume/resume', after: 500 },
  );

  return { entry, get_content, submitmessage: save, busy };
}
