// Helpers of the news feed pages' tests: replies, the analytics hook, WeChat and the page's own hooks.
import { afterEach, beforeEach } from 'vitest';
import type { WeChatShare, DeviceAnswer } from '@/runtime';
import { wechat } from '@/runtime';
import type { PageHookArgs, PageHookName } from '@/runtime/page-hooks';
import { topPage } from '@/runtime/navigation';
import { observeEvents } from '@/base';
import type { FakeReply } from '@/test-support/fake-server';

/** An enveloped reply. */
export function envelope(data: unknown, ret: number | string = 200, msg = 'success'): FakeReply {
  return { body: { ret, msg, data } };
}

/** A reply held back until the test lets it go. */
export function held() {
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: () => reply, release };
}

/** Runs a hook of the page on top, as the shell would. */
export function runHook<K extends PageHookName>(name: K, ...args: PageHookArgs[K]): void {
  topPage()?.hooks.run(name, ...args);
}

/**
 * The analytics events and the WeChat shares of each test; WeChat answers `answer.value` ('success' unless
 * a test says otherwise).
 */
export function useFeedDevices() {
  const events: { kind: string; code: string; record: Record<string, unknown> }[] = [];
  const shares: WeChatShare[] = [];
  const answer: { value: DeviceAnswer } = { value: 'success' };
  let detach = () => {};
  beforeEach(() => {
    events.length = 0;
    shares.length = 0;
    answer.value = 'success';
    detach = observeEvents((kind, code, record) => events.push({ kind, code, record: JSON.parse(record) }));
    wechat.provide({
      share: async (share) => (shares.push(share), answer.value),
      launchMiniProgram: async () => 'fail',
    });
  });
  afterEach(() => detach());
  return { events, shares, answer, eventsOf: (code: string) => events.filter((e) => e.code === code) };
}
