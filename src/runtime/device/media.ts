import { registerTempFile } from '../http';
import { showActionSheet } from '../ui';

export type ImageSource = 'album' | 'camera';

/** The picked pictures; `cancel` when the person picked none. */
export interface ChooseImageResult {
  cancel: boolean;
  /** temporary addresses that uploadFile and pictures can use */
  tempFilePaths: string[];
}

/** The file picker of one source: the camera when the device has one, else the album. */
export function pickFiles(source: ImageSource, count: number, accept = 'image/*'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = count > 1;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? []).slice(0, count)));
    input.addEventListener('cancel', () => finish([]));
    // Some browsers open the picker only for an input in the document.
    document.body.append(input);
    input.click();
  });
}

/**
 * Lets the person pick up to `count` pictures from the album or the camera; with both sources a
 * sheet asks which first.
 */
export async function chooseImage({
  count = 9,
  sourceType = ['album', 'camera'],
}: { count?: number; sourceType?: ImageSource[] } = {}): Promise<ChooseImageResult> {
  let source: ImageSource = sourceType.includes('album') ? 'album' : 'camera';
  if (sourceType.includes('album') && sourceType.includes('camera')) {
    const { cancel, tapIndex } = await showActionSheet({ itemList: ['拍照', '从相册选择'] });
    if (cancel) return { cancel: true, tempFilePaths: [] };
    source = tapIndex === 0 ? 'camera' : 'album';
  }
  const files = await pickFiles(source, Math.max(1, count));
  return { cancel: files.length === 0, tempFilePaths: files.map(registerTempFile) };
}
