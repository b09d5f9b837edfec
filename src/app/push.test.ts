/*
 * Feeds messages to the push handlers through the simulated push service and watches dialogs,
 * local notices, played addresses, reported events and the page stack. A message goes through
 * readPayload first; a null result ends the handling, anything else shows a dialog. After that the
 * two paths differ: a received plain message becomes a local notice, whereas a tapped one may open
 * a route and report an event. Both the route and the event wait on timers, so tests advance a
 * fake clock and then settle the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp } from '@/test-support/mount-app';
import { getStorageSync, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { overrideSystemInfo } from '@/runtime/device/system';
import { push } from '@/runtime/native/push';
import {
  provideSimulatedPush,
  pushNotices,
  resetSimulatedPush,
  tapNotice,
} from '@/runtime/native/push-device';
import { observeEvents } from '@/base';
import { createPushHandlers, readPayload } from './push';

const page = (name: string) => defineComponent({ render: () => h('p', name) });

async function app() {
  return mountApp({
    start: 'pages/home/home',
    pages: { 'pages/home/home': page('home'), 'pages/news/news': page('news') },
  });
}

/** Handlers wired to the simulated push service, as the launch handler wires them. */
function wired() {
  // Collects the addresses instead of playing them, so no audio is needed.
  const played: string[] = [];
  const handlers = createPushHandlers({ playBroadcast: (url) => played.push(url) });
  push.get().onClick(handlers.onPushClick);
  push.get().onReceive(handlers.onPushReceive);
  const receive = (payload: unknown, title = '通知') =>
    (window.__device?.push as { receive(p: unknown, t: string): void }).receive(payload, title);
  const click = (payload: unknown) => (window.__device?.push as { click(p: unknown): void }).click(payload);
  const events: string[] = [];
  // Kept as the code, a space and the JSON record; the code 40001 and its space take six
  // characters, which is what slice(6) cuts off further down.
  const stop = observeEvents((_kind, code, record) => events.push(`${code} ${record}`));
  return { played, receive, click, events, stop };
}

const dialogs = () => overlays.modals.map((modal) => modal.content);

beforeEach(() => {
  // Only timeouts are faked: the route delay and the event delay are both built on setTimeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  provideSimulatedPush();
});
afterEach(() => {
  vi.useRealTimers();
  resetSimulatedPush();
  // Clears a platform of ios set by a test, which would otherwise change the delays and notices of
  // the tests after it.
  overrideSystemInfo({});
});

describe('the push payload', () => {
  // Text that parses to something other than a record keeps its original form, so "42" becomes the
  // content "42". A bare number is no string and is turned into text without parsing.
  it.each([
    [
      'a record',
      { content: '停水通知', url: '/pages/news/news' },
      { content: '停水通知', url: '/pages/news/news' },
    ],
    ['JSON text', '{"content":"停电","push_type":"broadcast"}', { content: '停电', push_type: 'broadcast' }],
    ['plain text', '今晚有雨 {不是 JSON', { content: '今晚有雨 {不是 JSON' }],
    ['JSON that is no record', '42', { content: '42' }],
    ['a number', 7, { content: '7' }],
  ])('from %s', (_case, payload, read) => {
    expect(readPayload({ payload })).toEqual(read);
  });

  it.each([undefined, null, ''])('is missing when the message carries %j', (payload) => {
    expect(readPayload({ payload })).toBeNull();
    expect(readPayload(undefined)).toBeNull();
  });
});

describe('a message that arrives while the app runs', () => {
  it('as a broadcast with a route plays, shows its dialog and opens the route after 1 s, with no event', async () => {
    const test = await app();
    const { played, receive, events, stop } = wired();
    receive({
      content: '防汛广播',
      push_type: 'broadcast',
      mp3_url: 'https://x.cn/a.mp3',
      url: '/pages/news/news?id=3',
    });
    expect(played).toEqual(['https://x.cn/a.mp3']);
    expect(dialogs()).toEqual(['防汛广播']);
    vi.advanceTimersByTime(999);
    await test.settle();
    expect(test.routes()).toEqual(['pages/home/home']);
    vi.advanceTimersByTime(1);
    await test.settle();
    expect(test.routes()).toEqual(['pages/home/home', 'pages/news/news']);
    // Well past the 800 ms after which a tap would be reported, so the empty event list shows that
    // receiving alone reports nothing.
    vi.advanceTimersByTime(5000);
    expect(events).toEqual([]);
    expect(pushNotices).toHaveLength(0);
    stop();
  });

  it('as a broadcast on iOS opens the route after 3 s', async () => {
    overrideSystemInfo({ platform: 'ios' });
    const test = await app();
    const { receive } = wired();
    receive({ content: '', push_type: 'broadcast', mp3_url: 'https://x.cn/a.mp3', url: '/pages/news/news' });
    vi.advanceTimersByTime(2999);
    await test.settle();
    expect(test.routes()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await test.settle();
    expect(test.routes()).toEqual(['pages/home/home', 'pages/news/news']);
  });

  it('as a plain message on Android becomes a local notice whose tap runs the click handler', async () => {
    const test = await app();
    const { receive, events, stop } = wired();
    const payload = { content: '社区通知', url: '/pages/news/news', EventObjectId: 9, SelfObjectId: 12 };
    receive(payload);
    expect(dialogs()).toEqual(['社区通知']);
    // Off iOS the notice carries the record itself and shows the message's content; on iOS it
    // carries JSON text and shows the title.
    expect(pushNotices.map((n) => [n.content, n.payload])).toEqual([['社区通知', payload]]);

    // The tap comes back through onPushClick with the notice's payload, which is why the same
    // dialog text appears a second time.
    tapNotice(pushNotices[0].id);
    expect(pushNotices).toHaveLength(0);
    expect(dialogs()).toEqual(['社区通知', '社区通知']);
    vi.advanceTimersByTime(800);
    expect(events).toHaveLength(1);
    expect(events[0].startsWith('40001 ')).toBe(true);
    // The payload has no EventObjectName, EventChannelClassId or EventChannelClassName. They are
    // undefined in the record and JSON.stringify drops them, so they are absent here.
    expect(JSON.parse(events[0].slice(6))).toEqual({
      EventCode: '40001',
      EventName: '推送消息打开',
      EventAction: '推送打开',
      PageType: '通知栏',
      EventObjectType: 'C01',
      EventObjectId: 9,
      SelfObjectId: 12,
    });
    // The event went out at 800 ms; these 200 ms complete the 1000 ms route delay.
    vi.advanceTimersByTime(200);
    await test.settle();
    expect(test.routes()).toEqual(['pages/home/home', 'pages/news/news']);
    stop();
  });

  it('as plain messages on iOS makes one local notice per launch', async () => {
    overrideSystemInfo({ platform: 'ios' });
    // The value launchApp writes at each start. The first message finds 1, makes its notice and
    // sets 0; the second finds 0 and only shows its dialog.
    setStorageSync('if_message', 1);
    await app();
    const { receive } = wired();
    receive({ content: '第一条' }, '临峦枫渚新区');
    receive({ content: '第二条' }, '临峦枫渚新区');
    expect(dialogs()).toEqual(['第一条', '第二条']);
    expect(pushNotices.map((n) => [n.title, n.content, n.payload])).toEqual([
      ['临峦枫渚新区', '临峦枫渚新区', '{"content":"第一条"}'],
    ]);
    expect(getStorageSync('if_message')).toBe(0);
  });

  it('as text that is not JSON shows the text and never throws', async () => {
    await app();
    const { receive, click } = wired();
    expect(() => receive('明早 8 点停水')).not.toThrow();
    expect(() => click('%{broken')).not.toThrow();
    expect(dialogs()).toEqual(['明早 8 点停水', '%{broken']);
  });

  it('without a payload does nothing', async () => {
    await app();
    const { receive, click } = wired();
    receive(undefined);
    click('');
    expect(dialogs()).toEqual([]);
    expect(pushNotices).toHaveLength(0);
  });
});

describe('a tapped notice', () => {
  it('without a route shows its dialog and opens nothing', async () => {
    const test = await app();
    const { click, events, played, stop } = wired();
    click({ content: '活动提醒' });
    expect(dialogs()).toEqual(['活动提醒']);
    // Without a route the click handler returns before it schedules either timer, so even 5 s
    // bring no page and no event.
    vi.advanceTimersByTime(5000);
    await test.settle();
    expect(test.routes()).toEqual(['pages/home/home']);
    expect(events).toEqual([]);
    expect(played).toEqual([]);
    stop();
  });

  it('of a broadcast plays it too', async () => {
    await app();
    const { click, played } = wired();
    // Has no route, yet the audio plays: the broadcast step comes before the handler's check for
    // an empty url.
    click({ content: '广播', push_type: 'broadcast', mp3_url: 'https://x.cn/b.mp3' });
    expect(played).toEqual(['https://x.cn/b.mp3']);
  });
});
