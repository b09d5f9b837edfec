// @vitest-environment jsdom
// jsdom: the service rows' names go through the sanitiser, which is not to be trusted under happy-dom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getCurrentPages,
  getScreenBrightness,
  getStorageSync,
  navigateBack,
  navigateTo,
  setScreenBrightness,
} from '@/runtime';
import { pressBack } from '@/runtime/navigation';
import { bankWallet, type BankWalletDevice } from '@/runtime/native/bank-wallet';
import { overlays } from '@/runtime/ui';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { Handler } from '@/test-support/fake-server';

const WALLET = 'pages/ccbwallet/ccbwallet';
const BELOW = 'pages/user-index/user-index';
const RESULT = 'pages/ccb-pay-success/ccb-pay-success';

const ccb_param = { TrdPt_Cst_OrCd: 'CST1', WalletTitle: '星粒钱包', Crdt_No: '', Cst_Nm: '', Theme: '' };
/**
 * The default wallet has one bound account, coded '06'. Tests pass another array to change just
 * that part and keep the service number, card number and balance.
 */
const walletData = (Bind_Ac_Array = [{ Rsrv_TpCd: '06', Cst_AccNo: 'A06' }]) => ({
  Head: { SYS_RESP_DESC: '' },
  Data: { Svc_ID: 'SVC1', CardNo: '6236681234567890123', Avl_Bal: '12.50', Mblph_No: '138', Bind_Ac_Array },
});
/**
 * Wraps a reply body the way these endpoints send it. The HTTP layer stays successful even for a
 * refusal: envelope(null, 401, '请先登录') differs from a good reply only in ret, msg and data. The
 * success value isn't the same everywhere, as ccb_info.php below answers with ret 0 where the
 * others use 200.
 */
const envelope = (data: unknown, ret: number | string = 200, msg = '') => ({ body: { ret, msg, data } });

/** The status replies, one per query in order; the last one repeats. */
function statuses(...list: (string | 'network-error')[]): Handler {
  // The counter lives in the closure, so each statuses(...) call starts its own sequence. Math.min
  // holds the index at the last entry: with statuses('02', '11', '06') the third query and any
  // later one get '06'.
  let i = 0;
  return () => {
    const next = list[Math.min(i++, list.length - 1)];
    if (next === 'network-error') return 'network-error';
    return envelope({ PayStatus: next, MrchName: '枫渚小馆', TxnAmt: '88.50', Ahn_TxnAmt: '100.00' });
  };
}

/**
 * Builds a fresh set of replies per call, so the code counter restarts at 0 for each opened page.
 * The overrides are spread last and replace a reply by its exact 'METHOD path' key; a key spelt
 * differently would add an entry and leave the default in force.
 */
function script(overrides: ServerScript = {}): ServerScript {
  let codes = 0;
  return {
    'POST /api/v1/user/getUserInfo': envelope({ user_id: 10001, ccb_param }),
    'POST /web2/ccb_test/ccb_info.php': envelope(
      {
        pay_tips: '商户收款中',
        ccb_wallet_name: '开通星粒钱包',
        ccb_wallet_not: '点此开通',
        ccb_wallet_android: { appKey: 'android-key', bPublicUrl: 'https://b.example' },
        ccb_wallet_ios: { appKey: 'ios-key' },
      },
      0,
    ),
    'POST /api/v1/main/main_application': envelope([
      { module_num: 61, module_name: '<b>钱包首页</b>', notice_type: 3, notice: 'TrdDtl1_Standard' },
    ]),
    'POST /api/v1/ccbWallet/acctQry': envelope(walletData()),
    'POST /api/v1/ccbPay/getQrCode': () => {
      // Numbering the codes Q1, Q2 and so on lets a test tell which code is on screen and which
      // one the status queries ask about.
      codes += 1;
      return envelope({ QR_CODE: `Q${codes}`, QR_PIC: `/pic/Q${codes}.png` });
    },
    'POST /api/v1/ccbPay/queryTransStatus': statuses('11'),
    ...overrides,
  };
}

/**
 * Mapping over the keys of BankWalletDevice makes the compiler ask for a mock of each device
 * method, so a method added to the interface has to be added in beforeEach too.
 */
let device: { [K in keyof BankWalletDevice]: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  // Only the timeout pair is faked. Promises still resolve on their own, which the awaited
  // settle() calls depend on, while the page's delays move only when a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  device = {
    initSDK: vi.fn(async () => ({})),
    intoCustomizedH5Activity: vi.fn(async () => ({})),
    ccbPay: vi.fn(async () => ''),
  };
  bankWallet.provide(device as unknown as BankWalletDevice);
  // A starting level other than 1 is needed: the page lights the screen to 1 for a code, and the
  // tests recognise a restored brightness by reading 0.3 again.
  await setScreenBrightness({ value: 0.3 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openWallet(
  overrides: ServerScript = {},
  route: typeof WALLET | 'pages/ccb-pay-index/ccb-pay-index' = WALLET,
) {
  // The user page is put underneath so that going back has somewhere to land, and the result page
  // is a stub because only the route and options it receives matter here.
  const test = await openPage(route, {
    query: `module_name=${encodeURIComponent('付款码')}`,
    server: script(overrides),
    below: [BELOW],
    stubs: [RESULT],
  });
  // Advancing the clock fires the timers, and settling afterwards lets the requests and redraws
  // they started finish. Without the second step an assertion could run before the reply has
  // reached the page.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await test.settle();
  };
  // Carries the page past the 50 ms delay before the account query, so tests start with the wallet
  // loaded. Those 50 ms count towards any timer started while the page was opening.
  await wait(50);
  return { ...test, wait };
}

const sent = (test: Awaited<ReturnType<typeof openWallet>>, path: string) =>
  test.server.to(path).map((request) => request.body as Record<string, string>);

describe('the pay-code page', () => {
  it('asks for the account 50 ms after the user info, then shows the wallet and closes "请求中..."', async () => {
    // Opens the page directly, since openWallet would already have moved past the 50 ms this test
    // measures.
    const test = await openPage(WALLET, { server: script(), below: [BELOW] });
    expect(overlays.toast?.title).toBe('请求中...');
    // Stopping at 49 ms and then adding 1 pins the delay from both sides: no account query before
    // 50 ms, one at 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(test.server.to('/ccbWallet/acctQry')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await test.settle();
    expect(test.server.to('/ccbWallet/acctQry')[0].body).toMatchObject({ TrdPCt_ID_ID: 'CST1' });
    expect(overlays.toast).toBeNull();
    // The card number keeps its first and last four digits, so 6236681234567890123 is drawn as
    // 6236****0123. The balance starts hidden behind asterisks, though the reply already holds
    // 12.50.
    expect(test.page().find('.wallet__card-no').text()).toContain('6236****0123');
    expect(test.page().find('.wallet__bal-value').text()).toBe('****');
    expect(test.page().text()).toContain('显示付款二维码');
  });

  it('toasts a refused user info for 1200 ms, closes "请求中..." and asks for no account', async () => {
    const test = await openWallet({ 'POST /api/v1/user/getUserInfo': envelope(null, 401, '请先登录') });
    expect(overlays.toast).toMatchObject({ kind: 'toast', title: '请先登录' });
    // 50 ms have passed since the page opened
    await test.wait(1149);
    // 50 + 1149 = 1199 ms, the last moment the toast may still be there; one more millisecond
    // completes the 1200.
    expect(overlays.toast?.title).toBe('请先登录');
    await test.wait(1);
    expect(overlays.toast).toBeNull();
    expect(test.server.to('/ccbWallet/acctQry')).toHaveLength(0);
    expect(test.page().find('.wallet__open').exists()).toBe(false);
  });

  it('offers a user without a wallet to open one: the SDK starts with this platform’s settings, then the scene', async () => {
    // A user without a wallet is told apart by the reply's content, not by its ret, which is still
    // 200: Data is a string instead of an object, and the description in Head becomes the toast.
    const test = await openWallet({
      'POST /api/v1/ccbWallet/acctQry': envelope({ Head: { SYS_RESP_DESC: '您尚未开通星粒钱包' }, Data: '' }),
    });
    expect(overlays.toast?.title).toBe('您尚未开通星粒钱包');
    const row = test.page().find('.wallet__open');
    expect(row.text()).toContain('开通星粒钱包点此开通');
    await row.trigger('click');
    await test.settle();
    // The info reply carries settings for both platforms with different keys, so finding
    // 'android-key' proves which set was picked.
    expect(device.initSDK).toHaveBeenCalledWith(
      expect.objectContaining({ appKey: 'android-key', sPublicKey: '' }),
    );
    // The scene receives the ccb_param object from the user info as thirdParametersMap, so this
    // also checks that the reply is handed on with its fields unchanged.
    expect(device.intoCustomizedH5Activity).toHaveBeenCalledWith(
      expect.objectContaining({
        productId: 'ShrWlt',
        scnId: 'Main1_Standard',
        thirdParametersMap: ccb_param,
        hexColorStr: '',
      }),
    );
  });

  it('opens a service row’s scene through the module router', async () => {
    const test = await openWallet();
    await test.page().find('.wallet__service').trigger('click');
    await test.settle();
    // The scene id comes from the row's notice field in the main_application reply, not from a
    // constant in the page.
    expect(device.intoCustomizedH5Activity).toHaveBeenCalledWith(
      expect.objectContaining({ scnId: 'TrdDtl1_Standard' }),
    );
  });

  it('keeps the balance choice in storage, shared by both routes', async () => {
    const first = await openWallet();
    await first.page().find('.wallet__eye').trigger('click');
    expect(getStorageSync('showBal')).toBe(true);
    // Unmounting first means the second page can't read the choice from the living first one. It
    // has to come from storage, and the other route then draws 12.50 in clear.
    first.wrapper.unmount();
    const second = await openWallet({}, 'pages/ccb-pay-index/ccb-pay-index');
    expect(second.page().find('.wallet__bal-value').text()).toBe('12.50');
  });

  it('sends empty account keys for a wallet without a "06" account', async () => {
    // The account list isn't empty here; its one entry has the code '01'. This covers a lookup
    // that finds no match, and the service number must still be sent.
    const test = await openWallet({
      'POST /api/v1/ccbWallet/acctQry': envelope(walletData([{ Rsrv_TpCd: '01', Cst_AccNo: 'B01' }])),
    });
    await test.page().find('.lab__more').trigger('click');
    await test.settle();
    expect(sent(test, '/ccbPay/getQrCode')).toEqual([
      expect.objectContaining({ Wlt_TpCd: '', Pay_Acc_No: '', Svc_ID: 'SVC1' }),
    ]);
  });

  it('runs one status chain on the newest code; leaving stops it and gives the first brightness back', async () => {
    const test = await openWallet();
    await test.page().find('.lab__more').trigger('click');
    await test.settle();
    expect(await getScreenBrightness()).toBe(1);
    // The second code is asked for 4000 ms after the first, before the first chain's query is due
    // at 5000 ms.
    await test.wait(4000);
    await test.page().find('.lab__more').trigger('click');
    await test.settle();
    expect(test.page().find('.wallet__code-pic').attributes('src')).toBe('/pic/Q2.png');
    // A surviving first chain would query 1000 ms into this wait. Seeing none after 4999 ms shows
    // that the new code cancelled it and restarted the 5000 ms delay.
    await test.wait(4999);
    expect(sent(test, '/ccbPay/queryTransStatus')).toHaveLength(0);
    await test.wait(1);
    await test.wait(3000);
    // The first query comes 5000 ms after the code and the next 3000 ms later, both for Q2.
    expect(sent(test, '/ccbPay/queryTransStatus').map((body) => body.QR_CODE)).toEqual(['Q2', 'Q2']);
    await navigateBack();
    await test.wait(10_000);
    expect(sent(test, '/ccbPay/queryTransStatus')).toHaveLength(2);
    // Two codes were shown, so the second must not record the already raised level of 1 as the one
    // to restore.
    expect(await getScreenBrightness()).toBe(0.3);
  });

  it('a covered page asks nothing and lowers the brightness; back on top it asks and lights again', async () => {
    const test = await openWallet();
    await test.page().find('.lab__more').trigger('click');
    await test.settle();
    await navigateTo({ url: `/${RESULT}` });
    // 20 seconds is well beyond the 5000 ms to the first query and several 3000 ms repeats, so a
    // chain still running under the cover would show up.
    await test.wait(20_000);
    expect(sent(test, '/ccbPay/queryTransStatus')).toHaveLength(0);
    expect(await getScreenBrightness()).toBe(0.3);
    await navigateBack();
    await test.wait(3000);
    expect(sent(test, '/ccbPay/queryTransStatus')).toHaveLength(1);
    expect(await getScreenBrightness()).toBe(1);
  });

  it('"02" masks the page and refuses the back until "06" replaces it with the result', async () => {
    // With this sequence '02' arrives at 5000 ms, '11' at 8000 ms and '06' at 11000 ms, which the
    // three waits below step through.
    const test = await openWallet({ 'POST /api/v1/ccbPay/queryTransStatus': statuses('02', '11', '06') });
    await test.page().find('.lab__more').trigger('click');
    await test.wait(5000);
    expect(test.page().find('.wallet__mask').exists()).toBe(true);
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '商户收款中' });
    // A refused back press resolves to false and raises the dialog, which the test then answers so
    // that it doesn't stay open.
    expect(await pressBack()).toBe(false);
    expect(overlays.modals.at(-1)).toMatchObject({ title: '提示', content: '商户收款中', showCancel: false });
    overlays.modals.at(-1)?.answer(true);
    await test.wait(3000);
    // The '11' after '02' must not lift the mask: once paying has begun, only a final status or a
    // failed query ends it in these tests.
    expect(test.page().find('.wallet__mask').exists()).toBe(true);
    await test.wait(3000);
    // The wallet is gone from the stack, so going back from the result lands on the user page and
    // not on a spent code.
    expect(test.routes()).toEqual([BELOW, RESULT]);
    expect(overlays.toast).toBeNull();
    expect(test.wrapper.find(`[data-route="${RESULT}"]`).exists()).toBe(true);
    const { options } = getCurrentPages().at(-1)!;
    // The merchant name is still percent-encoded in the options, so the receiving page has to
    // decode it once; the amounts travel as plain strings.
    expect(options).toEqual({
      MrchName: encodeURIComponent('枫渚小馆'),
      TxnAmt: '88.50',
      Ahn_TxnAmt: '100.00',
    });
  });

  it('a failed payment says "支付失败" and goes back', async () => {
    const test = await openWallet({ 'POST /api/v1/ccbPay/queryTransStatus': statuses('02', '09') });
    await test.page().find('.lab__more').trigger('click');
    // 8000 ms covers both replies, '02' at 5000 ms and '09' at 8000 ms. The loading toast must be
    // closed by the time the dialog appears.
    await test.wait(8000);
    expect(overlays.toast).toBeNull();
    expect(overlays.modals.at(-1)).toMatchObject({ content: '支付失败', showCancel: false });
    overlays.modals.at(-1)?.answer(true);
    await test.settle();
    expect(test.routes()).toEqual([BELOW]);
  });

  it('a status query without an answer ends the chain and the paying state, keeping the code', async () => {
    const test = await openWallet({
      'POST /api/v1/ccbPay/queryTransStatus': statuses('02', 'network-error'),
    });
    await test.page().find('.lab__more').trigger('click');
    await test.wait(8000);
    expect(test.page().find('.wallet__mask').exists()).toBe(false);
    expect(overlays.toast).toBeNull();
    expect(overlays.modals.at(-1)?.content).toBe('请求失败,请检查您的网络环境。');
    // The script would go on answering 'network-error', so a chain that retried would raise the
    // count above two during these 10 seconds.
    await test.wait(10_000);
    expect(sent(test, '/ccbPay/queryTransStatus')).toHaveLength(2);
    expect(test.page().find('.wallet__code-pic').exists()).toBe(true);
    overlays.modals.at(-1)?.answer(true);
    // With the paying state over, the same back press that '02' refuses goes through again.
    expect(await pressBack()).toBe(true);
  });

  it('a refused code says why and goes back', async () => {
    // The refusal sits in the envelope's ret, and its msg becomes the dialog text. The page leaves
    // once the dialog has been answered.
    const test = await openWallet({ 'POST /api/v1/ccbPay/getQrCode': envelope(null, 500, '暂不可用') });
    await test.page().find('.lab__more').trigger('click');
    await test.settle();
    expect(overlays.modals.at(-1)).toMatchObject({ title: '提示', content: '暂不可用', showCancel: false });
    overlays.modals.at(-1)?.answer(true);
    await test.settle();
    expect(test.routes()).toEqual([BELOW]);
  });
});
