/**
 * The employer's inbox: the résumés seekers sent to the company's jobs (with the company's marks on
 * them: read, invited, deleted from the list), its unread counter, the interview invitations it sends
 * and the service's notices. The seekers' side sees the invitations in its own list.
 */
import type { Params } from '../body.ts';
import { pageOf, text, whole } from '../params.ts';
import { jobs } from '../fixtures/recruit.ts';
import { companyNotices } from '../fixtures/recruit-inbox.ts';
import { isCollected, resumeCard } from './recruit-talent.ts';
import { ok, recordTime, refuse, type Endpoints, type Reply, type RecruitState } from './recruit-state.ts';

const RECS = 7;
const NOTICE_RECS = 20;

type Application = RecruitState['applications'][number];

const companyJobs = (company: number | null) => jobs.filter((job) => job.company_id === company);

/** The applications to the company's jobs that it has not deleted, newest first. */
function received(state: RecruitState, company: number | null): Application[] {
  const own = new Set(companyJobs(company).map((job) => job.id));
  return state.applications
    .filter((a) => own.has(a.job) && !a.removed)
    .sort((a, b) => (b.time ?? '').localeCompare(a.time ?? ''));
}

/** Whether a row passes the two filters; an empty value lets every row through. */
function filtered(params: Params) {
  const stateKey = text(params.state).trim();
  const jobKey = text(params.jobs_id).trim();
  return (a: Application) =>
    (stateKey === '' || (whole(stateKey) === 0 ? !a.invited : !!a.invited)) &&
    (jobKey === '' || whole(jobKey) === a.job);
}

/** "全部已读" of the employer side (`read` with `type` 1): every received résumé counts as read. */
export function readCompanyInbox(params: Params, state: RecruitState): Reply {
  const company = whole(params.company_id);
  if (company === null) return refuse('请先选择企业');
  for (const application of received(state, company)) application.read = true;
  return ok([], '全部已读');
}

export const inboxEndpoints: Endpoints = {
  get_company_news_count: {
    method: 'POST',
    answer(params, state) {
      const company = whole(params.company_id);
      if (company === null) return ok([]);
      return ok([{ resume_count: received(state, company).filter((a) => !a.read).length }]);
    },
  },
  get_resume_received: {
    method: 'POST',
    answer(params, state, req) {
      const company = whole(params.company_id);
      const rows = received(state, company)
        .filter(filtered(params))
        .flatMap((a) => {
          const resume = state.resumes.find((r) => r.id === a.resume);
          const job = jobs.find((j) => j.id === a.job);
          if (!resume || !job) return [];
          const collected = isCollected(state, company, resume.id);
          return [
            {
              ...resumeCard(resume, req),
              create_time: a.time ?? '',
              state: a.invited ? 1 : 0,
              job_name: job.job_name,
              jobs_id: job.id,
              collection_state: collected ? 0 : 1,
            },
          ];
        });
      return ok(pageOf(rows, params, RECS));
    },
  },
  company_delete_resume: {
    method: 'POST',
    answer(params, state) {
      const resume = whole(params.resume_id);
      const job = whole(params.jobs_id);
      const application = received(state, whole(params.company_id)).find(
        (a) => a.resume === resume && a.job === job,
      );
      if (!application) return refuse('简历不存在');
      application.removed = true;
      return ok([], '删除成功');
    },
  },
  interview_invitation: {
    method: 'GET',
    answer(params, state) {
      const company = whole(params.company_id);
      const job = jobs.find((j) => j.id === whole(params.jobs_id));
      if (!job) return refuse('请选择面试岗位');
      if (company === null || job.company_id !== company) return refuse('职位不存在');
      const resume = state.resumes.find((r) => r.id === whole(params.resume_id));
      if (!resume) return refuse('简历不存在');
      if (resume.user_id !== whole(params.user_id)) return refuse('求职者信息有误');
      state.invitations.unshift({
        id: ++state.lastId,
        user_id: resume.user_id,
        jobs_id: job.id,
        interview_time: text(params.interview_time),
        contacts: text(params.contacts),
        contact_number: text(params.contact_number),
        create_time: recordTime(),
        read: false,
      });
      // the résumé's applications to this company now read "已发送邀请"
      for (const application of received(state, company))
        if (application.resume === resume.id) application.invited = true;
      return ok([], '邀请成功');
    },
  },
  get_company_information: {
    method: 'POST',
    answer(params) {
      if (whole(params.company_id) === null) return ok([]);
      return ok(pageOf(companyNotices, params, NOTICE_RECS));
    },
  },
};
