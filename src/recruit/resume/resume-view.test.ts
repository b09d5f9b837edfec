/*
 * Checks two pure helpers of the résumé page: one turns a score into five lit or unlit stars, the
 * other turns a résumé into the marks of its three section headers. No page or server is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Resume } from '@/types/recruit';
import { scoreStars, sectionActions } from './resume-view';

describe('the résumé page’s completeness stars', () => {
  // A score of 7 lights five stars, since only 1 to 5 are compared with it; a missing or
  // non-numeric score lights none.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    ['3', 3],
    [7, 5],
    [undefined, 0],
    ['高', 0],
  ])('lights %s as %i stars of five', (score, lit) => {
    const stars = scoreStars(score);
    expect(stars).toHaveLength(5);
    expect(stars).toEqual([1, 2, 3, 4, 5].map((k) => k <= lit));
  });
});

describe('the section headers', () => {
  // Blank fields are enough: work entries are counted as objects, whatever they hold.
  const entry = { work_experience_id: 1, start_time: '', end_time: '', company: '' };
  const resume = (fields: Partial<Resume>): Resume => ({
    id: 1,
    personal_name: '林',
    job_intention_position: '设计',
    work_experience_array: [],
    ...fields,
  });

  it.each([
    [
      'an empty résumé',
      resume({ personal_name: null, job_intention_position: null }),
      ['添加', '添加', '添加'],
    ],
    ['basic information and an intention', resume({}), ['arrow', 'arrow', '添加']],
    ['two work entries', resume({ work_experience_array: [entry, entry] }), ['arrow', 'arrow', '新增']],
    ['an intention alone', resume({ personal_name: null }), ['添加', 'arrow', '添加']],
    ['no record', null, ['添加', '添加', '添加']],
  ])('read for %s', (_case, record, expected) => {
    const { basic, intention, work } = sectionActions(record);
    expect([basic, intention, work]).toEqual(expected);
  });
});
