/*
 * Mounts the Reference component on `#app` by itself, without plugins.
 */
import { createApp } from 'vue';
import Reference from './Reference.vue';

createApp(Reference).mount('#app');
