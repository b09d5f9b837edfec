import type { Request } from 'express';
import type { Params } from '../body.ts';
import { absolute, namedUser, pageOf, text, whole } from '../params.ts';
import { searchResumes } from './recruit-talent.ts';
import { postedJobOf } from './recruit-postings.ts';
import { companies, jobs, type SampleCompany, type SampleJob } from '../fixtures/recruit.ts';
import { optionLists } from '../fixtures/recruit-options.ts';
import { companyProfiles } from '../fixtures/recruit-profiles.ts';
import { newSeekerSummary, seekerSummaries } from '../fixtures/recruit-seeker.ts';
import { recordCompanies } from '../fixtures/recruit-records.ts';
import {
  jobOf,
  ok,
  recordTime,
  refuse,
  type Endpoint,
  type Endpoints,
  type RecruitState,
} from './recruit-state.ts';

/** The label key of each option list a list filters by. */
const filterLabels = {
  location: 'name',
  enterprise_type: 'enterprise_type',
  wage_range: 'wage_range',
  job_experience: 'job_experience',
  company_scale: 'scale',
  industry: 'industry_name',
} as const;

/**
 * Whether a record's label passes a filter key: an empty key passes everything, an id passes the label
 * its option list gives it. Values are compared, never put together into a query.
 */
function passes(list: keyof typeof filterLabels, value: unknown, label: string): boolean {
  const id = text(value).trim();
  if (id === '') return true;
  const option = (optionLists[list] ?? []).find((item) => String(item.id) === id);
  return option !== undefined && option[filterLabels[list]] === label;
}

/** Whether `field` holds the typed keyword (an empty keyword matches everything). */
function holds(field: string, keyword: unknown): boolean {
  const needle = text(keyword).trim().toLowerCase();
  return needle === '' || field.toLowerCase().includes(needle);
}

/** A company by id; the companies without jobs that only the records name are known too. */
export function companyOf(id: number): SampleCompany | undefined {
  return companies.find((company) => company.id === id) ?? recordCompanies.find((c) => c.id === id);
}

function jobsOf(company: SampleCompany): SampleJob[] {
  return jobs.filter((job) => job.company_id === company.id);
}

/** Newest first, as the service lists jobs. */
const newest = [...jobs].sort((a, b) => b.id - a.id);

/** A job as the seeker's lists give it: labels, the benefits as a list, and its company's facts. */
export function jobRow(job: SampleJob) {
  const company = companyOf(job.company_id);
  return {
    id: job.id,
    job_name: job.job_name,
    wage_range: job.wage_range,
    type: company?.type ?? '',
    education_require: job.education_require,
    job_experience: job.job_experience,
    locationname: job.locationname,
    benefits_name: job.benefits_name.split(','),
    company_name: company?.company_name ?? '',
    industry_name: company?.industry_name ?? '',
    // job rows give the size as a bare range: the seeker home writes "人" after it
    scale: (company?.scale ?? '').replace(/人$/, ''),
  };
}

/**
 * A company as the lists give it: one job title after "热招" (null without jobs) and the number of jobs.
 * Search counts only the jobs of verified companies and gives null for the others.
 */
function companyRow(company: SampleCompany, req: Request, counted: 'all' | 'verified' = 'all') {
  const own = jobsOf(company);
  const counts = counted === 'all' || company.state === 0;
  return {
    id: company.id,
    company_name: company.company_name,
    head_portrait: absolute(req, company.head_portrait),
    state: company.state,
    type: company.type,
    industry_name: company.industry_name,
    scale: company.scale,
    job_name: own[0]?.job_name ?? null,
    sumcount: counts && own.length > 0 ? own.length : counted === 'all' ? 0 : null,
  };
}

/** A paged list of jobs, newest first, that pass `keep`. */
function jobList(keep: (job: SampleJob, params: Params) => boolean): Endpoint {
  return {
    method: 'POST',
    answer: (params) =>
      ok(
        pageOf(
          newest.filter((job) => keep(job, params)),
          params,
          7,
        ).map(jobRow),
      ),
  };
}

/** What the seeker's 我的 page shows: the résumé's facts and the seeker's live counters. */
function summaryOf(user: string, state: RecruitState, req: Request) {
  const summary = seekerSummaries[user] ?? newSeekerSummary;
  return {
    ...summary,
    head_portrait: absolute(req, summary.head_portrait),
    apply_history: state.applications.filter((a) => a.user === user).length,
    collection: [...state.collected].filter((key) => key.startsWith(`${user}:`)).length,
  };
}

/** The seeker side: the job detail, collections, the seeker's résumés and applications. */
export const seekerEndpoints: Endpoints = {
  jobdetail: {
    method: 'POST',
    answer(params, state, req) {
      // a job posted by an employer opens too: the employer's preview reads this endpoint
      const found = jobOf(params, 'id') ?? postedJobOf(params, 'id', state);
      if (!found) return ok([]);
      const { job, company } = found;
      const user = namedUser(params);
      if (user) {
        // the browsing history lists each job once, at the time of its latest view
        state.viewed = state.viewed.filter((v) => v.user !== user || v.job !== job.id);
        state.viewed.unshift({ user, job: job.id, time: recordTime() });
      }
      return ok([
        {
          ...job,
          company_name: company.company_name,
          head_portrait: absolute(req, company.head_portrait),
          state: company.state,
          type: company.type,
          industry: company.industry_name,
          scale: company.scale,
          latitude: company.latitude,
          longitude: company.longitude,
          contact_address: company.contact_address,
          contact_number: company.contact_number,
          contact_number_if_open: company.contact_number_if_open,
          fixed_line: company.fixed_line,
          if_apply: state.applications.some((a) => a.user === user && a.job === job.id),
          collection_state: state.collected.has(`${user}:${job.id}`) ? 0 : 1,
        },
      ]);
    },
  },
  jobs_collection: {
    method: 'POST',
    answer(params, state) {
      const user = namedUser(params);
      const found = jobOf(params, 'jobs_id');
      if (!user) return refuse('请先登录');
      if (!found) return refuse('职位不存在');
      const key = `${user}:${found.job.id}`;
      if (state.collected.delete(key)) return ok([], '取消收藏成功');
      state.collected.add(key);
      return ok([], '收藏成功');
    },
  },
  get_resume_list: {
    method: 'POST',
    answer(params, state) {
      const user = namedUser(params);
      const own = state.resumes.filter((r) => String(r.user_id) === user);
      return ok(
        pageOf(own, params, 7).map(({ id, resume_name, if_default, if_open }) => ({
          id,
          resume_name,
          if_default,
          if_open,
        })),
      );
    },
  },
  jobs_apply: {
    method: 'GET',
    answer(params, state) {
      const user = namedUser(params);
      const found = jobOf(params, 'jobs_id');
      if (!user) return refuse('请先登录');
      if (!found || whole(params.company_id) !== found.company.id) return refuse('职位不存在');
      const own = state.resumes.filter((r) => String(r.user_id) === user);
      const asked = whole(params.resume_id);
      const resume = asked === 0 ? own.find((r) => r.if_default === 1) : own.find((r) => r.id === asked);
      if (!resume) return refuse(asked === 0 ? '请先设置默认简历' : '简历不存在');
      if (state.applications.some((a) => a.user === user && a.job === found.job.id))
        return refuse('请勿重复申请');
      state.applications.unshift({ user, job: found.job.id, resume: resume.id, time: recordTime() });
      return ok([], '投递成功');
    },
  },
  get_personal_data: {
    method: 'POST',
    answer(params, state, req) {
      const user = namedUser(params);
      return ok(user ? [summaryOf(user, state, req)] : []);
    },
  },
  feedback: {
    method: 'GET',
    answer(params) {
      const content = text(params.content).trim();
      const phone = text(params.phone).trim();
      if (!content) return refuse('请填写反馈内容');
      if ([...content].length > 200) return refuse('反馈内容请控制在200字以内');
      if (!phone) return refuse('请留下您的联系方式');
      if (!/^\d{1,20}$/.test(phone)) return refuse('请填写正确的联系方式');
      return ok([], '感谢您的反馈');
    },
  },
  new_jobs: jobList((job, params) => text(params.is_recommend) !== '1' || job.is_recommend === 1),
  job_libray: jobList(
    (job, params) =>
      passes('location', params.location, job.locationname) &&
      passes('wage_range', params.wage_range, job.wage_range) &&
      passes('enterprise_type', params.enterprise_type, companyOf(job.company_id)?.type ?? '') &&
      passes('job_experience', params.job_experience, job.job_experience) &&
      (text(params.job_type).trim() === '' || whole(params.job_type) === (job.job_type ?? 0)) &&
      holds(job.job_name, params.search),
  ),
  home_hot_jobs_list: jobList(
    (job, params) => job.class_id !== undefined && job.class_id === whole(params.jobs_class),
  ),
  company_jobs: jobList((job, params) => job.company_id === whole(params.company_id)),
  company_detail: {
    method: 'POST',
    answer(params, state, req) {
      const company = companyOf(whole(params.id) ?? -1);
      if (!company) return ok([]);
      const profile = companyProfiles[company.id];
      const own = jobsOf(company);
      const user = namedUser(params);
      return ok([
        {
          ...companyRow(company, req),
          ...profile,
          jobs_name: own[0]?.job_name ?? '',
          sumcount: own.length,
          corporate_style: (profile?.corporate_style ?? []).map((path) => absolute(req, path)),
          latitude: company.latitude,
          longitude: company.longitude,
          contact_address: company.contact_address,
          if_blacklist: state.blocked.has(`${user}:${company.id}`) ? 1 : 0,
        },
      ]);
    },
  },
  set_blacklist: {
    // No target state: each call flips the seeker's block of the company.
    method: 'GET',
    answer(params, state) {
      const user = namedUser(params);
      const company = companyOf(whole(params.company_id) ?? -1);
      if (!user) return refuse('请先登录');
      if (!company) return refuse('企业不存在');
      const key = `${user}:${company.id}`;
      if (state.blocked.delete(key)) return ok([], '已允许该公司查看');
      state.blocked.add(key);
      return ok([], '已屏蔽该公司');
    },
  },
  home_companylist: {
    method: 'POST',
    answer: (params, _state, req) => ok(pageOf(companies, params, 7).map((c) => companyRow(c, req))),
  },
  company_libray: {
    method: 'POST',
    answer(params, _state, req) {
      const found = companies.filter(
        (company) =>
          passes('location', params.location, company.locationname ?? '') &&
          passes('industry', params.industry, company.industry_name) &&
          passes('enterprise_type', params.enterprise_type, company.type) &&
          passes('company_scale', params.company_scale, company.scale) &&
          holds(company.company_name, params.search),
      );
      return ok(pageOf(found, params, 7).map((company) => companyRow(company, req)));
    },
  },
  search: {
    // Jobs (2) and companies (1) for seekers; résumés (0) are the employer side's.
    method: 'POST',
    answer(params, state, req) {
      const type = whole(params.type);
      if (type === 0) return searchResumes(params, state, req);
      if (type === 2) {
        const found = newest.filter((job) =>
          holds(`${job.job_name} ${companyOf(job.company_id)?.company_name ?? ''}`, params.search),
        );
        return ok(pageOf(found, params, 7).map(jobRow));
      }
      if (type === 1) {
        const found = companies.filter((company) => holds(company.company_name, params.search));
        return ok(pageOf(found, params, 7).map((company) => companyRow(company, req, 'verified')));
      }
      return ok([]);
    },
  },
};
