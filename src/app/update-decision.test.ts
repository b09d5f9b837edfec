/*
 * Checks the path from a server reply to what the user sees: makeUpdateRecord turns the reply into
 * a record, decideUpdate picks between nothing and the update page, and dialogControls says which
 * controls that page shows. The package kind is read from the download address.
 */
import { describe, expect, it } from 'vitest';
import { decideUpdate, dialogControls, makeUpdateRecord, packageKind } from './update-decision';

const note = '<p>修复</p>';

describe('the update decision (prompt on)', () => {
  // update type, address, cancel text → what is shown
  it.each([
    ['solicit', 'https://x.cn/app/1.0.1.wgt', '以后再说', 'nothing', null],
    ['solicit', 'https://x.cn/app/1.0.1.apk', '以后再说', 'page', { close: true, cancel: true }],
    ['solicit', 'https://x.cn/app/1.0.1.apk', '', 'page', { close: true, cancel: false }],
    ['solicit', 'https://apps.example.com/store/fengzhu', '以后再说', 'page', { close: true, cancel: true }],
    ['force', 'https://x.cn/app/1.0.1.wgt', '', 'page', { close: false, cancel: false }],
    ['force', 'https://x.cn/app/1.0.1.apk', '以后再说', 'page', { close: false, cancel: true }],
    ['', 'https://apps.example.com/store/fengzhu', '', 'page', { close: false, cancel: false }],
    ['Solicit', 'https://x.cn/app/1.0.1.wgt', '', 'page', { close: false, cancel: false }],
  ] as const)('%s update of %s, cancel text "%s": %s', (updateType, url, tipsFalse, action, shown) => {
    // Only the exact text "solicit" makes an update optional: an empty type or "Solicit" loses the
    // close button just as "force" does. The cancel button follows the cancel text alone, so a
    // forced update with a text still shows it.
    const record = makeUpdateRecord({ version: '1.0.1', content: note, download_url: url, updateType });
    const decision = decideUpdate(record, 1);
    expect(decision.action).toBe(action);
    // The message is read only inside this branch, and no controls are compared because no page
    // opens.
    if (decision.action === 'nothing') {
      expect(decision.message).toBe('已经是最新版本了');
      return;
    }
    expect(dialogControls(record, tipsFalse, 0)).toEqual({ ...shown, update: true, progress: false });
  });

  it('once the download reports progress shows only the progress, forced or not', () => {
    for (const updateType of ['solicit', 'force']) {
      const record = makeUpdateRecord({ version: '2', content: '', download_url: 'a.apk', updateType });
      // Both states hide the cancel button although a cancel text is given.
      for (const state of [3, 4] as const) {
        expect(dialogControls(record, '以后再说', state)).toEqual({
          close: false,
          cancel: false,
          update: false,
          progress: true,
        });
      }
    }
  });
});

describe('the update record', () => {
  it('takes the reply’s fields and marks an optional update silent', () => {
    expect(
      makeUpdateRecord({
        version: '1.0.1',
        content: note,
        download_url: 'https://x.cn/a.apk',
        updateType: 'solicit',
      }),
    ).toEqual({ version: '1.0.1', now_url: 'https://x.cn/a.apk', silent: 1, force: 0, note });
    expect(
      makeUpdateRecord({ version: '1.0.1', content: note, download_url: 'a.apk', updateType: 'force' }),
    ).toMatchObject({
      silent: 0,
      force: 1,
    });
  });
});

describe('the package kind', () => {
  // The ending of the address's path decides, in either case and without query or fragment. For
  // "download?file=a.apk" the path ends in "download", so it counts as a store address, as does an
  // empty one.
  it.each([
    ['https://x.cn/1.0.1.wgt', 'wgt'],
    ['https://x.cn/1.0.1.APK', 'apk'],
    ['https://x.cn/1.0.1.apk?sign=1#top', 'apk'],
    ['https://x.cn/download?file=a.apk', 'store'],
    ['https://apps.apple.com/app/id1', 'store'],
    ['', 'store'],
  ])('%s is a %s', (url, kind) => {
    expect(packageKind(url)).toBe(kind);
  });
});
