/*
 * Checks the list of the user's own posts: the request it sends, the review stamp, thumbnail
 * preview, hearts and opening a card. A single post with three pictures and four likes serves all
 * the tests, so expected counts and indexes follow from it. The like answer can be swapped per
 * test, while the list answer stays fixed.
 */
import { describe, expect, it } from 'vitest';
import type { Handler } from '@/test-support/fake-server';
import { setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { openPage } from '@/test-support/open-page';

const like = '/web2/circle/add_tieba_goods_num.php';
const post = {
  tieba_content_id: 7,
  content: '三张图',
  checked_status: 0,
  is_good: 0,
  goods_num: 4,
  pic: ['/a.png', '/b.png', '/c.png'].map((upload_pic) => ({ upload_pic })),
};

/**
 * The default like answer is an empty body, which the page takes as success. A test passes its own
 * handler to make the like fail.
 */
function open(likeAnswer: Handler = () => ({ body: '' })) {
  setStorageSync('user_id', 42);
  return openPage('pages/qmvr-mine/qmvr-mine', {
    stubs: ['pages/qmvr-detail/qmvr-detail'],
    server: {
      'POST /web2/circle/get_user_tieba_content2.php': { body: [post] },
      [`POST ${like}`]: likeAnswer,
    },
  });
}

describe('my posts', () => {
  it('asks my posts and stamps one under review', async () => {
    const { server, page } = await open();
    expect(server.to('/web2/circle/get_user_tieba_content2.php')[0].body).toEqual({
      user_id: '42',
      page: '1',
      recs: '10',
    });
    expect(page().find('.qmvrlist__stamp').text()).toBe('审核中');
  });

  it('the second thumbnail previews all from the second and opens no post', async () => {
    const { page, top } = await open();
    await page().findAll('.qmvrlist__thumb')[1].trigger('click');
    // The preview index counts from 0, so the second thumbnail gives 1 while all three addresses
    // are handed over.
    expect(overlays.preview).toEqual({ urls: ['/a.png', '/b.png', '/c.png'], index: 1 });
    // The thumbnail sits on a card that opens the post when tapped; the route staying put shows
    // that the tap did not count for both.
    expect(top().attributes('data-route')).toBe('pages/qmvr-mine/qmvr-mine');
  });

  it('two hearts restore the count; a failed one changes nothing', async () => {
    // The handler reads this flag at each request, so flipping it later changes the next answer
    // without opening the page again.
    let fail = false;
    const { server, page, settle } = await open(() => (fail ? { status: 500, body: '' } : { body: '' }));
    const heart = () => page().find('.qmvrlist__heart');
    await heart().trigger('click');
    await settle();
    // The count starts at goods_num 4, so the first tap gives 5 and the second returns it to 4.
    expect([heart().attributes('data-liked'), heart().text()]).toEqual(['1', '5']);
    expect(server.to(like)[0].body).toEqual({ tieba_content_id: '7', user_id: '42', is_new: '1' });
    await heart().trigger('click');
    await settle();
    expect([heart().attributes('data-liked'), heart().text()]).toEqual(['0', '4']);
    fail = true;
    await heart().trigger('click');
    await settle();
    // After the 500 answer both the mark and the number must still be 0 and 4, not a half-applied
    // 1 and 5.
    expect([heart().attributes('data-liked'), heart().text()]).toEqual(['0', '4']);
  });

  it('a card tap stores the post and opens it', async () => {
    const { page, top, settle } = await open();
    await page().find('.qmvrlist__card').trigger('click');
    await settle();
    expect(localStorage.getItem('tiebaid')).toBe('7');
    expect(top().text()).toContain('pages/qmvr-detail/qmvr-detail');
  });
});
