/*
 * Drives the share panel in a mounted app, from opening the popup to the event that follows a
 * successful share. Taps go to the WeChat provider, which is either the on-screen sheet, answered
 * by pressing its buttons, or a recorder set by one test. The panel and the action sheet are two
 * ways into the same share, and they treat an empty picture differently. Mocks, record and
 * provider are shared at module level and renewed before use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { wechat, type WeChatShare } from '@/runtime';
import { deviceSheets } from '@/runtime/native/sheet';
import { wechatSheet } from '@/runtime/native/wechat-sheet';
import { overlays } from '@/runtime/ui';
import { defaultSharePic } from '@/base/share-links';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import type { ShareEvent, ShareInfo } from '@/types/records';
import Share from './share.vue';

interface PanelApi {
  togglePopup(type: string, ref: string): void;
  showActionSheet(): Promise<void>;
}

/**
 * Filled by the page's template ref, so it can be used only after mountPanel has finished.
 */
const panel = ref<PanelApi | null>(null);
const addPoints = vi.fn<(event: ShareEvent) => void>();
const gotoPoster = vi.fn();
let record: ShareInfo;
let test: TestApp;

async function mountPanel(props: { fun?: string; isNewsDetail?: boolean }) {
  // A fresh reactive record for each mount: the panel may write its picture, and that change must
  // not carry over to another test.
  record = reactive({
    share_title: '<h1>枫渚</h1>新闻',
    share_content: '摘要&nbsp;',
    share_url: 'https://app.example.cn/m.web/x',
    share_pic: '',
  });
  const page = defineComponent(
    () => () =>
      h(Share, { ref: panel, shareInfo: record, ...props, onAddPoints: addPoints, onGotoPoster: gotoPoster }),
  );
  test = await mountApp({ start: 'pages/a/a', pages: { 'pages/a/a': page } });
}

/**
 * Queried from the body again on each call, so the result reflects the current DOM and popup
 * content outside the page element is found too.
 */
const entries = () => [...document.body.querySelectorAll<HTMLElement>('.share-pro-box')];
const entryTexts = () => entries().map((entry) => entry.textContent?.trim());

async function openPanel() {
  panel.value!.togglePopup('bottom', 'share');
  await test.settle();
}

async function tapEntry(text: string) {
  entries()
    .find((entry) => entry.textContent?.trim() === text)!
    .click();
  await test.settle();
}

async function answerSheet(text: string) {
  // Matches the whole trimmed label; a missing button makes the click below throw, which fails the
  // test.
  const button = [...document.body.querySelectorAll<HTMLButtonElement>('.device-sheet__button')].find(
    (b) => b.textContent?.trim() === text,
  );
  button!.click();
  await test.settle();
}

beforeEach(() => {
  addPoints.mockClear();
  gotoPoster.mockClear();
  // Empties the array in place, because the runtime holds the same array and a new one would not
  // reach it.
  deviceSheets.splice(0);
  // Puts the sheet provider back after the test that installs its own recorder.
  wechat.provide(wechatSheet);
});

describe('share panel', () => {
  it('offers only the two WeChat targets unless it is a news detail', async () => {
    await mountPanel({ fun: 'addPoints' });
    await openPanel();
    expect(entryTexts()).toEqual(['微信', '朋友圈']);
  });

  it('offers "海报" first on a news detail, and it only asks for the poster', async () => {
    await mountPanel({ fun: 'addPoints', isNewsDetail: true });
    await openPanel();
    expect(entryTexts()).toEqual(['海报', '微信', '朋友圈']);
    await tapEntry('海报');
    expect(gotoPoster).toHaveBeenCalledTimes(1);
    // No sheet was opened, so the poster entry never reached WeChat.
    expect(deviceSheets).toHaveLength(0);
  });

  it('shows the share on the WeChat sheet and reports a confirmed one with its target', async () => {
    await mountPanel({ fun: 'addPoints' });
    await openPanel();
    await tapEntry('微信');
    const sheet = document.body.querySelector('.device-sheet')!;
    expect(sheet.getAttribute('aria-label')).toBe('微信：分享到微信好友');
    // The title '<h1>枫渚</h1>新闻' reaches the sheet as '枫渚新闻', without its tags.
    expect(sheet.textContent).toContain('标题：枫渚新闻');
    expect(sheet.textContent).toContain('摘要：摘要');
    expect(sheet.textContent).toContain('链接：https://app.example.cn/m.web/x');
    // The record's picture is empty, so the panel's share carries the default one.
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(defaultSharePic());
    await answerSheet('分享成功');
    expect(addPoints.mock.calls).toEqual([[{ EventAction: '微信' }]]);

    // Tapped without opening the panel again, which works only because the first share left it
    // open.
    await tapEntry('朋友圈');
    await answerSheet('分享成功');
    expect(addPoints.mock.calls.at(-1)).toEqual([{ EventAction: '朋友圈' }]);
    // a share leaves the panel open
    expect(entryTexts()).toEqual(['微信', '朋友圈']);
  });

  // Both a cancelled share and a missing WeChat count as not shared, so neither may earn the
  // event.
  it.each(['取消', '未安装微信'])('emits nothing after "%s"', async (reply) => {
    await mountPanel({ fun: 'addPoints' });
    await openPanel();
    await tapEntry('朋友圈');
    await answerSheet(reply);
    expect(addPoints).not.toHaveBeenCalled();
  });

  it('still shares without a fun, and no event follows', async () => {
    await mountPanel({});
    await openPanel();
    await tapEntry('微信');
    await answerSheet('分享成功');
    // The share succeeded, yet without the fun prop there is no event to emit.
    expect(addPoints).not.toHaveBeenCalled();
  });

  it('puts the default picture into the page’s record, and the action sheet sends the record as it is', async () => {
    const sent: WeChatShare[] = [];
    wechat.provide({
      share: async (share) => (sent.push(share), 'success'),
      launchMiniProgram: async () => 'fail',
    });
    await mountPanel({ fun: 'addPoints', isNewsDetail: true });

    // Not awaited yet: the promise settles only after the sheet is answered, so waiting here would
    // hang.
    const sheet = panel.value!.showActionSheet();
    await test.settle();
    expect(overlays.sheet?.itemList).toEqual(['海报', '微信', '朋友圈']);
    // Answers are zero-based, so with "海报" at 0, 1 picks "微信".
    overlays.sheet!.answer(1);
    await sheet;
    expect(sent.at(-1)?.imageUrl).toBe('');
    // Checked before the panel is used, since the panel's share then writes the default picture
    // into this same record.
    expect(record.share_pic).toBe('');

    await openPanel();
    await tapEntry('微信');
    expect(sent.at(-1)?.imageUrl).toBe(defaultSharePic());
    expect(record.share_pic).toBe(defaultSharePic());
    // One event from the action sheet and one from the panel.
    expect(addPoints).toHaveBeenCalledTimes(2);
  });

  it('does nothing when the action sheet is dismissed', async () => {
    await mountPanel({ fun: 'addPoints' });
    const sheet = panel.value!.showActionSheet();
    await test.settle();
    // -1 stands for a sheet closed without a choice.
    overlays.sheet!.answer(-1);
    await sheet;
    expect(deviceSheets).toHaveLength(0);
  });

  it('closes with "取消分享"', async () => {
    await mountPanel({});
    await openPanel();
    const popup = document.body.querySelector<HTMLElement>('.van-popup')!;
    // The popup's element stays in the DOM when closed, so the test reads its display style
    // instead of its presence.
    expect(popup.style.display).not.toBe('none');
    document.body.querySelector<HTMLButtonElement>('.share-pro-btn')!.click();
    await test.settle();
    expect(popup.style.display).toBe('none');
  });
});
