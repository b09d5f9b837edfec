/*
 * Covers the update page: what it shows for optional, forced and unreadable updates, and what the
 * update button does with a package or a store page. The update travels as a record in the page's
 * query, so the tests build the route with the app's own functions and open it above another page.
 * Downloads come from a stubbed fetch that a test feeds in steps; installing is simulated by a
 * device sheet that the test answers. Both are global state, cleaned up after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/runtime';
import { pressBack } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { appInstall } from '@/runtime/native/app-install';
import { provideSimulatedAppInstall } from '@/runtime/native/browser-devices';
import { deviceSheets } from '@/runtime/native/sheet';
import { openPage } from '@/test-support/open-page';
import { makeUpdateRecord } from '@/app/update-decision';
import { updatePageRoute } from '@/app/update-route';

const route = 'pages/app-update/app-update';
const below = 'pages/below/below';
const MB = 1024 * 1024;
/**
 * Same origin as the test page, in contrast to the plain http: address used further down, which is
 * not fetched.
 */
const packageUrl = `${location.origin}/sample/packages/fengzhu-1.0.1.apk`;
/**
 * "&", "#" and "%" each have a meaning in an address, so the note arrives whole only if the record
 * is encoded and decoded the same number of times.
 */
const note = '<p>新闻 &amp; 视频 #12 省流 30%</p>';

/** A package download the test feeds chunk by chunk. */
function packageServer(status = 200) {
  // Set when the page calls fetch, as the stream starts at once. Before that, the optional calls
  // below do nothing, so a test has to tap the button and settle before it sends data.
  let feed: ReadableStreamDefaultController<Uint8Array> | undefined;
  const fetch = vi.fn(async () => {
    const body = new ReadableStream<Uint8Array>({ start: (controller) => void (feed = controller) });
    // The announced size is 3 MB whatever is sent, and progress is measured against it.
    return new Response(body, { status, headers: { 'content-length': String(3 * MB) } });
  });
  vi.stubGlobal('fetch', fetch);
  return {
    fetch,
    send: (bytes: number) => feed?.enqueue(new Uint8Array(bytes)),
    end: () => feed?.close(),
    fail: () => feed?.error(new TypeError('network')),
  };
}

/**
 * Defaults to an optional update ('solicit') with a package address and both button texts. An
 * empty tipsFalse leaves out the cancel button.
 */
async function openUpdate(
  update: { download_url?: string; updateType?: string } = {},
  tipsFalse = '以后再说',
  tipsTrue = '立即更新',
) {
  const record = makeUpdateRecord({
    version: '1.0.1',
    content: note,
    download_url: update.download_url ?? packageUrl,
    updateType: update.updateType ?? 'solicit',
  });
  return openAt(updatePageRoute(record, tipsFalse, tipsTrue));
}

/** Opens the update page over another one at `url`, the update page's route with the query it is given. */
async function openAt(url: string) {
  // An address without "?" gives undefined here, which opens the page with no query.
  const test = await openPage(route, { below: [below], query: url.split('?')[1] });
  const dialog = () => test.wrapper.find('.update-dialog');
  // Returns undefined when no button has that text, so tests can check presence and tap with an
  // optional call.
  const button = (text: string) =>
    dialog()
      .findAll('button')
      .find((b) => b.text() === text);
  const settle = async () => {
    // A chunk passes through several asynchronous steps before the page shows it, so a single turn
    // isn't enough. Each round lets a timer task run and then settles the page.
    for (let i = 0; i < 4; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await test.settle();
    }
  };
  return { test, dialog, button, settle };
}

const answerSheet = (text: string) => {
  const sheet = deviceSheets[0];
  // An unknown text or a missing sheet doesn't throw. The empty value is sent, or nothing at all,
  // and the later expectations fail instead.
  const value = sheet?.buttons.find((b) => b.text === text)?.value ?? '';
  sheet?.answer(value, '');
};

// Provided anew for each test, before any test spies on appInstall.get().
beforeEach(() => provideSimulatedAppInstall());
afterEach(() => {
  // A sheet left unanswered would otherwise be the first in the list for the next test, and
  // answerSheet takes the first.
  deviceSheets.splice(0);
  vi.unstubAllGlobals();
});

describe('the update page', () => {
  it('shows the version, the note whole, both buttons and the close icon of an optional update', async () => {
    const { dialog, button } = await openUpdate();
    expect(dialog().find('h2').text()).toBe('发现新版本V1.0.1');
    await vi.waitFor(() => expect(dialog().find('.rich-text').text()).toBe('新闻 & 视频 #12 省流 30%'));
    expect(button('以后再说')).toBeDefined();
    expect(button('立即更新')).toBeDefined();
    expect(dialog().find('[aria-label="关闭"]').exists()).toBe(true);
  });

  it.each([
    ['with a cancel text', '以后再说', ['以后再说', '立即更新']],
    ['without a cancel text', '', ['立即更新']],
  ])('a forced update has no close icon, and a cancel button only %s', async (_case, tipsFalse, buttons) => {
    // A forced update can still offer a cancel button; that depends on the cancel text alone, not
    // on the update type.
    const { dialog } = await openUpdate({ updateType: 'force' }, tipsFalse);
    expect(dialog().find('[aria-label="关闭"]').exists()).toBe(false);
    expect(
      dialog()
        .findAll('.update-dialog__button')
        .map((b) => b.text()),
    ).toEqual(buttons);
  });

  it('goes back with the cancel button or the close icon; the back button does nothing', async () => {
    const { test, dialog, button } = await openUpdate();
    // The back button is refused and the route stays, so the way out is through the page's own
    // controls.
    expect(await pressBack()).toBe(false);
    expect(test.routes()).toEqual([below, route]);
    await button('以后再说')?.trigger('click');
    await test.settle();
    expect(test.routes()).toEqual([below]);

    // The first visit ended with the cancel button, so the page is opened again to try the close
    // icon, this time without a cancel text.
    await navigateTo({
      url: updatePageRoute(
        makeUpdateRecord({ version: '2', content: '', download_url: packageUrl, updateType: 'solicit' }),
        '',
        'ok',
      ),
    });
    await test.settle();
    await dialog().find('[aria-label="关闭"]').trigger('click');
    await test.settle();
    expect(test.routes()).toEqual([below]);
  });

  // Covers a missing record, text that isn't JSON, and an escape that decodeURIComponent would
  // throw on. All three have to end in the same message.
  it.each([
    ['no record', `/${route}`],
    ['a record that does not parse', `/${route}?updata_info=%7Bversion`],
    ['a broken escape', `/${route}?updata_info=%E4%B`],
  ])('with %s says "参数出错" and goes back after 500 ms', async (_case, url) => {
    // Switched on before the page opens, so that its delay runs on the fake clock. The tests here
    // use the plain settle of the opened page, because the helper with setTimeout would wait
    // forever.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { test, dialog } = await openAt(url);
    expect(overlays.toast?.title).toBe('参数出错');
    expect(dialog().exists()).toBe(false);
    // At 499 ms the page must still be there, and one more millisecond takes it away.
    vi.advanceTimersByTime(499);
    await test.settle();
    expect(test.routes()).toEqual([below, route]);
    vi.advanceTimersByTime(1);
    await test.settle();
    expect(test.routes()).toEqual([below]);
    vi.useRealTimers();
  });
});

describe('the update button', () => {
  it('downloads the package once, shows its progress, installs it and restarts', async () => {
    const server = packageServer();
    // The restart is replaced by a function that does nothing, so it can be counted without
    // reloading the test page.
    const restart = vi.spyOn(appInstall.get(), 'restart').mockImplementation(() => {});
    const { dialog, button, settle } = await openUpdate();
    await button('立即更新')?.trigger('click');
    // The second tap comes while the first download is starting and must not fetch again.
    await button('立即更新')?.trigger('click');
    await settle();
    expect(server.fetch).toHaveBeenCalledTimes(1);
    expect(server.fetch.mock.calls[0]).toEqual([packageUrl, expect.anything()]);
    // Until the first chunk arrives there is no progress to draw, so a loading toast fills the
    // gap.
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '下载更新文件...' });

    server.send(MB);
    await settle();
    expect(overlays.toast).toBeNull();
    expect(dialog().find('.update-dialog__progress-text').text()).toBe('下载进度:1.00M/3.00M');
    // 1 MB of 3 MB is 33.33 percent, rounded to two decimals for both the attribute and the bar's
    // width.
    expect(dialog().find('[role="progressbar"]').attributes('aria-valuenow')).toBe('33.33');
    expect(dialog().find('.update-dialog__fill').attributes('style')).toContain('width: 33.33%');
    // While the download runs there is nothing to tap, not even the close icon.
    expect(dialog().findAll('button')).toHaveLength(0);

    server.send(2 * MB);
    server.end();
    await settle();
    expect(dialog().find('.update-dialog__progress-text').text()).toBe('下载进度:3.00M/3.00M');
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '安装更新文件...' });
    answerSheet('成功');
    await settle();
    expect(overlays.toast).toBeNull();
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([['更新完成,请重启APP！', false]]);
    // Installing doesn't restart the app by itself; that waits for the dialog, which offers no
    // cancel.
    expect(restart).not.toHaveBeenCalled();
    overlays.modals[0].answer(true);
    await settle();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('after a failed install says why and gives the buttons back, also to a forced update', async () => {
    const server = packageServer();
    const { dialog, button, settle } = await openUpdate({ updateType: 'force' }, '');
    await button('立即更新')?.trigger('click');
    await settle();
    server.send(3 * MB);
    server.end();
    await settle();
    answerSheet('失败');
    await settle();
    expect(overlays.modals.map((m) => m.content)).toEqual(['安装更新文件失败[-1]：安装未完成']);
    overlays.modals[0].answer(true);
    await settle();
    expect(
      dialog()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['立即更新']);
    // The failed package isn't kept, so trying again downloads it a second time.
    await button('立即更新')?.trigger('click');
    await settle();
    expect(server.fetch).toHaveBeenCalledTimes(2);
  });

  // In the 404 case the stream ends normally, so the status alone has to make it a failure.
  it.each([
    ['breaks off', (server: ReturnType<typeof packageServer>) => server.fail(), 200],
    ['answers 404', (server: ReturnType<typeof packageServer>) => server.end(), 404],
  ])('when the download %s says "下载出错" and gives the buttons back', async (_case, finish, status) => {
    const server = packageServer(status);
    const { dialog, button, settle } = await openUpdate();
    await button('立即更新')?.trigger('click');
    await settle();
    server.send(1024);
    finish(server);
    await settle();
    expect(overlays.toast).toMatchObject({ kind: 'toast', title: '下载出错' });
    // No sheet means that the installer was never started with the incomplete or wrong file.
    expect(deviceSheets).toHaveLength(0);
    expect(
      dialog()
        .findAll('.update-dialog__button')
        .map((b) => b.text()),
    ).toEqual(['以后再说', '立即更新']);
    expect(dialog().find('[aria-label="关闭"]').exists()).toBe(true);
  });

  it('fetches no package from a plain http: address elsewhere', async () => {
    // Keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const server = packageServer();
    const { button, settle } = await openUpdate({ download_url: 'http://evil.example.com/fengzhu.apk' });
    await button('立即更新')?.trigger('click');
    await settle();
    // The address is turned down before any request, and the person sees the same message as for a
    // failed download.
    expect(server.fetch).not.toHaveBeenCalled();
    expect(overlays.toast?.title).toBe('下载出错');
    expect(button('立即更新')).toBeDefined();
  });

  // This address doesn't end in a package file, so it is handed to openURL and no download starts.
  // After a success the second tap has no effect.
  it('opens a store page in the system browser and then stays inert', async () => {
    const server = packageServer();
    const open = vi.spyOn(appInstall.get(), 'openURL').mockResolvedValue('success');
    const { button, settle } = await openUpdate({ download_url: 'https://apps.example.com/fengzhu' });
    await button('立即更新')?.trigger('click');
    await settle();
    await button('立即更新')?.trigger('click');
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://apps.example.com/fengzhu');
    expect(server.fetch).not.toHaveBeenCalled();
  });

  it('says "打开错误" when the store page cannot be opened, and lets the person try again', async () => {
    // openURL reports failure through its result rather than by throwing, and that result is what
    // frees the button for another try.
    const open = vi.spyOn(appInstall.get(), 'openURL').mockResolvedValue('fail');
    const { button, settle } = await openUpdate({
      download_url: 'https://apps.example.com/fengzhu',
      updateType: 'force',
    });
    await button('立即更新')?.trigger('click');
    await settle();
    expect(overlays.toast?.title).toBe('打开错误');
    await button('立即更新')?.trigger('click');
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
