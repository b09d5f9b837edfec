/*
 * Checks the bean records page: the filter it sends, the rows it draws and how it treats replies
 * that are slow or out of order. openRecords stores a user id and opens the page with scripted
 * answers for the kinds and the records; chooseKind then changes the filter. Tests that care about
 * timing hand in a function returning promises, which they resolve in the order they want to
 * examine.
 */
import { describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { deferred } from '@/test-support/deferred';
import { openPage } from '@/test-support/open-page';
import type { FakeReply } from '@/test-support/fake-server';

// These calls are hoisted above the imports, so the kit's style modules resolve to empty objects.
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/icon/style/index', () => ({}));
vi.mock('vant/es/empty/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/date-picker/style/index', () => ({}));

const kindsPath = '/web2/xunibi/get_trans_type.php';
const recordsPath = '/web2/xunibi/query_business_record.php';
const kinds = {
  body: [{ type_name: '全部' }, { type_name: '消费' }, { type_name: '转出' }, { type_name: '收入' }],
};
/**
 * One number sets the type, the default title and the action number, so rows of different types
 * can be told apart.
 */
const record = (type: number, title = `记录${type}`) => ({
  pic: 'http://x/p.png',
  title,
  type,
  type_name: '类',
  business_action_no: `N${type}`,
  tran_time: '2025-01-02 10:00:00',
  amt: '5.00',
  after_bal: '9.00',
});

/**
 * A plain reply answers each query alike; a function is called per query, so a test can answer the
 * first at once and hold back a later one.
 */
async function openRecords(
  records: FakeReply | (() => Promise<FakeReply>) = { body: { list: [record(1)] } },
) {
  // The id is stored as a number, yet the requests are expected to carry it as the string '10001'.
  setStorageSync('user_id', 10001);
  return openPage('pages/order-list/order-list', {
    server: { [`POST ${kindsPath}`]: kinds, [`POST ${recordsPath}`]: records },
  });
}

/**
 * getMonth counts from 0, so 1 is added and the result padded to two digits: January 2025 gives
 * "2025-01". Local time is used.
 */
const thisMonth = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

/** Chooses the kind at `index` through the kind picker. */
async function chooseKind(opened: Awaited<ReturnType<typeof openRecords>>, index: number) {
  await opened.page().find('[aria-label="选择类型"]').trigger('click');
  await opened.settle();
  const picker = opened.wrapper.findComponent({ name: 'van-picker' });
  // Emitting the picker's confirm event replaces scrolling its wheel. selectedOptions stays empty,
  // so the page has to work from the index or the value.
  picker.vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] });
  await opened.settle();
}

describe('the bean records', () => {
  // the first open loads the kit's pickers, which is slow on a busy machine
  it(
    'asks for the kinds and this month of the first kind together, and shows both',
    { timeout: 20_000 },
    async () => {
      const opened = await openRecords();
      expect(opened.server.to(kindsPath)[0].body).toEqual({ user_id: '10001' });
      expect(opened.server.to(recordsPath)[0].body).toEqual({
        query_date: thisMonth(),
        type: '0',
        user_id: '10001',
      });
      expect(opened.page().find('[aria-label="选择月份"]').text()).toBe(thisMonth());
      expect(opened.page().find('[aria-label="选择类型"]').text()).toBe('全部');
      expect(opened.page().findAll('.bean-record')).toHaveLength(1);
    },
  );

  it('sends the third kind as 2, emptying the rows until its reply', async () => {
    const later = deferred<FakeReply>();
    // The first query, made on opening, is answered at once; the one after the filter change hangs
    // until `later` is resolved.
    let calls = 0;
    const opened = await openRecords(() =>
      ++calls === 1 ? Promise.resolve({ body: { list: [record(1)] } }) : later.promise,
    );
    await chooseKind(opened, 2);
    expect((opened.server.to(recordsPath)[1].body as Record<string, string>).type).toBe('2');
    // While the reply is pending the old rows are gone, but the empty-month text must not appear,
    // since nothing is known yet.
    expect(opened.page().findAll('.bean-record')).toHaveLength(0);
    expect(opened.page().text()).not.toContain('无历史数据');
    later.resolve({ body: { list: [record(2, '转出一笔')] } });
    await opened.settle();
    expect(opened.page().find('.bean-record').text()).toContain('转出一笔');
  });

  it('drops the reply of a filter left behind', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    // Replies are handed out in request order: opening, then kind 1, then kind 3.
    const replies = [Promise.resolve({ body: { list: [] } }), first.promise, second.promise];
    const opened = await openRecords(() => replies.shift() as Promise<FakeReply>);
    await chooseKind(opened, 1);
    await chooseKind(opened, 3);
    // The newer query is answered first and the older one afterwards. If the late reply were
    // applied, the row of kind 1 would replace that of kind 3.
    second.resolve({ body: { list: [record(3, '收入一笔')] } });
    await opened.settle();
    first.resolve({ body: { list: [record(1, '消费一笔')] } });
    await opened.settle();
    expect(
      opened
        .page()
        .findAll('.bean-record')
        .map((row) => row.find('.bean-record__title').text()),
    ).toEqual(['收入一笔']);
  });

  it('shows 无历史数据 for an empty month', async () => {
    const opened = await openRecords({ body: { list: [] } });
    expect(opened.page().text()).toContain('无历史数据');
  });

  it('colours the amount of incomes only', async () => {
    // Types 3 and 4 count as incomes, whether sent as numbers or strings. The cast affects types
    // alone, so '3' and '4' reach the page as strings; 1, 2 and 5 stay uncoloured.
    const opened = await openRecords({
      body: { list: [1, 2, 3, 4, '3', '4', 5].map((t) => record(t as number)) },
    });
    const incomes = opened
      .page()
      .findAll('.bean-record__amt')
      .map((amt) => amt.classes().includes('bean-record__amt--income'));
    expect(incomes).toEqual([false, false, true, true, true, true, false]);
  });
});
