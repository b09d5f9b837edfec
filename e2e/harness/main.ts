// The browser tests' own app: the real runtime, kit and styles, with pages that exist only here.
import { createApp } from 'vue';
import '@/styles/app.css';
import { appConfig } from '@/config/pages';
import { withTabPictures } from '@/static';
import { installKit } from '@/kit';
import { installSettings, installSharedFunctions } from '@/base';
import { installRequestKit } from '@/request';
import { handleMainModuel } from '@/base/router';
import { open_news_detail } from '@/base/news-opener';
import { shareFriend, shareFriendcricle } from '@/base/share';
import { AppHost, configureApp, loadersByRoute, startApp, wechat } from '@/runtime';
import { provideSimulatedPush } from '@/runtime/native/push-device';
import { browserWeChat, provideSimulatedAppInstall } from '@/runtime/native/browser-devices';
import { provideBrowserMapApps } from '@/runtime/native/map-apps';
import type { AppConfig } from '@/runtime';

/**
 * The order matters: each route is given to the tab bar item at the same index, so the list must
 * be as long as the app's own tab bar.
 */
const tabs = ['pages/harness/home', 'pages/harness/service', 'pages/harness/mine'];

/**
 * The app's own settings are spread first and then overridden, so the harness keeps everything but
 * the entry page, the tab routes and the page list.
 */
const config: AppConfig = {
  ...appConfig,
  entryPage: tabs[0],
  tabBar: {
    ...appConfig.tabBar,
    items: appConfig.tabBar.items.map((item, i) => ({ ...item, route: tabs[i] })),
  },
  pages: [
    { route: tabs[0], title: '首页', titleBar: 'normal' },
    { route: tabs[1], title: '服务', pullDownRefresh: true },
    { route: tabs[2], title: '我的', titleBar: 'transparent' },
    { route: 'pages/harness/detail', title: '详情', buttons: [{ glyph: 0xe608, side: 'right' }] },
    { route: 'pages/harness/request', title: '请求' },
    { route: 'pages/harness/widgets', title: '组件' },
    { route: 'pages/harness/long-list', title: '长列表' },
    { route: 'pages/harness/dialogs', title: '对话框' },
  ],
};

const app = createApp(AppHost);
installSettings(app);
installKit(app);
installSharedFunctions(app, { handleMainModuel, open_news_detail, shareFriend, shareFriendcricle });
installRequestKit(app);
// The glob gives one lazy loader per page file, exactly one folder below pages. A page needs both
// a file there and an entry in the list above.
configureApp(withTabPictures(config), loadersByRoute(import.meta.glob('./pages/*/*.vue')));
// WeChat as this browser offers it: the simulated device, the browser's share dialog, or none.
const weChat = browserWeChat();
// When the browser offers no WeChat nothing is provided, and the app runs as on a device without
// it.
if (weChat) wechat.provide(weChat);
provideSimulatedPush();
provideSimulatedAppInstall();
provideBrowserMapApps();
// Starting comes last, so the kits and simulated devices are in place before the app is mounted.
// Nothing here waits for the returned promise.
void startApp({ app, mountTo: '#app' });
