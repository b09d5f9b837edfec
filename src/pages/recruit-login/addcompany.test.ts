import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseImage, registerTempFile, setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply, Handler, SeenRequest } from '@/test-support/fake-server';
import { openPage, type ServerScript } from '@/test-support/open-page';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/date-picker/style/index', () => ({}));
vi.mock('@/runtime/device/media', async (actual) => ({
  ...(await actual<typeof import('@/runtime/device/media')>()),
  chooseImage: vi.fn(),
}));

beforeAll(() => import('./addcompany.vue'), 30_000);

const route = 'pages/recruit-login/addcompany';
const choice = 'pages/recruit-login/choosecompany';
const reply = (data: unknown, msg = '', ret = 200): FakeReply => ({
  body: JSON.stringify({ ret, msg, data }),
});

const record = {
  company_name: '滨湖湖畔茶舍',
  location: '3',
  industry: 5,
  company_scale: 1,
  enterprise_type: 4,
  corporate_benefits: '2',
  benefits_res: ['双休'],
  contacts_if_open: 0,
  contact_number_if_open: 0,
  business_license: 'http://x.test/licence.png',
  business_license_src: '/licence.png',
  corporate_style: ['http://x.test/a.png', 'http://x.test/b.png'],
  corporate_style_src: ['/a.png', '/b.png'],
};
const lists: ServerScript = {
  'GET /rcmt/benefits.php': reply([
    { id: 1, benefits_name: '五险一金' },
    { id: 2, benefits_name: '双休' },
  ]),
  'GET /rcmt/location.php': reply([
    { id: 1, name: '枫渚街道' },
    { id: 3, name: '滨湖片区' },
  ]),
  'GET /rcmt/industry.php': reply([{ id: 5, industry_name: '文化/旅游' }]),
  'GET /rcmt/company_scale.php': reply([{ id: 1, scale: '20人以下' }]),
  'GET /rcmt/enterprise_type.php': reply([{ id: 4, enterprise_type: '个体经营' }]),
};

let uploads = 0;
const stored: Handler = () => {
  uploads += 1;
  return {
    body: JSON.stringify({
      resultid: 1,
      msg: '上传成功',
      full_path: `http://x.test/u${uploads}.png`,
      pic_path: `/u${uploads}.png`,
    }),
  };
};

beforeEach(() => {
  uploads = 0;
  setStorageSync('account_id', 3001);
});

function picks(count: number) {
  const tempFilePaths = Array.from({ length: count }, (_, i) =>
    registerTempFile(new File([new Uint8Array([i])], `p${i}.png`, { type: 'image/png' })),
  );
  vi.mocked(chooseImage).mockResolvedValueOnce({ cancel: false, tempFilePaths });
}

async function openForm(script: ServerScript, query?: string, page: string = route) {
  const opened = await openPage(page as typeof route, {
    query,
    server: { ...lists, 'POST /uploadimg/index.php': stored, ...script },
    below: [choice],
    stubs: ['pages/recruit-ent-user/user'],
  });
  const rowOf = (label: string) =>
    opened
      .page()
      .findAll('.form-row')
      .find((r) => r.find('.form-row__label').text() === label)!;
  const tap = async (selector: string) => {
    await opened.page().find(selector).trigger('click');
    await opened.settle();
  };
  const submit = () => tap('.form-save button');
  const saves = () =>
    opened.server.to('/rcmt/addcompany.php').map((r: SeenRequest) => JSON.parse(r.query.json)[0]);
  const photos = () => opened.page().findAll('.company-form__tiles .picture-tile:not(.picture-tile--add)');
  const addTile = () => opened.page().find('.company-form__tiles .picture-tile--add');
  return { ...opened, rowOf, tap, submit, saves, photos, addTile };
}

const rcmtOrder = (requests: SeenRequest[]) =>
  requests.filter((r) => r.path.includes('/rcmt/')).map((r) => r.path.replace(/^.*\/rcmt\//, ''));

describe('the company form', () => {
  it('asks the benefits on load, the record when ready, then the four lists, preselecting the record’s ids', async () => {
    const { server, rowOf, page } = await openForm(
      { 'POST /rcmt/company_base.php': reply([record]) },
      'company_id=208',
    );
    expect(rcmtOrder(server.requests)).toEqual([
      'benefits.php',
      'company_base.php',
      'location.php',
      'industry.php',
      'company_scale.php',
      'enterprise_type.php',
    ]);
    expect(server.to('/rcmt/company_base.php')[0].body).toMatchObject({
      company_id: '208',
      account_id: '3001',
    });
    expect(
      ['所在地区', '所属行业', '企业规模', '企业性质'].map((l) => rowOf(l).find('.picker-field').text()),
    ).toEqual(['滨湖片区', '文化/旅游', '20人以下', '个体经营']);
    expect(
      page()
        .findAll('.company-form__chip')
        .map((c) => c.text()),
    ).toEqual(['双休']);
    expect(page().find('.title-bar__title').text()).toBe('新增企业');
  });

  it('sends nothing for a reopened company until its record came, then its ids even for a list that never came', async () => {
    const gate = deferred<FakeReply>();
    const { submit, saves, settle } = await openForm(
      {
        'POST /rcmt/company_base.php': () => gate.promise,
        'GET /rcmt/industry.php': () => 'hang',
        'GET /rcmt/addcompany.php': { body: JSON.stringify([{ ret: 201, msg: '请填写企业法人', data: [] }]) },
      },
      'company_id=208',
    );
    await submit();
    expect(saves()).toEqual([]);
    expect(overlays.toast).toMatchObject({ title: '企业信息加载中，请稍候' });
    gate.resolve(reply([record]));
    await settle();
    await submit();
    expect(saves()).toEqual([
      expect.objectContaining({
        company_id: '208',
        location: '3',
        industry: 5,
        company_scale: 1,
        enterprise_type: 4,
      }),
    ]);
    expect(overlays.toast).toMatchObject({ title: '请填写企业法人' });
  });

  it('adds a pick of three to two photos, and hides the add tile until photos are down to two', async () => {
    const { photos, addTile, tap } = await openForm(
      { 'POST /rcmt/company_base.php': reply([record]) },
      'company_id=208',
    );
    expect([photos().length, addTile().exists()]).toEqual([2, true]);
    picks(3);
    await tap('.company-form__tiles .picture-tile--add');
    await vi.waitFor(() => expect(photos()).toHaveLength(5));
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({ count: 3 });
    expect(addTile().exists()).toBe(false);
    for (const left of [4, 3]) {
      await tap('.company-form__tiles .picture-tile__remove');
      expect([photos().length, addTile().exists()]).toEqual([left, false]);
    }
    await tap('.company-form__tiles .picture-tile__remove');
    expect([photos().length, addTile().exists()]).toEqual([2, true]);
  });

  it.each([
    ['an uploaded licence', true, '/u1.png'],
    ['no licence', false, ''],
  ])(
    'saves a new company without company_id, then sends %s with the id the save gave, and goes back',
    async (_case, upload, sentLicence) => {
      const { tap, submit, saves, server, routes, settle } = await openForm({
        'POST /rcmt/company_base.php': reply([]),
        'GET /rcmt/addcompany.php': {
          body: JSON.stringify([{ ret: 200, msg: '提交成功', data: { company_id: 321 } }]),
        },
        'POST /rcmt/enterprise_certification.php': reply([], '提交成功，请等待审核'),
      });
      if (upload) {
        picks(1);
        await tap('.form-row .picture-tile--add');
        await vi.waitFor(() => expect(server.to('/uploadimg/index.php')).toHaveLength(1));
        await settle();
      }
      await submit();
      expect(saves()[0]).not.toHaveProperty('company_id');
      expect(server.to('/rcmt/enterprise_certification.php')[0].body).toMatchObject({
        company_id: '321',
        business_license: sentLicence,
      });
      expect(overlays.modals[0]).toMatchObject({ content: '提交成功，请等待审核', showCancel: false });
      overlays.modals[0].answer(true);
      await settle();
      expect(routes()).toEqual([choice]);
    },
  );

  it('keeps the new company’s id after a refused licence step and sends it with the next save', async () => {
    const { submit, saves, routes, settle, rowOf } = await openForm({
      'POST /rcmt/company_base.php': reply([]),
      'GET /rcmt/addcompany.php': {
        body: JSON.stringify([{ ret: 200, msg: '提交成功', data: { company_id: 321 } }]),
      },
      'POST /rcmt/enterprise_certification.php': reply([], '请上传营业执照', 201),
    });
    await submit();
    expect(overlays.modals[0]).toMatchObject({ content: '请上传营业执照' });
    overlays.modals[0].answer(true);
    await settle();
    expect(routes().at(-1)).toBe(route);
    expect(rowOf('营业执照').find('.picture-tile--add').exists()).toBe(true);
    await submit();
    expect(saves().map((save) => save.company_id)).toEqual([undefined, 321]);
  });

  it('closes "提交中" 1000 ms after the reply, and at once when none comes', async () => {
    const licence = deferred<FakeReply>();
    const { submit, server, settle } = await openForm({
      'POST /rcmt/company_base.php': reply([]),
      'GET /rcmt/addcompany.php': {
        body: JSON.stringify([{ ret: 200, msg: '提交成功', data: { company_id: 321 } }]),
      },
      'POST /rcmt/enterprise_certification.php': () => licence.promise,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit();
    expect(server.to('/rcmt/enterprise_certification.php')).toHaveLength(1);
    expect(overlays.toast).toMatchObject({ kind: 'loading', title: '提交中', mask: true });
    vi.advanceTimersByTime(999);
    expect(overlays.toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlays.toast).toBeNull();
    vi.useRealTimers();
    licence.resolve(reply([], '请上传营业执照', 201));
    await settle();
    overlays.modals[0].answer(true);
    await settle();

    server.on('GET', '/rcmt/addcompany.php', () => 'network-error');
    await submit();
    expect(overlays.toast).toBeNull();
    expect(overlays.modals[0]).toMatchObject({ content: '请求失败,请检查您的网络环境。' });
  });
});
