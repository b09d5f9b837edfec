import type { Component } from 'vue';

// The rich-text control for titles with markup: fetched with the first such title, then at hand for all.
let control: Component | null = null;
let fetching: Promise<Component> | null = null;

/** The control, once it has been fetched. */
export function titleControl(): Component | null {
  return control;
}

/** Fetches the control once; a failed fetch is tried again by the next caller. */
export function fetchTitleControl(): Promise<Component> {
  fetching ??= import('@/kit/rich-text/RichText.vue').then(
    (module) => (control = module.default),
    (error: unknown) => {
      fetching = null;
      throw error;
    },
  );
  return fetching;
}
