/*
 * Covers the address check for update packages and the simulated installer behind the `appInstall`
 * slot. The installer tests go through the slot as the app does: provide the device, start a call,
 * let the sheet appear in `deviceSheets`, answer it, then await the call. A call whose sheet is
 * never answered stays pending, so the answer has to come before the await.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appInstall } from './app-install';
import { isTrustedAppAddress } from './app-install-device';
import { provideSimulatedAppInstall } from './browser-devices';
import { deviceSheets } from './sheet';

// `deviceSheets` is one list shared by the whole module; a sheet left over from a failed test
// would be taken for the next test's first sheet.
afterEach(() => {
  deviceSheets.splice(0);
  vi.restoreAllMocks();
});

describe('trusted app addresses', () => {
  it.each([
    ['https://apps.example.com/fengzhu.apk', true],
    [`${location.origin}/sample/packages/a.apk`, true],
    ['/sample/packages/a.wgt', true],
    ['http://evil.example.com/a.apk', false],
    ['//evil.example.com/a.apk', location.protocol === 'https:'],
    ['javascript:alert(1)', false],
    ['data:application/octet-stream,AAAA', false],
    ['', false],
  ])('%s: %s', (url, trusted) => {
    expect(isTrustedAppAddress(url)).toBe(trusted);
  });
});

describe('the simulated app installer', () => {
  it.each([
    ['成功', 'success'],
    ['失败', 'fail'],
  ])('answers an install with %s', async (button, answer) => {
    provideSimulatedAppInstall();
    const installing = appInstall.get().install('blob:x/1');
    // The forwarder awaits its import before the sheet is asked for, so the list is still empty
    // until pending promises have run.
    await flushPromises();
    expect(deviceSheets).toHaveLength(1);
    expect(deviceSheets[0].buttons.map((b) => b.text)).toEqual(['成功', '失败']);
    const value = deviceSheets[0].buttons.find((b) => b.text === button)?.value ?? '';
    deviceSheets[0].answer(value, '');
    await expect(installing).resolves.toBe(answer);
  });

  it('opens a store page only for a web address, after the sheet says so', async () => {
    provideSimulatedAppInstall();
    // With `noopener`, `window.open` returns null even when the page opens, so a null here must
    // still end in "success".
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Refused addresses return before any sheet is asked for, which is why these two calls can be
    // awaited without an answer.
    await expect(appInstall.get().openURL('javascript:alert(1)')).resolves.toBe('fail');
    await expect(appInstall.get().openURL('market://details?id=x')).resolves.toBe('fail');
    expect(deviceSheets).toHaveLength(0);

    const opening = appInstall.get().openURL('https://apps.example.com/fengzhu');
    await flushPromises();
    deviceSheets[0].answer('success', '');
    await expect(opening).resolves.toBe('success');
    expect(open).toHaveBeenCalledWith('https://apps.example.com/fengzhu', '_blank', 'noopener,noreferrer');
  });
});
