import { reactive, ref } from 'vue';
import { navigateTo, onLoad, showToast } from '@/runtime';
import { routeTo } from '@/config/routes';
import { useAction } from '@/composables/action';
import { kitPagerTexts, usePager, type Pager } from '@/composables/pager';
import { usePagedPage } from '@/composables/paged-page';
import { asText, isSuccess, objectData, recordRows, replyMsg } from '@/request';
import { staticUrl } from '@/static';
import type { FeedVideo, VideoProfile } from '@/types/short-video';
import { appendedRows } from './feed-video';
import { useListHandOver } from './use-hand-over';
import { envelopeOf, listVideoApi as table } from './tables';

/** The personal list's page size and order. */
const RECS = 6;
const SORT = 0;

/** What the header shows until the first reply replaces it. */
export const homeDefaults = {
  avatar: '/static/short-video/profile.png',
  signature: '请输入您的个性签名…',
} as const;

export type HomeVideo = FeedVideo & { create_date?: string };

/**
 * The signed-in user's personal home: the header, the own videos on one pager handed to the player, and
 * the signature popup.
 */
export function usePersonalHome() {
  const header = reactive({
    user_nick: '',
    follow_nums: 0 as number | string,
    pics: staticUrl(homeDefaults.avatar),
    introduce: homeDefaults.signature as string,
  });
  const signatureOpen = ref(false);
  /** the popup's input: it keeps its last text between openings */
  const signatureText = ref('');

  function showProfile(profile: VideoProfile): void {
    header.user_nick = asText(profile.user_nick);
    header.follow_nums = asText(profile.follow_nums) || 0;
    if (asText(profile.introduce)) header.introduce = asText(profile.introduce);
    if (asText(profile.pics)) header.pics = asText(profile.pics);
  }

  const pager: Pager<HomeVideo> = usePagedPage(
    usePager<HomeVideo>({
      recs: RECS,
      texts: kitPagerTexts,
      fetch: async (page, recs): Promise<HomeVideo[] | null> => {
        const reply = await table.get_tiktok_by_user({ page, recs, sort: SORT });
        const profile = isSuccess(reply) ? objectData<VideoProfile>(reply) : undefined;
        if (!profile) return null;
        showProfile(profile);
        return appendedRows(recordRows<HomeVideo>(profile.videolist) ?? [], pager.list.value.length);
      },
    }),
  );

  const { handOver } = useListHandOver(pager, () => ({ recs: RECS, sort: SORT, isPersonal: true }));

  const saveSignature = useAction(async () => {
    const introduce = signatureText.value;
    const reply = envelopeOf(await table.changeintroduce({ introduce }));
    const msg = replyMsg(reply);
    if (msg) showToast({ title: msg, icon: 'none' });
    if (!isSuccess(reply)) return;
    signatureOpen.value = false;
    // an emptied signature shows the prompt again, so there is still something to tap
    header.introduce = introduce || homeDefaults.signature;
  });

  function openFollows(): void {
    void navigateTo({ url: routeTo('pages/horizon-follow/horizon-follow') });
  }

  onLoad(() => void pager.reload());

  return {
    header,
    pager,
    signatureOpen,
    signatureText,
    saving: saveSignature.busy,
    saveSignature: () => void saveSignature.run(),
    open: handOver,
    openFollows,
  };
}
