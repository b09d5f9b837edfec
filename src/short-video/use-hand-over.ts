import { watch } from 'vue';
import { navigateTo, onHide, onShow } from '@/runtime';
import { routeTo } from '@/config/routes';
import type { Pager } from '@/composables/pager';
import type { FeedVideo } from '@/types/short-video';
import { useShortVideoStore } from '@/store/short-video';
import { parseVideoList } from './feed-video';

/** How a list pages, as the player must go on paging it. */
export interface ListSource {
  recs: number;
  sort: number;
  isPersonal: boolean;
}

/**
 * A video list's side of the short-video store: while the list is in view the store keeps its last page;
 * a tapped video hands the whole list to the player; and when this list's own player closes, the list
 * takes back what the player made of it. After any other page it reads nothing.
 */
export function useListHandOver(pager: Pager<FeedVideo>, source: () => ListSource) {
  const store = useShortVideoStore();
  let inView = false;
  let handedOver = false;

  // the store holds the last page that came, for the player to page on from
  watch(
    pager.page,
    (next) => {
      if (inView) store.setPage(Math.max(1, next - 1));
    },
    { flush: 'sync' },
  );

  onShow(() => {
    inView = true;
    if (!handedOver) return;
    handedOver = false;
    const list = parseVideoList(store.tiktokList);
    if (list.length > 0) pager.adopt(list, store.page + 1);
  });

  onHide(() => {
    inView = false;
  });

  function handOver(video: FeedVideo): void {
    const { recs, sort, isPersonal } = source();
    store.setTiktokList(JSON.stringify(pager.list.value));
    store.setPage(Math.max(1, pager.page.value - 1));
    store.setRecs(recs);
    store.setSort(sort);
    store.setTiktokIndex(video.index);
    store.setIsPersonal(isPersonal);
    handedOver = true;
    void navigateTo({ url: routeTo('pages/horizon-tiktok/horizon-tiktok', { video_id: String(video.id) }) });
  }

  return { handOver };
}
