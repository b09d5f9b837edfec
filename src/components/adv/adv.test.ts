import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h } from 'vue';
import { wechat, type WeChatDevice } from '@/runtime';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { mountApp, type TestApp } from '@/test-support/mount-app';
import type { MainPic } from '@/types/records';
import Adv from './adv.vue';

const launch = vi.fn<WeChatDevice['launchMiniProgram']>(async () => 'success');
wechat.provide({ share: async () => 'fail', launchMiniProgram: launch });

let server: ReturnType<typeof fakeServer>;
let open: MockInstance<typeof window.open>;
let test: TestApp;

beforeEach(() => {
  launch.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});

async function mountAdv(reply: FakeReply | (() => 'network-error'), category_id = 2) {
  server = fakeServer().on('POST', '/web2/revision/get_main_pic.php', reply);
  test = await mountApp({
    start: 'pages/a/a',
    pages: {
      'pages/a/a': defineComponent(() => () => h(Adv, { category_id })),
      'pages/food-index/food-index': defineComponent(() => () => h('p')),
    },
  });
}

const pic = (fields: Partial<MainPic>): MainPic => ({
  pic: '/sample/banner.png',
  link: '',
  link_type: 0,
  ...fields,
});

async function tap(index: number) {
  await test.top().findAll('.van-swipe-item')[index].trigger('click');
  await test.settle();
}

describe('banner carousel', () => {
  it('asks once, signed, for its category and shows the pictures in order', async () => {
    await mountAdv({ body: { data: [pic({ pic: '/a.png' }), pic({ pic: '/b.png' })] } }, 27);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toMatchObject({
      category_id: '27',
      sign: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(
      test
        .top()
        .findAll('.adv img')
        .map((img) => img.attributes('src')),
    ).toEqual(['/a.png', '/b.png']);
  });

  it.each([
    ['an empty list', { body: { data: [] } }],
    ['a reply without a list', { body: { ret: 200, msg: '', data: null } }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['no answer', () => 'network-error' as const],
  ])('draws nothing at all for %s', async (_name, reply) => {
    await mountAdv(reply);
    expect(test.top().find('.adv').exists()).toBe(false);
    expect(test.top().find('.van-swipe__indicators').exists()).toBe(false);
  });

  it('opens each picture by its link type', async () => {
    await mountAdv({
      body: {
        data: [
          pic({ link_type: '4', link: 'https://www.example.cn/notice?id=3&from=app' }),
          pic({ link_type: 4, link: 'javascript:alert(1)' }),
          pic({ link_type: '3', link: 'gh_2b3c4d5e6f70' }),
          pic({ link_type: 0, link: '' }),
          pic({ link_type: 1, link: '../food-index/food-index?module_name=美食' }),
        ],
      },
    });
    await tap(0);
    await tap(1);
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://www.example.cn/notice?id=3&from=app']);
    await tap(2);
    expect(launch.mock.calls).toEqual([[{ id: 'gh_2b3c4d5e6f70', type: 0 }]]);
    await tap(3);
    expect(test.routes()).toEqual(['pages/a/a']);
    await tap(4);
    expect(test.routes()).toEqual(['pages/a/a', 'pages/food-index/food-index']);
  });

  it('does nothing for a mini program on a phone without WeChat', async () => {
    vi.spyOn(wechat, 'available').mockReturnValue(false);
    await mountAdv({ body: { data: [pic({ link_type: 3, link: 'gh_1' })] } });
    await tap(0);
    expect(launch).not.toHaveBeenCalled();
    expect(test.routes()).toEqual(['pages/a/a']);
  });
});
