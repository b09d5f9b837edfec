import type { NewsItem } from '@/types/records';
import { computed, ref } from 'vue';
import { getIndexNews, getNews, getNewsCategory, type NewsCategory, type NewsListQuery } from '@/api/news';
import { kitPagerTexts, usePager } from '@/composables/pager';

/** Rows per page of the tab's list. */
export const RECS = 12;
/** Rows of the hot carousel. */
const HOT_RECS = 5;

// A tab of a type outside the table lists with getNews, as type 1 does.
const LIST_BY_TYPE: Record<string, (keys: NewsListQuery) => Promise<NewsItem[] | null>> = {
  '0': getIndexNews,
  '1': getNews,
};

/** The list endpoint of a tab type: getIndexNews for 0, getNews for 1 and anything else. */
export function listEndpoint(type: unknown): (keys: NewsListQuery) => Promise<NewsItem[] | null> {
  return LIST_BY_TYPE[String(type)] ?? getNews;
}

/**
 * The home tab's category tabs and the chosen tab's news: its list, 12 a page, and its hot list. A
 * reply that belongs to a tab the user has left, or to a list since reset, is dropped.
 */
export function useHomeNews() {
  const list = ref<NewsCategory[]>([]);
  const current = ref(0);
  const swiperNewsData = ref<NewsItem[]>([]);
  let hotTicket = 0;

  const tab = computed<NewsCategory | undefined>(() => list.value[current.value]);

  const pager = usePager<NewsItem>({
    recs: RECS,
    moreStatus: 'loading',
    texts: kitPagerTexts,
    fetch: (page, recs) => {
      const chosen = tab.value;
      if (!chosen) return Promise.resolve(null);
      return listEndpoint(chosen.type)({ news_category_id: chosen.news_category_id, if_hot: 0, page, recs });
    },
  });

  /** Replaces the hot list with the chosen tab's, unless the list was reset again meanwhile. */
  async function getHot(): Promise<void> {
    const ticket = ++hotTicket;
    const chosen = tab.value;
    if (!chosen) return;
    const rows = await listEndpoint(chosen.type)({
      news_category_id: chosen.news_category_id,
      if_hot: 1,
      page: 1,
      recs: HOT_RECS,
    });
    if (rows && ticket === hotTicket) swiperNewsData.value = rows;
  }

  /** Empties the carousel; the hot reply still on its way belongs to the list before. */
  function resetHot(): void {
    hotTicket++;
    swiperNewsData.value = [];
  }

  /** Asks for the tabs; once they are there, the list and the hot list of tab 0. */
  async function getCategory(): Promise<void> {
    const tabs = await getNewsCategory();
    if (!tabs) return;
    list.value = tabs;
    if (!tab.value) return;
    void pager.reload();
    void getHot();
  }

  return {
    list,
    current,
    tab,
    swiperNewsData,
    commonNewsData: pager.list,
    status: pager.status,
    getCategory,
    getHot,
    resetHot,
    /** Empties the list and asks page 1; resolves when it is answered. */
    reloadList: () => pager.reload(),
    /** Asks the next page, also after the end (an empty page changes nothing). */
    loadMore: () => pager.loadMore(),
  };
}
