/*
 * Checks what the editor emits and which browser editing commands it issues, with `execCommand`
 * replaced by a mock. The mock changes no content, so tests write the box's HTML themselves and
 * fire the input event by hand. The wrapper is attached to the document body, so each test
 * unmounts it at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RichTextEditor from './RichTextEditor.vue';

// the browser's editing commands: what the editor asks of them is what matters here
const execCommand = vi.fn(() => true);
Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
// Clears only the recorded calls; the mock goes on returning true.
afterEach(() => execCommand.mockClear());

function editor() {
  const wrapper = mount(RichTextEditor, {
    props: { placeholder: '介绍工作内容,职位要求等' },
    attachTo: document.body,
  });
  const box = wrapper.find('.rich-editor__box');
  return { wrapper, box, element: box.element as HTMLElement };
}

describe('the rich-text editor', () => {
  it('reports its whole HTML on each change and shows the placeholder only while empty', async () => {
    const { wrapper, box, element } = editor();
    expect(box.classes()).toContain('rich-editor__box--empty');
    expect(box.attributes('data-placeholder')).toBe('介绍工作内容,职位要求等');

    element.innerHTML = '<p>负责<b>客户</b>咨询</p>';
    await box.trigger('input');
    expect(wrapper.emitted('change')).toEqual([['<p>负责<b>客户</b>咨询</p>']]);
    expect(box.classes()).not.toContain('rich-editor__box--empty');

    await wrapper.find('[aria-label="加粗"]').trigger('click');
    expect(execCommand).toHaveBeenCalledWith('bold');
    // The mocked command fires no input event, so this second change comes from the button press
    // itself.
    expect(wrapper.emitted('change')).toHaveLength(2);

    // A lone line break counts as empty for the placeholder, yet it is still reported unchanged.
    element.innerHTML = '<br>';
    await box.trigger('input');
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['<br>']);
    expect(box.classes()).toContain('rich-editor__box--empty');
    wrapper.unmount();
  });

  it.each([
    ['a paste', 'paste', 'clipboardData'],
    ['a drop', 'drop', 'dataTransfer'],
  ] as const)('takes %s as plain text only', async (_, type, carrier) => {
    const { wrapper, box } = editor();
    // The two formats differ, so inserting the HTML one would show up in the command's argument.
    const data = {
      getData: (kind: string) =>
        kind === 'text/plain' ? '职位要求' : '<img src="x" onerror="window.ran=1">职位要求',
    };
    // A plain event with the data attached serves both cases. It must be cancelable, or
    // `defaultPrevented` would stay false whatever the editor does.
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, carrier, { value: data });
    box.element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(execCommand).toHaveBeenCalledWith('insertText', false, '职位要求');
    expect(wrapper.emitted('change')).toHaveLength(1);
    wrapper.unmount();
  });
});
