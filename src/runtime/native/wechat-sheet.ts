/*
 * Acts out WeChat with sheets: a share or launch request is turned into a title and readable
 * lines, `askDevice` shows them, and the value of the pressed button becomes the result. Nothing
 * is sent anywhere, and the promise stays pending until the sheet is answered.
 */
import { askDevice } from './sheet';
import type { DeviceAnswer } from './slot';
import type { WeChatDevice, WeChatShare } from './wechat';

/**
 * `as const` keeps the values as literals, so they fit `DeviceAnswer`; it also makes the list
 * readonly, hence the spread copies below.
 */
const SHARE_BUTTONS = [
  { text: '分享成功', value: 'success', primary: true },
  { text: '取消', value: 'cancel' },
  { text: '未安装微信', value: 'fail' },
] as const;

const LAUNCH_BUTTONS = [
  { text: '成功', value: 'success', primary: true },
  { text: '失败', value: 'fail' },
] as const;

function shareTitle(share: WeChatShare): string {
  const target = share.scene === 'WXSceneTimeline' ? '朋友圈' : '微信好友';
  return share.type === 2 ? `分享图片到${target}` : `分享到${target}`;
}

function shareLines(share: WeChatShare): string[] {
  // `||` also covers an empty address, which `??` would show as a blank line.
  if (share.type === 2) return [`图片：${share.imageUrl || '（无）'}`];
  return [
    `标题：${share.title ?? ''}`,
    `摘要：${share.summary ?? ''}`,
    `链接：${share.href ?? ''}`,
    `图片：${share.imageUrl || '（无）'}`,
  ];
}

/** The simulated WeChat: a sheet shows what would be shared or launched, and the person answers. */
export const wechatSheet: WeChatDevice = {
  async share(share) {
    const answer = await askDevice<DeviceAnswer>({
      device: '微信',
      title: shareTitle(share),
      lines: shareLines(share),
      image: share.imageUrl || undefined,
      buttons: [...SHARE_BUTTONS],
    });
    return answer.value;
  },
  async launchMiniProgram(program) {
    const answer = await askDevice<DeviceAnswer>({
      device: '微信',
      title: '打开小程序',
      lines: [
        `小程序：${program.id}`,
        `路径：${program.path || '（首页）'}`,
        `版本：${program.type === undefined || program.type === 0 ? '正式版' : program.type}`,
      ],
      buttons: [...LAUNCH_BUTTONS],
    });
    return answer.value;
  },
};
