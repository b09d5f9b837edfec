import type { MainModule, NewsItem } from '@/types/records';
import { ref } from 'vue';
import { mainApplication } from '@/api/frame';
import { main_title, tableGetNews, type MainTitle } from '@/api/news';
import { newestReply } from '@/composables/newest';

/**
 * The home tab's first-tab parts, each filled by its own newest reply (they are asked again on show or on
 * pull-down): the module grid, the district icon, the headlines, the sections and their picture strips.
 * A refused or failed request leaves its part as it was.
 */
export function useHomeParts() {
  const serviceData = ref<MainModule[]>([]);
  const fengzhuPic = ref('');
  const fengzhuUrl = ref('');
  const fengzhuNewsFullList = ref<NewsItem[]>([]);
  const mainTitleData = ref<MainTitle[]>([]);
  const secretaryColumnList = ref<NewsItem[]>([]);
  const directColumnList = ref<NewsItem[]>([]);

  /** A part that takes a list reply when there is one. */
  function part<T>(target: { value: T[] }) {
    return newestReply<T[] | null>((rows) => {
      if (rows) target.value = rows;
    });
  }

  const grid = part(serviceData);
  const district = newestReply<MainModule[] | null>((modules) => {
    if (!modules) return;
    fengzhuPic.value = modules[0]?.icon ?? '';
    fengzhuUrl.value = modules[0]?.module_URI2 ?? '';
  });
  const notices = part(fengzhuNewsFullList);
  const sections = part(mainTitleData);
  const secretary = part(secretaryColumnList);
  const direct = part(directColumnList);

  /** The grid (position 2) and the district icon (position 13). */
  function getModules(): void {
    void grid.fill(mainApplication(2));
    void district.fill(mainApplication(13));
  }

  /** The picture strips: categories 8 and 9. */
  function getStrips(): void {
    void secretary.fill(tableGetNews({ news_category_id: 8, page: 1, recs: 12 }));
    void direct.fill(tableGetNews({ news_category_id: 9, page: 1, recs: 12 }));
  }

  /** The headlines: the first three of category 7. */
  function getNotices(): void {
    void notices.fill(tableGetNews({ news_category_id: 7, page: 1, recs: 3 }));
  }

  function getSections(): void {
    void sections.fill(main_title());
  }

  /** The strip under a section: category 8 under `title_id` 1, 9 under 2, none under any other. */
  function stripOf(section: MainTitle): NewsItem[] | null {
    const id = String(section.title_id);
    if (id === '1') return secretaryColumnList.value;
    if (id === '2') return directColumnList.value;
    return null;
  }

  return {
    serviceData,
    fengzhuPic,
    fengzhuUrl,
    fengzhuNewsFullList,
    mainTitleData,
    getModules,
    getStrips,
    getNotices,
    getSections,
    stripOf,
  };
}
