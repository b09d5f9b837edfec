import type { CodeKind, FoundCode } from './scanner';

// The browser's barcode reader is not in the DOM types yet; this is the part of it used here.
interface DetectedCode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** Reads the video's current frame; null when it shows no code. */
export type FrameReader = (video: HTMLVideoElement) => Promise<FoundCode | null>;

const formats: Record<CodeKind, string> = { QR: 'qr_code', EAN13: 'ean_13', EAN8: 'ean_8' };

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

function kindOf(format: string): CodeKind {
  const found = (Object.keys(formats) as CodeKind[]).find((kind) => formats[kind] === format);
  return found ?? 'QR';
}

function detectorReader(detector: BarcodeDetectorLike): FrameReader {
  return async (video) => {
    const [code] = await detector.detect(video);
    return code?.rawValue ? { text: code.rawValue, kind: kindOf(code.format) } : null;
  };
}

async function jsqrReader(): Promise<FrameReader> {
  const { createFrameReader } = await import('./qr-decode');
  const read = createFrameReader();
  return async (video) => {
    const text = read(video);
    return text ? { text, kind: 'QR' } : null;
  };
}

/**
 * The frame reader for `kinds`: the browser's barcode reader for the kinds it reads, and jsQR for QR
 * codes where the browser has no reader for them. Rejects when no kind can be read.
 */
export async function chooseReader(kinds: readonly CodeKind[]): Promise<FrameReader> {
  const Detector = detectorClass();
  const supported = Detector ? await Detector.getSupportedFormats().catch(() => []) : [];
  const wanted = kinds.map((kind) => formats[kind]).filter((f) => supported.includes(f));
  const readers: FrameReader[] = [];
  if (Detector && wanted.length) readers.push(detectorReader(new Detector({ formats: wanted })));
  if (kinds.includes('QR') && !wanted.includes(formats.QR)) readers.push(await jsqrReader());
  if (!readers.length) throw new Error('no reader for these code kinds');
  return async (video) => {
    for (const read of readers) {
      try {
        const found = await read(video);
        if (found) return found;
      } catch {
        // a frame this reader could not take; the others still try it
      }
    }
    return null;
  };
}
