/*
 * Shows the companies of the stored account and checks where a tap on each one leads. The state of
 * a company decides everything about its row: the badge, whether it can be deleted, and whether a
 * tap opens the workspace or the form. Only opening a workspace changes the stored company, and
 * facts stored for a different company are dropped at that point. The list comes from the server
 * whenever the page is shown and after a deletion, so tests that expect a changed list change the
 * reply first.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentPages, getStorageSync, navigateBack, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const choice = 'pages/recruit-login/choosecompany';
const workspace = 'pages/recruit-ent-index/index';
const form = 'pages/recruit-login/addcompany';
const listPath = '/rcmt/company_list.php';
const deletePath = '/rcmt/company_delete.php';
const reply = (data: unknown, msg = '', ret = 200): FakeReply => ({
  body: JSON.stringify({ ret, msg, data }),
});

/**
 * One row for each case: 0 approved, 1 pending, 2 refused, and 5, which has no badge. The approved
 * state is a string while the others are numbers, so the page must accept both. The tags in the
 * second name must appear as plain text, not as markup.
 */
const companies = [
  { company_id: 201, company_name: '枫渚数字科技有限公司', state: '0', state_reason: '' },
  { company_id: 207, company_name: '<b>临峦</b>智慧农业', state: 1, state_reason: '预计1-3个工作日完成审核' },
  { company_id: 208, company_name: '滨湖湖畔茶舍', state: 2, state_reason: '营业执照照片不清晰' },
  { company_id: 209, company_name: '未知状态', state: 5, state_reason: '' },
];

/**
 * The account id is stored before opening because the first list request already carries it. `row`
 * compares the whole visible name, so it finds the second company only if its tags were left
 * unrendered.
 */
async function openChoice(rows: unknown[] = companies) {
  setStorageSync('account_id', 3001);
  const opened = await openPage(choice, {
    server: { [`POST ${listPath}`]: reply(rows), [`POST ${deletePath}`]: reply([], '删除成功') },
    stubs: [workspace, form, 'pages/recruit-login/changephone'],
  });
  const rowsShown = () => opened.page().findAll('.choice-row');
  const row = (name: string) => rowsShown().find((r) => r.find('.choice-row__name').text() === name)!;
  return { ...opened, rowsShown, row };
}

describe('the company choice', () => {
  it('says so while the account has no company, and offers its two buttons', async () => {
    const { page, server } = await openChoice([]);
    expect(server.to(listPath)[0].body).toMatchObject({ account_id: '3001' });
    expect(page().find('.company-choice__empty').text()).toBe('暂无内容~');
    expect(
      page()
        .findAll('.company-choice__actions button')
        .map((b) => b.text()),
    ).toEqual(['新增公司', '更换手机号']);
  });

  it('shows each company’s review in its colours, the reason under it, and "删除" only in review', async () => {
    const { rowsShown } = await openChoice();
    // Puts each row into one tuple: name, last badge class, badge text, whether it can be deleted,
    // and reason. The colour is read from the last class, so the state class has to stay last on
    // the badge.
    expect(
      rowsShown().map((r) => [
        r.find('.choice-row__name').text(),
        r.find('.choice-row__badge').exists() ? r.find('.choice-row__badge').classes().at(-1) : null,
        r.find('.choice-row__badge').exists() ? r.find('.choice-row__badge').text() : null,
        r.find('.choice-row__delete').exists(),
        r.find('.choice-row__reason').text(),
      ]),
    ).toEqual([
      ['枫渚数字科技有限公司', 'choice-row__badge--0', '审核通过', false, ''],
      ['<b>临峦</b>智慧农业', 'choice-row__badge--1', '审核中', true, '预计1-3个工作日完成审核'],
      ['滨湖湖畔茶舍', 'choice-row__badge--2', '审核未通过', false, '营业执照照片不清晰'],
      ['未知状态', null, null, false, ''],
    ]);
  });

  it('opens an approved company’s workspace, storing it and dropping another company’s facts', async () => {
    // Company 999 differs from the 201 chosen below, so its name and state are stale and must go.
    setStorageSync('company_id', 999);
    setStorageSync('company_name', '别的公司');
    setStorageSync('company_state', 0);
    const { row, settle } = await openChoice();
    await row('枫渚数字科技有限公司').trigger('click');
    await settle();
    expect(getCurrentPages().at(-1)).toMatchObject({ route: workspace, options: { company_id: '201' } });
    // The id is now the number 201, and the two dropped keys read as empty strings. The old state
    // was 0, so an empty string here shows that it was removed and not merely left as it was.
    expect([
      getStorageSync('company_id'),
      getStorageSync('company_name'),
      getStorageSync('company_state'),
    ]).toEqual([201, '', '']);
  });

  it('keeps the chosen company’s facts when it is chosen again', async () => {
    // Stored as a string while the list gives the number 201. The two must count as the same
    // company, or the name would be dropped as in the test above.
    setStorageSync('company_id', '201');
    setStorageSync('company_name', '枫渚数字科技有限公司');
    const { row, settle } = await openChoice();
    await row('枫渚数字科技有限公司').trigger('click');
    await settle();
    expect(getStorageSync('company_name')).toBe('枫渚数字科技有限公司');
  });

  it.each(['滨湖湖畔茶舍', '<b>临峦</b>智慧农业'])(
    'opens the form again for %s and leaves company_id',
    async (name) => {
      setStorageSync('company_id', 201);
      const { row, settle } = await openChoice();
      await row(name).trigger('click');
      await settle();
      // Gives 208 for the refused company and 207 for the pending one; the route option carries it
      // as a string.
      const id = companies.find((c) => c.company_name === name)!.company_id;
      expect(getCurrentPages().at(-1)).toMatchObject({ route: form, options: { company_id: String(id) } });
      // Editing another company must not switch the one in use, so 201 stays stored.
      expect(getStorageSync('company_id')).toBe(201);
    },
  );

  it('deletes a company in review only when confirmed, then shows the list the server gives', async () => {
    const { row, rowsShown, server, settle, routes } = await openChoice();
    await row('<b>临峦</b>智慧农业').find('.choice-row__delete').trigger('click');
    await settle();
    // The button sits inside a row that opens the form when tapped, so the tap must not reach the
    // row as well.
    expect(routes().at(-1)).toBe(choice);
    expect(overlays.modals[0]).toMatchObject({ title: '提示', content: '是否确定删除该企业' });
    overlays.modals[0].answer(false);
    await settle();
    // Declining closes the dialog without a request, which is why the button is tapped again below
    // for a fresh dialog.
    expect(server.to(deletePath)).toHaveLength(0);

    await row('<b>临峦</b>智慧农业').find('.choice-row__delete').trigger('click');
    await settle();
    // Replaced before confirming, because the list is asked again right after the deletion. The
    // new reply lacks 207, which leaves three of the four rows.
    server.on('POST', listPath, reply(companies.filter((c) => c.company_id !== 207)));
    overlays.modals[0].answer(true);
    await settle();
    expect(server.to(deletePath)[0].body).toMatchObject({ company_id: '207' });
    expect(overlays.toast).toMatchObject({ title: '删除成功' });
    // One request from opening the page and one after the deletion; declining caused none.
    expect(server.to(listPath)).toHaveLength(2);
    // The list must be the last request, since one sent before the deletion could bring back the
    // deleted row.
    expect(server.requests.at(-1)!.path).toMatch(/company_list\.php$/);
    expect(rowsShown()).toHaveLength(3);
  });

  it('asks the list again each time it is shown', async () => {
    const { page, server, settle } = await openChoice();
    // Leaves through the first button and comes back. The page is shown twice, so two list
    // requests are expected although it was opened once.
    await page().findAll('.company-choice__actions button')[0].trigger('click');
    await settle();
    await navigateBack();
    await settle();
    expect(server.to(listPath)).toHaveLength(2);
  });
});
