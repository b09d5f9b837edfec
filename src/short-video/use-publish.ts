import { reactive, ref } from 'vue';
import { chooseVideo, navigateTo, NetworkError, showModal, showToast } from '@/runtime';
import { routeTo } from '@/config/routes';
import { storedText } from '@/config/storage-keys';
import { useAction } from '@/composables/action';
import { asText, replyMsg, UnreadableReply } from '@/request';
import { envelopeOf, listVideoApi as table } from './tables';
import { uploadVideo, videoRefusal } from './video-upload';

/** The themes a video is posted under, in the picker's order; two share category 6. */
export const themes = [
  { name: '纪录片', id: 6 },
  { name: '早餐枫渚', id: 5 },
  { name: '枫渚新闻', id: 6 },
] as const;

/** The theme id sent while none is chosen. */
const NO_THEME = -100;

const alert = (content: string) => void showModal({ content, showCancel: false });

/** The publishing form: a theme, a text and one uploaded video, posted once the consent is given. */
export function usePublish() {
  const form = reactive({
    themeId: NO_THEME as number,
    themeName: '',
    content: '',
    /** the uploaded video's full address */
    video: '',
    consent: false,
  });
  /** how much of the video has gone out, 0..100, while it uploads */
  const uploaded = ref<number | null>(null);

  function chooseTheme(index: number): void {
    const theme = themes[index];
    if (!theme) return;
    form.themeId = theme.id;
    form.themeName = theme.name;
  }

  const upload = useAction(
    async (filePath: string) => {
      uploaded.value = 0;
      try {
        const reply = await uploadVideo(filePath, ({ progress }) => (uploaded.value = progress));
        if (!reply) throw new UnreadableReply();
        if (reply.resultid === 1) {
          if (asText(reply.msg)) showToast({ title: asText(reply.msg), icon: 'none', duration: 1500 });
          if (asText(reply.full_path)) form.video = asText(reply.full_path);
        } else {
          // a refused upload keeps the video uploaded before
          alert(asText(reply.msg) || '视频上传失败');
        }
      } catch (error) {
        if (!(error instanceof NetworkError)) throw error;
        alert(error.errMsg);
      } finally {
        uploaded.value = null;
      }
    },
    { loading: { title: '上传中...', mask: true }, tell: 'dialog' },
  );

  async function pickVideo(): Promise<void> {
    if (upload.busy.value) return;
    const picked = await chooseVideo({ sourceType: ['album', 'camera'] });
    if (picked.cancel) return;
    const refusal = videoRefusal(picked.duration, picked.size);
    if (refusal) alert(refusal);
    else await upload.run(picked.tempFilePath);
  }

  const post = useAction(
    async () => {
      const reply = envelopeOf(
        await table.release_content({
          tieba_category_id: form.themeId,
          user_id: storedText('user_id'),
          content: form.content,
          video_code: form.video,
        }),
      );
      if (replyMsg(reply)) alert(replyMsg(reply));
    },
    { tell: 'dialog' },
  );

  function submit(): void {
    if (!form.consent) {
      showToast({ title: '请在同意《互联网信息安全责任提示》后进行发布!', icon: 'none' });
      return;
    }
    void post.run();
  }

  function openNotice(): void {
    void navigateTo({
      url: routeTo('pages/protocol/protocol', { module_name: 111, title_name: '互联网信息安全责任提示' }),
    });
  }

  return { form, uploaded, chooseTheme, pickVideo, submit, posting: post.busy, openNotice };
}
