// Helpers of the short-video pages' tests: a fresh store and request kit for each test, replies and rows.
import { afterEach, beforeEach, vi } from 'vitest';
import { createApp } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { installRequestKit } from '@/request';
import { topPage } from '@/runtime/navigation';
import type { PageHookArgs, PageHookName } from '@/runtime/page-hooks';
import type { FakeReply } from '@/test-support/fake-server';

export const paths = {
  category: '/api/v1/tiktok/get_category',
  list: '/api/v1/tiktok/get_tiktok_list',
  byUser: '/api/v1/tiktok/get_tiktok_by_user',
  interaction: '/api/v1/tiktok/interaction',
  comments: '/api/v1/tiktok/get_tiktok_comment',
  comment: '/api/v1/tiktok/release_comment',
  post: '/api/v1/tiktok/release_content',
  follows: '/api/v1/tiktok/follow_list_by_user',
  signature: '/api/v1/user/changeintroduce',
  upload: '/uploadimg/index.php',
} as const;

/** An enveloped reply. */
export function envelope(data: unknown, ret: number | string = 200, msg = 'success'): FakeReply {
  return { body: { ret, msg, data } };
}

/** `count` video rows with ids from `from`, as the server sends them. */
export function videoRows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    coverUrl: `https://img.test/${from + i}.jpg`,
    videoUrl: `https://video.test/${from + i}.mp4`,
    description: `视频${from + i}`,
    expert: { id: 900 + ((from + i) % 3), faceUrl: '', nickName: `作者${(from + i) % 3}` },
    loveNum: 3,
    commentNum: 0,
  }));
}

/** Runs a hook of the page on top, as the shell would. */
export function runHook<K extends PageHookName>(name: K, ...args: PageHookArgs[K]): void {
  topPage()?.hooks.run(name, ...args);
}

/** Each test starts with a new short-video store and the request kit installed. */
export function useVideoTests(): void {
  beforeEach(() => {
    setActivePinia(createPinia());
    installRequestKit(createApp({}));
  });
  afterEach(() => vi.unstubAllGlobals());
}
