import { describe, expect, it, vi } from 'vitest';
import { wechat, type WeChatShare } from '@/runtime';
import type { ShareInfo } from '@/types/records';
import { globalUrl2 } from './members';
import { shareFriend, shareFriendcricle, shareTo } from './share';
import {
  appDownloadShareUrl,
  circlePostShareUrl,
  defaultSharePic,
  inviteShareUrl,
  liveShareUrl,
  newsShareUrl,
  newsVideoShareUrl,
  playedVideoShareUrl,
  specialShareUrl,
} from './share-links';

const sent: WeChatShare[] = [];
let answer: 'success' | 'cancel' | 'fail' = 'success';
wechat.provide({
  share: async (share) => {
    sent.push(share);
    return answer;
  },
  launchMiniProgram: async () => 'fail',
});

const info: ShareInfo = {
  share_title: '<p>枫渚&nbsp;新区</p> \n<b>新闻</b>',
  share_content: '<span style="color:red">摘要</span> | \n第二行',
  share_url: 'https://app.example.cn/m.web/ovl-app/#/pages/news-detail/news-detail/?news_id=1',
  share_pic: '',
};

describe('shareFriend and shareFriendcricle', () => {
  it('send a link share without markup, the picture as it is, to the chat or to moments', async () => {
    sent.length = 0;
    expect(await shareFriend(info)).toBe('success');
    expect(await shareFriendcricle({ ...info, share_pic: 'https://x.cn/p.png' })).toBe('success');
    expect(sent).toEqual([
      {
        scene: 'WXSceneSession',
        type: 0,
        title: '枫渚新区\n新闻',
        summary: '摘要\n第二行',
        href: info.share_url,
        imageUrl: '',
      },
      expect.objectContaining({ scene: 'WXSceneTimeline', imageUrl: 'https://x.cn/p.png' }),
    ]);
  });

  it.each([
    ['success', '微信', '朋友圈'],
    ['cancel', null, null],
    ['fail', null, null],
  ] as const)('shareTo gives the target only when WeChat answers success (%s)', async (reply, hy, pyq) => {
    answer = reply;
    expect([await shareTo('hy', info), await shareTo('pyq', info)]).toEqual([hy, pyq]);
    answer = 'success';
  });

  it('counts a missing or broken WeChat as a failed share', async () => {
    vi.spyOn(wechat, 'available').mockReturnValueOnce(false);
    expect(await shareFriend(info)).toBe('fail');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(wechat.get(), 'share').mockRejectedValueOnce(new Error('gone'));
    expect(await shareFriendcricle(info)).toBe('fail');
  });
});

describe('share links', () => {
  it.each([
    [newsShareUrl(88), '/m.web/ovl-app/#/pages/news-detail/news-detail/?module_name=新闻详情&news_id=88'],
    [newsVideoShareUrl('89'), '/m.web/ovl-app/#/pages/news-video/news-video/?module_name=短视频&news_id=89'],
    [liveShareUrl(5), '/m.web/ovl-app/#/pages/zb-detail/zb-detail/?news_id=5'],
    [specialShareUrl(6), '/m.web/ovl-app/#/pages/special-content/special-content/?news_id=6'],
    [circlePostShareUrl(1203), '/m.web/ovl-app/#/pages/qmvr-detail/qmvr-detail/?tiebaid=1203'],
    [appDownloadShareUrl(), '/corvin/ovelladownload/index.html'],
    [defaultSharePic(), '/news/share_wx.png'],
  ])('%s', (link, path) => {
    expect(link).toBe(`${globalUrl2}${path}`);
  });

  it('keeps a played video’s own query inside its one value', () => {
    const video = 'https://live.example.cn/play.m3u8?token=a&t=1';
    const link = new URL(playedVideoShareUrl(video));
    expect(link.pathname).toBe('/m.web/share/share_video.php');
    expect([...link.searchParams]).toEqual([['video_url', video]]);
  });

  it.each(['小枫&朋友#1', 'a&user_id=1', '#top', '枫渚 居民', '100%=+?'])(
    'keeps the nickname %s from breaking the invitation',
    (user_nick) => {
      const link = new URL(inviteShareUrl({ invite_code: 'K9', user_id: 12, user_nick, phone: '138' }));
      expect(link.pathname).toBe('/m.web/weixinShare/invite/invite_wx_share.php');
      expect(link.hash).toBe('');
      // in this order after the code, each value whole
      expect([...link.searchParams]).toEqual([
        ['invite_code', 'K9'],
        ['user_id', '12'],
        ['user_nick', user_nick],
        ['phone', '138'],
      ]);
    },
  );
});
