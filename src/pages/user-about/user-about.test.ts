import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { wechat, type WeChatShare } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { installRequestKit } from '@/request';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

// Node cannot load the kit's style sheets; the tests need none.
vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/user-about/user-about';
const updateRoute = 'pages/app-update/app-update';
const CHECK = '/api/v1/app/versionCheckUpdate';
/**
 * A complete offer whose address ends in .apk. The tests vary it by spreading it and replacing
 * single fields.
 */
const update = {
  version: '1.0.1',
  content: '<p>说明</p>',
  download_url: 'https://x.cn/fengzhu.apk',
  tips_false: '以后再说',
  tips_true: '立即更新',
  updateType: 'solicit',
};

/**
 * By default the check answers 200 without data, which suits tests that never tap it. The request
 * kit is installed on an app made only for that purpose, before the page is opened.
 */
async function openAbout(reply: FakeReply | 'network-error' = { body: { ret: 200, msg: '', data: null } }) {
  installRequestKit(createApp({}));
  const { server, ...test } = await openPage(route, {
    query: 'module_name=关于我们',
    server: { [`POST ${CHECK}`]: () => reply },
    stubs: [updateRoute],
  });
  // Matches a row by its exact text and gives undefined if there is none, hence the optional calls
  // at the taps.
  const row = (text: string) => test.wrapper.findAll('.about__row').find((b) => b.text() === text);
  const checkForUpdate = async () => {
    await row('检查更新')?.trigger('click');
    await test.settle();
  };
  return { server, test, row, checkForUpdate };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.unstubAllGlobals());

describe('the about page', () => {
  it('takes its title from the query and shows the version name', async () => {
    const { test } = await openAbout();
    expect(topPage()?.state.title).toBe('关于我们');
    expect(test.wrapper.find('.about__version').text()).toBe('1.0.0');
  });

  it('"检查更新" answered with 200 shows the server’s message with one button', async () => {
    const { server, checkForUpdate } = await openAbout({
      body: { ret: 200, msg: '当前已是最新版本', data: null },
    });
    await checkForUpdate();
    expect(server.to(CHECK)[0].body).toMatchObject({ version: '1.0.0' });
    // A showCancel of false is what leaves the dialog with a single button.
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([['当前已是最新版本', false]]);
  });

  it('"检查更新" answered with 205 opens the update page', async () => {
    const { test, checkForUpdate } = await openAbout({ body: { ret: 205, msg: '', data: update } });
    await checkForUpdate();
    // The update page lies over the about page, and no dialog is opened as well.
    expect(test.routes()).toEqual([route, updateRoute]);
    expect(overlays.modals).toHaveLength(0);
  });

  // Each case must end silently, with no page and no dialog. The first differs from the offer that
  // opens the update page only in its address, .wgt instead of .apk: code 205 alone does not open
  // that page. The other two are a failed request and an HTML body with status 502, which has no
  // ret to read.
  it.each([
    [
      'an optional resource package',
      { body: { ret: 205, msg: '', data: { ...update, download_url: 'https://x.cn/a.wgt' } } },
    ],
    ['no answer', 'network-error' as const],
    ['a reply that is no envelope', { status: 502, body: '<html>bad gateway</html>' }],
  ])('"检查更新" shows nothing after %s', async (_case, reply) => {
    const { test, checkForUpdate } = await openAbout(reply);
    await checkForUpdate();
    expect(test.routes()).toEqual([route]);
    expect(overlays.modals).toHaveLength(0);
  });

  it('"推荐给好友" opens the share panel from the bottom with the download link', async () => {
    const shared: WeChatShare[] = [];
    // Keeps what the page shares and reports success, so the content can be compared without
    // WeChat.
    wechat.provide({
      share: async (share) => (shared.push(share), 'success'),
      launchMiniProgram: async () => 'fail',
    });
    const { row, test } = await openAbout();
    // Shows that the panel is not there before the tap, so what is found afterwards comes from the
    // tap.
    expect(document.body.querySelector('.share-pro')).toBeNull();
    await row('推荐给好友')?.trigger('click');
    await test.settle();
    const texts = [...document.body.querySelectorAll('.share-pro-box')].map((entry) =>
      entry.textContent?.trim(),
    );
    expect(texts).toEqual(['微信', '朋友圈']);
    expect(document.body.querySelector('.van-popup--bottom')).not.toBeNull();
    // The first entry is 微信, which must map to the scene WXSceneSession, a chat rather than the
    // timeline.
    document.body.querySelector<HTMLElement>('.share-pro-box')?.click();
    await test.settle();
    // Comparing with an array also fixes the length: one tap gives exactly one share. The link is
    // built on the origin the test runs under.
    expect(shared).toMatchObject([
      {
        scene: 'WXSceneSession',
        title: '临峦枫渚新区',
        summary: '快来加入临峦枫渚新区app，一起玩！',
        href: `${location.origin}/corvin/ovelladownload/index.html`,
      },
    ]);
  });

  it('opens the download QR picture full screen', async () => {
    const { test } = await openAbout();
    await test.wrapper.find('.about__qr').trigger('click');
    expect(overlays.preview?.urls).toHaveLength(1);
    expect(overlays.preview?.urls[0]).toContain('2code');
  });
});
