/*
 * Opens action sheets and dialogs over a blank page and checks what their promises resolve with
 * once a button is clicked. Settling after each call lets the overlay be drawn before it is
 * searched for, and settling after each answer lets it disappear.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountApp } from '@/test-support/mount-app';
import { showActionSheet, showModal } from '@/runtime';

const blank = defineComponent(() => () => h('p'));

describe('overlays', () => {
  it('close an action sheet on a choice or a cancel, with its title drawn', async () => {
    const test = await mountApp({ start: 'pages/a/a', pages: { 'pages/a/a': blank } });
    const chosen = showActionSheet({ title: '选择地图应用', itemList: ['百度地图', '高德地图'] });
    await test.settle();
    expect(test.wrapper.find('.overlay-sheet__title').text()).toBe('选择地图应用');
    // The second item is clicked, so the zero-based tapIndex must be 1; a cancel gives -1 instead.
    await test.wrapper.findAll('.overlay-sheet__item')[1].trigger('click');
    expect(await chosen).toEqual({ cancel: false, tapIndex: 1 });
    await test.settle();
    expect(test.wrapper.find('.overlay-sheet').exists()).toBe(false);

    const cancelled = showActionSheet({ itemList: ['a'] });
    await test.settle();
    await test.wrapper.find('.overlay-sheet__cancel').trigger('click');
    expect(await cancelled).toEqual({ cancel: true, tapIndex: -1 });
    await test.settle();
    expect(test.wrapper.find('.overlay-mask').exists()).toBe(false);
  });

  it('stack dialogs and close each on its own answer', async () => {
    const test = await mountApp({ start: 'pages/a/a', pages: { 'pages/a/a': blank } });
    const first = showModal({ content: '一' });
    const second = showModal({ content: '二', showCancel: false });
    await test.settle();
    expect(test.wrapper.findAll('[role="dialog"]')).toHaveLength(2);
    // With showCancel false the later dialog's first button is its confirm button. It is answered
    // first, while the earlier dialog stays open.
    await test.wrapper.findAll('[role="dialog"]')[1].find('button').trigger('click');
    expect(await second).toEqual({ confirm: true, cancel: false });
    await test.settle();
    // This dialog kept its cancel button, which comes first, so button 0 cancels.
    await test.wrapper.find('[role="dialog"]').findAll('button')[0].trigger('click');
    expect(await first).toEqual({ confirm: false, cancel: true });
  });
});
