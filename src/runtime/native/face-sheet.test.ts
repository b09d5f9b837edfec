/*
 * Answers the simulated face check's sheet with each of its buttons and checks the result code,
 * the ids sent on success, and the JSON text form used on iOS.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSystemInfo } from '../device/system';
import { faceSheet } from './face-sheet';
import { deviceSheets } from './sheet';

afterEach(() => overrideSystemInfo({}));

/**
 * Starts the check, answers its sheet, and only then hands back the promise. Reading index 0 on a
 * second run relies on an answered sheet leaving the list.
 */
async function check(answer: string) {
  const result = faceSheet.zolozAuth({ mCertNo: '110101199001011234', mCertName: '林小枫' });
  expect(deviceSheets[0].lines).toEqual(['姓名：林小枫', '身份证号：110101199001011234']);
  deviceSheets[0].answer(answer, '');
  return result;
}

describe('the simulated face check', () => {
  it('answers a success with fresh ids in its message', async () => {
    const first = (await check('success')) as { code: string; message: string };
    const second = (await check('success')) as { code: string; message: string };
    expect(first.code).toBe('ZOLOZ_SUCCESS');
    const ids = JSON.parse(first.message) as { bizid: string; certifyId: string };
    // 32 hex digits are the 16 random bytes of one id, two digits each.
    expect(ids.bizid).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(second.message)).not.toEqual(ids);
  });

  it.each([
    ['cancel', 'ZOLOZ_CANCEL'],
    ['fail', 'ZOLOZ_FAIL'],
  ])('answers "%s" with %s', async (answer, code) => {
    expect(await check(answer)).toMatchObject({ code });
  });

  it('answers with JSON text on iOS', async () => {
    overrideSystemInfo({ platform: 'ios' });
    expect(JSON.parse((await check('cancel')) as string)).toMatchObject({ code: 'ZOLOZ_CANCEL' });
  });
});
