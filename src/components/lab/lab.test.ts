/*
 * Checks the section header: its picture, its optional right-hand button, and the event named by
 * fun that a tap on that button emits to the parent.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { staticUrl } from '@/static';
import Lab from './lab.vue';

describe('section header', () => {
  it('emits the fun event with no payload on a tap on its right-hand text only', async () => {
    const more = vi.fn();
    const wrapper = mount(Lab, {
      props: { name: '枫渚要闻', more: '更多', fun: 'toMore', pics: 'https://a.cn/i.png' },
      attrs: { onToMore: more },
    });
    expect(wrapper.find('img').attributes('src')).toBe('https://a.cn/i.png');
    await wrapper.find('.lab__name').trigger('click');
    // A tap on the name must stay silent, so the listener belongs to the button and not to the
    // whole header.
    expect(more).not.toHaveBeenCalled();
    await wrapper.find('button').trigger('click');
    expect(more.mock.calls).toEqual([[]]);
  });

  it('without more shows no right-hand text, and without pics the column marker', () => {
    const wrapper = mount(Lab, { props: { name: '便民服务', fun: 'toMore' } });
    expect(wrapper.find('button').exists()).toBe(false);
    expect(wrapper.find('img').attributes('src')).toBe(staticUrl('/static/column.png'));
  });

  // Vue also looks for a listener under the camel-case form of an emitted name, so an event
  // emitted as open-all finds onOpenAll.
  it('reaches a listener bound under the kebab form of the name too', async () => {
    const more = vi.fn();
    const wrapper = mount(Lab, {
      props: { name: 'x', more: '全部', fun: 'open-all' },
      attrs: { onOpenAll: more },
    });
    await wrapper.find('button').trigger('click');
    expect(more).toHaveBeenCalledTimes(1);
  });
});
