import { NetworkError, uploadFile } from '@/runtime';
import { getUploadImgUrl } from '@/base/upload-url';
import { readTextReply } from './envelope';
import { noteNoAnswer } from './failure';

/**
 * Uploads a picture into `folder` at the signed upload address, the file in the field "filename".
 * Resolves with the parsed reply (undefined when it is not JSON); rejects with the runtime's
 * NetworkError when no answer came.
 */
export async function signedPictureUpload(folder: string, filePath: string): Promise<unknown> {
  const url = getUploadImgUrl(folder);
  // The stored file takes the name the address was signed with.
  const imgName = /[?&]imgName=([^&]*)/.exec(url)?.[1] ?? '';
  try {
    const response = await uploadFile({ url, filePath, name: 'filename', fileName: imgName });
    return readTextReply<unknown>(response.data);
  } catch (error) {
    if (error instanceof NetworkError) noteNoAnswer();
    throw error;
  }
}
