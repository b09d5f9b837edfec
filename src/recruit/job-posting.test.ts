/*
 * Checks how the job form's picker indexes turn into the values the server gets. Each case lays a
 * few changes over an empty form and builds the payload against the same three lists, made by the
 * real promptPicker.
 */
import { describe, expect, it } from 'vitest';
import { emptyJobForm, jobPostingPayload, type JobForm } from './job-posting';
import { pickerPrompts, promptPicker } from './options';

/**
 * Each list has two entries: index 0 is the prompt with id "0", index 1 the one real item.
 */
const lists = {
  classes: promptPicker([{ id: 7, job_class_name: '销售' }], 'job_class_name', pickerPrompts.jobClass),
  wages: promptPicker([{ id: 3, wage_range: '5000-8000元' }], 'wage_range', pickerPrompts.wageRange),
  experiences: promptPicker([{ id: 2, job_experience: '1-3年' }], 'job_experience', pickerPrompts.experience),
};
const payload = (change: Partial<JobForm>) => jobPostingPayload({ ...emptyJobForm(), ...change }, lists, 201);

describe('the job payload', () => {
  it('sends the unchosen values when nothing is filled', () => {
    // Unchosen ids go out as the text "0", but education sends its prompt label and the job type
    // the number 0.
    expect(payload({})).toEqual({
      job_name: '',
      place: '',
      class_id: '0',
      job_type: 0,
      wage_range: '0',
      education_require: '学历要求',
      job_experience: '0',
      benefits: '',
      work_require: '',
      company_id: 201,
    });
  });

  // Index 5 lies past the two-entry wage list, so the lookup finds nothing and "0" is sent.
  it.each([
    ['兼职', { jobType: 1 }, { job_type: 1 }],
    [
      'chosen entries',
      { classIndex: 1, wageIndex: 1, experienceIndex: 1, educationIndex: 4 },
      {
        class_id: 7,
        wage_range: 3,
        job_experience: 2,
        education_require: '本科',
      },
    ],
    [
      'the prompts chosen again',
      { classIndex: 0, educationIndex: 0 },
      { class_id: '0', education_require: '学历要求' },
    ],
    ['an entry the list no longer has', { wageIndex: 5 }, { wage_range: '0' }],
    ['benefits', { benefits: [1, '4'] }, { benefits: '1,4' }],
    ['benefits confirmed empty', { benefits: [] }, { benefits: '' }],
  ] as const)('%s', (_, change, sent) => {
    // `as const` makes the benefit arrays readonly, which JobForm does not accept, hence the cast.
    expect(payload(change as Partial<JobForm>)).toMatchObject(sent);
  });
});
