import { onUnmounted } from 'vue';
import { $off, $on, navigateTo, onReady } from '@/runtime';

/** The payload of the scanner's page event. */
export interface ScanResult {
  /** the text as read */
  result: string;
  /** the route of the module that asked for the scan */
  module_URI2: string;
}

/** Whether a page-event payload is a scan result. */
export function isScanResult(payload: unknown): payload is ScanResult {
  if (typeof payload !== 'object' || payload === null) return false;
  const { result, module_URI2 } = payload as Record<string, unknown>;
  return typeof result === 'string' && typeof module_URI2 === 'string';
}

/**
 * The module's route with the scanned text as `qrdata`: one encoded value, so that "&", "#" or "=" in the
 * text reach the opened page whole; joined with "?" when the route has no query of its own.
 */
export function qrdataRoute(route: string, text: string): string {
  return `${route}${route.includes('?') ? '&' : '?'}qrdata=${encodeURIComponent(text)}`;
}

/** the scanner's back navigation must be over before a page is opened */
const SCAN_WAIT_MS = 200;

/**
 * Listens, from the page's first ready moment for as long as it lives, for the scanner's result and
 * opens the module's route with the scanned text once the scanner has gone back.
 */
export function useScanListener(typescan = 'scan-listener'): void {
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function onScan(payload: unknown): void {
    if (!isScanResult(payload)) return;
    const timer = setTimeout(() => {
      timers.delete(timer);
      void navigateTo({ url: qrdataRoute(payload.module_URI2, payload.result) });
    }, SCAN_WAIT_MS);
    timers.add(timer);
  }

  onReady(() => $on(typescan, onScan));
  // Also when the page is torn down without an unload (the app itself going away).
  onUnmounted(() => {
    $off(typescan, onScan);
    for (const timer of timers) clearTimeout(timer);
  });
}
