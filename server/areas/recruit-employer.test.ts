// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { recruitCalls, useStandIn } from '../test-support.ts';

const standIn = useStandIn();
/**
 * Both helpers take the endpoint's short name and give the parsed answer under reply. In it, ret
 * 200 means done and 201 refused.
 */
const { post, get } = recruitCalls(standIn);
/**
 * Put into the smsCode setting before each test, so the tests know which code a send_verify_code
 * request makes valid.
 */
const code = '246810';
const sample = '13700000001';

// The reset comes first, so that the code set after it holds for the test whatever the reset
// clears.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
  await fetch(`${standIn.base}/__standin/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ smsCode: code }),
  });
});

async function signIn(phone: string, password: string) {
  return (await post('company_login', { phone, password })).reply;
}

describe('employer accounts', () => {
  it('sets the sample account’s password with a fresh code, then signs in with it only', async () => {
    expect(await signIn(sample, 'secret1')).toMatchObject({ ret: 201 });
    // The code has the right value but none has been requested for this number yet, so it is
    // refused. After the request below, the same call succeeds.
    expect((await post('forget_password', { phone: sample, password: 'secret1', code })).reply).toMatchObject(
      {
        ret: 201,
        msg: '验证码错误',
      },
    );
    expect((await post('send_verify_code', { phone: sample })).reply).toMatchObject({ ret: 200 });
    expect((await post('forget_password', { phone: sample, password: 'secret1', code })).reply.ret).toBe(200);
    // the code is used up
    expect((await post('forget_password', { phone: sample, password: 'other12', code })).reply.ret).toBe(201);
    // The refused second change must not have touched the password, so the first one still signs
    // in.
    expect(await signIn(sample, 'secret1')).toMatchObject({ ret: 200, data: { account_id: 3001 } });
    expect(await signIn(sample, 'secret2')).toMatchObject({ ret: 201, msg: '手机号或密码错误' });

    // Reads the server's own request log for this path; the last entry must show the password and
    // the code masked.
    const log = await (
      await fetch(`${standIn.base}/__standin/requests?path=/web2/rcmt/forget_password.php`)
    ).json();
    expect(log.at(-1).body).toMatchObject({ password: '***', code: '***' });
  });

  it('registers a number once and refuses a short password', async () => {
    const phone = '13712345678';
    await post('send_verify_code', { phone });
    // Five characters are refused, six pass. The same code works in the next call, so a refusal
    // for length must not use it up.
    expect((await post('company_account_register', { phone, password: '12345', code })).reply.msg).toBe(
      '密码不能少于6位',
    );
    expect((await post('company_account_register', { phone, password: '123456', code })).reply.ret).toBe(200);
    // The first registration used the code, so a new one is requested. Otherwise the refusal could
    // come from the code and not from the number being taken.
    await post('send_verify_code', { phone });
    expect((await post('company_account_register', { phone, password: '123456', code })).reply.msg).toBe(
      '该手机号已注册',
    );
    expect((await signIn(phone, '123456')).ret).toBe(200);
  });

  it('sends no code without the setting', async () => {
    // Overrides the code that beforeEach has just set.
    await fetch(`${standIn.base}/__standin/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ smsCode: '' }),
    });
    expect((await post('send_verify_code', { phone: sample })).reply).toMatchObject({ ret: 201 });
  });
});

describe('the companies of an employer account', () => {
  // Asks the server afresh on each call, so it shows the effect of the step before.
  const list = async () => (await post('company_list', { account_id: 3001 })).reply.data;

  it('lists them with their review, and deletes only one in review', async () => {
    // One company per review state: 0 without a reason checked, 1 in review, 2 refused. Just the
    // one in state 1 may be deleted, so 208 stays and 207 goes.
    expect(await list()).toEqual([
      expect.objectContaining({ company_id: 201, state: 0 }),
      expect.objectContaining({ company_id: 207, state: 1, state_reason: expect.any(String) }),
      expect.objectContaining({ company_id: 208, state: 2, state_reason: expect.any(String) }),
    ]);
    expect((await post('company_delete', { company_id: 208 })).reply.ret).toBe(201);
    expect((await post('company_delete', { company_id: 207 })).reply).toMatchObject({ ret: 200 });
    expect((await list()).map((c: { company_id: number }) => c.company_id)).toEqual([201, 208]);
  });

  it('gives the full record only to its own account', async () => {
    const [record] = (await post('company_base', { company_id: 201, account_id: 3001 })).reply.data;
    // Pictures come in two forms: a full address for showing, and under the _src names the stored
    // path, with several pictures as a list.
    expect(record).toMatchObject({
      company_name: '枫渚数字科技有限公司',
      location: 1,
      head_portrait: `${standIn.base}/sample/recruit/company-201.svg`,
      head_portrait_src: ['/sample/recruit/company-201.svg'],
      corporate_style_src: expect.arrayContaining(['/sample/recruit/photo-201-1.svg']),
      benefits_res: ['五险一金', '双休', '年终奖', '带薪年假'],
    });
    // Another account, or no company id, gets an empty list, not an error.
    expect((await post('company_base', { company_id: 201, account_id: 3999 })).reply.data).toEqual([]);
    expect((await post('company_base', { company_id: '', account_id: 3001 })).reply.data).toEqual([]);
  });

  it('saves a new company into review, answers in a list, and takes its licence', async () => {
    const save = { account_id: 3001, company_name: '新公司', location: 2, corporate_style: '/a.png;/b.png' };
    // The company goes out by GET as a JSON list of one in the json parameter, and the answer is a
    // bare list of one as well.
    const { reply } = await get('addcompany', { json: JSON.stringify([save]) });
    expect(reply).toEqual([{ ret: 200, msg: '提交成功', data: { company_id: expect.any(Number) } }]);
    const { company_id } = reply[0].data;
    // A new company is added at the end, in review and without a reason.
    expect((await list()).at(-1)).toEqual({ company_id, company_name: '新公司', state: 1, state_reason: '' });
    expect((await post('enterprise_certification', { company_id, business_license: '' })).reply.ret).toBe(
      201,
    );
    expect(
      (await post('enterprise_certification', { company_id, business_license: '/uploadimg/files/x.png' }))
        .reply.ret,
    ).toBe(200);
    // The two pictures sent as one text joined by a semicolon come back as a list of two.
    const [record] = (await post('company_base', { company_id, account_id: 3001 })).reply.data;
    expect(record).toMatchObject({ corporate_style_src: ['/a.png', '/b.png'], location: 2 });
  });

  it('puts a refused company sent again back into review, and refuses unknown accounts and bad saves', async () => {
    // The company_id turns the save into a change of an existing company; without it a new one
    // would be made.
    const resend = (account_id: number) =>
      get('addcompany', {
        json: JSON.stringify([{ account_id, company_name: '滨湖湖畔茶舍', company_id: 208 }]),
      });
    expect((await resend(3001)).reply[0].ret).toBe(200);
    // Still in last place, with the state back from 2 to 1 and the old reason cleared.
    expect((await list()).at(-1)).toMatchObject({ company_id: 208, state: 1, state_reason: '' });
    expect((await resend(3999)).reply[0].ret).toBe(201);
    // Text that is not JSON gets a refusal in the usual list form, so callers can read reply[0]
    // either way.
    expect((await get('addcompany', { json: 'not json' })).reply[0].ret).toBe(201);
  });

  it('lists a company’s jobs by id and name', async () => {
    // An exact match, so the jobs may carry no fields beyond the id and the name, and they must
    // come in this order.
    expect((await get('other_company_jobs', { company_id: 201 })).reply.data).toEqual([
      { id: 1001, job_name: '前端开发工程师' },
      { id: 1004, job_name: 'UI 设计师' },
      { id: 1007, job_name: 'Java 后端工程师' },
      { id: 1011, job_name: '产品经理' },
      { id: 1016, job_name: '测试工程师' },
    ]);
    expect((await get('other_company_jobs', { company_id: 999 })).reply.data).toEqual([]);
  });
});
