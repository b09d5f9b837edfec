import {
  getStorageSync,
  hideLoading,
  NetworkError,
  showLoading,
  showModal,
  showToast,
  uploadFile,
} from '@/runtime';
import { globalUrl2 } from '@/base/members';
import { readTextReply } from '@/request/envelope';
import type { UploadReply } from '@/types/recruit';
import { isState } from './states';

/** Where a recruitment picture goes: the forms' folder, or the certification page's licence store. */
export type UploadTarget = 'recruit' | 'certification';

/** The shown address and the stored path of an uploaded picture. */
export interface UploadedPicture {
  full_path: string;
  pic_path: string;
}

/** The upload's file name: the time in milliseconds, "_" and the app user's id (empty when signed out). */
export function recruitImageName(now: number = Date.now()): string {
  const userId = getStorageSync<unknown>('user_id');
  return `${now}_${String(userId ?? '')}`;
}

/** The upload address of a picture named `name`. */
export function recruitUploadUrl(name: string, target: UploadTarget = 'recruit'): string {
  const imgName = encodeURIComponent(name);
  return target === 'certification'
    ? `${globalUrl2}/main/uploadimg/index.php?imgName=${imgName}`
    : `${globalUrl2}/uploadimg/index.php?imgName=${imgName}&imgPath=fzzp`;
}

/**
 * Uploads one picture of a recruitment form (unsigned, the file in the field "filename"). Resolves with the
 * reply, or null: after a transport failure (the loading closes and a dialog gives the error) or when the
 * reply is not JSON.
 */
export async function recruitImageUpload(
  filePath: string,
  target: UploadTarget = 'recruit',
): Promise<UploadReply | null> {
  try {
    const response = await uploadFile({
      url: recruitUploadUrl(recruitImageName(), target),
      filePath,
      name: 'filename',
    });
    return readTextReply<UploadReply>(response.data) ?? null;
  } catch (error) {
    if (!(error instanceof NetworkError)) throw error;
    hideLoading();
    await showModal({ content: error.errMsg, showCancel: false });
    return null;
  }
}

// A reply without both paths changes nothing, so the form keeps its previous picture.
function picture(reply: UploadReply | null): UploadedPicture | null {
  if (!reply) return null;
  const { full_path, pic_path } = reply;
  return typeof full_path === 'string' && full_path && typeof pic_path === 'string' && pic_path
    ? { full_path, pic_path }
    : null;
}

/** The résumé's head picture: a masked loading, then the server's message; paths only when stored. */
export async function uploadHeadPicture(filePath: string): Promise<UploadedPicture | null> {
  showLoading({ title: '上传中，请稍候...', mask: true });
  let reply: UploadReply | null;
  try {
    reply = await recruitImageUpload(filePath);
  } finally {
    hideLoading();
  }
  if (!reply) return null;
  showToast({ title: reply.msg ?? '', icon: 'none', duration: 1500 });
  return isState(reply.resultid, 1) ? picture(reply) : null;
}

/** A company logo or business licence: nothing shown, the paths taken as the reply gives them. */
export async function uploadCompanyPicture(filePath: string): Promise<UploadedPicture | null> {
  return picture(await recruitImageUpload(filePath));
}

/**
 * One showcase picture of the company forms, or the certification page's licence: a loading while it
 * goes, the server's message when stored, and the paths as the reply gives them.
 */
export async function uploadShowcasePicture(
  filePath: string,
  target: UploadTarget = 'recruit',
): Promise<UploadedPicture | null> {
  showLoading({ title: '上传中...' });
  let reply: UploadReply | null;
  try {
    reply = await recruitImageUpload(filePath, target);
  } finally {
    hideLoading();
  }
  if (reply && isState(reply.resultid, 1))
    showToast({ title: reply.msg ?? '', icon: 'none', duration: 1500 });
  return picture(reply);
}
