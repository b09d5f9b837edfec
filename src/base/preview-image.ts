import { previewImage as preview } from '@/runtime';

/** Full-screen preview of `urls`, starting at `current` (one of the addresses, or its index). */
export function previewImage(urls: string[], current?: string | number): void {
  preview({ urls, current });
}
