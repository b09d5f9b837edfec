/*
 * Drives scanCode and createBarcodeScanner with a faked camera, canvas and browser barcode reader,
 * on fake timers wherever a camera is involved. Codes arrive by four ways: the browser's reader,
 * jsQR on canvas frames, the typed field or mark(), and the console hook; the first one ends the
 * scan. Beside the result, the tests check what is left behind: a stopped track, a video without a
 * stream and no timer still waiting. A camera test needs its fakes in place before the scanner
 * starts, then has to let the reader load and the camera open before it advances time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import DeviceSheets from '../host/DeviceSheets.vue';
import { deviceSheets } from '../native/sheet';
import type { FramePixels } from './qr-decode';
import { blankPicture, qrPicture, QR_TEXT } from './qr-fixture';
import { createBarcodeScanner, scanCode, type BarcodeScanner } from './scanner';

/**
 * Looks the hook up at each call instead of keeping it, so a hook exposed later is the one that
 * gets called.
 */
const hook = () => window.__device?.scan as (text: string) => boolean;

/**
 * Scanners opened by the tests, kept so that one a failed test left open is still closed before
 * the next test.
 */
const running: BarcodeScanner[] = [];

afterEach(() => {
  // Closing comes first, while the fake timers and stubs are still in place, so a scanner clears
  // its timers on the clock that started them. splice(0) also empties the list, so no scanner is
  // carried into the next test.
  running.splice(0).forEach((scanner) => scanner.close());
  // Emptied in place, because the sheets and the scanner share this one array.
  deviceSheets.splice(0, deviceSheets.length);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A scanner for every code kind on a video that plays 1280 × 720 frames. */
function start() {
  const onmarked = vi.fn();
  const video = document.createElement('video');
  Object.defineProperties(video, { videoWidth: { value: 1280 }, videoHeight: { value: 720 } });
  const scanner = createBarcodeScanner({ video, kinds: ['QR', 'EAN13', 'EAN8'], onmarked });
  running.push(scanner);
  return { scanner, onmarked, video };
}

/** Lets the scanner load its QR reader and open the camera. */
async function opened() {
  // The import has to settle before the clock moves: the camera is asked for only once the reader
  // is there. Advancing by 0 ms then lets the waiting promises and the timers already due run.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
}

/** A camera that grants a stream at once; the test then runs on fake timers. */
function fakeCamera() {
  // One track serves every grant, so its stop and applyConstraints counts add up when a test opens
  // the camera twice.
  const track = { stop: vi.fn(), applyConstraints: vi.fn(async () => {}) };
  // the video element takes only a real MediaStream
  const stream: MediaStream = Object.assign(Object.create(MediaStream.prototype), {
    getTracks: () => [track],
    getVideoTracks: () => [track],
  });
  const getUserMedia = vi.fn(async (): Promise<MediaStream> => stream);
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  // Playing succeeds at once, so opening the camera does not depend on whether the test's DOM can
  // play media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.useFakeTimers();
  return { stream, track, getUserMedia };
}

/** A canvas whose frames are `frames` in turn, then blank ones. */
function fakeCanvas(frames: FramePixels[]) {
  const context = {
    frames,
    drawImage: vi.fn(),
    getImageData: vi.fn(() => (frames.shift() ?? blankPicture(640, 360)) as ImageData),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
  return { context };
}

describe('scanCode', () => {
  it('asks the simulated scanner and resolves with the typed text', async () => {
    const scan = scanCode();
    await flushPromises();
    expect(deviceSheets).toHaveLength(1);
    expect(deviceSheets[0]).toMatchObject({ device: '扫码', input: { placeholder: '输入扫到的内容' } });
    expect(deviceSheets[0].buttons.map((b) => b.text)).toEqual(['成功', '取消']);
    deviceSheets[0].answer('success', 'shop&id=7#x');
    await expect(scan).resolves.toEqual({ result: 'shop&id=7#x', scanType: 'QR' });
  });

  // An empty text counts as a cancel even under the success button, so a scan does not resolve
  // with an empty result.
  it.each([
    ['cancel', 'anything'],
    ['success', ''],
  ])('rejects an answer of %s with %j', async (value, text) => {
    const scan = scanCode();
    await flushPromises();
    deviceSheets[0].answer(value, text);
    await expect(scan).rejects.toThrow('cancel');
  });

  it('is answered by the console hook, which closes the sheet', async () => {
    const scan = scanCode();
    await flushPromises();
    expect(hook()('FZ-0001')).toBe(true);
    await expect(scan).resolves.toMatchObject({ result: 'FZ-0001' });
    expect(deviceSheets).toHaveLength(0);
    // The sheet went with the first answer, so the same hook now finds nothing open and says so.
    expect(hook()('late')).toBe(false);
  });
});

describe('scanCode with a camera', () => {
  /**
   * The scan dialog drawn by the real sheets, with a browser reader that finds `codes` in turn.
   * `idle` is the timer count of the mounted sheets alone (the test mount keeps one of its own).
   */
  async function openDialog(codes: { rawValue: string; format: string }[][], refused = false) {
    // The camera comes before the mount because it switches to fake timers; the timers the mounted
    // sheets start are then counted in `idle`.
    const camera = fakeCamera();
    if (refused) camera.getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => ['qr_code', 'ean_13', 'ean_8'];
        /**
         * Each read takes the next list of codes; once the lists run out, the reader finds nothing
         * and the scan goes on.
         */
        detect = async () => codes.shift() ?? [];
      },
    );
    const sheets = mount(DeviceSheets);
    const idle = vi.getTimerCount();
    const scan = scanCode();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    return { ...camera, sheets, idle, scan, video: sheets.find('video').element as HTMLVideoElement };
  }

  it('resolves with the first code the camera reads, and stops the camera', async () => {
    // The read made on opening finds nothing, so the result shows that the loop reads again within
    // the next 250 ms.
    const { sheets, idle, scan, stream, track, video } = await openDialog([
      [],
      [{ rawValue: '6901234567892', format: 'ean_13' }],
    ]);
    expect(video.srcObject).toBe(stream);
    expect(sheets.find('input').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    await expect(scan).resolves.toEqual({ result: '6901234567892', scanType: 'EAN13' });
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    // Back at the count of the sheets alone: the reading loop has left no timer behind.
    expect(vi.getTimerCount()).toBe(idle);
    // Vue redraws after the state change, so the sheet is still in the DOM until the pending
    // promises have run.
    await flushPromises();
    expect(sheets.find('.device-sheet').exists()).toBe(false);
  });

  it.each([
    ['取消', 'rejects'],
    ['成功', 'resolves'],
  ] as const)('stops the camera and its loop when "%s" closes the sheet', async (button, outcome) => {
    const { sheets, idle, scan, track } = await openDialog([]);
    await vi.advanceTimersByTimeAsync(500);
    // The text is typed in both cases, so the cancel case also shows that a filled field does not
    // turn a cancel into a result.
    await sheets.find('input').setValue('typed-7');
    await sheets
      .findAll('button')
      .find((b) => b.text() === button)!
      .trigger('click');
    if (outcome === 'rejects') await expect(scan).rejects.toThrow('cancel');
    else await expect(scan).resolves.toEqual({ result: 'typed-7', scanType: 'QR' });
    expect(track.stop).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(idle);
  });

  it('stops the camera when the sheets leave the screen before an answer', async () => {
    const { sheets, idle, scan, track } = await openDialog([]);
    sheets.unmount();
    expect(track.stop).toHaveBeenCalled();
    // Unmounting may also end a timer that belongs to the mount itself, so the count can fall
    // below `idle`.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(idle);
    // Unmounting stops the camera but leaves the scan waiting for an answer. The entry still in
    // deviceSheets can give it, which settles the promise.
    deviceSheets[0].answer('cancel', '');
    await expect(scan).rejects.toThrow('cancel');
  });

  it('keeps the typed field when the camera is refused', async () => {
    const { sheets, scan, getUserMedia, video } = await openDialog([], true);
    expect(getUserMedia).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    await sheets.find('input').setValue('FZ-0002');
    // The first button is 成功, so this confirms the typed text.
    await sheets.find('button').trigger('click');
    await expect(scan).resolves.toEqual({ result: 'FZ-0002', scanType: 'QR' });
  });
});

describe('createBarcodeScanner', () => {
  it('falls back to typed codes without a barcode reader, and hears the first code only', async () => {
    const { scanner, onmarked } = start();
    await flushPromises();
    expect(scanner.mode.value).toBe('typed');
    scanner.mark('a=1&b=2');
    // The first code has already been taken, so neither this one nor the hook's reaches onmarked,
    // and the hook answers false.
    scanner.mark('second');
    expect(hook()('third')).toBe(false);
    expect(onmarked).toHaveBeenCalledTimes(1);
    expect(onmarked).toHaveBeenCalledWith('QR', 'a=1&b=2');
  });

  it('takes a code from the console hook while open, and nothing once closed', async () => {
    const first = start();
    expect(hook()('from console')).toBe(true);
    expect(first.onmarked).toHaveBeenCalledWith('QR', 'from console');
    // The first scanner has had its code by now, so once the second is closed nothing is left open
    // to take one from the hook.
    const second = start();
    second.scanner.close();
    expect(hook()('after close')).toBe(false);
    second.scanner.mark('after close');
    expect(second.onmarked).not.toHaveBeenCalled();
  });

  it('reads the camera with the browser barcode reader and stops the camera on the first code', async () => {
    const { stream, track } = fakeCamera();
    const detections = [[], [{ rawValue: '6901234567892', format: 'ean_13' }]];
    class FakeDetector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13', 'ean_8', 'code_128'];
      constructor(readonly options: { formats: string[] }) {
        // The wanted kinds become the reader's format names in the same order: QR, EAN13, EAN8
        // give qr_code, ean_13, ean_8. The browser also supports code_128, which was not asked for
        // and must not be passed on.
        expect(options.formats).toEqual(['qr_code', 'ean_13', 'ean_8']);
      }
      detect = async () => detections.shift() ?? [];
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    const { context } = fakeCanvas([]);
    const { scanner, onmarked, video } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.mode.value).toBe('camera');
    expect(video.srcObject).toBe(stream);
    scanner.setFlash(true);
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    await vi.advanceTimersByTimeAsync(250);
    expect(onmarked).toHaveBeenCalledWith('EAN13', '6901234567892');
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    // the browser reads QR codes itself: jsQR has no frame to read
    expect(context.getImageData).not.toHaveBeenCalled();
  });

  it('closed while a frame is being read, reads no further frame', async () => {
    fakeCamera();
    let finish: (codes: never[]) => void = () => {};
    // Keeps the resolver so that the test decides when the read ends, here after the scanner has
    // been closed.
    const detect = vi.fn(() => new Promise<never[]>((resolve) => (finish = resolve)));
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => ['qr_code'];
        detect = detect;
      },
    );
    const { scanner } = start();
    await opened();
    expect(detect).toHaveBeenCalledTimes(1);
    scanner.close();
    // The read ends after close(). A loop that started its next wait without checking for this
    // would call detect again within the second that follows.
    finish([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(detect).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('createBarcodeScanner without a browser QR reader', () => {
  // In the second case a browser reader exists but lacks qr_code, so its presence alone must not
  // keep jsQR from being used.
  it.each([
    ['no barcode reader at all', undefined],
    ['a barcode reader for shop barcodes only', ['ean_13', 'ean_8']],
  ])('reads QR codes from camera frames with jsQR, given %s', async (_name, supported) => {
    const { track } = fakeCamera();
    if (supported) {
      vi.stubGlobal(
        'BarcodeDetector',
        class {
          static getSupportedFormats = async () => supported;
          detect = async () => [];
        },
      );
    }
    // The blank picture is used up by the read on opening; the one with the code waits for the
    // next read, so onmarked is still silent until time moves.
    const { context } = fakeCanvas([blankPicture(640, 360), qrPicture(640, 360, 6)]);
    const { scanner, onmarked, video } = start();
    await opened();
    expect(scanner.mode.value).toBe('camera');
    expect(onmarked).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(onmarked).toHaveBeenCalledWith('QR', QR_TEXT);
    expect(onmarked).toHaveBeenCalledTimes(1);
    expect(context.drawImage).toHaveBeenCalledWith(video, 0, 0, 640, 360);
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops reading frames and the camera when closed', async () => {
    const { track } = fakeCamera();
    const { context } = fakeCanvas([]);
    const { scanner, onmarked, video } = start();
    await opened();
    await vi.advanceTimersByTimeAsync(1000);
    // Remembered so that the count after close() can be compared with it; equal counts a second
    // later mean that reading has ended.
    const reads = context.getImageData.mock.calls.length;
    // A lower bound is enough: it shows a steady loop over the second without tying the test to
    // its exact pace.
    expect(reads).toBeGreaterThanOrEqual(4);
    scanner.close();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(context.getImageData).toHaveBeenCalledTimes(reads);
    expect(onmarked).not.toHaveBeenCalled();
  });

  it('closed while the camera is still asked for, stops the camera as soon as it arrives', async () => {
    let grant: (stream: MediaStream) => void = () => {};
    const { stream, track, getUserMedia } = fakeCamera();
    // The camera request stays open until the test calls `grant`, which leaves room to close the
    // scanner in between.
    getUserMedia.mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    const { context } = fakeCanvas([qrPicture(640, 360, 6)]);
    const { scanner, onmarked, video } = start();
    await opened();
    expect(getUserMedia).toHaveBeenCalled();
    scanner.close();
    // The stream arrives after close(), so nobody else would stop it: the scanner itself has to
    // stop the track, and must neither attach the stream nor read the waiting code.
    grant(stream);
    await vi.advanceTimersByTimeAsync(1000);
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    expect(context.getImageData).not.toHaveBeenCalled();
    expect(onmarked).not.toHaveBeenCalled();
    // The mode never moves on, since the late grant is dropped.
    expect(scanner.mode.value).toBe('starting');
  });

  it('turns the camera off while hidden and on again, torch and all, when shown', async () => {
    const { track, getUserMedia } = fakeCamera();
    const { context } = fakeCanvas([]);
    const { scanner, onmarked, video } = start();
    await opened();
    scanner.setFlash(true);
    // Pausing gives the camera back fully, track stopped and stream removed, which is why resume()
    // has to ask for it a second time.
    scanner.pause();
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    const reads = context.getImageData.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(context.getImageData).toHaveBeenCalledTimes(reads);

    scanner.resume();
    await opened();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    expect(scanner.mode.value).toBe('camera');
    expect(track.applyConstraints).toHaveBeenLastCalledWith({ advanced: [{ torch: true }] });
    // One call comes from setFlash and one from the reopened camera, so the torch is switched on
    // again without another setFlash.
    expect(track.applyConstraints).toHaveBeenCalledTimes(2);
    // Added after the reopened camera's first read, so the next one within 250 ms picks it up.
    context.frames.push(qrPicture(640, 360, 6));
    await vi.advanceTimersByTimeAsync(250);
    expect(onmarked).toHaveBeenCalledWith('QR', QR_TEXT);
  });

  // With shop barcodes alone and no browser reader, nothing could read them from frames, as jsQR
  // reads QR codes; the camera is therefore not asked for, and the expected count is 0 instead of
  // 1.
  it.each([
    ['the camera is refused', true, ['QR', 'EAN13']],
    ['only shop barcodes are wanted', false, ['EAN13', 'EAN8']],
  ] as const)('takes a typed code when %s', async (_name, refused, kinds) => {
    const { getUserMedia } = fakeCamera();
    if (refused) getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    fakeCanvas([]);
    const onmarked = vi.fn();
    const scanner = createBarcodeScanner({ video: document.createElement('video'), kinds, onmarked });
    running.push(scanner);
    await opened();
    expect(scanner.mode.value).toBe('typed');
    expect(getUserMedia).toHaveBeenCalledTimes(refused ? 1 : 0);
    // a refused camera is not asked for again each time the page shows
    scanner.pause();
    scanner.resume();
    await opened();
    expect(getUserMedia).toHaveBeenCalledTimes(refused ? 1 : 0);
    // A typed code can carry its own kind; without one, mark() reports QR.
    scanner.mark('6901234567892', 'EAN13');
    expect(onmarked).toHaveBeenCalledWith('EAN13', '6901234567892');
  });
});

// Last in the file: it leaves the code reader to be fetched again.
describe('createBarcodeScanner with its code reader out of reach', () => {
  it('falls back to typed codes, camera left closed, when the code reader cannot be fetched', async () => {
    const { getUserMedia } = fakeCamera();
    // doMock is not hoisted and affects imports made after it, so the scanner's later import of
    // the reader fails as it would on a lost connection.
    vi.doMock('./code-reader', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { scanner } = start();
    await opened();
    vi.doUnmock('./code-reader');
    expect(scanner.mode.value).toBe('typed');
    // The reader is fetched before the camera is requested, so when that fails the person is not
    // asked for camera access in vain.
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});
