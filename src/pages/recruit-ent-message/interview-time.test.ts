/*
 * Tests the interview invitation form, from its prefilled values to the return to the list.
 * Storage supplies the company data and the ids, the job list comes from the server, and the
 * invitation goes out as a GET with everything in the query. Timers are faked before the page
 * opens, because a successful send goes back after a delay. A refusal or an unreadable answer
 * keeps the form and what was typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage, type ServerScript } from '@/test-support/open-page';

const reply = (data: unknown, msg = '', ret = 200) => ({ body: JSON.stringify({ ret, msg, data }) });
const FORM = 'pages/recruit-ent-message/interview-time';
const LIST = 'pages/recruit-ent-message/received-resume';
const SEND = '/rcmt/interview_invitation.php';
/**
 * One id is a number and the other a string, while storage holds the number 1011. Finding 产品经理
 * therefore requires a comparison that ignores the type.
 */
const jobs = reply([
  { id: 1001, job_name: '前端开发工程师' },
  { id: '1011', job_name: '产品经理' },
]);

beforeEach(() => {
  // Replaces setTimeout and clearTimeout alone; dates and the other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const keys = {
    company_id: 201,
    company_name: '枫渚数字科技有限公司',
    company_address: '软件园A区3号楼',
    company_num: '0591-87650201',
    company_contacts: '王女士',
    interview_type: 0,
    resume_id: 5001,
    interviewjob_id: 1011,
    interviewuser_id: 20001,
  };
  for (const [key, value] of Object.entries(keys)) setStorageSync(key, value);
});
afterEach(() => vi.useRealTimers());

async function openForm(script: ServerScript) {
  const test = await openPage(FORM, {
    below: [LIST],
    server: { 'GET /rcmt/other_company_jobs.php': jobs, ...script },
  });
  // Moves the fake clock first and then lets the page settle. With 0 it still runs timers that are
  // already due.
  const wait = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    await test.settle();
  };
  const fields = () =>
    test
      .page()
      .findAll<HTMLInputElement>('input')
      .map((input) => input.element.value);
  const send = async () => {
    await test
      .page()
      .findAll('button')
      .find((b) => b.text() === '发送')!
      .trigger('click');
    await wait();
  };
  return { ...test, wait, fields, send };
}

describe('the invitation form', () => {
  it('opens with the company values and the row’s job, and sends them by GET as typed', async () => {
    const test = await openForm({ [`GET ${SEND}`]: reply([], '邀请成功') });
    expect(test.fields()).toEqual([
      '枫渚数字科技有限公司',
      '电话沟通确认',
      '软件园A区3号楼',
      '0591-87650201',
      '王女士',
    ]);
    expect(test.page().find('.picker-field__text').text()).toBe('产品经理');
    expect(test.page().text()).toContain('温馨提示：如需修改请点击文字自行修改。');

    // Empties the second field, which opened as 电话沟通确认. The query must then carry an empty
    // interview_time instead of falling back to that default.
    await test.page().findAll('input')[1].setValue('');
    await test.send();
    // A second tap after a successful send, before the page has gone back, must not invite the
    // person twice.
    await test.send();
    const sent = test.server.to(SEND);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({
      jobs_id: '1011',
      job_name: '产品经理',
      resume_id: '5001',
      company_id: '201',
      type: '0',
      state: '',
      company_name: '枫渚数字科技有限公司',
      contact_address: '软件园A区3号楼',
      contact_number: '0591-87650201',
      contacts: '王女士',
      interview_time: '',
      user_id: '20001',
      timestamp: expect.any(String),
      sign: expect.any(String),
    });
    expect(overlays.toast?.title).toBe('邀请成功');
    // At 499 ms the form is still on top and one more millisecond brings back the list, which pins
    // the delay at 500 ms.
    await test.wait(499);
    expect(topPage()?.route).toBe(FORM);
    await test.wait(1);
    expect(topPage()?.route).toBe(LIST);
  });

  it('stays with the typed values on a refusal, and tells an answer it cannot read', async () => {
    // The first answer is a readable refusal with ret 201, whose message is shown as it is. The
    // second is not JSON, so the page shows its own text.
    const answers = [reply([], '请选择面试岗位', 201), { body: '<html>502</html>' }];
    const test = await openForm({ [`GET ${SEND}`]: () => answers.shift()! });
    await test.page().findAll('input')[0].setValue('新公司名');
    await test.send();
    expect(overlays.toast?.title).toBe('请选择面试岗位');
    await test.send();
    expect(overlays.toast?.title).toBe('服务器返回异常，请稍后重试');
    // Twice the delay used after a success, so a return started by mistake would have happened by
    // now.
    await test.wait(1000);
    expect(topPage()?.route).toBe(FORM);
    expect(test.fields()[0]).toBe('新公司名');
    expect(test.server.to(SEND)).toHaveLength(2);
  });

  it('stays on "请选择" for a job the company does not list and sends "0" with the prompt', async () => {
    // Job 4 is in neither entry of the list, so nothing is preselected. The form still sends, with
    // id 0 and the prompt as job name, and leaves the refusal to the server.
    setStorageSync('interviewjob_id', 4);
    const test = await openForm({ [`GET ${SEND}`]: reply([], '请选择面试岗位', 201) });
    expect(test.page().find('.picker-field__text').text()).toBe('请选择');
    await test.send();
    expect(test.server.to(SEND)[0].query).toMatchObject({ jobs_id: '0', job_name: '面试岗位' });
  });
});
