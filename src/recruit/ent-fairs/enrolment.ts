import { asText } from '@/request/envelope';
import type { FairEnrolment, Id } from '@/types/recruit';

/** What the enrolment takes from storage: the company, the fair (`jobfair_id`) and the company's review. */
export interface EnrolmentStored {
  company_id: Id | '';
  recruit_id: Id | '';
  company_state: Id | '';
}

/** An id or state as it was loaded: numbers and texts pass unchanged, anything else is ''. */
function loadedId(value: unknown): Id | '' {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * The keys of "我要报名": the three company texts, the enrolment's id and state given back as loaded,
 * the booth number as it stands in the input (no check: the server judges it) and the stored keys.
 */
export function enrolmentPayload(values: Partial<FairEnrolment>, booth: string, stored: EnrolmentStored) {
  return {
    enterprise_type: asText(values.enterprise_type),
    industry: asText(values.industry),
    company_name: asText(values.company_name),
    expected_booth_number: booth,
    recruit_enroll_id: loadedId(values.recruit_enroll_id),
    recruit_enroll_state: loadedId(values.state),
    company_id: stored.company_id,
    recruit_id: stored.recruit_id,
    company_state: stored.company_state,
  };
}
