import { exposeDeviceHook } from '../native/hook';

/**
 * The screen's brightness, 0 (darkest) to 1 (full). A browser cannot change it, so the level is
 * simulated: it starts at half and can be read or set from the console (`__device.brightness`).
 */
let level = 0.5;

function clamp(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : level;
}

/** The screen's brightness now. */
export async function getScreenBrightness(): Promise<number> {
  return level;
}

/** Sets the screen's brightness (values outside 0 to 1 are held to the nearest end). */
export async function setScreenBrightness({ value }: { value: number }): Promise<void> {
  level = clamp(value);
}

exposeDeviceHook('brightness', {
  get: () => level,
  set: (value: number) => void setScreenBrightness({ value }),
});
