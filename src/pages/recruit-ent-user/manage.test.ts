/*
 * Mounts the company management page against scripted HTTP answers and checks what it asks for,
 * what it saves and where it goes afterwards. openManage stores the account and company ids before
 * the page opens, places the user page below it on the stack, and adds a submit helper that clicks
 * save and waits for the page to settle. The save answer is its one parameter, so a test chooses
 * acceptance or refusal through it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/picker/style/index', () => ({}));
vi.mock('vant/es/date-picker/style/index', () => ({}));

beforeAll(() => import('./manage.vue'), 30_000);
// One test switches to fake timers; restoring them here works even when that test fails halfway,
// so later tests don't hang on a frozen clock.
afterEach(() => vi.useRealTimers());

const manage = 'pages/recruit-ent-user/manage';
const user = 'pages/recruit-ent-user/user';
const reply = (data: unknown, msg = '', ret = 200): FakeReply => ({
  body: JSON.stringify({ ret, msg, data }),
});
/**
 * The save answer wraps its envelope in a one-element array, whereas reply gives the bare envelope
 * object.
 */
const saved = (ret: number, msg: string) => ({
  body: JSON.stringify([{ ret, msg, data: { company_id: 201 } }]),
});

const record = {
  company_name: '枫渚数字科技有限公司',
  location: 1,
  corporate_benefits: '1',
  benefits_res: ['五险一金'],
  corporate_style: [
    'http://x.test/1.png',
    'http://x.test/2.png',
    'http://x.test/3.png',
    'http://x.test/4.png',
    'http://x.test/5.png',
  ],
  corporate_style_src: ['/1.png', '/2.png', '/3.png', '/4.png', '/5.png'],
};

async function openManage(save: FakeReply) {
  setStorageSync('account_id', 3001);
  setStorageSync('company_id', 201);
  const opened = await openPage(manage, {
    server: {
      'POST /rcmt/company_base.php': reply([record]),
      'GET /rcmt/location.php': reply([{ id: 1, name: '枫渚街道' }]),
      'GET /rcmt/addcompany.php': save,
    },
    below: [user],
  });
  const submit = async () => {
    await opened.page().find('.form-save button').trigger('click');
    await opened.settle();
  };
  return { ...opened, submit };
}

describe('the company management page', () => {
  it('edits the chosen company: its record, no licence row, six photos and number keyboards', async () => {
    const { server, page } = await openManage(saved(200, ''));
    expect(server.to('/rcmt/company_base.php')[0].body).toMatchObject({
      company_id: '201',
      account_id: '3001',
    });
    const labels = page()
      .findAll('.form-row__label')
      .map((l) => l.text());
    expect(labels).not.toContain('营业执照');
    expect(page().find('.company-head__name').text()).toBe('枫渚数字科技有限公司');
    expect(page().find('.company-form__tiles .picture-tile--add').exists()).toBe(true);
    expect(page().findAll('input[inputmode="numeric"]')).toHaveLength(3);
  });

  it('saves with the stored company, shows the answer and opens a new 我的 300 ms later', async () => {
    const { submit, server, routes, settle } = await openManage(saved(200, '保存成功'));
    // Installed after the page has opened, so that opening runs on real timers; only the timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit();
    // The second submit falls inside the 300 ms wait and must send nothing, hence the single entry
    // expected in saves.
    await submit();
    const saves = server.to('/rcmt/addcompany.php').map((r) => JSON.parse(r.query.json)[0]);
    expect(saves).toEqual([
      expect.objectContaining({ account_id: 3001, company_id: 201, location: 1, corporate_benefits: '1' }),
    ]);
    expect(server.to('/rcmt/enterprise_certification.php')).toHaveLength(0);
    expect(overlays.toast).toMatchObject({ title: '保存成功' });
    // 299 ms must leave the route alone and one more must change it, which pins the delay at
    // exactly 300 ms.
    vi.advanceTimersByTime(299);
    await settle();
    expect(routes()).toEqual([user, manage]);
    vi.advanceTimersByTime(1);
    await settle();
    // The management page is replaced by a second user page, while the one below stays.
    expect(routes()).toEqual([user, user]);
  });

  it('keeps the form after a refusal', async () => {
    const { submit, server, routes } = await openManage(saved(201, '请填写企业简称'));
    await submit();
    expect(overlays.toast).toMatchObject({ title: '请填写企业简称' });
    // A refusal must free the button again: this submit makes the second request.
    await submit();
    expect(server.to('/rcmt/addcompany.php')).toHaveLength(2);
    expect(routes()).toEqual([user, manage]);
  });
});
