/*
 * Checks the list of followed authors: its search, and the button on each row that unfollows and
 * follows again. openFollows filters two fixed authors by the requested text and takes the replies
 * to the toggles from a queue, in the order the taps are made. The tests compare button labels and
 * messages after each tap, because a label may change only when the server has accepted the
 * change.
 */
import { describe, expect, it, vi } from 'vitest';
import { overlays } from '@/runtime/ui';
import type { FakeReply, SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import { envelope, paths, useVideoTests } from '@/short-video/video-tests';

vi.mock('vant/es/search/style/index', () => ({}));

const route = 'pages/horizon-follow/horizon-follow';
const authors = [
  { user_id: 20001, pics: '', user_nick: '湖畔记录者', introduce: '用镜头记录枫渚的四季' },
  { user_id: 20003, pics: '', user_nick: '枫渚播报', introduce: '新区新闻' },
];

useVideoTests();

/**
 * The queue is used up from the front, one reply for each tap; once it is empty, further taps get
 * a plain success.
 */
async function openFollows(toggles: (FakeReply | 'network-error')[] = []) {
  const test = await openPage(route, {
    server: {
      [paths.follows]: (req: SeenRequest) => {
        const search = (req.body as { search: string }).search;
        // Every name includes the empty string, so the first request, with an empty search, gets
        // both authors.
        return envelope(authors.filter((a) => a.user_nick.includes(search)));
      },
      [paths.interaction]: () => toggles.shift() ?? envelope(null),
    },
  });
  // Reads the labels afresh at each call, so the same helper shows the state before and after a
  // tap.
  const buttons = () =>
    test
      .page()
      .findAll('.horizon-follow__toggle')
      .map((b) => b.text());
  const tap = async (i: number) => {
    await test.page().findAll('.horizon-follow__toggle')[i].trigger('click');
    await test.settle();
  };
  return { ...test, buttons, tap };
}

describe('the followed authors', () => {
  it('lists them all at first and searches by the typed text', async () => {
    const page = await openFollows();
    expect(page.server.to(paths.follows)[0].body).toMatchObject({ search: '' });
    expect(page.buttons()).toEqual(['已关注', '已关注']);
    await page.page().find('input[type=search]').setValue('播报');
    // Enter is given both as key and as keyCode, so that a handler reading either of them starts
    // the search.
    await page.page().find('input[type=search]').trigger('keypress', { key: 'Enter', keyCode: 13 });
    await page.settle();
    expect(
      page
        .page()
        .findAll('.horizon-follow__name')
        .map((n) => n.text()),
    ).toEqual(['枫渚播报']);
  });

  it('keeps an unfollowed row as “未关注”, follows it again, and leaves it when refused', async () => {
    const page = await openFollows([
      envelope(null, 200, '已取消关注'),
      envelope(null, 200, '关注成功'),
      envelope(null, 500, '操作过于频繁'),
    ]);
    await page.tap(0);
    // The row stays in the list after the unfollow, with a changed label, which is what allows the
    // next tap to follow the author again.
    expect([page.buttons(), overlays.toast?.title]).toEqual([['未关注', '已关注'], '已取消关注']);
    await page.tap(0);
    expect([page.buttons(), overlays.toast?.title]).toEqual([['已关注', '已关注'], '关注成功']);
    await page.tap(0);
    // Code 500 is a refusal inside a readable envelope: its message is shown and the label keeps
    // its last accepted state.
    expect([page.buttons(), overlays.toast?.title]).toEqual([['已关注', '已关注'], '操作过于频繁']);
    expect(page.server.to(paths.interaction)[0].body).toMatchObject({ type: 2, author_id: 20001 });
  });

  it.each([
    ['an answer it cannot read', { body: '<html>502</html>' }, 'toast', '服务器返回异常，请稍后重试'],
    ['no answer', 'network-error' as const, 'dialog', '请求失败,请检查您的网络环境。'],
  ])('tells %s and leaves the row', async (_case, answer, kind, text) => {
    const page = await openFollows([answer]);
    await page.tap(0);
    // An unreadable answer is told in a toast but a missing one in a dialog, so the place to look
    // depends on the case.
    const told = kind === 'toast' ? overlays.toast?.title : overlays.modals[0]?.content;
    expect([page.buttons(), told]).toEqual([['已关注', '已关注'], text]);
  });
});
