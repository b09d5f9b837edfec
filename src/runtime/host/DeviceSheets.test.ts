import { describe, expect, it } from 'vitest';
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
    await sheet.find('input').setValue('shop:17');
    await sheet.findAll('button')[0].trigger('click');
    expect(await answer).toEqual({ value: 'success', text: 'shop:17' });
    await test.settle();
    expect(test.wrapper.find('.device-sheet').exists()).toBe(false);
  });
});
