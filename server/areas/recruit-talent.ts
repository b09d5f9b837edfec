/**
 * What an employer does with seekers' résumés: the public résumés (newest, library, search), the
 * company's collection, its browsing records and the invitations it sent, and the company's own record
 * with the counters of those lists. A company's records name it by `company_id`.
 */
import type { Request } from 'express';
import type { Params } from '../body.ts';
import { absolute, pageOf, text, whole } from '../params.ts';
import { jobs } from '../fixtures/recruit.ts';
import { optionLists } from '../fixtures/recruit-options.ts';
import type { SampleResume } from '../fixtures/recruit-seeker.ts';
import { ok, recordTime, refuse, type Endpoints, type RecruitState } from './recruit-state.ts';

/**
 * Answers an employer's calls about résumés from the shared `RecruitState`. An endpoint typically
 * reads the company from the params, picks that company's records, joins each to its résumé,
 * shapes it with `resumeCard` and lets `pageOf` cut the page, with `RECS` handed over beside the
 * params. Collections and views are changed in place and put at the front of their lists, so the
 * newest comes first without sorting. The counters are worked out from those same lists on each
 * call, so there is no stored total to keep in step.
 */
const RECS = 7;

/** The label of an option list's item: its first text field other than the id. */
export function labelOf(list: string, id: unknown): string {
  // Ids are compared as text, so an option id of 3 fits a form's "3". An unknown list or id ends
  // in an empty label.
  const item = (optionLists[list] ?? []).find((option) => String(option.id) === text(id).trim());
  const label =
    item && Object.entries(item).find(([key, value]) => key !== 'id' && typeof value === 'string');
  // The label depends on the order of the fixture's fields: `{ id: 2, type: 1, job_class_name:
  // '客服' }` gives "客服", as the number is passed over. A text field put before the name would
  // become the label.
  return label ? String(label[1]) : '';
}

/**
 * `if_open` 0 is the open value. A résumé whose basic part is null stays out of the public lists
 * even when open.
 */
const isPublic = (resume: SampleResume) => resume.if_open === 0 && resume.basic !== null;

/** Whole years since the seeker started working. */
function workYears(resume: SampleResume, today = new Date()): number {
  // Only calendar years count: a start in 2020 gives 4 throughout 2024. A missing part becomes NaN
  // and gives 0, as does a start year still to come.
  const start = Number(resume.basic?.start_work_year);
  return Number.isFinite(start) && start > 0 ? Math.max(0, today.getFullYear() - start) : 0;
}

/** A résumé as the employer's cards and rows show it. */
export function resumeCard(resume: SampleResume, req: Request) {
  // Either part can be null here, because collected and viewed résumés arrive through
  // `resumeById`, which doesn't ask for `isPublic`; hence the fallbacks. Note that `object_id` is
  // the seeker's user id, while `id` is the résumé's.
  const { basic, intention } = resume;
  return {
    id: resume.id,
    personal_name: basic?.name ?? '',
    position: intention ? labelOf('home_job_class', intention.jobs_class) : '',
    head_portrait: basic?.head_portrait ? absolute(req, basic.head_portrait) : '',
    sex: basic?.sex ?? '',
    work_year: workYears(resume),
    education: basic?.education ?? '',
    wage_range: intention ? labelOf('wage_range', intention.wage_range) : '',
    self_evaluation: intention?.self_evaluation ?? null,
    object_id: resume.user_id,
  };
}

const publicOf = (state: RecruitState) => state.resumes.filter(isPublic);
/**
 * Looks among all résumés, not just the public ones, so one that its seeker closes later stays in
 * a company's collection and browsing records.
 */
const resumeById = (state: RecruitState, id: unknown) => state.resumes.find((r) => r.id === whole(id));
const companyOf = (params: Params) => whole(params.company_id);

function matches(resume: SampleResume, params: Params): boolean {
  const { basic, intention } = resume;
  // A blank filter lets every résumé through; otherwise the texts must be equal. When the part is
  // missing, the value reads "undefined", so a filter that is set leaves the résumé out.
  const wanted = (key: string, value: unknown) =>
    text(params[key]).trim() === '' || text(params[key]).trim() === String(value);
  const years = text(params.work_year).trim();
  const keyword = text(params.search).trim();
  // All conditions must hold. With nine years of work a résumé fits "7" and "9" but not "8". The
  // keyword is case-sensitive and may sit in the name or in the job class label.
  return (
    wanted('location', intention?.location) &&
    wanted('jobs_class', intention?.jobs_class) &&
    wanted('wage_range', intention?.wage_range) &&
    wanted('education', basic?.education) &&
    // 7 stands for seven years or more
    (years === '' || (years === '7' ? workYears(resume) >= 7 : String(workYears(resume)) === years)) &&
    (keyword === '' ||
      `${basic?.name ?? ''} ${intention ? labelOf('home_job_class', intention.jobs_class) : ''}`.includes(
        keyword,
      ))
  );
}

/** The public résumés matching a keyword, as search type 0 answers them. */
export function searchResumes(params: Params, state: RecruitState, req: Request) {
  // `matches` gets only the keyword, so other filters sent along have no effect, while `pageOf`
  // still reads the full params.
  return ok(
    pageOf(
      publicOf(state).filter((r) => matches(r, { search: params.search })),
      params,
      RECS,
    ).map((r) => resumeCard(r, req)),
  );
}

/** Notes that the company viewed the résumé: one entry a résumé, moved to the top when seen again. */
export function recordCompanyView(state: RecruitState, params: Params): void {
  const company = companyOf(params);
  const resume = whole(params.resume_id);
  if (company === null || resume === null || !resumeById(state, resume)) return;
  const old = state.companyViews.findIndex((v) => v.company === company && v.resume === resume);
  // The id must be read before the splice removes the entry. A repeated view keeps its id, so a
  // client holding it can still delete the record; a first view takes the next number from the
  // counter shared with résumés, 901 if nothing was added since a reset.
  const id = old >= 0 ? state.companyViews[old].id : ++state.lastId;
  if (old >= 0) state.companyViews.splice(old, 1);
  state.companyViews.unshift({ id, company, resume, time: recordTime() });
}

/**
 * Gives the position, which `resume_collection` needs for its splice, or -1 when the pair isn't
 * held.
 */
const collectionOf = (state: RecruitState, company: number | null, resume: number | null) =>
  state.resumeCollections.findIndex((c) => c.company === company && c.resume === resume);

/** Whether the company holds the résumé among its collected ones. */
export const isCollected = (state: RecruitState, company: number | null, resume: number | null) =>
  collectionOf(state, company, resume) >= 0;

/** The company's invitations: those sent for its jobs, each with the invited seeker's public résumé. */
function invitationsOf(state: RecruitState, company: number | null) {
  const own = new Set(jobs.filter((j) => j.company_id === company).map((j) => j.id));
  return state.invitations.flatMap((invitation) => {
    // The first public résumé stands for the seeker. If there is none, the invitation drops out of
    // both the list and the `apply_history` counter.
    const resume = state.resumes.find((r) => r.user_id === invitation.user_id && isPublic(r));
    const job = jobs.find((j) => j.id === invitation.jobs_id);
    return own.has(invitation.jobs_id) && resume && job ? [{ invitation, resume, job }] : [];
  });
}

/**
 * The keys are the names in the request path and are looked up exactly as spelled. A key that
 * another table also holds stops the area from starting.
 */
export const talentEndpoints: Endpoints = {
  home_resume_list: {
    method: 'POST',
    answer(params, state, req) {
      return ok(pageOf(publicOf(state), params, RECS).map((r) => resumeCard(r, req)));
    },
  },
  resume_libray: {
    method: 'POST',
    answer(params, state, req) {
      const found = publicOf(state).filter((r) => matches(r, params));
      return ok(pageOf(found, params, RECS).map((r) => resumeCard(r, req)));
    },
  },
  get_resume_collection_state: {
    method: 'POST',
    answer(params, state) {
      const held = collectionOf(state, companyOf(params), whole(params.resume_id)) >= 0;
      // The flag runs opposite to a boolean: 0 means collected, 1 means not collected.
      return ok({ state: held ? 0 : 1 });
    },
  },
  resume_collection: {
    method: 'POST',
    answer(params, state) {
      const company = companyOf(params);
      const resume = whole(params.resume_id);
      // One refusal serves a missing company and an unknown résumé. Past this check `resume` is a
      // real id, which the cast below relies on.
      if (company === null || !resumeById(state, resume)) return refuse('简历不存在');
      const held = collectionOf(state, company, resume);
      // The endpoint is a toggle: the same request collects a résumé and, sent again, lets it go.
      if (held >= 0) {
        state.resumeCollections.splice(held, 1);
        return ok([], '已取消收藏');
      }
      state.resumeCollections.unshift({
        company,
        resume: resume as number,
        jobs_id: whole(params.jobs_id) ?? 0,
        time: recordTime(),
      });
      return ok([], '收藏成功');
    },
  },
  get_resume_collection: {
    method: 'POST',
    answer(params, state, req) {
      const rows = state.resumeCollections.flatMap((c) => {
        // Another company's records and those whose résumé no longer exists both become undefined
        // and yield no row.
        const resume = c.company === companyOf(params) ? resumeById(state, c.resume) : undefined;
        return resume
          ? [{ ...resumeCard(resume, req), create_time: c.time, state: 0, jobs_id: c.jobs_id }]
          : [];
      });
      return ok(pageOf(rows, params, RECS));
    },
  },
  get_company_browsing_history: {
    method: 'POST',
    answer(params, state, req) {
      const company = companyOf(params);
      const rows = state.companyViews.flatMap((v) => {
        const resume = v.company === company ? resumeById(state, v.resume) : undefined;
        if (!resume) return [];
        // `collection_state` uses the same 0 and 1 as `get_resume_collection_state`, and is looked
        // up afresh, so it follows later collecting.
        const collected = isCollected(state, company, resume.id);
        return [
          {
            ...resumeCard(resume, req),
            create_time: v.time,
            state: 0,
            jobs_id: 0,
            browsing_history_id: v.id,
            collection_state: collected ? 0 : 1,
          },
        ];
      });
      return ok(pageOf(rows, params, RECS));
    },
  },
  delete_company_browsing_history: {
    method: 'POST',
    answer(params, state) {
      const index = state.companyViews.findIndex((v) => v.id === whole(params.browsing_history_id));
      if (index < 0) return refuse('记录不存在');
      state.companyViews.splice(index, 1);
      return ok([], '删除成功');
    },
  },
  get_resume_post: {
    method: 'POST',
    answer(params, state, req) {
      const rows = invitationsOf(state, companyOf(params)).map(({ invitation, resume, job }) => ({
        ...resumeCard(resume, req),
        create_time: invitation.create_time,
        state: 1,
        jobs_id: job.id,
        job_name: job.job_name,
      }));
      return ok(pageOf(rows, params, RECS));
    },
  },
  company_info: {
    method: 'POST',
    answer(params, state) {
      const company = state.employerCompanies.find((c) => c.company_id === companyOf(params));
      if (!company) return ok([]);
      // The company's `state` is renamed because the parameter `state`, the area's memory, already
      // has that name; the reply gives it back as `state`.
      const { company_name, contact_address, contact_number, state: review, contacts } = company;
      return ok([{ company_name, contact_address, contact_number, state: review, contacts }]);
    },
  },
  get_company_data: {
    method: 'POST',
    answer(params, state, req) {
      const id = companyOf(params);
      const company = state.employerCompanies.find((c) => c.company_id === id);
      if (!company) return ok([]);
      // `apply_history` goes through `invitationsOf` and so agrees with the unpaged rows of
      // `get_resume_post`. The other two count raw records, including any whose résumé is gone and
      // which the lists leave out.
      return ok([
        {
          head_portrait: absolute(req, company.head_portrait),
          company_name: company.company_name,
          enterprise_type: labelOf('enterprise_type', company.enterprise_type),
          industry_name: labelOf('industry', company.industry),
          scale: labelOf('company_scale', company.company_scale),
          state: company.state,
          apply_history: invitationsOf(state, id).length,
          collection: state.resumeCollections.filter((c) => c.company === id).length,
          browsing_history: state.companyViews.filter((v) => v.company === id).length,
        },
      ]);
    },
  },
};
