/** How a page's title bar is drawn. */
export type TitleBarMode =
  /** the usual bar with back arrow and title */
  | 'normal'
  /** no bar; the page draws its own header */
  | 'none'
  /** the bar floats over the page and turns opaque as the page scrolls */
  | 'transparent'
  /** no bar at all and nothing drawn by the shell (natively drawn pages, overlay pages) */
  | 'custom';

/** A title-bar button: a glyph of the icon font (by code point) or a short text. */
export interface TitleBarButton {
  /** code point of the glyph, e.g. 0xe608; absent for a text button */
  glyph?: number;
  /** a short text drawn instead of a glyph */
  text?: string;
  side: 'left' | 'right';
  /** width in px; 'auto' fits the content */
  width?: number;
  /** glyph or text colour; the bar's text colour when absent */
  color?: string;
  /** font size in px (20 unless given) */
  size?: number;
  bold?: boolean;
}

/** A search field in the title bar. */
export interface TitleBarSearchInput {
  placeholder: string;
  align: 'center' | 'left';
  autoFocus?: boolean;
  /** colours of a field drawn on a coloured bar */
  color?: string;
  backgroundColor?: string;
  placeholderColor?: string;
}

/** One page of the page table. */
export interface PageConfig {
  /** `pages/<dir>/<name>`, without query */
  route: string;
  /** fixed title-bar text; the window default when absent */
  title?: string;
  pullDownRefresh?: boolean;
  titleBar?: TitleBarMode;
  buttons?: readonly TitleBarButton[];
  searchInput?: TitleBarSearchInput;
  /** title-bar background colour */
  titleBarColor?: string;
  /** title-bar text colour */
  titleTextColor?: 'black' | 'white';
  /** page background; 'transparent' lets the page below show through */
  backgroundColor?: string;
  /** no rubber-band scrolling */
  bounceNone?: boolean;
  /** the soft keyboard's accessory bar hidden */
  hideKeyboardAccessory?: boolean;
  /** drawn natively by the platform; here an ordinary page without the shell's bar */
  native?: boolean;
}

export interface TabBarItem {
  text: string;
  route: string;
  icon: string;
  selectedIcon: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderColor: string;
  /** height in px */
  height: number;
  items: readonly TabBarItem[];
}

export interface WindowDefaults {
  title: string;
  titleTextColor: 'black' | 'white';
  titleBarColor: string;
  backgroundColor: string;
}

/** What the runtime needs to know of the app to run it. */
export interface AppConfig {
  name: string;
  /** the route opened when the address names no page */
  entryPage: string;
  window: WindowDefaults;
  tabBar: TabBarConfig;
  pages: readonly PageConfig[];
  /** ms for requests, sockets, uploads and downloads */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number };
  version: { name: string; code: number };
}

/** A page's query as it arrived: texts exactly as written in the route. */
export type PageQuery = Record<string, string>;
