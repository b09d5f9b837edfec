/*
 * Covers two WeChat devices with the same interface: the simulated one, answered through a sheet
 * in `deviceSheets`, and one built on a share function that is passed in. Both report 'success',
 * 'cancel' or 'fail'.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceSheets } from './sheet';
import { webShareWeChat } from './browser-devices';
import { wechatSheet } from './wechat-sheet';

describe('the simulated WeChat', () => {
  it('shows what a mini-program launch would open and answers with the chosen button', async () => {
    const launched = wechatSheet.launchMiniProgram({ id: 'gh_2b3c4d5e6f70', type: 0 });
    const [sheet] = deviceSheets;
    // The launch names no path and has type 0, so the sheet falls back to its home-page and
    // release wording.
    expect([sheet.device, sheet.title, sheet.lines]).toEqual([
      '微信',
      '打开小程序',
      ['小程序：gh_2b3c4d5e6f70', '路径：（首页）', '版本：正式版'],
    ]);
    expect(sheet.buttons.map((b) => b.text)).toEqual(['成功', '失败']);
    sheet.answer('fail', '');
    expect(await launched).toBe('fail');
  });

  it('answers a share with the value of "分享成功", "取消" or "未安装微信"', async () => {
    const shared = wechatSheet.share({
      scene: 'WXSceneTimeline',
      type: 0,
      title: 't',
      summary: 's',
      href: 'h',
    });
    const [sheet] = deviceSheets;
    expect(sheet.title).toBe('分享到朋友圈');
    // No `imageUrl` was given, yet the line is still shown, with a placeholder.
    expect(sheet.lines).toContain('图片：（无）');
    expect(sheet.buttons.map((b) => [b.text, b.value])).toEqual([
      ['分享成功', 'success'],
      ['取消', 'cancel'],
      ['未安装微信', 'fail'],
    ]);
    sheet.answer('cancel', '');
    expect(await shared).toBe('cancel');
  });
});

describe('WeChat through the browser’s share dialog', () => {
  // The rows hold functions, so a rejected promise is created when `share` is called and not while
  // the table is built, where nothing would handle it.
  it.each([
    [() => Promise.resolve(), 'success'],
    [() => Promise.reject(new DOMException('dismissed', 'AbortError')), 'cancel'],
    [() => Promise.reject(new DOMException('no', 'NotAllowedError')), 'fail'],
  ] as const)('maps the dialog’s outcome to %#: %s', async (outcome, answer) => {
    const share = vi.fn(outcome);
    const device = webShareWeChat(share);
    expect(
      await device.share({
        scene: 'WXSceneSession',
        type: 0,
        title: 't',
        summary: 's',
        href: 'https://a.cn',
      }),
    ).toBe(answer);
    // The summary travels as `text` and the link as `url`; scene and type are not passed on.
    expect(share).toHaveBeenCalledWith({ title: 't', text: 's', url: 'https://a.cn' });
    expect(await device.launchMiniProgram({ id: 'x' })).toBe('fail');
  });
});
