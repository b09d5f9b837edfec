import { uploadFile } from '@/runtime';
import { globalUrl2 } from '@/base/members';
import { isRecord, readTextReply } from '@/request';
import type { RadioUploadReply } from '@/api/circle';

let uploadNumber = 0;

/**
 * The stored name of a circle upload: the time in milliseconds, "_", the user id and a running number,
 * so pictures picked together (started in one millisecond) never replace one another.
 */
export function circleUploadName(userId: string, now: number = Date.now()): string {
  uploadNumber += 1;
  return `${now}_${userId}_${uploadNumber}`;
}

/**
 * Uploads a picture or video to the circle store (unsigned, the file in the part "filename"). Resolves
 * with the reply, undefined when it is unreadable; rejects with the runtime's NetworkError without answer.
 */
export async function circleUpload(filePath: string, userId: string): Promise<RadioUploadReply | undefined> {
  const name = encodeURIComponent(circleUploadName(userId));
  const response = await uploadFile({
    url: `${globalUrl2}/radio/uploadimg/index.php?imgName=${name}&imgPath=qmvr`,
    filePath,
    name: 'filename',
    header: { 'content-type': 'multipart/form-data' },
  });
  const reply = readTextReply<RadioUploadReply>(response.data);
  return isRecord(reply) && typeof reply.pics === 'string' && typeof reply.full_pics === 'string'
    ? reply
    : undefined;
}
