/*
 * Answers a job seeker's requests for their own records: jobs viewed, applied for and collected,
 * blocked companies, interview invitations, and the companies that looked at them. The lists share
 * one wrapper that settles who is asking, lets a callback pick that user's entries from the state,
 * and cuts the result into pages. Entries hold only ids, which are joined to the sample jobs and
 * companies when a request comes in. Reading messages sets flags on the same state objects that
 * the unread counters filter, so the counters fall to zero without being stored anywhere.
 */
import type { Request } from 'express';
import type { Params } from '../body.ts';
import { absolute, namedUser, pageOf, whole } from '../params.ts';
import { jobs, type SampleCompany, type SampleJob } from '../fixtures/recruit.ts';
import { companyOf, jobRow } from './recruit-seeker.ts';
import { readCompanyInbox } from './recruit-inbox.ts';
import { ok, refuse, type Endpoint, type Endpoints, type RecruitState } from './recruit-state.ts';

/**
 * Searches the sample jobs alone, so the id of a job an employer posted gives undefined, and
 * callers must handle that.
 */
const jobById = (id: number): SampleJob | undefined => jobs.find((job) => job.id === id);

/** A job as the seeker's own records give it: the enterprise type under its records' key. */
function recordRow(job: SampleJob) {
  // The spread keeps the `type` key too, so a record carries the enterprise type under both names.
  const row = jobRow(job);
  return { ...row, enterprise_type: row.type };
}

function companyFacts(company: SampleCompany, req: Request) {
  return {
    company_id: company.id,
    head_portrait: absolute(req, company.head_portrait),
    company_name: company.company_name,
    type: company.type,
    industry_name: company.industry_name,
    scale: company.scale,
  };
}

/** The ids of a "user:id" set that belong to `user`, latest first. */
function ownIds(keys: Set<string>, user: string): number[] {
  // A Set keeps insertion order, so reversing it puts the latest first; a key deleted and added
  // again counts as new. The colon belongs to the prefix, or user "1000" would also match
  // "10002:1020". For user "10002" the slice starts at 6 and leaves "1020".
  return [...keys]
    .filter((key) => key.startsWith(`${user}:`))
    .map((key) => Number(key.slice(user.length + 1)))
    .reverse();
}

/** A seeker's paged list, nothing for nobody. */
function seekerList<T>(rows: (user: string, state: RecruitState, req: Request) => T[], recs = 7): Endpoint {
  return {
    method: 'POST',
    // The callback builds all of the user's rows before paging, so rows it drops for an unknown
    // job or company leave no gaps in a page.
    answer(params: Params, state, req) {
      const user = namedUser(params);
      return ok(user ? pageOf(rows(user, state, req), params, recs) : []);
    },
  };
}

function invitationRow(invitation: RecruitState['invitations'][number]) {
  const job = jobById(invitation.jobs_id);
  // Unlike the other lists, an invitation whose job is not found keeps its row, with blank job
  // fields, so the list stays in step with the unread count.
  const row = job ? recordRow(job) : null;
  return {
    id: invitation.id,
    jobs_id: invitation.jobs_id,
    job_name: row?.job_name ?? '',
    wage_range: row?.wage_range ?? '',
    enterprise_type: row?.enterprise_type ?? '',
    education_require: row?.education_require ?? '',
    job_experience: row?.job_experience ?? '',
    location: row?.locationname ?? '',
    benefits_name: row?.benefits_name ?? [],
    company_name: row?.company_name ?? '',
    create_time: invitation.create_time,
  };
}

/** The seeker's records, block list, message counters and interview invitations. */
export const recordEndpoints: Endpoints = {
  get_personal_browsing_history: seekerList((user, state) =>
    state.viewed
      .filter((v) => v.user === user)
      .flatMap((v) => {
        // Rows follow the stored order with no sorting here, so whoever records a view must put
        // the latest one first.
        const job = jobById(v.job);
        return job ? [recordRow(job)] : [];
      }),
  ),
  get_personal_apply_history: seekerList((user, state) =>
    state.applications
      .filter((a) => a.user === user)
      .flatMap((a) => {
        const job = jobById(a.job);
        // An application may have no time; the page then gets an empty text, never undefined.
        return job ? [{ ...recordRow(job), create_time: a.time ?? '' }] : [];
      }),
  ),
  get_personal_collection: seekerList((user, state) =>
    ownIds(state.collected, user).flatMap((id) => {
      const job = jobById(id);
      return job ? [recordRow(job)] : [];
    }),
  ),
  get_blacklist: seekerList(
    (user, state, req) =>
      ownIds(state.blocked, user).flatMap((id) => {
        const company = companyOf(id);
        return company ? [companyFacts(company, req)] : [];
      }),
    10,
  ),
  get_personal_news_count: {
    method: 'POST',
    // The stored messages hold the user as a number, hence `whole` here, while the paged lists
    // compare texts. Without a valid user the data is empty, not a pair of zeros.
    answer(params, state) {
      const user = whole(params.user_id);
      if (user === null) return ok([]);
      return ok([
        {
          history_count: state.seenMe.filter((v) => v.user_id === user && !v.read).length,
          interview_invitation_count: state.invitations.filter((i) => i.user_id === user && !i.read).length,
        },
      ]);
    },
  },
  read: {
    // type 0 marks a seeker's messages read; type 1 the company's received résumés
    method: 'POST',
    answer(params, state) {
      // This must come before the seeker check, since a company's request is handed on with its
      // own parameters. Any type other than 1 is handled as the seeker's.
      if (whole(params.type) === 1) return readCompanyInbox(params, state);
      const user = whole(params.user_id);
      if (user === null) return refuse('请先登录');
      // Both loops change the stored entries in place; entries of other users are left as they
      // are.
      for (const view of state.seenMe) if (view.user_id === user) view.read = true;
      for (const invitation of state.invitations) if (invitation.user_id === user) invitation.read = true;
      return ok([], '全部已读');
    },
  },
  get_interview_invitation: seekerList((user, state) =>
    state.invitations.filter((i) => String(i.user_id) === user).map(invitationRow),
  ),
  get_interview_invitation_detail: {
    method: 'POST',
    answer(params, state) {
      const invitation = state.invitations.find((i) => i.id === whole(params.interview_invitation_id));
      const job = invitation && jobById(invitation.jobs_id);
      const company = job && companyOf(job.company_id);
      // Each lookup depends on the one before it, so an unknown invitation, job or company all end
      // in the same empty answer.
      if (!invitation || !job || !company) return ok([]);
      return ok([
        {
          company_name: company.company_name,
          job_name: job.job_name,
          interview_time: invitation.interview_time,
          contact_address: company.contact_address,
          contact_number: invitation.contact_number,
          contacts: invitation.contacts,
        },
      ]);
    },
  },
  get_company_seen_me: seekerList((user, state, req) =>
    state.seenMe
      .filter((v) => String(v.user_id) === user)
      .flatMap((v) => {
        const company = companyOf(v.company_id);
        if (!company) return [];
        // One application to any job of the company is enough. An application whose job is not
        // found compares undefined with the company's id and so does not count.
        const applied = state.applications.some(
          (a) => a.user === user && jobById(a.job)?.company_id === company.id,
        );
        return [{ ...companyFacts(company, req), if_apply: applied, create_time: v.create_time }];
      }),
  ),
};
