/*
 * Drives the multiple select through its props and its rendered buttons, then reads the events it
 * emits. `open` mounts it closed and shows it by a prop change, and the tests press chips and bar
 * buttons by their text. The chips are looked up in a host element that is rebuilt for each test,
 * not in the mounted wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import MultiSelect from './MultiSelect.vue';

vi.mock('vant/es/popup/style/index', () => ({}));

const items = [
  { value: 1, label: '五险一金' },
  { value: 2, label: '双休' },
  { value: '3', label: '年终奖' },
];

let layer: HTMLElement;
// The class name matters: the popup's content is expected inside this element, so it must be in
// the document before the component mounts.
beforeEach(() => {
  layer = document.createElement('div');
  layer.className = 'app-host';
  document.body.append(layer);
});
afterEach(() => layer.remove());

async function open(selected: (string | number)[]) {
  const select = mount(MultiSelect, { props: { items, selected, show: false, title: '企业福利' } });
  await select.setProps({ show: true });
  await flushPromises();
  // A label that matches no chip gives undefined despite the `!`, so the following click throws
  // and the test fails there.
  const chip = (label: string) =>
    [...layer.querySelectorAll<HTMLButtonElement>('.multi-select__chip')].find(
      (c) => c.textContent?.trim() === label,
    )!;
  const on = () => [...layer.querySelectorAll('.multi-select__chip--on')].map((c) => c.textContent?.trim());
  const press = (text: string) =>
    [...layer.querySelectorAll<HTMLButtonElement>('.multi-select__bar button')]
      .find((b) => b.textContent === text)!
      .click();
  // Keeps the first argument of each confirm event, and is an empty list when none was emitted.
  const confirmed = () => select.emitted('confirm')?.map(([chosen]) => chosen) ?? [];
  return { select, chip, on, press, confirmed };
}

describe('the multiple select', () => {
  it('opens with the given values chosen, a number matching its text, and hands back the chosen in list order', async () => {
    const { chip, on, press, confirmed, select } = await open(['2', 3]);
    expect(on()).toEqual(['双休', '年终奖']);
    chip('双休').click();
    chip('五险一金').click();
    await flushPromises();
    press('确定');
    // '五险一金' was chosen last but comes first, and the items themselves come back, not their
    // values.
    expect(confirmed()).toEqual([[items[0], items[2]]]);
    expect(select.emitted('update:show')).toEqual([[false]]);
  });

  it('hands back nothing on "取消", and reopens with the given values again', async () => {
    const { chip, on, press, confirmed, select } = await open([1]);
    chip('双休').click();
    press('取消');
    await select.setProps({ show: false });
    await select.setProps({ show: true });
    await flushPromises();
    expect(confirmed()).toEqual([]);
    expect(on()).toEqual(['五险一金']);
    chip('五险一金').click();
    await flushPromises();
    press('确定');
    // One confirm carrying an empty choice, unlike the `[]` above, which means no confirm at all.
    expect(confirmed()).toEqual([[]]);
  });
});
