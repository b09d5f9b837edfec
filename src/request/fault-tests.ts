// Helpers of the tests that answer an action with faulty replies: the replies, and what the person was told.
import { onTestFinished } from 'vitest';
import { watch } from 'vue';
import { overlays } from '@/runtime/ui';
import type { FakeReply } from '@/test-support/fake-server';

export const unreadable = '服务器返回异常，请稍后重试';
export const noNetwork = '请求失败,请检查您的网络环境。';

/** A field of 2 MB. */
export const twoMegabytes = 'x'.repeat(2 * 1024 * 1024);
/** What a toast and a dialog show of it: its start. */
export const twoMegabytesShown = { toast: `${'x'.repeat(200)}…`, dialog: `${'x'.repeat(2000)}…` };

/** Answers that no endpoint gives, whatever its shape: each is sent as the raw body. */
export const faultyBodies: [name: string, reply: FakeReply][] = [
  [
    'HTTP 500 with an HTML page',
    { status: 500, body: '<!DOCTYPE html><html><body>500 Internal Server Error</body></html>' },
  ],
  ['an empty body', { body: '' }],
  ['null', { body: 'null' }],
  ['[]', { body: '[]' }],
  ['{}', { body: '{}' }],
  ['invalid JSON', { body: '{"ret":200,"msg":"成功","data":' }],
];

/**
 * Every message shown to the person from now on, in order: each toast's text and each dialog's text
 * (a dialog asked for while the same one is open is no new message).
 */
export function toldFromNow(): string[] {
  const told: string[] = [];
  const stops = [
    watch(
      () => overlays.toast,
      (toast) => {
        if (toast?.kind === 'toast') told.push(toast.title);
      },
      { flush: 'sync' },
    ),
    watch(
      () => overlays.modals.length,
      (count, before) => {
        if (count > before) told.push(...overlays.modals.slice(before).map((modal) => modal.content));
      },
      { flush: 'sync' },
    ),
  ];
  onTestFinished(() => stops.forEach((stop) => stop()));
  return told;
}
