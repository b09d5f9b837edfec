/*
 * Opens news items in a small mounted app and looks at three results: the page that ends up on
 * top, the four storage keys handed to the outside-article page, and the analytics event. The
 * target pages are blank, since just their route and options matter. The event listener stays
 * attached for the whole run, so the recorded events are emptied before each case.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages, getStorageSync, setStorageSync } from '@/runtime';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import type { NewsItem } from '@/types/records';
import { observeEvents } from './analytics';
import { open_news_detail } from './news-opener';

const blank = defineComponent(() => () => h('p'));
const records: Record<string, unknown>[] = [];
afterAll(observeEvents((_kind, code, record) => records.push({ code, ...JSON.parse(record) })));

let test: TestApp;

beforeEach(async () => {
  records.length = 0;
  test = await mountApp({
    start: 'pages/index/index',
    pages: {
      'pages/index/index': blank,
      'pages/news-detail/news-detail': blank,
      'pages/webview/webview-share': blank,
    },
  });
});

const item: NewsItem = {
  news_id: 501,
  news_category_id: 3,
  category_name: '要闻',
  news_title: '枫渚新区开通新公交线路',
  module_url: '../news-detail/news-detail?news_id=501&module_name=新闻详情',
  jump_url: '',
};

/**
 * The keys are spelled out here rather than taken from HANDOVER_KEYS, so a change to that list
 * shows up as a failure.
 */
const handover = () =>
  ['news_id', 'news_category_id', 'category_name', 'news_title'].map((key) => getStorageSync(key));

/**
 * open_news_detail returns without waiting for its navigation, so the app must settle before the
 * top page is read.
 */
async function open(news: NewsItem) {
  open_news_detail(news);
  await test.settle();
  return getCurrentPages().at(-1)!;
}

describe('open_news_detail', () => {
  it.each([null, undefined, ''])(
    'opens the in-app route when jump_url is %j and leaves the keys',
    async (jump_url) => {
      // A 9 left by an earlier article must survive: without a jump_url the keys are not written,
      // and the other three still read as empty.
      setStorageSync('news_id', 9);
      const top = await open({ ...item, jump_url });
      expect(top.route).toBe('pages/news-detail/news-detail');
      expect(top.options).toEqual({ news_id: '501', module_name: '新闻详情' });
      expect(handover()).toEqual([9, '', '', '']);
    },
  );

  it('hands an outside address to the sharing page whole, several query keys and user_id included', async () => {
    setStorageSync('news_id', 9);
    const address = 'https://mp.example.cn/s?__biz=MzA&mid=26&idx=1&user_id=77&sn=ab#wechat_redirect';
    const top = await open({ ...item, jump_url: address });
    expect(top.route).toBe('pages/webview/webview-share');
    // Left unencoded, the address's own mid, idx, user_id and sn would arrive as further options
    // of the page.
    expect(Object.keys(top.options)).toEqual(['url']);
    // The option still holds the encoded address, and decoding it once gives back the original
    // with its fragment.
    expect(decodeURIComponent(top.options.url)).toBe(address);
    expect(handover()).toEqual([501, 3, '要闻', '枫渚新区开通新公交线路']);
  });

  it('sends 20002 as a news-list tap from the home lists', async () => {
    await open(item);
    expect(records).toEqual([
      {
        code: '20002',
        EventCode: '20002',
        EventName: '新闻列表点击',
        PageType: '首页',
        SelfObjectId: 501,
        EventChannelClassId: 3,
        EventChannelClassName: '要闻',
        EventObjectName: '枫渚新区开通新公交线路',
        EventObjectType: 'C01',
      },
    ]);
  });

  // The wording depends on whether the key is present, so even null counts as an account item,
  // while the plain item above has no such key.
  it.each([0, 1, null])(
    'words 20002 for an account item whatever is_ls_type holds (%j)',
    async (is_ls_type) => {
      await open({ ...item, is_ls_type });
      expect(records[0]).toMatchObject({ EventName: '稿件列表点击', PageType: '地方号主页' });
    },
  );

  // Both addresses are missing, so the route is the empty text and navigation is skipped, but the
  // event is sent after that check.
  it('opens nothing for an item with neither address, and still sends the event', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const top = await open({ ...item, module_url: undefined, jump_url: null });
    expect(top.route).toBe('pages/index/index');
    expect(test.routes()).toEqual(['pages/index/index']);
    expect(records.map((record) => record.code)).toEqual(['20002']);
  });
});
