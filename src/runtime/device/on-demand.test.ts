/*
 * Follows the chooseLocation console hook from its placeholder, which answers false, to the loaded
 * picker's own hook, which answers true.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceSheets } from '../native/sheet';
import { chooseLocation } from './on-demand';

const hook = (choice: unknown) => (window.__device?.chooseLocation as (choice: unknown) => boolean)(choice);

describe('the location picker before its code has come', () => {
  it('answers the console "nothing open", then hands over to the picker once it opens', async () => {
    // Has to come before chooseLocation(), since loading the picker replaces this hook.
    expect(hook(0)).toBe(false);
    const picking = chooseLocation();
    await vi.dynamicImportSettled();
    expect(deviceSheets[0].title).toBe('选择位置');
    expect(hook(1)).toBe(true);
    await expect(picking).resolves.toMatchObject({ cancel: false, name: '科创园' });
  });
});
