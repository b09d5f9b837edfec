/*
 * Checks QR reading from the inside out: decoding known pixels, working out the reading size, then
 * the frame reader that joins both. The pixels come from the fixture's drawn code, and a fake
 * canvas context hands them to the reader, so no real drawing or video is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFrameReader, decodeQrFrame, frameSize, type FramePixels } from './qr-decode';
import { blankPicture, qrPicture, QR_TEXT } from './qr-fixture';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A 2D context that hands out `picture` and records what was drawn. */
function fakeContext(picture: FramePixels) {
  // drawImage does nothing here: the pixels read back are `picture` whatever was drawn, so the
  // tests check the drawing by its arguments.
  const context = {
    drawImage: vi.fn(),
    getImageData: vi.fn(() => picture as ImageData),
  };
  const getContext = vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  return { context, getContext };
}

function videoOfSize(width: number, height: number): HTMLVideoElement {
  const video = document.createElement('video');
  // A video element reports its size through read-only getters; own properties hide them and give
  // the test a frame size without any media.
  Object.defineProperties(video, { videoWidth: { value: width }, videoHeight: { value: height } });
  return video;
}

describe('decodeQrFrame', () => {
  // The code is 21 squares wide: at 4 pixels a square it fills 84 of 120 pixels, at 6 it takes 126
  // pixels in the middle of a 640 × 360 frame.
  it.each([
    ['a small picture', 120, 120, 4],
    ['a camera frame with the code in its middle', 640, 360, 6],
  ])('reads the text of the code in %s', (_name, width, height, cell) => {
    expect(decodeQrFrame(qrPicture(width, height, cell))).toBe(QR_TEXT);
  });

  it('reads nothing from a picture without a code', () => {
    expect(decodeQrFrame(blankPicture(160, 120))).toBeNull();
  });
});

describe('frameSize', () => {
  // 1920 × 1080 is scaled by 640 / 1920, one third, to 640 × 360. For 320 × 240 the ratio would be
  // 2, but it is capped at 1, so the size stays.
  it.each([
    [1920, 1080, 640, 360],
    [720, 1280, 360, 640],
    [640, 480, 640, 480],
    [320, 240, 320, 240],
  ])('reads a %i × %i frame at %i × %i', (width, height, readWidth, readHeight) => {
    expect(frameSize(width, height)).toEqual({ width: readWidth, height: readHeight });
  });
});

describe('createFrameReader', () => {
  it('draws the frame scaled down and decodes it', () => {
    const { context, getContext } = fakeContext(qrPicture(640, 360, 6));
    const read = createFrameReader();
    const video = videoOfSize(1280, 720);
    expect(read(video)).toBe(QR_TEXT);
    expect(getContext).toHaveBeenCalledWith('2d', { willReadFrequently: true });
    expect(context.drawImage).toHaveBeenCalledWith(video, 0, 0, 640, 360);
    expect(context.getImageData).toHaveBeenCalledWith(0, 0, 640, 360);
  });

  it('skips a video that has no frame yet', () => {
    // The context holds a readable code, so a null result can come only from the check of the
    // video's size.
    const { context } = fakeContext(qrPicture(640, 360));
    expect(createFrameReader()(videoOfSize(0, 0))).toBeNull();
    expect(context.drawImage).not.toHaveBeenCalled();
  });

  it('refuses to start where there is no canvas to draw in', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(() => createFrameReader()).toThrow();
  });
});
