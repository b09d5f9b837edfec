import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { wechat, type DeviceAnswer, type WeChatShare } from '@/runtime';
import type { ShareEvent } from '@/types/records';
import ShareButtom from './share-buttom.vue';

/**
 * Never emptied between tests: the exact comparison below relies on its test being the first to
 * share.
 */
const sent: WeChatShare[] = [];
let answer: DeviceAnswer = 'success';
// Logs the share, then returns whatever the answer variable holds at the moment of the call.
wechat.provide({ share: async (share) => (sent.push(share), answer), launchMiniProgram: async () => 'fail' });

const shareInfo = {
  share_title: '<b>标题</b>',
  share_content: '摘要',
  share_url: 'https://a.cn/x',
  share_pic: '',
};

function mountRow(fun?: string) {
  const addPoints = vi.fn<(event: ShareEvent) => void>();
  const gotoPoster = vi.fn();
  const wrapper = mount(ShareButtom, {
    props: { shareInfo, fun },
    attrs: { onAddPoints: addPoints, onGotoPoster: gotoPoster },
  });
  const tap = async (text: string) => {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click');
    // A timer turn lets the pending promise steps of the share finish before the test reads the
    // events.
    await new Promise((done) => setTimeout(done));
  };
  return { wrapper, addPoints, gotoPoster, tap };
}

describe('share row', () => {
  it('always shows the three cells and sends the record with its picture unchanged', async () => {
    const row = mountRow('addPoints');
    expect(row.wrapper.findAll('button').map((b) => b.text())).toEqual(['海报', '微信', '朋友圈']);
    await row.tap('微信');
    await row.tap('朋友圈');
    // The tags are gone from the title, while the empty picture is sent as it is.
    expect(sent.map((s) => [s.scene, s.title, s.imageUrl])).toEqual([
      ['WXSceneSession', '标题', ''],
      ['WXSceneTimeline', '标题', ''],
    ]);
    expect(shareInfo.share_pic).toBe('');
    expect(row.addPoints.mock.calls).toEqual([[{ EventAction: '微信' }], [{ EventAction: '朋友圈' }]]);
  });

  it('emits gotoPoster for "海报" and nothing for a cancelled share', async () => {
    const row = mountRow('addPoints');
    await row.tap('海报');
    answer = 'cancel';
    await row.tap('微信');
    // Restored by hand because the variable outlives the test.
    answer = 'success';
    expect(row.gotoPoster).toHaveBeenCalledTimes(1);
    expect(row.addPoints).not.toHaveBeenCalled();
  });
});
