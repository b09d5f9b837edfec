// The recruitment option lists and how the filters and pickers read them. An option list item is an `id`
// and one label key, named per list; ids may be numbers or their decimal texts.
import type { Id, RecruitOption } from '@/types/recruit';
import { sameId } from './records';

/** The label key of each option list, by endpoint. */
export const optionLabels = {
  location: 'name',
  enterprise_type: 'enterprise_type',
  wage_range: 'wage_range',
  job_experience: 'job_experience',
  company_scale: 'scale',
  industry: 'industry_name',
  home_job_class: 'job_class_name',
  benefits: 'benefits_name',
  other_company_jobs: 'job_name',
  p_homeclasslist: 'class_name',
} as const;

export type OptionListName = keyof typeof optionLabels;

/** The items of an option reply's `data` that carry an id; anything else gives none. */
export function optionItems(data: unknown): RecruitOption[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is RecruitOption =>
      typeof item === 'object' &&
      item !== null &&
      (typeof (item as RecruitOption).id === 'number' || typeof (item as RecruitOption).id === 'string'),
  );
}

function labelOf(item: RecruitOption, labelKey: string): string {
  const label = item[labelKey];
  return label === null || label === undefined ? '' : String(label);
}

/** A menu option of the drop-down filter bar: "全部" has the empty value. */
export interface FilterOption {
  title: string;
  value: Id | '';
}

/** The "全部" option that heads every filter menu. */
export const ALL_OPTION: FilterOption = { title: '全部', value: '' };

/** A filter menu's options: "全部" first, then each item with its label as title and its id as value. */
export function filterOptions(data: unknown, labelKey: string): FilterOption[] {
  return [
    ALL_OPTION,
    ...optionItems(data).map((item) => ({ title: labelOf(item, labelKey), value: item.id })),
  ];
}

/** The index of the option whose value is `value` (ids compared by value); 0 ("全部") when none is. */
export function filterIndex(options: readonly FilterOption[], value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const index = options.findIndex((option) => option.value !== '' && sameId(option.value, value));
  return index < 0 ? 0 : index;
}

/** One entry of an id picker. */
export interface PickerItem {
  id: Id;
  label: string;
}

/** An id picker's entries and the chosen one (-1: unchosen). */
export interface IdPicker {
  items: PickerItem[];
  index: number;
}

/**
 * An editor's id picker: the items by their label, the item whose id equals `selected` chosen (none
 * chosen when no item does), and one item with id 0 and no label when the list came back empty.
 */
export function idPicker(data: unknown, labelKey: string, selected: unknown): IdPicker {
  const items = optionItems(data).map((item) => ({ id: item.id, label: labelOf(item, labelKey) }));
  if (items.length === 0) return { items: [{ id: 0, label: '' }], index: -1 };
  return { items, index: items.findIndex((item) => sameId(item.id, selected)) };
}

/** The id a picker sends: the chosen item's, 0 while unchosen. */
export function pickedId(picker: IdPicker): Id {
  return picker.items[picker.index]?.id ?? 0;
}

/** The prompts that head the prompt pickers, whose id is "0". */
export const pickerPrompts = {
  jobClass: '职位类型',
  wageRange: '薪资范围',
  experience: '工作经验',
  interviewJob: '面试岗位',
} as const;

/** A prompt picker's entries: the prompt (id "0") first, then the items by their label. */
export function promptPicker(data: unknown, labelKey: string, prompt: string): PickerItem[] {
  return [
    { id: '0', label: prompt },
    ...optionItems(data).map((item) => ({ id: item.id, label: labelOf(item, labelKey) })),
  ];
}

/** The index of the entry whose id is `id` in a prompt picker; 0 (the prompt) when none is. */
export function promptIndex(items: readonly PickerItem[], id: unknown): number {
  const index = items.findIndex((item, i) => i > 0 && sameId(item.id, id));
  return index < 0 ? 0 : index;
}

// Fixed lists: index 0 is the prompt where a list has one; the labels are what the server gets.

export const educationList = ['学历要求', '初中及以下', '高中', '大专', '本科', '研究生及以上'] as const;
export const jobSeekingStateList = ['求职状态', '目前正在找工作', '不准备找工作'] as const;
export const marriageList = ['婚姻状态', '未婚', '已婚'] as const;
export const politicalStatusList = ['政治面貌', '群众', '共青团员', '共产党员', '少数党派'] as const;
export const sexList = ['男', '女'] as const;
/** Sent as the index: 0 全职, 1 兼职. */
export const jobTypeList = ['全职', '兼职'] as const;
export const arrivalTimeList = ['到岗时间', '本周内', '本月内', '下个月'] as const;

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String)
    : [];
}

/** The first-working-year picker: its prompt, then the year texts in `data[0]` of the years reply. */
export function firstWorkingYearList(data: unknown): string[] {
  return ['开始工作年份', ...texts(Array.isArray(data) ? data[0] : undefined)];
}

/** The household-register picker: its prompt, then the place texts of the cities reply's `data`. */
export function householdRegisterList(data: unknown): string[] {
  return ['户籍', ...texts(data)];
}

/** The index of `label` in a fixed list; 0 (the prompt, or the first entry) when it is not there. */
export function labelIndex(list: readonly string[], label: unknown): number {
  const index = list.indexOf(String(label ?? ''));
  return index < 0 ? 0 : index;
}

/** The employer résumé library's experience filter; the values are texts. */
export const experienceFilter: readonly FilterOption[] = [
  ALL_OPTION,
  ...[1, 2, 3, 4, 5, 6].map((n) => ({ title: `${n}年`, value: String(n) })),
  { title: '7年及以上', value: '7' },
];

/** The employer résumé library's education filter: each label is its own value. */
export const educationFilter: readonly FilterOption[] = [
  ALL_OPTION,
  ...educationList.slice(1).map((label) => ({ title: label, value: label })),
];

/** The received-résumé state filter. */
export const receivedResumeStateFilter: readonly FilterOption[] = [
  ALL_OPTION,
  { title: '待处理', value: 0 },
  { title: '已邀请', value: 1 },
];

/** Benefit names from a row's list or a detail's "," text; empty names dropped. */
export function benefitNames(value: unknown): string[] {
  const names = Array.isArray(value) ? texts(value) : typeof value === 'string' ? value.split(',') : [];
  return names.map((name) => name.trim()).filter((name) => name !== '');
}

/** The benefit tags a row or a job detail draws: the first four. */
export function benefitTags(value: unknown): string[] {
  return benefitNames(value).slice(0, 4);
}

/** A company detail's benefits: the first four names on one line, the rest on a second. */
export function benefitLines(value: unknown): [string[], string[]] {
  const names = benefitNames(value);
  return [names.slice(0, 4), names.slice(4)];
}

/** Chosen ids as the server takes them, joined by ",". */
export function joinIds(ids: readonly Id[]): string {
  return ids.map(String).join(',');
}

/** Ids from a "," text of ids (a company's `corporate_benefits`). */
export function splitIds(value: unknown): string[] {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '')
    : [];
}
