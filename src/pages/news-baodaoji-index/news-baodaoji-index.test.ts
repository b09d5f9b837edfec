/*
 * Opens the report collection page for one category and checks the request keys, the titles and
 * the page a title opens.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { installRequestKit } from '@/request';
import { envelope } from '@/news/feed-tests';
import { openPage } from '@/test-support/open-page';

const path = '/api/v1/news/getNews';
const article = 'pages/news-detail/news-detail';

// The app created here is never mounted; it only serves to install the request kit once before the
// tests.
beforeAll(() => installRequestKit(createApp({})));
afterEach(() => vi.unstubAllGlobals());

// The page and its widgets are compiled once before the tests, not inside the first one's time.
beforeAll(() => import('./news-baodaoji-index.vue'));

describe('the report collection', () => {
  it('asks the category alone and shows its titles as text buttons that open the rows', async () => {
    const p = await openPage('pages/news-baodaoji-index/news-baodaoji-index', {
      query: 'news_category_id=401&module_name=民生报道集',
      stubs: [article],
      server: {
        [path]: envelope([
          { news_id: 1, news_title: '十件实事 <b>启动</b>', module_url: `/${article}?news_id=1` },
          { news_id: 2, news_title: '电梯加装', module_url: `/${article}?news_id=2` },
        ]),
      },
    });
    expect(p.page().find('.title-bar__title').text()).toBe('民生报道集');
    const [keys] = p.server.to(path).map((r) => r.body as Record<string, unknown>);
    expect(keys.news_category_id).toBe('401');
    // The collection is asked for without paging, so the key must be missing altogether, not just
    // empty.
    expect(keys).not.toHaveProperty('page');
    const buttons = p.page().findAll('button.news-baodaoji__item');
    // The tags in the first title have to appear as plain characters, which shows that the title
    // is rendered as text and not as HTML.
    expect(buttons.map((b) => b.text())).toEqual(['十件实事 <b>启动</b>', '电梯加装']);
    await buttons[1].trigger('click');
    await p.settle();
    expect(p.routes().at(-1)).toBe(article);
  });
});
