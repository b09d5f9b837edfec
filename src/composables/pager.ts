import { computed, ref, type ComputedRef, type Ref } from 'vue';

/** The footer's state: more to ask, a page on its way, the end reached, or the last load failed. */
export type PagerStatus = 'more' | 'loading' | 'nomore' | 'error';

export interface PagerTexts {
  more: string;
  loading: string;
  nomore: string;
}

/** The load-more footer's texts. */
export const pagerTexts: PagerTexts = { more: '上拉加载更多', loading: '加载中', nomore: '没有更多内容了' };

/** The control kit's load-more line texts (the home tab, the subscription pages, service news, the feed). */
export const kitPagerTexts: PagerTexts = {
  more: '上拉显示更多',
  loading: '正在加载...',
  nomore: '没有更多数据了',
};

/** The recruitment lists' footer texts. */
export const recruitPagerTexts: PagerTexts = {
  more: '上拉加载更多',
  loading: '加载中',
  nomore: '没有更多内容了',
};

/** The footer's text for a status; a failed load offers the next try with the "more" text. */
export function pagerFooterText(status: PagerStatus, texts: Partial<PagerTexts> = {}): string {
  const all = { ...pagerTexts, ...texts };
  if (status === 'loading') return all.loading;
  if (status === 'nomore') return all.nomore;
  return all.more;
}

export interface PagerOptions<T> {
  /** rows per page */
  recs: number;
  /** asks one page; null means the reply was unusable and nothing changes */
  fetch: (page: number, recs: number) => Promise<T[] | null>;
  texts?: Partial<PagerTexts>;
  /**
   * The status while more pages may come: 'more' (the default), or 'loading' for a footer that reads
   * "loading" until a short page ends the list.
   */
  moreStatus?: 'more' | 'loading';
}

export interface Pager<T> {
  /** the rows shown, in page order */
  list: Ref<T[]>;
  /** the page the next load asks */
  page: Ref<number>;
  status: Ref<PagerStatus>;
  /** the footer's texts of this list */
  texts: PagerTexts;
  /** a page is on its way (the footer's spinner turns only then) */
  busy: Readonly<Ref<boolean>>;
  footerText: ComputedRef<string>;
  /** empties the list and asks page 1 (pull-down, or new criteria) */
  reload(): Promise<void>;
  /** asks the next page (reaching the bottom); joins a load already under way */
  loadMore(): Promise<void>;
  /**
   * Takes over a list that grew elsewhere (a player paging on): its rows, and `page` as the next to ask.
   * A reply still on its way belongs to the list before and is dropped.
   */
  adopt(rows: T[], page: number): void;
}

/**
 * The app's paged list. The page number moves on only when a page arrived, a reply that belongs to the
 * list before a reload is dropped, one load runs at a time, and the footer always ends truthful.
 */
export function usePager<T>(options: PagerOptions<T>): Pager<T> {
  const list = ref([]) as Ref<T[]>;
  const page = ref(1);
  const moreStatus = options.moreStatus ?? 'more';
  const status = ref<PagerStatus>(moreStatus);
  // Each reload starts a new generation; a reply of an older one is dropped.
  let generation = 0;
  let running: Promise<void> | null = null;
  const busy = ref(false);

  const texts: PagerTexts = { ...pagerTexts, ...options.texts };
  const footerText = computed(() => pagerFooterText(status.value, texts));

  function load(): Promise<void> {
    const mine = generation;
    const asked = page.value;
    const before = status.value;
    status.value = 'loading';
    const run = (async () => {
      let rows: T[] | null;
      try {
        rows = await options.fetch(asked, options.recs);
      } catch (error) {
        if (mine === generation) status.value = 'error';
        console.error('[pager] a page could not be loaded', error);
        return;
      }
      if (mine !== generation) return;
      if (rows === null) {
        // An unusable reply leaves the list as it was; an ended list stays ended.
        status.value = before === 'nomore' ? 'nomore' : moreStatus;
        return;
      }
      if (rows.length > 0) {
        list.value = [...list.value, ...rows];
        page.value = asked + 1;
      }
      status.value = rows.length < options.recs ? 'nomore' : moreStatus;
    })();
    running = run;
    busy.value = true;
    void run.finally(() => {
      if (running === run) running = null;
      busy.value = running !== null;
    });
    return run;
  }

  function reload(): Promise<void> {
    generation += 1;
    running = null;
    list.value = [];
    page.value = 1;
    status.value = moreStatus;
    return load();
  }

  function loadMore(): Promise<void> {
    return running ?? load();
  }

  function adopt(rows: T[], next: number): void {
    generation += 1;
    running = null;
    list.value = rows;
    page.value = next;
    // Fewer rows than the pages before `next` hold: a short page has ended the list.
    status.value = rows.length < (next - 1) * options.recs ? 'nomore' : moreStatus;
  }

  return { list, page, status, texts, busy, footerText, reload, loadMore, adopt };
}
