import { navigateTo, setStorageSync } from '@/runtime';
import { routeTo, type Route } from '@/config/routes';
import type { Id } from '@/types/recruit';
import { recruitKeys } from '../handover';

/** Hands a fair to the next page in `jobfair_id` and opens it. */
function handFair(id: Id, route: Route): void {
  setStorageSync(recruitKeys.jobfair_id, id);
  void navigateTo({ url: routeTo(route) });
}

/** "查看详情" and a fair row: the employers' fair detail. */
export function openEmployerFairDetail(id: Id): void {
  handFair(id, 'pages/recruit-ent-user/job-fair-detail');
}

/** "我要报名": the enrolment form for the fair. */
export function openEnrolmentForm(id: Id): void {
  handFair(id, 'pages/recruit-ent-user/enter-job-fair');
}

/** An enrolment row: the enrolment in the row's fair. */
export function openEnrolment(recruitId: Id): void {
  handFair(recruitId, 'pages/recruit-ent-user/my-enter-detail');
}

/** The title-bar button "我的报名": the company's enrolments. */
export function openMyEnrolments(): void {
  void navigateTo({ url: routeTo('pages/recruit-ent-user/my-enter') });
}
