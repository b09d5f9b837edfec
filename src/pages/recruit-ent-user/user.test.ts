/*
 * Opens the employer's own page with a company id in storage and checks what it stores, draws and
 * asks for again. Two requests feed it: the contact record, which ends up in storage, and the
 * company data, which supplies the certification line and the counters. openUser answers both by
 * default and lets a test override either one; the role chooser lies below the page so that the
 * logout test can see whether it is pushed or returned to.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, navigateBack, setStorageSync } from '@/runtime';
import { openPage, type ServerScript } from '@/test-support/open-page';

const user = 'pages/recruit-ent-user/user';
const reply = (data: unknown) => ({ body: JSON.stringify({ ret: 200, msg: '', data }) });
const contact = {
  company_name: '枫渚科技',
  contact_address: '枫渚大道1号',
  contact_number: '0591-1234567',
  state: 0,
  contacts: '王女士',
};
/**
 * The given fields are spread last, so a test states only what differs from a certified company
 * with counters 1, 2 and 3.
 */
const data = (fields: Record<string, unknown>) =>
  reply([
    {
      head_portrait: '',
      company_name: '枫渚科技',
      enterprise_type: '民营企业',
      industry_name: '互联网',
      scale: '100-499人',
      state: 0,
      apply_history: 1,
      collection: 2,
      browsing_history: 3,
      ...fields,
    },
  ]);
/**
 * The order matters: the expected values below are compared by position.
 */
const companyKeys = ['company_name', 'company_address', 'company_num', 'company_contacts', 'company_state'];

async function openUser(script: ServerScript = {}) {
  setStorageSync('company_id', 201);
  return openPage(user, {
    below: ['pages/recruit-user/changelogin'],
    stubs: ['pages/recruit-ent-user/collect-resume', 'pages/recruit-ent-user/authentication'],
    server: {
      'POST /rcmt/company_info.php': reply([contact]),
      'POST /rcmt/get_company_data.php': data({}),
      ...script,
    },
  });
}

describe('the employer 我的', () => {
  it('keeps the contact record in the five company keys', async () => {
    await openUser();
    expect(companyKeys.map((key) => getStorageSync(key))).toEqual([
      '枫渚科技',
      '枫渚大道1号',
      '0591-1234567',
      '王女士',
      '0',
    ]);
  });

  it('leaves the keys as they were when the contact reply has no record', async () => {
    // Marker values make an overwrite visible: an empty record list must not blank the keys.
    companyKeys.forEach((key) => setStorageSync(key, 'old'));
    await openUser({ 'POST /rcmt/company_info.php': reply([]) });
    expect(companyKeys.map((key) => getStorageSync(key))).toEqual(companyKeys.map(() => 'old'));
  });

  // A state other than 0 or 1 leaves the line in place but empty, and only state 0 carries the
  // badge image.
  it.each([
    [{ state: 0 }, '企业已认证', true],
    [{ state: 1 }, '企业未认证', false],
    [{ state: 2 }, '', false],
  ])('draws the certification line of %o', async (fields, line, badge) => {
    const { page } = await openUser({ 'POST /rcmt/get_company_data.php': data(fields) });
    expect(page().find('.employer-user__cert').text()).toBe(line);
    expect(page().find('.employer-user__cert img').exists()).toBe(badge);
    expect(page().find('.employer-user__line').text()).toBe('民营企业 | 互联网 | 100-499人');
  });

  it('asks for the details when the company has no name', async () => {
    const { page } = await openUser({ 'POST /rcmt/get_company_data.php': data({ company_name: '' }) });
    expect(page().text()).toContain('请在企业管理填写相关信息');
    // Without a name the certification line is not drawn at all, unlike state 2, where it exists
    // with no text.
    expect(page().find('.employer-user__cert').exists()).toBe(false);
  });

  it('asks the counters again each time it shows', async () => {
    const { server, page, settle, routes } = await openUser();
    expect(
      page()
        .findAll('.employer-user__count')
        .map((c) => c.text()),
    ).toEqual(['1', '2', '3']);
    // Changes the answer while the page is open, so the new 5 can only come from a request made
    // after this point.
    server.on('POST', '/rcmt/get_company_data.php', () => data({ collection: 5 }));
    await page().findAll('.employer-user__counter')[1].trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/recruit-ent-user/collect-resume');
    await navigateBack();
    await settle();
    // Coming back repeats the counter request but not the contact one, which stays at the single
    // request made on opening.
    expect(server.to('/rcmt/get_company_data.php')).toHaveLength(2);
    expect(server.to('/rcmt/company_info.php')).toHaveLength(1);
    expect(
      page()
        .findAll('.employer-user__count')
        .map((c) => c.text()),
    ).toEqual(['1', '5', '3']);
  });

  it('"退出登录" pushes the role chooser and removes nothing', async () => {
    const { page, settle, routes } = await openUser();
    const rows = page().findAll('.employer-user__row');
    // The logout row is found by position, so it has to remain the last row.
    await rows[rows.length - 1].trigger('click');
    await settle();
    // The chooser appears both below and on top, which shows a push; going back to the existing
    // one would leave a single entry.
    expect(routes()).toEqual(['pages/recruit-user/changelogin', user, 'pages/recruit-user/changelogin']);
    expect(getStorageSync('company_id')).toBe(201);
  });
});
