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
