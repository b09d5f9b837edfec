/*
 * Checks the company form's state functions without a page: a form is made empty or filled from
 * `record`, changed as a person would change it, and read back through `companySaveObject`. Most
 * expectations are on that object, since it is what the server gets. The picker cases turn on
 * whether a picker was touched, which decides between the record's id and the chosen entry's.
 */
import { describe, expect, it } from 'vitest';
import type { RecruitCompany } from '@/types/recruit';
import {
  benefitChips,
  companySaveObject,
  confirmBenefits,
  emptyCompanyForm,
  fillCompanyForm,
  flipSwitch,
  pickOption,
  removePhoto,
  takeOptions,
  type CompanyFormState,
} from './form-state';

/**
 * The values mix types on purpose of coverage: ids and switches come as text or number, and stored
 * paths as a list or a single text. Shown addresses differ from stored paths, so a mix-up of the
 * two would fail a test.
 */
const record: RecruitCompany = {
  company_name: '枫渚数字科技有限公司',
  company_abbreviation: '枫渚数科',
  legal_person: '陈立新',
  registered_capital: '5000万元',
  registration_time: '2012-03-18',
  organization_code: '91350100MA2XY2012K',
  location: '2',
  industry: 4,
  company_scale: 3,
  enterprise_type: 9,
  corporate_benefits: '1,2',
  benefits_res: ['五险一金', '双休'],
  company_profile: '简介',
  contacts: '陈经理',
  contacts_if_open: '0',
  contact_number: '13900000201',
  contact_number_if_open: 1,
  fixed_line: '0591-87650201',
  e_mail: 'hr@x.example',
  qq: '800201',
  contact_address: '软件园A区3号楼',
  longitude: 119.2965,
  latitude: 26.0745,
  head_portrait: 'http://x.test/logo.svg',
  head_portrait_src: ['/logo.svg'],
  business_license: 'http://x.test/licence.svg',
  business_license_src: '/licence.svg',
  corporate_style: ['http://x.test/a.svg', 'http://x.test/b.svg', 'http://x.test/c.svg'],
  corporate_style_src: ['/a.svg', '/b.svg', '/c.svg'],
};

const locations = [
  { id: 1, name: '枫渚街道' },
  { id: 2, name: '临峦镇' },
];
const types = [{ id: 2, enterprise_type: '民营企业' }];

/**
 * The record goes in before the lists, because `takeOptions` preselects by the id that
 * `fillCompanyForm` saved. In the other order the location picker would have no id to look for.
 */
function filled(): CompanyFormState {
  const form = emptyCompanyForm();
  fillCompanyForm(form, record);
  // the industry and size lists never came; the record's type is not in its list
  takeOptions(form, 'location', locations);
  takeOptions(form, 'enterprise_type', types);
  return form;
}

const account = { account_id: 3001 };

describe('the company save object', () => {
  it('of a new company left alone: empty texts, 0 for pickers and switches, no company_id, in key order', () => {
    const form = emptyCompanyForm();
    takeOptions(form, 'location', locations);
    takeOptions(form, 'industry', []);
    const save = companySaveObject(form, account);
    // Compared as a list because the object matchers ignore key order. It also proves that
    // `company_id` is absent, not merely undefined.
    expect(Object.keys(save)).toEqual([
      'account_id',
      'head_portrait',
      'company_name',
      'company_abbreviation',
      'legal_person',
      'registered_capital',
      'registration_time',
      'organization_code',
      'location',
      'industry',
      'company_scale',
      'enterprise_type',
      'company_profile',
      'contacts',
      'contacts_if_open',
      'contact_number',
      'fixed_line',
      'contact_number_if_open',
      'e_mail',
      'qq',
      'longitude',
      'latitude',
      'contact_address',
      'corporate_benefits',
      'corporate_style',
    ]);
    expect(save).toMatchObject({
      account_id: 3001,
      head_portrait: '',
      company_name: '',
      registration_time: '',
      location: 0,
      industry: 0,
      company_scale: 0,
      enterprise_type: 0,
      contacts_if_open: 0,
      contact_number_if_open: 0,
      longitude: '',
      latitude: '',
      contact_address: '',
      corporate_benefits: '',
      corporate_style: '',
    });
  });

  it.each([
    ['reopened from the choice page', { account_id: 3001, company_id: '208' }],
    ['managed', { account_id: 3001, company_id: 201 }],
  ])('of a company %s: the record as it came, untouched pickers with its ids', (_case, ids) => {
    const form = filled();
    // The record's text '2' matches the numeric id 2 of the second entry.
    expect(form.pickers.location.picker.index).toBe(1);
    // Type 9 is not among the options, so no entry is selected, yet the save below still sends 9.
    expect(form.pickers.enterprise_type.picker.index).toBe(-1);
    const save = companySaveObject(form, ids);
    expect(Object.keys(save).indexOf('company_id')).toBe(Object.keys(save).indexOf('contact_address') + 1);
    // Untouched pickers send the saved id with its type kept, so location stays the text '2',
    // while the switch text '0' becomes the number 0.
    expect(save).toEqual({
      ...ids,
      head_portrait: '/logo.svg',
      company_name: '枫渚数字科技有限公司',
      company_abbreviation: '枫渚数科',
      legal_person: '陈立新',
      registered_capital: '5000万元',
      registration_time: '2012-03-18',
      organization_code: '91350100MA2XY2012K',
      location: '2',
      industry: 4,
      company_scale: 3,
      enterprise_type: 9,
      company_profile: '简介',
      contacts: '陈经理',
      contacts_if_open: 0,
      contact_number: '13900000201',
      fixed_line: '0591-87650201',
      contact_number_if_open: 1,
      e_mail: 'hr@x.example',
      qq: '800201',
      longitude: 119.2965,
      latitude: 26.0745,
      contact_address: '软件园A区3号楼',
      corporate_benefits: '1,2',
      corporate_style: '/a.svg;/b.svg;/c.svg',
    });
  });

  // Location goes from the saved '2' to 1, the id of entry 0. Industry had 4 saved, but touching
  // the picker drops that, and an empty list has no id to give.
  it('sends a touched picker’s choice, 0 for the blank entry of an empty list', () => {
    const form = filled();
    pickOption(form, 'location', 0);
    takeOptions(form, 'industry', []);
    pickOption(form, 'industry', 0);
    expect(companySaveObject(form, account)).toMatchObject({ location: 1, industry: 0 });
  });

  it('sends a switch flipped twice as its first value, a number', () => {
    const form = filled();
    // The record's '0' was turned into a number on filling, so the flips give 1, then 0.
    expect([flipSwitch(form, 'contacts_if_open'), flipSwitch(form, 'contacts_if_open')]).toEqual([1, 0]);
    expect(companySaveObject(form, account).contacts_if_open).toBe(0);
  });

  it('sends the other two stored paths, in order, when the first of three photos is removed', () => {
    const form = filled();
    // Each photo holds its shown address and stored path in one object, so a removal cannot shift
    // one list against the other.
    removePhoto(form, 0);
    expect(form.photos.map((photo) => photo.shown)).toEqual(['http://x.test/b.svg', 'http://x.test/c.svg']);
    expect(companySaveObject(form, account).corporate_style).toBe('/b.svg;/c.svg');
  });

  it('keeps the record’s benefits until a choice, and falls back to its names when nothing is chosen', () => {
    const form = filled();
    expect(benefitChips(form)).toEqual(['五险一金', '双休']);
    // One id is a number and one a text; both join into '3,5'.
    confirmBenefits(form, [
      { id: 3, name: '年终奖' },
      { id: '5', name: '带薪年假' },
    ]);
    expect([companySaveObject(form, account).corporate_benefits, benefitChips(form)]).toEqual([
      '3,5',
      ['年终奖', '带薪年假'],
    ]);
    // Confirming an empty choice clears the ids that are sent, while the chips, finding no chosen
    // names, show the record's again.
    confirmBenefits(form, []);
    expect([companySaveObject(form, account).corporate_benefits, benefitChips(form)]).toEqual([
      '',
      ['五险一金', '双休'],
    ]);
  });
});
