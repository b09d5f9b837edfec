/*
 * Tests the publishing page from picking a video, through its upload, to posting it with text and
 * theme. The device picker is mocked, and uploads made through XMLHttpRequest are passed on to
 * fetch, so one scripted server sees both the upload and the post. A finished upload supplies the
 * address that is previewed and later posted as video_code. Deferred replies keep an upload or a
 * post open while progress or a repeated press is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerTempFile, setStorageSync } from '@/runtime';
import { chooseVideo } from '@/runtime/device/choose-video';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import { envelope, paths, useVideoTests } from '@/short-video/video-tests';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
// The mock has no result of its own; pick supplies one before it clicks, so a test that opens the
// picker in another way has to do the same.
vi.mock('@/runtime/device/choose-video', () => ({ chooseVideo: vi.fn() }));

const route = 'pages/horizon-publish/horizon-publish';

/** Uploads go out through XMLHttpRequest; this one hands them to the scripted fetch, half-way reported once. */
class FetchXhr extends EventTarget {
  upload = new EventTarget();
  status = 0;
  responseText = '';
  timeout = 0;
  private url = '';
  private headers: Record<string, string> = {};
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return '';
  }
  send(body: FormData) {
    // Sent before the request starts, so the progress is already visible while the answer is held
    // back: 1 of 2 bytes gives the 50 the test expects.
    this.upload.dispatchEvent(new ProgressEvent('progress', { lengthComputable: true, loaded: 1, total: 2 }));
    fetch(this.url, { method: 'POST', headers: this.headers, body }).then(
      async (response) => {
        // Status and text must be set before load is dispatched, since a load listener reads them
        // at once. An HTTP error status also ends in load; error is for a rejected fetch.
        this.status = response.status;
        this.responseText = await response.text();
        this.dispatchEvent(new Event('load'));
      },
      () => this.dispatchEvent(new Event('error')),
    );
  }
}

useVideoTests();
// Runs before each test and after the setup hooks registered by useVideoTests above. The user id
// turns up again in the upload's file name and in the post.
beforeEach(() => {
  vi.stubGlobal('XMLHttpRequest', FetchXhr);
  setStorageSync('user_id', '10001');
});

/**
 * Duration is in seconds and size in bytes. Both are stated values, independent of the tiny file,
 * so the limits can be tested without a large one.
 */
const picked = (duration = 6, size = 1000) => ({
  cancel: false,
  tempFilePath: registerTempFile(new File(['video'], 'clip.mp4', { type: 'video/mp4' })),
  duration,
  size,
});

const stored = (name: string) => ({
  body: JSON.stringify({ resultid: 1, msg: '上传成功', full_path: `https://files.test/${name}.mp4` }),
});

/**
 * Either endpoint takes a fixed reply or a handler; passing undefined for the upload keeps its
 * default when only the post matters.
 */
async function openPublish(
  upload: Handler | FakeReply = stored('a'),
  post: Handler | FakeReply = envelope(null, 200, '发布成功，请等待审核'),
) {
  const test = await openPage(route, { server: { [paths.upload]: upload, [paths.post]: post } });
  const pick = async (video = picked()) => {
    // Set anew at each pick, and the default video is built per call, so repeated picks register
    // separate temporary files.
    vi.mocked(chooseVideo).mockResolvedValue(video);
    await test.page().find('.horizon-publish__video').trigger('click');
    await test.settle();
  };
  const preview = () => test.page().find('.horizon-publish__preview video');
  const submit = async () => {
    await test.page().find('.horizon-publish__submit').trigger('click');
    await test.settle();
  };
  const consent = () => test.page().find('.horizon-publish__consent input').setValue(true);
  return { ...test, pick, preview, submit, consent };
}

describe('publishing a short video', () => {
  // Both limits are inclusive: 15.1 s is too long, and 104857601 bytes is one more than 100 × 1024
  // × 1024. In the last row both are exceeded and the duration is told, so it is checked first and
  // only one dialog appears.
  it.each([
    [15.1, 104857600, '视频上传内容不得超过15s!'],
    [15, 104857601, '视频上传内容不得超过100MB!'],
    [16, 104857601, '视频上传内容不得超过15s!'],
  ])('refuses a video of %s s and %s bytes with “%s”, uploading nothing', async (duration, size, text) => {
    const page = await openPublish();
    await page.pick(picked(duration, size));
    expect(overlays.modals.map((m) => m.content)).toEqual([text]);
    expect(page.server.to(paths.upload)).toHaveLength(0);
  });

  it('uploads a video of 15 s and 100 MiB under its own name, showing progress, then previews it', async () => {
    // Held back so that the loading state can be examined before the upload finishes.
    const answer = deferred<FakeReply>();
    const page = await openPublish(() => answer.promise);
    await page.pick(picked(15, 104857600));
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '上传中...' });
    expect(page.page().find('.horizon-publish__uploading').text()).toBe('上传中...');
    expect(page.page().find('progress').attributes('value')).toBe('50');
    const [sent] = page.server.to(paths.upload);
    // The name is 13 digits, an underscore and the stored user id. It travels in the query, while
    // the form body holds the file alone.
    expect(sent.query).toEqual({ imgPath: 'short_video', filename: expect.stringMatching(/^\d{13}_10001$/) });
    // No content type may be set by hand for a FormData body: the platform adds it together with
    // the multipart boundary, without which the server could not split the parts.
    expect(sent.headers['content-type']).toBeUndefined();
    expect(Object.keys(sent.body as object)).toEqual(['filename']);
    answer.resolve(stored('a'));
    await page.settle();
    expect(overlays.toast).toMatchObject({ kind: 'toast', title: '上传成功', icon: 'none' });
    expect(page.page().find('.horizon-publish__uploading').exists()).toBe(false);
    expect(page.preview().attributes('src')).toBe('https://files.test/a.mp4');
  });

  it('keeps the earlier video when a later upload is refused, fails or cannot be read', async () => {
    // One reply per pick, in order: a success, a refusal, a network failure and an unreadable
    // answer.
    const replies: (FakeReply | 'network-error')[] = [
      stored('a'),
      { body: JSON.stringify({ resultid: 0, msg: '请上传视频文件' }) },
      'network-error',
      { body: '<html>502</html>' },
    ];
    const page = await openPublish(() => replies.shift()!);
    await page.pick();
    await page.pick();
    await page.pick();
    await page.pick();
    expect(overlays.modals.map((m) => m.content)).toEqual([
      '请上传视频文件',
      expect.stringContaining('uploadFile:fail'),
      '服务器返回异常，请稍后重试',
    ]);
    // The loading indicator must be gone after a failure as well, or it would stay over the page.
    expect(overlays.toast?.kind).not.toBe('loading');
    expect(page.preview().attributes('src')).toBe('https://files.test/a.mp4');
  });

  it('sends nothing without the consent mark, and tells why', async () => {
    const page = await openPublish();
    // Nothing else is filled in either, and the toast names the consent, so that check comes
    // before any other complaint.
    await page.submit();
    expect(overlays.toast?.title).toBe('请在同意《互联网信息安全责任提示》后进行发布!');
    expect(page.server.to(paths.post)).toHaveLength(0);
  });

  it('posts without a theme as -100 and without a video as "", and shows the server’s answer', async () => {
    const page = await openPublish(undefined, envelope(null, 201, '请选择发布主题'));
    await page.page().find('textarea').setValue('湖边的清晨');
    await page.consent();
    await page.submit();
    // The page sends the missing theme and video in these forms and leaves it to the server to
    // refuse them, whose message then appears in a dialog without a cancel button.
    expect(page.server.to(paths.post)[0].body).toMatchObject({
      tieba_category_id: -100,
      user_id: '10001',
      content: '湖边的清晨',
      video_code: '',
    });
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([['请选择发布主题', false]]);
  });

  it.each([
    ['an answer it cannot read', { body: '<html>502</html>' }, '服务器返回异常，请稍后重试'],
    ['no answer', 'network-error' as const, '请求失败,请检查您的网络环境。'],
  ])('tells a post that got %s, and posts again', async (_case, answer, text) => {
    const page = await openPublish(undefined, () => answer);
    await page.consent();
    await page.submit();
    expect(overlays.modals.map((m) => m.content)).toEqual([text]);
    await page.submit();
    // The second post shows that a failed one releases the lock against double posting.
    expect(page.server.to(paths.post)).toHaveLength(2);
  });

  it('posts “枫渚新闻” under category 6 with the uploaded address, one post at a time', async () => {
    const answer = deferred<FakeReply>();
    const page = await openPublish(stored('b'), () => answer.promise);
    await page.page().find('.horizon-publish__theme').trigger('click');
    page
      .page()
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedIndexes: [2] });
    await page.settle();
    expect(page.page().find('.horizon-publish__theme').text()).toBe('枫渚新闻');
    await page.pick();
    await page.consent();
    await page.submit();
    // Pressed while the first post is still unanswered, so it must be ignored; the list of bodies
    // below then holds a single post.
    await page.submit();
    answer.resolve(envelope(null, 200, '发布成功，请等待审核'));
    await page.settle();
    expect(page.server.to(paths.post).map((r) => r.body)).toEqual([
      expect.objectContaining({ tieba_category_id: 6, video_code: 'https://files.test/b.mp4' }),
    ]);
    expect(overlays.modals.map((m) => m.content)).toEqual(['发布成功，请等待审核']);
  });
});
