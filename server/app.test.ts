// @vitest-environment node
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import express from 'express';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingDefaults } from '../src/config/settings.ts';
import { createServer } from 'node:http';
import { createServerApp, takeLongRequestLines } from './app.ts';
import type { Area, AreaContext } from './area.ts';
import { uploadedFiles } from './body.ts';
import { envelope, textReply } from './reply.ts';
import { makeSign, requireSign } from './sign.ts';

/**
 * Must differ from the default key in the settings, or the case that signs with the default key
 * would be let through.
 */
const apiKey = 'testkey0testkey1testkey2testkey3';

/**
 * Port 0 lets the system pick a free port, so several servers can run side by side. The address is
 * known once the server listens, hence the wait before reading it.
 */
async function serve(app: express.Express) {
  const server = app.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Grows over the whole file, since the reset before each test raises it too. Compare it with a
 * reading taken just before the step under test, not with a fixed number.
 */
let resets = 0;

// A throw-away area: it echoes what the parsers made of a request.
const echoArea: Area = {
  register(router, areaCtx) {
    areaCtx.onReset(() => (resets += 1));
    router.post('/web2/test/echo.php', (req, res) => textReply(res, { body: req.body, query: req.query }));
    router.post('/api/v1/test/signed', requireSign(areaCtx.keys.apiKey), (_req, res) =>
      envelope(res, 200, 'ok', 1),
    );
    // Reads the switch on each request, not once at registration, so a value set later by a test
    // shows in the next reply.
    router.get('/api/v1/test/switch', (_req, res) =>
      envelope(res, 200, '', areaCtx.settings.versionUpdate ?? false),
    );
    // Gives back each file's content as text, so a test can tell that the bytes arrived and not
    // just the name.
    router.post('/uploadimg/index.php', (req, res) =>
      textReply(
        res,
        uploadedFiles(req).map((file) => ({
          field: file.fieldname,
          name: file.originalname,
          text: String(file.buffer),
        })),
      ),
    );
  },
};

let base = '';
let close: () => Promise<void>;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // line would start a block.
  ({ base, close } = await serve(createServerApp({ env: { VITE_API_KEY: apiKey }, areas: [echoArea] })));
});
// The arrow looks up `close` when the tests are over; at this point it is still undefined.
afterAll(() => close());
// The tests share one server, so its log and switches are emptied before each of them. Tests that
// expect an exact log or empty settings rely on this.
beforeEach(async () => {
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
});

/**
 * Takes the body already encoded, so a test can spell out nested keys itself:
 * `deviceInfo%5BOS%5D=android` stands for `deviceInfo[OS]=android`.
 */
const form = (body: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body,
});
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
/**
 * Without a path it gives the whole log; `/api/v1` narrows it to the requests under that path.
 */
const loggedRequests = async (path = '') =>
  (await fetch(`${base}/__standin/requests?path=${encodeURIComponent(path)}`)).json();

describe('parsing', () => {
  it('parses nested form keys and nested query keys, and answers JSON as text', async () => {
    const res = await fetch(
      `${base}/web2/test/echo.php?page[no]=2`,
      form('deviceInfo%5BOS%5D=android&deviceInfo%5BIMEI%5D=abc&news_id=7'),
    );
    // The reply is JSON labelled as HTML, as the handlers' text replies are, so the test parses
    // the text itself. Form and query values stay strings: 7 comes back as '7'.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(JSON.parse(await res.text())).toEqual({
      body: { deviceInfo: { OS: 'android', IMEI: 'abc' }, news_id: '7' },
      query: { page: { no: '2' } },
    });
  });

  it('compresses a reply for a client that takes it, as a real server does', async () => {
    // Long and repetitive, 2,000 characters or 6,000 bytes in UTF-8, so that compressing it is
    // worthwhile. Node's fetch asks for gzip and unpacks the body by itself, but leaves the header
    // to be checked.
    const long = '枫渚'.repeat(1000);
    const res = await fetch(`${base}/web2/test/echo.php`, json({ long }));
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.parse(await res.text()).body).toEqual({ long });
  });

  it('parses a JSON body', async () => {
    const res = await fetch(`${base}/web2/test/echo.php`, json({ user_id: 7, tags: ['a', 'b'] }));
    expect(JSON.parse(await res.text()).body).toEqual({ user_id: 7, tags: ['a', 'b'] });
  });

  it('hands a multipart upload to the handler with its file', async () => {
    const data = new FormData();
    data.append('imgPath', 'qmvr');
    data.append('filename', new Blob(['picture-bytes'], { type: 'image/png' }), '1700000000000_7.png');
    // No content type is set here: fetch writes the multipart one with its boundary, and a
    // hand-written header would lack that boundary.
    const res = await fetch(`${base}/uploadimg/index.php?imgName=1700000000000_7`, {
      method: 'POST',
      body: data,
    });
    expect(JSON.parse(await res.text())).toEqual([
      { field: 'filename', name: '1700000000000_7.png', text: 'picture-bytes' },
    ]);
    const [logged] = await loggedRequests('/uploadimg');
    expect(logged.body).toEqual({ imgPath: 'qmvr' });
    // The log keeps a file's name and size but not its content; 'picture-bytes' is 13 bytes. The
    // text field is logged in the body instead.
    expect(logged.files).toEqual([{ field: 'filename', name: '1700000000000_7.png', size: 13 }]);
  });

  it('refuses a malformed JSON body without logging it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const res = await fetch(`${base}/web2/test/echo.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"password": hunter2}',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ ret: 400, msg: '请求无法解析', data: null });
    expect(warn.mock.calls.join(' ')).not.toContain('hunter2');
  });
});

describe('signatures', () => {
  it('lets a request signed with the configured key through, in the body or the query', async () => {
    // The signature is made from the timestamp and the key, so the timestamp sent must be the one
    // signed here.
    const sign = makeSign(1700000000, apiKey);
    const inBody = await fetch(`${base}/api/v1/test/signed`, form(`timestamp=1700000000&sign=${sign}`));
    const inQuery = await fetch(`${base}/api/v1/test/signed?timestamp=1700000000&sign=${sign}`, form('a=1'));
    expect(await inBody.json()).toEqual({ ret: 200, msg: 'ok', data: 1 });
    expect(inQuery.status).toBe(200);
  });

  // The last case is a well-formed signature under the wrong key: it shows that a configured key
  // replaces the default one and is not accepted beside it.
  it.each([
    ['a wrong sign', `timestamp=1700000000&sign=${'0'.repeat(32)}&password=hunter2`],
    ['no sign', 'timestamp=1700000000&password=hunter2'],
    [
      'the default key instead of the configured one',
      `timestamp=1&sign=${makeSign(1, settingDefaults.apiKey)}`,
    ],
  ])('refuses %s with 403 and a console line naming the path only', async (_name, body) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One secret travels in the query and another in the body, so the check on the console line
    // covers both ways of leaking.
    const res = await fetch(`${base}/api/v1/test/signed?user_token=t0k`, form(body));
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ ret: 403, msg: '签名校验失败', data: null });
    expect(warn).toHaveBeenCalledTimes(1);
    const line = warn.mock.calls[0].join(' ');
    expect(line).toContain('/api/v1/test/signed');
    expect(line).not.toMatch(/hunter2|t0k/);
  });

  it('takes the keys from the VITE_* overrides, else from the app settings', () => {
    // Registration runs while the app is being created, so the keys can be caught without starting
    // a server.
    const keysOf = (env: Record<string, string>) => {
      let ctx: AreaContext | undefined;
      createServerApp({ env, areas: [{ register: (_router, areaCtx) => (ctx = areaCtx) }] });
      return ctx?.keys;
    };
    const defaults = {
      apiKey: settingDefaults.apiKey,
      recruitApiKey: settingDefaults.recruitApiKey,
      shopApiKey: settingDefaults.shopApiKey,
      foodPaymentKey: settingDefaults.foodPaymentKey,
    };
    expect(keysOf({})).toEqual(defaults);
    // An empty variable counts as unset.
    expect(keysOf({ VITE_API_KEY: apiKey, VITE_RECRUIT_API_KEY: '' })).toEqual({ ...defaults, apiKey });
  });
});

describe('request log', () => {
  it('keeps requests newest last with secrets masked and the rest as sent', async () => {
    await fetch(`${base}/web2/test/echo.php?code=1234`, form('password=hunter2&deviceInfo%5BOS%5D=ios'));
    await fetch(`${base}/api/v1/test/switch`);
    // The exact list also shows that the reset before the test and the reading of the log leave no
    // entries of their own. Masking goes by key: `code` and `password` are hidden, the nested
    // device field stays.
    expect(await loggedRequests()).toEqual([
      {
        method: 'POST',
        path: '/web2/test/echo.php',
        query: { code: '***' },
        body: { password: '***', deviceInfo: { OS: 'ios' } },
        files: [],
      },
      { method: 'GET', path: '/api/v1/test/switch', query: {}, body: {}, files: [] },
    ]);
    expect(await loggedRequests('/api/v1')).toHaveLength(1);
  });

  it('writes one line per request without query values when logging is on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Needs its own server, as the shared one is created without logging.
    const logged = await serve(createServerApp({ log: true, areas: [echoArea] }));
    await fetch(`${logged.base}/web2/test/echo.php?user_token=t0k`, form('password=hunter2'));
    // Closing waits for open connections to end, so a line written when the reply finishes is
    // there before the check.
    await logged.close();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^\[stand-in\] POST \/web2\/test\/echo\.php 200 \d+ms$/);
  });
});

describe('test endpoints', () => {
  it('reset clears the log and the switches and resets every area', async () => {
    await fetch(`${base}/web2/test/echo.php`, form('a=1'));
    await fetch(`${base}/__standin/settings`, json({ versionUpdate: true }));
    const before = resets;
    await fetch(`${base}/__standin/reset`, { method: 'POST' });
    expect(resets).toBe(before + 1);
    expect(await loggedRequests()).toEqual([]);
    expect(await (await fetch(`${base}/__standin/settings`)).json()).toEqual({});
  });

  it('switches set by a test are read by the areas', async () => {
    const set = await fetch(`${base}/__standin/settings`, json({ versionUpdate: true }));
    expect(await set.json()).toEqual({ versionUpdate: true });
    expect((await (await fetch(`${base}/api/v1/test/switch`)).json()).data).toBe(true);
    // An array is valid JSON but not a set of named switches, so it is refused.
    expect((await fetch(`${base}/__standin/settings`, json([1]))).status).toBe(400);
  });
});

describe('mounted in another server', () => {
  it('passes paths it does not own to the next middleware and answers its own', async () => {
    const outer = express();
    outer.use(createServerApp({ areas: [echoArea] }));
    // Answers whatever the app passes on, so a body starting with 'outer' proves that a path fell
    // through.
    outer.use((req, res) => res.send(`outer ${req.path}`));
    const mounted = await serve(outer);
    const text = async (path: string, init?: RequestInit) => {
      const res = await fetch(`${mounted.base}${path}`, init);
      return [res.status, await res.text()] as const;
    };
    try {
      expect(await text('/src/main.ts')).toEqual([200, 'outer /src/main.ts']);
      // `/web2x` merely begins with the same letters as `/web2`; ownership must go by whole path
      // segments.
      expect(await text('/web2x/a.php', form('a=1'))).toEqual([200, 'outer /web2x/a.php']);
      // An unknown endpoint below an owned path gets the app's own 404. Had it been passed on, the
      // outer handler would have answered 200.
      expect(await text('/web2/test/none.php', form('a=1'))).toEqual([
        404,
        JSON.stringify({ ret: 404, msg: '接口不存在', data: null }),
      ]);
      expect((await text('/sample/none.png'))[0]).toBe(404);
      // The outer server keeps Express's default settings, yet the nested query key must still be
      // parsed as it is when the app runs alone.
      expect(JSON.parse((await text('/web2/test/echo.php?a[b]=1', form('c=2')))[1])).toEqual({
        body: { c: '2' },
        query: { a: { b: '1' } },
      });
    } finally {
      await mounted.close();
    }
  });
});

it('serves the sample pictures', async () => {
  const res = await fetch(`${base}/sample/banner.png`);
  expect(res.headers.get('content-type')).toBe('image/png');
  expect((await res.arrayBuffer()).byteLength).toBeLessThan(20 * 1024);
});

it('serves the sample pages sandboxed, never with the app’s origin however they are reached', async () => {
  const res = await fetch(`${base}/sample/pages/probe.html`);
  // Without `allow-same-origin` the browser gives the page an opaque origin. Being a response
  // header, this also holds when the page is opened directly and not in a sandboxed frame.
  expect(res.headers.get('content-security-policy')).toBe('sandbox allow-scripts allow-forms allow-popups');
});

it('answers a GET whose query is longer than Node takes by default, once told to', async () => {
  // Each character takes 3 bytes in UTF-8 and 9 once percent-encoded: 6,000 × 9 = 54,000, well
  // past Node's default limit of 16 KB for the request line and headers together.
  const long = `/?text=${'职'.repeat(6000)}`; // about 54 KB once encoded
  const statusOn = async (widen: boolean) => {
    const server = createServer((req, res) => res.end(String(req.url?.length)));
    if (widen) takeLongRequestLines(server);
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    const { port } = server.address() as AddressInfo;
    try {
      return (await fetch(`http://127.0.0.1:${port}${encodeURI(long)}`)).status;
    } finally {
      server.close();
    }
  };
  // The plain server must refuse first; otherwise the 200 below would not show that the widening
  // did anything.
  expect(await statusOn(false)).toBe(431);
  expect(await statusOn(true)).toBe(200);
});
