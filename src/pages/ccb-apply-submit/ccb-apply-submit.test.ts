/*
 * Covers the form that moves the whole balance into the wallet: how it is filled, sent once,
 * confirmed, refused or left empty. `openForm` scripts the four replies, opens the form above the
 * wallet and bean-move pages, and advances the fake clock by 50 ms so the fields are filled before
 * a test goes on. `submit` then taps the button, and the tests read the request, the toast or
 * dialog, and the page stack.
 */
import { createApp } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { installRequestKit } from '@/request';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { FakeReply } from '@/test-support/fake-server';

const FORM = 'pages/ccb-apply-submit/ccb-apply-submit';
const MOVE = 'pages/ccb-apply-index/ccb-apply-index';
const WALLET = 'pages/ccbwallet/ccbwallet';

const envelope = (data: unknown, ret = 200, msg = '') => ({ body: { ret, msg, data } });

function script(overrides: ServerScript = {}): ServerScript {
  return {
    'POST /api/v1/user/getUserInfo': envelope({ user_id: 10001, ccb_param: { TrdPt_Cst_OrCd: 'CST1' } }),
    'POST /api/v1/ccbWallet/acctQry': envelope({
      Head: { SYS_RESP_DESC: '' },
      Data: {
        Svc_ID: 'S',
        CardNo: '6236681234567890123',
        Avl_Bal: '1.00',
        Mblph_No: '13800000001',
        Bind_Ac_Array: [{ Rsrv_TpCd: '06', Cst_AccNo: 'A' }],
      },
    }),
    'POST /web2/gouwuquan/get_balance2.php': { body: JSON.stringify([{ ava_coin: '356.50' }]) },
    'POST /api/v1/xnl/move_pay': envelope(null, 200, '迁豆成功，356.50 星粒已迁入星粒钱包'),
    ...overrides,
  };
}

beforeEach(() => {
  // Faked before the page opens, so that the toast's timer runs on the clock the tests advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installRequestKit(createApp({}));
  // the form sends the user of the user info, whatever storage holds
  setStorageSync('user_id', '999');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openForm(overrides: ServerScript = {}) {
  const test = await openPage(FORM, { server: script(overrides), below: [WALLET, MOVE] });
  const wait = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    await test.settle();
  };
  await wait(50);
  const button = () =>
    test
      .page()
      .findAll('button')
      .find((b) => b.text() === '提交申请')!;
  // The label has to match exactly, including the uneven space before the colon: '钱包账户 :' has one,
  // '迁豆金额:' has none.
  const field = (label: string) => test.page().find<HTMLInputElement>(`input[aria-label="${label}"]`);
  return {
    ...test,
    wait,
    button,
    field,
    async submit() {
      await button().trigger('click');
      await wait();
    },
  };
}

describe('the move form', () => {
  it('shows the wallet and the whole balance read-only, moves it once, and lands below the bean-move page', async () => {
    // The reply is held back so that the move is still under way at the second tap; answered at
    // once, the first could be over before the second began.
    const move = deferred<FakeReply>();
    const test = await openForm({ 'POST /api/v1/xnl/move_pay': () => move.promise });
    expect(test.field('钱包账户 :').element.value).toBe('6236681234567890123');
    expect(test.field('手机号码 :').element.value).toBe('13800000001');
    const amount = test.field('迁豆金额:');
    expect(amount.element.value).toBe('356.50');
    expect(amount.attributes('readonly')).toBeDefined();
    expect(test.page().find('.van-loading').exists()).toBe(false);

    await test.submit();
    await test.submit();
    const sent = test.server.to('/xnl/move_pay');
    // Two taps, one request: a second one would ask for the same balance to be moved twice.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['content-type']).toBe('application/json');
    // The id is the number 10001 in the user info and goes out as the string '10001', not as the
    // 999 put in storage before each test.
    expect(sent[0].body).toMatchObject({
      user_id: '10001',
      amount: '356.50',
      wallet: '6236681234567890123',
      phone: '13800000001',
    });
    move.resolve(envelope(null, 200, '迁豆成功，356.50 星粒已迁入星粒钱包'));
    await test.wait();
    const [dialog] = overlays.modals;
    expect(dialog).toMatchObject({
      title: '',
      content: '迁豆成功，356.50 星粒已迁入星粒钱包',
      showCancel: false,
    });
    // The stack must stay as it is until the dialog is answered; only then do the form and the
    // bean-move page both go, leaving the wallet.
    expect(test.routes()).toEqual([WALLET, MOVE, FORM]);
    dialog.answer(true);
    await test.wait();
    expect(test.routes()).toEqual([WALLET]);
  });

  it('toasts a refusal for 3000 ms and keeps the form for another try', async () => {
    let tries = 0;
    const test = await openForm({
      'POST /api/v1/xnl/move_pay': () =>
        ++tries === 1 ? envelope(null, 400, '迁豆金额有误，请刷新后重试') : envelope(null, 200, '已迁豆'),
    });
    await test.submit();
    expect(overlays.toast).toMatchObject({ title: '迁豆金额有误，请刷新后重试', icon: 'none' });
    // 2999 ms and then 1 more fix the toast's duration at exactly 3000 ms.
    await test.wait(2999);
    expect(overlays.toast).not.toBeNull();
    await test.wait(1);
    expect(overlays.toast).toBeNull();
    // A refusal is told by the toast alone; the dialog is kept for success and for failed
    // requests.
    expect(overlays.modals).toHaveLength(0);
    expect(test.field('迁豆金额:').element.value).toBe('356.50');
    await test.submit();
    expect(overlays.modals[0]?.content).toBe('已迁豆');
  });

  // Each row gives the words for the title and the reply to script. No answer and an HTML body
  // where JSON is expected must end in the same dialog.
  it.each([
    ['no answer', () => 'network-error' as const],
    ['an answer that cannot be read', () => ({ body: '<html>502</html>' })],
  ])('shows the network dialog for a move with %s, and may be sent again', async (_case, reply) => {
    const test = await openForm({ 'POST /api/v1/xnl/move_pay': reply });
    await test.submit();
    expect(overlays.modals).toHaveLength(1);
    expect(overlays.modals[0]).toMatchObject({ title: '提示', content: '请求失败,请检查您的网络环境。' });
    // The guard against double taps has to be released after a failure too, or the user could not
    // send the move again.
    expect(test.button().attributes('disabled')).toBeUndefined();
  });

  it('tells a user without a wallet so and never fills the form', async () => {
    const test = await openForm({
      'POST /api/v1/ccbWallet/acctQry': envelope({ Head: { SYS_RESP_DESC: '您尚未开通星粒钱包' }, Data: '' }),
    });
    expect(overlays.toast).toMatchObject({ title: '您尚未开通星粒钱包', icon: 'none' });
    // Without a wallet the chain stops before the balance is asked for. The loading sign therefore
    // stays, no input is rendered, and the button remains disabled.
    expect(test.server.to('/get_balance2.php')).toHaveLength(0);
    expect(test.page().find('.van-loading').exists()).toBe(true);
    expect(test.page().find('input').exists()).toBe(false);
    expect(test.button().attributes('disabled')).toBeDefined();
  });
});
