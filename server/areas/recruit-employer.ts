import { whole } from '../params.ts';
import { jobs } from '../fixtures/recruit.ts';
import { ok, type Endpoints } from './recruit-state.ts';

/** The employer side: its company's jobs as an option list. */
export const employerEndpoints: Endpoints = {
  other_company_jobs: {
    method: 'GET',
    answer(params) {
      const company = whole(params.company_id);
      return ok(jobs.filter((j) => j.company_id === company).map(({ id, job_name }) => ({ id, job_name })));
    },
  },
};
