// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import NewsTitle from './news-title.vue';
import * as control from './title-control';

// Puts the real control functions back after each test, so a spy or a rejecting stub set in one
// test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('a news title', () => {
  it('draws a title without markup as text at once, fetching nothing', () => {
    const fetch = vi.spyOn(control, 'fetchTitleControl');
    const wrapper = mount(NewsTitle, { props: { nodes: '枫渚新闻：湖畔步道开放' } });
    expect(wrapper.text()).toBe('枫渚新闻：湖畔步道开放');
    expect(wrapper.find('.news-title--waiting').exists()).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('holds a title with markup unseen until the control draws it, cleaned', async () => {
    const wrapper = mount(NewsTitle, { props: { nodes: '<b>枫渚</b>新闻<img src="x" onerror="alert(1)">' } });
    // Read right after mounting, before the control has been drawn: the waiting element already
    // holds the title's plain text.
    expect(wrapper.find('.news-title--waiting').text()).toBe('枫渚新闻');
    // The dynamic import settles after an unknown number of ticks. Until the bold element exists,
    // reading its text throws and the block is tried again.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(wrapper.find('b').text()).toBe('枫渚');
    });
    expect(wrapper.find('[onerror]').exists()).toBe(false);
  });

  it('shows the text of a title with markup when the control cannot be fetched', async () => {
    // A control fetched by an earlier test stays in the module's variable, so null is needed to
    // reach the fetching path here.
    vi.spyOn(control, 'titleControl').mockReturnValue(null);
    vi.spyOn(control, 'fetchTitleControl').mockRejectedValue(new Error('offline'));
    const wrapper = mount(NewsTitle, { props: { nodes: '<b>枫渚</b>新闻' } });
    await flushPromises();
    expect(wrapper.find('.news-title--waiting').exists()).toBe(false);
    expect(wrapper.text()).toBe('枫渚新闻');
    expect(wrapper.find('b').exists()).toBe(false);
  });
});
