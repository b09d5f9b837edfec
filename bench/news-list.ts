// The long-list bench app: the real runtime, kit and styles around one page that draws 1,000 news rows.
import { createApp } from 'vue';
import '@/styles/app.css';
import { appConfig } from '@/config/pages';
import { installKit } from '@/kit';
import { installSettings } from '@/base';
import { installRequestKit } from '@/request';
import { AppHost, configureApp, startApp, type AppConfig } from '@/runtime';

const ROUTE = 'pages/bench/news-list';

const config: AppConfig = {
  ...appConfig,
  entryPage: ROUTE,
  tabBar: { ...appConfig.tabBar, items: [] },
  pages: [{ route: ROUTE, title: '长列表' }],
};

const app = createApp(AppHost);
installSettings(app);
installKit(app);
installRequestKit(app);
configureApp(config, { [ROUTE]: () => import('./NewsListPage.vue') });
void startApp({ app, mountTo: '#app', history: false });
