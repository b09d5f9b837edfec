/*
 * Drives the mounted filter bar as a user would: open a menu by its title, pick a chip, then press
 * a button or close the panel. A choice counts only once it is confirmed, so the tests compare the
 * emitted results with what the bar shows. Each test mounts its own bar over a fresh menu list,
 * because some of them change the options afterwards.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import type { FilterMenu } from './filter-bar';
import FilterBar from './FilterBar.vue';

const all = { title: '全部', value: '' };

/**
 * Reactive, so that options assigned later reach the bar already mounted, as they do when a page
 * loads them.
 */
function menus(): FilterMenu[] {
  return reactive([
    { title: '区域', key: 'jobAddresss', options: [all, { title: '枫渚街道', value: 1 }] },
    { title: '类别', key: 'jobType', options: [all] },
    {
      title: '月薪',
      key: 'salary',
      showChosenTitle: true,
      options: [all, { title: '5000-8000元', value: '3' }],
    },
  ]);
}

/**
 * The helpers query the bar anew on each call, since its titles and chips are redrawn between
 * steps. Those that click return the trigger's promise; await it before reading the bar.
 */
function mountBar(menuList = menus()) {
  const bar = mount(FilterBar, { props: { menuList } });
  const titles = () => bar.findAll('.filter-bar__title').map((t) => t.text());
  const chips = () => bar.findAll('.filter-bar__chip').map((c) => c.text());
  const open = (index: number) => bar.findAll('.filter-bar__title')[index].trigger('click');
  const chip = (title: string) =>
    bar
      .findAll('.filter-bar__chip')
      .find((c) => c.text() === title)!
      .trigger('click');
  const press = (text: '重置' | '确定') =>
    bar
      .findAll('.filter-bar__buttons button')
      .find((b) => b.text() === text)!
      .trigger('click');
  // Unwraps the first argument of each "result" event; an empty list means nothing was reported.
  const results = () => bar.emitted('result')?.map(([result]) => result) ?? [];
  return { bar, menuList, titles, chips, open, chip, press, results };
}

describe('the drop-down filter bar', () => {
  it('reports every menu on "确定", "全部" and untouched menus as empty values', async () => {
    const { open, chip, press, results, titles } = mountBar();
    await open(0);
    await chip('枫渚街道');
    await press('确定');
    expect(results()).toEqual([{ jobAddresss: 1, jobType: '', salary: '' }]);
    // The choice is reported, yet the title stays "区域" because that menu does not set
    // showChosenTitle.
    expect(titles()).toEqual(['区域', '类别', '月薪']);
  });

  it('puts the chosen title in place of a flagged menu title only, and "重置" brings "全部" back', async () => {
    const { open, chip, press, results, titles } = mountBar();
    await open(2);
    await chip('5000-8000元');
    await press('确定');
    expect(titles()).toEqual(['区域', '类别', '5000-8000元']);
    await open(2);
    await press('重置');
    await press('确定');
    // The first "确定" has already reported a salary, so the last result is the one to look at.
    expect(results().at(-1)).toEqual({ jobAddresss: '', jobType: '', salary: '' });
    expect(titles()[2]).toBe('月薪');
  });

  it('offers only "全部" before the options arrive, and the arrived ones when opened again', async () => {
    const { open, chips, menuList } = mountBar();
    await open(1);
    expect(chips()).toEqual(['全部']);
    menuList[1].options = [...menuList[1].options, { title: '民营企业', value: 2 }];
    // Menu 1 is still open: this tap closes it and the next one opens it with the new options.
    await open(1);
    await open(1);
    expect(chips()).toEqual(['全部', '民营企业']);
  });

  it('applies nothing when the panel is closed by its title or by the mask', async () => {
    const { bar, open, chip, results } = mountBar();
    await open(0);
    await chip('枫渚街道');
    await bar.find('.filter-bar__mask').trigger('click');
    expect(bar.find('.filter-bar__panel').exists()).toBe(false);
    await open(0);
    // The unconfirmed chip was dropped with the panel, so "全部" is marked again on reopening.
    expect(bar.find('.filter-bar__chip--on').text()).toBe('全部');
    await open(0);
    expect(results()).toEqual([]);
  });

  it('keeps a choice by its value when the menu gains options, also a text id against a number', async () => {
    const { open, chip, press, menuList, bar } = mountBar();
    await open(0);
    await chip('枫渚街道');
    await press('确定');
    // The chosen option moves from index 1 to 2 and its id turns from 1 into '1'; a choice kept by
    // position or by strict equality would be lost.
    menuList[0].options = [all, { title: '临峦镇', value: 2 }, { title: '枫渚街道', value: '1' }];
    await open(0);
    expect(bar.find('.filter-bar__chip--on').text()).toBe('枫渚街道');
  });
});
