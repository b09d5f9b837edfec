/*
 * Opens the my-invitations page with a scripted record and checks its figures and the link it
 * shares. A replaced WeChat provider collects each share in sent, so the test can take the link
 * apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultSharePic } from '@/base/share-links';
import { setStorageSync, wechat, type WeChatShare } from '@/runtime';
import { openPage } from '@/test-support/open-page';

const route = 'pages/user-invite-my/user-invite-my';
const record = {
  invite_code: 'FZ10001',
  invite_num: 3,
  invite_points: 300,
  share_title: '邀请你加入',
  share_content: '一起赚积分',
  user_nick: '小枫&朋友',
  phone: '13800000001',
};

const sent: WeChatShare[] = [];
beforeEach(() => {
  // Emptied in place, because the provider and the tests use the same array.
  sent.length = 0;
  wechat.provide({
    // The comma expression records the share first and then resolves to 'success'.
    share: async (share) => (sent.push(share), 'success'),
    launchMiniProgram: async () => 'fail',
  });
  setStorageSync('user_id', 10001);
});

describe('the my-invitations page', () => {
  it('shows the record and shares the invitation link with the default picture', async () => {
    const { page, settle } = await openPage(route, {
      server: { '/web2/main/get_user_invite_code.php': { body: record } },
    });
    expect(page().text()).toContain('我的邀请码FZ10001');
    expect(page().text()).toContain('邀请人数3');
    expect(page().text()).toContain('邀请所获积分300');

    await page().find('.account-page__submit').trigger('click');
    await settle();
    const entry = [...document.body.querySelectorAll<HTMLElement>('.share-pro-box')].find(
      (box) => box.textContent?.trim() === '微信',
    );
    entry!.click();
    await settle();
    const [share] = sent;
    expect(share).toMatchObject({ title: '邀请你加入', summary: '一起赚积分', imageUrl: defaultSharePic() });
    const link = new URL(share.href!);
    expect(link.pathname).toBe('/m.web/weixinShare/invite/invite_wx_share.php');
    // The parameters are compared after decoding. An unescaped & in the nickname would cut it to
    // 小枫 and add a stray key 朋友.
    expect([...link.searchParams]).toEqual([
      ['invite_code', 'FZ10001'],
      ['user_id', '10001'],
      ['user_nick', '小枫&朋友'],
      ['phone', '13800000001'],
    ]);
  });

  it('keeps the button shut until the record has come', async () => {
    const { page } = await openPage(route, {
      server: { '/web2/main/get_user_invite_code.php': { body: 'not json' } },
    });
    // A disabled button may carry the attribute with an empty value, so the check is for presence,
    // not content.
    expect(page().find('.account-page__submit').attributes('disabled')).toBeDefined();
  });
});
