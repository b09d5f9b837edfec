// The recruitment states and flags with their display texts. States arrive as numbers or as their
// decimal texts; both read the same here.

/** The number a state or flag stands for, or undefined when it is none (an empty text is none). */
export function stateValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Whether a state or flag holds `expected`. */
export function isState(value: unknown, expected: number): boolean {
  return stateValue(value) === expected;
}

function textOf(table: Readonly<Record<number, string>>, value: unknown): string {
  const state = stateValue(value);
  return state === undefined ? '' : (table[state] ?? '');
}

/** A job posting's review, on the employer's job list. */
export const jobReviewStates = { 0: '审核中', 1: '审核成功', 2: '审核失败' } as const;

/** The text of a JobReviewState; '' for a value outside the table. */
export function jobReviewText(state: unknown): string {
  return textOf(jobReviewStates, state);
}

/** A company's review as the company choice list shows it. */
export const companyReviewStates = { 0: '审核通过', 1: '审核中', 2: '审核未通过' } as const;

/** The company choice list's text of a CompanyReviewState. */
export function companyReviewText(state: unknown): string {
  return textOf(companyReviewStates, state);
}

/** Whether a company passed its review: it shows the verified badge and opens the employer workspace. */
export function isCompanyVerified(state: unknown): boolean {
  return isState(state, 0);
}

/** The employer 我的 page's line for a CompanyReviewState. */
export function companyCertificationText(state: unknown): string {
  return textOf({ 0: '企业已认证', 1: '企业未认证' }, state);
}

/** Whether the company choice list offers "删除" (only while the company is in review). */
export function isCompanyInReview(state: unknown): boolean {
  return isState(state, 1);
}

/** Whether the company choice list shows the refusal reason under the company. */
export function isCompanyRefused(state: unknown): boolean {
  return isState(state, 2);
}

/** The text of an ApplicationState: 0 "待处理", any other value "已发送邀请". */
export function applicationStateText(state: unknown): string {
  const value = stateValue(state);
  if (value === undefined) return '';
  return value === 0 ? '待处理' : '已发送邀请';
}

/** The texts of a fair that is no longer open (an open fair, 0, is drawn as a banner card). */
export const jobFairStates = { 1: '进行中', 2: '已结束', 3: '已截止' } as const;

/** Whether a job fair is open (drawn as a banner card with its buttons). */
export function isJobFairOpen(state: unknown): boolean {
  return isState(state, 0);
}

/** The text of a JobFairState other than open; '' for an open fair or an unknown value. */
export function jobFairStateText(state: unknown): string {
  return textOf(jobFairStates, state);
}

/** A fair enrolment's review. */
export const enrolmentStates = { 0: '待审核', 1: '审核通过' } as const;

/** The text of an EnrolmentState. */
export function enrolmentStateText(state: unknown): string {
  return textOf(enrolmentStates, state);
}

/** Whether a CollectionState means collected (0; 1 is not collected). */
export function isCollected(state: unknown): boolean {
  return isState(state, 0);
}

/** The employer résumé rows' mark of a CollectionState. */
export function collectionMarkText(state: unknown): string {
  return isCollected(state) ? '已标记' : '标记';
}

/** Whether a job is on the shelf (`is_shelf` 0). */
export function isOnShelf(isShelf: unknown): boolean {
  return isState(isShelf, 0);
}

/** Whether a résumé is the quick-application one (`if_default` 1). */
export function isDefaultResume(ifDefault: unknown): boolean {
  return isState(ifDefault, 1);
}

/** Whether the seeker applied (`if_apply` true, also as 1 or "true"). */
export function hasApplied(ifApply: unknown): boolean {
  return ifApply === true || ifApply === 'true' || isState(ifApply, 1);
}

/** Whether the seeker blocks the company (`if_blacklist` 1). */
export function isBlocked(ifBlacklist: unknown): boolean {
  return isState(ifBlacklist, 1);
}

/** Whether a visibility flag (`if_open`, `contacts_if_open`, `contact_number_if_open`) means public. */
export function isPublic(flag: unknown): boolean {
  return isState(flag, 0);
}

/** The text of a résumé's `if_open`. */
export function resumeVisibilityText(ifOpen: unknown): string {
  return textOf({ 0: '完全公开', 1: '不公开' }, ifOpen);
}

/** The text of a company's `contacts_if_open` or `contact_number_if_open`. */
export function contactVisibilityText(flag: unknown): string {
  return textOf({ 0: '公开', 1: '不公开' }, flag);
}
