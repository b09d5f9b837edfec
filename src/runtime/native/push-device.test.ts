/*
 * Exercises the simulated push service from both sides: handlers and notices go in through
 * `push.get()`, while messages and taps come from the console hook or the notice functions.
 * Handlers, notices and the alias live in module state, so every test installs the service first
 * and resets it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push, type PushMessage } from './push';
import {
  dismissNotice,
  provideSimulatedPush,
  pushNotices,
  resetSimulatedPush,
  tapNotice,
} from './push-device';

interface Hook {
  receive(payload: unknown, title?: string): void;
  click(payload: unknown, title?: string): void;
  notices(): unknown[];
  alias(): string;
}
const hook = () => window.__device?.push as Hook;

beforeEach(() => provideSimulatedPush());
afterEach(() => resetSimulatedPush());

describe('the simulated push service', () => {
  it('hands injected messages to the receive and click handlers', () => {
    const received: PushMessage[] = [];
    const clicked: PushMessage[] = [];
    push.get().onReceive((message) => received.push(message));
    push.get().onClick((message) => clicked.push(message));
    hook().receive({ content: '通知' }, '标题');
    hook().click('{"url":"/pages/a/a"}');
    // A record's text `content` is copied out beside the payload. The clicked payload is a string,
    // which is not parsed, so its content stays undefined.
    expect(received).toEqual([{ title: '标题', content: '通知', payload: { content: '通知' } }]);
    expect(clicked).toEqual([{ title: '', content: undefined, payload: '{"url":"/pages/a/a"}' }]);
  });

  it('shows local notices; a tap removes one and runs the click handlers with its payload', () => {
    const clicked: unknown[] = [];
    push.get().onClick((message) => clicked.push(message.payload));
    push.get().createMessage('第一条', { n: 1 });
    push.get().createMessage('第二条', '{"n":2}', { title: '临峦' });
    expect(hook().notices()).toMatchObject([
      { title: '', content: '第一条', payload: { n: 1 } },
      { title: '临峦', content: '第二条', payload: '{"n":2}' },
    ]);
    // Ids are read from the list because the counter keeps running across resets. Tapping the
    // second notice leaves the first at index 0.
    tapNotice(pushNotices[1].id);
    dismissNotice(pushNotices[0].id);
    expect(clicked).toEqual(['{"n":2}']);
    expect(pushNotices).toHaveLength(0);
  });

  it('keeps the latest three notices', () => {
    for (const n of [1, 2, 3, 4]) push.get().createMessage(`第${n}条`, n);
    // The fourth notice makes the length 4, so one entry is cut from the front: payload 1.
    expect(pushNotices.map((notice) => notice.payload)).toEqual([2, 3, 4]);
  });

  it('keeps a failing handler from silencing the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard = vi.fn();
    push.get().onReceive(() => {
      throw new Error('boom');
    });
    // Handlers run in the order they were added, so this one is reached after the throw.
    push.get().onReceive(heard);
    hook().receive({ content: 'x' });
    expect(heard).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('remembers the bound alias', async () => {
    await push.get().bindAlias('42');
    expect(hook().alias()).toBe('42');
  });
});
