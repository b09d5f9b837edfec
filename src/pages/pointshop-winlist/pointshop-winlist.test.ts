/*
 * Opens the prize record page against a scripted server and checks what it draws from grouped
 * prizes and from an empty list. The user id is stored before each test, because the page sends it
 * with its request. The server helper answers page 1 with the given groups and later pages with
 * nothing, so a single reach-bottom already runs into the end of the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openPage } from '@/test-support/open-page';

const GROUPS = '/web2/points/get_activity_user_record2.php';
const prize = (award_name: string, if_used: number) => ({
  award_name,
  award_level_desc: `一等奖：${award_name}`,
  award_end_time: '2026-12-31',
  if_used,
});
const groups = [
  { title: '夏日积分大转盘', award_info: [prize('音箱', 0), prize('雨伞', 1)] },
  { title: '枫渚文旅季', award_info: [prize('门票', 2)] },
];

beforeEach(() => setStorageSync('user_id', '10001'));

const open = (first: unknown[]) =>
  openPage('pages/pointshop-winlist/pointshop-winlist', {
    server: {
      [`POST ${GROUPS}`]: (req) => ({ body: (req.body as Record<string, string>).page === '1' ? first : [] }),
    },
  });

describe('the prize records', () => {
  it('draws one header per group with its prizes’ states; an empty next page keeps them', async () => {
    const { page, server, settle } = await open(groups);
    expect(server.to(GROUPS)[0].body).toEqual({ user_id: '10001', page: '1', recs: '100' });
    expect(
      page()
        .findAll('.lab__name')
        .map((lab) => lab.text()),
    ).toEqual(['夏日积分大转盘', '枫渚文旅季']);
    // The states follow the data across both groups: if_used 0, 1 and 2 come out as 未兑换, 已兑换 and
    // 已过期.
    expect(
      page()
        .findAll('.pointshop-winlist__state')
        .map((s) => s.text()),
    ).toEqual(['未兑换', '已兑换', '已过期']);
    expect(page().find('.pointshop-winlist__end').text()).toBe('兑奖截止日期：2026-12-31');
    topPage()!.hooks.run('reachBottom');
    await settle();
    expect(overlays.toast?.title).toBe('暂无更多中奖记录~');
    // Both groups must survive the empty page 2: it may neither replace the list nor bring up the
    // text meant for an empty first page.
    expect(page().findAll('.pointshop-winlist__group')).toHaveLength(2);
    expect(page().text()).not.toContain('暂无中奖记录');
  });

  it('says "暂无中奖记录" for an empty first page', async () => {
    const { page } = await open([]);
    expect(page().text()).toContain('暂无中奖记录');
  });
});
