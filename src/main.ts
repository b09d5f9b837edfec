import { createApp } from 'vue';
import '@/styles/app.css';
import App from './App.vue';
import { appConfig } from '@/config/pages';
import { installKit } from '@/kit';
import { loadersByRoute, startApp } from '@/runtime';

const app = createApp(App);
installKit(app);

void startApp({
  app,
  config: appConfig,
  pages: loadersByRoute(import.meta.glob('./pages/*/*.vue')),
  mountTo: '#app',
});
