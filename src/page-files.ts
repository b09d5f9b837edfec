import { loadersByRoute } from '@/runtime';

/** Every page file's loader, by route: a chunk of its own, so that the entry carries only the first pages'. */
export const pageFiles = loadersByRoute(import.meta.glob('./pages/*/*.vue'));
