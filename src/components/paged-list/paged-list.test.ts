/*
 * Mounts the paged list over a pager built by hand, so list contents and load status are set
 * directly and no fetch runs. The cases follow one flow: the pager's refs feed the component,
 * which draws rows through the item slot or hands them to the list slot, then chooses between an
 * empty state and a footer text. A table of cases pins how list length, status and props decide
 * those last two.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { pagerTexts, recruitPagerTexts, type PagerStatus } from '@/composables/pager';
import PagedList from './paged-list.vue';

interface Row {
  id: number;
  name: string;
}

/** A list over a hand-set pager state. */
function drawn(list: Row[], status: PagerStatus, props: Record<string, unknown> = {}, empty?: string) {
  // Both refs are returned with the wrapper, so a test can change them after mounting and watch
  // the drawing follow.
  const pager = { list: ref(list), status: ref(status), texts: pagerTexts };
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          PagedList<Row>,
          { pager, itemKey: (row: Row) => row.id, ...props },
          {
            // The index is drawn with the name so that a test can check position as well as
            // content: the first record gives "0:甲".
            item: ({ item, index }: { item: Row; index: number }) =>
              h('p', { class: 'row' }, `${index}:${item.name}`),
            ...(empty ? { empty: () => h('b', empty) } : {}),
          },
        ),
    ),
  );
  return { wrapper, pager };
}

describe('paged-list', () => {
  it('draws a row per record in order and follows the list as pages arrive', async () => {
    const { wrapper, pager } = drawn([{ id: 1, name: '甲' }], 'more');
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:甲']);
    // A new array replaces the old one, as when a page is appended. The status changes in the same
    // tick, so one nextTick covers the redraw of both the rows and the footer.
    pager.list.value = [...pager.list.value, { id: 2, name: '乙' }];
    pager.status.value = 'nomore';
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['0:甲', '1:乙']);
    expect(wrapper.find('.load-more').text()).toBe('没有更多内容了');
  });

  it('hands the rows to a list widget of their own', () => {
    const pager = { list: ref([{ id: 1, name: '甲' }]), status: ref<PagerStatus>('more'), texts: pagerTexts };
    const wrapper = mount(PagedList<Row>, {
      props: { pager },
      slots: {
        list: ({ rows }: { rows: Row[] }) =>
          h(
            'ol',
            rows.map((row) => h('li', row.name)),
          ),
      },
    });
    expect(wrapper.find('ol').text()).toBe('甲');
    // With a list slot the component's own row container must be absent, otherwise the records
    // would be drawn twice. The footer still follows the status.
    expect(wrapper.find('.windowed-rows').exists()).toBe(false);
    expect(wrapper.find('.load-more').text()).toBe('上拉加载更多');
  });

  // Each tuple holds the case name, list, status, extra props, text of the empty slot, then the
  // expected empty text and footer text. An ended empty list with an empty text expects "暂无数据" and
  // no footer; without any empty state the footer "没有更多内容了" appears instead.
  it.each<[string, Row[], PagerStatus, Record<string, unknown>, string | undefined, string, string]>([
    ['an ended empty list with a text', [], 'nomore', { emptyText: '暂无数据' }, undefined, '暂无数据', ''],
    ['an ended empty list with its own empty slot', [], 'nomore', {}, '没有订单', '没有订单', ''],
    ['an empty list still loading', [], 'loading', { emptyText: '暂无数据' }, undefined, '', '加载中'],
    ['an ended empty list without an empty state', [], 'nomore', {}, undefined, '', '没有更多内容了'],
    ['a failed load', [{ id: 1, name: '甲' }], 'error', {}, undefined, '', '上拉加载更多'],
    ['the recruitment texts', [], 'loading', { texts: recruitPagerTexts }, undefined, '', '加载中'],
    [
      'its own texts',
      [{ id: 1, name: '甲' }],
      'nomore',
      { texts: { nomore: '到底了' } },
      undefined,
      '',
      '到底了',
    ],
    ['a hidden footer', [], 'more', { footer: false }, undefined, '', ''],
  ])('shows %s', (_case, list, status, props, emptySlot, empty, footer) => {
    const { wrapper } = drawn(list, status, props, emptySlot);
    // Reading the text of a missing element throws, so absence is turned into ''. An expected ''
    // therefore accepts an absent element or a blank one.
    expect(wrapper.find('.paged-list__empty').exists() ? wrapper.find('.paged-list__empty').text() : '').toBe(
      empty,
    );
    expect(wrapper.find('.load-more').exists() ? wrapper.find('.load-more').text() : '').toBe(footer);
  });
});
