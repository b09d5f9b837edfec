/**
 * The code scanner: the system scan dialog (`scanCode`) and the full-screen scanner view
 * (`createBarcodeScanner`). The view reads the camera with the browser's BarcodeDetector where the
 * browser has one; otherwise, and for the dialog, the code is typed in by the person. An open scan can
 * also be answered from the console: `window.__device.scan(text)`.
 */
import { readonly, ref, type Ref } from 'vue';
import { deviceSheets, askDevice } from '../native/sheet';
import { exposeDeviceHook } from '../native/hook';

/** The code kinds the scanner reads. */
export type CodeKind = 'QR' | 'EAN13' | 'EAN8';

/** What the scan dialog read. */
export interface ScanCodeResult {
  result: string;
  scanType: CodeKind;
}

/** How the scanner view reads: waiting for the camera, from the camera, or from a typed text. */
export type ScannerMode = 'starting' | 'camera' | 'typed';

/** A running scanner view. */
export interface BarcodeScanner {
  readonly mode: Readonly<Ref<ScannerMode>>;
  /** hands in a code that was read another way (typed in, or from the console) */
  mark(text: string, kind?: CodeKind): void;
  /** the camera's torch, where the camera has one */
  setFlash(on: boolean): void;
  /** stops the camera; the view reads nothing more */
  close(): void;
}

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

const SCANNER_DEVICE = '扫码';
const formats: Record<CodeKind, string> = { QR: 'qr_code', EAN13: 'ean_13', EAN8: 'ean_8' };
const DETECT_EVERY_MS = 200;

/** The scans waiting for a code, newest last; the console hook answers the newest. */
const openScans: ((text: string) => void)[] = [];

function waitForCode(answer: (text: string) => void): () => void {
  openScans.push(answer);
  return () => {
    const index = openScans.indexOf(answer);
    if (index >= 0) openScans.splice(index, 1);
  };
}

/** Answers the newest open scan with `text`; false when no scan is open. */
function answerOpenScan(text: string): boolean {
  const answer = openScans[openScans.length - 1];
  if (!answer || typeof text !== 'string' || text === '') return false;
  answer(text);
  return true;
}

exposeDeviceHook('scan', answerOpenScan);

/** The system scan dialog: resolves with the code read, rejects when the scan is cancelled. */
export async function scanCode(): Promise<ScanCodeResult> {
  const stop = waitForCode((text) => {
    deviceSheets.find((sheet) => sheet.device === SCANNER_DEVICE)?.answer('success', text);
  });
  try {
    const { value, text } = await askDevice({
      device: SCANNER_DEVICE,
      title: '扫描二维码',
      lines: ['对准二维码或条码'],
      input: { placeholder: '输入扫到的内容' },
      buttons: [
        { text: '成功', value: 'success', primary: true },
        { text: '取消', value: 'cancel' },
      ],
    });
    if (value !== 'success' || text === '') throw new Error('scanCode:fail cancel');
    return { result: text, scanType: 'QR' };
  } finally {
    stop();
  }
}

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

function kindOf(format: string): CodeKind {
  const found = (Object.keys(formats) as CodeKind[]).find((kind) => formats[kind] === format);
  return found ?? 'QR';
}

/**
 * Starts the full-screen scanner on a video element: the camera and the browser's barcode reader when
 * both are there, else the typed mode. `onmarked` hears the first code only.
 */
export function createBarcodeScanner(options: {
  video: HTMLVideoElement;
  kinds: readonly CodeKind[];
  onmarked: (kind: CodeKind, text: string) => void;
}): BarcodeScanner {
  const mode = ref<ScannerMode>('starting');
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;

  function stopCamera(): void {
    clearTimeout(timer);
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    options.video.srcObject = null;
  }

  const stopWaiting = waitForCode((text) => mark(text));

  function mark(text: string, kind: CodeKind = 'QR'): void {
    if (done) return;
    done = true;
    stopCamera();
    stopWaiting();
    options.onmarked(kind, text);
  }

  async function startCamera(): Promise<void> {
    const Detector = detectorClass();
    if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new Error('no barcode reader');
    const supported = await Detector.getSupportedFormats();
    const wanted = options.kinds.map((kind) => formats[kind]).filter((f) => supported.includes(f));
    if (!wanted.length) throw new Error('no supported code kind');
    const camera = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    if (done) {
      camera.getTracks().forEach((track) => track.stop());
      return;
    }
    stream = camera;
    options.video.srcObject = camera;
    await options.video.play();
    mode.value = 'camera';
    const detector = new Detector({ formats: wanted });
    const detect = async () => {
      if (done) return;
      try {
        const [code] = await detector.detect(options.video);
        if (code?.rawValue) mark(code.rawValue, kindOf(code.format));
      } catch {
        // a frame that could not be read; the next one is tried
      }
      if (!done) timer = setTimeout(detect, DETECT_EVERY_MS);
    };
    void detect();
  }

  startCamera().catch(() => {
    if (done) return;
    stopCamera();
    mode.value = 'typed';
  });

  return {
    mode: readonly(mode),
    mark,
    setFlash(on) {
      const [track] = stream?.getVideoTracks() ?? [];
      // `torch` is a camera constraint that the DOM types do not list yet
      const torch = { torch: on } as MediaTrackConstraintSet;
      track?.applyConstraints({ advanced: [torch] }).catch(() => {
        // a camera without a torch: the button only changes its picture
      });
    },
    close() {
      done = true;
      stopCamera();
      stopWaiting();
    },
  };
}
