/*
 * Checks the texts that company and job rows are built from, starting from one complete company
 * and one job with an empty industry. Cases lay a few changed fields over these base records, so a
 * different result comes from those fields alone.
 */
import { describe, expect, it } from 'vitest';
import type { JobPosting, RecruitCompany } from '@/types/recruit';
import { companyFacts, hasJobs, homeJobTags, hotJobsLine, jobFacts, jobPlace } from './rows';

const company: RecruitCompany = {
  id: 201,
  company_name: '枫渚数字科技',
  type: '民营企业',
  industry_name: '互联网/IT',
  scale: '100-499人',
  job_name: '前端开发工程师',
  sumcount: 3,
};

describe('the company row', () => {
  // The rule's key alone decides between the two lines. The other key may be null and then just
  // leaves a gap: `sumcount` 3 without a job name gives "热招：等3个岗位".
  it.each([
    ['search', 'sumcount', { sumcount: null, job_name: '前端开发工程师' }, '暂无岗位，敬请期待'],
    ['search', 'sumcount', { job_name: null, sumcount: 3 }, '热招：等3个岗位'],
    ['library', 'job_name', { sumcount: null, job_name: '前端开发工程师' }, '热招：前端开发工程师等个岗位'],
    ['library', 'job_name', { job_name: null, sumcount: 3 }, '暂无岗位，敬请期待'],
    ['library', 'job_name', {}, '热招：前端开发工程师等3个岗位'],
  ] as const)('on the %s page (%s decides) shows %j as "%s"', (_page, rule, change, line) => {
    const row = { ...company, ...change } as RecruitCompany;
    expect(hotJobsLine(row, rule)).toBe(line);
    expect(hasJobs(row, rule)).toBe(!line.startsWith('暂无'));
  });

  it('joins its labels, leaving out empty ones', () => {
    expect(companyFacts(company)).toBe('民营企业 | 互联网/IT | 100-499人');
    expect(companyFacts({ ...company, industry_name: '' })).toBe('民营企业 | 100-499人');
  });
});

describe('the job rows', () => {
  const job: JobPosting = {
    id: 1,
    job_name: '仓储管理员',
    education_require: '高中',
    job_experience: '不限',
    industry_name: '',
  };

  // The last case has neither name, so the type drops out together with its separator.
  it.each([
    [{ type: '国有企业', locationname: '临峦镇' }, '国有企业 | 高中 | 不限', '临峦镇'],
    [{ enterprise_type: '国有企业', location: '临峦镇' }, '国有企业 | 高中 | 不限', '临峦镇'],
    [{}, '高中 | 不限', ''],
  ])('reads the type and the area under either name (%j)', (change, facts, place) => {
    expect(jobFacts({ ...job, ...change })).toBe(facts);
    expect(jobPlace({ ...job, ...change })).toBe(place);
  });

  it('shows on the home only the tags that are not empty', () => {
    // Experience comes before education here, the reverse of `jobFacts`.
    expect(homeJobTags(job)).toEqual(['不限', '高中']);
    expect(homeJobTags({ ...job, job_experience: '', education_require: '' })).toEqual([]);
  });
});
