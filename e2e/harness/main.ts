// The browser tests' own app: the real runtime, kit and styles, with pages that exist only here.
import { createApp } from 'vue';
import '@/styles/app.css';
import { appConfig } from '@/config/pages';
import { installKit } from '@/kit';
import { installSettings, installSharedFunctions } from '@/base';
import { installRequestKit } from '@/request';
import { AppHost, configureApp, loadersByRoute, startApp } from '@/runtime';
import type { AppConfig } from '@/runtime';

const tabs = ['pages/harness/home', 'pages/harness/service', 'pages/harness/mine'];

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
  ],
};

const app = createApp(AppHost);
installSettings(app);
installKit(app);
installSharedFunctions(app);
installRequestKit(app);
configureApp(config, loadersByRoute(import.meta.glob('./pages/*/*.vue')));
void startApp({ app, mountTo: '#app' });
