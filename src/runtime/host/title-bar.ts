import { shallowRef, type Component } from 'vue';
import { whenIdle } from '../idle';
import { loadOnce } from '../lazy';

/** The title bar's component once its code has come; null until then. */
export const titleBar = shallowRef<Component | null>(null);

/**
 * Fetches the title bar's code, once: the first pages (the start page and the home tab) draw none, so it
 * comes after them, when the browser is idle, or with the first page that has a bar. A failed fetch is
 * tried again by the next page.
 */
export const loadTitleBar = loadOnce(async () => {
  titleBar.value = (await import('./TitleBar.vue')).default;
});

/** Fetches the title bar's code once the browser has nothing better to do. */
export function loadTitleBarWhenIdle(): void {
  whenIdle(() => void loadTitleBar().catch(() => {}), 2000);
}
