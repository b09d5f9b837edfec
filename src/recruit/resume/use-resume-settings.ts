import { computed, ref } from 'vue';
import { rcmt } from '@/api/rcmt';
import { asText, firstRecord } from '@/request/envelope';
import { useFormSave } from '@/recruit/form/save';
import { handedId, seekerId } from '@/recruit/handover';
import { isDefaultResume, isPublic } from '@/recruit/states';
import type { Flag, Resume } from '@/types/recruit';

/**
 * A résumé's settings: its name, whether it is public and whether quick applications send it. A switch
 * that is not touched sends the value it was loaded with. Call it while the page is set up.
 */
export function useResumeSettings() {
  const resumeId = handedId('resume_id');
  const resume_name = ref('');
  // what the switches show until the settings arrive: both off
  const if_open = ref<Flag>(1);
  const if_default = ref<Flag>(0);

  /** "公开程度": on while `if_open` is 0 */
  const open = computed({
    get: () => isPublic(if_open.value),
    set: (on: boolean) => (if_open.value = on ? 0 : 1),
  });
  /** "快速投递": on while `if_default` is 1 */
  const quick = computed({
    get: () => isDefaultResume(if_default.value),
    set: (on: boolean) => (if_default.value = on ? 1 : 0),
  });

  async function get_content(): Promise<void> {
    const record = firstRecord<Resume>(await rcmt.get_resume_set_up({ resume_id: resumeId }));
    if (!record) return;
    resume_name.value = asText(record.resume_name);
    if_open.value = record.if_open ?? if_open.value;
    if_default.value = record.if_default ?? if_default.value;
  }

  const { save, busy } = useFormSave(
    () =>
      rcmt.update_resume_set_up({
        resume_id: resumeId,
        resume_name: resume_name.value,
        if_open: if_open.value,
        if_default: if_default.value,
        user_id: seekerId(),
      }),
    { leaveTo: 'pages/recruit-resume/resume', after: 500 },
  );

  return { resume_name, open, quick, get_content, submitmessage: save, busy };
}
