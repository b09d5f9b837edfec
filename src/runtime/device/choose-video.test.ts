/*
 * Runs chooseVideo without a real file dialog or video decoding: a replaced click answers the
 * picker, and replaced duration and src accessors imitate the video element. Both must be in place
 * before chooseVideo is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../ui';
import { chooseVideo } from './choose-video';

/** Answers the picker with `files` once it is clicked. */
function answerPicker(files: File[]) {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    // The answer waits for a microtask so that click returns first; an empty list is reported as
    // cancel, anything else as change.
    queueMicrotask(() => {
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event(files.length ? 'change' : 'cancel'));
    });
  });
  return opened;
}

/** Video elements read `seconds` as the length of anything they are given, or fail on it. */
function videoLength(seconds: number | 'unreadable') {
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(
    seconds === 'unreadable' ? NaN : seconds,
  );
  // readDuration attaches its listeners before it sets src, so the event sent from here finds
  // them.
  vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement) {
    queueMicrotask(() =>
      this.dispatchEvent(new Event(seconds === 'unreadable' ? 'error' : 'loadedmetadata')),
    );
  });
}

const clip = new File([new Uint8Array(2048)], 'clip.mp4', { type: 'video/mp4' });

afterEach(() => vi.restoreAllMocks());

describe('chooseVideo', () => {
  it('asks for the source, opens a video picker and tells the length and size', async () => {
    const opened = answerPicker([clip]);
    videoLength(12.5);
    const picking = chooseVideo();
    await vi.waitFor(() => expect(overlays.sheet?.itemList).toEqual(['拍摄', '从相册选择']));
    // Index 1 is the album entry, so the input must carry no capture attribute.
    overlays.sheet?.answer(1);
    const result = await picking;
    expect(opened[0].accept).toBe('video/*');
    expect(opened[0].hasAttribute('capture')).toBe(false);
    expect(result).toMatchObject({ cancel: false, duration: 12.5, size: 2048 });
    expect(result.tempFilePath).not.toBe('');
  });

  it('gives NaN for a length the browser cannot read, and a cancel for no pick', async () => {
    answerPicker([clip]);
    videoLength('unreadable');
    // A single source skips the action sheet, so nothing has to answer one here.
    expect((await chooseVideo({ sourceType: ['album'] })).duration).toBeNaN();
    // Drops the first picker's click so the next one answers with no file; chooseVideo then
    // returns before it reads a duration.
    vi.restoreAllMocks();
    answerPicker([]);
    expect(await chooseVideo({ sourceType: ['camera'] })).toEqual({
      cancel: true,
      tempFilePath: '',
      duration: 0,
      size: 0,
    });
  });
});
