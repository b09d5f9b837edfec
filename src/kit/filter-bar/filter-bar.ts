// The drop-down filter bar's menus, given by the page as data, and the result it reports.

/** A menu option's value; "全部" has the empty value. Ids may be numbers or their decimal texts. */
export type FilterValue = string | number;

/** One option chip of a menu. */
export interface FilterOption {
  title: string;
  value: FilterValue;
}

/** One single-choice menu of the bar. */
export interface FilterMenu {
  title: string;
  /** the menu's key in the result object */
  key: string;
  /** the chosen option's title stands in the bar for the menu's own title */
  showChosenTitle?: boolean;
  /** "全部" (the empty value) first; options from an option list are appended as they arrive */
  options: readonly FilterOption[];
}

/** What the bar reports on "确定": each menu's key with its chosen value ('' for "全部"). */
export type FilterResult = Record<string, FilterValue>;

/** Whether two option values are the same (a number and its decimal text are). */
export function sameValue(a: FilterValue, b: FilterValue): boolean {
  return String(a) === String(b);
}

/** The option of `menu` whose value is `value`, if the menu has it. */
export function optionOf(menu: FilterMenu, value: FilterValue): FilterOption | undefined {
  return menu.options.find((option) => sameValue(option.value, value));
}

/** The title the bar draws for a menu: the chosen option's where the menu asks for it and one is chosen. */
export function menuTitle(menu: FilterMenu, chosen: FilterValue): string {
  if (!menu.showChosenTitle || chosen === '') return menu.title;
  return optionOf(menu, chosen)?.title || menu.title;
}

/** The result object: every menu's key, with its chosen value or '' where nothing is chosen. */
export function filterResult(menus: readonly FilterMenu[], chosen: Readonly<FilterResult>): FilterResult {
  return Object.fromEntries(menus.map((menu) => [menu.key, chosen[menu.key] ?? '']));
}
