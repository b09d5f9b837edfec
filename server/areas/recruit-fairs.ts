import type { Request } from 'express';
import { absolute, pageOf, whole } from '../params.ts';
import { jobs } from '../fixtures/recruit.ts';
import { assistantFairs, fairs, type SampleFair } from '../fixtures/recruit-records.ts';
import { companyOf } from './recruit-seeker.ts';
import { ok, type Endpoints } from './recruit-state.ts';

const fairById = (id: number | null) => fairs.find((fair) => fair.id === id);

function fairRow(fair: SampleFair, req: Request) {
  return {
    id: fair.id,
    state: fair.state,
    banner: absolute(req, fair.banner),
    recruit_name: fair.recruit_name,
    start_time: fair.start_time,
    end_time: fair.end_time,
    recruit_address: fair.recruit_address,
  };
}

/** The job fairs, for seekers and for employers; the fair pages' endpoints are added here. */
export const fairEndpoints: Endpoints = {
  recruit_list: {
    method: 'POST',
    answer: (params, _state, req) => ok(pageOf(fairs, params, 10).map((fair) => fairRow(fair, req))),
  },
  recruit_detail: {
    method: 'POST',
    answer(params, _state, req) {
      const fair = fairById(whole(params.recruit_id));
      if (!fair) return ok([]);
      const { companies, ...record } = fair;
      return ok([
        { ...record, banner: absolute(req, fair.banner), participating_enterprises: companies.length },
      ]);
    },
  },
  participating_enterprises: {
    method: 'POST',
    answer(params, _state, req) {
      const fair = fairById(whole(params.recruit_id));
      const rows = (fair?.companies ?? []).flatMap((id, i) => {
        const company = companyOf(id);
        if (!company) return [];
        return [
          {
            id: company.id,
            head_portrait: absolute(req, company.head_portrait),
            company_name: company.company_name,
            type: company.type,
            industry_name: company.industry_name,
            scale: company.scale,
            booth_number: `A${String(i + 1).padStart(2, '0')}`,
            sumcount: jobs.filter((job) => job.company_id === company.id).length,
          },
        ];
      });
      return ok(pageOf(rows, params, 7));
    },
  },
  job_assistant: {
    method: 'POST',
    answer(params, _state, req) {
      const notices = assistantFairs.flatMap((id) => {
        const fair = fairById(id);
        return fair
          ? [
              {
                id: fair.id,
                banner: absolute(req, fair.banner),
                recruit_name: fair.recruit_name,
                create_time: fair.create_time,
              },
            ]
          : [];
      });
      return ok(pageOf(notices, params, 7));
    },
  },
};
