import { ref } from 'vue';
import { navigateTo, showToast } from '@/runtime';
import { isCode } from '@/request';
import {
  get_activity_list,
  get_points_date_task2,
  get_points_goods_list,
  insert_points2,
  type BoardReply,
  type PointsGoods,
  type PointsTask,
  type WheelActivity,
} from '@/api/points';
import { newestReply } from '@/composables/newest';
import { storedText } from '@/config/storage-keys';
import { signBadge, type SignBadge } from './labels';

const toast = (title: string) => showToast({ title, icon: 'none' });

/**
 * The points shop home: the daily sign-in and the activities and goods on load, the board (balance,
 * streak, sign-in row and tasks) on every show and after the sign-in. Only the newest board request's
 * reply is shown.
 */
export function usePointsHome() {
  const user_points = ref('');
  const signdate = ref('');
  const date_pointsum = ref('');
  const date_pointfinish = ref('');
  const taskarr = ref<PointsTask[]>([]);
  const signarr = ref<SignBadge[]>([]);
  const slidearr = ref<WheelActivity[]>([]);
  const goodsarr = ref<PointsGoods[]>([]);

  const board = newestReply<BoardReply>((reply) => {
    if (reply === null) return;
    if (reply === 'empty') {
      toast('网络不佳,稍后再试~');
      return;
    }
    signdate.value = String(reply.sign_dates ?? '');
    date_pointsum.value = String(reply.date_points_sum ?? '');
    date_pointfinish.value = String(reply.date_points_finish ?? '');
    taskarr.value = reply.date_category_info;
    user_points.value = String(reply.user_points ?? '');
    signarr.value = reply.week_sign_info.map(signBadge);
  });

  /** Asks the board anew. */
  function get_pointstask(): Promise<boolean> {
    return board.fill(get_points_date_task2({ user_id: storedText('user_id') }));
  }

  async function insert_points(): Promise<void> {
    const reply = await insert_points2({ user_id: storedText('user_id') });
    if (!reply) return;
    if (isCode(reply.resultid, 1)) toast('签到成功！');
    await get_pointstask();
  }

  async function get_slidelist(): Promise<void> {
    const rows = await get_activity_list();
    if (rows === null) return;
    if (rows.length === 0) toast('暂无抽奖活动');
    else slidearr.value = rows;
  }

  async function get_goodslist(): Promise<void> {
    const rows = await get_points_goods_list({ type: 1 });
    if (rows) goodsarr.value = rows;
  }

  /** The opening: sign-in, activities and goods at once. */
  function load(): void {
    void insert_points();
    void get_slidelist();
    void get_goodslist();
  }

  /** A task opens the page where it is done; one without a route does nothing. */
  function openTask(task: PointsTask): void {
    if (task.module_URI2) void navigateTo({ url: task.module_URI2 });
  }

  return {
    user_points,
    signdate,
    date_pointsum,
    date_pointfinish,
    taskarr,
    signarr,
    slidearr,
    goodsarr,
    load,
    show: get_pointstask,
    openTask,
  };
}
