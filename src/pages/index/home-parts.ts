import type { MainModule, NewsItem } from '@/types/records';
import { ref, type Ref } from 'vue';
import { mainApplication } from '@/api/frame';
import { main_title, tableGetNews, type MainTitle } from '@/api/news';
import { newestReply } from '@/composables/newest';
import { keepGridRows } from '@/news/home-kept';

/**
 * The home tab's first-tab parts, each filled by its own newest reply (they are asked again on show or on
 * pull-down): the module grid, the district icon, the headlines, the sections and their picture strips.
 * A refused or failed request leaves its part as it was. Each part tells whether its first answer (or
 * failure) has come, so that the page keeps its room until then.
 */
export function useHomeParts() {
  const serviceData = ref<MainModule[]>([]);
  const fengzhuPic = ref('');
  const fengzhuUrl = ref('');
  const fengzhuNewsFullList = ref<NewsItem[]>([]);
  const mainTitleData = ref<MainTitle[]>([]);
  const secretaryColumnList = ref<NewsItem[]>([]);
  const directColumnList = ref<NewsItem[]>([]);
  const came = {
    grid: ref(false),
    district: ref(false),
    notices: ref(false),
    sections: ref(false),
  };

  /** A part filled by `use` with its newest reply, which marks `settled` whatever it brought. */
  function part<T>(settled: Ref<boolean> | null, use: (value: T) => void) {
    const done = () => {
      if (settled) settled.value = true;
    };
    return newestReply<T>(
      (value) => {
        use(value);
        done();
      },
      { failed: done },
    );
  }

  /** A part that takes a list reply when there is one. */
  const listPart = <T>(target: { value: T[] }, settled: Ref<boolean> | null = null) =>
    part<T[] | null>(settled, (rows) => {
      if (rows) target.value = rows;
    });

  const grid = part<MainModule[] | null>(came.grid, (modules) => {
    if (!modules) return;
    serviceData.value = modules;
    keepGridRows(modules.length);
  });
  const district = part<MainModule[] | null>(came.district, (modules) => {
    if (!modules) return;
    fengzhuPic.value = modules[0]?.icon ?? '';
    fengzhuUrl.value = modules[0]?.module_URI2 ?? '';
  });
  const notices = listPart(fengzhuNewsFullList, came.notices);
  const sections = listPart(mainTitleData, came.sections);
  const secretary = listPart(secretaryColumnList);
  const direct = listPart(directColumnList);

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
    came,
    getModules,
    getStrips,
    getNotices,
    getSections,
    stripOf,
  };
}
