import { settings } from '@/config/settings';

declare global {
  interface Window {
    /** The simulated devices' console hook: present only when simulated devices are on. */
    __device?: Record<string, unknown>;
  }
}

/**
 * Publishes one simulated device's controls on `window.__device`: a record (`__device.push.receive(…)`)
 * or a single function (`__device.scan(text)`).
 */
export function exposeDeviceHook(
  name: string,
  controls: Record<string, unknown> | ((...args: never[]) => unknown),
): void {
  if (!settings.simulatedDevices || typeof window === 'undefined') return;
  window.__device ??= {};
  window.__device[name] = controls;
}
