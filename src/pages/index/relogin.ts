import { login } from '@/api/accounts';
import { isSuccess } from '@/request/envelope';
import { saveLogin, storedCredential } from '@/account/login-state';
import { getStorageSync } from '@/runtime';

/**
 * Renews the sign-in with the stored phone number and credential. Only a 200 with its login data
 * rewrites the login state; any other outcome, or no stored user, changes nothing and shows nothing.
 */
export async function silentLogin(): Promise<void> {
  const phone: unknown = getStorageSync('phonenum');
  const credential = await storedCredential().catch(() => '');
  if (!phone || !credential) return;
  const reply = await login({
    loginType: 0,
    loginName: String(phone),
    password: credential,
    phoneCode: '',
    wechatIv: '',
    wechatUser: '',
  });
  if (reply && isSuccess(reply) && reply.data) await saveLogin(reply.data);
}
