import { removeStorageSync } from '@/runtime';
import { handedId, recruitKeys } from './handover';
import type { Id } from '@/types/recruit';

/** The company the employer acts for (storage `company_id`), '' outside employer mode. */
export function employerCompanyId(): Id | '' {
  return handedId('company_id');
}

/** Whether employer mode holds: storage `company_id` holds the employer's chosen company. */
export function employerMode(): boolean {
  return employerCompanyId() !== '';
}

/** Ends employer mode (the seeker home and the seeker 我的 page do this each time they are shown). */
export function endEmployerMode(): void {
  removeStorageSync(recruitKeys.company_id);
}
