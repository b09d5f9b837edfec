/**
 * A company's job postings as the employer manages them: its list (the sample jobs, which passed review,
 * after the ones it posted here, newest first), the job form's save, one job's management record with
 * its shelf switch, refresh and deletion, and the résumés received for one job. A posted job waits for
 * review and keeps its description as sent; pages draw it through the rich-text control.
 */
import type { Params } from '../body.ts';
import { pageOf, text, whole } from '../params.ts';
import { companies, jobs, type SampleCompany, type SampleJob } from '../fixtures/recruit.ts';
import { optionLists } from '../fixtures/recruit-options.ts';
import { seededOffShelf, seededPostings, type SamplePosting } from '../fixtures/recruit-postings.ts';
import { ok, refuse, type Endpoints, type RecruitState } from './recruit-state.ts';
import { isCollected, resumeCard } from './recruit-talent.ts';

const JOB_RECS = 8;
const RESUME_RECS = 7;
const FIRST_POSTED_ID = 6000;

/** What the employer changed of its jobs: the posted ones, those off the shelf and those deleted. */
interface PostingMemory {
  posted: SamplePosting[];
  offShelf: Set<number>;
  deleted: Set<number>;
}

// Kept beside each fresh memory, so that a reset (a new memory) starts from the seeded postings again.
const memoryOf = new WeakMap<RecruitState, PostingMemory>();

function memory(state: RecruitState): PostingMemory {
  let held = memoryOf.get(state);
  if (!held) {
    held = {
      posted: seededPostings.map((p) => ({ ...p })),
      offShelf: new Set(seededOffShelf),
      deleted: new Set(),
    };
    memoryOf.set(state, held);
  }
  return held;
}

function label(list: string, key: string, id: number): string {
  const item = (optionLists[list] ?? []).find((option) => option.id === id);
  return item ? String(item[key]) : '';
}

/** The names of a posting's benefit ids, joined by "," as the details give them. */
function benefitNames(ids: string): string {
  return ids
    .split(',')
    .map((id) => whole(id))
    .flatMap((id) => (id === null ? [] : [label('benefits', 'benefits_name', id)]))
    .filter((name) => name !== '')
    .join(',');
}

const isCompany = (state: RecruitState, id: number | null) =>
  state.employerCompanies.some((company) => company.company_id === id);

/** A posted job in the shape the seekers' records have. */
function asSampleJob(p: SamplePosting): SampleJob {
  return {
    id: p.id,
    company_id: p.company_id,
    job_name: p.job_name,
    wage_range: label('wage_range', 'wage_range', p.wage_range),
    locationname: p.location,
    job_experience: label('job_experience', 'job_experience', p.job_experience),
    education_require: p.education_require,
    benefits_name: benefitNames(p.benefits),
    work_time: '',
    work_require: p.work_require,
    job_type: p.job_type,
    class_id: p.class_id,
  };
}

/** A job of the employer's with its review state: a posting's own, or passed for a listed sample job. */
interface OwnJob {
  job: SampleJob;
  review: number;
}

/** The company's jobs that are not deleted: its postings newest first, then its listed sample jobs. */
function companyJobs(state: RecruitState, company: number | null): OwnJob[] {
  const { posted, deleted } = memory(state);
  const own = [
    ...posted
      .filter((p) => p.company_id === company)
      .map((p) => ({ job: asSampleJob(p), review: p.state }))
      .reverse(),
    ...jobs.filter((j) => j.company_id === company).map((job) => ({ job, review: 1 })),
  ];
  return own.filter(({ job }) => !deleted.has(job.id));
}

/** Any job the employer can manage by its id, with the company that offers it; null for none. */
function managedJob(state: RecruitState, id: unknown): (OwnJob & { company: SampleCompany }) | null {
  const jobId = whole(id);
  const { posted, deleted } = memory(state);
  if (jobId === null || deleted.has(jobId)) return null;
  const posting = posted.find((p) => p.id === jobId);
  const own = posting
    ? { job: asSampleJob(posting), review: posting.state }
    : jobs.flatMap((job) => (job.id === jobId ? [{ job, review: 1 }] : []))[0];
  const company = own && companies.find((c) => c.id === own.job.company_id);
  return own && company ? { ...own, company } : null;
}

/**
 * A job posted here, for the job detail (the employer's preview reads the same endpoint as seekers), with
 * the company that posted it; null for any other id.
 */
export function postedJobOf(
  params: Params,
  key: string,
  state: RecruitState,
): { job: SampleJob; company: SampleCompany } | null {
  const found = managedJob(state, params[key]);
  return found && memory(state).posted.some((p) => p.id === found.job.id) ? found : null;
}

export const postingEndpoints: Endpoints = {
  jobs: {
    method: 'POST',
    answer(params, state) {
      const rows = companyJobs(state, whole(params.company_id)).map(({ job, review }) => ({
        id: job.id,
        job_name: job.job_name,
        wage_range: job.wage_range,
        location: job.locationname,
        education_require: job.education_require,
        job_experience: job.job_experience,
        state: review,
      }));
      return ok(pageOf(rows, params, JOB_RECS));
    },
  },
  addjobs: {
    method: 'GET',
    answer(params, state) {
      const company = whole(params.company_id);
      if (!isCompany(state, company)) return refuse('请先选择企业');
      const job_name = text(params.job_name).trim();
      if (!job_name) return refuse('请填写职位名称');
      const { posted } = memory(state);
      const id = Math.max(FIRST_POSTED_ID, ...posted.map((p) => p.id)) + 1;
      posted.push({
        id,
        company_id: company ?? 0,
        job_name,
        class_id: whole(params.class_id) ?? 0,
        wage_range: whole(params.wage_range) ?? 0,
        job_experience: whole(params.job_experience) ?? 0,
        job_type: whole(params.job_type) === 1 ? 1 : 0,
        education_require: text(params.education_require),
        location: text(params.place),
        benefits: text(params.benefits),
        work_require: text(params.work_require),
        state: 0,
      });
      return ok([], '发布成功,请等待审核');
    },
  },
  job_management: {
    method: 'POST',
    answer(params, state) {
      const found = managedJob(state, params.id);
      if (!found) return ok([]);
      const { job, review, company } = found;
      return ok([
        {
          id: job.id,
          job_name: job.job_name,
          wage_range: job.wage_range,
          enterprise_type: company.type,
          education_require: job.education_require,
          job_experience: job.job_experience,
          location: job.locationname,
          benefits_name: job.benefits_name,
          state: review,
          is_shelf: memory(state).offShelf.has(job.id) ? 1 : 0,
        },
      ]);
    },
  },
  jobs_refresh: {
    method: 'GET',
    answer(params, state) {
      return managedJob(state, params.id) ? ok([], '刷新成功') : refuse('职位不存在');
    },
  },
  job_shelf: {
    // each call flips the shelf state
    method: 'GET',
    answer(params, state) {
      const found = managedJob(state, params.id);
      if (!found) return refuse('职位不存在');
      const { offShelf } = memory(state);
      const id = found.job.id;
      if (offShelf.delete(id)) return ok({ is_shelf: 0 }, '上架成功');
      offShelf.add(id);
      return ok({ is_shelf: 1 }, '下架成功');
    },
  },
  jobs_delete: {
    method: 'POST',
    answer(params, state) {
      const found = managedJob(state, params.job_id);
      if (!found) return refuse('职位不存在');
      memory(state).deleted.add(found.job.id);
      return ok([], '删除成功');
    },
  },
  get_jobs_resume: {
    method: 'POST',
    answer(params, state, req) {
      const company = whole(params.company_id);
      const found = managedJob(state, params.jobs_id);
      if (!found || found.company.id !== company) return ok([]);
      const { job } = found;
      // the job's applications newest first, without those the company deleted from its received résumés
      const applications = state.applications
        .filter((a) => a.job === job.id && !a.removed)
        .sort((a, b) => (b.time ?? '').localeCompare(a.time ?? ''));
      const rows = applications.flatMap((application) => {
        const resume = state.resumes.find((r) => r.id === application.resume);
        if (!resume) return [];
        const view = state.companyViews.find((v) => v.company === company && v.resume === resume.id);
        const collected = isCollected(state, company, resume.id);
        return [
          {
            ...resumeCard(resume, req),
            create_time: application.time ?? '',
            state: application.invited ? 1 : 0,
            collection_state: collected ? 0 : 1,
            job_name: job.job_name,
            jobs_id: job.id,
            // the row can be removed from the browsing records only once the company viewed the résumé
            ...(view ? { browsing_history_id: view.id } : {}),
          },
        ];
      });
      return ok(pageOf(rows, params, RESUME_RECS));
    },
  },
};
