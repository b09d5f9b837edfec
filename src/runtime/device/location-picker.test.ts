/*
 * Checks that a picker opened by chooseLocation settles the same way whether its sheet is answered
 * directly or through the console hook.
 */
import { describe, expect, it } from 'vitest';
import { deviceSheets } from '../native/sheet';
import { chooseLocation, samplePlaces } from './location-picker';

const hook = (choice: unknown) =>
  (window.__device?.chooseLocation as (choice: unknown) => boolean | undefined)(choice);

describe('the simulated location picker', () => {
  it('offers the sample places and "取消", and gives the one tapped', async () => {
    const picking = chooseLocation();
    expect(deviceSheets[0].buttons.map((b) => b.text)).toEqual([...samplePlaces.map((p) => p.name), '取消']);
    // Button values are sample indexes as text, so '2' resolves to samplePlaces[2].
    deviceSheets[0].answer('2', '');
    expect(await picking).toEqual({ cancel: false, ...samplePlaces[2] });
  });

  it('gives nothing when cancelled', async () => {
    const picking = chooseLocation();
    deviceSheets[0].answer('cancel', '');
    expect(await picking).toEqual({ cancel: true });
  });

  it('is answered from the console with a sample, any place, or null', async () => {
    // No picker is open yet, so there is nothing to answer.
    expect(hook(0)).toBe(false);
    const place = { name: '家', address: '枫渚街道1号', longitude: 119.1, latitude: 26.1 };
    const first = chooseLocation();
    // A place without address and coordinates is refused and the picker stays open, so the next
    // call can still answer it.
    expect(hook({ name: 'x' })).toBe(false);
    expect(hook(place)).toBe(true);
    expect(await first).toEqual({ cancel: false, ...place });
    const second = chooseLocation();
    hook(1);
    expect(await second).toEqual({ cancel: false, ...samplePlaces[1] });
    const third = chooseLocation();
    hook(null);
    expect(await third).toEqual({ cancel: true });
    // Each answer, cancelling included, must have taken its sheet away.
    expect(deviceSheets).toHaveLength(0);
  });
});
