import type { userInfo } from '@/types/account';
import { reactive, ref } from 'vue';
import { face, navigateBack, showModal, showToast } from '@/runtime';
import { getUserInfo } from '@/api/accounts';
import { getResult, verifyUser } from '@/api/identity';
import { toastReply, useAction } from '@/composables/action';
import { readStored, storedText, writeStored } from '@/config/storage-keys';
import { isSuccess, replyMsg } from '@/request/envelope';
import { readable } from '@/request/failure';
import { faceOutcome, identityVerified } from './identity';

const TOAST_MS = 1200;

const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS });

/**
 * The identity verification: the form (name and identity number, then the face check, its cloud result
 * and the report to the server) for an unverified user, the verified details for a verified one. Call it
 * while the page is set up.
 */
export function useIdentityAttestation() {
  const form = reactive({ name: '', idcard: '' });
  /** read once on load: the page does not switch while open */
  const verified = ref(false);
  const profile = ref<Pick<userInfo, 'user_name' | 'idcard' | 'phone'>>({
    user_name: '',
    idcard: '',
    phone: '',
  });

  async function loadProfile(): Promise<void> {
    const reply = await getUserInfo();
    if (!reply) return;
    if (!isSuccess(reply)) toast(replyMsg(reply));
    else if (reply.data) {
      const { user_name, idcard, phone } = reply.data;
      profile.value = { user_name, idcard, phone };
    }
  }

  function load(): void {
    verified.value = identityVerified(readStored('is_auth'));
    void loadProfile();
  }

  /** The server accepted: the next module that asks for verification opens directly. */
  function accepted(msg: string): void {
    writeStored('is_auth', '1');
    void showModal({ content: msg, showCancel: false }).then(() => navigateBack());
  }

  const attest = useAction(
    async (): Promise<boolean> => {
      const { name, idcard } = form;
      // Without the plugin the check cannot run, as with any code other than success or cancel.
      const result = face.available()
        ? await face.get().zolozAuth({ mCertNo: idcard, mCertName: name })
        : null;
      const outcome = faceOutcome(result);
      if (outcome.kind === 'cancel') {
        toast('已取消人脸识别');
        return false;
      }
      if (outcome.kind === 'other') {
        toast('信息错误');
        return false;
      }
      const { passed } = readable(await getResult({ bizId: outcome.bizId, certifyId: outcome.certifyId }));
      if (passed === 'F') toast('身份验证失败！');
      if (passed !== 'T') return false;
      const reply = readable(
        await verifyUser({ user_name: name, idcard, user_token: storedText('user_token') }),
      );
      if (!isSuccess(reply)) {
        toastReply(reply, TOAST_MS);
        return false;
      }
      accepted(replyMsg(reply));
      return true;
    },
    // verified: the page is closing through its dialog, a late tap sends nothing more
    { loading: { title: '验证中...', mask: true }, holdAfter: (done) => done },
  );

  return { form, verified, profile, load, attest: () => attest.run(), busy: attest.busy };
}
