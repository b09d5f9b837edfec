import { describe, expect, it, vi } from 'vitest';
import { chooseImage, registerTempFile, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

vi.mock('@/runtime/device/media', async (actual) => ({
  ...(await actual<typeof import('@/runtime/device/media')>()),
  chooseImage: vi.fn(),
}));

const page = 'pages/recruit-ent-user/authentication';
const user = 'pages/recruit-ent-user/user';
const path = '/rcmt/enterprise_certification.php';
const reply = (ret: number, msg: string): FakeReply => ({ body: JSON.stringify({ ret, msg, data: [] }) });
const stored = {
  body: JSON.stringify({
    resultid: 1,
    msg: '上传成功',
    full_path: 'http://x.test/l.png',
    pic_path: '/l.png',
  }),
};

async function openCertification(answer: FakeReply) {
  setStorageSync('company_id', 201);
  const opened = await openPage(page, {
    server: { [`POST ${path}`]: answer, 'POST /main/uploadimg/index.php': stored },
    below: [user],
  });
  const certify = async () => {
    await opened.page().find('.certification button.btn-big').trigger('click');
    await opened.settle();
  };
  return { ...opened, certify };
}

describe('the certification page', () => {
  it('sends an empty licence without a picture and stays after the refusal’s dialog', async () => {
    const { certify, server, routes, settle } = await openCertification(reply(201, '请上传营业执照'));
    await certify();
    expect(server.to(path)[0].body).toMatchObject({ company_id: '201', business_license: '' });
    expect(overlays.modals[0]).toMatchObject({ content: '请上传营业执照', showCancel: false });
    overlays.modals[0].answer(true);
    await settle();
    expect(routes()).toEqual([user, page]);
  });

  it('puts the uploaded licence in the tile’s place, offers no second, sends it and goes back', async () => {
    const {
      certify,
      server,
      routes,
      settle,
      page: frame,
    } = await openCertification(reply(200, '提交成功，请等待审核'));
    vi.mocked(chooseImage).mockResolvedValue({
      cancel: false,
      tempFilePaths: [registerTempFile(new File(['x'], 'l.png', { type: 'image/png' }))],
    });
    await frame().find('.picture-tile--add').trigger('click');
    await vi.waitFor(() =>
      expect(frame().find('img.picture-tile__picture').attributes('src')).toBe('http://x.test/l.png'),
    );
    expect(server.to('/main/uploadimg/index.php')).toHaveLength(1);
    expect(frame().find('.picture-tile--add').exists()).toBe(false);
    await certify();
    expect(server.to(path)[0].body).toMatchObject({ company_id: '201', business_license: '/l.png' });
    overlays.modals[0].answer(true);
    await settle();
    expect(routes()).toEqual([user]);
  });
});
