// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

/**
 * The preset has the code in place from the start, so no test here has to post settings.
 */
const standIn = useStandIn({ presets: { smsCode: '135790' } });
const password = 'pw-beans-1';

/**
 * A null key leaves the signing fields out and another key gives a wrong signature. Passing
 * undefined selects the default key, which null does not.
 */
async function form(
  path: string,
  keys: Record<string, string | number>,
  key: string | null = settingDefaults.apiKey,
) {
  const stamp = Math.floor(Date.now() / 1000);
  const signing = key === null ? {} : { timestamp: stamp, sign: makeSign(stamp, key) };
  // Form values are text, so a page of 1 reaches the server as the string 1.
  const body = new URLSearchParams(Object.entries({ ...keys, ...signing }).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  return JSON.parse(await res.text()) as unknown;
}

async function json(path: string, data: Record<string, unknown>) {
  const stamp = Math.floor(Date.now() / 1000);
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...data, timestamp: stamp, sign: makeSign(stamp, settingDefaults.apiKey) }),
  });
  return (await res.json()) as { ret: number; data: Record<string, unknown> };
}

/** Gives 13800000001 the sign-in password. */
async function setPassword() {
  // The code must be issued before the reset that uses it, and the transfers need this because the
  // sample account starts without a password.
  await json('/api/v1/sms/sendPhoneCode', { phone: '13800000001' });
  const digest = createHash('md5').update(password).digest('hex');
  await json('/api/v1/user/resetPassword', {
    phone: '13800000001',
    password: digest,
    phoneCode: '135790',
    mmpd: password,
  });
}

/**
 * The caller's keys are spread last, so each one replaces a valid default. The password goes as
 * typed, since this endpoint makes the MD5 itself.
 */
const transfer = (keys: Record<string, string>, key?: string | null) =>
  form(
    '/web2/gouwuquan/xingli_transfer.php',
    { user_id: '10001', other_phone: '13800000002', amount: '10', password, ...keys },
    key,
  );

describe('the beans stand-in', () => {
  it('refuses a bad signature, password, recipient, amount or balance, each with its text', async () => {
    await setPassword();
    // Each case breaks one thing, listed in the order the server checks them. The last asks for
    // 100000 beans, which is 10,000,000 fen at 100 to a bean.
    const cases: [Record<string, string>, string | null | undefined, string][] = [
      [{}, 'wrong-key', '签名校验失败'],
      [{}, null, '签名校验失败'],
      [{ password: 'nope' }, undefined, '登录密码错误'],
      [{ other_phone: '13999999999' }, undefined, '对方账号不存在'],
      [{ other_phone: '13800000001' }, undefined, '不能给自己转豆'],
      [{ amount: '1.5' }, undefined, '请输入正确的星粒数量'],
      [{ amount: '0' }, undefined, '请输入正确的星粒数量'],
      [{ amount: '100000' }, undefined, '星粒余额不足'],
    ];
    // The balance is touched only after the other checks pass, so these refusals move no beans and
    // add no history.
    for (const [keys, key, msg] of cases) expect(await transfer(keys, key)).toEqual([{ resultid: 1, msg }]);
  });

  it('moves whole beans on the one ledger and lists the transfer first', async () => {
    await setPassword();
    expect(await transfer({ amount: '10' })).toEqual([{ resultid: 0, msg: '转豆成功' }]);
    const history = (await form(
      '/web2/gouwuquan/get_transfer_record_user.php',
      { user_id: '10001', page: 1, recs: 15 },
      null,
    )) as { phone: string; amount: number }[];
    expect(history).toHaveLength(15);
    // A new transfer is put in front of the sender's list, ahead of the dated samples.
    expect([history[0].phone, history[0].amount]).toEqual(['13800000002', 10]);
    const last = await form(
      '/web2/gouwuquan/get_transfer_record_user.php',
      { user_id: '10001', page: 3, recs: 15 },
      null,
    );
    // Two full pages of 15 and these 3 make 33 entries, the transfer just made among them.
    expect(last).toHaveLength(3);
  });

  it('has this month’s records of every kind and none for last month', async () => {
    const d = new Date();
    // getMonth counts from 0, hence the added 1; the padding gives the two digits the server
    // compares.
    const month = (m: Date) => `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
    const records = async (query_date: string, type: number) =>
      (
        (await form(
          '/web2/xunibi/query_business_record.php',
          { user_id: '10001', query_date, type },
          null,
        )) as { list: { type: number }[] }
      ).list.map((r) => r.type);
    expect(await records(month(d), 0)).toEqual([3, 1, 2, 4]);
    // The type sent is a position in the list of kinds, not a record's own type: position 3 covers
    // records of types 3 and 4, and position 0 all of them.
    expect(await records(month(d), 3)).toEqual([3, 4]);
    // In January the month becomes -1, which Date turns into December of the year before. Day 1
    // exists in every month, so the date cannot spill into the next one.
    expect(await records(month(new Date(d.getFullYear(), d.getMonth() - 1, 1)), 0)).toEqual([]);
  });
});
