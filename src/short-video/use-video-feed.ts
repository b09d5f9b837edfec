import { ref } from 'vue';
import { navigateTo, onLoad, onNavigationBarButtonTap } from '@/runtime';
import { routeTo } from '@/config/routes';
import { kitPagerTexts, usePager, type Pager } from '@/composables/pager';
import { usePagedPage } from '@/composables/paged-page';
import { isSuccess, listRecords } from '@/request';
import type { FeedVideo, VideoCategory } from '@/types/short-video';
import { useShortVideoStore } from '@/store/short-video';
import { appendedRows } from './feed-video';
import { useListHandOver } from './use-hand-over';
import { listVideoApi as table } from './tables';

/** The feed's sort tabs, by the `sort` they send. */
export const sortTabs = ['最新', '最热'] as const;

/**
 * The short-video feed: category and sort tabs over one pager whose page the store mirrors, the
 * hand-over of the whole list to the player, and taking the list back from that player only.
 */
export function useVideoFeed() {
  const store = useShortVideoStore();
  const tabs = ref<VideoCategory[]>([]);
  const current = ref(0);
  const sort = ref(0);
  // the page size the feed started with is the one the player pages on with
  const recs = store.recs;

  const pager: Pager<FeedVideo> = usePagedPage(
    usePager<FeedVideo>({
      recs,
      texts: kitPagerTexts,
      fetch: async (page, recs): Promise<FeedVideo[] | null> => {
        const keys = { page, recs, sort: sort.value, tieba_category_id: store.tieba_category_id };
        const reply = await table.get_tiktok_list(keys);
        const rows = isSuccess(reply) ? listRecords<FeedVideo>(reply) : null;
        return rows && appendedRows(rows, pager.list.value.length);
      },
    }),
  );

  const { handOver } = useListHandOver(pager, () => ({ recs, sort: sort.value, isPersonal: false }));

  async function getCategory(): Promise<void> {
    const rows = listRecords<VideoCategory>(await table.get_category());
    if (!rows) return;
    tabs.value = rows;
    // a category kept from an earlier visit stays highlighted when it is still listed
    const kept = rows.findIndex((tab) => Number(tab.tieba_category_id) === store.tieba_category_id);
    current.value = Math.max(0, kept);
  }

  function restart(): void {
    store.setPage(1);
    void pager.reload();
  }

  function chooseTab(k: number): void {
    const tab = tabs.value[k];
    if (!tab) return;
    current.value = k;
    store.setTiebaCategoryId(Number(tab.tieba_category_id));
    restart();
  }

  function chooseSort(k: number): void {
    sort.value = k;
    store.setSort(k);
    restart();
  }

  onLoad(() => {
    // both go out at once: the list does not wait for the tabs
    void getCategory();
    restart();
  });

  onNavigationBarButtonTap(({ index }) => {
    if (index === 0) void navigateTo({ url: routeTo('pages/horizon-home/horizon-home') });
  });

  return { tabs, current, sort, pager, chooseTab, chooseSort, open: handOver };
}
