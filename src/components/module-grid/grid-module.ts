/** What a module grid draws of a cell: its icon (none when empty) over its name. */
export interface GridModule {
  icon?: string;
  module_name?: string;
}
