import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, type Component } from 'vue';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import comment from './comment.vue';
import commentSmall from '../comment-small/comment-small.vue';

interface WidgetApi {
  getfocus(): void;
}

const widgets: [string, Component, string][] = [
  ['comment', comment, '.comment'],
  ['commentSmall', commentSmall, '.comment-small'],
];

async function mountWidget(widget: Component, props: { fun?: string; sending?: boolean } = {}) {
  const received = vi.fn<(text: string) => void>();
  const handle = ref<WidgetApi | null>(null);
  const sending = ref(props.sending ?? false);
  const page = defineComponent(
    () => () =>
      h(widget, {
        ref: handle,
        fun: props.fun,
        sending: sending.value,
        onReleaseNewsComment: received,
      }),
  );
  const test: TestApp = await mountApp({ start: 'pages/a/a', pages: { 'pages/a/a': page } });
  const sheet = () => document.body.querySelector<HTMLElement>('.comment-sheet__body');
  const field = () => document.body.querySelector<HTMLTextAreaElement>('.comment-sheet__field')!;
  const button = (text: string) =>
    [...document.body.querySelectorAll<HTMLButtonElement>('.comment-sheet__head button')].find(
      (b) => b.textContent?.trim() === text,
    )!;
  return {
    ...test,
    received,
    handle,
    sending,
    isOpen: () => !!sheet() && sheet()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none',
    field,
    button,
    async type(text: string) {
      field().value = text;
      field().dispatchEvent(new Event('input'));
      await test.settle();
    },
    async tap(target: HTMLElement) {
      target.click();
      await test.settle();
    },
  };
}

describe.each(widgets)('the %s widget', (_name, widget, bar) => {
  it('opens the sheet from a tap on the bar, with the focus in the text area', async () => {
    const w = await mountWidget(widget, { fun: 'releaseNewsComment' });
    expect(w.top().find(bar).text()).toBe('说点什么吧~');
    expect(w.isOpen()).toBe(false);
    await w.tap(w.top().find(bar).element as HTMLElement);
    expect(w.isOpen()).toBe(true);
    expect(w.field().placeholder).toBe('请输入内容');
    expect(document.activeElement).toBe(w.field());
  });

  it('keeps "发布" grey and idle on an empty text; one blank makes it blue and sends it', async () => {
    const w = await mountWidget(widget, { fun: 'releaseNewsComment' });
    w.handle.value!.getfocus();
    await w.settle();
    expect(w.button('发布').classList).not.toContain('comment-sheet__send--ready');
    await w.tap(w.button('发布'));
    expect(w.received).not.toHaveBeenCalled();
    expect(w.isOpen()).toBe(true);

    await w.type(' ');
    expect(w.button('发布').classList).toContain('comment-sheet__send--ready');
    await w.tap(w.button('发布'));
    expect(w.received.mock.calls).toEqual([[' ']]);
    expect(w.isOpen()).toBe(false);
  });

  it('sends once for a double tap, and shows the sent text when opened again', async () => {
    const w = await mountWidget(widget, { fun: 'releaseNewsComment' });
    w.handle.value!.getfocus();
    await w.settle();
    await w.type('好文章');
    const send = w.button('发布');
    send.click();
    send.click();
    await w.settle();
    expect(w.received.mock.calls).toEqual([['好文章']]);

    w.handle.value!.getfocus();
    await w.settle();
    expect(w.isOpen()).toBe(true);
    expect(w.field().value).toBe('好文章');
  });

  it('closes without sending on "取消" and on the mask, keeping the text', async () => {
    const w = await mountWidget(widget, { fun: 'releaseNewsComment' });
    w.handle.value!.getfocus();
    await w.settle();
    await w.type('草稿');
    await w.tap(w.button('取消'));
    expect(w.isOpen()).toBe(false);

    w.handle.value!.getfocus();
    await w.settle();
    expect(w.field().value).toBe('草稿');
    await w.tap(document.body.querySelector<HTMLElement>('.van-overlay')!);
    expect(w.isOpen()).toBe(false);
    expect(w.received).not.toHaveBeenCalled();
  });

  it('takes the focus again on every opening', async () => {
    const w = await mountWidget(widget, { fun: 'releaseNewsComment' });
    w.handle.value!.getfocus();
    await w.settle();
    await w.tap(w.button('取消'));
    w.field().blur();
    expect(document.activeElement).not.toBe(w.field());
    w.handle.value!.getfocus();
    await w.settle();
    expect(document.activeElement).toBe(w.field());
  });

  it('holds "发布" back while the page is still posting', async () => {
    const w = await mountWidget(widget, { fun: 'releaseNewsComment', sending: true });
    w.handle.value!.getfocus();
    await w.settle();
    await w.type('第二条');
    expect(w.button('发布').classList).not.toContain('comment-sheet__send--ready');
    await w.tap(w.button('发布'));
    expect(w.received).not.toHaveBeenCalled();

    w.sending.value = false;
    await w.settle();
    await w.tap(w.button('发布'));
    expect(w.received.mock.calls).toEqual([['第二条']]);
  });

  it('gives no text to a page that named no event', async () => {
    const w = await mountWidget(widget);
    w.handle.value!.getfocus();
    await w.settle();
    await w.type('无处可去');
    await w.tap(w.button('发布'));
    expect(w.received).not.toHaveBeenCalled();
    expect(w.isOpen()).toBe(false);
  });
});
