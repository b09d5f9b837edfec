import { defineAsyncComponent, type App } from 'vue';
import type RichTextControl from './rich-text/RichText.vue';
import type GlyphControl from './glyph/Glyph.vue';

// The sanitiser is loaded with the first page that shows rich text, not at start-up.
const loadRichText = () => import('./rich-text/RichText.vue');
const RichText = defineAsyncComponent(loadRichText);
// So are the glyph drawings, with the first title bar or page that draws one: the first screen has none.
const loadGlyph = () => import('./glyph/Glyph.vue');
const Glyph = defineAsyncComponent(loadGlyph);

/**
 * Fetches the rich-text control and the glyph drawings ahead of the first page that needs them (an article
 * with its title bar, say); a failure is left to that page.
 */
export function preloadKit(): void {
  loadRichText().catch(() => {});
  loadGlyph().catch(() => {});
}

/** Registers the app's own controls; the control kit's (Vant) are imported per use at build time. */
export function installKit(app: App): void {
  app.component('RichText', RichText);
  app.component('Glyph', Glyph);
}

declare module 'vue' {
  interface GlobalComponents {
    RichText: typeof RichTextControl;
    Glyph: typeof GlyphControl;
  }
}
