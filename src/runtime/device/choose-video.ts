import { registerTempFile } from '../http';
import { showActionSheet } from '../ui';
import { pickFiles, type ImageSource } from './media';

/** The picked video; `cancel` when the person picked none. */
export interface ChooseVideoResult {
  cancel: boolean;
  /** a temporary address that uploadFile and players can use; '' after a cancel */
  tempFilePath: string;
  /** seconds; NaN when the browser cannot read the video's length */
  duration: number;
  /** bytes */
  size: number;
}

// A video whose length never loads is given up on rather than waited for.
const METADATA_TIMEOUT = 10000;

/** The length in seconds of the video at `path`, read from its metadata; NaN when it cannot be read. */
function readDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (seconds: number) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(seconds);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => finish(video.duration), { once: true });
    video.addEventListener('error', () => finish(NaN), { once: true });
    const timer = setTimeout(() => finish(NaN), METADATA_TIMEOUT);
    video.src = path;
  });
}

/**
 * Lets the person pick one video from the album or record one with the camera; with both sources a sheet
 * asks which first. The result carries the video's length and size for the caller's limits.
 */
export async function chooseVideo({
  sourceType = ['album', 'camera'],
}: { sourceType?: ImageSource[] } = {}): Promise<ChooseVideoResult> {
  const none: ChooseVideoResult = { cancel: true, tempFilePath: '', duration: 0, size: 0 };
  let source: ImageSource = sourceType.includes('album') ? 'album' : 'camera';
  if (sourceType.includes('album') && sourceType.includes('camera')) {
    const { cancel, tapIndex } = await showActionSheet({ itemList: ['拍摄', '从相册选择'] });
    if (cancel) return none;
    source = tapIndex === 0 ? 'camera' : 'album';
  }
  const [file] = await pickFiles(source, 1, 'video/*');
  if (!file) return none;
  const tempFilePath = registerTempFile(file);
  return { cancel: false, tempFilePath, duration: await readDuration(tempFilePath), size: file.size };
}
