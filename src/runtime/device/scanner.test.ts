import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deviceSheets } from '../native/sheet';
import { createBarcodeScanner, scanCode } from './scanner';

const hook = () => window.__device?.scan as (text: string) => boolean;

afterEach(() => {
  deviceSheets.splice(0, deviceSheets.length);
  vi.unstubAllGlobals();
});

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
    expect(hook()('late')).toBe(false);
  });
});

describe('createBarcodeScanner', () => {
  function start() {
    const onmarked = vi.fn();
    const video = document.createElement('video');
    const scanner = createBarcodeScanner({ video, kinds: ['QR', 'EAN13', 'EAN8'], onmarked });
    return { scanner, onmarked, video };
  }

  it('falls back to typed codes without a barcode reader, and hears the first code only', async () => {
    const { scanner, onmarked } = start();
    await flushPromises();
    expect(scanner.mode.value).toBe('typed');
    scanner.mark('a=1&b=2');
    scanner.mark('second');
    expect(hook()('third')).toBe(false);
    expect(onmarked).toHaveBeenCalledTimes(1);
    expect(onmarked).toHaveBeenCalledWith('QR', 'a=1&b=2');
  });

  it('takes a code from the console hook while open, and nothing once closed', async () => {
    const first = start();
    expect(hook()('from console')).toBe(true);
    expect(first.onmarked).toHaveBeenCalledWith('QR', 'from console');
    const second = start();
    second.scanner.close();
    expect(hook()('after close')).toBe(false);
    second.scanner.mark('after close');
    expect(second.onmarked).not.toHaveBeenCalled();
  });

  it('reads the camera with the browser barcode reader and stops the camera on the first code', async () => {
    const stopTrack = vi.fn();
    const track = { stop: stopTrack, applyConstraints: vi.fn(async () => {}) };
    // the video element takes only a real MediaStream
    const stream: MediaStream = Object.assign(Object.create(MediaStream.prototype), {
      getTracks: () => [track],
      getVideoTracks: () => [track],
    });
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(async () => stream) } });
    const detections = [[], [{ rawValue: '6901234567892', format: 'ean_13' }]];
    class FakeDetector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13', 'ean_8', 'code_128'];
      constructor(readonly options: { formats: string[] }) {
        expect(options.formats).toEqual(['qr_code', 'ean_13', 'ean_8']);
      }
      detect = async () => detections.shift() ?? [];
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.useFakeTimers();
    try {
      const { scanner, onmarked, video } = start();
      await vi.advanceTimersByTimeAsync(0);
      expect(scanner.mode.value).toBe('camera');
      expect(video.srcObject).toBe(stream);
      scanner.setFlash(true);
      expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
      await vi.advanceTimersByTimeAsync(250);
      expect(onmarked).toHaveBeenCalledWith('EAN13', '6901234567892');
      expect(stopTrack).toHaveBeenCalled();
      expect(video.srcObject).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
