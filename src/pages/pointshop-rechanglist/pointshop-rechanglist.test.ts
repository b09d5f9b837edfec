/*
 * Tests the exchange records page: its empty state, the label for each record state, the code
 * dialog and the end of paging. Each test scripts the one records endpoint and reads the rendered
 * rows, dialogs and toast. A user id is stored beforehand because the request carries it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

const RECORDS = '/web2/points/get_user_goods_consume_detail.php';
/**
 * sent_code also goes into the name, so each row can be told apart.
 */
const record = (if_sent: number, is_end: number, sent_code: string) => ({
  goods_names: `商品${sent_code}`,
  points: 300,
  if_sent,
  is_end,
  sent_code,
  end_time: '2026-12-31',
});

beforeEach(() => setStorageSync('user_id', '10001'));

describe('the exchange records', () => {
  it('shows nothing under the header until page 1 arrives, then "暂无兑换记录~" for an empty one', async () => {
    // Holding the reply back makes the time before page 1 observable; otherwise opening would
    // already end with the empty text.
    const reply = deferred<FakeReply>();
    const { page, server, settle } = await openPage('pages/pointshop-rechanglist/pointshop-rechanglist', {
      server: { [`POST ${RECORDS}`]: () => reply.promise },
    });
    expect(server.to(RECORDS)[0].body).toEqual({ user_id: '10001', page: '1', recs: '40' });
    expect(page().find('.pointshop-rechanglist__head').text()).toBe('兑换对象消耗兑换码');
    expect(page().find('.paged-list').text()).toBe('');
    reply.resolve({ body: [] });
    await settle();
    expect(page().find('.paged-list').text()).toBe('暂无兑换记录~');
  });

  it('shows each state, the code of a redeemable one, and says when no more came', async () => {
    const { page, settle } = await openPage('pages/pointshop-rechanglist/pointshop-rechanglist', {
      server: {
        [`POST ${RECORDS}`]: (req) => ({
          body:
            (req.body as Record<string, string>).page === '1'
              ? [record(1, 0, 'A'), record(1, 1, 'B'), record(0, 1, 'C'), record(0, 0, 'D')]
              : [],
        }),
      },
    });
    const rows = page().findAll('.pointshop-rechanglist__record');
    // if_sent is decided first: A and B are both exchanged although B has is_end 1. Among the
    // unsent, is_end 1 means expired and 0 leaves the record redeemable. The label is the third
    // span of the row.
    expect(rows.map((row) => row.findAll('.pointshop-rechanglist__row > span')[2].text())).toEqual([
      '已兑换',
      '已兑换',
      '已过期',
      '去兑换',
    ]);
    expect(rows[0].text()).toContain('兑换截至日期：2026-12-31');
    await rows[3].find('button').trigger('click');
    // showCancel is false, as the dialog only displays the code and has nothing to decline.
    expect(overlays.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['兑换码', 'D', false]]);
    topPage()!.hooks.run('reachBottom');
    await settle();
    expect(overlays.toast?.title).toBe('暂无更多记录~');
    // The empty page 2 adds the toast and leaves the four rows in place.
    expect(page().findAll('.pointshop-rechanglist__record')).toHaveLength(4);
  });
});
