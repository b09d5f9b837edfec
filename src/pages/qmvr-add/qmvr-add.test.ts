import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, registerTempFile, setStorageSync } from '@/runtime';
import { chooseVideo } from '@/runtime/device/choose-video';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('@/runtime/device/choose-video', () => ({ chooseVideo: vi.fn() }));
vi.mock('@/runtime/device/media', async (original) => ({
  ...(await original<typeof import('@/runtime/device/media')>()),
  chooseImage: vi.fn(),
}));

const UPLOAD = '/radio/uploadimg/index.php';
const RELEASE = '/web2/circle/release_content.php';
const file = () => registerTempFile(new File(['x'], 'a.png', { type: 'image/png' }));

beforeEach(() => {
  setStorageSync('user_id', '42');
  setStorageSync('school_category_id', 101);
});

async function openAdd(
  release: () => FakeReply | Promise<FakeReply> = () => ({ body: [{ resultid: 0, msg: '请选择发布主题' }] }),
) {
  let n = 0;
  const test = await openPage('pages/qmvr-add/qmvr-add', {
    query: 'module_name=%E5%8F%91%E5%B8%96',
    server: {
      'POST /web2/circle/get_circle_category.php': {
        body: [{ tieba_category_id: 1011, tieba_category_name: '校园生活' }],
      },
      [`POST ${UPLOAD}`]: () => {
        n += 1;
        return { body: JSON.stringify({ pics: `qmvr/${n}.png`, full_pics: `https://files.test/${n}.png` }) };
      },
      [`POST ${RELEASE}`]: release,
    },
  });
  const tap = async (selector: string, index = 0) => {
    await test.page().findAll(selector)[index].trigger('click');
    await test.settle();
  };
  const sent = () => test.server.to(RELEASE).map((r) => JSON.parse(String(r.query.json)) as unknown);
  return { ...test, tap, sent };
}

describe('the posting page', () => {
  it('uploads 3 + 3 pictures, "x" drops one from both lists, and sends five paths without a sub-category', async () => {
    const page = await openAdd();
    expect(page.page().find('.title-bar__title').text()).toBe('发帖');
    vi.mocked(chooseImage).mockResolvedValue({ cancel: false, tempFilePaths: [file(), file(), file()] });
    await page.tap('.circle-add__add');
    await page.tap('.circle-add__add');
    expect(page.page().findAll('.circle-add__pic')).toHaveLength(6);
    const names = page.server.to(UPLOAD).map((r) => r.query.imgName);
    expect(new Set(names).size).toBe(6);
    expect(page.server.to(UPLOAD)[0].query.imgPath).toBe('qmvr');
    expect(overlays.toast).toMatchObject({ title: '上传成功', icon: 'none' });
    await page.tap('.circle-add__remove', 1);
    await page.page().find('textarea').setValue('周末一起去爬山');
    await page.tap('.circle-add__submit');
    expect(page.server.to(RELEASE)[0].body).toEqual({});
    expect(page.sent()[0]).toEqual([
      {
        tieba_category_id: '',
        user_id: '42',
        content: '周末一起去爬山',
        pic: 'qmvr/1.png;qmvr/3.png;qmvr/4.png;qmvr/5.png;qmvr/6.png',
        video_code: '',
      },
    ]);
    expect(overlays.toast?.title).toBe('请选择发布主题');
    expect(page.page().findAll('.circle-add__pic')).toHaveLength(5);
  });

  it.each([
    [104857601, true],
    [105000001, false],
  ])('a video of %s bytes is taken: %s', async (size, taken) => {
    const page = await openAdd();
    vi.mocked(chooseVideo).mockResolvedValue({ cancel: false, tempFilePath: file(), duration: 600, size });
    await page.tap('.circle-add__add', 1);
    expect(page.server.to(UPLOAD)).toHaveLength(taken ? 1 : 0);
    expect(page.page().find('.circle-add__video').exists()).toBe(taken);
    if (!taken) expect(overlays.modals.map((m) => m.content)).toEqual(['请选择小于100Mb的视频']);
  });

  it('sends "提交" once while in flight, then shows the server\'s word and goes back', async () => {
    const answer = deferred<FakeReply>();
    const page = await openAdd(() => answer.promise);
    await page.tap('.circle-add__submit');
    await page.tap('.circle-add__submit');
    expect(page.server.to(RELEASE)).toHaveLength(1);
    answer.resolve({ body: [{ resultid: 1, msg: '发布成功，请等待审核' }] });
    await page.settle();
    expect(overlays.modals.map((m) => [m.content, m.showCancel])).toEqual([['发布成功，请等待审核', false]]);
  });
});
