/*
 * Checks the list of payment ways as a controlled radio group: the parent passes the ways and the
 * chosen index, and a tap only emits the tapped index. Pictures, marks and ARIA state are read per
 * row, so a mix-up in order would show.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PayWays from './pay-ways.vue';

const ways = [
  { pic: '/a.png', name: '支付宝', hint: '推荐已安装支付宝客户端的用户使用' },
  { pic: '/w.png', name: '微信', hint: '推荐微信用户使用' },
];

describe('pay ways', () => {
  it('draws each way with its picture, name and hint, marks the chosen one and emits a tapped choice', async () => {
    const wrapper = mount(PayWays, {
      props: { ways, chosen: 1, checkedMark: '/on.png', uncheckedMark: '/off.png' },
    });
    expect(wrapper.find('.pay-ways__title').text()).toBe('使用第三方平台支付');
    const rows = wrapper.findAll('[role="radio"]');
    expect(rows.map((row) => row.text())).toEqual([
      '支付宝推荐已安装支付宝客户端的用户使用',
      '微信推荐微信用户使用',
    ]);
    expect(rows.map((row) => row.find('.pay-ways__pic').attributes('src'))).toEqual(['/a.png', '/w.png']);
    // With chosen set to 1, row 0 gets the unchecked mark and row 1 the checked one.
    expect(rows.map((row) => row.find('.pay-ways__mark').attributes('src'))).toEqual(['/off.png', '/on.png']);
    expect(rows.map((row) => row.attributes('aria-checked'))).toEqual(['false', 'true']);
    await rows[0].trigger('click');
    // The payload is the row's index, not its record.
    expect(wrapper.emitted('choose')).toEqual([[0]]);
  });
});
