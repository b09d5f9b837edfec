import type { NewsCategory } from '@/api/news';
import { rollColor } from '@/news/roll-color';
import type { NewsItem } from '@/types/records';
import { FIRST_PAINT_ID } from './handoff';

const SEARCH_ICON =
  '<svg class="first-paint__search-icon" viewBox="0 0 24 24" aria-hidden="true">' +
  '<circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" stroke-width="2" />' +
  '<path d="M16.5 16.5L21 21" stroke="currentColor" stroke-width="2" stroke-linecap="round" /></svg>';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** The home tab's first screen, drawn from the first replies while the app's code is still on its way. */
export interface HomeScreen {
  root: HTMLElement;
  /** draws the category tabs, the first one current */
  tabs(tabs: NewsCategory[]): void;
  /** draws the hot carousel with its first row in front and tints the header after it */
  hot(rows: NewsItem[]): void;
}

/**
 * Draws the home header (its search field and tool button) and the carousel's kept room at once, into a
 * layer over the page that lets every touch through to the app beneath.
 */
export function drawHomeScreen(into: HTMLElement, statusBarHeight: number): HomeScreen {
  const root = element('div', '');
  root.id = FIRST_PAINT_ID;
  root.setAttribute('aria-hidden', 'true');
  const tint = element('div', 'first-paint__tint');
  const header = element('div', 'first-paint__header');
  header.style.paddingTop = `${statusBarHeight}px`;
  const bar = element('div', 'first-paint__bar');
  const search = element('div', 'first-paint__search');
  search.innerHTML = SEARCH_ICON;
  search.append(element('span', '', '输入关键词搜索'));
  const tool = element('img', 'first-paint__tool');
  tool.src = '/static/index/plus2.png';
  tool.alt = '';
  bar.append(search, tool);
  const tabStrip = element('div', 'first-paint__tabs');
  header.append(bar, tabStrip);
  const hot = element('div', 'first-paint__hot');
  const track = element('div', 'first-paint__track');
  track.append(element('div', 'first-paint__card first-paint__card--front'));
  hot.append(track);
  root.append(tint, header, hot);
  into.prepend(root);

  return {
    root,
    tabs(tabs) {
      tabStrip.replaceChildren(
        ...tabs.map((tab, i) =>
          element(
            'span',
            `first-paint__tab${i === 0 ? ' first-paint__tab--current' : ''}`,
            tab.category_name,
          ),
        ),
      );
    },
    hot(rows) {
      const color = rollColor(rows[0]?.roll_color);
      if (color) tint.style.background = `rgb(${color.join(', ')})`;
      // The front card and, as the carousel shows it, a part of the next one at the right.
      track.replaceChildren(
        ...rows.slice(0, 2).map((row, i) => {
          const item = element('div', 'first-paint__item');
          const card = element('div', `first-paint__card${i === 0 ? ' first-paint__card--front' : ''}`);
          const pic = element('img', 'first-paint__pic');
          pic.alt = '';
          if (typeof row.hot_pic === 'string' && row.hot_pic) pic.src = row.hot_pic;
          card.append(pic, element('p', 'first-paint__caption', String(row.news_title ?? '')));
          item.append(card);
          return item;
        }),
      );
      const dots = element('div', 'first-paint__dots');
      dots.append(
        ...rows.map((_, i) => element('i', `first-paint__dot${i === 0 ? ' first-paint__dot--front' : ''}`)),
      );
      if (rows.length > 1) track.append(dots);
    },
  };
}
