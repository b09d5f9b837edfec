import type { NewsItem } from '@/types/records';
import { computed, ref, watch } from 'vue';
import { getNewsCategory, type NewsCategory } from '@/api/news';
import { newestReply } from '@/composables/newest';
import { kitPagerTexts, usePager } from '@/composables/pager';
import { firstPageKeys, RECS } from '@/news/first-page';
import { listEndpoint, takeEarlyPage, takeEarlyTabs } from '@/news/home-first-list';
import { keepTabs, keptTabs, sameList } from '@/news/home-kept';

/**
 * The home tab's category tabs and the chosen tab's news: its list, 12 a page, and its hot list, both
 * asked anew whenever another tab becomes current. A reply that belongs to a tab the user has left, or
 * to a list since reset, is dropped. The tabs of the last start are kept, so that a start lists them
 * at once instead of waiting for the server's; its answer replaces them, and a first tab of another
 * category is listed anew.
 */
export function useHomeNews() {
  const list = ref<NewsCategory[]>([]);
  const current = ref(0);
  const swiperNewsData = ref<NewsItem[]>([]);
  /** whether a reply with the tabs has come (after a failure they are asked for again) */
  const tabsCame = ref(false);
  /** the chosen tab's hot list is on its way: the carousel's room is kept for it */
  const hotPending = ref(true);
  /** the first list has been answered, or no list can come (no tabs) */
  const firstListDone = ref(false);

  const tab = computed<NewsCategory | undefined>(() => list.value[current.value]);

  const pager = usePager<NewsItem>({
    recs: RECS,
    moreStatus: 'loading',
    texts: kitPagerTexts,
    fetch: (page, recs) => {
      const chosen = tab.value;
      if (!chosen) return Promise.resolve(null);
      const keys = { news_category_id: chosen.news_category_id, if_hot: 0, page, recs } as const;
      return takeEarlyPage(chosen, keys) ?? listEndpoint(chosen.type)(keys);
    },
  });

  const tabs = newestReply<NewsCategory[] | null>(
    (rows) => {
      // No answer: tabs kept from the last start stay, with their list.
      if (!rows) {
        if (!tab.value) noList();
        return;
      }
      const before = tab.value;
      tabsCame.value = true;
      keepTabs(rows);
      if (!sameList(rows, list.value)) list.value = rows;
      if (!before || !tab.value || !sameTab(before, tab.value)) reloadTab();
    },
    {
      failed: () => {
        if (!tab.value) noList();
      },
    },
  );

  function noList(): void {
    hotPending.value = false;
    firstListDone.value = true;
  }
  const hot = newestReply<NewsItem[] | null>(
    (rows) => {
      hotPending.value = false;
      if (rows) swiperNewsData.value = rows;
    },
    { failed: () => (hotPending.value = false) },
  );

  /** Replaces the hot list with the chosen tab's, unless the list is reset again meanwhile. */
  function getHot(): void {
    const chosen = tab.value;
    if (!chosen) {
      hotPending.value = false;
      return;
    }
    hotPending.value = true;
    const keys = firstPageKeys(chosen, true);
    void hot.fill(takeEarlyPage(chosen, keys) ?? listEndpoint(chosen.type)(keys));
  }

  /** Empties the carousel; the hot reply still on its way belongs to the list before. */
  function resetHot(): void {
    hot.drop();
    swiperNewsData.value = [];
  }

  /** Resets the list and asks page 1 of the chosen tab with its hot list. */
  function reloadTab(): void {
    resetHot();
    void pager.reload().then(() => {
      // a reload asked meanwhile is the list that counts
      if (!pager.busy.value) firstListDone.value = true;
    });
    getHot();
  }

  /**
   * Asks for the tabs; once they are there, the list and the hot list of tab 0. With the tabs of the last
   * start at hand, their first tab is listed at once.
   */
  function getCategory(): Promise<boolean> {
    if (!list.value.length) {
      const kept = keptTabs();
      if (kept.length) {
        list.value = kept;
        reloadTab();
      }
    }
    return tabs.fill(takeEarlyTabs() ?? getNewsCategory());
  }

  watch(current, reloadTab);

  return {
    list,
    current,
    tab,
    tabsCame,
    swiperNewsData,
    hotPending,
    firstListDone,
    pager,
    getCategory,
    getHot,
    resetHot,
  };
}

/** Whether two tabs list the same news (same category, same list endpoint). */
function sameTab(a: NewsCategory, b: NewsCategory): boolean {
  return String(a.news_category_id) === String(b.news_category_id) && String(a.type) === String(b.type);
}
