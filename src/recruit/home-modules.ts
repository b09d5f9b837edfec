import { navigateTo, setStorageSync } from '@/runtime';
import { recruitKeys } from './handover';
import { sameId } from './records';

/** What a module grid item of a recruitment home opens: a route, after writing `job_type_id` if given. */
export interface HomeModuleTarget {
  route: string;
  /** 0 full-time, 1 part-time: the job library's hand-over */
  jobTypeId?: 0 | 1;
}

const JOB_LIBRARY = '/pages/recruit-index/full-time-job';

const targets: readonly { id: number; seeker: boolean; target: HomeModuleTarget }[] = [
  { id: 1, seeker: true, target: { route: JOB_LIBRARY, jobTypeId: 0 } },
  { id: 3, seeker: true, target: { route: JOB_LIBRARY, jobTypeId: 1 } },
  { id: 4, seeker: true, target: { route: '/pages/recruit-index/company-list' } },
  { id: 2, seeker: false, target: { route: '/pages/recruit-ent-index/resume-libray' } },
];

/** The target of module grid item `id` on the seeker or employer home; null when it opens nothing. */
export function homeModuleTarget(id: unknown, home: 'seeker' | 'employer'): HomeModuleTarget | null {
  const row = targets.find((t) => sameId(t.id, id) && (t.seeker || home === 'employer'));
  return row ? row.target : null;
}

/** Opens module grid item `id` of a home: its library, after its hand-over; an unknown id opens nothing. */
export function openHomeModule(id: unknown, home: 'seeker' | 'employer'): void {
  const target = homeModuleTarget(id, home);
  if (!target) return;
  if (target.jobTypeId !== undefined) setStorageSync(recruitKeys.job_type_id, target.jobTypeId);
  void navigateTo({ url: target.route });
}
