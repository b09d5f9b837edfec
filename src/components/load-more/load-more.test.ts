/*
 * Checks the text and spinner that the list footer draws for each status, and how a list's own
 * texts replace the defaults.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import LoadMore from './load-more.vue';

describe('load-more', () => {
  it.each([
    ['more', '上拉加载更多', false],
    ['loading', '加载中', true],
    ['nomore', '没有更多内容了', false],
    ['error', '上拉加载更多', false],
  ] as const)('draws "%s" as %s', (status, text, spinning) => {
    const wrapper = mount(LoadMore, { props: { status } });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('.load-more__spinner').exists()).toBe(spinning);
  });

  it('takes a list’s own texts', async () => {
    const wrapper = mount(LoadMore, { props: { status: 'nomore', texts: { nomore: '到底了' } } });
    expect(wrapper.text()).toBe('到底了');
    // Own texts are taken per status: with just nomore given, "more" keeps its default.
    await wrapper.setProps({ status: 'more' });
    expect(wrapper.text()).toBe('上拉加载更多');
  });
});
