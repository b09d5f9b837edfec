/*
 * Mounts a one-page app and asks the simulated device for answers through askDevice, then acts on
 * the drawn sheets as a person would. Each askDevice promise stays pending until a button of its
 * own sheet is clicked, so the tests hold the promise, settle the app to get the sheet drawn,
 * click, and only then await it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp } from '@/test-support/mount-app';
import { askDevice } from '@/runtime';

describe('simulated device sheets', () => {
  it('show what the device was asked and resolve with the answer and the typed text', async () => {
    const test = await mountApp({
      start: 'pages/a/a',
      pages: { 'pages/a/a': defineComponent(() => () => h('p')) },
    });
    const answer = askDevice({
      device: '扫码',
      title: '扫描二维码',
      lines: ['对准二维码'],
      input: { placeholder: '输入扫到的内容' },
      buttons: [
        { text: '成功', value: 'success', primary: true },
        { text: '取消', value: 'cancel' },
      ],
    });
    await test.settle();
    const sheet = test.wrapper.find('.device-sheet');
    expect(sheet.attributes('aria-label')).toBe('扫码：扫描二维码');
    // The text is typed before the click because the answer carries both: the clicked button's
    // value and what the field held.
    await sheet.find('input').setValue('shop:17');
    await sheet.findAll('button')[0].trigger('click');
    expect(await answer).toEqual({ value: 'success', text: 'shop:17' });
    await test.settle();
    expect(test.wrapper.find('.device-sheet').exists()).toBe(false);
  });

  it('hand a live preview its video once drawn, and stop it when the sheet closes', async () => {
    const test = await mountApp({
      start: 'pages/a/a',
      pages: { 'pages/a/a': defineComponent(() => () => h('p')) },
    });
    const stop = vi.fn();
    const preview = vi.fn((_video: HTMLVideoElement) => stop);
    // Two sheets are open at once, so closing the one without a preview can show that it leaves
    // the other's camera alone.
    const plain = askDevice({ device: '人脸', title: '核验', buttons: [{ text: '成功', value: 'ok' }] });
    const live = askDevice({
      device: '扫码',
      title: '扫描',
      preview,
      buttons: [{ text: '取消', value: 'cancel' }],
    });
    await test.settle();
    const [plainSheet, liveSheet] = test.wrapper.findAll('.device-sheet');
    expect(plainSheet.find('video').exists()).toBe(false);
    const video = liveSheet.find('video').element as HTMLVideoElement;
    expect(preview).toHaveBeenCalledExactlyOnceWith(video);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.muted).toBe(true);
    await plainSheet.find('button').trigger('click');
    await plain;
    await test.settle();
    expect(stop).not.toHaveBeenCalled();
    // The plain sheet is gone by now, so the first button found belongs to the live sheet.
    await test.wrapper.find('.device-sheet button').trigger('click');
    expect(await live).toEqual({ value: 'cancel', text: '' });
    await test.settle();
    expect(stop).toHaveBeenCalledOnce();
    // Still one call after a neighbouring sheet closed and the list was drawn again: a redraw must
    // not start the preview twice.
    expect(preview).toHaveBeenCalledOnce();
  });
});
