import { reactive, ref } from 'vue';
import { get_circle_category, release_content } from '@/api/circle';
import { useAction } from '@/composables/action';
import { queryText } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import {
  chooseImage,
  hideLoading,
  navigateBack,
  setNavigationBarTitle,
  showLoading,
  showModal,
  showToast,
} from '@/runtime';
import { chooseVideo } from '@/runtime/device/choose-video';
import type { PageQuery } from '@/runtime/types';
import { circleStored } from './handover';
import { circleUpload } from './upload';

/** The largest video taken, in bytes (a little over 100 MiB). */
export const VIDEO_LIMIT = 105000000;

interface SubCategory {
  id: string;
  name: string;
}

/**
 * The posting page: a sub-category of the stored school, a text, pictures and one video, each uploaded to
 * the circle store as it is picked, then the post sent for review.
 */
export function useAddPost() {
  const subCategories = ref<SubCategory[]>([]);
  const form = reactive({
    categoryId: '',
    categoryName: '',
    content: '',
    /** full addresses, shown */
    shownPics: [] as string[],
    /** stored paths, sent; parallel to `shownPics` */
    sentPics: [] as string[],
    videoUrl: '',
    videoPath: '',
  });

  async function load(query: PageQuery) {
    setNavigationBarTitle({ title: queryText(query, 'module_name') });
    const rows = await get_circle_category({ tieba_category_id: circleStored('school_category_id') });
    if (rows) {
      subCategories.value = rows.map((row) => ({
        id: String(row.tieba_category_id),
        name: row.tieba_category_name,
      }));
    }
  }

  function chooseCategory(index: number) {
    const row = subCategories.value[index];
    if (!row) return;
    form.categoryId = row.id;
    form.categoryName = row.name;
  }

  /** One upload under the covering indicator; undefined after a failure the person has been told of. */
  async function upload(path: string) {
    showLoading({ title: '上传中，请稍候...', mask: true });
    try {
      const reply = await circleUpload(path, storedText('user_id'));
      hideLoading();
      // an unreadable reply opens the dialog's own "server answered oddly" text
      if (!reply) void showModal({ content: '', showCancel: false });
      else showToast({ title: '上传成功', icon: 'none', duration: 1500 });
      return reply;
    } catch (error) {
      hideLoading();
      void showModal({ content: error instanceof Error ? error.message : '', showCancel: false });
      return undefined;
    }
  }

  async function pickPictures() {
    const { cancel, tempFilePaths } = await chooseImage({ count: 3 });
    if (cancel) return;
    // one after another, so the lists keep the order of the pick
    for (const path of tempFilePaths) {
      const reply = await upload(path);
      if (!reply) continue;
      form.shownPics.push(reply.full_pics);
      form.sentPics.push(reply.pics);
    }
  }

  function removePicture(index: number) {
    form.shownPics.splice(index, 1);
    form.sentPics.splice(index, 1);
  }

  async function pickVideo() {
    const video = await chooseVideo();
    if (video.cancel) return;
    if (video.size > VIDEO_LIMIT) {
      void showModal({ content: '请选择小于100Mb的视频', showCancel: false });
      return;
    }
    const reply = await upload(video.tempFilePath);
    if (!reply) return;
    form.videoUrl = reply.full_pics;
    form.videoPath = reply.pics;
  }

  function removeVideo() {
    form.videoUrl = '';
    form.videoPath = '';
  }

  const submitting = useAction(
    async () => {
      const result = await release_content({
        tieba_category_id: form.categoryId,
        user_id: storedText('user_id'),
        content: form.content,
        pic: form.sentPics.join(';'),
        video_code: form.videoPath,
      });
      // no answer: nothing is shown, as for every circle request
      if (!result) return false;
      const msg = result.msg ?? '';
      if (String(result.resultid ?? '') !== '1') {
        if (msg) showToast({ title: msg, icon: 'none' });
        return false;
      }
      form.content = '';
      form.shownPics = [];
      form.sentPics = [];
      await showModal({ content: msg, showCancel: false });
      void navigateBack();
      return true;
    },
    // a sent post closes the page: a late tap sends nothing more
    { holdAfter: (sent) => sent },
  );

  return {
    subCategories,
    form,
    load,
    chooseCategory,
    pickPictures,
    removePicture,
    pickVideo,
    removeVideo,
    submit: () => submitting.run(),
    submitting: submitting.busy,
  };
}
