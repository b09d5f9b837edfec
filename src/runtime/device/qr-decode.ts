/**
 * Reads QR codes from camera frames with jsQR, for browsers without a barcode reader of their own. The
 * scanner loads this module only when such a scan starts, so jsQR stays out of the first screen's code.
 */
import jsQR from 'jsqr';

/** Frames are read at most this large on the long side: enough for a code held up to the camera. */
const FRAME_LONG_SIDE = 640;

/** The pixels of a picture, RGBA, as a canvas hands them out. */
export interface FramePixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The size a width × height frame is read at: scaled down, never up, to fit `limit` on the long side. */
export function frameSize(
  width: number,
  height: number,
  limit = FRAME_LONG_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, limit / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The text of the QR code in a picture, or null when none can be read. */
export function decodeQrFrame(frame: FramePixels): string | null {
  // Printed codes are dark on light; also trying the inverted picture would double the work per frame.
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
  return code?.data ? code.data : null;
}

/**
 * Makes a reader of a video's current frame: it draws the frame, scaled down, into a canvas of its own
 * and decodes that. Throws when the browser cannot draw into a canvas.
 */
export function createFrameReader(): (video: HTMLVideoElement) => string | null {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no canvas to read frames in');
  return (video) => {
    // no frame before the video knows its size
    if (!video.videoWidth || !video.videoHeight) return null;
    const { width, height } = frameSize(video.videoWidth, video.videoHeight);
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.drawImage(video, 0, 0, width, height);
    return decodeQrFrame(context.getImageData(0, 0, width, height));
  };
}
