/*
 * Checks that a ranking row draws its number, adds a badge picture for places 1 to 3, and turns a
 * tap into the event whose name the parent passes in fun.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { staticUrl } from '@/static';
import HotRanking from './hot-ranking.vue';

const data = { news_id: 1, news_title: '枫渚新区开通新公交线路' };

describe('hotRanking', () => {
  it.each([
    [1, '/static/ranking-1.png'],
    [2, '/static/ranking-2.png'],
    [3, '/static/ranking-3.png'],
    [4, ''],
    [12, ''],
  ])('draws place %i with badge %j', (ranking, badge) => {
    // An empty badge in the table means that no picture is expected: both sides of the last
    // comparison then come down to an empty string, so one body covers both kinds of place.
    const wrapper = mount(HotRanking, { props: { data, ranking, fun: 'open' } });
    const place = wrapper.find('.hot-ranking__place');
    expect(place.text()).toBe(String(ranking));
    expect(place.classes().includes('hot-ranking__place--badge')).toBe(badge !== '');
    const shown = place.find('.hot-ranking__badge');
    expect(shown.exists() ? shown.attributes('src') : '').toBe(badge && staticUrl(badge));
  });

  it('emits the event named by fun, without payload, on a tap anywhere on the row', async () => {
    const onOpen = vi.fn();
    const wrapper = mount(HotRanking, { props: { data, ranking: 5, fun: 'open', onOpen } });
    await wrapper.find('.hot-ranking__title').trigger('click');
    await wrapper.find('.hot-ranking__place').trigger('click');
    // Two calls with empty argument lists: one for each tap, and neither passes the click event
    // on.
    expect(onOpen.mock.calls).toEqual([[], []]);
  });
});
