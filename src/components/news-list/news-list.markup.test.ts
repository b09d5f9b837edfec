// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { installKit } from '@/kit';
import type { NewsItem } from '@/types/records';
import HotRanking from '@/components/hot-ranking/hot-ranking.vue';
import NewsList from './news-list.vue';

/**
 * Carries harmless formatting next to an event handler attribute, so one title can show both what
 * is kept and what is removed.
 */
const news_title = '<b>枫渚</b>新闻<img src="x" onerror="alert(1)">';
const row = (fields: Partial<NewsItem>): NewsItem => ({ news_id: 1, news_title, ...fields });

describe('titles with markup', () => {
  it('shows them formatted, and cleaned, in every layout of the news list', async () => {
    // Four rows cover layouts 0 to 3, one is a video and one is an account item, which makes the
    // six titles counted below.
    const rows = [
      ...[0, 1, 2, 3].map((if_miui) => row({ news_id: if_miui, if_miui })),
      row({ news_id: 9, news_type_id: 5 }),
      row({ news_id: 10, news_type: 2, if_miui: 3, category_name: '<i>枫渚号</i>', is_subscribe: 0 }),
    ];
    // the share panel lives in the app's host, which this test has not
    const global = { plugins: [installKit], stubs: { share: true } };
    const wrapper = mount(NewsList, { props: { newsListData: rows }, global });
    // The rich-text control arrives asynchronously, so the check is repeated until no title is
    // waiting and all six are formatted. Testing the titles earlier would read their unformatted
    // state.
    await vi.waitFor(async () => {
      await flushPromises();
      // a title with markup waits, unseen, for the rich-text control
      expect(wrapper.findAll('.news-title--waiting')).toHaveLength(0);
      expect(wrapper.findAll('.news-list__title .rich-text')).toHaveLength(6);
    });
    for (const title of wrapper.findAll('.news-list__title')) {
      expect(title.find('b').text()).toBe('枫渚');
      expect(title.text()).toBe('枫渚新闻');
      // The bold part survives as an element while the handler attribute is gone from the title.
      expect(title.find('[onerror]').exists()).toBe(false);
    }
    expect(wrapper.find('.news-list__account-name i').text()).toBe('枫渚号');
  });

  // The ranking row does not interpret markup: the tags appear as characters and no b element is
  // created.
  it('shows it as plain text in a hot-ranking row', () => {
    const wrapper = mount(HotRanking, { props: { data: row({}), ranking: 1, fun: 'open' } });
    expect(wrapper.find('.hot-ranking__title').text()).toBe(news_title);
    expect(wrapper.find('b').exists()).toBe(false);
  });
});
