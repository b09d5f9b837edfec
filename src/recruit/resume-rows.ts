// What the employer's résumé cards and record rows print.
import type { Resume } from '@/types/recruit';
import { asText } from '@/request/envelope';

/** The sex mark of a card: the male picture for "男", the other one for anything else ("" included). */
export function sexMark(sex: unknown): string {
  return sex === '男'
    ? '/static/recruit-ent-img/sex1-white-img.png'
    : '/static/recruit-ent-img/sex0-white-img.png';
}

/** "3年 | 本科 | 5000-8000元". */
export function resumeFacts(resume: Resume): string {
  return `${asText(resume.work_year)}年 | ${asText(resume.education)} | ${asText(resume.wage_range)}`;
}

/** Where a record list's "职位：" comes from: the job applied to, or the job of the invitation sent. */
export type RecordJobSource = 'position' | 'job_name';

/** The text after "职位：" on a record row. */
export function recordJob(row: Resume, source: RecordJobSource): string {
  return asText(row[source]);
}
