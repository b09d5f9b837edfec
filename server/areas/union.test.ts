// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

const standIn = useStandIn();

/**
 * The fixed timestamp works because the sign is made for that same number. With signed set to
 * false both keys are left out.
 */
async function post(name: string, keys: Record<string, string | number>, signed = true) {
  const stamp = 1735689600;
  const signature = signed ? { timestamp: stamp, sign: makeSign(stamp, settingDefaults.apiKey) } : {};
  const res = await fetch(`${standIn.base}/api/v1/union/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(
      Object.entries({ ...keys, ...signature }).map(([k, v]) => [k, String(v)]),
    ).toString(),
  });
  return res.json();
}

/**
 * The code contains & and #, so it survives only because post encodes the form; unencoded, the &
 * would split it into two fields.
 */
const application = {
  member_name: '林小枫',
  nation: '汉族',
  qrcode: 'FZGH&01#A',
  native: '岚东省-岑州市-棠溪县',
  education: '大专',
  political: '群众',
  skill: '电工初级工',
  idcard: '110101199001011234',
  work_time: '2015-07-01',
};

describe('trade-union enrolment', () => {
  it('accepts only union codes, and only signed checks', async () => {
    expect((await post('check_qrcode', { qrcode: 'FZGH&01#A' })).ret).toBe(200);
    expect(await post('check_qrcode', { qrcode: 'FZSHOP0101' })).toMatchObject({
      ret: 201,
      msg: '对不起，此码不是工会码',
    });
    expect((await post('check_qrcode', { qrcode: 'FZGH&01#A' }, false)).ret).not.toBe(200);
  });

  it('lists the skills, the levels of one, and none for a skill without levels', async () => {
    const skills = (await post('get_skill', { parent_id: 0 })).data;
    // An exact match, so the test fails if the levels were sent along with the skills.
    expect(skills[0]).toEqual({ id: 1, name: '电工' });
    expect((await post('get_skill', { parent_id: 1 })).data.map((l: { name: string }) => l.name)).toContain(
      '初级工',
    );
    // Found by name, so the test does not depend on which id the skill has.
    const bare = skills.find((s: { name: string }) => s.name === '快递员');
    expect((await post('get_skill', { parent_id: bare.id })).data).toEqual([]);
  });

  it('takes an application with a union code and a name, and masks the ID number in its log', async () => {
    const sent = await post('add_unoin', application);
    expect(sent.ret).toBe(200);
    expect(sent.msg).not.toBe('');
    // Starting like a union code is not enough; the value has to be one of the listed codes.
    expect((await post('add_unoin', { ...application, qrcode: 'FZGH99' })).ret).toBe(201);
    expect(await post('add_unoin', { ...application, member_name: ' ' })).toMatchObject({
      ret: 201,
      msg: '请输入姓名',
    });
    // Reads the log as raw text, so the full ID number would be found wherever in the entry it
    // appeared.
    const log = await (await fetch(`${standIn.base}/__standin/requests?path=/api/v1/union/add_unoin`)).text();
    expect(log).not.toContain(application.idcard);
  });
});
