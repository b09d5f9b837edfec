/*
 * Drives the SMS-code control against a fake server and a fake interval clock, from the tap
 * through the reply to the end of the count. Each test builds its own control, so no count or
 * request list carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { overlays } from '@/runtime/ui';
import { fakeServer } from '@/test-support/fake-server';
import { smsCodeCountdown } from './sms-countdown';

const path = '/rcmt/send_verify_code.php';
const answer = (ret: number, msg: string) => ({ body: JSON.stringify({ ret, msg, data: [] }) });

// Only the two interval functions the countdown uses are faked; other timers, such as
// `setTimeout`, keep real time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

function control(ret = 200, msg = '验证码已发送') {
  const server = fakeServer().on('POST', path, answer(ret, msg));
  // The scope plays the part of the page: the control registers its clean-up with
  // `onScopeDispose`, which needs an active scope.
  const scope = effectScope();
  const sms = scope.run(() => smsCodeCountdown(() => '13700000001'))!;
  const tap = async () => {
    sms.get_message();
    // `get_message` returns nothing to await, so the end of the request is seen through `busy`. An
    // ignored tap passes at once.
    await vi.waitFor(() => expect(sms.busy.value).toBe(false));
    await nextTick();
  };
  return { server, scope, sms, tap };
}

describe('the SMS-code control', () => {
  it('counts from 60 only after the code was sent, ignores taps meanwhile and then offers "重新获取"', async () => {
    const { server, sms, tap } = control();
    expect(sms.label.value).toBe('获取验证码');
    await tap();
    expect(server.requests[0].body).toMatchObject({ phone: '13700000001' });
    expect(overlays.toast).toMatchObject({ title: '验证码已发送' });
    expect(sms.label.value).toBe('60s后重发');
    // 59 ticks take 60 down to 1; the tick at 0 is the one that frees the control.
    vi.advanceTimersByTime(59_000);
    expect(sms.label.value).toBe('1s后重发');
    await tap();
    expect(server.requests).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(sms.label.value).toBe('重新获取');
    await tap();
    expect(server.requests).toHaveLength(2);
    expect(sms.label.value).toBe('60s后重发');
  });

  // Neither case reaches `getCode`, so `canSend` stays true and the second tap sends a second
  // request.
  it.each([
    ['a refusal', () => answer(201, '请输入正确的手机号')],
    ['no answer', () => 'network-error' as const],
  ])('keeps its label after %s and can be tapped again', async (_case, reply) => {
    const { server, sms, tap } = control();
    server.on('POST', path, reply);
    await tap();
    expect(sms.label.value).toBe('获取验证码');
    await tap();
    expect(server.requests).toHaveLength(2);
  });

  it('stops counting when its page ends', async () => {
    const { scope, sms, tap } = control();
    await tap();
    // Stopping the scope clears the interval, so the next five seconds bring no tick.
    scope.stop();
    vi.advanceTimersByTime(5000);
    expect(sms.label.value).toBe('60s后重发');
  });
});
