/*
 * Opens the payment result page with different queries and compares the text of its rows, label
 * and value joined.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test-support/open-page';

const open = (query: string) => openPage('pages/ccb-pay-success/ccb-pay-success', { query });
const rows = async (query: string) =>
  (await open(query))
    .page()
    .findAll('.paid__row')
    .map((row) => row.text());

describe('the payment result page', () => {
  // In fen the first case is 10000 - 8850 = 1150, shown as ￥11.50. The second needs whole fen,
  // since 0.3 - 0.1 in floating point falls just short of 0.2.
  it.each([
    ['100', '88.5', '￥11.50'],
    ['0.3', '0.1', '￥0.20'],
    ['12', '12', '￥0.00'],
  ])('works out the discount of %s less %s in fen: %s', async (before, paid, saved) => {
    expect(await rows(`MrchName=x&Ahn_TxnAmt=${before}&TxnAmt=${paid}`)).toContain(`优惠金额${saved}`);
  });

  it('shows the time and the order number only when the query has them', async () => {
    const query = `MrchName=${encodeURIComponent('枫渚小馆')}&Ahn_TxnAmt=100&TxnAmt=88.5`;
    expect(await rows(query)).toEqual([
      '商户名称枫渚小馆',
      '原金额￥100',
      '优惠金额￥11.50',
      '实付金额￥88.5',
    ]);
    const full = await rows(`${query}&orderNumber=FZ1&orderDate=${encodeURIComponent('2025-01-02 10:00')}`);
    // Skips the four rows checked above, leaving the two optional ones, time first.
    expect(full.slice(4)).toEqual(['支付时间2025-01-02 10:00', '订单号FZ1']);
  });
});
