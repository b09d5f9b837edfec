import { ref } from 'vue';
import { chooseImage, hideLoading, NetworkError, showLoading, showModal, showToast } from '@/runtime';
import { uploadUserPicture, user_modify_headportrait, type UploadImgReply } from '@/api/accounts';
import { isSuccess } from '@/request/envelope';

/**
 * The picture change: pick a picture, crop it (the page shows the cropper while `cropping` holds the
 * picked picture), upload it and make it the user's picture. `picture` reads and sets what the page shows.
 */
export function usePortraitChange(picture: { get(): string; set(address: string): void }) {
  /** the picked picture being cropped; '' while no cropper shows */
  const cropping = ref('');
  let uploading = false;

  async function pick(): Promise<void> {
    if (uploading || cropping.value) return;
    const { cancel, tempFilePaths } = await chooseImage({ count: 1, sourceType: ['album', 'camera'] });
    if (!cancel && tempFilePaths[0]) cropping.value = tempFilePaths[0];
  }

  function cancelCrop(): void {
    cropping.value = '';
  }

  /** Uploads the cropped picture; "上传中" closes on every path. */
  async function upload(cropped: string): Promise<void> {
    cropping.value = '';
    uploading = true;
    showLoading({ title: '上传中' });
    try {
      await send(cropped);
    } finally {
      hideLoading();
      uploading = false;
    }
  }

  async function send(cropped: string): Promise<void> {
    let reply: UploadImgReply | undefined;
    try {
      reply = await uploadUserPicture(cropped);
    } catch (error) {
      hideLoading();
      const text = error instanceof NetworkError ? error.errMsg : String((error as Error)?.message ?? error);
      void showModal({ content: text, showCancel: false });
      return;
    }
    if (!reply) return;
    showToast({ title: reply.msg, icon: 'none', duration: 1500 });
    if (!isSuccess(reply) || !reply.data?.pic_path) return;
    const previous = picture.get();
    picture.set(cropped);
    const outcome = await user_modify_headportrait(reply.data.pic_path);
    if (outcome && isSuccess(outcome)) {
      showToast({ title: outcome.msg, icon: 'none', duration: 2000 });
      return;
    }
    // Not saved (refused, or no answer): the picture the server still has comes back.
    picture.set(previous);
    if (outcome) showToast({ title: outcome.msg, icon: 'none', duration: 2000 });
  }

  return { cropping, pick, cancelCrop, upload };
}
