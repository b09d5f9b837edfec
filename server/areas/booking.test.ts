// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

/**
 * The server behind this holds its address books and bookings in memory, and every test here talks
 * to it over HTTP through its base address.
 */
const standIn = useStandIn();

// Contacts, bookings and issued order numbers live on in the server between tests. Without this
// reset the counts below, such as three contacts or sixteen bookings, would depend on which tests
// ran before.
beforeEach(async () => {
  await fetch(`${standIn.base}/__standin/reset`, { method: 'POST' });
});

/**
 * Form fields travel as text, so numbers are turned into strings first. The reply is parsed from
 * its text whatever the status, which lets a test look at a refusal's status too; a reply that is
 * not JSON makes the call throw.
 */
async function post(path: string, form: Record<string, string | number> = {}) {
  const res = await fetch(`${standIn.base}/web2${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString(),
  });
  const body = await res.text();
  return { status: res.status, body: JSON.parse(body) };
}

const stamp = 1735689600;
/**
 * One stamp and sign serve every booking below, so the tests rely on the signing check accepting
 * the same pair more than once.
 */
const signature = { timestamp: stamp, sign: makeSign(stamp, settingDefaults.apiKey) };

/** A Monday, with the four weekday slots. */
const monday = '2031-06-02';

/**
 * Fetches a fresh order number for each call, because an accepted booking uses its number up. The
 * caller's keys are spread last and so can replace anything before them, including the sign, the
 * order number and the amounts.
 */
async function book(path: 'free_payment' | 'alipay/alipay_company', keys: Record<string, string | number>) {
  const [{ order_number }] = (
    await post('/verifyfile/createverifyfile.php', {
      user_id: '10001',
      phone: '13800000001',
      module_id: '22',
    })
  ).body;
  return post(`/community/${path}.php`, {
    user_id: '10001',
    company_id: 201,
    main_id: 1,
    remarks: '',
    remarks_pic: '',
    contactor_id: 1,
    contactor_name: '张三',
    phone: '13800000001',
    address: '枫渚新区湖滨路12号',
    work_date: monday,
    work_time: '08:00-10:00',
    options: '',
    order_number,
    ...signature,
    ...keys,
  });
}

const orders = async (main_id: number, page = 1) =>
  (await post('/community/get_company_user_order.php', { user_id: '10001', main_id, page, recs: 15 })).body;

describe('home-service stand-in', () => {
  it('lists five groups, a category without providers, and a provider’s items as written', async () => {
    expect((await post('/community/get_main.php')).body).toHaveLength(5);
    const categories = (await post('/community/get_company_list_by_module.php', { main_id: 1 })).body;
    // The middle category keeps its place with an empty company list instead of being left out.
    expect(categories.map((c: { company: unknown[] }) => c.company.length)).toEqual([2, 0, 1]);
    const [detail] = (await post('/community/get_company_detail.php', { company_id: 201 })).body;
    expect(detail.category_info.map((i: { price: string }) => i.price)).toEqual(['19.99', '0.00']);
    expect(detail.pic_url).toBe(`${standIn.base}/sample/avatar.png`);
  });

  it('gives the slots of a date’s weekday, none on a Sunday or for a date that does not exist', async () => {
    const slots = async (work_date: string) =>
      (await post('/community/get_company_work_time.php', { work_date })).body.length;
    // 7 June 2031 is a Saturday and 8 June a Sunday, which gives 4, 2 and 0 slots together with
    // the Monday.
    expect([await slots(monday), await slots('2031-06-07'), await slots('2031-06-08')]).toEqual([4, 2, 0]);
    // 2031 is no leap year. A plain Date would roll this over to 1 March, a Saturday, and wrongly
    // give two slots.
    expect(await slots('2031-02-29')).toBe(0);
  });

  it('saves a new contact as the default, updates an edited one in place and deletes one', async () => {
    // Inside this test the name means reading the address book and hides the outer helper that
    // makes bookings.
    const book = async () => (await post('/wine/get_contactor_info.php', { user_id: '10001' })).body;
    const save = (keys: Record<string, string | number>) =>
      post('/wine/set_contactor_info.php', { user_id: '10001', version: '1.0.0', ...keys });
    const fresh = { contactor_name: '王五', phone: '13700000003', address: '枫林路1号', is_default: '1' };
    expect((await save(fresh)).body).toEqual([{ resultid: 1, msg: '保存成功' }]);
    const [first, ...rest] = await book();
    expect(first).toMatchObject({ contactor_name: '王五', is_default: 1 });
    // Saving a new default must take the flag from every other contact of the user.
    expect(rest.every((c: { is_default: number }) => c.is_default === 0)).toBe(true);

    // The edit also gives up the default flag, which may move the contact in the list, so it is
    // looked up by id afterwards and not by position.
    await save({ ...fresh, contactor_id: first.contactor_id, address: '枫林路2号', is_default: '0' });
    const edited = await book();
    expect(edited).toHaveLength(3);
    expect(edited.find((c: { contactor_id: number }) => c.contactor_id === first.contactor_id).address).toBe(
      '枫林路2号',
    );

    // An empty flag is neither '0' nor '1' and is refused without adding a contact; the final
    // count of two depends on that.
    expect((await save({ ...fresh, is_default: '' })).body[0].resultid).toBe(0);
    expect(
      (await post('/wine/delete_contactor_info.php', { user_id: '10001', contactor_id: first.contactor_id }))
        .body[0].resultid,
    ).toBe(1);
    expect(await book()).toHaveLength(2);
  });

  it('books a free item only signed, priced from the item and with an issued order number', async () => {
    const free = { category_id: 12, amount: 0, total_amount: 0 };
    // The replaced sign is turned away before the booking itself is looked at, hence a status and
    // not a resultid.
    expect((await book('free_payment', { ...free, sign: 'x' })).status).toBe(403);
    // The item costs 0 fen, so an amount of 1 does not match. In the booking endpoints resultid 1
    // is a refusal and 0 a success, the reverse of the contact endpoints.
    expect((await book('free_payment', { ...free, amount: 1, total_amount: 1 })).body[0]).toMatchObject({
      resultid: 1,
      msg: '金额有误',
    });
    expect((await book('free_payment', { ...free, order_number: 'BK0' })).body[0].resultid).toBe(1);
    expect((await book('free_payment', free)).body).toEqual([{ resultid: 0, msg: '预约成功' }]);
    const [newest] = await orders(1);
    expect(newest).toMatchObject({
      amount: '0.00',
      order_status: 0,
      makeorder_date: `${monday} 08:00-10:00`,
    });
  });

  it('a paid booking waits for its pay page, whose "确认支付" marks it paid, and then may be withdrawn', async () => {
    const paid = { category_id: 11, amount: 1999, total_amount: 1999 };
    // The item's price of 19.99 is 1999 fen, so 1000 is refused; a refusal leaves the message
    // empty where a success puts the order number.
    expect(
      (await book('alipay/alipay_company', { ...paid, amount: 1000, total_amount: 1000 })).body[0].message,
    ).toBe('');
    const [{ message: number }] = (await book('alipay/alipay_company', paid)).body;
    expect((await orders(1))[0]).toMatchObject({ order_number: number, order_msg: '待支付' });

    const page = `${standIn.base}/web2/community/wxpay/api/wxWebPay.php?order_number=${number}&user_id=10001`;
    const opened = await fetch(page);
    // shown in the viewer's frame, in a sandbox of its own
    expect(opened.headers.get('content-security-policy')).toBe('sandbox allow-forms');
    const shown = await opened.text();
    expect(shown).toContain('￥19.99');
    expect(shown).toContain('确认支付');
    // Posts to the same address, as a form without an action does: the order is named by the query
    // and the answer by the body.
    const answered = await fetch(page, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'answer=pay',
    });
    expect(await answered.text()).toContain('支付成功');
    const [row] = await orders(1);
    expect(row).toMatchObject({ order_status: 0, order_msg: '已预约' });

    expect((await post('/community/apply_for_company_return.php', { order_id: row.order_id })).body).toEqual({
      msg: '退单申请已提交',
    });
    expect((await orders(1))[0]).toMatchObject({ order_status: 1, order_msg: '退单审核中' });
    // The first request moved the order out of the booked state, so a second one is refused.
    expect((await post('/community/apply_for_company_return.php', { order_id: row.order_id })).body.msg).toBe(
      '该订单不能退单',
    );
  });

  it('pages a user’s bookings by group: 16 in the first, exactly 15 in the second', async () => {
    expect([(await orders(1)).length, (await orders(1, 2)).length]).toEqual([15, 1]);
    // With exactly one full page the second page is empty and does not repeat the first.
    expect([(await orders(2)).length, (await orders(2, 2)).length]).toEqual([15, 0]);
  });
});
