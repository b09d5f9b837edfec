import { defineAsyncComponent, type App } from 'vue';
import type RichTextControl from './rich-text/RichText.vue';
import Glyph from './glyph/Glyph.vue';

// The sanitiser is loaded with the first page that shows rich text, not at start-up.
const RichText = defineAsyncComponent(() => import('./rich-text/RichText.vue'));

/** Registers the app's own controls; the control kit's (Vant) are imported per use at build time. */
export function installKit(app: App): void {
  app.component('RichText', RichText);
  app.component('Glyph', Glyph);
}

declare module 'vue' {
  interface GlobalComponents {
    RichText: typeof RichTextControl;
    Glyph: typeof Glyph;
  }
}
