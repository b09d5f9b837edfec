// What the résumé page, its preview and the employer's résumé detail show of a résumé detail.
import type { Resume, WorkExperience } from '@/types/recruit';
import { asText, isRecord } from '@/request/envelope';
import { isPublic, stateValue } from '@/recruit/states';

/** The five stars of the completeness line: star k is lit while `score` is at least k. */
export function scoreStars(score: unknown): boolean[] {
  const value = stateValue(score) ?? 0;
  return [1, 2, 3, 4, 5].map((k) => value >= k);
}

/** Whether the résumé has basic information (`personal_name` is null until it has). */
export function hasBasicInfo(resume: Resume | null | undefined): resume is Resume {
  return resume?.personal_name !== null && resume?.personal_name !== undefined;
}

/** Whether the résumé has a job intention (`job_intention_position` is null until it has). */
export function hasIntention(resume: Resume | null | undefined): resume is Resume {
  return resume?.job_intention_position !== null && resume?.job_intention_position !== undefined;
}

/** The résumé's work entries; anything in the list that is no record is left out. */
export function workEntries(resume: Resume | null | undefined): WorkExperience[] {
  const list: unknown = resume?.work_experience_array;
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => entry as unknown as WorkExperience) : [];
}

/** Whether the preview draws "自我介绍". */
export function hasSelfEvaluation(resume: Resume | null | undefined): boolean {
  return asText(resume?.self_evaluation).trim() !== '';
}

/** The right side of a section header: a text, or the arrow of a filled section. */
export type SectionAction = '添加' | '新增' | 'arrow';

/** The right sides of the résumé page's three section headers. */
export function sectionActions(resume: Resume | null | undefined): {
  basic: SectionAction;
  intention: SectionAction;
  work: SectionAction;
} {
  return {
    basic: hasBasicInfo(resume) ? 'arrow' : '添加',
    intention: hasIntention(resume) ? 'arrow' : '添加',
    work: workEntries(resume).length > 0 ? '新增' : '添加',
  };
}

/** The résumé's public state: its lock and its text (0 public; anything else not). */
export function visibilityOf(ifOpen: unknown): { open: boolean; text: string } {
  const open = isPublic(ifOpen);
  return { open, text: open ? '完全公开' : '不公开' };
}

/** The line after the name: "| ", the sex, " | ", the age and "岁". */
export function personLine(resume: Resume): string {
  return `| ${asText(resume.sex)} | ${asText(resume.years)}岁`;
}

/** The line of the residence and the education. */
export function placeLine(resume: Resume): string {
  return `${asText(resume.habitation_name)} | ${asText(resume.education)}`;
}
