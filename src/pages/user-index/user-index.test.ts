/*
 * Mounts the personal centre as the second of two tabs, with a small home page and the real
 * sign-in page, and drives it by clicks while a fake server answers. Replies must be scripted and
 * a login stored before openTab runs, because showing the tab starts the login check and the
 * loading requests. Results are read from the drawn elements, the recorded requests, the stored
 * keys and the shared overlays object, which holds the open dialogs, the sheet and the toast. The
 * picture tests pass through a replaced file picker and cropper, so the page sees a whole pick,
 * crop and upload without a canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pages } from '@/config/pages';
import { getStorageSync, setStorageSync, startPullDownRefresh } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { topPage } from '@/runtime/navigation';
import { getSign, md5Hex, observeEvents } from '@/base';
import { saveLogin, storedCredential } from '@/account/login-state';
import { fakeServer, type SeenRequest } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import UserIndex from './user-index.vue';
import Login from '../login/login.vue';

// Node cannot load the kit's style sheets; the tests need none.
vi.mock('vant/es/popup/style/index', () => ({}));

// The cropper draws on a canvas, which happy-dom lacks: a stand-in hands on a cropped file.
vi.mock('@/components/square-cropper/square-cropper.vue', async () => {
  // Vitest lifts vi.mock above the imports, so the factory loads what it needs itself instead of
  // using the bindings at the top.
  const { defineComponent, h } = await import('vue');
  const { registerTempFile } = await import('@/runtime');
  return {
    default: defineComponent({
      props: {
        src: { type: String, required: true },
        size: { type: Number, default: 0 },
        frameScale: { type: Number, default: 0 },
      },
      emits: ['cancel', 'confirm'],
      setup(props, { emit }) {
        // The size and frame scale are written out as data attributes, which lets a test read what
        // the page passed in.
        return () =>
          h('div', { class: 'cropper-stub', 'data-size': props.size, 'data-scale': props.frameScale }, [
            h('button', { class: 'crop-cancel', onClick: () => emit('cancel') }, '取消'),
            h(
              'button',
              {
                class: 'crop-confirm',
                // Hands the page whatever registerTempFile returns for a one-byte PNG, so the
                // upload that follows has a registered file to send.
                onClick: () =>
                  emit(
                    'confirm',
                    registerTempFile(new File([new Uint8Array([1])], 'c.png', { type: 'image/png' })),
                  ),
              },
              '确定',
            ),
          ]);
      },
    }),
  };
});

const Home = defineComponent({ setup: () => () => h('p', 'home tab') });
/**
 * Looks up the app's own entry for a route, so the pages are mounted with their configured
 * settings; an unlisted route gives undefined.
 */
const config = (route: string) => pages.find((page) => page.route === route);

/**
 * The points come with the profile, while the balance drawn beside them comes from a separate
 * request.
 */
const profile = {
  user_id: 10001,
  user_nick: '枫渚居民',
  headimg: 'http://x/old.png',
  bgImage: 'http://x/bg.png',
  points: 1280,
  user_name: '',
  idcard: '',
  phone: '13800000001',
  ccb_param: { TrdPt_Cst_OrCd: '', WalletTitle: '', Crdt_No: '', Cst_Nm: '', Theme: '' },
};

/**
 * Keyed by the requested position: entries under 3 are drawn as grid cells, those under 4 as rows.
 * The two rows differ on purpose: 41 has a notice and no icon, 42 an icon and an empty notice.
 */
const modules = {
  3: [
    {
      module_num: 31,
      module_name: '我的收藏',
      module_URI2: '/pages/user-newscollect/user-newscollect',
      notice_type: 2,
      icon: 'http://x/i.png',
    },
  ],
  4: [
    {
      module_num: 41,
      module_name: '客服电话',
      module_URI2: '',
      notice_type: 1,
      notice: '0571-1234567',
      icon: '',
    },
    {
      module_num: 42,
      module_name: '帮助',
      module_URI2: '/pages/user-help/user-help',
      notice_type: 2,
      notice: '',
      icon: 'http://x/h.png',
    },
  ],
};

/**
 * Turns the posted position text into the number that keys modules, so '3' picks the grid entries
 * and '4' the rows.
 */
const position = (req: SeenRequest) => Number((req.body as { position: string }).position) as 3 | 4;

/**
 * Returns the server so that a test can chain further handlers. Tests rely on a later handler
 * replacing an earlier one for the same request, even when its path is only the end of the full
 * one.
 */
function standardServer() {
  return fakeServer()
    .on('POST', '/api/v1/user/getUserInfo', { body: { ret: 200, msg: '', data: profile } })
    .on('POST', '/api/v1/main/main_application', (req) => ({
      body: { ret: 200, msg: '', data: modules[position(req)] },
    }))
    .on('POST', '/web2/gouwuquan/get_balance2.php', { body: [{ ava_coin: '356.50' }] });
}

/**
 * Goes through saveLogin, so the plain keys and the separately kept credential are set together;
 * the sign-out test checks that both are cleared.
 */
async function signIn() {
  await saveLogin({
    user_token: 'tok-1',
    user_id: 10001,
    user_nick: '枫渚居民',
    passwd: md5Hex('secret-1'),
    phone: '13800000001',
    pics: 'http://x/old.png',
    is_auth: 1,
  });
}

/**
 * Starts on the home tab and then switches, so the personal centre is shown by a real tab change.
 * Anything its first showing does has settled when the promise resolves.
 */
async function openTab() {
  return mountApp({
    start: 'pages/index/index',
    tabs: ['pages/index/index', 'pages/user-index/user-index'],
    pages: {
      'pages/index/index': Home,
      'pages/user-index/user-index': { component: UserIndex, config: config('pages/user-index/user-index') },
      'pages/login/login': { component: Login, config: config('pages/login/login') },
    },
    withoutFiles: [
      'pages/order-list/order-list',
      'pages/pointshop-index/pointshop-index',
      'pages/user-help/user-help',
    ],
  }).then(async (test) => {
    const { switchTab } = await import('@/runtime');
    await switchTab({ url: '/pages/user-index/user-index' });
    await test.settle();
    return test;
  });
}

type TestApp = Awaited<ReturnType<typeof openTab>>;

/** Answers the picker's input with one picture, as if the person picked it. */
function pickerPicksOne() {
  // Replaces click for each input element, because a test cannot operate the system's file picker.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // The property is defined on the element itself, since assigning to files takes only a
    // FileList and not an array.
    Object.defineProperty(this, 'files', {
      value: [new File([new Uint8Array([7])], 'p.png', { type: 'image/png' })],
    });
    // The event is queued rather than sent at once, so a change listener attached right after
    // click() still hears it.
    queueMicrotask(() => this.dispatchEvent(new Event('change')));
  });
}

/**
 * Each step opens the next overlay, so every click or answer is followed by a settle; leaving one
 * out would look for an element that is not drawn yet.
 */
async function changePicture(test: TestApp) {
  pickerPicksOne();
  await test.top().find('.user-index__picture').trigger('click');
  await test.settle();
  // If no sheet is open this does nothing, and the missing crop button below makes the test fail
  // instead.
  overlays.sheet?.answer(1);
  await test.settle();
  await test.wrapper.find('.crop-confirm').trigger('click');
  await test.settle();
}

const shownPicture = (test: TestApp) => test.top().find('.user-index__picture img').attributes('src');

// Restoring here rather than inside the tests keeps a faked clock from leaking into the next test
// when an expectation fails early.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the personal centre, signed out', () => {
  it('asks to sign in and sends nothing; cancel goes to 首页', async () => {
    const server = fakeServer();
    const test = await openTab();
    // Comparing the whole mapped list also proves that no second dialog was opened.
    expect(overlays.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(server.requests).toHaveLength(0);
    overlays.modals[0].answer(false);
    await test.settle();
    expect(topPage()?.route).toBe('pages/index/index');
  });

  it('confirm opens sign-in; after signing in the tab loads', async () => {
    // Only the two timeout functions are faked; promises and the clock stay real, so requests can
    // still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const server = standardServer().on('POST', '/api/v1/user/login', {
      body: {
        ret: 200,
        msg: '',
        data: {
          user_token: 't',
          user_id: 10001,
          user_nick: '枫渚居民',
          passwd: 'p',
          phone: '13800000001',
          pics: '',
          is_auth: 1,
        },
      },
    });
    const test = await openTab();
    overlays.modals[0].answer(true);
    await test.settle();
    // Sign-in is opened on top of the tab, which stays in the stack and is shown again afterwards.
    expect(test.routes()).toEqual(['pages/user-index/user-index', 'pages/login/login']);
    const fields = test.top().findAll('input');
    await fields[0].setValue('13800000001');
    await fields[1].setValue('secret-1');
    await test.top().find('input[type=checkbox]').setValue(true);
    await test.top().find('.btn-big').trigger('click');
    await test.settle();
    // Runs any timeout of up to 500 ms left by the sign-in, so the return to the tab needs no real
    // wait.
    vi.advanceTimersByTime(500);
    await test.settle();
    expect(topPage()?.route).toBe('pages/user-index/user-index');
    // One request in total: the signed-out showing sent none, and the return after sign-in sent
    // the first.
    expect(server.to('/user/getUserInfo')).toHaveLength(1);
    expect(test.top().text()).toContain('枫渚居民');
  });

  it('asks once when shown again while the dialog is open', async () => {
    fakeServer();
    await openTab();
    // Runs the show hooks by hand while the first dialog is still unanswered; the count must stay
    // at one.
    topPage()?.hooks.run('show');
    expect(overlays.modals).toHaveLength(1);
  });

  it('pulled down, sends the four requests anyway and shows the refusal of the profile', async () => {
    const server = fakeServer()
      .on('POST', '/user/getUserInfo', { body: { ret: 401, msg: '登录已失效,请重新登录', data: null } })
      .on('POST', '/main/main_application', { body: { ret: 200, msg: '', data: [] } })
      .on('POST', '/get_balance2.php', { body: [] });
    const test = await openTab();
    // Opening sign-in and going back without using it returns to the tab with the person still
    // signed out.
    overlays.modals[0].answer(true);
    await test.settle();
    const { navigateBack } = await import('@/runtime');
    await navigateBack();
    await test.settle();
    // Empties the dialog list in place, so the pull-down starts without an old question and
    // overlays keeps the same array.
    overlays.modals.splice(0);
    startPullDownRefresh();
    await test.settle();
    // The list covers the whole test, so it also shows that the earlier signed-out showings sent
    // nothing. Order counts here, as the paths are not sorted.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/v1/user/getUserInfo',
      '/api/v1/main/main_application',
      '/api/v1/main/main_application',
      '/web2/gouwuquan/get_balance2.php',
    ]);
    expect(overlays.toast?.title).toBe('登录已失效,请重新登录');
    // The refusal must still end the refresh, or the pull-down indicator would stay on.
    expect(topPage()?.state.refreshing).toBe(false);
  });
});

describe('the personal centre, signed in', () => {
  beforeEach(signIn);

  it('loads the profile, both menus and the balance, and draws them', async () => {
    const server = standardServer();
    const test = await openTab();
    // Sorted on both sides, so the test does not depend on the order in which the loads start.
    expect(server.requests.map((r) => r.path).sort()).toEqual([
      '/api/v1/main/main_application',
      '/api/v1/main/main_application',
      '/api/v1/user/getUserInfo',
      '/web2/gouwuquan/get_balance2.php',
    ]);
    // The two menu requests share one path, and only the position in the body tells them apart.
    expect(server.to('/main_application').map(position).sort()).toEqual([3, 4]);
    // The id is saved as a number but posted as text.
    expect(server.to('/getUserInfo')[0].body).toMatchObject({ user_id: '10001', user_token: 'tok-1' });
    const page = test.top();
    expect(page.find('.user-index__background').attributes('src')).toBe('http://x/bg.png');
    expect(shownPicture(test)).toBe('http://x/old.png');
    expect(page.find('.user-index__nickname').text()).toBe('枫渚居民');
    // The balance is drawn first and the points second.
    expect(page.findAll('.user-index__value').map((v) => v.text())).toEqual(['356.50', '1280']);
    expect(page.findAll('.module-grid__cell').map((m) => m.text())).toEqual(['我的收藏']);
    const rows = page.findAll('.user-index__row');
    // The text of a row joins name and notice, so the phone row reads as both together and the
    // help row, with its empty notice, as the name alone.
    expect(rows.map((r) => r.text())).toEqual(['客服电话0571-1234567', '帮助']);
    // a row without an icon keeps its name, notice and arrow
    expect(rows[0].findAll('img').map((i) => i.classes())).toEqual([['user-index__more']]);
  });

  it('opens a module through the module router', async () => {
    const server = standardServer().on('POST', '/click/click_info_submit_new.php', { body: [] });
    const test = await openTab();
    await test.top().findAll('.user-index__row')[1].trigger('click');
    await test.settle();
    // Row 1 is module 42. The click record is what proves that the tap went through the router.
    expect(server.to('/click/click_info_submit_new.php')[0].body).toMatchObject({ module_num: 42 });
  });

  it('uses only the newest profile reply when two shows overlap', async () => {
    let release: () => void = () => {};
    let calls = 0;
    standardServer().on('POST', '/user/getUserInfo', async () => {
      // The order is fixed before the wait, so each call remembers whether it was the first,
      // however late it answers.
      const first = ++calls === 1;
      // Holds the first reply until release is called. The second showing is answered at once with
      // 新的, and 旧的 arrives after it; a page that took the latest arrival would end on the old
      // name.
      if (first) await new Promise<void>((resolve) => (release = resolve));
      return { body: { ret: 200, msg: '', data: { ...profile, user_nick: first ? '旧的' : '新的' } } };
    });
    const test = await openTab();
    topPage()?.hooks.run('show');
    await test.settle();
    release();
    await test.settle();
    expect(test.top().find('.user-index__nickname').text()).toBe('新的');
  });

  it('changes the nickname; a refusal keeps the popup open', async () => {
    const server = standardServer().on('POST', '/api/v1/user/changeUserInfo', (req) =>
      (req.body as { user_nick: string }).user_nick === ''
        ? { body: { ret: 400, msg: '昵称不能为空', data: null } }
        : { body: { ret: 200, msg: '修改成功', data: null } },
    );
    const test = await openTab();
    await test.top().find('.user-index__edit').trigger('click');
    await test.settle();
    // Looked up afresh on each call and from the document body, so it is found even when drawn
    // outside the page element.
    const popup = () => document.body.querySelector<HTMLElement>('.nickname-popup');
    expect(popup()?.textContent).toContain('修改昵称');
    const confirm = popup()?.querySelector<HTMLButtonElement>('.nickname-popup__confirm');
    // The field has not been touched, and the request shows that it starts empty rather than with
    // the present nickname.
    confirm?.click();
    await test.settle();
    expect(server.to('/changeUserInfo')[0].body).toMatchObject({ user_nick: '' });
    expect(overlays.toast?.title).toBe('昵称不能为空');
    expect(popup()?.style.display).not.toBe('none');
    const field = popup()?.querySelector<HTMLInputElement>('input');
    if (field) {
      field.value = '新昵称';
      // Setting value from script raises no event, so the input event has to be sent for the page
      // to notice the new text.
      field.dispatchEvent(new Event('input'));
    }
    confirm?.click();
    await test.settle();
    expect(server.to('/changeUserInfo')[1].headers['content-type']).toBe('application/json');
    expect(overlays.toast?.title).toBe('修改成功');
    expect(test.top().find('.user-index__nickname').text()).toBe('新昵称');
    // The popup is hidden by its style and not removed, which can happen after settle has
    // returned, so the check is repeated until it holds.
    await vi.waitFor(() => expect(popup()?.style.display).toBe('none'));
  });

  it('keeps the nickname popup open and says so when the answer cannot be read', async () => {
    // An empty body carries neither a code nor a message, so the page has to use its own general
    // text and leave the nickname alone.
    standardServer().on('POST', '/api/v1/user/changeUserInfo', { body: '' });
    const test = await openTab();
    await test.top().find('.user-index__edit').trigger('click');
    await test.settle();
    document.body.querySelector<HTMLButtonElement>('.nickname-popup__confirm')?.click();
    await test.settle();
    expect(overlays.toast?.title).toBe('服务器返回异常，请稍后重试');
    expect(document.body.querySelector<HTMLElement>('.nickname-popup')?.style.display).not.toBe('none');
    expect(test.top().find('.user-index__nickname').text()).toBe('枫渚居民');
  });

  it('uploads the cropped picture to the signed address, then updates the portrait', async () => {
    // Freezes only the date, so the name and timestamp are predictable while timeouts keep
    // running: 1735689600000 ms becomes 1735689600 s.
    vi.useFakeTimers({ now: 1735689600_000, toFake: ['Date'] });
    const server = standardServer()
      .on('POST', '/web2/upload/uploadImg.php', () => {
        // Checked inside the handler because the loading toast is up only while the upload is in
        // progress; by the end another toast has replaced it.
        expect(overlays.toast).toMatchObject({ kind: 'loading', title: '上传中' });
        return {
          body: {
            ret: 200,
            resultid: 1,
            msg: '上传成功',
            data: { pic_path: '/web2/uploads/new.png', full_path: 'http://x/new.png' },
          },
        };
      })
      .on('POST', '/web2/main/user_modify_headportrait.php', { body: { ret: 200, msg: '头像修改成功' } });
    const test = await openTab();
    await changePicture(test);
    const [upload] = server.to('/uploadImg.php');
    // The image name joins the seconds and the user id, and the signature is made from the same
    // seconds as the timestamp. Reading the clock separately for each could make them disagree.
    expect(upload.query).toEqual({
      imgName: '1735689600_10001',
      imgPath: 'user',
      timestamp: '1735689600',
      sign: getSign(1735689600),
    });
    expect((upload.body as Record<string, File>).filename.name).toBe('1735689600_10001');
    const [update] = server.to('/user_modify_headportrait.php');
    expect(update.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The second request sends the stored path from the upload's answer, not the full address.
    expect(update.body).toMatchObject({ pics: '/web2/uploads/new.png', user_token: 'tok-1' });
    // The page shows the local file instead of loading the new address, and the single profile
    // request below proves that it did not reload the profile either.
    expect(shownPicture(test)).toMatch(/^blob:/);
    expect(overlays.toast).toMatchObject({ kind: 'toast', title: '头像修改成功' });
    expect(server.to('/getUserInfo')).toHaveLength(1);
  });

  // The upload succeeds in each case and only the portrait update fails. The third column is the
  // expected toast; undefined marks the case that ends in the network dialog instead.
  it.each([
    ['refused', { body: { ret: 400, msg: '图片地址无效' } }, '图片地址无效'],
    ['answered with an error page', { status: 500, body: '<html>500</html>' }, '服务器返回异常，请稍后重试'],
    ['unanswered', 'network-error' as const, undefined],
  ])(
    'puts the old picture back when the portrait update is %s, and closes “上传中”',
    async (_, reply, toast) => {
      standardServer()
        .on('POST', '/uploadImg.php', {
          body: { ret: 200, msg: '上传成功', data: { pic_path: '/web2/uploads/n.png', full_path: '' } },
        })
        .on('POST', '/user_modify_headportrait.php', () => reply);
      const test = await openTab();
      await changePicture(test);
      // The local picture must not stay after a failed update, since the server still has the old
      // one.
      expect(shownPicture(test)).toBe('http://x/old.png');
      expect(overlays.toast?.kind).not.toBe('loading');
      if (toast) expect(overlays.toast?.title).toBe(toast);
      else expect(overlays.modals.map((m) => m.content)).toEqual(['请求失败,请检查您的网络环境。']);
    },
  );

  // A success code alone is not enough: without a stored path there is nothing to send in the
  // second request, so both cases must stop after the upload.
  it.each([
    ['an answer that cannot be read', { body: '<html>413</html>' }],
    ['a success that names no stored picture', { body: { ret: 200, msg: '上传成功', data: null } }],
  ])('says so when the upload gets %s, and keeps the picture', async (_case, reply) => {
    const server = standardServer().on('POST', '/uploadImg.php', reply);
    const test = await openTab();
    await changePicture(test);
    expect(overlays.toast).toMatchObject({ kind: 'toast', title: '服务器返回异常，请稍后重试' });
    expect(shownPicture(test)).toBe('http://x/old.png');
    expect(server.to('/user_modify_headportrait.php')).toHaveLength(0);
  });

  it('shows the refused upload’s text; a failed upload shows the error in a one-button dialog', async () => {
    const server = standardServer().on('POST', '/uploadImg.php', { body: { ret: 500, msg: '上传失败' } });
    const test = await openTab();
    await changePicture(test);
    expect(overlays.toast?.title).toBe('上传失败');
    expect(server.to('/user_modify_headportrait.php')).toHaveLength(0);
    // Replaces the refusal with a failed request on the same server, so the second attempt runs on
    // the same open page.
    server.on('POST', '/uploadImg.php', () => 'network-error');
    await changePicture(test);
    // Neither the loading toast nor the earlier refusal may remain beside the dialog.
    expect(overlays.toast).toBeNull();
    expect(overlays.modals).toHaveLength(1);
    expect(overlays.modals[0]).toMatchObject({ showCancel: false, content: expect.stringContaining('fail') });
  });

  it('the cropper’s cancel closes it and uploads nothing; a cancelled picker shows no cropper', async () => {
    const server = standardServer();
    const test = await openTab();
    // The replaced picker stays active for both halves, so in the second one the missing cropper
    // is due to the sheet's answer and not to an empty pick.
    pickerPicksOne();
    await test.top().find('.user-index__picture').trigger('click');
    await test.settle();
    overlays.sheet?.answer(1);
    await test.settle();
    // Attribute values are text, hence '120' and '0.5' for the numbers passed as props.
    expect(test.wrapper.find('.cropper-stub').attributes()).toMatchObject({
      'data-size': '120',
      'data-scale': '0.5',
    });
    await test.wrapper.find('.crop-cancel').trigger('click');
    await test.settle();
    expect(test.wrapper.find('.cropper-stub').exists()).toBe(false);
    await test.top().find('.user-index__picture').trigger('click');
    await test.settle();
    // The answer -1 closes the sheet without a choice, so the flow ends before any file is picked.
    overlays.sheet?.answer(-1);
    await test.settle();
    expect(test.wrapper.find('.cropper-stub').exists()).toBe(false);
    expect(server.to('/uploadImg.php')).toHaveLength(0);
  });

  it('signs out: the identity, token and credential go, the phone stays, and 首页 shows', async () => {
    const server = standardServer();
    const test = await openTab();
    // Counted before the tap, so the comparison below shows that signing out sends no request.
    const before = server.requests.length;
    await test.top().find('.user-index__sign-out').trigger('click');
    await test.settle();
    // A cleared key reads back as an empty string, not as undefined.
    for (const key of ['login_if', 'user_id', 'user_token', 'is_auth']) expect(getStorageSync(key)).toBe('');
    expect(await storedCredential()).toBe('');
    expect(getStorageSync('phonenum')).toBe('13800000001');
    expect(server.requests).toHaveLength(before);
    expect(topPage()?.route).toBe('pages/index/index');
    const { switchTab } = await import('@/runtime');
    // Coming back shows the tab again, which must ask for sign-in and must no longer draw the
    // former person's data.
    await switchTab({ url: '/pages/user-index/user-index' });
    await test.settle();
    expect(overlays.modals.map((m) => m.content)).toEqual(['请先登录']);
    expect(test.top().text()).not.toContain('枫渚居民');
  });
});

describe('the tab-bar item', () => {
  it('reports a tap with the tab’s text', async () => {
    fakeServer();
    const taps: unknown[] = [];
    // The observer hears other events too, so only this code is kept; the record arrives as JSON
    // text and is parsed for comparison.
    const stop = observeEvents((kind, code, record) => {
      if (code === '10001') taps.push([kind, JSON.parse(record)]);
    });
    const test = await openTab();
    // The second item has index 1, which is the number in the expected 'tab1'.
    await test.wrapper.findAll('.tab-bar__item')[1].trigger('click');
    await test.settle();
    // Ends the observation before the check, so a failing expectation cannot leave it active for
    // later tests.
    stop();
    expect(taps).toEqual([
      ['onEvent', { EventCode: '10001', EventName: '导航栏点击', EventAction: 'tab1', PageType: '首页' }],
    ]);
  });
});

describe('storage set directly', () => {
  it('a login_if other than 1 is signed out', async () => {
    // A stored 0 differs from a missing key, yet it must lead to the same sign-in question.
    setStorageSync('login_if', 0);
    fakeServer();
    await openTab();
    expect(overlays.modals).toHaveLength(1);
  });
});
