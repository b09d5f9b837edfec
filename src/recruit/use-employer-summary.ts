import { ref } from 'vue';
import { onLoad, onShow, setStorageSync } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { newestReply } from '@/composables/newest';
import { asText, firstRecord } from '@/request/envelope';
import { employerCompanyId } from './employer-mode';
import { recruitKeys } from './handover';

/** The company record of the employer's 我的 page. */
export interface CompanySummary {
  head_portrait?: string;
  company_name?: string | null;
  enterprise_type?: string;
  industry_name?: string;
  scale?: string;
  /** CompanyReviewState */
  state?: number | string;
  apply_history?: number | string;
  collection?: number | string;
  browsing_history?: number | string;
}

/** The contact record the invitation form and the fair enrolment read back from storage. */
interface CompanyContact {
  company_name?: string;
  contact_address?: string;
  contact_number?: string;
  state?: number | string;
  contacts?: string;
}

/** Whether the header draws the company's three lines (else it asks for the company's details). */
export function hasCompanyName(summary: CompanySummary): boolean {
  return asText(summary.company_name) !== '';
}

/** "民营企业 | 互联网 | 100-499人". */
export function companyLine(summary: CompanySummary): string {
  return [summary.enterprise_type, summary.industry_name, summary.scale].map(asText).join(' | ');
}

/** Copies the contact record to the five company keys. */
function storeContact(contact: CompanyContact): void {
  setStorageSync(recruitKeys.company_name, asText(contact.company_name));
  setStorageSync(recruitKeys.company_address, asText(contact.contact_address));
  setStorageSync(recruitKeys.company_num, asText(contact.contact_number));
  setStorageSync(recruitKeys.company_contacts, asText(contact.contacts));
  setStorageSync(recruitKeys.company_state, asText(contact.state));
}

/**
 * The employer's 我的: the contact record once on load (kept in storage for later pages), the company
 * record and its counters on every show. A reply without a record changes nothing.
 */
export function useEmployerSummary() {
  const summary = ref<CompanySummary>({});
  const data = newestReply<unknown>((reply) => {
    const record = firstRecord<CompanySummary>(reply);
    if (record) summary.value = record;
  });

  onLoad(() => {
    void rcmt.company_info({ company_id: employerCompanyId() }).then((reply) => {
      const contact = firstRecord<CompanyContact>(reply);
      if (contact) storeContact(contact);
    });
  });

  onShow(() => void data.fill(rcmt.get_company_data({ company_id: employerCompanyId() })));

  return { summary };
}
