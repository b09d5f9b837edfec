/*
 * Runs chooseImage against a faked file picker and the shared overlays object, through which each
 * test sees and answers the source sheet. A test first arms the picker, then starts chooseImage;
 * where both sources are offered it waits for the sheet and answers it before awaiting the result.
 * The cases cover the camera, a cancelled sheet, an album choice cut to the limit and a cancelled
 * picker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../ui';
import { chooseImage } from './media';

/** Catches the picker's input when it is clicked, and answers it with `files` (none: a cancel). */
function answerPicker(files: File[] | 'cancel') {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    // The answer comes after click() has returned, as it would from a real picker, so chooseImage
    // has to wait for the event.
    queueMicrotask(() => {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // The input's own `files` accepts no plain array; a property defined on the element itself
      // hides it, and pickFiles then reads the array through Array.from.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  });
  return opened;
}

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

afterEach(() => vi.restoreAllMocks());

describe('chooseImage', () => {
  it('asks for the source first and opens the camera picker for “拍照”', async () => {
    const opened = answerPicker([picture('a.png')]);
    const picking = chooseImage({ count: 1, sourceType: ['album', 'camera'] });
    await vi.waitFor(() => expect(overlays.sheet?.itemList).toEqual(['拍照', '从相册选择']));
    overlays.sheet?.answer(0);
    const result = await picking;
    expect(opened[0].accept).toBe('image/*');
    expect(opened[0].getAttribute('capture')).toBe('environment');
    expect(result.cancel).toBe(false);
    expect(result.tempFilePaths).toHaveLength(1);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('ends without a picker when the sheet is cancelled', async () => {
    const opened = answerPicker([picture('a.png')]);
    const picking = chooseImage({ count: 1, sourceType: ['album', 'camera'] });
    await vi.waitFor(() => expect(overlays.sheet).not.toBeNull());
    overlays.sheet?.answer(-1);
    expect(await picking).toEqual({ cancel: true, tempFilePaths: [] });
    expect(opened).toHaveLength(0);
  });

  it('opens the album alone without a sheet and keeps at most `count` pictures', async () => {
    const opened = answerPicker([picture('a.png'), picture('b.png'), picture('c.png')]);
    // Three pictures are answered for a count of 2, so slice(0, 2) drops c.png.
    const result = await chooseImage({ count: 2, sourceType: ['album'] });
    expect(overlays.sheet).toBeNull();
    expect(opened[0].hasAttribute('capture')).toBe(false);
    expect(opened[0].multiple).toBe(true);
    expect(result.tempFilePaths).toHaveLength(2);
  });

  it('reports a cancelled picker as a cancel', async () => {
    answerPicker('cancel');
    expect(await chooseImage({ count: 1, sourceType: ['album'] })).toEqual({
      cancel: true,
      tempFilePaths: [],
    });
  });
});
