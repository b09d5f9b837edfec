/*
 * Checks which account-query replies count as a wallet and which bound account that wallet pays
 * from; `data` builds replies that differ only in their bound accounts.
 */
import { describe, expect, it } from 'vitest';
import type { WalletAccount } from '@/api/wallet';
import { readWallet } from './account';

const data = (Bind_Ac_Array: unknown) =>
  ({
    Head: { SYS_RESP_DESC: '' },
    Data: { Svc_ID: 'S1', CardNo: '6236', Avl_Bal: '12.50', Mblph_No: '138', Bind_Ac_Array },
  }) as WalletAccount;

describe('readWallet', () => {
  // The first three replies have no record in `Data`; the last two have one, but its list yields
  // no usable account.
  it.each([
    ['an empty text', { Data: '' }],
    ['an empty list', { Data: [] }],
    ['no Data at all', {}],
    ['no bound account', data([])],
    ['bound accounts that are no records', data([null, 'x'])],
  ])('finds no wallet for %s', (_case, account) => {
    expect(readWallet(account as WalletAccount)).toBeNull();
  });

  it('pays from the last account of type "06"', () => {
    const wallet = readWallet(
      data([
        { Rsrv_TpCd: '06', Cst_AccNo: 'A' },
        { Rsrv_TpCd: '01', Cst_AccNo: 'B' },
        { Rsrv_TpCd: '06', Cst_AccNo: 'C' },
      ]),
    );
    expect(wallet).toEqual({
      Svc_ID: 'S1',
      CardNo: '6236',
      Avl_Bal: '12.50',
      Mblph_No: '138',
      payAccount: { Rsrv_TpCd: '06', Cst_AccNo: 'C' },
    });
  });

  it('keeps a wallet without a "06" account, with no account to pay from', () => {
    // A null wallet would make `?.` give undefined and fail `toBeNull`, so this also proves that a
    // wallet came back.
    expect(readWallet(data([{ Rsrv_TpCd: '01', Cst_AccNo: 'B' }]))?.payAccount).toBeNull();
  });
});
