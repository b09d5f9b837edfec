/*
 * Checks the option helpers that turn loosely typed server replies into menus, pickers and benefit
 * texts. Ids may arrive as numbers or as text, so lookups must match by value yet hand back the id
 * as the list holds it. Replies without a usable list must still give something that can be drawn.
 * The list kinds differ in their unchosen state: menus and prompt pickers fall back to index 0, id
 * pickers to -1.
 */
import { describe, expect, it } from 'vitest';
import {
  benefitLines,
  benefitNames,
  benefitTags,
  experienceFilter,
  filterIndex,
  filterOptions,
  firstWorkingYearList,
  householdRegisterList,
  idPicker,
  labelIndex,
  educationList,
  pickedId,
  promptIndex,
  promptPicker,
  receivedResumeStateFilter,
} from './options';
import { isUnchosen, sameId } from './records';

const areas = [
  { id: 1, name: '枫渚街道' },
  { id: '2', name: '临峦镇' },
  { id: 3, name: '滨湖片区' },
];

describe('ids', () => {
  // Numeric texts match by number, even with a leading zero or spaces. Empty, null and undefined
  // match nothing, not even 0 or each other, so a missing id cannot select an item.
  it.each([
    [1, '1', true],
    ['07', 7, true],
    [' 3 ', 3, true],
    [0, '0', true],
    [1, 2, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['a', 'a', true],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it.each([0, '0', '', null, undefined])('%j is unchosen', (id) => expect(isUnchosen(id)).toBe(true));
});

describe('filter menus', () => {
  it('put "全部" with an empty value first, then the items by label and id', () => {
    expect(filterOptions(areas, 'name')).toEqual([
      { title: '全部', value: '' },
      { title: '枫渚街道', value: 1 },
      { title: '临峦镇', value: '2' },
      { title: '滨湖片区', value: 3 },
    ]);
  });

  // "全部" takes index 0, so area id 2 is found at index 2; id 9 is not found and falls back to 0.
  it.each([
    ['a number for a text id', 2, 2],
    ['a text for a number id', '3', 3],
    ['the empty value', '', 0],
    ['an id that is not offered', 9, 0],
  ])('select the same option for %s', (_case, value, index) => {
    expect(filterIndex(filterOptions(areas, 'name'), value)).toBe(index);
  });

  it.each([null, { data: 1 }, 'x'])('give only "全部" for a reply without a list (%j)', (data) => {
    expect(filterOptions(data, 'name')).toEqual([{ title: '全部', value: '' }]);
  });

  it('keep the fixed filters’ values as given', () => {
    expect(experienceFilter.map((o) => o.value)).toEqual(['', '1', '2', '3', '4', '5', '6', '7']);
    expect(experienceFilter.at(-1)).toEqual({ title: '7年及以上', value: '7' });
    // 待处理 has the value 0, which must stay distinct from the empty value of "全部"; a plain falsy
    // test would merge them.
    expect(receivedResumeStateFilter).toEqual([
      { title: '全部', value: '' },
      { title: '待处理', value: 0 },
      { title: '已邀请', value: 1 },
    ]);
  });
});

describe('id pickers', () => {
  // There is no leading entry here, so id 2 sits at index 1, and the list's own '2' is sent rather
  // than the number passed in.
  it.each([
    ['the record’s id as a number', 2, 1, '2'],
    ['the record’s id as a text', '3', 2, 3],
    ['no matching id: unchosen, sending 0', 8, -1, 0],
    ['an unchosen record (0)', 0, -1, 0],
  ])('preselect by %s', (_case, selected, index, sent) => {
    const picker = idPicker(areas, 'name', selected);
    expect(picker.index).toBe(index);
    expect(pickedId(picker)).toBe(sent);
  });

  it('hold one empty item with id 0 when the list comes back empty', () => {
    // An item without an id is dropped, so the third reply counts as empty too.
    for (const data of [[], null, [{ name: 'no id' }]]) {
      const picker = idPicker(data, 'name', 5);
      expect(picker).toEqual({ items: [{ id: 0, label: '' }], index: -1 });
      expect(pickedId(picker)).toBe(0);
    }
  });
});

describe('prompt pickers', () => {
  it('put the prompt with id "0" first and find ids by value', () => {
    const items = promptPicker([{ id: 4, wage_range: '5000-8000' }], 'wage_range', '薪资范围');
    expect(items).toEqual([
      { id: '0', label: '薪资范围' },
      { id: 4, label: '5000-8000' },
    ]);
    // The search skips the prompt, so index 0 can only mean that nothing matched.
    expect(promptIndex(items, '4')).toBe(1);
    expect(promptIndex(items, 99)).toBe(0);
  });

  it('head the year and household lists with their prompts', () => {
    // The years reply nests its texts one level deeper, in `data[0]`, while the cities reply is a
    // flat list.
    expect(firstWorkingYearList([['2024', '2023']])).toEqual(['开始工作年份', '2024', '2023']);
    expect(firstWorkingYearList(null)).toEqual(['开始工作年份']);
    expect(householdRegisterList(['福州', '厦门'])).toEqual(['户籍', '福州', '厦门']);
    expect(labelIndex(educationList, '本科')).toBe(4);
    expect(labelIndex(educationList, '博士')).toBe(0);
  });
});

describe('benefits', () => {
  const six = ['五险一金', '双休', '年终奖', '包吃', '包住', '带薪年假'];

  // In the last form the trailing commas leave two blank pieces, which are dropped after trimming,
  // so six names remain.
  it.each([
    ['a list', six],
    ['a "," text', six.join(',')],
    ['a "," text with spaces and empty entries', ` ${six.join(' , ')},, `],
  ])('read %s', (_case, value) => {
    expect(benefitNames(value)).toEqual(six);
    expect(benefitTags(value)).toEqual(six.slice(0, 4));
    // Six names split into four and two, with no name lost, whereas the tags stop at four.
    expect(benefitLines(value)).toEqual([six.slice(0, 4), six.slice(4)]);
  });

  it.each([null, undefined, '', 7])('give none for %j', (value) => {
    expect(benefitNames(value)).toEqual([]);
  });
});
