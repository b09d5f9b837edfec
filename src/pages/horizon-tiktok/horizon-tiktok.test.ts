/*
 * Drives the full-screen video player through a mounted page, with a scripted server answering its
 * requests. A test seeds the short-video store with the list, index and page number that the feed
 * would leave there, opens the page over that feed, then steps with arrow keys or taps labelled
 * buttons. Results are read from the rendered slides, from the requests the server saw and from
 * the store, because the player writes its grown list and position back there. The seeding has to
 * come before the page opens, since the player picks its starting video from the store and the
 * query.
 */
import { describe, expect, it, vi } from 'vitest';
import { hideToast, navigateBack, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage, type ServerScript } from '@/test-support/open-page';
import { appendedRows } from '@/short-video/feed-video';
import { envelope, paths, useVideoTests, videoRows } from '@/short-video/video-tests';
import { useShortVideoStore } from '@/store/short-video';

const route = 'pages/horizon-tiktok/horizon-tiktok';
const home = 'pages/horizon-home/horizon-home';
const feed = 'pages/horizon-video-list/horizon-video-list';

useVideoTests();

/**
 * The parts of the hand-over a test may change. An omitted field falls back in openPlayer to rows
 * 1–6, index 0, page 1, a list that is not personal, and the id of the row at the index.
 */
interface Handed {
  rows?: object[];
  index?: number;
  page?: number;
  isPersonal?: boolean;
  videoId?: number;
}

/** The player over a hand-over as the feed writes it: rows 1–6 of category 6, page 1. */
async function openPlayer(handed: Handed = {}, server: ServerScript = {}) {
  // The same rows feed both the store and the default video_id below, so index and id agree unless
  // a test passes its own videoId.
  const rows = appendedRows(handed.rows ?? videoRows(1, 6), 0);
  const index = handed.index ?? 0;
  const store = useShortVideoStore();
  store.setTiktokList(JSON.stringify(rows));
  store.setTiktokIndex(index);
  store.setPage(handed.page ?? 1);
  store.setTiebaCategoryId(6);
  store.setIsPersonal(handed.isPersonal ?? false);
  const test = await openPage(route, {
    query: `video_id=${handed.videoId ?? rows[index].id}`,
    server,
    below: [feed],
    stubs: [home],
  });
  // The slides and the current one are looked up afresh on each call, because a step changes which
  // videos are mounted and a kept wrapper could point at an old slide.
  const slides = () => test.page().findAll('.video-slide');
  const current = () => test.page().find('.video-slide[aria-current=true]');
  const key = async (name: 'ArrowDown' | 'ArrowUp') => {
    // The key goes to window rather than to an element, so the player has to listen there.
    // Settling afterwards lets the move and any page request it starts finish before the test
    // reads on.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: name }));
    await test.settle();
  };
  const tap = async (label: string) => {
    // The search starts from the current slide because its mounted neighbours are slides too and
    // could carry buttons with the same labels.
    await current().find(`[aria-label="${label}"]`).trigger('click');
    await test.settle();
  };
  return { ...test, store, slides, current, key, tap };
}

/**
 * The position counts in the whole list, not among the mounted slides: opened at index 2, the
 * three slides read 1, 2 and 3.
 */
const position = (slide: { attributes(name: string): string | undefined }) =>
  Number(slide.attributes('data-position'));

describe('the full-screen player', () => {
  it('opens at the handed-over position, or at the video asked for, holding three videos at most', async () => {
    const player = await openPlayer({ index: 2 });
    expect(position(player.current())).toBe(2);
    expect(player.slides().map(position)).toEqual([1, 2, 3]);
    expect(player.page().findAll('video')).toHaveLength(3);
  });

  it('falls back to the row whose id is video_id', async () => {
    // Index 4 holds the video with id 5, but the query asks for id 2. The two disagree, so the id
    // wins: the player opens at position 1 and corrects the index in the store.
    const player = await openPlayer({ index: 4, videoId: 2 });
    expect(position(player.current())).toBe(1);
    expect(player.store.tiktokIndex).toBe(1);
  });

  it('asks page 2 on reaching the last video of page 1 and re-shows the list where the viewer is then', async () => {
    // Page 2 is held back so that the viewer can move while the request is still running.
    const page2 = deferred<FakeReply>();
    const player = await openPlayer({ index: 3 }, { [paths.list]: () => page2.promise });
    // The first step goes from 3 to 4 and must ask nothing; the second reaches 5, the last of six
    // rows, and sends the request.
    await player.key('ArrowDown');
    expect(player.server.to(paths.list)).toHaveLength(0);
    await player.key('ArrowDown');
    expect(player.server.to(paths.list)[0].body).toMatchObject({
      page: 2,
      recs: 6,
      sort: 0,
      tieba_category_id: 6,
    });
    // Stepping back to 4 before the answer arrives checks that the grown list is shown at the
    // viewer's present place, not at 5 where the request began.
    await player.key('ArrowUp');
    page2.resolve(envelope(videoRows(7, 6)));
    await player.settle();
    expect(position(player.current())).toBe(4);
    // Six old and six new rows make 12. The row at place 8 carries index 8, so the numbering runs
    // on across the page border instead of starting again at 0.
    const handed = JSON.parse(player.store.tiktokList);
    expect([handed.length, handed[8].index, player.store.page, player.store.tiktokIndex]).toEqual([
      12, 8, 2, 4,
    ]);
  });

  it('asks a failed or empty next page again: the page number moves on only when rows came', async () => {
    // One reply is used up per request: a failure, an empty page, then two rows. Once the three
    // are spent, further requests would get an empty page.
    const replies: (FakeReply | 'network-error')[] = [
      'network-error',
      envelope([]),
      envelope(videoRows(7, 2)),
    ];
    const player = await openPlayer({ index: 5 }, { [paths.list]: () => replies.shift() ?? envelope([]) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each round steps off the last video and back onto it, since reaching the end is what asks
    // for the next page.
    for (let i = 0; i < 3; i++) {
      await player.key('ArrowUp');
      await player.key('ArrowDown');
    }
    // Page 2 is asked three times because neither the failure nor the empty answer counts as a
    // page. The two rows of the third answer bring the list to 8 and the stored page to 2.
    expect(player.server.to(paths.list).map((r) => (r.body as { page: number }).page)).toEqual([2, 2, 2]);
    expect(player.store.page).toBe(2);
    expect(JSON.parse(player.store.tiktokList)).toHaveLength(8);
  });

  it('never extends a hand-over whose last page was short', async () => {
    // Nine rows over two pages of six mean that page 2 brought just three, fewer than the 12 of
    // two full pages. Nothing else in the hand-over says the list has ended, so the player has to
    // work it out from these numbers.
    const player = await openPlayer({ rows: videoRows(1, 9), page: 2, index: 7 });
    await player.key('ArrowDown');
    expect(position(player.current())).toBe(8);
    expect(player.server.to(paths.list)).toHaveLength(0);
  });

  it('pages a personal list on with the user’s own videos', async () => {
    // The step to position 5 reaches the end of the six rows. The one row that comes back becomes
    // position 6, which is why a slide after the current one exists.
    const player = await openPlayer(
      { index: 4, isPersonal: true },
      { [paths.byUser]: envelope({ user_nick: '我', videolist: videoRows(40, 1) }) },
    );
    await player.key('ArrowDown');
    expect(player.server.to(paths.byUser)[0].body).toMatchObject({ page: 2, recs: 6, sort: 0 });
    expect(player.slides().map(position)).toEqual([4, 5, 6]);
  });

  it('flips a like or a follow only on 200; a refused follow shows the server’s text', async () => {
    // Replies are keyed by the type in the request body: 0 for a like, 2 for a follow. Both queues
    // refuse first and accept second, so one test sees the state before and after a success.
    const answers: Record<number, FakeReply[]> = {
      0: [envelope(null, 500, '操作失败'), envelope(null)],
      2: [envelope(null, 201, '不能关注自己'), envelope(null)],
    };
    const interaction: Handler = (req) =>
      answers[(req.body as { type: number }).type].shift() ?? envelope(null);
    const player = await openPlayer({}, { [paths.interaction]: interaction });
    const liked = () => player.current().find('[aria-label="点赞"]');
    await player.tap('点赞');
    // The count starts at 3 and must stay there after the refusal; the accepted second tap makes
    // it 4.
    expect([liked().attributes('aria-pressed'), liked().text()]).toEqual(['false', '3']);
    await player.tap('点赞');
    expect([liked().attributes('aria-pressed'), liked().text()]).toEqual(['true', '4']);
    await player.tap('关注');
    expect(overlays.toast?.title).toBe('不能关注自己');
    await player.tap('关注');
    // An accepted follow changes the button's label, so it can no longer be found under the old
    // one.
    expect(player.current().find('[aria-label="已关注"]').exists()).toBe(true);
    // A like names the video and a follow names its author, here 901. The refused taps are listed
    // as well, which makes four requests.
    expect(player.server.to(paths.interaction).map((r) => r.body)).toEqual([
      expect.objectContaining({ tieba_content_id: 1, type: 0 }),
      expect.objectContaining({ tieba_content_id: 1, type: 0 }),
      expect.objectContaining({ author_id: 901, type: 2 }),
      expect.objectContaining({ author_id: 901, type: 2 }),
    ]);
  });

  it('tells a like or a follow whose answer it cannot read, flipping nothing', async () => {
    const player = await openPlayer({}, { [paths.interaction]: { body: '<html>502</html>' } });
    const liked = () => player.current().find('[aria-label="点赞"]');
    await player.tap('点赞');
    expect([liked().attributes('aria-pressed'), liked().text()]).toEqual(['false', '3']);
    expect(overlays.toast?.title).toBe('服务器返回异常，请稍后重试');
    // The like has already raised the same text. Clearing it proves that the next toast comes from
    // the follow.
    hideToast();
    await player.tap('关注');
    expect(player.current().find('[aria-label="关注"]').exists()).toBe(true);
    expect([overlays.toast?.title, overlays.modals]).toEqual(['服务器返回异常，请稍后重试', []]);
  });

  it('lists the first 10 of 25 comments, unliked; a comment like needs no request', async () => {
    // The server sends 25 rows although 10 were asked for, so the limit of 10 has to be kept on
    // the page. The rows carry no like state, and a missing one must read as unliked.
    const rows = Array.from({ length: 25 }, (_, i) => ({
      reply_id: i + 1,
      user_nick: `用户${i + 1}`,
      pics: '',
      reply_content: `<b>评论${i + 1}</b>`,
    }));
    const player = await openPlayer({}, { [paths.comments]: envelope(rows) });
    await player.tap('评论');
    expect(player.server.to(paths.comments)[0].body).toMatchObject({
      page: 1,
      recs: 10,
      tieba_content_id: 1,
    });
    const shown = player.page().findAll('.comment-panel__row');
    expect(shown).toHaveLength(10);
    // The tags appear as plain characters, so comment text is rendered as text and never as
    // markup.
    expect(shown[0].find('.comment-panel__text').text()).toBe('<b>评论1</b>');
    expect(shown.every((row) => row.find('[aria-pressed=false]').exists())).toBe(true);
    await shown[0].find('.comment-panel__like').trigger('click');
    expect(shown[0].find('.comment-panel__like').attributes('aria-pressed')).toBe('true');
    // The single request is the one for the comments; neither opening the player nor liking a
    // comment sent another.
    expect(player.server.requests).toHaveLength(1);
  });

  // The check depends on the type: the number 1 shows the comment at once, while the text "1"
  // leaves it waiting for approval. A loose comparison would break the second case.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
  ])('a new comment with is_auto_approve %s is shown first: %s', async (_name, approve, first) => {
    // The server's answer holds just the approval flag, so the name and picture on the new row
    // must come from storage and its text from the input.
    setStorageSync('nickname', '枫渚居民');
    setStorageSync('userImg', 'https://img.test/me.png');
    const player = await openPlayer(
      {},
      {
        [paths.comments]: envelope([{ reply_id: 1, user_nick: '甲', pics: '', reply_content: '早' }]),
        [paths.comment]: envelope({ is_auto_approve: approve }, 200, '评论已提交，审核通过后显示'),
      },
    );
    await player.tap('评论');
    await player.page().find('.comment-panel__input input').setValue('拍得真好');
    await player.page().find('.comment-panel__input').trigger('submit');
    await player.settle();
    expect(player.server.to(paths.comment)[0].body).toMatchObject({ comment: '拍得真好', id: 1 });
    const rows = player.page().findAll('.comment-panel__row');
    if (first) {
      expect(rows.map((row) => row.find('.comment-panel__text').text())).toEqual(['拍得真好', '早']);
      expect(rows[0].find('.comment-panel__name').text()).toBe('枫渚居民');
      expect(rows[0].find('img').attributes('src')).toBe('https://img.test/me.png');
    } else {
      expect(rows).toHaveLength(1);
      expect(overlays.toast?.title).toBe('评论已提交，审核通过后显示');
    }
    // The input is emptied in both cases, because a comment waiting for approval has been accepted
    // too.
    expect(player.page().find('.comment-panel__input input').element).toHaveProperty('value', '');
  });

  // The last column is the expected toast title. A readable refusal without a message of its own
  // shows none, while an unreadable answer gets the general text.
  it.each([
    ['refuses it', envelope(null, 500), undefined],
    ['answers what cannot be read', { body: 'oops' }, '服务器返回异常，请稍后重试'],
  ])('keeps the typed comment when the server %s', async (_case, answer, told) => {
    const player = await openPlayer({}, { [paths.comments]: envelope([]), [paths.comment]: answer });
    await player.tap('评论');
    const input = player.page().find('.comment-panel__input input');
    await input.setValue('再试一次');
    await player.page().find('.comment-panel__input').trigger('submit');
    await player.settle();
    expect(input.element).toHaveProperty('value', '再试一次');
    // The field must also be usable again after the failure, or the kept text could not be sent a
    // second time.
    expect(input.attributes('disabled')).toBeUndefined();
    expect(overlays.toast?.title).toBe(told);
  });

  it('answers share and detail with toasts, the avatar with the personal home, and stops when hidden', async () => {
    const player = await openPlayer();
    await player.tap('分享');
    await player.page().findAll('.share-panel__type')[1].trigger('click');
    expect(overlays.toast?.title).toBe('朋友圈');
    await player.current().find('.video-slide__detail').trigger('click');
    expect(overlays.toast?.title).toBe('商品详情');
    await player.tap('作者主页');
    expect(player.routes().at(-1)).toBe(home);
    // With the personal home on top, the player underneath must show its stopped state.
    expect(player.page().find('.video-slide__stopped').exists()).toBe(true);
  });

  // The store is shared between pages, so a player opened from the personal home can overwrite
  // this one's list, page and personal flag. The test imitates that by writing the store by hand,
  // then goes back.
  it('writes its own hand-over back when shown again, after a personal home handed over another list', async () => {
    const player = await openPlayer({ index: 4 }, { [paths.list]: envelope(videoRows(7, 6)) });
    await player.tap('作者主页');
    // the home's own player would leave its personal list in the store
    player.store.setTiktokList(JSON.stringify(videoRows(70, 2)));
    player.store.setIsPersonal(true);
    player.store.setPage(1);
    await navigateBack();
    await player.settle();
    expect([
      JSON.parse(player.store.tiktokList).length,
      player.store.isPersonal,
      player.store.tiktokIndex,
    ]).toEqual([6, false, 4]);
    // Stepping from 4 to 5 reaches the end. The request must go to the category list, which proves
    // that the player's own paging was not switched to the personal one.
    await player.key('ArrowDown');
    expect(player.server.to(paths.list)).toHaveLength(1);
    expect(player.server.to(paths.byUser)).toHaveLength(0);
  });
});
