// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { redact } from './log.ts';

describe('redact', () => {
  it('masks sensitive keys at any depth, in any case, and keeps the rest', () => {
    // `Password` covers the case-insensitive match, `pay` and `cards` the descent into records and
    // arrays. `invite_code` stays because a key must match as a whole, not merely contain "code".
    const body = {
      Password: 'secret',
      sign: 'abc',
      timestamp: '1700000000',
      deviceInfo: { OS: 'android', IMEI: 'f'.repeat(32) },
      pay: { pay_password: '123456', amount: '29' },
      cards: [{ card_no: '6222', bank: 'CCB' }],
      user_token: 't',
      invite_code: 'keeps',
      ccb: { QR_CODE: 'ccb-qr', Pay_Acc_No: '6217001234560000063', Svc_ID: 'SVC1' },
    };
    expect(redact(body)).toEqual({
      Password: '***',
      sign: 'abc',
      timestamp: '1700000000',
      deviceInfo: { OS: 'android', IMEI: 'f'.repeat(32) },
      pay: { pay_password: '***', amount: '29' },
      cards: [{ card_no: '***', bank: 'CCB' }],
      user_token: '***',
      invite_code: 'keeps',
      ccb: { QR_CODE: '***', Pay_Acc_No: '***', Svc_ID: 'SVC1' },
    });
  });

  it('masks a whole nested record under a sensitive key', () => {
    // The key is checked before its value is entered. `cvv` is not a listed key, so descending
    // into the record would have left it readable.
    expect(redact({ card: { no: '6222', cvv: '1' } })).toEqual({ card: '***' });
  });

  it('does not change the record it is given', () => {
    // Masking in place would hand "***" to whatever reads the same body afterwards.
    const body = { code: '1234' };
    redact(body);
    expect(body).toEqual({ code: '1234' });
  });
});
