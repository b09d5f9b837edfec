import { navigateTo, setStorageSync } from '@/runtime';
import { routeTo } from '@/config/routes';
import type { Id } from '@/types/recruit';
import { recruitKeys } from './handover';

/** Which résumé detail a list opens: the library detail (with the star) or the open detail. */
export type ResumeDetailKind = 'library' | 'open';

const detailRoutes = {
  library: 'pages/recruit-ent-index/resume-detail',
  open: 'pages/recruit-ent-index/resume-detail-open',
} as const;

/** Hands a résumé to a résumé detail and opens it. */
export function openResume(id: Id, kind: ResumeDetailKind = 'library'): void {
  setStorageSync(recruitKeys.resume_id, id);
  void navigateTo({ url: routeTo(detailRoutes[kind]) });
}
