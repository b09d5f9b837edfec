/*
 * Checks how one tapped action reports its outcome when the server answers well, badly or not at
 * all. Each case mounts a page whose button posts through the real endpoint table to a fake
 * server, then compares the messages told and taps again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { toastReply, useAction } from '@/composables/action';
import { overlays } from '@/runtime/ui';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/mount-app';
import { createApi } from './api';
import { isEnvelope } from './envelope';
import { readable } from './failure';
import {
  faultyBodies,
  noNetwork,
  toldFromNow,
  twoMegabytes,
  twoMegabytesShown,
  unreadable,
} from './fault-tests';

/** A page whose one action goes through the endpoint table, as a like of a short video does. */
const LikePage = defineComponent(() => {
  const table = createApi({ baseURL: 'http://app.test' });
  const like = useAction(async () => {
    const reply: unknown = await table.interaction({ tieba_content_id: 7, type: 0 });
    // Anything that is not an envelope becomes null first, so a broken body and a missing one take
    // the same path.
    toastReply(readable(isEnvelope(reply) ? reply : null));
  });
  return () => h('button', { class: 'like', onClick: () => void like.run() }, '点赞');
});

afterEach(() => vi.unstubAllGlobals());

describe('an action through the endpoint table', () => {
  // Each row gives a name, the server's answer and the one message expected: code 201 with 请先登录
  // expects those words, 201 alone expects the unreadable text.
  it.each<[string, FakeReply | 'network-error', string]>([
    ...faultyBodies.map(([name, reply]): [string, FakeReply, string] => [name, reply, unreadable]),
    ['a reply whose data is null', { body: { ret: 200, msg: '点赞成功', data: null } }, '点赞成功'],
    ['a refusal with its code as text', { body: { ret: '201', msg: '请先登录' } }, '请先登录'],
    ['a refusal without a message', { body: { ret: 201 } }, unreadable],
    ['a refusal with a 2 MB message', { body: { ret: 201, msg: twoMegabytes } }, twoMegabytesShown.toast],
    ['no answer', 'network-error', noNetwork],
  ])('answered with %s, says one thing and can be tapped again', async (_case, reply, message) => {
    const server = fakeServer().on('POST', '/api/v1/tiktok/interaction', () => reply);
    const test = await mountApp({ pages: { 'pages/like/like': LikePage }, start: 'pages/like/like' });
    const told = toldFromNow();
    await test.top().find('.like').trigger('click');
    await test.settle();
    // Comparing the whole list fails on silence as well as on a second message.
    expect(told).toEqual([message]);
    // Closes a modal if the case opened one; the others have none to answer.
    overlays.modals[0]?.answer(true);
    await test.top().find('.like').trigger('click');
    await test.settle();
    // One post per tap: an action still busy after the first would leave this at 1.
    expect(server.to('/interaction')).toHaveLength(2);
  });
});
