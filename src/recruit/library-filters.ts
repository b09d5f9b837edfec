// The job and company libraries' keyword and drop-down filters, and the request keys they make.
import { ref, type Ref } from 'vue';
import type { Id } from '@/types/recruit';
import type { FilterMenu, FilterResult } from '@/kit/filter-bar/filter-bar';
import { onLoad } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { ALL_OPTION, filterOptions, optionLabels } from './options';

/** The option lists the libraries' menus are filled from. */
type MenuList =
  'location' | 'enterprise_type' | 'wage_range' | 'job_experience' | 'company_scale' | 'industry';

/** The result keys of the four menus, in bar order. */
type MenuKey = 'jobAddresss' | 'jobType' | 'salary' | 'expType';

interface MenuSpec {
  key: MenuKey;
  title: string;
  list: MenuList;
  showChosenTitle?: boolean;
}

/** The job library's menus: 区域, 类别, 月薪 (showing its choice), 经验. */
export const jobLibraryMenus: readonly MenuSpec[] = [
  { key: 'jobAddresss', title: '区域', list: 'location' },
  { key: 'jobType', title: '类别', list: 'enterprise_type' },
  { key: 'salary', title: '月薪', list: 'wage_range', showChosenTitle: true },
  { key: 'expType', title: '经验', list: 'job_experience' },
];

/** The company library's menus: 区域, 类型, 规模 (showing its choice), 行业. */
export const companyLibraryMenus: readonly MenuSpec[] = [
  { key: 'jobAddresss', title: '区域', list: 'location' },
  { key: 'jobType', title: '类型', list: 'enterprise_type' },
  { key: 'salary', title: '规模', list: 'company_scale', showChosenTitle: true },
  { key: 'expType', title: '行业', list: 'industry' },
];

/** The four filter values as a library keeps them; '' while a menu is on "全部". */
export interface LibraryFilters {
  jobAddresssId: Id | '';
  jobTypeId: Id | '';
  salaryId: Id | '';
  expTypeId: Id | '';
}

export const noFilters: LibraryFilters = { jobAddresssId: '', jobTypeId: '', salaryId: '', expTypeId: '' };

/** The filter values of the bar's result object. */
export function filtersOf(result: FilterResult): LibraryFilters {
  return {
    jobAddresssId: result.jobAddresss ?? '',
    jobTypeId: result.jobType ?? '',
    salaryId: result.salary ?? '',
    expTypeId: result.expType ?? '',
  };
}

/** The job library's keys besides paging; `jobType` is storage `job_type_id`. */
export function jobLibraryKeys(filters: LibraryFilters, search: string, jobType: Id | '') {
  return {
    location: filters.jobAddresssId,
    wage_range: filters.salaryId,
    enterprise_type: filters.jobTypeId,
    job_experience: filters.expTypeId,
    search,
    job_type: jobType,
  };
}

/** The company library's keys besides paging: the third menu is the size, the fourth the industry. */
export function companyLibraryKeys(filters: LibraryFilters, search: string) {
  return {
    location: filters.jobAddresssId,
    industry: filters.expTypeId,
    enterprise_type: filters.jobTypeId,
    company_scale: filters.salaryId,
    search,
  };
}

/** What a library page's list lets the filters do. */
export interface LibraryList {
  reload(): Promise<void>;
}

/**
 * A library's keyword and filters: the menus start with "全部" alone and gain their options when each list
 * arrives (a failed list leaves "全部", which still works); the keyword counts once it is confirmed. Each
 * new keyword or filter result asks the page's list for page 1 again.
 */
export function useLibraryFilters(specs: readonly MenuSpec[], list: Readonly<Ref<LibraryList | null>>) {
  const menus = ref<FilterMenu[]>(
    specs.map(({ key, title, showChosenTitle }) => ({ key, title, showChosenTitle, options: [ALL_OPTION] })),
  );
  /** the text in the keyword box */
  const typed = ref('');
  /** the confirmed keyword the requests send */
  const serachContent = ref('');
  const filters = ref<LibraryFilters>(noFilters);

  async function fill(index: number): Promise<void> {
    const list = specs[index].list;
    const reply = await rcmt[list]();
    if (reply && Array.isArray(reply.data)) {
      menus.value[index].options = filterOptions(reply.data, optionLabels[list]);
    }
  }

  /** The box was confirmed: the typed keyword goes with the filters as they are. */
  function toserach(text: string): void {
    serachContent.value = text;
    void list.value?.reload();
  }

  /** The bar reported its choice: the filters change, the keyword stays. */
  function result(choice: FilterResult): void {
    filters.value = filtersOf(choice);
    void list.value?.reload();
  }

  onLoad(() => specs.forEach((_spec, index) => void fill(index)));

  return { menus, typed, serachContent, filters, toserach, result };
}
