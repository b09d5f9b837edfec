import { onEvent, type AnalyticsEvent } from '@/base';
import { onTabItemTap } from '@/runtime';

/** Reports taps on the calling tab page's own tab-bar item (event 10001). */
export function useTabTapReport(): void {
  onTabItemTap(({ text }) => {
    const tap: AnalyticsEvent = {
      EventCode: '10001',
      EventName: '导航栏点击',
      EventAction: text,
      PageType: '首页',
    };
    onEvent('onEvent', tap.EventCode, JSON.stringify(tap));
  });
}
