/*
 * Checks which WeChat device the browser offers with simulation on or off, and that the simulated
 * payment service keeps what the console hook sets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { browserWeChat, provideSimulatedPayment } from './browser-devices';
import { payment } from './payment';
import { deviceSheets } from './sheet';

/**
 * `settings` is a shared object that a test changes, so its starting value is kept for restoring.
 */
const simulated = settings.simulatedDevices;

afterEach(() => {
  settings.simulatedDevices = simulated;
  vi.unstubAllGlobals();
});

describe('the devices installed at start-up', () => {
  it('opens the browser share dialog within the call, as the browser allows only straight after a tap', () => {
    settings.simulatedDevices = false;
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share });
    // Deliberately not awaited: the expectation below runs in the same tick, so an await added
    // before the share dialog opens would fail this test.
    void browserWeChat()!.share({
      scene: 'WXSceneSession',
      type: 0,
      title: '枫渚',
      href: 'https://x.test/a',
    });
    expect(share).toHaveBeenCalledWith({ title: '枫渚', text: undefined, url: 'https://x.test/a' });
  });

  it('opens the WeChat sheet once its code has come', async () => {
    const shared = browserWeChat()!.share({
      scene: 'WXSceneTimeline',
      type: 2,
      imageUrl: 'https://x.test/p.png',
    });
    // Waits for the import of the sheet's code; until then no sheet is listed.
    await vi.dynamicImportSettled();
    expect(deviceSheets[0].title).toBe('分享图片到朋友圈');
    deviceSheets[0].answer('cancel', '');
    await expect(shared).resolves.toBe('cancel');
  });

  it('keeps the payment providers the console set before the first payment', async () => {
    provideSimulatedPayment();
    // This starts the one shared load. `providers()` then waits on the same promise, and callbacks
    // run in the order they were added, so the new list is in place first.
    (window.__device?.payment as { setProviders(ids: string[]): void }).setProviders(['wxpay']);
    await expect(payment.get().providers()).resolves.toEqual(['wxpay']);
  });
});
