/**
 * Where popups of pages and widgets go to lie over the whole app: inside the shell's own layer, so they sit
 * above the tab bar and below the dialogs and device sheets.
 */
export const APP_LAYER = '.app-host';
