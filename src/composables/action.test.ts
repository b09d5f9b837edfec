/*
 * Holds `useAction` to its guard, its indicator and its failure messages. Each run starts a
 * request, often one settled by hand through `deferred`, so a test can look at `busy` and
 * `overlays` while the request is pending and again once it has ended. What the person would see
 * is read from `overlays`, not from the return value, because a failure that was told resolves to
 * undefined just as a blocked call does.
 */
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { noteNoAnswer, readable } from '@/request/failure';
import { deferred } from '@/test-support/deferred';
import { useAction, type ActionTell } from './action';

type Reply = { ret: number } | null;

describe('useAction', () => {
  it.each<[string, (reply: ReturnType<typeof deferred<Reply>>) => void, Reply | Error]>([
    ['a success', (r) => r.resolve({ ret: 200 }), { ret: 200 }],
    ['a refusal', (r) => r.resolve({ ret: 201 }), { ret: 201 }],
    ['a network failure', (r) => r.resolve(null), null],
    ['a throw', (r) => r.reject(new Error('broken')), new Error('broken')],
  ])(
    'sends one request for a double tap and closes the indicator after %s',
    async (_case, answer, outcome) => {
      const reply = deferred<Reply>();
      const send = vi.fn(() => reply.promise);
      const action = useAction(send, { loading: { title: '提交中', mask: true } });
      const first = action.run();
      const second = action.run();
      expect(send).toHaveBeenCalledTimes(1);
      expect(action.busy.value).toBe(true);
      expect(overlays.toast).toMatchObject({ kind: 'loading', title: '提交中', mask: true });
      // This await comes before the reply is answered, so it would hang if a blocked call waited
      // for the running one.
      expect(await second).toBeUndefined();
      answer(reply);
      // A plain Error is neither a `NetworkError` nor an `UnreadableReply`, so it is rethrown to
      // the caller.
      if (outcome instanceof Error) await expect(first).rejects.toThrow(outcome.message);
      else expect(await first).toEqual(outcome);
      expect([overlays.toast, action.busy.value]).toEqual([null, false]);
      // the guard opens again for the next tap
      await action.run().catch(() => undefined);
      // Both unblocked runs share one settled promise, so the throwing row rejects again and needs
      // the catch above. Without the guard the count would be 3.
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('passes its arguments and stays shut after a held result', async () => {
    const send = vi.fn(async (phone: string) => ({ ret: phone === '1' ? 200 : 201 }));
    const action = useAction(send, { holdAfter: (reply) => reply.ret === 200 });
    expect(await action.run('2')).toEqual({ ret: 201 });
    expect(await action.run('1')).toEqual({ ret: 200 });
    expect(await action.run('3')).toBeUndefined();
    expect(send.mock.calls).toEqual([['2'], ['1']]);
    // The held result skips the reset in `finally`, so `busy` stays true with no request running.
    expect(action.busy.value).toBe(true);
  });

  it.each<[string, ActionTell | undefined, boolean, string[]]>([
    ['in a toast', undefined, false, ['toast 服务器返回异常，请稍后重试']],
    ['in a dialog, for a family that shows dialogs', 'dialog', false, ['dialog 服务器返回异常，请稍后重试']],
    [
      'with the network dialog when a request got no answer meanwhile',
      'dialog',
      true,
      ['dialog 请求失败,请检查您的网络环境。'],
    ],
  ])(
    'tells an answer with nothing to read %s, closes the indicator and frees the action',
    async (_case, tell, noAnswer, told) => {
      const send = vi.fn(async () => {
        // The note must fall inside the action: `run` reads the count before calling it, and only
        // a rise after that selects the network dialog.
        if (noAnswer) noteNoAnswer();
        return readable<{ ret: number }>(null);
      });
      const action = useAction(send, { loading: { mask: true }, tell });
      expect(await action.run()).toBeUndefined();
      // Dialogs and toast go into one list, so a second message or an indicator left open would
      // add an entry and fail the comparison.
      const shown = [
        ...overlays.modals.map((modal) => `dialog ${modal.content}`),
        ...(overlays.toast ? [`${overlays.toast.kind} ${overlays.toast.title}`] : []),
      ];
      expect([shown, action.busy.value]).toEqual([told, false]);
    },
  );

  it('leaves a toast shown by the action itself on screen', async () => {
    const action = useAction(
      async () => {
        // This takes over `overlays.toast` from the indicator, and the `hideLoading` that follows
        // in `finally` must not clear it.
        showToast({ title: '已提交', icon: 'none' });
      },
      { loading: {} },
    );
    await action.run();
    expect(overlays.toast).toMatchObject({ title: '已提交' });
  });
});
