import type { CircleActivity, CircleCategory, CircleNotice, CirclePicture } from '@/api/circle';
import type { PageQuery } from '@/runtime/types';
import { ref } from 'vue';
import {
  get_circle_activity_list,
  get_circle_category,
  get_circle_notice,
  get_tieba_content_by_category,
} from '@/api/circle';
import { usePagedPage } from '@/composables/paged-page';
import { usePager } from '@/composables/pager';
import { queryText, routeTo } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import { navigateTo, setNavigationBarTitle } from '@/runtime';
import { circleStored } from './handover';

/**
 * The category page of a parent category: its sub-category tabs, the school's activities, notices and
 * pictures, and the posts of the chosen tab in the chosen sort.
 */
export function useCategoryPage() {
  const parent = ref('');
  const tabs = ref<CircleCategory[]>([]);
  const currentTab = ref(-1);
  const sort = ref<0 | 1>(0);
  const activities = ref<CircleActivity[]>([]);
  const notices = ref<CircleNotice[]>([]);
  const pictures = ref<CirclePicture[]>([]);

  const category = () => tabs.value[currentTab.value]?.tieba_category_id ?? '';

  const posts = usePagedPage(
    usePager({
      recs: 10,
      fetch: (page, recs) =>
        get_tieba_content_by_category({
          recs,
          page,
          user_id: storedText('user_id'),
          tieba_category_id: category(),
          sort: sort.value,
        }),
    }),
    // a parent without sub-categories has no posts to page
    { when: () => currentTab.value >= 0 },
  );

  async function loadTabs(wanted: string) {
    const rows = await get_circle_category({ tieba_category_id: parent.value });
    if (!rows || rows.length === 0) return;
    tabs.value = rows;
    currentTab.value = Math.max(
      0,
      rows.findIndex((row) => String(row.tieba_category_id) === wanted),
    );
    await posts.reload();
  }

  async function loadActivities() {
    const rows = await get_circle_activity_list({
      page: 1,
      recs: 15,
      category_id: circleStored('school_category_id'),
      type: 0,
    });
    if (rows) activities.value = rows;
  }

  async function loadNotices() {
    const reply = await get_circle_notice({ category_id: parent.value });
    if (!reply) return;
    notices.value = reply.notice_array;
    pictures.value = reply.pic_array;
  }

  function load(query: PageQuery) {
    parent.value = queryText(query, 'school_category_id');
    setNavigationBarTitle({ title: queryText(query, 'tieba_category_name') });
    void loadTabs(queryText(query, 'tieba_category_id'));
    void loadActivities();
    void loadNotices();
  }

  function chooseTab(index: number) {
    if (index === currentTab.value) return;
    currentTab.value = index;
    void posts.reload();
  }

  function chooseSort(next: 0 | 1) {
    if (next === sort.value) return;
    sort.value = next;
    void posts.reload();
  }

  function openActivity(activity: CircleActivity) {
    void navigateTo({
      url: routeTo('pages/qmvr-activeDetail/qmvr-activeDetail', { activeId: activity.activity_id }),
    });
  }

  function openNotice(notice: CircleNotice) {
    void navigateTo({
      url: routeTo('pages/qmvr-noticeDetail/qmvr-noticeDetail', {
        content: notice.content ?? '',
        title: notice.title ?? '',
      }),
    });
  }

  function openPicture(picture: CirclePicture) {
    if (Number(picture.if_jump) === 1 && picture.jump_url) void navigateTo({ url: picture.jump_url });
  }

  return {
    tabs,
    currentTab,
    sort,
    activities,
    notices,
    pictures,
    posts,
    load,
    chooseTab,
    chooseSort,
    openActivity,
    openNotice,
    openPicture,
  };
}
