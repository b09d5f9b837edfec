/*
 * Checks that one filter bar result serves both libraries: filtersOf turns it into four kept
 * values, and each key builder then sends them under its own library's names.
 */
import { describe, expect, it } from 'vitest';
import { companyLibraryKeys, filtersOf, jobLibraryKeys } from './library-filters';

describe('library filters', () => {
  // Numbers and texts are mixed on purpose: a value must go out in the type the bar gave.
  it.each([
    [{ jobAddresss: '', jobType: '', salary: '', expType: '' }, ['', '', '', '']],
    [{ jobAddresss: 1, jobType: '2', salary: 3, expType: 4 }, [1, '2', 3, 4]],
  ])(
    'send the bar result %j to both libraries under their own keys',
    (result, [area, type, third, fourth]) => {
      const filters = filtersOf(result);
      // `job_type` comes from the separate third argument; the bar's own `jobType` choice goes out
      // as `enterprise_type`.
      expect(jobLibraryKeys(filters, '司机', 1)).toEqual({
        location: area,
        enterprise_type: type,
        wage_range: third,
        job_experience: fourth,
        search: '司机',
        job_type: 1,
      });
      // The company library's third menu is the size and its fourth the industry.
      expect(companyLibraryKeys(filters, '')).toEqual({
        location: area,
        enterprise_type: type,
        company_scale: third,
        industry: fourth,
        search: '',
      });
    },
  );

  it('reads a menu missing from the result as "全部"', () => {
    expect(filtersOf({ salary: 5 })).toEqual({
      jobAddresssId: '',
      jobTypeId: '',
      salaryId: 5,
      expTypeId: '',
    });
  });
});
