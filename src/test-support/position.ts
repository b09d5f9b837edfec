import { onTestFinished } from 'vitest';

/**
 * Makes the browser answer the next position requests of this test with a WGS-84 fix, or refuse them as
 * a person who said no would.
 */
export function stubPosition(fix: { longitude: number; latitude: number } | 'denied'): void {
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition(success, failure) {
      if (fix === 'denied')
        failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      else success({ coords: { ...fix, accuracy: 20 } } as GeolocationPosition);
    },
  };
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  onTestFinished(() => {
    delete (navigator as { geolocation?: Geolocation }).geolocation;
  });
}

/** A browser fix (WGS-84) in the district, and what the shop lists send for it: its BD-09 form as text. */
export const sampleFix = { longitude: 120.15, latitude: 30.28 };
export const sampleFixSent = { lng: '120.16124949121685', lat: '30.28359717990614' };
