/*
 * Opens the post page against a fake server with fixed answers and checks what it draws and which
 * requests leave it. Stored user and post ids feed the request bodies, so they are written before
 * the page opens. The reply target is the state under test: tapping reply on a floor aims one text
 * at that floor, and the bar then goes back to the post.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { openPage } from '@/test-support/open-page';
import { writeComment } from '@/test-support/write-comment';

const load = '/web2/circle/get_tieba_content_reply_by_content.php';
const toPost = '/web2/circle/reply_content.php';
const toFloor = '/web2/circle/reply_reply_content.php';
const floor = {
  reply_id: 31,
  user_nick: '湖畔同学',
  reply_content: '好美',
  reply_time: '2024-05-28',
  reply_reply: [{ user_nick: '小记者', reply_content: '一起！' }],
};

/**
 * The two reply paths answer differently on purpose: resultid 1 for the post and 0 for a floor, so
 * one setup covers success and failure.
 */
function open(replies: unknown[] = [floor]) {
  setStorageSync('user_id', 42);
  setStorageSync('tiebaid', 7);
  return openPage('pages/qmvr-detail/qmvr-detail', {
    server: {
      [`POST ${load}`]: { body: [{ tieba_content_id: 7, content: '樱花', pic: [], reply: replies }] },
      [`POST ${toPost}`]: { body: [{ resultid: 1 }] },
      [`POST ${toFloor}`]: { body: [{ resultid: 0 }] },
    },
  });
}

/**
 * Reply bodies carry their payload as JSON text in a `json` field, so it has to be parsed before
 * comparing.
 */
function json(body: unknown) {
  return JSON.parse((body as { json: string }).json) as unknown;
}

describe('the post page', () => {
  it('shows "暂无回复" without floors, and numbers floors from 1', async () => {
    const empty = await open([]);
    expect(empty.server.to(load)[0].body).toEqual({ tieba_content_id: '7' });
    expect(empty.page().text()).toContain('暂无回复');
    const { page } = await open();
    expect(page().find('.qmvr-detail__place').text()).toBe('1楼');
    expect(page().find('.qmvr-detail__line').text()).toContain('小记者');
    expect(page().text()).not.toContain('暂无回复');
  });

  it('a floor gets one text; the bar then replies to the post, and the list stays', async () => {
    const { server, page, settle } = await open();
    await page().find('.qmvr-detail__reply').trigger('click');
    await settle();
    await writeComment(page(), '同去', settle);
    expect(json(server.to(toFloor)[0].body)).toEqual([
      { tieba_content_id: '7', user_id: '42', reply_content: '同去', reply_id: '31' },
    ]);
    expect(overlays.toast?.title).toBe('发送失败');
    // The floor reply has just failed, yet this text goes to the post path with an empty reply_id:
    // the floor target does not survive a failed send.
    await writeComment(page(), '好看', settle);
    expect(json(server.to(toPost)[0].body)).toEqual([
      { tieba_content_id: '7', user_id: '42', reply_content: '好看', reply_id: '' },
    ]);
    expect(server.to(toPost)[0].body).toMatchObject({ user_id: '42' });
    expect(overlays.toast?.title).toBe('发送成功，请等待审核~');
    expect(page().findAll('.qmvr-detail__floor')).toHaveLength(1);
    // One load request in total means that a successful reply does not fetch the list again.
    expect(server.to(load)).toHaveLength(1);
  });

  it('a floor popup closed unsent leaves the bar replying to the post', async () => {
    const { server, page, settle } = await open();
    await page().find('.qmvr-detail__reply').trigger('click');
    await settle();
    // The cancel button is looked up in the whole document rather than through page().
    document.body.querySelector<HTMLButtonElement>('.comment-sheet__cancel')!.click();
    await settle();
    await writeComment(page(), '好看', settle);
    expect(server.to(toFloor)).toHaveLength(0);
    expect(server.to(toPost)).toHaveLength(1);
  });
});
