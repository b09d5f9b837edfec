import { ref } from 'vue';
import { rcmt } from '@/api/rcmt';
import { newestReply } from '@/composables/newest';
import { asText, firstRecord } from '@/request/envelope';
import { endEmployerMode } from './employer-mode';
import { seekerId } from './handover';

/** The record of the seeker's 我的 page. */
export interface SeekerSummary {
  head_portrait?: string;
  /** null while the seeker has no résumé name */
  personal_name?: string | null;
  sex?: string;
  years?: number | string;
  /** years of work, as the server gives them */
  start_work_year?: number | string;
  habitation?: string;
  apply_history?: number | string;
  collection?: number | string;
  browsing_history?: number | string;
}

/** Whether the header draws the name and age lines. */
export function hasName(summary: SeekerSummary): boolean {
  return asText(summary.personal_name) !== '';
}

/** The form of address after the name: "先生" for "男", "女士" for anything else. */
export function formOfAddress(sex: unknown): string {
  return sex === '男' ? '先生' : '女士';
}

/** The header's age line: age, years of work and residence. */
export function ageLine(summary: SeekerSummary): string {
  return `${asText(summary.years)}岁 | 工作${asText(summary.start_work_year)}年 | ${asText(summary.habitation)}`;
}

/**
 * The seeker's summary, asked on every show after employer mode ends. Each reply replaces the record
 * whole; of two quick shows only the newer reply fills the page, and a reply without a record changes
 * nothing.
 */
export function useSeekerSummary() {
  const summary = ref<SeekerSummary>({});
  const reply = newestReply<unknown>((value) => {
    const record = firstRecord<SeekerSummary>(value);
    if (record) summary.value = record;
  });

  function get_content(): Promise<boolean> {
    endEmployerMode();
    return reply.fill(rcmt.get_personal_data({ user_id: seekerId() }));
  }

  return { summary, get_content };
}
