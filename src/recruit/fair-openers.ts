import { navigateTo, setStorageSync } from '@/runtime';
import { routeTo } from '@/config/routes';
import type { Id } from '@/types/recruit';
import { recruitKeys } from './handover';

/** Hands a fair to the seeker's fair detail and opens it. */
export function openFairDetail(id: Id): void {
  setStorageSync(recruitKeys.jobfair_id, id);
  void navigateTo({ url: routeTo('pages/recruit-index/job-fair-detail') });
}

/** Hands a fair to its companies and opens them. */
export function openFairCompanies(id: Id): void {
  setStorageSync(recruitKeys.jobfair_id, id);
  void navigateTo({ url: routeTo('pages/recruit-index/job-fair-company') });
}
