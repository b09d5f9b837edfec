import type { userInfo } from '@/types/account';
import type { MainModule } from '@/types/records';
import { ref } from 'vue';
import { mainApplication } from '@/api/frame';
import { get_balance2, getUserInfo } from '@/api/accounts';
import { useAction } from '@/composables/action';
import { newestReply } from '@/composables/newest';
import { isSuccess, replyMsg } from '@/request/envelope';
import { navigateTo, showModal, showToast, switchTab } from '@/runtime';
import { clearLogin, isSignedIn } from './login-state';
import { usePortraitChange } from './portrait';

const HOME = '/pages/index/index';

/**
 * The personal centre: the profile, the two module menus and the bean balance, each filled by its own
 * newest reply; the sign-in gate, the nickname and picture changes and the sign-out.
 */
export function usePersonalCentre() {
  const info = ref<Partial<userInfo>>({});
  const grid = ref<MainModule[]>([]);
  const rows = ref<MainModule[]>([]);
  /** the available beans; '' until loaded */
  const beans = ref('');
  const nicknameOpen = ref(false);

  const profile = newestReply<Awaited<ReturnType<typeof getUserInfo>>>((reply) => {
    if (!reply) return;
    if (!isSuccess(reply)) showToast({ title: replyMsg(reply), icon: 'none', duration: 1200 });
    else if (reply.data) info.value = reply.data;
  });
  const gridPart = newestReply<MainModule[] | null>((modules) => {
    if (modules) grid.value = modules;
  });
  const rowsPart = newestReply<MainModule[] | null>((modules) => {
    if (modules) rows.value = modules;
  });
  const balance = newestReply<Awaited<ReturnType<typeof get_balance2>>>((found) => {
    if (found) beans.value = String(found.ava_coin);
  });
  const parts = [profile, gridPart, rowsPart, balance];

  const portrait = usePortraitChange({
    get: () => info.value.headimg ?? '',
    set: (address) => {
      // The page has just changed the picture itself: a profile still on its way is older.
      profile.drop();
      info.value = { ...info.value, headimg: address };
    },
  });

  /** The four requests together; each reply fills only its own part. */
  function load(): void {
    void profile.fill(getUserInfo());
    void gridPart.fill(mainApplication(3));
    void rowsPart.fill(mainApplication(4));
    void balance.fill(get_balance2());
  }

  /** Nothing of a previous user stays drawn behind the sign-in dialog. */
  function forget(): void {
    for (const part of parts) part.drop();
    info.value = {};
    grid.value = [];
    rows.value = [];
    beans.value = '';
    nicknameOpen.value = false;
  }

  // A show while the dialog is still open (the app came back) asks no second time.
  const askToSignIn = useAction(async () => {
    const { confirm } = await showModal({ content: '请先登录' });
    if (confirm) void navigateTo({ url: '/pages/login/login' });
    else void switchTab({ url: HOME });
  });

  /** Every show: signed in, the page loads; else the sign-in dialog. */
  function show(): void {
    if (isSignedIn()) {
      load();
      return;
    }
    forget();
    void askToSignIn.run();
  }

  function nicknameChanged(nickname: string): void {
    profile.drop();
    info.value = { ...info.value, user_nick: nickname };
  }

  /** Signs out on this device only, and goes to 首页. */
  async function signOut(): Promise<void> {
    forget();
    await clearLogin();
    void switchTab({ url: HOME });
  }

  return { info, grid, rows, beans, nicknameOpen, portrait, load, show, nicknameChanged, signOut };
}
