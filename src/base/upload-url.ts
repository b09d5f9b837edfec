import { getStorageSync } from '@/runtime';
import { globalUrl } from './members';
import { getSign } from './sign';
import { getTimestamp } from './timestamp';

/** The signed address of a picture upload into `folder`; one time stamp names the file and signs it. */
export function getUploadImgUrl(folder: string): string {
  const t = getTimestamp();
  const userId = getStorageSync('user_id');
  return `${globalUrl}/upload/uploadImg.php?imgName=${t}_${userId}&imgPath=${folder}&timestamp=${t}&sign=${getSign(t)}`;
}
