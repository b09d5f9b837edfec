import { navigateTo, setStorageSync } from '@/runtime';
import { routeTo } from '@/config/routes';
import { recruitKeys } from './handover';
import type { Id } from '@/types/recruit';

/** Hands a job to the job detail and opens it. */
export function openJob(id: Id): void {
  setStorageSync(recruitKeys.job_id, id);
  void navigateTo({ url: routeTo('pages/recruit-index/job-detail') });
}

/** Hands a company to the company detail and opens it. */
export function openCompany(id: Id): void {
  setStorageSync(recruitKeys.companydetail_id, id);
  void navigateTo({ url: routeTo('pages/recruit-index/company-detail') });
}

/** Hands a company to its job list ("所有职业", "该公司所有岗位") and opens it. */
export function openCompanyJobs(id: Id | ''): void {
  setStorageSync(recruitKeys.tempcompany_id, id);
  void navigateTo({ url: routeTo('pages/recruit-index/company-job-list') });
}
