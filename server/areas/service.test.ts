// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../../src/config/settings.ts';
import { makeSign } from '../sign.ts';
import { useStandIn } from '../test-support.ts';

/**
 * Checks the service area's module list and notices over HTTP: searching, the links to sample
 * pages, and which requests need a signature. Signed form posts go through `postForm` with one
 * shared stamp and signature. Nothing here changes the server's records, so the tests need no
 * reset and can run in any order.
 */
const standIn = useStandIn();

const stamp = 1735689600;
/**
 * The signature is made from this stamp and key, so a request must send the same `stamp` as its
 * `timestamp`; another value would no longer belong to `sign`.
 */
const sign = makeSign(stamp, settingDefaults.apiKey);

async function postForm(path: string, fields: Record<string, string>) {
  const res = await fetch(`${standIn.base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  // A body that isn't JSON throws here and fails the test, so even the 403 replies must be JSON.
  return { status: res.status, body: JSON.parse(await res.text()) };
}

interface Group {
  type_name: string;
  type_info: { module_name: string; module_URI2: string }[];
}

describe('the service area', () => {
  it('lists every group for an empty search, the empty group included', async () => {
    const { body } = await postForm('/web2/main/get_main_new.php', {
      search: '',
      timestamp: `${stamp}`,
      sign,
    });
    const groups = body as Group[];
    expect(groups.map((g) => g.type_name)).toEqual(['政务服务', '生活服务', '协议与须知', '更多服务']);
    expect(groups.at(-1)?.type_info).toEqual([]);
  });

  it('keeps only the modules whose names hold the search text', async () => {
    const { body } = await postForm('/web2/main/get_main_new.php', {
      search: '协议',
      timestamp: `${stamp}`,
      sign,
    });
    // The whole list is compared, so groups without a matching module must be gone, including the
    // empty one that a blank search keeps. `objectContaining` leaves the modules' other fields
    // open.
    expect(body).toEqual([
      {
        type_name: '协议与须知',
        type_info: [
          expect.objectContaining({ module_name: '用户协议' }),
          expect.objectContaining({ module_name: '隐私协议' }),
        ],
      },
    ]);
  });

  it('points the viewer modules at sample pages of the server that was asked', async () => {
    const { body } = await postForm('/web2/main/get_main_new.php', {
      search: '社保',
      timestamp: `${stamp}`,
      sign,
    });
    const route = (body as Group[])[0].type_info[0].module_URI2;
    const address = decodeURIComponent(route.split('?url=')[1]);
    expect(address).toBe(`${standIn.base}/sample/pages/guide.html`);
    const page = await fetch(address);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('社保办事指南');
  });

  it('answers a signed notice request with a list whose first element holds the notice', async () => {
    const { body } = await postForm('/web2/main/get_notice_by_module_name.php', {
      module_name: '105',
      timestamp: `${stamp}`,
      sign,
    });
    expect(body).toEqual([{ module_name: '105', notice_content: expect.stringContaining('隐私协议') }]);
    // Every plain object inherits a `constructor` property, so a careless lookup by name would
    // find something. The answer must be an empty list, as for other unknown names.
    const unknown = await postForm('/web2/main/get_notice_by_module_name.php', {
      module_name: 'constructor',
      timestamp: `${stamp}`,
      sign,
    });
    expect(unknown.body).toEqual([]);
  });

  it('serves the endpoint table’s unsigned JSON form with the number in the query', async () => {
    // Neither query nor body has a timestamp or signature, yet this JSON form is answered, whereas
    // an unsigned form post gets 403. The number is read from the query.
    const res = await fetch(`${standIn.base}/web2/main/get_notice_by_module_name.php?module_name=110`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: '7', user_token: 'tok' }),
    });
    const body = JSON.parse(await res.text());
    expect(body[0].notice_content).toContain('迁豆协议');
  });

  it.each(['/web2/main/get_main_new.php', '/web2/main/get_notice_by_module_name.php'])(
    'refuses an unsigned form post to %s',
    async (path) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // One set of fields serves both paths, each with the field it reads, so the signature is
      // what's lacking.
      const { status } = await postForm(path, { module_name: '70', search: '' });
      expect(status).toBe(403);
    },
  );
});
