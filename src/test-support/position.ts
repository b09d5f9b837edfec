import { onTestFinished } from 'vitest';

/**
 * Makes the browser answer the next position requests of this test with a WGS-84 fix, or refuse them as
 * a person who said no would.
 */
export function stubPosition(fix: { longitude: number; latitude: number } | 'denied'): void {
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition(success, failure) {
      if (fix === 'denied') failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      else success({ coords: { ...fix, accuracy: 20 } } as GeolocationPosition);
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  onTestFinished(() => {
    delete (navigator as { geolocation?: Geolocation }).geolocation;
  });
}
