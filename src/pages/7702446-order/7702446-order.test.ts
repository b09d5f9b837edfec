/*
 * Walks the booking page from its query to the finished order: contacts, slots for a date, an
 * order number, then the free or the paid request. The openOrder helper starts the page with
 * working replies for all five endpoints and returns the steps a person takes, which tests run in
 * the order date, slot, book, confirm. Tests override single replies to refuse, delay or break one
 * step, then check that later steps were not asked and where the route stack ended. Dialogs and
 * the toast are read from the shared overlays state.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, setStorageSync } from '@/runtime';
import { pageStack } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { getSign } from '@/base/sign';
import { queryText } from '@/config/routes';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

// Empty modules stand in for the component styles, so no style sheet is loaded with the page.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/date-picker/style/index', () => ({}));

const paths = {
  contacts: '/web2/wine/get_contactor_info.php',
  slots: '/web2/community/get_company_work_time.php',
  number: '/web2/verifyfile/createverifyfile.php',
  free: '/web2/community/free_payment.php',
  paid: '/web2/community/alipay/alipay_company.php',
};
/**
 * Ties reply overrides to the endpoint names, so a misspelt step is a type error.
 */
type Step = keyof typeof paths;

const contact = {
  contactor_id: 7,
  contactor_name: '张三',
  phone: '13800000001',
  address: '湖滨路12号',
  is_default: 1,
};
/**
 * The price picks the branch: '0.00' goes to the free endpoint with no pay box, '19.99' to the
 * paid one with pay ways.
 */
const freeItem = { category_id: 12, category_name: '上门评估', price: '0.00', main_id: 1 };
const paidItem = { category_id: 11, category_name: '家居保洁', price: '19.99', main_id: 1 };
/**
 * The two dates have different slots in different numbers, so a list left over from the other date
 * would be noticed.
 */
const slotsOf: Record<string, string[]> = {
  '2031-06-02': ['08:00-10:00', '10:00-12:00'],
  '2031-06-03': ['14:00-16:00'],
};

async function openOrder(
  options: {
    /**
     * An object is turned into JSON, while a string goes into the query as it is, which allows a
     * test to pass broken JSON.
     */
    item?: object | string;
    contacts?: object[];
    replies?: Partial<Record<Step, FakeReply | 'network-error' | Handler>>;
  } = {},
) {
  setStorageSync('user_id', '10001');
  setStorageSync('phonenum', '13800000001');
  const item = options.item ?? freeItem;
  const replies: Record<Step, FakeReply | 'network-error' | Handler> = {
    contacts: { body: options.contacts ?? [contact, { ...contact, contactor_id: 8 }] },
    // Answers by the requested date. A date that isn't in the table gives an empty list rather
    // than an error.
    slots: (req) => ({
      body: (slotsOf[(req.body as { work_date: string }).work_date] ?? []).map((work_time) => ({
        work_time,
      })),
    }),
    number: { body: [{ order_number: 'BK0001' }] },
    free: { body: [{ resultid: 0, msg: '预约成功' }] },
    paid: { body: [{ resultid: 0, message: 'BK0001' }] },
    ...options.replies,
  };
  // Each value is encoded on its own. The picture address contains "?", "=" and "&", so unencoded
  // its "&b=2" would become a separate query value.
  const test = await openPage('pages/7702446-order/7702446-order', {
    query: [
      'company_id=201',
      `projectData=${encodeURIComponent(typeof item === 'string' ? item : JSON.stringify(item))}`,
      `name=${encodeURIComponent('枫渚家政')}`,
      `picUrl=${encodeURIComponent('http://x.test/p.png?a=1&b=2')}`,
    ].join('&'),
    below: ['pages/7702446-detail/7702446-detail'],
    stubs: [
      'pages/7702446-Myorder/7702446-Myorder',
      'pages/7702446-address/7702446-address',
      'pages/webview/webview',
      'pages/protocol/protocol',
    ],
    server: Object.fromEntries(
      (Object.keys(paths) as Step[]).map((step) => {
        // Plain replies are wrapped in a function and functions are used directly, so a test's
        // handler runs again for each request and can answer differently each time.
        const reply = replies[step];
        return [`POST ${paths[step]}`, typeof reply === 'function' ? reply : () => reply];
      }),
    ),
  });
  const page = test.page;
  // Index 0 is the date field and index 1 the time slot.
  const fields = () => page().findAll('.booking-order__field');

  // Emits the picker's confirm event instead of scrolling its columns. '2031-06-02' is passed as
  // ['2031', '06', '02'], and the second settle gives the slots request time to be answered.
  async function pickDate(date: string) {
    await fields()[0].trigger('click');
    await test.settle();
    test.wrapper
      .findComponent({ name: 'van-date-picker' })
      .vm.$emit('confirm', { selectedValues: date.split('-'), selectedOptions: [], selectedIndexes: [] });
    await test.settle();
  }

  // Index 0 is the placeholder, so real slots start at 1: for 2031-06-02, index 2 means
  // '10:00-12:00'. The picker is found by its title because a date picker also contains a
  // van-picker.
  async function pickSlot(index: number) {
    await fields()[1].trigger('click');
    await test.settle();
    const picker = test.wrapper
      .findAllComponents({ name: 'van-picker' })
      .find((found) => found.props('title') === '时间段')!;
    picker.vm.$emit('confirm', { selectedValues: [index], selectedOptions: [], selectedIndexes: [index] });
    await test.settle();
  }

  // Taps the button and nothing more. Depending on the state of the form this leads to a toast,
  // the confirmation dialog or no reaction, so the caller checks which.
  async function book() {
    await page().find('.booking-order__actions .btn-big').trigger('click');
    await test.settle();
  }

  /** Answers the confirmation dialog. */
  async function confirm(yes = true) {
    // The newest dialog must be the booking question; otherwise the answer would go to some other
    // notice and the test would pass for the wrong reason.
    expect(overlays.modals.at(-1)).toMatchObject({ title: '', content: '确定要预约么' });
    overlays.modals.at(-1)!.answer(yes);
    await test.settle();
  }

  return { ...test, page, fields, pickDate, pickSlot, book, confirm };
}

const networkDialog = { title: '提示', content: '请求失败,请检查您的网络环境。', showCancel: false };
/**
 * A function, because the toast has to be read at the moment of the check. It gives undefined when
 * no toast is up.
 */
const toast = () => overlays.toast?.title;

describe('the booking page', () => {
  it('shows the first contact, the service, and its slots once a date is chosen', async () => {
    const { page, fields, server, pickDate } = await openOrder();
    expect(server.to(paths.contacts).map((r) => r.body)).toEqual([{ user_id: '10001' }]);
    // The server returns two contacts, and the first one is taken without asking.
    expect(page().find('.booking-order__contact').text()).toBe('张三13800000001湖滨路12号');
    expect(
      page()
        .findAll('.booking-order__service p')
        .map((p) => p.text()),
    ).toEqual(['枫渚家政', '上门评估', '预约价：￥0.00']);
    expect(page().find('.booking-order__pic').attributes('src')).toBe('http://x.test/p.png?a=1&b=2');
    expect(fields().map((field) => field.text())).toEqual([
      '预约日期：请选择预约日期',
      '时间段：请选择时间段',
    ]);
    await pickDate('2031-06-02');
    // No slots request goes out before a date is chosen, so this list holds exactly one entry.
    expect(server.to(paths.slots).map((r) => r.body)).toEqual([{ work_date: '2031-06-02' }]);
    expect(fields()[0].text()).toBe('预约日期：2031-06-02');
  });

  it('without a contact says "地址不能为空", even with a slot chosen', async () => {
    const { page, book, pickDate, pickSlot } = await openOrder({ contacts: [] });
    expect(page().find('.booking-order__contact').text()).toBe('您还没有添加地址...');
    // Date and slot are filled in on purpose, so the missing contact is the only thing left to
    // complain about.
    await pickDate('2031-06-02');
    await pickSlot(1);
    await book();
    expect(toast()).toBe('地址不能为空');
    expect(overlays.modals).toHaveLength(0);
  });

  it('without a date holds only the placeholder and says "请选择预约时间"', async () => {
    const { book, server } = await openOrder();
    await book();
    expect(toast()).toBe('请选择预约时间');
    // The check on the date stops the chain before an order number is requested.
    expect(server.to(paths.number)).toHaveLength(0);
  });

  it('a second date leaves only its own slots and none chosen, also when the first date answers last', async () => {
    // The first date's answer is held back and released at the very end, after the second date's
    // slots have been loaded.
    let releaseFirst!: () => void;
    const { fields, pickDate, pickSlot, settle, wrapper } = await openOrder({
      replies: {
        // Same lookup as the default reply, except that 2031-06-02 waits for its release.
        slots: (req) => {
          const date = (req.body as { work_date: string }).work_date;
          const reply = { body: slotsOf[date].map((work_time) => ({ work_time })) };
          return date === '2031-06-02'
            ? new Promise((resolve) => (releaseFirst = () => resolve(reply)))
            : reply;
        },
      },
    });
    await pickDate('2031-06-02');
    await pickDate('2031-06-03');
    await pickSlot(1);
    // Choosing a date again must clear the slot picked just before, even though it is the same
    // date.
    await pickDate('2031-06-03');
    releaseFirst();
    await settle();
    expect(fields()[1].text()).toBe('时间段：请选择时间段');
    const picker = wrapper
      .findAllComponents({ name: 'van-picker' })
      .find((p) => p.props('title') === '时间段')!;
    // The list still belongs to 2031-06-03. Had the late reply been applied, 08:00-10:00 and
    // 10:00-12:00 would stand here.
    expect((picker.props('columns') as { text: string }[]).map((c) => c.text)).toEqual([
      '请选择时间段',
      '14:00-16:00',
    ]);
  });

  it('books a free item without a pay box, signed, then My bookings replaces the page', async () => {
    const { page, pickDate, pickSlot, book, confirm, server, routes } = await openOrder();
    expect(page().find('.pay-ways').exists()).toBe(false);
    await pickDate('2031-06-02');
    // Index 2 is the second real slot, which is why the body below carries 10:00-12:00.
    await pickSlot(2);
    await page().find('textarea').setValue('请带鞋套 & 工具');
    await book();
    await confirm();
    // The order number is fetched first, since the booking request has to include it.
    expect(server.to(paths.number)[0].body).toEqual({
      phone: '13800000001',
      user_id: '10001',
      module_id: '22',
    });
    const [sent] = server.to(paths.free);
    const body = sent.body as Record<string, string>;
    // The whole body is compared, so an added or lost field fails the test. Ids and amounts go out
    // as text, and order_number is the value from the previous reply. The timestamp isn't known
    // beforehand, so the signature is computed again from the one that was sent.
    expect(body).toEqual({
      amount: '0',
      total_amount: '0',
      category_id: '12',
      main_id: '1',
      user_id: '10001',
      company_id: '201',
      remarks: '请带鞋套 & 工具',
      remarks_pic: '',
      contactor_id: '7',
      contactor_name: '张三',
      phone: '13800000001',
      address: '湖滨路12号',
      work_date: '2031-06-02',
      work_time: '10:00-12:00',
      options: '',
      order_number: 'BK0001',
      timestamp: expect.stringMatching(/^\d+$/),
      sign: getSign(body.timestamp),
    });
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(server.to(paths.paid)).toHaveLength(0);
    expect(overlays.toast).toMatchObject({ title: '预约成功', icon: 'none' });
    // The change of page may come later than the settling of the requests, so it is waited for. My
    // bookings takes the place of the order page, leaving the detail page directly below.
    await vi.waitFor(() =>
      expect(routes()).toEqual([
        'pages/7702446-detail/7702446-detail',
        'pages/7702446-Myorder/7702446-Myorder',
      ]),
    );
  });

  // The order number BK/1&0001 must be encoded in either address: "/" becomes %2F and "&" becomes
  // %26. Unencoded, the "&" would cut the number short.
  it.each([
    [0, 'http://app.test/web2/community/alipayh5/wappay/pay.php?WIDout_trade_no=BK%2F1%260001'],
    [1, 'http://app.test/web2/community/wxpay/api/wxWebPay.php?order_number=BK%2F1%260001&user_id=10001'],
  ])('a paid item in whole fen, pay way %i, opens its pay page', async (way, address) => {
    const { page, pickDate, pickSlot, book, confirm, server, settle, routes } = await openOrder({
      item: paidItem,
      replies: { paid: { body: [{ resultid: 0, message: 'BK/1&0001' }] } },
    });
    const rows = page().findAll('.pay-ways [role="radio"]');
    expect(rows.map((row) => row.text())).toEqual([
      '支付宝推荐已安装支付宝客户端的用户使用',
      '微信推荐微信用户使用',
    ]);
    // The row index matches the pay way in the table: 0 for Alipay, 1 for WeChat.
    await rows[way].trigger('click');
    expect(page().findAll('.pay-ways [role="radio"]')[way].attributes('aria-checked')).toBe('true');
    await pickDate('2031-06-02');
    await pickSlot(1);
    await book();
    await confirm();
    // 19.99 times 100 is 1998.9999999999998 in floating point, so the amount has to be rounded;
    // cutting off the fraction would give 1998.
    expect(server.to(paths.paid)[0].body).toMatchObject({
      amount: '1999',
      total_amount: '1999',
      category_id: '11',
    });
    expect(server.to(paths.free)).toHaveLength(0);
    const opened = pageStack.at(-1)!;
    expect(opened.route).toBe('pages/webview/webview');
    // The origin depends on the test environment, so it is swapped for a fixed one before the
    // comparison.
    expect(queryText(opened.query, 'url').replace(/^https?:\/\/[^/]+/, 'http://app.test')).toBe(address);
    // back from the pay page, My bookings shows what became of the order
    await navigateBack();
    await settle();
    expect(routes()).toEqual([
      'pages/7702446-detail/7702446-detail',
      'pages/7702446-Myorder/7702446-Myorder',
    ]);
  });

  // A refusal shows its msg as a toast, while an empty list has no text to show and leaves no
  // toast. Neither may open a pay page.
  it.each([
    ['an order without a number', { body: [{ resultid: 1, message: '', msg: '金额有误' }] }, '金额有误'],
    ['a reply without a row', { body: [] }, undefined],
  ])('opens no pay page for %s', async (_case, reply, shown) => {
    const { pickDate, pickSlot, book, confirm, routes } = await openOrder({
      item: paidItem,
      replies: { paid: reply },
    });
    await pickDate('2031-06-02');
    await pickSlot(1);
    await book();
    await confirm();
    expect(routes().at(-1)).toBe('pages/7702446-order/7702446-order');
    expect(toast()).toBe(shown);
  });

  // The same form is sent twice. The refused booking leaves date and slot in place, so the second
  // round needs just the button and the confirmation.
  it('a refused free booking shows the server’s reason and stays; a second "预约" asks a new number', async () => {
    const { pickDate, pickSlot, book, confirm, server, routes } = await openOrder({
      replies: { free: { body: [{ resultid: 1, msg: '该时段已约满' }] } },
    });
    await pickDate('2031-06-02');
    await pickSlot(1);
    await book();
    await confirm();
    expect(toast()).toBe('该时段已约满');
    expect(routes().at(-1)).toBe('pages/7702446-order/7702446-order');
    await book();
    await confirm();
    // A number is not kept for a retry: two attempts make two number requests.
    expect(server.to(paths.number)).toHaveLength(2);
  });

  it('cancelling the confirmation sends nothing, and one chain runs at a time', async () => {
    // Keeps the chain waiting at its first request, which gives the test time to tap the button
    // again.
    let release!: () => void;
    const { pickDate, pickSlot, book, confirm, server, page, routes } = await openOrder({
      replies: {
        number: () => new Promise((resolve) => (release = () => resolve({ body: [{ order_number: 'N1' }] }))),
      },
    });
    await pickDate('2031-06-02');
    await pickSlot(1);
    await book();
    await confirm(false);
    // The order number is requested after the confirmation, so a cancelled dialog leaves no trace
    // on the server.
    expect(server.to(paths.number)).toHaveLength(0);
    await book();
    await confirm();
    expect(page().find('.booking-order__actions .btn-big').attributes('disabled')).toBeDefined();
    await book();
    // The tap during the running chain brings up no second question. The earlier dialogs are gone
    // from the list because they were answered.
    expect(overlays.modals).toHaveLength(0);
    release();
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/7702446-Myorder/7702446-Myorder'));
    expect(server.to(paths.number)).toHaveLength(1);
    expect(server.to(paths.free)).toHaveLength(1);
  });

  // One case per request of the free booking. Each case walks as far as the step that fails, and
  // the dialog must be the same wherever that is.
  it.each(['contacts', 'slots', 'number', 'free'] as const)(
    'a network failure of the %s request shows the network dialog and goes no further',
    async (step) => {
      const { pickDate, pickSlot, book, confirm, server, routes } = await openOrder({
        replies: { [step]: 'network-error' },
      });
      // Contacts fail while the page opens, so nothing more is done. Slots fail on choosing a
      // date. Number and free need the full form and the confirmation first.
      if (step !== 'contacts') {
        await pickDate('2031-06-02');
        if (step !== 'slots') {
          await pickSlot(1);
          await book();
          await confirm();
        }
      }
      expect(overlays.modals.at(-1)).toMatchObject(networkDialog);
      // nothing after the failed step is asked
      const chain: Step[] = ['number', 'free'];
      // 'contacts' and 'slots' aren't in the chain, so indexOf gives -1 and the slice starts at 0,
      // checking both requests. 'number' leaves 'free' to check, and 'free' leaves nothing.
      for (const next of chain.slice(chain.indexOf(step) + 1)) expect(server.to(paths[next])).toHaveLength(0);
      expect(routes().at(-1)).toBe('pages/7702446-order/7702446-order');
      // The toast may be absent, and the empty string stands in for it so that the comparison
      // still works.
      expect(overlays.toast?.title ?? '').not.toBe('预约成功');
    },
  );

  // The table above covers the free branch, so the paid request needs a case of its own with a
  // priced item.
  it('a network failure of the paid booking shows the network dialog and opens no pay page', async () => {
    const { pickDate, pickSlot, book, confirm, routes } = await openOrder({
      item: paidItem,
      replies: { paid: 'network-error' },
    });
    await pickDate('2031-06-02');
    await pickSlot(1);
    await book();
    await confirm();
    expect(overlays.modals.at(-1)).toMatchObject(networkDialog);
    expect(routes().at(-1)).toBe('pages/7702446-order/7702446-order');
  });

  it('books nothing from an item that cannot be read', async () => {
    // The JSON is cut off after the comma and can't be parsed. The page still opens, but without
    // the service block.
    const { page, book, server } = await openOrder({ item: '{"category_id":12,' });
    expect(page().find('.booking-order__service').exists()).toBe(false);
    await book();
    expect(overlays.modals).toHaveLength(0);
    expect(server.to(paths.number)).toHaveLength(0);
  });

  it('reloads the contacts when it shows again, and opens the address book and the terms', async () => {
    // The handler reads this variable on every request, so the page starts without a contact and
    // finds one after the return.
    let contacts: object[] = [];
    const { page, server, settle, routes } = await openOrder({
      replies: { contacts: () => ({ body: contacts }) },
    });
    await page().find('.booking-order__address').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages/7702446-address/7702446-address');
    contacts = [contact];
    await navigateBack();
    await settle();
    // One request from opening and one from showing again after the address book closed.
    expect(server.to(paths.contacts)).toHaveLength(2);
    expect(page().find('.booking-order__who').text()).toBe('张三');
    await page().find('.booking-order__link').trigger('click');
    await settle();
    expect(pageStack.at(-1)).toMatchObject({ route: 'pages/protocol/protocol' });
    expect(queryText(pageStack.at(-1)!.query, 'title_name')).toBe('用户购买须知');
    expect(pageStack.at(-1)!.query.module_name).toBe('94');
  });
});
