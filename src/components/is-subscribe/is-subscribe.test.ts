/*
 * Drives the subscribe toggle against a fake server and checks its text, the request it sends, the
 * record it changes and the message it shows. The toggle writes the new state into the record
 * object it was given, so the cases read the result from that shared reactive record as well as
 * from the drawn text. A tap has to be followed by flushPromises before the answer has taken
 * effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { overlays } from '@/runtime/ui';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import IsSubscribe, { type SubscribeRecord } from './is-subscribe.vue';

const path = '/api/v1/news/setCategorySubscribe';

/**
 * The record is reactive so that a change made by the toggle is drawn again and can be read by the
 * test. The surrounding div counts the taps that bubble out, and toggle is a function so that each
 * use looks the element up afresh.
 */
function mountToggle(fields: SubscribeRecord) {
  const record = reactive({ news_category_id: 31, ...fields });
  const onRow = vi.fn();
  const wrapper = mount({
    components: { IsSubscribe },
    setup: () => ({ record, onRow }),
    template: '<div @click="onRow"><IsSubscribe :news-arr="record" /></div>',
  });
  return { record, onRow, wrapper, toggle: () => wrapper.find('.is-subscribe') };
}

afterEach(() => vi.unstubAllGlobals());

describe('isSubscribe', () => {
  it.each([
    [0, '订阅'],
    ['0', '订阅'],
    [1, '已订阅'],
  ])('shows %j as "%s"', (is_subscribe, text) => {
    expect(mountToggle({ is_subscribe }).toggle().text()).toBe(text);
  });

  // Just 0 and 1, as number or text, are known states; for other values the toggle is left out
  // altogether and does not fall back to "订阅".
  it.each([2, '', undefined])('shows nothing for %j', (is_subscribe) => {
    expect(mountToggle({ is_subscribe }).toggle().exists()).toBe(false);
  });

  // The request carries the wanted state as text, the opposite of the current one, while the
  // record afterwards holds it as a number: from 0 it sends '1' and stores 1.
  it.each([
    [0, '1', 1, '已订阅'],
    [1, '0', 0, '订阅'],
  ] as const)('from %j asks for state %s and switches on 200', async (from, state, after, text) => {
    const server = fakeServer().on('POST', path, { body: { ret: 200, msg: '操作成功', data: null } });
    const { record, onRow, toggle } = mountToggle({ is_subscribe: from });
    await toggle().trigger('click');
    await flushPromises();
    expect(server.to(path).map((r) => r.body)).toMatchObject([{ news_category_id: '31', state }]);
    expect(record.is_subscribe).toBe(after);
    expect(toggle().text()).toBe(text);
    expect(overlays.toast).toMatchObject({ title: '操作成功', icon: 'none' });
    expect(onRow).not.toHaveBeenCalled();
  });

  it('keeps "订阅" and shows the message of a refusal for 1000 ms', async () => {
    fakeServer().on('POST', path, { body: { ret: 401, msg: '请先登录', data: null } });
    const { record, toggle } = mountToggle({ is_subscribe: 0 });
    // The timers are faked before the tap, so that the toast's own timeout is a fake one. Just
    // these two functions are replaced, which leaves other scheduling real for flushPromises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await toggle().trigger('click');
      await flushPromises();
      expect(overlays.toast).toMatchObject({ title: '请先登录', icon: 'none' });
      expect([record.is_subscribe, toggle().text()]).toEqual([0, '订阅']);
      // The two steps pin the limit exactly: still shown at 999 ms, gone at 1000 ms.
      vi.advanceTimersByTime(999);
      expect(overlays.toast).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(overlays.toast).toBeNull();
    } finally {
      // Real timers come back even when an assertion fails, or the following cases would run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it.each<[string, FakeReply | 'network-error', string]>([
    ['an answer that is no envelope', { body: '{}' }, '服务器返回异常，请稍后重试'],
    ['no answer', 'network-error', '请求失败,请检查您的网络环境。'],
  ])('keeps its state and says so on %s', async (_case, reply, told) => {
    const server = fakeServer().on('POST', path, () => reply);
    const { record, toggle } = mountToggle({ is_subscribe: 0 });
    await toggle().trigger('click');
    await flushPromises();
    // The message may be a toast or a modal depending on the failure, so both are gathered;
    // comparing with a single entry also proves that it is told once.
    const shown = [overlays.toast?.title, ...overlays.modals.map((m) => m.content)].filter(Boolean);
    expect([record.is_subscribe, shown]).toEqual([0, [told]]);
    // A second tap must send a second request, which shows that a failure does not leave the
    // toggle blocked.
    await toggle().trigger('click');
    await flushPromises();
    expect(server.to(path)).toHaveLength(2);
  });

  it('sends one request for taps before the answer', async () => {
    // The handler hands out its resolve function here, so the request stays open until the test
    // calls answer.
    let answer: (reply: FakeReply) => void = () => {};
    const server = fakeServer().on('POST', path, () => new Promise<FakeReply>((r) => (answer = r)));
    const { record, toggle } = mountToggle({ is_subscribe: 0 });
    await toggle().trigger('click');
    await toggle().trigger('click');
    await flushPromises();
    expect(server.to(path)).toHaveLength(1);
    answer({ body: { ret: 200, msg: '订阅成功', data: null } });
    await flushPromises();
    expect(record.is_subscribe).toBe(1);
    await toggle().trigger('click');
    await flushPromises();
    // The tap after the answer goes through again and asks for '0', because the record is at 1 by
    // then.
    expect(server.to(path).map((r) => (r.body as { state: string }).state)).toEqual(['1', '0']);
  });
});
