import { uploadFile, type UploadProgress } from '@/runtime';
import { globalUrl2 } from '@/base/members';
import { storedText } from '@/config/storage-keys';
import { readTextReply } from '@/request/envelope';
import type { VideoUploadReply } from '@/types/short-video';

/** The longest video that may be posted, in seconds, and the largest, in bytes (100 MiB). */
export const videoLimits = { seconds: 15, bytes: 104857600 } as const;

/** Why a picked video may not be posted (its length is tested first), or null when it may. */
export function videoRefusal(duration: number, size: number): string | null {
  // a length the browser cannot read is no proof of a short video
  if (!(duration <= videoLimits.seconds)) return '视频上传内容不得超过15s!';
  if (size > videoLimits.bytes) return '视频上传内容不得超过100MB!';
  return null;
}

/** The stored name of an upload: the time in milliseconds, "_" and the stored user id. */
export function videoFileName(now: number = Date.now()): string {
  return `${now}_${storedText('user_id')}`;
}

/** The upload address of the picture and video store for a video named `name`. */
export function videoUploadUrl(name: string): string {
  return `${globalUrl2}/uploadimg/index.php?imgPath=short_video&filename=${encodeURIComponent(name)}`;
}

/**
 * Uploads a picked video (unsigned, the file in the part "filename"). Resolves with the reply, undefined
 * when it is not JSON; rejects with the runtime's NetworkError when no answer came.
 */
export async function uploadVideo(
  filePath: string,
  onProgress: (progress: UploadProgress) => void,
): Promise<VideoUploadReply | undefined> {
  const response = await uploadFile({
    url: videoUploadUrl(videoFileName()),
    filePath,
    name: 'filename',
    // the runtime lets the browser write the boundary
    header: { 'content-type': 'multipart/form-data' },
    onProgress,
  });
  return readTextReply<VideoUploadReply>(response.data);
}
