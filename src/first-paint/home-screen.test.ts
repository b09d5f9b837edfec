/*
 * Follows the first screen through its life in the test document: the bare header, the tabs and
 * hot rows filled in by separate calls, the move into the app's page and the removal. The checks
 * read the resulting elements by class name and id, so they depend on the names home-screen.ts
 * gives them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { drawHomeScreen } from './home-screen';
import { endFirstPaint, holdFirstPaint } from './handoff';

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent);

describe('the home tab’s first screen, drawn before the app', () => {
  // The hand-over functions look the layer up by its id in the whole document, so one left behind
  // by a test would be found by the next.
  afterEach(() => document.body.replaceChildren());

  it('draws the header at once, then the tabs and the carousel as they come, server texts as text', () => {
    const screen = drawHomeScreen(document.body, 20);
    const root = document.getElementById('first-paint');
    expect(root?.getAttribute('aria-hidden')).toBe('true');
    expect(root?.querySelector<HTMLElement>('.first-paint__header')?.style.paddingTop).toBe('20px');
    expect(texts('.first-paint__search')).toEqual(['输入关键词搜索']);
    expect(root?.querySelector('.first-paint__card--front img')).toBeNull();

    screen.tabs([
      { news_category_id: 1, category_name: '<img src=x onerror=alert(1)>推荐', type: 0 },
      { news_category_id: 2, category_name: '要闻', type: 1 },
    ]);
    expect(texts('.first-paint__tab')).toEqual(['<img src=x onerror=alert(1)>推荐', '要闻']);
    expect(texts('.first-paint__tab--current')).toEqual(['<img src=x onerror=alert(1)>推荐']);

    screen.hot([
      { news_id: 1, news_title: '<b>马拉松</b>', hot_pic: '/p/1.jpg', roll_color: '#226eff' },
      { news_id: 2, news_title: '民生', hot_pic: '' },
      { news_id: 3, news_title: '灯会' },
    ]);
    // the card in front and the one peeking at its right; a dot for every row
    expect(texts('.first-paint__caption')).toEqual(['<b>马拉松</b>', '民生']);
    expect(document.querySelectorAll('.first-paint__card--front img[src="/p/1.jpg"]')).toHaveLength(1);
    // The second row's hot_pic is '', so its picture is given no src attribute at all.
    expect(
      document.querySelectorAll('.first-paint__card:not(.first-paint__card--front) img[src]'),
    ).toHaveLength(0);
    expect(document.querySelectorAll('.first-paint__dot')).toHaveLength(3);
    // The tint #226eff is 34, 110, 255 in decimal, which is how the style reads back.
    expect(document.querySelector<HTMLElement>('.first-paint__tint')?.style.background).toBe(
      'rgb(34, 110, 255)',
    );
    // A title or tab name parsed as HTML would have left a b or img element here. The carousel's
    // own pictures lie outside the tabs, so this selector does not match them.
    expect(document.querySelector('b, .first-paint__tab img')).toBeNull();
  });

  it('keeps the header white for a tint that is no colour, and draws no dots for one row', () => {
    drawHomeScreen(document.body, 0).hot([{ news_id: 1, hot_pic: '/p/1.jpg', roll_color: 'red;x:y' }]);
    // 'red;x:y' gives no colour, so the background is never assigned and reads as ''.
    expect(document.querySelector<HTMLElement>('.first-paint__tint')?.style.background).toBe('');
    expect(document.querySelector('.first-paint__dots')).toBeNull();
  });

  it('moves into the page that takes it over, and goes when that page has drawn its own', () => {
    drawHomeScreen(document.body, 0);
    const page = document.createElement('div');
    document.body.append(page);
    holdFirstPaint(page);
    // The layer is moved, not copied: prepending it to the page takes it out of its old place in
    // the body.
    expect(page.firstElementChild?.id).toBe('first-paint');
    expect(page.firstElementChild?.classList.contains('first-paint--held')).toBe(true);
    endFirstPaint();
    expect(document.getElementById('first-paint')).toBeNull();
    // once gone, neither does anything
    holdFirstPaint(page);
    endFirstPaint();
    expect(page.children).toHaveLength(0);
  });
});
