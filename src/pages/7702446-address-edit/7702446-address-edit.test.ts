/*
 * Drives the address book page and the address editor against a fake server, from the query and
 * replies that go in to the request bodies, dialogs and route stack that come out. The book test
 * opens the list page directly, while the editor tests go through one helper that places the list
 * page below the editor, so that going back shows in the route stack. Overlays and the page stack
 * are shared runtime state. A dialog must be answered and the page settled before the routes are
 * compared, because leaving the editor waits for that answer.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { pageStack } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { queryText } from '@/config/routes';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const paths = {
  book: '/web2/wine/get_contactor_info.php',
  save: '/web2/wine/set_contactor_info.php',
  remove: '/web2/wine/delete_contactor_info.php',
};
/**
 * The "&" and "#" in the address would end a query value or start a fragment if the record
 * travelled unencoded, so getting it back whole proves the encoding at both ends.
 */
const contact = {
  contactor_id: 7,
  contactor_name: '张三',
  phone: '13800000001',
  address: '湖滨路12号 & 3幢#201',
  is_default: 1,
};
const route = 'pages/7702446-address-edit/7702446-address-edit';

/**
 * Without a record no query is passed at all. A save reply may be a function, which lets a test
 * hold the answer back. By default a save succeeds (resultid 1) and a removal is refused (resultid
 * 0), so a test of a successful deletion must pass its own reply.
 */
async function openEditor(
  record: object | null,
  replies: { save?: FakeReply | Handler | 'network-error'; remove?: FakeReply } = {},
) {
  // Stored before the page opens, since the request bodies are expected to carry this id.
  setStorageSync('user_id', '10001');
  const save = replies.save ?? { body: [{ resultid: 1, msg: '保存成功' }] };
  const test = await openPage(route, {
    query: record ? `data=${encodeURIComponent(JSON.stringify(record))}` : undefined,
    below: ['pages/7702446-address/7702446-address'],
    server: {
      [`POST ${paths.save}`]: typeof save === 'function' ? save : () => save,
      [`POST ${paths.remove}`]: replies.remove ?? { body: [{ resultid: 0, msg: '地址不存在' }] },
    },
  });
  // Leaving the radios out keeps the indexes fixed: 0 is the name, 1 the phone, 2 the address.
  // These helpers query again on each call, so they see the page as it is after a re-render.
  const inputs = () => test.page().findAll('input:not([type="radio"])');
  const choices = () => test.page().findAll<HTMLInputElement>('input[type="radio"]');
  const button = (text: string) =>
    test
      .page()
      .findAll('button')
      .find((b) => b.text() === text)!;
  return { ...test, inputs, choices, button };
}

describe('the address book', () => {
  it('lists the contacts on every show; the edit picture opens the editor with the contact', async () => {
    setStorageSync('user_id', '10001');
    // The null entry must be skipped: three entries in the reply give two rows.
    const test = await openPage('pages/7702446-address/7702446-address', {
      server: {
        [`POST ${paths.book}`]: { body: [contact, null, { ...contact, contactor_id: 8, address: '枫林路' }] },
      },
      stubs: [route],
    });
    expect(test.server.to(paths.book)[0].body).toEqual({ user_id: '10001', version: '1.0.0' });
    const rows = test.page().findAll('.booking-address__row');
    expect(rows.map((row) => row.find('.booking-address__where').text())).toEqual([
      '湖滨路12号 & 3幢#201',
      '枫林路',
    ]);
    // A click on the address text opens nothing, so the stack still holds one route.
    await rows[0].find('.booking-address__where').trigger('click');
    await test.settle();
    expect(test.routes()).toHaveLength(1);
    await rows[0].find('.booking-address__edit').trigger('click');
    await test.settle();
    expect(JSON.parse(queryText(pageStack.at(-1)!.query, 'data'))).toEqual(contact);
    // This button leads to the same route with an empty query, which is how the editor starts
    // without a record.
    await test.page().find('.toolsBox button').trigger('click');
    await test.settle();
    expect(pageStack.at(-1)).toMatchObject({ route, query: {} });
  });
});

describe('the address editor', () => {
  it('with a record: fills the fields, saves with the contact’s id, shows the reply and goes back', async () => {
    const { inputs, choices, button, server, settle, routes } = await openEditor(contact);
    expect(inputs().map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '张三',
      '13800000001',
      '湖滨路12号 & 3幢#201',
    ]);
    // is_default 1 marks the second radio, so the first one stands for 0. Marking the first below
    // is what turns the saved value into '0'.
    expect(choices().map((choice) => choice.element.checked)).toEqual([false, true]);
    await inputs()[2].setValue('枫林路8号');
    await choices()[0].setValue(true);
    await button('保存').trigger('click');
    await settle();
    // Numbers go out as text: the record's id 7 is sent as '7'.
    expect(server.to(paths.save)[0].body).toEqual({
      user_id: '10001',
      version: '1.0.0',
      contactor_id: '7',
      phone: '13800000001',
      contactor_name: '张三',
      address: '枫林路8号',
      is_default: '0',
    });
    expect(overlays.modals[0]).toMatchObject({ content: '保存成功', showCancel: false });
    // The reply is on screen but not yet answered, so the editor must still be on top of the list.
    expect(routes()).toHaveLength(2);
    overlays.modals[0].answer(true);
    await settle();
    expect(routes()).toEqual(['pages/7702446-address/7702446-address']);
  });

  it('without a record: empty fields, neither choice marked, saves as not the default and one save at a time', async () => {
    // Holding the save reply open makes the second tap fall while the first request is still
    // pending. The handler assigns the function when the request arrives, so it can't be called
    // before a tap.
    let release!: () => void;
    const { inputs, choices, button, server, settle, routes } = await openEditor(null, {
      save: () =>
        new Promise((resolve) => (release = () => resolve({ body: [{ resultid: 0, msg: '请输入联系人' }] }))),
    });
    expect(inputs().map((input) => (input.element as HTMLInputElement).value)).toEqual(['', '', '']);
    expect(choices().map((choice) => choice.element.checked)).toEqual([false, false]);
    await button('保存').trigger('click');
    await button('保存').trigger('click');
    release();
    await settle();
    // One body for two taps. It has no contactor_id, and is_default falls back to '0' although
    // neither radio is marked.
    expect(server.to(paths.save).map((r) => r.body)).toEqual([
      { user_id: '10001', version: '1.0.0', phone: '', contactor_name: '', address: '', is_default: '0' },
    ]);
    expect(overlays.modals[0]).toMatchObject({ content: '请输入联系人', showCancel: false });
    overlays.modals[0].answer(true);
    await settle();
    // A reply with resultid 0 is shown like a success, but answering it leaves the editor open.
    expect(routes()).toHaveLength(2);
  });

  it('"删除" sends the kept id (empty without a record), shows a refusal nowhere and a deletion before going back', async () => {
    const empty = await openEditor(null);
    await empty.button('删除').trigger('click');
    await empty.settle();
    expect(empty.server.to(paths.remove)[0].body).toEqual({
      user_id: '10001',
      version: '1.0.0',
      contactor_id: '',
    });
    expect(overlays.modals).toHaveLength(0);
    expect(empty.routes()).toHaveLength(2);
    // The first editor is taken down before a second one is opened in the same test.
    empty.wrapper.unmount();

    const kept = await openEditor(contact, { remove: { body: [{ resultid: 1, msg: '删除成功' }] } });
    await kept.button('删除').trigger('click');
    await kept.settle();
    expect(kept.server.to(paths.remove)[0].body).toMatchObject({ contactor_id: '7' });
    expect(overlays.modals[0]).toMatchObject({ content: '删除成功', showCancel: false });
    overlays.modals[0].answer(true);
    await kept.settle();
    expect(kept.routes()).toEqual(['pages/7702446-address/7702446-address']);
  });

  it('tells the person when a save gets no answer, and stays', async () => {
    const { button, settle, routes } = await openEditor(contact, { save: 'network-error' });
    await button('保存').trigger('click');
    await settle();
    expect(overlays.modals[0]).toMatchObject({ title: '提示', content: '请求失败,请检查您的网络环境。' });
    expect(routes()).toHaveLength(2);
  });
});
