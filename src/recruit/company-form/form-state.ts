// The company form's content and its save object, apart from the page that shows it: filled from a
// company's full record, changed by the person's choices, and read into the object `/rcmt/addcompany.php`
// takes.
import type { Id, RecruitCompany } from '@/types/recruit';
import { asText, recordRows } from '@/request/envelope';
import { benefitNames, idPicker, joinIds, optionLabels, pickedId, type IdPicker } from '@/recruit/options';
import { isUnchosen } from '@/recruit/records';
import { isState } from '@/recruit/states';

/** The typed rows, by their save keys. */
export const textKeys = [
  'company_name',
  'company_abbreviation',
  'legal_person',
  'registered_capital',
  'organization_code',
  'company_profile',
  'contacts',
  'contact_number',
  'fixed_line',
  'e_mail',
  'qq',
] as const;
export type TextKey = (typeof textKeys)[number];

/** The four pickers over option lists, by their save keys (also the names of their lists' endpoints). */
export const pickerNames = ['location', 'industry', 'company_scale', 'enterprise_type'] as const;
export type PickerName = (typeof pickerNames)[number];

/** The public switches: 0 public ("公开"), 1 not public ("不公开"). */
export type SwitchKey = 'contacts_if_open' | 'contact_number_if_open';

/** A picture as the form holds it: the address it shows and the stored path it sends. */
export interface Picture {
  shown: string;
  stored: string;
}

export interface PickerField {
  picker: IdPicker;
  /** the person chose an entry on this page */
  touched: boolean;
  /** the record's id, sent while the picker is untouched */
  saved: Id | undefined;
}

export interface CompanyFormState {
  texts: Record<TextKey, string>;
  /** YYYY-MM-DD, '' while unset */
  registration_time: string;
  pickers: Record<PickerName, PickerField>;
  benefits: {
    /** the benefit ids joined by ",", as they go back */
    ids: string;
    /** the names chosen on this page */
    chosen: string[];
    /** the record's names, shown while none are chosen */
    saved: string[];
  };
  switches: Record<SwitchKey, 0 | 1>;
  /** only from the location picker */
  place: { contact_address: string; longitude: number | string; latitude: number | string };
  logo: Picture;
  licence: Picture;
  /** the showcase photos in the order shown */
  photos: Picture[];
}

/** The object the company save sends, in its key order. */
export interface CompanySave {
  account_id: Id | '';
  head_portrait: string;
  company_name: string;
  company_abbreviation: string;
  legal_person: string;
  registered_capital: string;
  registration_time: string;
  organization_code: string;
  location: Id;
  industry: Id;
  company_scale: Id;
  enterprise_type: Id;
  company_profile: string;
  contacts: string;
  contacts_if_open: 0 | 1;
  contact_number: string;
  fixed_line: string;
  contact_number_if_open: 0 | 1;
  e_mail: string;
  qq: string;
  longitude: number | string;
  latitude: number | string;
  contact_address: string;
  company_id?: Id | '';
  corporate_benefits: string;
  corporate_style: string;
}

const noPicture = (): Picture => ({ shown: '', stored: '' });
const emptyPicker = (): PickerField => ({
  picker: { items: [], index: -1 },
  touched: false,
  saved: undefined,
});

/** A form with nothing filled in: what a new company starts from. */
export function emptyCompanyForm(): CompanyFormState {
  return {
    texts: Object.fromEntries(textKeys.map((key) => [key, ''])) as Record<TextKey, string>,
    registration_time: '',
    pickers: Object.fromEntries(pickerNames.map((name) => [name, emptyPicker()])) as Record<
      PickerName,
      PickerField
    >,
    benefits: { ids: '', chosen: [], saved: [] },
    switches: { contacts_if_open: 0, contact_number_if_open: 0 },
    place: { contact_address: '', longitude: '', latitude: '' },
    logo: noPicture(),
    licence: noPicture(),
    photos: [],
  };
}

/** Texts from a list, or from one text of `;`-joined parts. */
function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(asText);
  const text = asText(value);
  return text === '' ? [] : text.split(';');
}

/** The record's benefit names: a list of names (or of benefit items) or a "," text. */
function recordBenefitNames(value: unknown): string[] {
  const items = Array.isArray(value)
    ? value.map((item) =>
        typeof item === 'object' && item !== null
          ? (item as { benefits_name?: unknown }).benefits_name
          : item,
      )
    : value;
  return benefitNames(Array.isArray(items) ? items.map(asText) : items);
}

function coordinate(value: unknown): number | string {
  return typeof value === 'number' ? value : asText(value);
}

function savedId(value: unknown): Id | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : undefined;
}

/** Fills the form from a company's full record (`data[0]` of `/rcmt/company_base.php`). */
export function fillCompanyForm(form: CompanyFormState, record: RecruitCompany): void {
  for (const key of textKeys) form.texts[key] = asText(record[key]);
  form.registration_time = asText(record.registration_time);
  for (const name of pickerNames) form.pickers[name].saved = savedId(record[name]);
  form.benefits.ids = asText(record.corporate_benefits);
  form.benefits.saved = recordBenefitNames(record.benefits_res);
  form.switches.contacts_if_open = isState(record.contacts_if_open, 1) ? 1 : 0;
  form.switches.contact_number_if_open = isState(record.contact_number_if_open, 1) ? 1 : 0;
  form.place = {
    contact_address: asText(record.contact_address),
    longitude: coordinate(record.longitude),
    latitude: coordinate(record.latitude),
  };
  form.logo = { shown: asText(record.head_portrait), stored: texts(record.head_portrait_src)[0] ?? '' };
  form.licence = {
    shown: asText(record.business_license),
    stored: texts(record.business_license_src)[0] ?? '',
  };
  const stored = texts(record.corporate_style_src);
  form.photos = texts(record.corporate_style).map((shown, i) => ({ shown, stored: stored[i] ?? '' }));
}

/**
 * Takes an option list's reply `data` into its picker, choosing the entry whose id equals the record's
 * (loosely); a reply without a list changes nothing.
 */
export function takeOptions(form: CompanyFormState, name: PickerName, data: unknown): void {
  const rows = recordRows(data);
  if (!rows) return;
  const field = form.pickers[name];
  field.picker = idPicker(rows, optionLabels[name], field.touched ? pickedId(field.picker) : field.saved);
}

/** The person chose entry `index` of a picker. */
export function pickOption(form: CompanyFormState, name: PickerName, index: number): void {
  const field = form.pickers[name];
  field.picker.index = index;
  field.touched = true;
}

/** The id a picker sends: the person's choice; while untouched the record's id, even without its list. */
export function pickerValue(field: PickerField): Id {
  return field.touched || field.saved === undefined || isUnchosen(field.saved)
    ? pickedId(field.picker)
    : field.saved;
}

/** Flips a public switch; gives its new value. */
export function flipSwitch(form: CompanyFormState, key: SwitchKey): 0 | 1 {
  form.switches[key] = form.switches[key] === 0 ? 1 : 0;
  return form.switches[key];
}

/** The multiple select's confirm: the chosen ids go back joined by ",", their names are shown. */
export function confirmBenefits(form: CompanyFormState, chosen: readonly { id: Id; name: string }[]): void {
  form.benefits.ids = joinIds(chosen.map((item) => item.id));
  form.benefits.chosen = chosen.map((item) => item.name);
}

/** The benefit chips: the names chosen on this page, else the record's. */
export function benefitChips(form: CompanyFormState): string[] {
  return form.benefits.chosen.length > 0 ? form.benefits.chosen : form.benefits.saved;
}

/** Removes the showcase photo at `index`, its shown address and its stored path together. */
export function removePhoto(form: CompanyFormState, index: number): void {
  form.photos.splice(index, 1);
}

/**
 * The save object in the order the server reads it. `company_id` is left out for a new company (pass
 * undefined); the licence is not in it (the licence step sends it).
 */
export function companySaveObject(
  form: CompanyFormState,
  ids: { account_id: Id | ''; company_id?: Id | '' },
): CompanySave {
  const { texts: t, pickers, switches, place } = form;
  return {
    account_id: ids.account_id,
    head_portrait: form.logo.stored,
    company_name: t.company_name,
    company_abbreviation: t.company_abbreviation,
    legal_person: t.legal_person,
    registered_capital: t.registered_capital,
    registration_time: form.registration_time,
    organization_code: t.organization_code,
    location: pickerValue(pickers.location),
    industry: pickerValue(pickers.industry),
    company_scale: pickerValue(pickers.company_scale),
    enterprise_type: pickerValue(pickers.enterprise_type),
    company_profile: t.company_profile,
    contacts: t.contacts,
    contacts_if_open: switches.contacts_if_open,
    contact_number: t.contact_number,
    fixed_line: t.fixed_line,
    contact_number_if_open: switches.contact_number_if_open,
    e_mail: t.e_mail,
    qq: t.qq,
    longitude: place.longitude,
    latitude: place.latitude,
    contact_address: place.contact_address,
    ...(ids.company_id === undefined ? {} : { company_id: ids.company_id }),
    corporate_benefits: form.benefits.ids,
    corporate_style: form.photos.map((photo) => photo.stored).join(';'),
  };
}
