/*
 * Pins how loosely typed state values become texts and yes/no answers, and which page a home
 * module opens. The table tests use the position in an array as the state, so the order of the
 * expected texts matters. Other cases probe values that must not count as a state, above all empty
 * ones: `Number('')` is 0, and 0 has a meaning of its own in these tables.
 */
import { describe, expect, it } from 'vitest';
import {
  applicationStateText,
  collectionMarkText,
  companyCertificationText,
  companyReviewText,
  enrolmentStateText,
  hasApplied,
  isCollected,
  isCompanyVerified,
  isJobFairOpen,
  isPublic,
  jobFairStateText,
  jobReviewText,
  resumeVisibilityText,
  stateValue,
} from './states';
import { homeModuleTarget } from './home-modules';

describe('state tables', () => {
  // An expected '' marks a state without a text: fair state 0 is the open one, and certification
  // knows only 0 and 1.
  it.each([
    [jobReviewText, ['审核中', '审核成功', '审核失败']],
    [companyReviewText, ['审核通过', '审核中', '审核未通过']],
    [companyCertificationText, ['企业已认证', '企业未认证', '']],
    [applicationStateText, ['待处理', '已发送邀请', '已发送邀请', '已发送邀请']],
    [jobFairStateText, ['', '进行中', '已结束', '已截止']],
    [enrolmentStateText, ['待审核', '审核通过']],
    [resumeVisibilityText, ['完全公开', '不公开']],
    [collectionMarkText, ['已标记', '标记']],
  ] as const)('%o reads a state arriving as a number or as its text alike', (text, shown) => {
    shown.forEach((expected, state) => {
      expect(text(state)).toBe(expected);
      expect(text(String(state))).toBe(expected);
    });
  });

  // 9 reads as a number but has no entry, while the others are no state at all; both ways end in
  // ''.
  it.each([undefined, null, '', 'abc', 9])('show nothing for a value outside the table (%j)', (state) => {
    expect(jobReviewText(state)).toBe('');
    expect(companyReviewText(state)).toBe('');
    expect(enrolmentStateText(state)).toBe('');
  });

  it('never take an empty or missing value for state 0', () => {
    expect(stateValue('')).toBeUndefined();
    expect(stateValue(null)).toBeUndefined();
    for (const is of [isCompanyVerified, isCollected, isJobFairOpen, isPublic]) {
      expect([is(0), is('0'), is(''), is(null), is(undefined), is(1)]).toEqual([
        true,
        true,
        false,
        false,
        false,
        false,
      ]);
    }
    expect(applicationStateText(undefined)).toBe('');
  });

  // The word "true" needs its own match in `hasApplied`, since `stateValue` reads only decimal
  // texts.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    [null, false],
  ])('if_apply %j means applied: %s', (value, applied) => {
    expect(hasApplied(value)).toBe(applied);
  });
});

describe('home module grid', () => {
  // The target depends on the home as well as the id: 2 opens a page for the employer and gives
  // null for the seeker. Ids 1 and 3 share a route and differ in `jobTypeId`.
  it.each([
    [1, 'seeker', { route: '/pages/recruit-index/full-time-job', jobTypeId: 0 }],
    ['3', 'seeker', { route: '/pages/recruit-index/full-time-job', jobTypeId: 1 }],
    [4, 'employer', { route: '/pages/recruit-index/company-list' }],
    [2, 'employer', { route: '/pages/recruit-ent-index/resume-libray' }],
    [2, 'seeker', null],
    [5, 'employer', null],
  ] as const)('item %j on the %s home opens %j', (id, home, target) => {
    expect(homeModuleTarget(id, home)).toEqual(target);
  });
});
