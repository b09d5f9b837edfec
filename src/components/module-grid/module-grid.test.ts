/*
 * Checks that the module grid draws its cells from records, with defaults for label and column
 * count that a caller can override, and hands the tapped record back through the open event.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import ModuleGrid from './module-grid.vue';

/**
 * Replaces the rich-text control, which the grid finds by its global name, and prints nodes as
 * plain text. The tags therefore stay readable in text(), and the case below can compare the
 * markup string itself.
 */
const RichText = defineComponent({
  props: { nodes: { type: String, required: true } },
  setup: (props) => () => h('i', { class: 'rich' }, props.nodes),
});
const global = { components: { RichText } };

const modules = [
  { module_num: 1, module_name: '美食', icon: '/i/food.png' },
  { module_num: 2, module_name: '房产', icon: '' },
];

describe('module-grid', () => {
  it('draws each icon over its name, leaves out an empty icon and hands a tapped cell on', async () => {
    const wrapper = mount(ModuleGrid, { props: { modules, lazy: true }, global });
    const cells = wrapper.findAll('.module-grid__cell');
    expect(cells.map((cell) => cell.text())).toEqual(['美食', '房产']);
    expect(cells.map((cell) => cell.findAll('img').length)).toEqual([1, 0]);
    expect(cells[0].find('img').attributes()).toMatchObject({ src: '/i/food.png', loading: 'lazy' });
    expect(wrapper.attributes('style')).toContain('repeat(4, 1fr)');
    await cells[1].trigger('click');
    // One emission with one argument, the record behind the tapped cell, which here has no icon.
    expect(wrapper.emitted('open')).toEqual([[modules[1]]]);
  });

  it('takes the label of other records, and renders it as markup when asked', () => {
    const categories = [{ category_id: 7, category: '<b>火锅</b>', icon: '/i/hot.png' }];
    // Naming the row type on the generic component lets label be checked against records that have
    // no module_name.
    const wrapper = mount(ModuleGrid<(typeof categories)[number]>, {
      props: { modules: categories, label: (row) => row.category, columns: 5, markup: true },
      global,
    });
    expect(wrapper.find('.module-grid__cell .rich').text()).toBe('<b>火锅</b>');
    expect(wrapper.find('img').attributes('loading')).toBeUndefined();
    expect(wrapper.attributes('style')).toContain('repeat(5, 1fr)');
  });
});
