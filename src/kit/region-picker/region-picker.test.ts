/*
 * Checks the lookup from county code to names, then the picker component built around the same
 * regions. The component tests read the selected entry of each wheel and the events emitted by the
 * toolbar buttons.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defaultRegionCode, regionList, regionNames } from './region-data';
import RegionPicker from './RegionPicker.vue';

describe('the region data', () => {
  // '910199' finds its province and prefecture by prefix but no county, and one missing name makes
  // the whole result null.
  it.each([
    [defaultRegionCode, ['岚东省', '岑州市', '棠溪县']],
    ['110101', ['北京市', '北京市', '东城区']],
    ['330106', ['浙江省', '杭州市', '西湖区']],
    ['910199', null],
    ['', null],
  ])('names the county %j as %j', (code, names) => {
    expect(regionNames(code)).toEqual(names);
  });

  it('keeps every national region beside the district’s', () => {
    // The count includes the district's own province, so it shifts if the area data package gains
    // or loses one.
    expect(Object.keys(regionList.province_list)).toHaveLength(35);
    expect(regionList.county_list['440305']).toBe('南山区');
  });
});

describe('RegionPicker', () => {
  const wheelTexts = (picker: ReturnType<typeof mount>) =>
    picker.findAll('.van-picker-column').map((column) => {
      const items = column.findAll('.van-picker-column__item');
      const chosen = items.find((item) => item.classes('van-picker-column__item--selected'));
      return chosen?.text();
    });

  it('opens at the district and confirms its three names', async () => {
    const picker = mount(RegionPicker, { props: { title: '请选择籍贯' } });
    expect(wheelTexts(picker)).toEqual(['岚东省', '岑州市', '棠溪县']);
    await picker.find('.van-picker__confirm').trigger('click');
    // One event with one argument, which is the array of three names.
    expect(picker.emitted('confirm')).toEqual([[['岚东省', '岑州市', '棠溪县']]]);
  });

  it('gives nothing but a cancel when cancelled', async () => {
    const picker = mount(RegionPicker);
    await picker.find('.van-picker__cancel').trigger('click');
    expect(picker.emitted('confirm')).toBeUndefined();
    expect(picker.emitted('cancel')).toHaveLength(1);
  });
});
