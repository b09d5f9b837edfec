/*
 * Drives the picture uploads against a fake server and reads the outcome from three places: the
 * request the server got, the overlay state (toast or loading, and dialogs) and the resolved
 * paths. The cases cover stored and refused replies, a transport failure and a reply that is not
 * JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerTempFile, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { fakeServer } from '@/test-support/fake-server';
import {
  recruitImageName,
  uploadCompanyPicture,
  uploadHeadPicture,
  uploadShowcasePicture,
} from './image-upload';

afterEach(() => vi.unstubAllGlobals());

const picked = () =>
  registerTempFile(new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' }));
const stored = { resultid: 1, msg: '上传成功', full_path: 'https://x.test/a.png', pic_path: '/up/a.png' };
/**
 * The paths are texts but empty, so `picture` turns this reply into null even where `resultid` is
 * not consulted.
 */
const refused = { resultid: 0, msg: '图片过大', full_path: '', pic_path: '' };

describe('recruitImageUpload', () => {
  it('names the file by milliseconds and user id, and sends it alone, unsigned, in "filename"', async () => {
    setStorageSync('user_id', 42);
    vi.spyOn(Date, 'now').mockReturnValue(1735689600123);
    const server = fakeServer().on('POST', '/uploadimg/index.php', { body: JSON.stringify(stored) });
    expect(await uploadCompanyPicture(picked())).toEqual({
      full_path: stored.full_path,
      pic_path: stored.pic_path,
    });
    const [sent] = server.requests;
    expect(sent.path).toBe('/uploadimg/index.php');
    expect(sent.query).toEqual({ imgName: '1735689600123_42', imgPath: 'fzzp' });
    expect(Object.keys(sent.body as object)).toEqual(['filename']);
  });

  it('ends the name with "_" while nobody is signed in', () => {
    expect(recruitImageName(5)).toBe('5_');
  });

  it('sends the certification licence to its own store, without a folder', async () => {
    const server = fakeServer().on('POST', '/main/uploadimg/index.php', { body: JSON.stringify(stored) });
    await uploadShowcasePicture(picked(), 'certification');
    expect(server.requests[0].query).not.toHaveProperty('imgPath');
  });

  // The head picture shows the server's message for both replies, unlike the showcase upload,
  // which stays silent on a refusal.
  it.each([
    ['stored', stored, stored.msg, { full_path: stored.full_path, pic_path: stored.pic_path }],
    ['refused', refused, refused.msg, null],
  ])(
    'head picture %s: closes the loading, shows the message, takes paths only when stored',
    async (_c, reply, msg, paths) => {
      fakeServer().on('POST', '/uploadimg/index.php', { body: JSON.stringify(reply) });
      // Not awaited yet: the loading opens synchronously, before the first await, and would be
      // gone once the upload has settled.
      const upload = uploadHeadPicture(picked());
      expect(overlays.toast).toMatchObject({ kind: 'loading', title: '上传中，请稍候...', mask: true });
      expect(await upload).toEqual(paths);
      expect(overlays.toast).toMatchObject({ kind: 'toast', title: msg });
    },
  );

  // `uploadShowcasePicture` tests `resultid` only for the message; the null here comes from the
  // empty paths.
  it('shows a showcase message only when stored, and never leaves the loading open', async () => {
    fakeServer().on('POST', '/uploadimg/index.php', { body: JSON.stringify(refused) });
    expect(await uploadShowcasePicture(picked())).toBeNull();
    expect(overlays.toast).toBeNull();
  });

  it('closes the loading and shows the error text in a dialog when the upload fails', async () => {
    fakeServer().on('POST', '/uploadimg/index.php', () => 'network-error');
    // The upload waits for the dialog's answer, so awaiting it at this point would hang. The test
    // waits for the dialog, answers it, and only then awaits the result.
    const upload = uploadHeadPicture(picked());
    await vi.waitFor(() => expect(overlays.modals).toHaveLength(1));
    // The loading is closed before the dialog opens, so it is already gone while the question
    // stands.
    expect(overlays.toast).toBeNull();
    expect(overlays.modals[0]).toMatchObject({ showCancel: false });
    expect(overlays.modals[0].content).toContain('Failed to fetch');
    overlays.modals[0].answer(true);
    expect(await upload).toBeNull();
  });

  // The transport succeeded, so no `NetworkError` is thrown and no dialog opens; the unreadable
  // text just becomes null.
  it('keeps the previous picture when the reply is not JSON', async () => {
    fakeServer().on('POST', '/uploadimg/index.php', { body: '<html>413</html>' });
    expect(await uploadCompanyPicture(picked())).toBeNull();
    expect(overlays.modals).toHaveLength(0);
  });
});
