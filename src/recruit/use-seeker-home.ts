import { computed, ref } from 'vue';
import type { JobPosting, RecruitCompany } from '@/types/recruit';
import type { HomeModule } from '@/api/rcmt';
import {
  navigateTo,
  onLoad,
  onNavigationBarSearchInputConfirmed,
  onPullDownRefresh,
  onShow,
  setStorageSync,
} from '@/runtime';
import { routeTo } from '@/config/routes';
import { rcmt } from '@/api/rcmt';
import { usePagedPage } from '@/composables/paged-page';
import { newestReply } from '@/composables/newest';
import { listRecords } from '@/request/envelope';
import { endEmployerMode } from './employer-mode';
import { recruitKeys } from './handover';
import { recruitPageSizes, useRecruitPager } from './pager';

/** The home's job tabs, in order; `type` is sent as `is_recommend`. */
export const jobList = [
  { name: '推荐职位', type: 1 },
  { name: '最新', type: 0 },
] as const;

/** The company strip shows at most this many of what the server gives. */
const STRIP_SHOWN = 5;

/**
 * The seeker home: the module grid, the company strip and the jobs of the shown tab. Each show ends
 * employer mode; a pull-down asks the grid, the strip and page 1 of the jobs again (not the banner).
 */
export function useSeekerHome() {
  const mid_data = ref<HomeModule[]>([]);
  const companylist = ref<RecruitCompany[]>([]);
  const current = ref(0);

  // A tab change reloads the pager, so a page of the tab left behind is dropped when it comes.
  const jobs = usePagedPage(
    useRecruitPager<JobPosting>(recruitPageSizes.list, (paging) =>
      rcmt.new_jobs({ ...paging, is_recommend: jobList[current.value].type }),
    ),
  );

  const strip = computed(() => companylist.value.slice(0, STRIP_SHOWN));

  const grid = newestReply<unknown>((reply) => {
    const rows = listRecords<HomeModule>(reply);
    if (rows) mid_data.value = rows;
  });
  const companies = newestReply<unknown>((reply) => {
    const rows = listRecords<RecruitCompany>(reply);
    if (rows) companylist.value = rows;
  });

  function getGrid(): void {
    void grid.fill(rcmt.p_homeclasslist({ type: 1 }));
  }

  function getCompanies(): void {
    void companies.fill(rcmt.home_companylist({ page: 1, recs: recruitPageSizes.companyStrip }));
  }

  function jobListChange(index: number): void {
    if (index === current.value) return;
    current.value = index;
    void jobs.reload();
  }

  onShow(endEmployerMode);

  onLoad(() => {
    getGrid();
    getCompanies();
    void jobs.reload();
  });

  // The jobs' own pull-down (reload, then stop the indicator) is the pager's; these go beside it.
  onPullDownRefresh(() => {
    getGrid();
    getCompanies();
  });

  onNavigationBarSearchInputConfirmed(({ text }) => {
    setStorageSync(recruitKeys.search_content, text);
    void navigateTo({ url: routeTo('pages/recruit-index/search-list') });
  });

  return { mid_data, strip, current, jobs, jobListChange };
}
