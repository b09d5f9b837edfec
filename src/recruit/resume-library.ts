// The employer résumé library's five menus and the request keys their result makes.
import { ref } from 'vue';
import type { FilterMenu, FilterResult } from '@/kit/filter-bar/filter-bar';
import { onLoad } from '@/runtime';
import { rcmt } from '@/api/rcmt';
import { ALL_OPTION, educationFilter, experienceFilter, filterOptions, optionLabels } from './options';

/** The menus in bar order; only "月薪" shows its choice in place of its title. */
export function resumeLibraryMenus(): FilterMenu[] {
  return [
    { key: 'jobAddresss', title: '区域', options: [ALL_OPTION] },
    { key: 'jobType', title: '类别', options: [ALL_OPTION] },
    { key: 'salary', title: '月薪', showChosenTitle: true, options: [ALL_OPTION] },
    { key: 'expType', title: '经验', options: experienceFilter },
    { key: 'education', title: '学历', options: educationFilter },
  ];
}

/** The library's keys besides paging and the company: '' for "全部" and for a menu never touched. */
export function resumeLibraryKeys(result: FilterResult, search: string) {
  const text = (key: string) => String(result[key] ?? '');
  return {
    location: text('jobAddresss'),
    jobs_class: text('jobType'),
    wage_range: text('salary'),
    work_year: text('expType'),
    education: text('education'),
    search,
  };
}

/** The three option lists that extend the first three menus, each as it arrives. */
const menuLists = [
  { index: 0, ask: () => rcmt.location(), label: optionLabels.location },
  { index: 1, ask: () => rcmt.home_job_class_options(), label: optionLabels.home_job_class },
  { index: 2, ask: () => rcmt.wage_range(), label: optionLabels.wage_range },
] as const;

/**
 * The library's menus and filter result: the option lists are asked on load, a failed one leaves its
 * menu on "全部" alone. `chosen` is the bar's last confirmed result.
 */
export function useResumeLibrary(onResult: () => void) {
  const menus = ref<FilterMenu[]>(resumeLibraryMenus());
  const chosen = ref<FilterResult>({});

  async function fill({ index, ask, label }: (typeof menuLists)[number]): Promise<void> {
    const reply = await ask();
    if (reply && Array.isArray(reply.data)) menus.value[index].options = filterOptions(reply.data, label);
  }

  function result(choice: FilterResult): void {
    chosen.value = choice;
    onResult();
  }

  onLoad(() => menuLists.forEach((list) => void fill(list)));

  return { menus, chosen, result };
}
