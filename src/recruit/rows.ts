// What the recruitment list rows show of a job or a company.
import { asText } from '@/request/envelope';
import type { JobPosting, RecruitCompany } from '@/types/recruit';

function joined(parts: readonly unknown[]): string {
  return parts
    .map((part) => asText(part).trim())
    .filter((part) => part !== '')
    .join(' | ');
}

/** The job row's second line: the company's enterprise type, the education and the experience asked. */
export function jobFacts(job: JobPosting): string {
  return joined([job.type ?? job.enterprise_type, job.education_require, job.job_experience]);
}

/** The job row's area: `locationname` in the seeker's lists, `location` in interview rows. */
export function jobPlace(job: JobPosting): string {
  return asText(job.locationname ?? job.location);
}

/** The home's job tags, each only when it is not empty. */
export function homeJobTags(job: JobPosting): string[] {
  return [job.job_experience, job.education_require, job.industry_name]
    .map((tag) => asText(tag).trim())
    .filter((tag) => tag !== '');
}

/** Which key tells that a company has jobs: the search page tests `sumcount`, the libraries `job_name`. */
export type HasJobsRule = 'sumcount' | 'job_name';

/** Whether a company row shows its hot-jobs line. */
export function hasJobs(company: RecruitCompany, rule: HasJobsRule): boolean {
  const value = company[rule];
  return value !== null && value !== undefined;
}

/** The company row's hot-jobs line. */
export function hotJobsLine(company: RecruitCompany, rule: HasJobsRule): string {
  return hasJobs(company, rule)
    ? `热招：${asText(company.job_name)}等${asText(company.sumcount)}个岗位`
    : '暂无岗位，敬请期待';
}

/** The company row's labels: enterprise type, industry and size. */
export function companyFacts(company: RecruitCompany): string {
  return joined([company.type, company.industry_name, company.scale]);
}
