// @vitest-environment jsdom
// jsdom: the terms go through the sanitiser, which is not to be trusted under happy-dom.
import { createApp } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages, navigateBack } from '@/runtime';
import { installRequestKit } from '@/request';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import { openPage, type ServerScript } from '@/test-support/open-page';
import type { FakeReply } from '@/test-support/fake-server';

const MOVE = 'pages/ccb-apply-index/ccb-apply-index';
const WALLET = 'pages/ccbwallet/ccbwallet';
const FORM = 'pages/ccb-apply-submit/ccb-apply-submit';
const PAY_CODE = 'pages/ccb-pay-index/ccb-pay-index';

/**
 * These replies carry `ret`, `msg` and `data` in an object body, whereas the terms below are an
 * array sent as JSON text.
 */
const envelope = (data: unknown, ret = 200, msg = '') => ({ body: { ret, msg, data } });
const terms = { body: JSON.stringify([{ notice_content: '<p>迁豆即把星粒全部迁入钱包</p>' }]) };
const withWallet = envelope({
  Head: { SYS_RESP_DESC: '' },
  Data: {
    Svc_ID: 'S',
    CardNo: '6236',
    Avl_Bal: '1.00',
    Mblph_No: '138',
    Bind_Ac_Array: [{ Rsrv_TpCd: '06' }],
  },
});
/**
 * Without a wallet the reply still has `ret` 200; what differs is a description with text and a
 * `Data` that is a string instead of an object.
 */
const noWallet = envelope({ Head: { SYS_RESP_DESC: '您尚未开通星粒钱包' }, Data: '' });

/**
 * The overrides come last, so a test that names the same route replaces the default reply and
 * keeps the others.
 */
function script(overrides: ServerScript = {}): ServerScript {
  return {
    'POST /web2/main/get_notice_by_module_name.php': terms,
    'POST /api/v1/user/getUserInfo': envelope({ user_id: 10001, ccb_param: { TrdPt_Cst_OrCd: 'CST1' } }),
    'POST /api/v1/ccbWallet/acctQry': withWallet,
    ...overrides,
  };
}

beforeEach(() => {
  // Just the timeouts are faked, so toast durations can be stepped to the millisecond while
  // promises run as usual. This has to happen before the page opens, or timers it starts would run
  // on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installRequestKit(createApp({}));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openMove(overrides: ServerScript = {}) {
  // The wallet page lies below the tested one, which is why the expected routes start with it. The
  // two stubs stand in for the pages a tap can lead to.
  const test = await openPage(MOVE, { server: script(overrides), below: [WALLET], stubs: [FORM, PAY_CODE] });
  // Moves the fake clock first and settles afterwards, so that work started by a timer is finished
  // too. With 0 it runs what is already due.
  const wait = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    await test.settle();
  };
  const button = () =>
    test
      .page()
      .findAll('button')
      .find((b) => b.text() === '立即迁豆')!;
  const dialog = () => test.page().find('.bean-move__dialog');
  return {
    ...test,
    wait,
    button,
    dialog,
    // Both checks are needed: the dialog may not be rendered yet, or may still be in the document
    // but hidden after closing.
    dialogOpen: () => dialog().exists() && dialog().isVisible(),
    async apply() {
      await button().trigger('click');
      await wait();
    },
  };
}

describe('the bean-move page', () => {
  it('enables "立即迁豆" only once the terms are there and the account has answered; a wallet opens the form', async () => {
    // Holding the account reply back makes the state in between observable: terms shown, account
    // unanswered, button still disabled.
    const account = deferred<FakeReply>();
    const test = await openMove({ 'POST /api/v1/ccbWallet/acctQry': () => account.promise });
    await test.wait(50);
    expect(test.server.to('/get_notice_by_module_name.php')[0].query).toEqual({ module_name: '110' });
    expect(test.page().find('.bean-move__title').text()).toBe('温馨提示：');
    // the rich-text control is loaded with the first page that shows it
    await vi.waitFor(() => expect(test.page().find('.rich-text').exists()).toBe(true));
    expect(test.page().find('.rich-text').html()).toContain('<p>迁豆即把星粒全部迁入钱包</p>');
    // A disabled attribute counts by being present, whatever its value, so the test asks for
    // defined or undefined and not for true or false.
    expect(test.button().attributes('disabled')).toBeDefined();
    account.resolve(withWallet);
    await test.wait();
    expect(test.button().attributes('disabled')).toBeUndefined();
    await test.apply();
    expect(test.routes()).toEqual([WALLET, MOVE, FORM]);
    expect(test.dialogOpen()).toBe(false);
  });

  it('keeps "立即迁豆" disabled while the terms are empty', async () => {
    const test = await openMove({
      'POST /web2/main/get_notice_by_module_name.php': () => 'network-error',
    });
    await test.wait(50);
    // The account has been asked, so the missing terms are what keeps the button disabled. Their
    // failure stays silent, with no dialog.
    expect(test.server.to('/ccbWallet/acctQry')).toHaveLength(1);
    expect(test.button().attributes('disabled')).toBeDefined();
    expect(overlays.modals).toHaveLength(0);
  });

  it('offers a user without a wallet "我要开户", and the dialog is still open after coming back', async () => {
    const test = await openMove({ 'POST /api/v1/ccbWallet/acctQry': noWallet });
    await test.wait(50);
    // The missing wallet is not reported on load; the user learns of it from the dialog after
    // tapping.
    expect(overlays.toast).toBeNull();
    await test.apply();
    expect(test.routes()).toEqual([WALLET, MOVE]);
    expect(test.dialog().text()).toContain('迁豆失败 ！');
    expect(test.dialog().text()).toContain('您未开通星粒钱包，请开通后迁豆');
    await test
      .dialog()
      .findAll('button')
      .find((b) => b.text() === '我要开户')!
      .trigger('click');
    await test.wait();
    expect(test.routes()).toEqual([WALLET, MOVE, PAY_CODE]);
    // The options hold the value still percent-encoded, so the expectation encodes it as well.
    expect(getCurrentPages().at(-1)?.options).toEqual({ module_name: encodeURIComponent('付款码') });
    // the browser's back button: a popstate, then the page below shows
    window.dispatchEvent(new PopStateEvent('popstate'));
    await navigateBack();
    await test.wait();
    expect(test.dialogOpen()).toBe(true);
    // The count is still 1: coming back neither asks for the account again nor resets the dialog.
    expect(test.server.to('/ccbWallet/acctQry')).toHaveLength(1);
    await test
      .dialog()
      .findAll('button')
      .find((b) => b.text() === '关闭')!
      .trigger('click');
    await test.wait(300);
    expect(test.dialogOpen()).toBe(false);
  });

  it('toasts a refused user info for 1200 ms and then counts the user as having no wallet', async () => {
    const test = await openMove({ 'POST /api/v1/user/getUserInfo': envelope(null, 401, '请先登录') });
    expect(overlays.toast).toMatchObject({ title: '请先登录', icon: 'none' });
    // 1199 ms and then 1 more pin the duration to exactly 1200 ms; a shorter or longer toast fails
    // one of the two checks.
    await test.wait(1199);
    expect(overlays.toast?.title).toBe('请先登录');
    await test.wait(1);
    expect(overlays.toast).toBeNull();
    // A refused user info ends the chain before the account query, yet the tap still opens the
    // dialog for users without a wallet.
    expect(test.server.to('/ccbWallet/acctQry')).toHaveLength(0);
    await test.apply();
    expect(test.dialogOpen()).toBe(true);
  });

  it('asks for the account again on a tap after the query got no answer', async () => {
    let asked = 0;
    const test = await openMove({
      'POST /api/v1/ccbWallet/acctQry': () => (++asked === 1 ? 'network-error' : withWallet),
    });
    await test.wait(50);
    expect(overlays.modals.at(-1)?.content).toBe('请求失败,请检查您的网络环境。');
    // The tap sends the second query, and its answer opens the form without another tap.
    await test.apply();
    await test.wait(50);
    expect(asked).toBe(2);
    expect(test.routes()).toEqual([WALLET, MOVE, FORM]);
  });
});
