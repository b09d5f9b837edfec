import { computed, ref } from 'vue';
import type { RecruitCompany, RecruitOption, Resume } from '@/types/recruit';
import type { HomeModule } from '@/api/rcmt';
import { navigateTo, onLoad, onNavigationBarSearchInputConfirmed, setStorageSync } from '@/runtime';
import { routeTo } from '@/config/routes';
import { rcmt } from '@/api/rcmt';
import { usePagedPage } from '@/composables/paged-page';
import { listRecords } from '@/request/envelope';
import { employerCompanyId } from './employer-mode';
import { recruitKeys } from './handover';
import { recruitPageSizes, useRecruitPager } from './pager';

/** The hot classes show the first twelve of the reply. */
const TILES = 12;

/** The newest résumés, page by page, for the stored company: the home's list and 最新人才's. */
export function useNewestResumes() {
  return usePagedPage(
    useRecruitPager<Resume>(recruitPageSizes.list, (paging) =>
      rcmt.home_resume_list({ company_id: employerCompanyId(), ...paging }),
    ),
  );
}

/**
 * The employer home: the grid, the recommended companies, the hot classes and the newest résumés, all
 * asked at once on load. A pull-down renews the résumés only; the rest stays as loaded.
 */
export function useEmployerHome() {
  const modules = ref<HomeModule[]>([]);
  const companies = ref<RecruitCompany[]>([]);
  const classes = ref<RecruitOption[]>([]);
  const resumes = useNewestResumes();
  const tiles = computed(() => classes.value.slice(0, TILES));

  /** Fills a section from a list reply; any other reply leaves it as it was. */
  async function fill<T extends object>(section: { value: T[] }, reply: Promise<unknown>): Promise<void> {
    const rows = listRecords<T>(await reply);
    if (rows) section.value = rows;
  }

  function openClass(id: RecruitOption['id']): void {
    setStorageSync(recruitKeys.jobs_class, id);
    void navigateTo({ url: routeTo('pages/recruit-index/hot-job-list') });
  }

  onLoad(() => {
    void fill(modules, rcmt.p_homeclasslist({ type: 2 }));
    void fill(companies, rcmt.home_companylist({ page: 1, recs: recruitPageSizes.companyStrip }));
    void fill(classes, rcmt.home_job_class({ type: 1 }));
    void resumes.reload();
  });

  onNavigationBarSearchInputConfirmed(({ text }) => {
    setStorageSync(recruitKeys.search_content, text);
    void navigateTo({ url: routeTo('pages/recruit-ent-index/search-list') });
  });

  return { modules, companies, tiles, resumes, openClass };
}
