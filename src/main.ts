import { createApp } from 'vue';
import { createPinia } from 'pinia';
import '@/styles/app.css';
import App from './App.vue';
import { appConfig } from '@/config/pages';
import { installKit } from '@/kit';
import { installSettings, installSharedFunctions } from '@/base';
import { installRequestKit } from '@/request';
import { configureApp, loadersByRoute, startApp } from '@/runtime';

configureApp(appConfig, loadersByRoute(import.meta.glob('./pages/*/*.vue')));

// Start-up wiring, in the app's order (Vue 3 needs the app instance before its base can take members).
const app = createApp(App);
app.use(createPinia()); // the short-video store
installSettings(app);
installKit(app);
installSharedFunctions(app);
installRequestKit(app); // the HTTP client defaults, then the endpoint table

void startApp({ app, mountTo: '#app' });
