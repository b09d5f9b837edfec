/*
 * Covers the personal home page: the profile with its defaults, the paged list of own videos, the
 * handover to the player and the editing of the signature. One endpoint returns profile and videos
 * together, so openHome scripts it with a handler that can answer by page number. The list travels
 * to the player and back through the short-video store, where index, page, page size and sort go
 * with it. The signature tests work the popup through the document and then look at both the popup
 * and the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { FakeReply, Handler, SeenRequest } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import { staticUrl } from '@/static';
import { envelope, paths, runHook, useVideoTests, videoRows } from '@/short-video/video-tests';
import { useShortVideoStore } from '@/store/short-video';

vi.mock('vant/es/popup/style/index', () => ({}));

const route = 'pages/horizon-home/horizon-home';
const player = 'pages/horizon-tiktok/horizon-tiktok';
const follows = 'pages/horizon-follow/horizon-follow';

useVideoTests();

/**
 * The introduce and pics fields are empty by default, which makes the page fall back to its own
 * signature text and avatar.
 */
const profile = (videolist: object[], extra: object = {}) =>
  envelope({ user_nick: '枫渚居民', follow_nums: 2, introduce: '', pics: '', videolist, ...extra });

const own = (from: number, count: number) =>
  videoRows(from, count).map((row) => ({ ...row, create_date: '2026-12-20 08:00:00' }));

/**
 * Without a signature handler that endpoint is left unscripted, so only the tests that save a
 * signature pass one. The player and the follow list are stubs, enough to check where navigation
 * leads.
 */
async function openHome(pages: Handler = () => profile(own(1, 6)), signature?: Handler) {
  const test = await openPage(route, {
    server: { [paths.byUser]: pages, ...(signature ? { [paths.signature]: signature } : {}) },
    stubs: [player, follows],
  });
  const rows = () => test.page().findAll('.home-row');
  const signatureText = () => test.page().find('.horizon-home__signature').text();
  const popupOpen = () => test.page().findComponent({ name: 'van-popup' }).props('show');
  return { ...test, rows, signatureText, popupOpen };
}

describe('the personal home', () => {
  it('keeps the default avatar and signature for empty ones, and lists the own videos', async () => {
    const home = await openHome();
    expect(home.page().find('.horizon-home__name').text()).toBe('枫渚居民');
    expect(home.page().find('.horizon-home__follows').text()).toBe('2关注');
    expect(home.signatureText()).toBe('请输入您的个性签名…');
    expect(home.page().find('.horizon-home__avatar').attributes('src')).toBe(
      staticUrl('/static/short-video/profile.png'),
    );
    expect(home.rows()).toHaveLength(6);
    expect(home.rows()[0].find('.home-row__date').text()).toBe('2026-12-20 08:00:00');
    // Six rows for six asked for is a full page, so the list still offers more, and reaching the
    // bottom asks for page 2.
    expect(home.page().find('.load-more').text()).toBe('上拉显示更多');
    runHook('reachBottom');
    await home.settle();
    expect(home.server.to(paths.byUser).map((r) => r.body)).toEqual([
      expect.objectContaining({ page: 1, recs: 6, sort: 0 }),
      expect.objectContaining({ page: 2, recs: 6, sort: 0 }),
    ]);
  });

  it('hands its own list to the player and takes back what that player made of it', async () => {
    const home = await openHome((req: SeenRequest) =>
      (req.body as { page: number }).page === 1 ? profile(own(1, 6)) : profile([]),
    );
    await home.rows()[3].trigger('click');
    await home.settle();
    const store = useShortVideoStore();
    expect(home.routes().at(-1)).toBe(player);
    // The player needs the tapped position together with the paging state, so that it can continue
    // the list from where this page stopped.
    expect([store.tiktokIndex, store.page, store.recs, store.sort, store.isPersonal]).toEqual([
      3,
      1,
      6,
      0,
      true,
    ]);
    // Plays the part of the player, which loaded one more page: the list is kept as a JSON string,
    // so it is parsed, extended and written back together with the new page number.
    store.setTiktokList(JSON.stringify([...JSON.parse(store.tiktokList), ...own(7, 6)]));
    store.setPage(2);
    await navigateBack();
    await home.settle();
    expect(home.rows()).toHaveLength(12);
    runHook('reachBottom');
    await home.settle();
    // The next request is for page 3 because the page number was taken back along with the rows; a
    // page still counting from 1 would ask for page 2 and repeat videos 7 to 12.
    expect(home.server.to(paths.byUser).at(-1)?.body).toMatchObject({ page: 3 });
  });

  it('keeps the popup and its text when the signature is refused, and shows a saved one', async () => {
    // The first save is refused and the second accepted, so one test covers both with the same
    // text.
    const answers: FakeReply[] = [
      envelope(null, 201, '个性签名不能超过30个字'),
      envelope(null, 200, '修改成功'),
    ];
    const home = await openHome(undefined, () => answers.shift()!);
    await home.page().find('.horizon-home__signature').trigger('click');
    await home.settle();
    const input = document.querySelector<HTMLInputElement>('.signature__input')!;
    // The field has the focus as soon as the popup is open, without a further tap.
    expect(document.activeElement).toBe(input);
    input.value = '晨跑打卡';
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // bound text to change.
    input.dispatchEvent(new Event('input'));
    const ok = () => document.querySelector<HTMLButtonElement>('.signature__ok')!.click();
    ok();
    await home.settle();
    expect(overlays.toast?.title).toBe('个性签名不能超过30个字');
    expect(home.popupOpen()).toBe(true);
    // After the refusal the typed text is still there, and the second press sends it again without
    // retyping, as the two equal bodies below show.
    expect(input.value).toBe('晨跑打卡');
    ok();
    await home.settle();
    expect(home.server.to(paths.signature).map((r) => r.body)).toEqual([
      expect.objectContaining({ introduce: '晨跑打卡' }),
      expect.objectContaining({ introduce: '晨跑打卡' }),
    ]);
    expect(overlays.toast?.title).toBe('修改成功');
    expect(home.popupOpen()).toBe(false);
    expect(home.signatureText()).toBe('晨跑打卡');
  });

  it.each([
    ['an answer it cannot read', { body: '' }, 'toast', '服务器返回异常，请稍后重试'],
    ['no answer', 'network-error' as const, 'dialog', '请求失败,请检查您的网络环境。'],
  ])('keeps the popup and the signature after %s', async (_case, answer, kind, text) => {
    const home = await openHome(undefined, () => answer);
    await home.page().find('.horizon-home__signature').trigger('click');
    await home.settle();
    const input = document.querySelector<HTMLInputElement>('.signature__input')!;
    input.value = '晨跑打卡';
    input.dispatchEvent(new Event('input'));
    document.querySelector<HTMLButtonElement>('.signature__ok')!.click();
    await home.settle();
    const told = kind === 'toast' ? overlays.toast?.title : overlays.modals[0]?.content;
    // The page keeps its default text because the new signature is shown only once the server has
    // confirmed it.
    expect([told, home.popupOpen(), home.signatureText()]).toEqual([text, true, '请输入您的个性签名…']);
  });

  it('opens the followed authors from the count', async () => {
    const home = await openHome();
    await home.page().find('.horizon-home__follows').trigger('click');
    await home.settle();
    expect(home.routes().at(-1)).toBe(follows);
  });
});
