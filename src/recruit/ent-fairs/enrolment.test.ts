/*
 * Runs `enrolmentPayload` over a table of loaded values and typed booths, with the same stored
 * keys in each row. Every row passes two checks: the exact set of keys, then the values that row
 * names.
 */
import { describe, expect, it } from 'vitest';
import type { FairEnrolment } from '@/types/recruit';
import { enrolmentPayload, type EnrolmentStored } from './enrolment';

/**
 * One id is a number, the other a text, and the state is 0, so a conversion or a truthiness test
 * on the stored keys would show up.
 */
const stored: EnrolmentStored = { company_id: 201, recruit_id: '307', company_state: 0 };
const loaded: FairEnrolment = {
  company_name: '枫渚数字科技有限公司',
  industry: '互联网/IT',
  enterprise_type: '民营企业',
  expected_booth_number: 'A01',
  recruit_enroll_id: 401,
  state: 0,
};

describe('the enrolment payload', () => {
  it.each<[string, Partial<FairEnrolment>, string, Partial<Record<string, unknown>>]>([
    [
      'gives the loaded values back with the booth as typed',
      loaded,
      'B12',
      {
        enterprise_type: '民营企业',
        industry: '互联网/IT',
        expected_booth_number: 'B12',
        recruit_enroll_id: 401,
        recruit_enroll_state: 0,
      },
    ],
    [
      'sends an emptied booth and a spaced one unchanged',
      loaded,
      ' ',
      { expected_booth_number: ' ', company_name: '枫渚数字科技有限公司' },
    ],
    [
      'keeps ids and states that came as texts',
      { ...loaded, recruit_enroll_id: '401', state: '1' },
      'A01',
      { recruit_enroll_id: '401', recruit_enroll_state: '1' },
    ],
    [
      'sends a first enrolment’s blank id and state blank',
      { ...loaded, recruit_enroll_id: '', state: '' },
      '',
      { recruit_enroll_id: '', recruit_enroll_state: '' },
    ],
    [
      'turns missing and null values into empty texts',
      { company_name: null, state: null } as unknown as Partial<FairEnrolment>,
      '',
      {
        company_name: '',
        industry: '',
        enterprise_type: '',
        recruit_enroll_id: '',
        recruit_enroll_state: '',
      },
    ],
  ])('%s', (_case, values, booth, expected) => {
    const payload = enrolmentPayload(values, booth, stored);
    // `toMatchObject` lets extra keys through, so the key list is compared whole here: even the
    // row with only two null values must yield nine keys. Sorting both sides leaves key order out
    // of the check.
    expect(Object.keys(payload).sort()).toEqual(
      [
        'company_id',
        'company_name',
        'company_state',
        'enterprise_type',
        'expected_booth_number',
        'industry',
        'recruit_enroll_id',
        'recruit_enroll_state',
        'recruit_id',
      ].sort(),
    );
    // Types count in this match: a loaded 401 must not come back as '401'.
    expect(payload).toMatchObject({ ...expected, company_id: 201, recruit_id: '307', company_state: 0 });
  });
});
