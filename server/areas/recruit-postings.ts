/**
 * A company's job postings as the employer manages them: its list (the sample jobs, which passed review,
 * after the ones it posted here, newest first) and the job form's save. A posted job waits for review
 * and keeps its description as sent; pages draw it through the rich-text control.
 */
import { pageOf, text, whole } from '../params.ts';
import { jobs } from '../fixtures/recruit.ts';
import { optionLists } from '../fixtures/recruit-options.ts';
import { seededPostings, type SamplePosting } from '../fixtures/recruit-postings.ts';
import { ok, refuse, type Endpoints, type RecruitState } from './recruit-state.ts';

const JOB_RECS = 8;
const FIRST_POSTED_ID = 6000;

// Kept beside each fresh memory, so that a reset (a new memory) starts from the seeded postings again.
const postingsOf = new WeakMap<RecruitState, SamplePosting[]>();

function postings(state: RecruitState): SamplePosting[] {
  let list = postingsOf.get(state);
  if (!list) {
    list = seededPostings.map((p) => ({ ...p }));
    postingsOf.set(state, list);
  }
  return list;
}

function label(list: string, key: string, id: number): string {
  const item = (optionLists[list] ?? []).find((option) => option.id === id);
  return item ? String(item[key]) : '';
}

const isCompany = (state: RecruitState, id: number | null) =>
  state.employerCompanies.some((company) => company.company_id === id);

export const postingEndpoints: Endpoints = {
  jobs: {
    method: 'POST',
    answer(params, state) {
      const company = whole(params.company_id);
      const posted = postings(state)
        .filter((p) => p.company_id === company)
        .map((p) => ({
          id: p.id,
          job_name: p.job_name,
          wage_range: label('wage_range', 'wage_range', p.wage_range),
          location: p.location,
          education_require: p.education_require,
          job_experience: label('job_experience', 'job_experience', p.job_experience),
          state: p.state,
        }));
      const listed = jobs
        .filter((j) => j.company_id === company)
        .map((j) => ({
          id: j.id,
          job_name: j.job_name,
          wage_range: j.wage_range,
          location: j.locationname,
          education_require: j.education_require,
          job_experience: j.job_experience,
          state: 1,
        }));
      return ok(pageOf([...posted.reverse(), ...listed], params, JOB_RECS));
    },
  },
  addjobs: {
    method: 'GET',
    answer(params, state) {
      const company = whole(params.company_id);
      if (!isCompany(state, company)) return refuse('请先选择企业');
      const job_name = text(params.job_name).trim();
      if (!job_name) return refuse('请填写职位名称');
      const list = postings(state);
      const id = Math.max(FIRST_POSTED_ID, ...list.map((p) => p.id)) + 1;
      list.push({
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
};
