import { createApp } from 'vue';
import '@/styles/app.css';
import App from './App.vue';
import { appConfig } from '@/config/pages';
import { withTabPictures } from '@/static';
import { installKit } from '@/kit';
import { installSettings, installSharedFunctions } from '@/base';
import { installRequestKit } from '@/request';
import { handleMainModuel } from '@/base/router';
import { open_news_detail } from '@/base/news-opener';
import { shareFriend, shareFriendcricle } from '@/base/share';
import { configureApp, loadersByRoute, startApp, wechat } from '@/runtime';
import { provideSimulatedPush } from '@/runtime/native/push-device';
import { provideBrowserMapApps } from '@/runtime/native/map-apps';
import {
  browserWeChat,
  provideSimulatedAppInstall,
  provideSimulatedBankWallet,
  provideSimulatedFace,
  provideSimulatedPayment,
} from '@/runtime/native/browser-devices';

configureApp(
  withTabPictures(appConfig),
  // the pages a launch opens first (the start page and the home tab); the other loaders come when needed
  loadersByRoute(import.meta.glob(['./pages/start-page/start-page.vue', './pages/index/index.vue'])),
  () => import('./page-files').then((files) => files.pageFiles),
);
// WeChat as this browser offers it: the simulated device, the browser's share dialog, or none.
const weChat = browserWeChat();
if (weChat) wechat.provide(weChat);
provideSimulatedPush();
provideSimulatedAppInstall();
provideBrowserMapApps();
provideSimulatedBankWallet();
provideSimulatedFace();
provideSimulatedPayment();

// Start-up wiring, in the app's order (Vue 3 needs the app instance before its base can take members).
const app = createApp(App);
installSettings(app);
installKit(app);
installSharedFunctions(app, { handleMainModuel, open_news_detail, shareFriend, shareFriendcricle });
installRequestKit(app); // the HTTP client defaults, then the endpoint table

void startApp({ app, mountTo: '#app' });
