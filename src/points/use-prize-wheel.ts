import { computed, ref } from 'vue';
import { hideToast, showModal, showToast, type PageQuery } from '@/runtime';
import { isCode } from '@/request';
import {
  add_share_record,
  get_activity,
  get_activity_award,
  get_activity_award_record,
  get_activity_user_chance,
  get_activity_user_record,
  part_points_activity,
  type AwardRecord,
  type DrawReply,
  type WheelActivity,
  type WheelAward,
  type WheelChance,
  type WinRecord,
} from '@/api/points';
import { globalUrl2, version } from '@/base/members';
import { shareTo } from '@/base/share';
import { defaultSharePic } from '@/base/share-links';
import { useAction } from '@/composables/action';
import { newestReply } from '@/composables/newest';
import { queryText } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import { stopAngle } from './wheel';

/** Rows of the user's prizes shown while the list is collapsed. */
const FIRST_ROWS = 5;
/** The award shows about a second after the spin has stopped. */
const AWARD_AFTER_MS = 5020;

const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration });

/**
 * One prize-wheel activity: its awards on the wheel, the draws left, the user's prizes and everybody's,
 * the draw and the share. The guard holds from a tap on GO until the award dialog closes, and the
 * wheel stops only on the award the server named.
 */
export function usePrizeWheel() {
  const user = () => storedText('user_id');
  const activity_id = ref<string | number>('');
  const activity_data = ref<WheelActivity[]>([]);
  const award_data = ref<WheelAward[]>([]);
  const chance_num = ref<number | string>(0);
  const user_points_num = ref<number | string>(0);
  const user_share_num = ref<number | string>(0);
  const user_record_data = ref<WinRecord[]>([]);
  const moreshow = ref<0 | 1>(0);
  const award_record_data = ref<AwardRecord[]>([]);
  /** the wheel's absolute rotation in degrees, and whether it is turning to it */
  const rotation = ref(0);
  const turning = ref(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const activity = computed(() => activity_data.value[0]);
  const user_record_data_show = computed(() =>
    moreshow.value === 1 ? user_record_data.value : user_record_data.value.slice(0, FIRST_ROWS),
  );
  const moreshowtext = computed(() => (moreshow.value === 1 ? '收起' : '点击显示更多'));
  const hasMore = computed(() => user_record_data.value.length > FIRST_ROWS);

  const wheelKeys = () => ({ user_id: user(), version: version(), activity_id: activity_id.value });

  const userRecords = newestReply<WinRecord[] | null>((rows) => {
    if (!rows) return;
    user_record_data.value = rows;
    moreshow.value = 0;
  });
  const awardRecords = newestReply<AwardRecord[] | null>((rows) => {
    if (rows) award_record_data.value = rows;
  });
  const chances = newestReply<WheelChance | null>((chance) => {
    if (!chance) return;
    chance_num.value = chance.chance_num;
    user_points_num.value = chance.user_points_num;
    user_share_num.value = chance.user_share_num;
  });

  const loadUserRecords = () =>
    void userRecords.fill(
      get_activity_user_record({ user_id: user(), page: 1, recs: 1000, activity_id: activity_id.value }),
    );
  const loadAwardRecords = () =>
    void awardRecords.fill(
      get_activity_award_record({ user_id: user(), activity_id: activity_id.value, page: 1, recs: 1000 }),
    );
  const loadChances = () => void chances.fill(get_activity_user_chance(wheelKeys()));

  async function loadAwards(): Promise<void> {
    const rows = await get_activity_award(wheelKeys());
    if (rows) award_data.value = [...award_data.value, ...rows];
  }

  /** The activity first; then its awards, the user's prizes, everybody's prizes and the chances. */
  async function load(query: PageQuery): Promise<void> {
    const rows = await get_activity({
      activity_id: queryText(query, 'activeid'),
      user_id: user(),
      version: version(),
    });
    const first = rows?.[0];
    if (!rows || !first) return;
    activity_id.value = first.activity_id;
    activity_data.value = rows;
    void loadAwards();
    loadUserRecords();
    loadAwardRecords();
    loadChances();
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  /** Turns the wheel to the award the server named, reloads what the draw changed, then shows the award. */
  async function spinTo(reply: DrawReply): Promise<void> {
    const k = award_data.value.findIndex((award) => String(award.award_id) === String(reply.award_id));
    if (k !== -1) {
      turning.value = true;
      rotation.value = stopAngle(k, award_data.value.length);
    }
    loadUserRecords();
    loadAwardRecords();
    loadChances();
    // An award that is not on the wheel turns nothing, so there is no spin to wait for.
    if (k !== -1) await wait(AWARD_AFTER_MS);
    await showModal({ content: String(reply.award_name ?? ''), showCancel: false });
    if (k === -1) return;
    toast('转盘还原中...', 800);
    turning.value = false;
    rotation.value = 0;
  }

  const drawAction = useAction(async () => {
    if (Number(user_share_num.value) === 0 && Number(user_points_num.value) > 0) {
      hideToast();
      const { confirm } = await showModal({ title: '提示', content: '您确定消耗100积分来抽奖吗?' });
      if (!confirm) return;
    }
    const reply = await part_points_activity({ user_id: user(), activity_id: activity_id.value });
    if (!reply) return;
    if (isCode(reply.resultid, 1)) {
      await spinTo(reply);
    } else if (isCode(reply.resultid, 2)) {
      const { confirm } = await showModal({ title: '提示', content: String(reply.msg ?? '') });
      if (confirm) await spinTo(reply);
    } else if (reply.msg) {
      toast(String(reply.msg));
    }
  });

  /** A tap on GO. */
  function tapGo(): void {
    toast('请稍等', 1200);
    void drawAction.run();
  }

  function toggleMore(): void {
    moreshow.value = moreshow.value === 1 ? 0 : 1;
  }

  /** Shares the activity to a chat ("hy") or moments ("pyq"); true when WeChat confirmed it. */
  async function share(key: 'hy' | 'pyq'): Promise<boolean> {
    const title = activity.value?.title ?? '';
    const target = await shareTo(key, {
      share_url: `${globalUrl2}/m.web/points/slyder_Adventures.php?activity_id=${activity_id.value}`,
      share_title: title,
      share_content: title,
      share_pic: defaultSharePic(),
    });
    if (!target) return false;
    void add_share_record({
      module_id: '10',
      relation_id: activity_id.value,
      type: key === 'hy' ? 0 : 1,
      user_id: user(),
    }).then((answered) => {
      if (answered) loadChances();
    });
    return true;
  }

  /** Ends the page's timers and drops the replies still on their way. */
  function stop(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    userRecords.drop();
    awardRecords.drop();
    chances.drop();
  }

  return {
    activity,
    award_data,
    chance_num,
    user_record_data_show,
    moreshowtext,
    hasMore,
    award_record_data,
    rotation,
    turning,
    load,
    tapGo,
    toggleMore,
    share,
    stop,
  };
}
