/*
 * Drives the simulated map apps through their two controls: the `window.__device` hook, which
 * changes what counts as installed, and the sheet in `deviceSheets`, whose answer settles
 * `openURL`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceSheets } from './sheet';
import { MAP_PACKAGES, simulatedMapApps } from './map-apps';

afterEach(() => {
  // The sheet list is shared by the whole module, so a sheet left behind would be the first one
  // the next test reads.
  deviceSheets.splice(0);
  delete window.__device;
});

describe('the simulated map apps', () => {
  it('have both Android apps until the console hook says otherwise', async () => {
    const device = simulatedMapApps();
    expect(await device.isInstalled(MAP_PACKAGES.baidu)).toBe(true);
    expect(await device.isInstalled(MAP_PACKAGES.amap)).toBe(true);
    const hook = window.__device?.mapApps as { setInstalled(p: string[]): void; installed(): string[] };
    hook.setInstalled([MAP_PACKAGES.amap]);
    expect(await device.isInstalled(MAP_PACKAGES.baidu)).toBe(false);
    expect(hook.installed()).toEqual([MAP_PACKAGES.amap]);
  });

  it.each([
    ['成功', true],
    ['失败', false],
  ])('show the link and answer "%s" as opened: %s', async (button, opened) => {
    const url = 'iosamap://path?dname=%E4%B8%AD%E5%BF%83';
    const answer = simulatedMapApps().openURL(url);
    // The sheet is already listed without an await, because `openURL` runs synchronously as far as
    // the push in `askDevice`.
    const [sheet] = deviceSheets;
    expect(sheet).toMatchObject({ device: '地图', title: '打开高德地图', lines: [`链接：${url}`] });
    expect(sheet.buttons.map((b) => b.text)).toEqual(['成功', '失败']);
    sheet.answer(sheet.buttons.find((b) => b.text === button)!.value, '');
    expect(await answer).toBe(opened);
  });
});
