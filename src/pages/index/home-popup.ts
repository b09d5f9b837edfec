import { ref } from 'vue';
import { get_commpop_status, type CommPopInfo } from '@/api/news';

/** The server's popup of the home tab: asked for once per load, shown when its status says so. */
export function useHomePopup() {
  const show = ref(false);
  const commPopInfo = ref<CommPopInfo | null>(null);

  async function getPopup(): Promise<void> {
    const status = await get_commpop_status();
    // Only the number 1 shows it: "1" as text does not.
    if (status?.if_jump !== 1) return;
    commPopInfo.value = status;
    show.value = true;
  }

  return { show, commPopInfo, getPopup };
}
