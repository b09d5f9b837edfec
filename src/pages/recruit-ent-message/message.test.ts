/*
 * Checks the unread bubble on the employer message tab and the button that marks everything as
 * read. The counter endpoint alone decides the bubble: it is asked on opening, after each
 * mark-as-read answer and when the page is shown again. Answers are queued or held in a variable,
 * so successive requests within one test can differ.
 */
import { describe, expect, it } from 'vitest';
import { navigateBack, setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage, type OpenedPage } from '@/test-support/open-page';

const reply = (data: unknown, msg = '', ret = 200) => ({ body: JSON.stringify({ ret, msg, data }) });
const COUNT = '/rcmt/get_company_news_count.php';
const READ = '/rcmt/read.php';
/**
 * Gives one entry per badge in page order, with null where no count is drawn. A missing bubble
 * thus stays distinct from one with empty text.
 */
const bubbles = (test: OpenedPage) =>
  test
    .page()
    .findAll('.message-badge')
    .map((badge) => badge.find('.message-badge__count'))
    .map((count) => (count.exists() ? count.text() : null));
/**
 * Runs the navigation bar's tap hook directly with the first button on the right.
 */
const tapAllRead = () => topPage()?.hooks.run('navigationBarButtonTap', { index: 0, side: 'right' });

describe('the employer message tab', () => {
  // The counter may come as a number or as text. Empty text, 0 and "0" all hide the bubble, while
  // 12 looks the same in both forms.
  it.each([
    ['', null],
    [0, null],
    ['0', null],
    [12, '12'],
    ['12', '12'],
  ])('draws the bubble for resume_count %j as %j, never on 招聘小助手', async (count, shown) => {
    setStorageSync('company_id', 201);
    const test = await openPage('pages/recruit-ent-message/message', {
      server: { [`POST ${COUNT}`]: reply([{ resume_count: count }]) },
    });
    expect(test.server.to(COUNT)[0].body).toMatchObject({ company_id: '201' });
    expect(bubbles(test)).toEqual([shown, null]);
  });

  it('says "全部已读" only on ret 200, sends type 1 and asks the counter again either way', async () => {
    setStorageSync('company_id', 201);
    // One count per request: 5 on opening, then 0 after the accepted tap and 0 after the refused
    // one.
    const counts = [5, 0, 0];
    // The handler returns whatever this holds when the request comes, so reassigning it later
    // turns the next answer into a refusal.
    let read = reply([], '', 200);
    const test = await openPage('pages/recruit-ent-message/message', {
      server: {
        [`POST ${COUNT}`]: () => reply([{ resume_count: counts.shift() }]),
        [`POST ${READ}`]: () => read,
      },
    });
    expect(bubbles(test)).toEqual(['5', null]);
    tapAllRead();
    await test.settle();
    expect(test.server.to(READ)[0].body).toMatchObject({ company_id: '201', type: '1' });
    expect(overlays.toast?.title).toBe('全部已读');
    expect(bubbles(test)).toEqual([null, null]);

    read = reply([], '操作失败', 201);
    tapAllRead();
    await test.settle();
    expect(overlays.toast?.title).toBe('操作失败');
    // Three requests are the opening plus one per tap, so the refused one also refreshed the
    // counter.
    expect(test.server.to(COUNT)).toHaveLength(3);
  });

  it('keeps the bubble when the counter fails, and asks again on the next show', async () => {
    setStorageSync('company_id', 201);
    // The second counter request fails with status 500. It is the one sent when the page is shown
    // again after going back.
    const answers = [reply([{ resume_count: 3 }]), { status: 500, body: 'oops' }];
    const test = await openPage('pages/recruit-ent-message/message', {
      server: { [`POST ${COUNT}`]: () => answers.shift() ?? reply([{ resume_count: 1 }]) },
      stubs: ['pages/recruit-ent-message/received-resume'],
    });
    await test.page().find('.employer-message__row').trigger('click');
    await test.settle();
    expect(topPage()?.route).toBe('pages/recruit-ent-message/received-resume');
    await navigateBack();
    await test.settle();
    // The old 3 stays, because a failed request says nothing about the real count; clearing the
    // bubble would hide unread résumés.
    expect(bubbles(test)).toEqual(['3', null]);
    expect(test.server.to(COUNT)).toHaveLength(2);
  });
});
