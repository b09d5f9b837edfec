/*
 * Checks the housing home page: its first list request, the filter bar and its panels, and paging.
 * openHome scripts the four lookup endpoints that feed the shortcuts and panels, and hands out
 * list replies in request order. The tests read the requests sent to the list endpoint to see
 * which filter actions reload it and with what values. Opening the page already sends one list
 * request, so a count of 1 means that nothing was sent since.
 */
import { describe, expect, it, vi } from 'vitest';
import { startPullDownRefresh } from '@/runtime';
import { topPage } from '@/runtime/navigation';
import { openPage } from '@/test-support/open-page';

vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));

const list = '/web2/house/get_building_room.php';
const row = (n: number) => ({ building_id: n, building_name: `楼盘${n}`, list_pic: `/p${n}.png` });

/**
 * Each inner array answers one list request in order, whatever page it asks for. Requests beyond
 * the given arrays get an empty page, so the default is one row on the first load and nothing
 * afterwards.
 */
async function openHome(pages: unknown[][] = [[row(1)]]) {
  let asked = 0;
  return openPage('pages/fangchan-index/fangchan-index', {
    server: {
      'POST /web2/house/get_building.php': {
        body: [{ building_id: 9, building_name: '<b>澜庭</b>', logo_url: '' }],
      },
      'POST /web2/house/get_search_region.php': { body: [{ area_id: 1, area_name: '枫渚湖畔' }] },
      'POST /web2/house/get_search_building_type.php': { body: [{ type_id: 2, type_name: '公寓' }] },
      'POST /web2/house/get_search_more.php': {
        body: [
          { category: '面积', category_info: [{ id: 1, name: '小' }] },
          { category: '销售状态', category_info: [{ id: 5, name: '在售' }] },
          { category: '装修', category_info: [{ id: 7, name: '毛坯' }] },
        ],
      },
      [`POST ${list}`]: () => ({ body: pages[asked++] ?? [] }),
    },
  });
}

describe('the housing home', () => {
  it('sends every filter key with page 1 and draws the shortcuts', async () => {
    const { server, top } = await openHome();
    // toEqual makes this the complete body: unused filters are sent as empty strings rather than
    // left out, and the numbers go as strings.
    expect(server.to(list)[0].body).toEqual({
      page: '1',
      recs: '7',
      type_id: '',
      area_id: '',
      min_price: '',
      max_price: '',
      more: '',
      search: '',
    });
    expect(top().findAll('.housing-home__shortcut')).toHaveLength(1);
  });

  it('opens, closes and switches panels from the bar', async () => {
    const { top } = await openHome();
    // Looks the entry up again on each call, so a click is made on the element as currently drawn.
    // It matches the exact text, so it works only while an entry still shows that label.
    const entry = (name: string) =>
      top()
        .findAll('.filter-bar__entry')
        .find((b) => b.text() === name)!;
    await entry('价格').trigger('click');
    expect(top().find('.filter-panel__price').exists()).toBe(true);
    await entry('价格').trigger('click');
    expect(top().find('.filter-panel').exists()).toBe(false);
    await entry('价格').trigger('click');
    // Switching takes one tap: the price panel is open at this point and gives way to the region
    // panel without being closed first.
    await entry('区域').trigger('click');
    expect(top().find('.filter-panel__price').exists()).toBe(false);
    expect(top().find('.filter-panel__option').text()).toBe('枫渚湖畔');
  });

  it('keeps a typed price left through the mask for the next pull-down', async () => {
    const { server, top, settle } = await openHome();
    await top().findAll('.filter-bar__entry')[1].trigger('click');
    await top().findAll('.filter-panel__input')[1].setValue('3000');
    await top().find('.housing-home__mask').trigger('click');
    expect(top().find('.filter-panel').exists()).toBe(false);
    // Closing through the mask sends nothing, yet the typed value isn't dropped; the pull-down's
    // request below carries it.
    expect(server.to(list)).toHaveLength(1);
    startPullDownRefresh();
    await settle();
    expect(server.to(list)[1].body).toMatchObject({ min_price: '3000', max_price: '' });
  });

  it('"更多": 重置 sends nothing, 确定 sends the three choices, 0 where none', async () => {
    const { server, top, settle } = await openHome();
    await top().findAll('.filter-bar__entry')[3].trigger('click');
    // The chips run across all categories in one sequence, so index 1 is the single option of the
    // second category, 在售 with id 5.
    await top().findAll('.filter-panel__chip')[1].trigger('click');
    await top().find('.filter-panel__reset').trigger('click');
    await settle();
    expect(server.to(list)).toHaveLength(1);
    // Reset leaves the panel open, so confirm can be tapped next without reopening it.
    expect(top().find('.filter-panel__more').exists()).toBe(true);
    await top().find('.filter-panel__more .filter-panel__confirm').trigger('click');
    await settle();
    // Each part is the category's position from 1, a dash and the chosen option's id. All three
    // read 0 because the chip tapped before the reset no longer counts.
    expect(server.to(list)[1].body).toMatchObject({ page: '1', more: '1-0,2-0,3-0' });
    await top().findAll('.filter-bar__entry')[3].trigger('click');
    await top().findAll('.filter-panel__chip')[1].trigger('click');
    await top().find('.filter-panel__more .filter-panel__confirm').trigger('click');
    await settle();
    // Without a reset the same chip is sent as 2-5, its id in the second place, while the other
    // two stay at 0.
    expect(server.to(list)[2].body).toMatchObject({ more: '1-0,2-5,3-0' });
  });

  it('a full page of 7 keeps the footer; the empty page after it ends the list', async () => {
    // Seven rows equal the recs value sent, so the page can't yet know whether more exist. It
    // takes the empty second reply to end the list.
    const { top, settle } = await openHome([Array.from({ length: 7 }, (_, i) => row(i + 1)), []]);
    expect(top().findAll('.housing-home__row')).toHaveLength(7);
    expect(top().find('.load-more').text()).toBe('上拉加载更多');
    expect(top().find('.housing-home__pic').attributes('loading')).toBe('lazy');
    // The hook is run directly because jsdom does no layout, so no real scrolling could reach the
    // bottom.
    topPage()?.hooks.run('reachBottom');
    await settle();
    expect(top().find('.load-more').text()).toBe('没有更多内容了');
  });
});
