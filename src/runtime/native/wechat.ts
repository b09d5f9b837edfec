import { deviceSlot, type DeviceAnswer } from './slot';

/** A share to WeChat: a link card, or a picture. */
export interface WeChatShare {
  scene: 'WXSceneSession' | 'WXSceneTimeline';
  /** 0 a link, 2 a picture */
  type: 0 | 2;
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
}

export interface WeChatDevice {
  /** 'fail' also stands for WeChat not being installed */
  share(share: WeChatShare): Promise<DeviceAnswer>;
  launchMiniProgram(program: { id: string; path?: string; type?: number }): Promise<DeviceAnswer>;
}

export const wechat = deviceSlot<WeChatDevice>('WeChat');
