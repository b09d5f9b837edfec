import { navigateTo } from '@/runtime';

/** Opens the web page viewer on an address; the viewer decodes it once. */
export function openWebview(address: string): Promise<boolean> {
  // Encoded as one value, so an address's own query and fragment arrive whole.
  return navigateTo({ url: `/pages/webview/webview?url=${encodeURIComponent(address)}` });
}
