import type { SubscriptionAccount } from '@/api/news-feeds';
import { ref, type Ref } from 'vue';
import {
  getLsNewsCategory,
  getSubscribeNewNews,
  getUserNewsCategory,
  getUserSubscribeNews,
} from '@/api/news-feeds';
import { newestReply } from '@/composables/newest';
import { stayEvent } from '@/composables/track';
import { onPullDownRefresh, type PageQuery } from '@/runtime';
import { accountRows, useAccountNews } from './account-news';
import { showQueryTitle } from './query-title';

/** An account grid filled by the newest reply only; a refused reply leaves it as it was. */
function accountGrid(): {
  list: Ref<SubscriptionAccount[]>;
  fill: (asked: Promise<SubscriptionAccount[] | null>) => void;
} {
  const list = ref<SubscriptionAccount[]>([]);
  const newest = newestReply<SubscriptionAccount[] | null>((rows) => {
    if (rows) list.value = rows;
  });
  return { list, fill: (asked) => void newest.fill(asked) };
}

/**
 * The subscription home: the groups, the recommended and the followed accounts, and the news of the
 * shown tab ("热门" all accounts, "我的订阅" the followed ones), with the channel stay. Call it while the
 * page is set up; the page hands it its load, tab taps and unload.
 */
export function useSubscriptionHome() {
  const current = ref(0);
  const groups = accountGrid();
  const recommended = accountGrid();
  const followed = accountGrid();
  let title = '';

  const feeds = [getSubscribeNewNews, getUserSubscribeNews];
  // Registered before the list's own pull-down, so the accounts are asked before the news.
  onPullDownRefresh(() => (current.value === 0 ? loadAccounts() : loadFollowed()));
  const commonNewsData = useAccountNews(async (page, recs) =>
    accountRows(await feeds[current.value]({ page, recs }), (row) => row.news_type_id ?? null),
  );
  const stay = stayEvent(() => ({
    EventCode: 'APS0021',
    EventName: '频道停留时长',
    EventAction: title,
    PageType: '首页',
    EventObjectType: 'C90',
  }));

  function loadAccounts(): void {
    groups.fill(getLsNewsCategory(0, 0));
    recommended.fill(getLsNewsCategory(0, 1));
  }

  function loadFollowed(): void {
    followed.fill(getUserNewsCategory());
  }

  /** A tab tap: its list from page 1, after the followed accounts for "我的订阅". */
  function changeTab(index: number): void {
    current.value = index;
    if (index === 1) loadFollowed();
    void commonNewsData.reload();
  }

  /** The page's load: the title, both account lists and page 1 without waiting, the stay begun. */
  function load(query: PageQuery): void {
    title = showQueryTitle(query);
    loadAccounts();
    void commonNewsData.reload();
    stay.begin();
  }

  return {
    current,
    subscribeCategoryArr: groups.list,
    subscribeHotArr: recommended.list,
    userNewsCategoryArr: followed.list,
    commonNewsData,
    changeTab,
    load,
    unload: () => stay.end(),
  };
}
