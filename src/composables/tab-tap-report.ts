import { onTabItemTap } from '@/runtime';
import { track } from './track';

/** Reports taps on the calling tab page's own tab-bar item (event 10001). */
export function useTabTapReport(): void {
  onTabItemTap(({ text }) => {
    track({ EventCode: '10001', EventName: '导航栏点击', EventAction: text, PageType: '首页' });
  });
}
