// The windowing code of long lists, in a chunk of its own: a list fetches it once its first rows are painted.
export { measureElement, useVirtualizer } from '@tanstack/vue-virtual';
