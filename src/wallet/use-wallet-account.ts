import { computed, onUnmounted, shallowRef } from 'vue';
import { showToast } from '@/runtime';
import { getUserInfo } from '@/api/accounts';
import { acctQry } from '@/api/wallet';
import type { userInfo } from '@/types/account';
import { isRecord, isSuccess, replyMsg } from '@/request/envelope';
import { noWalletText, readWallet, type Wallet } from './account';
import { emptyCcbParam } from './sdk';

/** What asking for the user's wallet came to. */
export type WalletAnswer =
  /** the user info was refused (a user who is not signed in): its `msg` has been shown */
  | { kind: 'refused'; msg: string }
  /** a request got no answer (the network dialog has been shown), or the page was left */
  | { kind: 'unanswered' }
  | { kind: 'none'; desc: string }
  | { kind: 'wallet'; wallet: Wallet };

export interface WalletAccountOptions {
  /** tells a user without a wallet so, with the query's `Head.SYS_RESP_DESC` */
  toastNoWallet?: boolean;
}

/** The account query waits this long after the user info. */
const ACCOUNT_DELAY_MS = 50;
const REFUSAL_TOAST_MS = 1200;

function toast(title: string, duration?: number) {
  // a toast without text tells nothing
  if (title) showToast({ title, icon: 'none', duration });
}

/**
 * The user's bank wallet, as every wallet page asks for it: the user info, then 50 ms later the account
 * query with its `ccb_param.TrdPt_Cst_OrCd`. A refused user info is toasted for 1200 ms and ends there;
 * a user without a wallet has an empty `Data` or no bound account; payments come from the last bound
 * account of type "06".
 */
export function useWalletAccount(options: WalletAccountOptions = {}) {
  const user = shallowRef<userInfo | null>(null);
  /** null until the question is settled */
  const answer = shallowRef<WalletAnswer | null>(null);
  /** the customer parameters as received; five empty texts until the user info has arrived */
  const ccbParam = computed(() => {
    const param: unknown = user.value?.ccb_param;
    return isRecord(param) ? (param as unknown as userInfo['ccb_param']) : emptyCcbParam();
  });
  const wallet = computed(() => (answer.value?.kind === 'wallet' ? answer.value.wallet : null));

  let left = false;
  let pending: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;

  /** Waits before the account query; resolves false when the page was left meanwhile. */
  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending = null;
        resolve(!left);
      }, ms);
      pending = { timer, resolve: () => resolve(false) };
    });
  }

  function settle(value: WalletAnswer): WalletAnswer {
    answer.value = value;
    return value;
  }

  /** Asks for the user info and then the wallet; resolves with what it came to. */
  async function load(): Promise<WalletAnswer> {
    const info = await getUserInfo();
    if (!info || left) return settle({ kind: 'unanswered' });
    if (!isSuccess(info)) {
      toast(replyMsg(info), REFUSAL_TOAST_MS);
      return settle({ kind: 'refused', msg: replyMsg(info) });
    }
    user.value = isRecord(info.data) ? info.data : null;
    if (!(await wait(ACCOUNT_DELAY_MS))) return settle({ kind: 'unanswered' });
    const reply = await acctQry(ccbParam.value.TrdPt_Cst_OrCd);
    if (!reply || left) return settle({ kind: 'unanswered' });
    const found = readWallet(reply.data);
    if (found) return settle({ kind: 'wallet', wallet: found });
    const desc = noWalletText(reply.data) || replyMsg(reply);
    if (options.toastNoWallet) toast(desc);
    return settle({ kind: 'none', desc });
  }

  onUnmounted(() => {
    left = true;
    if (pending) {
      clearTimeout(pending.timer);
      pending.resolve();
      pending = null;
    }
  });

  return { user, ccbParam, answer, wallet, load };
}
