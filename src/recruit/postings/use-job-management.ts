import { computed, ref } from 'vue';
import { navigateBack, navigateTo, onUnload, showModal, showToast } from '@/runtime';
import { routeTo } from '@/config/routes';
import { toastReply, useAction } from '@/composables/action';
import { isEnvelope, isSuccess, listRecords } from '@/request/envelope';
import { readable } from '@/request/failure';
import { rcmt } from '@/api/rcmt';
import type { Id, JobPosting } from '@/types/recruit';
import { handedId } from '../handover';
import { benefitNames } from '../options';
import { isOnShelf } from '../states';

/** After a delete reply: how long its toast shows, and when the page goes back after it shows, in ms. */
export const deleteTimings = { toast: 500, back: 500 } as const;

/** An action's reply: the envelope, which an answer that holds none is not. */
const envelopeOf = (reply: unknown) => readable(isEnvelope(reply) ? reply : null);

/** "上架成功" or "下架成功" for where the switch now stands. */
export const shelfText = (on: boolean) => (on ? '上架成功' : '下架成功');

/**
 * One job of the employer's: its card, "刷新", "删除" and the shelf switch. The job is read once, on
 * load, from storage `job_id`; the page does not reload after its own actions.
 */
export function useJobManagement() {
  const jobId = ref<Id | ''>('');
  const job = ref<JobPosting | null>(null);
  /** the last load brought no record list (no answer, or one that cannot be read) */
  const failed = ref(false);
  const onShelf = ref(false);
  let leaving: ReturnType<typeof setTimeout> | undefined;

  /** one chip per ","-part of `benefits_name`, all of them */
  const benefits = computed(() => benefitNames(job.value?.benefits_name));
  const facts = computed(() =>
    job.value
      ? [job.value.enterprise_type, job.value.education_require, job.value.job_experience]
          .map((part) => part ?? '')
          .join(' | ')
      : '',
  );

  async function load(): Promise<void> {
    jobId.value = handedId('job_id');
    const rows = listRecords<JobPosting>(await rcmt.job_management({ id: jobId.value }));
    failed.value = rows === null;
    const record = rows?.[0];
    if (!record) return;
    job.value = record;
    onShelf.value = isOnShelf(record.is_shelf);
  }

  /** The pull-down of a page whose job did not arrive: asks again. */
  async function reload(): Promise<void> {
    if (!job.value) await load();
  }

  const refreshing = useAction(async () => {
    const reply = envelopeOf(await rcmt.jobs_refresh({ id: jobId.value }));
    if (isSuccess(reply)) showToast({ title: '刷新成功', icon: 'none' });
    else toastReply(reply);
  });

  // The server flips the shelf on each call: one call at a time, and the switch keeps the new place only
  // once the server said so.
  const shelving = useAction(async (on: boolean) => {
    onShelf.value = on;
    let reply;
    try {
      reply = envelopeOf(await rcmt.job_shelf({ id: jobId.value }));
    } catch (error) {
      onShelf.value = !on;
      throw error;
    }
    if (isSuccess(reply)) {
      showToast({ title: shelfText(on), icon: 'none' });
      return;
    }
    onShelf.value = !on;
    toastReply(reply);
  });

  // Whatever the reply, the page goes back; nothing more is sent from a page on its way out.
  const deleting = useAction(
    async () => {
      toastReply(envelopeOf(await rcmt.jobs_delete({ job_id: jobId.value })), deleteTimings.toast);
      leaving = setTimeout(() => void navigateBack(), deleteTimings.back);
      return true;
    },
    { holdAfter: (done) => done },
  );

  /** "删除": asks first, then deletes and goes back. */
  async function remove(): Promise<void> {
    if (deleting.busy.value) return;
    const { confirm } = await showModal({ title: '提示', content: '是否确定删除该职位' });
    if (confirm) await deleting.run();
  }

  /** The card: the seekers' job detail as a preview; it reads the same `job_id`. */
  function preview(): void {
    void navigateTo({ url: routeTo('pages/recruit-index/job-detail') });
  }

  function resumes(): void {
    void navigateTo({ url: routeTo('pages/recruit-ent-recruit/resume-list') });
  }

  // a back press before the timer ends must not take the list below with it
  onUnload(() => clearTimeout(leaving));

  return {
    job,
    failed,
    onShelf,
    benefits,
    facts,
    load,
    reload,
    preview,
    resumes,
    refresh: () => void refreshing.run(),
    setShelf: (on: boolean) => void shelving.run(on),
    shelfBusy: shelving.busy,
    remove,
    busy: computed(() => refreshing.busy.value || deleting.busy.value),
  };
}
