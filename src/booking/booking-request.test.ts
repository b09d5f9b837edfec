import { describe, expect, it } from 'vitest';
import { readServiceItem } from './booking-request';

const item = { category_id: 12, category_name: '上门评估', price: '0.00', main_id: 1 };

describe('readServiceItem', () => {
  it.each([
    [JSON.stringify(item), item],
    [
      JSON.stringify({ ...item, price: 19.99, category_id: '12', extra: 1 }),
      { ...item, price: 19.99, category_id: '12' },
    ],
    ['{"category_id":12', null],
    ['', null],
    ['[1]', null],
    ['null', null],
    [JSON.stringify({ ...item, category_id: '' }), null],
    [JSON.stringify({ ...item, main_id: undefined }), null],
    [JSON.stringify({ ...item, category_name: 5 }), null],
    [JSON.stringify({ ...item, price: 'abc' }), null],
    [JSON.stringify({ ...item, price: '1.234' }), null],
    [JSON.stringify({ ...item, price: -1 }), null],
  ])('%s → %j', (text, expected) => {
    expect(readServiceItem(text)).toEqual(expected);
  });
});
