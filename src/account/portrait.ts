import { ref } from 'vue';
import { chooseImage, hideLoading, NetworkError, showModal } from '@/runtime';
import { uploadUserPicture, user_modify_headportrait, type UploadImgReply } from '@/api/accounts';
import { isSuccess } from '@/request/envelope';
import { readable, UnreadableReply } from '@/request/failure';
import { toastReply, useAction } from '@/composables/action';

/**
 * The picture change: pick a picture, crop it (the page shows the cropper while `cropping` holds the
 * picked picture), upload it and make it the user's picture. `picture` reads and sets what the page shows.
 */
export function usePortraitChange(picture: { get(): string; set(address: string): void }) {
  /** the picked picture being cropped; '' while no cropper shows */
  const cropping = ref('');
  /** one upload at a time; "上传中" closes on every path */
  const uploading = useAction(send, { loading: { title: '上传中' } });

  async function pick(): Promise<void> {
    if (uploading.busy.value || cropping.value) return;
    const { cancel, tempFilePaths } = await chooseImage({ count: 1, sourceType: ['album', 'camera'] });
    if (!cancel && tempFilePaths[0]) cropping.value = tempFilePaths[0];
  }

  function cancelCrop(): void {
    cropping.value = '';
  }

  /** Uploads the cropped picture. */
  async function upload(cropped: string): Promise<void> {
    cropping.value = '';
    await uploading.run(cropped);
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
    const uploaded = readable(reply);
    const stored = uploaded.data?.pic_path;
    // an upload that says it worked but names no stored picture has stored nothing to use
    if (isSuccess(uploaded) && !stored) throw new UnreadableReply();
    toastReply(uploaded, 1500);
    if (!isSuccess(uploaded) || !stored) return;
    const previous = picture.get();
    picture.set(cropped);
    const outcome = await user_modify_headportrait(stored);
    if (outcome && isSuccess(outcome)) {
      toastReply(outcome, 2000);
      return;
    }
    // Not saved (refused, no answer, or no outcome to read): the picture the server still has comes back.
    picture.set(previous);
    toastReply(readable(outcome), 2000);
  }

  return { cropping, pick, cancelCrop, upload };
}
