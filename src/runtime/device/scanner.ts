/**
 * The code scanner: the system scan dialog (`scanCode`) and the full-screen scanner view
 * (`createBarcodeScanner`). Both read the camera with the browser's BarcodeDetector where the
 * browser has one, and QR codes with jsQR where it has none (`code-reader.ts`, fetched with the first
 * camera); without a camera the code is typed in by the person. An open scan can also be answered from
 * the console: `window.__device.scan(text)`.
 */
import { readonly, ref, type Ref } from 'vue';
import { exposeDeviceHook } from '../native/hook';
import { askDevice, deviceSheets } from '../native/sheet';
import type { FrameReader } from './code-reader';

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
  /** stops the camera while the view is hidden; codes handed in are still heard */
  pause(): void;
  /** opens the camera again after `pause` */
  resume(): void;
  /** stops the camera; the view reads nothing more */
  close(): void;
}

/** A code found in a camera frame. */
export interface FoundCode {
  text: string;
  kind: CodeKind;
}

const SCANNER_DEVICE = '扫码';
const READ_EVERY_MS = 200;
const DIALOG_KINDS: readonly CodeKind[] = ['QR', 'EAN13', 'EAN8'];

/** The scans waiting for a code, newest last; the console hook answers the newest. */
const openScans: ((text: string) => void)[] = [];

function waitForCode(answer: (text: string) => void): () => void {
  // the console hook answers "nothing open" until the first scan; from then on this module answers it
  exposeDeviceHook('scan', answerOpenScan);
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

/** The frame reader for `kinds`, its code fetched with the first camera that needs one. */
function readerFor(kinds: readonly CodeKind[]): Promise<FrameReader> {
  return import('./code-reader').then((reader) => reader.chooseReader(kinds));
}

/** The system scan dialog: resolves with the code read, rejects when the scan is cancelled. */
export async function scanCode(): Promise<ScanCodeResult> {
  let kind: CodeKind = 'QR';
  const answerSheet = (text: string) => {
    deviceSheets.find((sheet) => sheet.device === SCANNER_DEVICE)?.answer('success', text);
  };
  const stop = waitForCode(answerSheet);
  try {
    const { value, text } = await askDevice({
      device: SCANNER_DEVICE,
      title: '扫描二维码',
      lines: ['对准二维码或条码'],
      input: { placeholder: '输入扫到的内容' },
      preview: (video) =>
        previewCamera(video, (code) => {
          kind = code.kind;
          answerSheet(code.text);
        }),
      buttons: [
        { text: '成功', value: 'success', primary: true },
        { text: '取消', value: 'cancel' },
      ],
    });
    if (value !== 'success' || text === '') throw new Error('scanCode:fail cancel');
    return { result: text, scanType: kind };
  } finally {
    stop();
  }
}

/** Reads the camera into the scan dialog's video; returns the function that stops it. */
function previewCamera(video: HTMLVideoElement, found: (code: FoundCode) => void): () => void {
  // without a camera, or with it refused, the dialog's typed field is the way in
  if (!navigator.mediaDevices?.getUserMedia) return () => {};
  const run = runCamera(video, readerFor(DIALOG_KINDS), (code) => {
    run.stop();
    found(code);
  });
  run.started.catch(() => run.stop());
  return run.stop;
}

/** One opening of the camera with its reading loop. */
interface CameraRun {
  /** resolves once frames are being read (or the run was stopped first); rejects when the camera fails */
  started: Promise<void>;
  /** ends the loop and the camera, at any point of the start */
  stop(): void;
  /** the camera's picture track, once the camera is open */
  videoTrack(): MediaStreamTrack | undefined;
}

function runCamera(
  video: HTMLVideoElement,
  reader: Promise<FrameReader>,
  found: (code: FoundCode) => void,
): CameraRun {
  let stopped = false;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function stop(): void {
    stopped = true;
    clearTimeout(timer);
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    video.srcObject = null;
  }

  async function start(): Promise<void> {
    const read = await reader;
    if (stopped) return;
    const camera = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    if (stopped) {
      camera.getTracks().forEach((track) => track.stop());
      return;
    }
    stream = camera;
    video.srcObject = camera;
    await video.play();
    const readFrame = async () => {
      const code = await read(video);
      if (stopped) return;
      if (code) found(code);
      else timer = setTimeout(readFrame, READ_EVERY_MS);
    };
    if (!stopped) void readFrame();
  }

  return { started: start(), stop, videoTrack: () => stream?.getVideoTracks()[0] };
}

/**
 * Starts the full-screen scanner on a video element: the camera, read by the browser's barcode reader
 * or else by jsQR, when there is a camera; else the typed mode. `onmarked` hears the first code only.
 */
export function createBarcodeScanner(options: {
  video: HTMLVideoElement;
  kinds: readonly CodeKind[];
  onmarked: (kind: CodeKind, text: string) => void;
}): BarcodeScanner {
  const mode = ref<ScannerMode>('starting');
  let reader: Promise<FrameReader> | null = null;
  let camera: CameraRun | null = null;
  let paused = false;
  let flash = false;
  let done = false;

  function applyFlash(): void {
    // `torch` is a camera constraint that the DOM types do not list yet
    const torch = { torch: flash } as MediaTrackConstraintSet;
    camera
      ?.videoTrack()
      ?.applyConstraints({ advanced: [torch] })
      .catch(() => {
        // a camera without a torch: the button only changes its picture
      });
  }

  function stopCamera(): void {
    camera?.stop();
    camera = null;
  }

  const stopWaiting = waitForCode((text) => mark(text));

  function mark(text: string, kind: CodeKind = 'QR'): void {
    if (done) return;
    done = true;
    stopCamera();
    stopWaiting();
    options.onmarked(kind, text);
  }

  function openCamera(): void {
    if (!navigator.mediaDevices?.getUserMedia) {
      mode.value = 'typed';
      return;
    }
    // The reader is chosen once, with the first camera.
    reader ??= readerFor(options.kinds);
    const run = runCamera(options.video, reader, (code) => mark(code.text, code.kind));
    camera = run;
    run.started.then(
      () => {
        if (camera !== run) return;
        mode.value = 'camera';
        // a camera opened again after a pause starts with its torch off
        if (flash) applyFlash();
      },
      () => {
        if (camera !== run) return;
        stopCamera();
        mode.value = 'typed';
      },
    );
  }

  openCamera();

  return {
    mode: readonly(mode),
    mark,
    setFlash(on) {
      flash = on;
      applyFlash();
    },
    pause() {
      // only a camera that is running or starting is paused; the typed mode stays as it is
      if (done || !camera) return;
      stopCamera();
      paused = true;
    },
    resume() {
      if (done || !paused) return;
      paused = false;
      openCamera();
    },
    close() {
      done = true;
      stopCamera();
      stopWaiting();
    },
  };
}
