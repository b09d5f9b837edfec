import { reactive, ref } from 'vue';
import { inviteShareUrl } from '@/base/share-links';
import { get_user_invite_code, write_invite_code, type InviteRecord } from '@/api/profile';
import { useAction } from '@/composables/action';
import { storedText } from '@/config/storage-keys';
import { showModal } from '@/runtime';
import { orUnreadable, readable } from '@/request/failure';
import type { ShareInfo } from '@/types/records';

/** Entering the code of the user who invited this one; the server's word shows whatever it says. */
export function useInviteCode() {
  const code = ref('');
  const send = useAction(
    async () => {
      const msg = readable(await write_invite_code({ invite_code: code.value }));
      await showModal({ content: orUnreadable(msg), showCancel: false });
    },
    { tell: 'dialog' },
  );
  return { code, submit: () => send.run(), busy: send.busy };
}

/**
 * The user's own invitation code and the share that carries it. The picture stays empty, so the share
 * panel sends the default one.
 */
export function useMyInvites() {
  const record = ref<InviteRecord | null>(null);
  const shareInfo = reactive<ShareInfo>({ share_title: '', share_content: '', share_url: '', share_pic: '' });

  async function load(): Promise<void> {
    const invite = await get_user_invite_code();
    if (!invite) return;
    record.value = invite;
    Object.assign(shareInfo, {
      share_title: invite.share_title,
      share_content: invite.share_content,
      share_url: inviteShareUrl({ ...invite, user_id: storedText('user_id') }),
    });
  }

  return { record, shareInfo, load };
}
