/*
 * Checks that a record row takes its job text from the field asked for; both fields are filled
 * differently, so reading the wrong one fails.
 */
import { describe, expect, it } from 'vitest';
import { recordJob, type RecordJobSource } from './resume-rows';

describe('a record row', () => {
  const row = { id: 1, position: '前端', job_name: '司机' };
  it.each<[string, RecordJobSource, string]>([
    ['收藏简历 and 浏览记录', 'position', '前端'],
    ['发出邀请', 'job_name', '司机'],
  ])('on %s reads "职位：" from %s', (_page, source, text) => {
    expect(recordJob(row, source)).toBe(text);
  });
  it('prints nothing for a missing job', () => {
    expect(recordJob({ id: 1 }, 'job_name')).toBe('');
  });
});
