import { wechat, type DeviceAnswer, type WeChatShare } from '@/runtime';
import type { ShareInfo, ShareTarget } from '@/types/records';
import { removeHTMLTag } from './remove-html-tag';

/** Hands a share to WeChat; a missing WeChat or a broken device counts as a failed share. */
async function send(share: WeChatShare): Promise<DeviceAnswer> {
  if (!wechat.available()) return 'fail';
  try {
    return await wechat.get().share(share);
  } catch (error) {
    console.warn('[wechat] share failed', error);
    return 'fail';
  }
}

/** Sends a link share of the record. */
function shareLink(scene: WeChatShare['scene'], info: ShareInfo): Promise<DeviceAnswer> {
  return send({
    scene,
    type: 0,
    href: info.share_url,
    title: removeHTMLTag(info.share_title),
    summary: removeHTMLTag(info.share_content),
    imageUrl: info.share_pic,
  });
}

/** Shares the record to a WeChat chat; resolves with WeChat's outcome. */
export function shareFriend(info: ShareInfo): Promise<DeviceAnswer> {
  return shareLink('WXSceneSession', info);
}

/** Shares the record to WeChat moments; resolves with WeChat's outcome. */
export function shareFriendcricle(info: ShareInfo): Promise<DeviceAnswer> {
  // The WeChat SDK's own spelling of the moments scene.
  return shareLink('WXSceneTimeline', info);
}

/** Shares the picture at `picture` alone to a WeChat chat; resolves with WeChat's outcome. */
export function sharePictureFriend(picture: string): Promise<DeviceAnswer> {
  return send({ scene: 'WXSceneSession', type: 2, imageUrl: picture });
}

/** Shares the picture at `picture` alone to WeChat moments; resolves with WeChat's outcome. */
export function sharePictureFriendcricle(picture: string): Promise<DeviceAnswer> {
  return send({ scene: 'WXSceneTimeline', type: 2, imageUrl: picture });
}

const TARGETS = {
  hy: { share: shareFriend, target: '微信' },
  pyq: { share: shareFriendcricle, target: '朋友圈' },
} as const satisfies Record<string, { share: typeof shareFriend; target: ShareTarget }>;

/** Shares to a chat ("hy") or to moments ("pyq"); resolves with the target when WeChat confirmed it. */
export async function shareTo(key: keyof typeof TARGETS, info: ShareInfo): Promise<ShareTarget | null> {
  const { share, target } = TARGETS[key];
  return (await share(info)) === 'success' ? target : null;
}
