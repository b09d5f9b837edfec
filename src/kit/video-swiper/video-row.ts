import type { ShareType } from './types';

/** Whether a flag of a row (1, '1', true) is on. */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** The share types the share panel offers unless told otherwise. */
export const defaultShareTypes: readonly ShareType[] = [
  { type: 'weixin', name: '微信好友' },
  { type: 'pyq', name: '朋友圈' },
  { type: 'qq', name: 'QQ好友' },
  { type: 'weibo', name: '微博' },
];
