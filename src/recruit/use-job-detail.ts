import { computed, ref } from 'vue';
import { navigateTo, setStorageSync, showActionSheet, showModal, showToast } from '@/runtime';
import { callPhone } from '@/base/call-phone';
import { rcmt } from '@/api/rcmt';
import { isEnvelope, listRecords } from '@/request/envelope';
import { readable } from '@/request/failure';
import { toastReply, useAction } from '@/composables/action';
import { openMap } from '@/composables/open-map';
import { whenLocated } from '@/base';
import { employerCompanyId } from './employer-mode';
import { handedId, recruitKeys, seekerId } from './handover';
import { benefitTags } from './options';
import { recruitPageSizes } from './pager';
import type { Flag, Id, JobPosting, Resume } from '@/types/recruit';
import { isCollected, isPublic } from './states';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * The numbers "电话咨询" offers, in order: the mobile number only while it is public, then the fixed
 * line whenever there is one.
 */
export function offeredNumbers(job: JobPosting): string[] {
  const mobile = text(job.contact_number);
  const fixed = text(job.fixed_line);
  const numbers = isPublic(job.contact_number_if_open) && mobile ? [mobile] : [];
  return fixed ? [...numbers, fixed] : numbers;
}

/** An action's reply: the envelope, which an answer that holds none is not. */
const envelopeOf = (reply: unknown) => readable(isEnvelope(reply) ? reply : null);

/**
 * One job's detail for a seeker: the record, the star, the résumé choice, the application, the call
 * sheet and directions. The job and employer mode are read once, when the page loads.
 */
export function useJobDetail() {
  const jobId = ref<Id | ''>('');
  const companyid = ref<Id | ''>('');
  const data = ref<JobPosting | null>(null);
  const starState = ref<Flag | undefined>(undefined);
  const resumelist = ref<Resume[]>([]);
  /** the last detail request brought no record list (no answer, or one that cannot be read) */
  const detailFailed = ref(false);
  const resumesFailed = ref(false);

  const employerView = computed(() => companyid.value !== '');
  const collected = computed(() => isCollected(starState.value));
  const benefits_name = computed(() => benefitTags(data.value?.benefits_name));
  const resumenamelist = computed(() => resumelist.value.map((resume) => text(resume.resume_name)));
  /** the page still lacks something a pull-down can ask for again */
  const lacking = computed(() => (detailFailed.value && !data.value) || resumesFailed.value);

  async function get_detail_content(): Promise<void> {
    const rows = listRecords<JobPosting>(await rcmt.jobdetail({ user_id: seekerId(), id: jobId.value }));
    detailFailed.value = rows === null;
    const record = rows?.[0];
    if (!record) return;
    data.value = record;
    starState.value = record.collection_state;
  }

  async function getresumelist(): Promise<void> {
    const recs = recruitPageSizes.resumePicker;
    const rows = listRecords<Resume>(await rcmt.get_resume_list({ user_id: seekerId(), page: 1, recs }));
    resumesFailed.value = rows === null;
    if (!rows) return;
    resumelist.value = rows.filter((row) => text(row.id) !== '').slice(0, recs);
  }

  /** Reads the job and employer mode and asks the detail and the résumés at once. */
  function load(): void {
    jobId.value = handedId('job_id');
    companyid.value = employerCompanyId();
    void get_detail_content();
    void getresumelist();
  }

  /** The pull-down: asks again for whatever did not arrive. */
  async function reload(): Promise<void> {
    await Promise.all([
      detailFailed.value && !data.value ? get_detail_content() : undefined,
      resumesFailed.value ? getresumelist() : undefined,
    ]);
  }

  async function get_collection(): Promise<void> {
    toastReply(envelopeOf(await rcmt.jobs_collection({ jobs_id: jobId.value, user_id: seekerId() })));
    await get_detail_content();
  }

  // one toggle at a time, so no two detail replies can overlap
  const toggleStar = useAction(async () => {
    const before = starState.value;
    starState.value = collected.value ? 1 : 0;
    try {
      await get_collection();
    } catch (error) {
      starState.value = before;
      throw error;
    }
  });

  /**
   * The star: flips at once and reloads the detail after the reply. It is drawn only once the detail
   * has come, and one toggle runs at a time; when the toggle brings no answer to read, the person is told
   * and the star goes back to how it was.
   */
  async function clickstar(): Promise<void> {
    if (employerView.value || !data.value) return;
    await toggleStar.run();
  }

  async function callphone(): Promise<void> {
    if (!data.value) return;
    const numbers = offeredNumbers(data.value);
    if (numbers.length === 0) {
      showToast({ title: '该企业没有留下联系方式', icon: 'none' });
      return;
    }
    const { tapIndex } = await showActionSheet({ itemList: numbers });
    const number = numbers[tapIndex];
    if (number) await callPhone(number);
  }

  async function apply(resumeId: Id): Promise<void> {
    const job = data.value;
    if (!job) return;
    const reply = await rcmt.jobs_apply({
      jobs_id: jobId.value,
      company_id: job.company_id ?? '',
      user_id: seekerId(),
      resume_id: resumeId,
      contact_number: text(job.contact_number),
    });
    toastReply(envelopeOf(reply));
  }

  /** The résumé picker: the chosen résumé is sent; nothing while the seeker has none. */
  async function actionSheetTap(): Promise<void> {
    if (resumelist.value.length === 0) return;
    const { tapIndex } = await showActionSheet({ title: '请选择要投递简历', itemList: resumenamelist.value });
    const chosen = resumelist.value[tapIndex];
    if (chosen) await apply(chosen.id);
  }

  // one application at a time, from the question to the sent résumé
  const applyOnce = useAction(async () => {
    const { confirm } = await showModal({
      content: '直接投递默认简历',
      confirmText: '是',
      cancelText: '否',
    });
    if (confirm) await apply(0);
    else await actionSheetTap();
  });

  /** "申请职位": the default résumé, or one chosen from the list; one application at a time. */
  async function ifapply(): Promise<void> {
    if (employerView.value || !data.value) return;
    await applyOnce.run();
  }

  /** "该公司所有岗位": hands the company over to its job list. */
  function allJobs(): void {
    if (!data.value) return;
    setStorageSync(recruitKeys.tempcompany_id, data.value.company_id ?? '');
    void navigateTo({ url: '/pages/recruit-index/company-job-list' });
  }

  /** Directions to the workplace. */
  function directions(): void {
    const job = data.value;
    // from where the person is now
    if (job) void whenLocated().then(() => openMap(job.contact_address ?? '', job.latitude, job.longitude));
  }

  return {
    data,
    detailFailed,
    lacking,
    starState,
    collected,
    benefits_name,
    resumelist,
    resumenamelist,
    employerView,
    load,
    reload,
    get_detail_content,
    getresumelist,
    clickstar,
    callphone,
    ifapply,
    actionSheetTap,
    apply,
    allJobs,
    directions,
  };
}
