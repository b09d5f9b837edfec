/**
 * One replaceable implementation of a native capability. The browser build provides a simulated device
 * (a sheet the person answers); a test may provide its own.
 */
export function deviceSlot<T>(name: string) {
  let current: T | null = null;
  return {
    /** Installs the implementation. */
    provide(device: T): void {
      current = device;
    },
    /** The implementation; throws when none was installed, so a missing device is never silent. */
    get(): T {
      if (!current) throw new Error(`[device] ${name} is not available`);
      return current;
    },
    available(): boolean {
      return current !== null;
    },
  };
}

/** How a person answered a simulated device. */
export type DeviceAnswer = 'success' | 'cancel' | 'fail';
