/*
 * Drives the dialog and toast functions and reads the shared overlays record they fill. The dialog
 * lists are compared whole, so a case holds only when no dialog is still open from an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { overlays, showModal, showModalOnce, showToast } from './ui';

describe('showModal', () => {
  it.each([{}, { title: '', content: '' }, { content: '  ' }])('never opens blank: %j', (options) => {
    void showModal(options);
    void showModalOnce(options);
    expect(overlays.modals.map((modal) => modal.content)).toEqual(['服务器返回异常，请稍后重试']);
  });

  it('cuts a long text, and a toast’s shorter, without splitting a character', () => {
    void showModal({ content: '长'.repeat(50_000) });
    // The 200th unit is the first half of an emoji, so the cut steps back to 199 and drops the
    // pair whole.
    showToast({ title: `${'x'.repeat(199)}😀😀` });
    expect(overlays.modals[0].content).toBe(`${'长'.repeat(2000)}…`);
    expect(overlays.toast?.title).toBe(`${'x'.repeat(199)}…`);
  });
});

describe('showModalOnce', () => {
  it('adds no second dialog of the same words while one is open, and answers every asker', async () => {
    const first = showModalOnce({ title: '提示', content: '失败', showCancel: false });
    const again = showModalOnce({ title: '提示', content: '失败', showCancel: false });
    // Leaving out showCancel means true, which makes this a different dialog despite the same
    // words.
    void showModalOnce({ title: '提示', content: '失败' });
    expect(overlays.modals.map((modal) => [modal.content, modal.showCancel])).toEqual([
      ['失败', false],
      ['失败', true],
    ]);
    overlays.modals[0].answer(true);
    expect(await again).toEqual(await first);
    expect(await first).toEqual({ confirm: true, cancel: false });
    // Answering took the first dialog off the list, so the same request opens afresh, behind the
    // one still waiting.
    void showModalOnce({ title: '提示', content: '失败', showCancel: false });
    expect(overlays.modals.map((modal) => modal.showCancel)).toEqual([true, false]);
  });
});
