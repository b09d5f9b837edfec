/*
 * Serves the job fairs to seekers and lets employer companies enrol in them. Fairs, their
 * companies and the jobs are read from fixtures and never changed here; the enrolments in `state`
 * are the one thing written. `recruit_enroll` adds or edits an enrolment, and
 * `recruit_enroll_detail` and `recruit_my_registration` read it back. The first two find it
 * through `enrolmentOf`, by company and fair together, so a company has one enrolment per fair.
 */
import type { Request } from 'express';
import type { Params } from '../body.ts';
import { absolute, pageOf, text, whole } from '../params.ts';
import { jobs } from '../fixtures/recruit.ts';
import { assistantFairs, fairs, type SampleFair } from '../fixtures/recruit-records.ts';
import { companyOf } from './recruit-seeker.ts';
import { labelOf } from './recruit-talent.ts';
import { ok, refuse, type Endpoints, type RecruitState } from './recruit-state.ts';

/**
 * A null id equals no fair's id and gives undefined, which callers must handle.
 */
const fairById = (id: number | null) => fairs.find((fair) => fair.id === id);

/** The employer company a request names in `company_id`, with its enrolment in the fair of `recruit_id`. */
function enrolmentOf(params: Params, state: RecruitState) {
  const company = state.employerCompanies.find((c) => c.company_id === whole(params.company_id));
  const fair = fairById(whole(params.recruit_id));
  // With an unknown company or fair the comparison is against undefined, which no stored id
  // equals, so `enrolment` is undefined too.
  const enrolment = state.enrolments.find(
    (e) => e.company_id === company?.company_id && e.recruit_id === fair?.id,
  );
  return { company, fair, enrolment };
}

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
    // Pages first and shapes the rows after, so only the fairs of the requested page are
    // converted.
    answer: (params, _state, req) => ok(pageOf(fairs, params, 10).map((fair) => fairRow(fair, req))),
  },
  recruit_detail: {
    method: 'POST',
    answer(params, _state, req) {
      const fair = fairById(whole(params.recruit_id));
      if (!fair) return ok([]);
      // The list of company ids is taken out of the record, and the reply carries its length
      // instead.
      const { companies, ...record } = fair;
      return ok([
        {
          ...record,
          banner: absolute(req, fair.banner),
          floorplan: absolute(req, fair.floorplan),
          participating_enterprises: companies.length,
        },
      ]);
    },
  },
  participating_enterprises: {
    method: 'POST',
    answer(params, _state, req) {
      const fair = fairById(whole(params.recruit_id));
      // `i` is the position in the fair's own list, before unknown companies are dropped, so booth
      // numbers do not shift: the third id gets A03 even if the second is missing, and the tenth
      // gets A10.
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
      // Paging comes after the rows are built, so booth numbers run on from one page to the next.
      return ok(pageOf(rows, params, 7));
    },
  },
  job_assistant: {
    method: 'POST',
    answer(params, _state, req) {
      // Keeps the order of `assistantFairs` and drops an id that has no fair.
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
  recruit_enroll_detail: {
    method: 'POST',
    // The company's own record gives the lines; the id and state are blank before a first enrolment.
    answer(params, state) {
      // Only the company is required. An unknown fair simply has no enrolment, so the company's
      // lines come back with a blank booth, id and state.
      const { company, enrolment } = enrolmentOf(params, state);
      if (!company) return ok([]);
      return ok([
        {
          company_name: company.company_name,
          industry: labelOf('industry', company.industry),
          enterprise_type: labelOf('enterprise_type', company.enterprise_type),
          expected_booth_number: enrolment?.expected_booth_number ?? '',
          recruit_enroll_id: enrolment?.id ?? '',
          state: enrolment?.state ?? '',
        },
      ]);
    },
  },
  recruit_enroll: {
    method: 'GET',
    // The company's texts and review state are the server's own; only the booth is taken from the form.
    answer(params, state) {
      const { company, fair, enrolment } = enrolmentOf(params, state);
      // Trimmed here so that a booth of spaces counts as empty in the check below.
      const booth = text(params.expected_booth_number).trim();
      if (!company) return refuse('请先选择企业');
      // 0 is the approved review state. It is read from the stored company, so a state sent with
      // the form has no effect.
      if (company.state !== 0) return refuse('企业认证通过后才能报名');
      if (!fair) return refuse('该招聘会不存在');
      if (fair.state !== 0) return refuse('该招聘会已停止报名');
      if (!booth) return refuse('请填写预期展位号');
      // An approved enrolment is fixed. This must stand before the edit below, which would
      // otherwise change its booth.
      if (enrolment?.state === 1) return refuse('报名已审核通过，不能修改');
      // An existing enrolment gets the new booth in place and keeps its id, so sending the form
      // twice does not add a second row.
      if (enrolment) {
        enrolment.expected_booth_number = booth;
        return ok([], '修改成功');
      }
      // The 400 gives the first id when there are no enrolments: `Math.max()` of nothing is
      // -Infinity, but here the result is 401. With ids 401 and 405 the next is 406.
      const id = Math.max(400, ...state.enrolments.map((e) => e.id)) + 1;
      state.enrolments.push({
        id,
        company_id: company.company_id,
        recruit_id: fair.id,
        expected_booth_number: booth,
        state: 0,
      });
      return ok([], '报名成功，请等待审核');
    },
  },
  recruit_my_registration: {
    method: 'POST',
    answer(params, state) {
      // New enrolments are pushed at the end, so reversing puts the latest first. `filter` returns
      // a new array, which keeps `reverse` from reordering the stored list.
      const rows = state.enrolments
        .filter((e) => e.company_id === whole(params.company_id))
        .reverse()
        .map((e) => ({
          recruit_id: e.recruit_id,
          recruit_name: fairById(e.recruit_id)?.recruit_name ?? '',
          state: e.state,
        }));
      return ok(pageOf(rows, params, 10));
    },
  },
};
