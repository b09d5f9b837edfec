/*
 * Checks how the bank's payment answer becomes paid, unpaid or failed, with records for iOS and
 * strings for Android.
 */
import { describe, expect, it } from 'vitest';
import { readWalletPayResult } from './pay-result';

const record = (SUCCESS: string, CCBPARAM: string, ERRMSG = '') => ({ SUCCESS, CCBPARAM, ERRMSG });

describe('readWalletPayResult', () => {
  // `SUCCESS` is tested before `CCBPARAM`, so the other platform's value fails even beside
  // SUCCESS=Y. The first pair with exactly that name decides: SUCCESS=N&SUCCESS=Y is unpaid.
  // Unparsable text carries no ERRMSG, so the default message appears.
  it.each([
    ['ios', record('Y', 'SUCCESS=Y&ORDERID=1'), { kind: 'paid' }],
    ['android', JSON.stringify(record('true', 'ORDERID=1&SUCCESS=Y')), { kind: 'paid' }],
    ['ios', record('Y', 'SUCCESS=N'), { kind: 'unpaid' }],
    ['android', JSON.stringify(record('true', 'SUCCESS=N&SUCCESS=Y')), { kind: 'unpaid' }],
    ['android', JSON.stringify(record('true', 'XSUCCESS=Y')), { kind: 'unpaid' }],
    ['ios', record('N', '', '支付未完成'), { kind: 'failed', message: '支付未完成' }],
    // each platform has its own success value
    ['ios', record('true', 'SUCCESS=Y', '余额不足'), { kind: 'failed', message: '余额不足' }],
    [
      'android',
      JSON.stringify(record('Y', 'SUCCESS=Y', '余额不足')),
      { kind: 'failed', message: '余额不足' },
    ],
    ['android', 'not json', { kind: 'failed', message: '支付未完成' }],
  ])('on %s, %j is %j', (platform, result, outcome) => {
    expect(readWalletPayResult(result, platform)).toEqual(outcome);
  });
});
