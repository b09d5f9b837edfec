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
