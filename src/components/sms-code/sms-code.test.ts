/*
 * Follows the SMS-code button from a tap to the server's reply and through the countdown that
 * locks it. A fake server supplies replies and keeps the requests, while a faked interval lets the
 * tests move the count by hand. The reply decides what happens to the lock: success keeps it for
 * the full count, a refusal or unreadable answer lifts it at once, and no answer at all keeps it.
 * Toasts and modals are read from the shared overlay state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { appConfig } from '@/config/pages';
import { configureApp } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { fakeServer } from '@/test-support/fake-server';
import SmsCode from './sms-code.vue';

async function settle() {
  // A reply passes through several promise steps, each of which may queue another, so one flush
  // may not reach the end.
  for (let i = 0; i < 5; i++) await flushPromises();
}

/**
 * Timer '0' is a value with which the count runs; the cases near the end pass others.
 */
function button(props: Record<string, string> = {}) {
  return mount(SmsCode, { props: { phone: '13800000001', timer: '0', ...props } });
}

beforeEach(() => {
  configureApp(appConfig, {});
  // Only the ticking is faked: replies and toasts keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // The fake interval must be removed here, or it would stay installed for code that runs after
  // the test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the SMS-code button', () => {
  it('posts the phone field’s text at the moment of the tap, as JSON, to its own endpoint', async () => {
    const server = fakeServer().on('POST', '/api/v1/sms/sendDeviceCode', {
      body: { ret: 200, msg: '已发送' },
    });
    // Mounted with a different number on purpose: sending '138' would show that the phone was
    // fixed at mount time.
    const wrapper = button({ phone: '138', url: '/sms/sendDeviceCode' });
    await wrapper.setProps({ phone: '13800000009' });
    await wrapper.trigger('click');
    await settle();
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toBe('application/json');
    // The signature is only checked to be a string, and further fields in the body are allowed.
    expect(sent.body).toMatchObject({ phone: '13800000009', sign: expect.any(String) });
    expect(overlays.toast?.title).toBe('已发送');
  });

  it('counts 60 down to 0 on grey and is idle on its own colour again after 61 s', async () => {
    fakeServer().on('POST', '/sms/sendPhoneCode', { body: { ret: 200, msg: '验证码已发送' } });
    const wrapper = button({ bgrColor: '#00aa00' });
    expect(wrapper.text()).toBe('获取验证码');
    expect(wrapper.element.style.background).toBe('#00aa00');
    await wrapper.trigger('click');
    await settle();
    expect(wrapper.text()).toBe('重新获取 60');
    expect(wrapper.element.style.background).toBe('#a8a8a8');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(wrapper.text()).toBe('重新获取 59');
    // 1 s has already passed, so 59 s more bring the count from 59 to 0. The button is still
    // locked at 0 and needs one more tick, 61 s in all, to become idle.
    vi.advanceTimersByTime(59_000);
    await settle();
    expect(wrapper.text()).toBe('重新获取 0');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(wrapper.text()).toBe('获取验证码');
    expect(wrapper.element.style.background).toBe('#00aa00');
  });

  it('refuses a second tap while counting and sends nothing', async () => {
    const server = fakeServer().on('POST', '/sms/sendPhoneCode', { body: { ret: 200, msg: '验证码已发送' } });
    const wrapper = button();
    await wrapper.trigger('click');
    await settle();
    // Half-way through the count, so the lock is tested well after the reply has arrived.
    vi.advanceTimersByTime(30_000);
    await wrapper.trigger('click');
    await settle();
    // Only the first tap reached the server; the second one got just the toast.
    expect(server.requests).toHaveLength(1);
    expect(overlays.toast?.title).toBe('请勿重复提交');
  });

  it('after a refusal shows the server’s text and can be tapped again at once', async () => {
    const server = fakeServer().on('POST', '/sms/sendPhoneCode', {
      body: { ret: 400, msg: '请输入正确的手机号' },
    });
    const wrapper = button({ phone: '1' });
    await wrapper.trigger('click');
    await settle();
    expect(overlays.toast?.title).toBe('请输入正确的手机号');
    await wrapper.trigger('click');
    await settle();
    // No time was advanced between the taps, so the second request proves that the refusal itself
    // lifted the lock.
    expect(server.requests).toHaveLength(2);
  });

  // Four answers that give no usable message: a failed status, nothing, JSON without a ret, and a
  // refusal with an empty msg. They share one fallback toast.
  it.each([
    ['an HTTP 500 page', { status: 500, body: '<html>500</html>' }],
    ['an empty body', { body: '' }],
    ['a body that is no envelope', { body: { msg: '?' } }],
    ['a refusal without a message', { body: { ret: 500, msg: '' } }],
  ])('after %s says the answer was bad and can be tapped again at once', async (_case, reply) => {
    const server = fakeServer().on('POST', '/sms/sendPhoneCode', reply);
    const wrapper = button();
    await wrapper.trigger('click');
    await settle();
    // An unreadable answer still is an answer, so the network dialog must stay away; compare the
    // case where none comes.
    expect(overlays.modals).toEqual([]);
    expect(overlays.toast?.title).toBe('服务器返回异常，请稍后重试');
    await wrapper.trigger('click');
    await settle();
    expect(server.requests).toHaveLength(2);
    // The "请勿重复提交" toast would mean that the second tap met a lock.
    expect(overlays.toast?.title).not.toBe('请勿重复提交');
  });

  it('stays locked for the whole count when no answer comes', async () => {
    const server = fakeServer().on('POST', '/sms/sendPhoneCode', () => 'network-error');
    const wrapper = button();
    await wrapper.trigger('click');
    await settle();
    // The lost connection is reported in a modal, not a toast.
    expect(overlays.modals).toHaveLength(1);
    // After 59 of the 61 s the text stands at 1 and the tap is still refused: a request without an
    // answer may have reached the server.
    vi.advanceTimersByTime(59_000);
    await wrapper.trigger('click');
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(wrapper.text()).toBe('重新获取 1');
  });

  // The timer is passed as text. '0' and '' let the count run, while '-1' and '61' leave it
  // standing.
  it.each([
    ['-1', false],
    ['61', false],
    ['0', true],
    ['', true],
  ])('with timer %j counts: %s', async (timer, counts) => {
    fakeServer().on('POST', '/sms/sendPhoneCode', { body: { ret: 200, msg: '验证码已发送' } });
    const wrapper = button({ timer });
    await wrapper.trigger('click');
    await settle();
    vi.advanceTimersByTime(5000);
    await settle();
    // Five ticks take 60 to 55. Where the count does not run, the tap still shows 60 and the ticks
    // leave it there.
    expect(wrapper.text()).toBe(counts ? '重新获取 55' : '重新获取 60');
  });

  it('stops its timer when it is destroyed', () => {
    const wrapper = button();
    // The interval exists from mounting on, before any tap, so unmounting has one to clear even if
    // the button was never used.
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
