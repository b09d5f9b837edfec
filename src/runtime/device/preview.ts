import { overlays } from '../ui';

/** Shows pictures full screen, starting at `current` (an index or one of the addresses). */
export function previewImage({ urls, current }: { urls: string[]; current?: number | string }): void {
  const list = urls.filter((url) => typeof url === 'string' && url !== '');
  if (!list.length) return;
  const index = typeof current === 'number' ? current : Math.max(0, list.indexOf(current ?? ''));
  overlays.preview = { urls: list, index: Math.min(Math.max(0, index), list.length - 1) };
}

/** Closes the picture preview. */
export function closePreview(): void {
  overlays.preview = null;
}
