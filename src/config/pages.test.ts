import { beforeAll, describe, expect, it } from 'vitest';
import type { TitleBarButton, TitleBarMode } from '@/runtime/types';
import { configureApp, findPage as pageConfig, isTabRoute } from '@/runtime/registry';
import { appConfig, pages, tabBar } from './pages';

// The pages with pull-down refresh, in the table's order.
const pulledDown = [
  'index/index',
  'service/service',
  'user-index/user-index',
  'user-newscollect/user-newscollect',
  'news-service/news-service',
  'news-search/news-search',
  'news-subscribe/news-subscribe',
  'news-subscribe-category-detail/news-subscribe-category-detail',
  'camera-play/camera-play',
  'camera-list/camera-list',
  'camera-more/camera-more',
  'zb-list/zb-list',
  'qmvr-index/qmvr-index',
  'qmvr-schoolList/qmvr-schoolList',
  'telephone-list/telephone-list',
  'fangchan-index/fangchan-index',
  'fangchan-myorder/fangchan-myorder',
  'user-transferHistory/user-transferHistory',
  'food-index/food-index',
  'food-detail/food-detail',
  'food-search/food-search',
  'food-category/food-category',
  'food-order/food-order',
  'food-comment/food-comment',
  'recruit-index/index',
  'recruit-resume/resume-list',
  'recruit-index/search-list',
  'recruit-message/who-has-seen-me',
  'recruit-index/job-fair-company',
  'recruit-index/full-time-job',
  'recruit-index/company-list',
  'recruit-index/company-more',
  'recruit-index/new-job-more',
  'recruit-index/hot-job-list',
  'recruit-index/blacklist-set',
  'recruit-index/company-job-list',
  'recruit-user/blacklist',
  'recruit-user/watch-record',
  'recruit-user/apply-record',
  'recruit-user/mycollect',
  'recruit-ent-index/index',
  'recruit-ent-recruit/recruit',
  'recruit-ent-index/search-list',
  'recruit-ent-index/resume-libray',
  'recruit-ent-index/resume-more',
  'recruit-ent-message/received-resume',
  'recruit-ent-recruit/resume-list',
  'recruit-ent-user/collect-resume',
  'recruit-ent-user/send-invitation',
  'recruit-ent-user/watch-record',
  'recruit-ent-user/my-enter-detail',
  'recruit-ent-user/my-enter',
  '7702446-Myorder/7702446-Myorder',
].map((path) => `pages/${path}`);

// Read as the runtime reads it.
beforeAll(() => configureApp(appConfig, {}));

describe('page table', () => {
  it('has 175 distinct routes of the form pages/<dir>/<name>', () => {
    const routes = pages.map((entry) => entry.route);
    expect(routes).toHaveLength(175);
    expect(new Set(routes).size).toBe(175);
    for (const route of routes) expect(route).toMatch(/^pages\/[^/?#\s]+\/[^/?#\s]+$/);
  });

  it('keeps the configured order from the entry page to the last booking page', () => {
    expect(pages[0].route).toBe(appConfig.entryPage);
    expect(pages[1].route).toBe('pages/index/index');
    expect(pages[174].route).toBe('pages/7702446-Myorder/7702446-Myorder');
  });

  it('has pull-down refresh on exactly the 53 listed pages', () => {
    const pulled = pages.filter((entry) => entry.pullDownRefresh).map((entry) => entry.route);
    expect(pulled).toEqual(pulledDown);
  });

  it('has every tab route in the table, in tab order', () => {
    expect(tabBar.items.map((item) => item.route)).toEqual([
      'pages/index/index',
      'pages/service/service',
      'pages/user-index/user-index',
    ]);
    for (const item of tabBar.items) {
      expect(pageConfig(item.route)).toBeDefined();
      expect(isTabRoute(item.route)).toBe(true);
    }
    expect(isTabRoute('pages/login/login')).toBe(false);
    expect(isTabRoute('/pages/index/index')).toBe(false);
  });

  it.each<[string, TitleBarMode | undefined]>([
    ['pages/start-page/start-page', 'none'],
    ['pages/plusScan/index', 'none'],
    ['pages/recruit-ent-user/user', 'none'],
    ['pages/horizon-tiktok/horizon-tiktok', 'custom'],
    ['pages/app-update/app-update', 'custom'],
    ['pages/user-index/user-index', 'transparent'],
    ['pages/zb-detail/zb-detail', 'transparent'],
    ['pages/login/login', undefined],
  ])('draws the title bar of %s as %s', (route, mode) => {
    expect(pageConfig(route)?.titleBar).toBe(mode);
  });

  it('marks the natively drawn player and the overlay update page', () => {
    expect(pageConfig('pages/horizon-tiktok/horizon-tiktok')?.native).toBe(true);
    expect(pageConfig('pages/app-update/app-update')?.backgroundColor).toBe('transparent');
  });

  it.each<[string, Partial<TitleBarButton>[]]>([
    [
      'pages/news-detail/news-detail',
      [
        { glyph: 0xe608, side: 'right', size: 20 },
        { glyph: 0xe691, side: 'right', size: 20 },
      ],
    ],
    ['pages/news-video/news-video', [{ glyph: 0xe608, width: 36 }]],
    ['pages/pointshop-index/pointshop-index', [{ glyph: 0xe682, size: 23, side: 'right' }]],
    ['pages/zb-detail/zb-detail', [{ glyph: 0xe608, color: '#FFFFFF', width: 36 }]],
    ['pages/recruit-index/index', [{ text: '枫渚就业', bold: true, color: '#FFFFFF', side: 'left' }]],
    ['pages/recruit-ent-message/message', [{ text: '全部已读', color: '#A8A8A8', side: 'right' }]],
    ['pages/recruit-index/company-detail', [{ glyph: 0xe65f, size: 23, color: '#A8A8A8' }]],
    [
      'pages/food-index/food-index',
      [
        { glyph: 0xe639, color: '#FFFFFF' },
        { glyph: 0xe614, color: '#FFFFFF' },
      ],
    ],
  ])('gives %s its title-bar buttons in order', (route, buttons) => {
    const actual = pageConfig(route)?.buttons ?? [];
    expect(actual).toHaveLength(buttons.length);
    buttons.forEach((button, index) => expect(actual[index]).toMatchObject(button));
  });

  it.each([
    ['pages/news-search/news-search', '请输入关键字搜索新闻', 'center'],
    ['pages/food-index/food-index', '请输入关键字查询商家', 'center'],
    ['pages/food-search/food-search', '请输入关键字查询商家', 'center'],
    ['pages/recruit-index/index', '搜索岗位或企业名称', 'left'],
    ['pages/recruit-ent-index/index', '搜索岗位名称', 'left'],
  ])('gives %s the search field "%s"', (route, placeholder, align) => {
    expect(pageConfig(route)?.searchInput).toMatchObject({ placeholder, align });
  });

  it('focuses only the news search on open', () => {
    const focused = pages.filter((entry) => entry.searchInput?.autoFocus).map((entry) => entry.route);
    expect(focused).toEqual(['pages/news-search/news-search']);
  });

  it('turns off rubber-band scrolling on exactly the search pages outside recruitment', () => {
    const bounceless = pages.filter((entry) => entry.bounceNone).map((entry) => entry.route);
    const searchable = pages
      .filter((entry) => entry.searchInput && !entry.route.startsWith('pages/recruit-'))
      .map((entry) => entry.route);
    expect(bounceless).toHaveLength(5);
    expect(bounceless).toEqual(searchable);
  });

  it('colours every food page blue with white text', () => {
    // the bought coupon's page is a payment result, on the payment pages' bar
    const food = pages.filter(
      (entry) =>
        entry.route.startsWith('pages/food-') && entry.route !== 'pages/food-couponQrcode/food-couponQrcode',
    );
    expect(food).toHaveLength(8);
    for (const entry of food)
      expect(entry).toMatchObject({ titleBarColor: '#2279de', titleTextColor: 'white' });
  });

  it('answers nothing for a route outside the table', () => {
    expect(pageConfig('pages/nowhere/nowhere')).toBeUndefined();
    expect(pageConfig('pages/index/index?module_name=x')).toBeUndefined();
  });
});
