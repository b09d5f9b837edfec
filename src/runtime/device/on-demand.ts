/**
 * The devices whose code comes with their first use: start-up carries only these forwarders. A console
 * hook answers "nothing open" until its device's code has come (nothing can be open before that); the
 * device's own hook takes its place then.
 */
import { onFirstCall } from '../lazy';
import { exposeDeviceHook } from '../native/hook';

export const chooseVideo = onFirstCall(async () => (await import('./choose-video')).chooseVideo);
export const chooseLocation = onFirstCall(async () => (await import('./location-picker')).chooseLocation);
export const scanCode = onFirstCall(async () => (await import('./scanner')).scanCode);

exposeDeviceHook('chooseLocation', () => false);
exposeDeviceHook('scan', () => false);
