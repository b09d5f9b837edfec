import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appConfig } from '@/config/pages';
import { configureApp, setStorageSync, type HttpResponse } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { getSign } from '@/base/sign';
import { fakeServer } from '@/test-support/fake-server';
import { globalRequest, JSON_HEADER } from './signed-request';
import { createApi } from './api';
import { firstRow, readTextReply } from './envelope';

const commonNames = ['user_id', 'user_token', 'platformName', 'model', 'version', 'longitude', 'latitude'];

function storeDevice() {
  setStorageSync('user_id', 7);
  setStorageSync('user_token', 'tok');
  setStorageSync('platform', 'android');
  setStorageSync('model', 'Mate 60');
  setStorageSync('brand', 'HUAWEI');
  setStorageSync('IMEI', 'ab'.repeat(16));
  setStorageSync('longitude', 121.5);
  setStorageSync('latitude', 31.2);
}

/** Calls globalRequest and waits for its callback (or for the request to settle without one). */
async function call(
  path: string,
  keys: Record<string, unknown>,
  header: '' | Record<string, string> = '',
  base?: string,
): Promise<HttpResponse | undefined> {
  let answer: HttpResponse | undefined;
  globalRequest(path, keys, 'POST', 'JSON', header, (res) => (answer = res), base);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => undefined);
  return answer;
}

beforeEach(() => configureApp(appConfig, {}));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('globalRequest', () => {
  it('sends the stored identity and device keys and a fresh signature over the caller’s own', async () => {
    storeDevice();
    vi.useFakeTimers({ now: 1735689600_500, toFake: ['Date'] });
    const server = fakeServer().on('POST', '/web2/news/x.php', { body: [{ resultid: 1 }] });
    const keys = { user_id: 'someone', timestamp: 1, news_id: 3 };
    await call('/news/x.php', keys);
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toEqual({
      user_id: '7',
      timestamp: '1735689600',
      news_id: '3',
      sign: getSign(1735689600),
      user_token: 'tok',
      platformName: 'android',
      model: 'Mate 60',
      version: '1.0.0',
      longitude: '121.5',
      latitude: '31.2',
      'deviceInfo[OS]': 'android',
      'deviceInfo[IMEI]': 'ab'.repeat(16),
      'deviceInfo[Model]': 'Mate 60',
      'deviceInfo[brand]': 'HUAWEI',
    });
    expect(keys).toEqual({ user_id: 'someone', timestamp: 1, news_id: 3 });
  });

  it('still sends every key with nothing in storage', async () => {
    const server = fakeServer().on('POST', '/x', { body: {} });
    await call('/x', {});
    const body = server.requests[0].body as Record<string, string>;
    for (const name of commonNames) expect(body).toHaveProperty(name, name === 'version' ? '1.0.0' : '');
    for (const member of ['OS', 'IMEI', 'Model', 'brand']) expect(body[`deviceInfo[${member}]`]).toBe('');
  });

  it('chooses the base by name and sends JSON with a nested deviceInfo when asked', async () => {
    const server = fakeServer().on('POST', '/x', { body: {} });
    await call('/news/getNewsDetail', {}, { ...JSON_HEADER }, 'globalUrlNew');
    await call('/news/getNewsDetail', {}, '', 'anything else');
    const [json, form] = server.requests;
    expect(new URL(json.url).pathname).toBe('/api/v1/news/getNewsDetail');
    expect(new URL(form.url).pathname).toBe('/web2/news/getNewsDetail');
    expect(json.body).toMatchObject({ deviceInfo: { OS: '', IMEI: '', Model: '', brand: '' } });
  });

  it('signs two requests of one second alike', async () => {
    vi.useFakeTimers({ now: 1735689600_001, toFake: ['Date'] });
    const server = fakeServer().on('POST', '/x', { body: {} });
    await call('/x', {});
    vi.setSystemTime(1735689600_998);
    await call('/x', {});
    const [a, b] = server.requests.map((r) => r.body as Record<string, string>);
    expect([a.timestamp, a.sign]).toEqual([b.timestamp, b.sign]);
  });

  it('hands an HTTP 500 with a JSON body to the callback', async () => {
    fakeServer().on('POST', '/x', { status: 500, body: { ret: 500, msg: '服务器开小差' } });
    const answer = await call('/x', {});
    expect(answer).toMatchObject({ statusCode: 500, data: { ret: 500, msg: '服务器开小差' } });
    expect(overlays.modals).toHaveLength(0);
  });

  it('shows one network dialog for requests failing while it is open, and no callback', async () => {
    const server = fakeServer().on('POST', '/x', () => 'network-error');
    const success = vi.fn();
    for (let i = 0; i < 4; i++) globalRequest('/x', {}, 'POST', 'JSON', '', success);
    await vi.waitFor(() => expect(server.requests).toHaveLength(4));
    await flushPromises();
    expect(overlays.modals).toHaveLength(1);
    expect(overlays.modals[0]).toMatchObject({
      title: '提示',
      content: '请求失败,请检查您的网络环境。',
      showCancel: false,
    });
    expect(success).not.toHaveBeenCalled();
    // once answered, the next failure asks again
    overlays.modals[0].answer(true);
    globalRequest('/x', {}, 'POST', 'JSON', '', success);
    await vi.waitFor(() => expect(overlays.modals).toHaveLength(1));
  });
});

describe('the endpoint table', () => {
  const api = createApi({ baseURL: 'http://server.test' });

  it('reads the identity keys at each call, signs nothing and lets the caller’s keys win', async () => {
    const reply = { body: { ret: 200, msg: '', data: [] } };
    const server = fakeServer()
      .on('POST', '/getNews', reply)
      .on('POST', '/main_title', reply)
      .on('POST', '/move_pay', reply);
    await api.getNews({ news_category_id: 2, page: 1, recs: 12 });
    setStorageSync('user_id', 99);
    setStorageSync('user_token', 'fresh');
    expect(await api.main_title()).toEqual({ ret: 200, msg: '', data: [] });
    await api.move_pay({ user_id: 5, amount: 10, wallet: 'w', phone: '1' });
    const [before, after, move] = server.requests;
    expect(before.url).toBe('http://server.test/api/v1/news/getNews');
    expect(before.headers['content-type']).toBe('application/json');
    expect(before.body).toMatchObject({ user_id: '', news_category_id: 2, deviceInfo: { IMEI: '' } });
    expect(after.body).toMatchObject({ user_id: '99', user_token: 'fresh' });
    expect(move.body).toMatchObject({ user_id: 5 });
    for (const sent of server.requests) {
      expect(sent.body).not.toHaveProperty('timestamp');
      expect(sent.body).not.toHaveProperty('sign');
      expect(sent.body).not.toHaveProperty('version');
    }
  });

  it('keeps the two renamed paths and the fixed query of the agreement', async () => {
    const server = fakeServer();
    await api.get_hot_ranking({ page: 1, recs: 20 });
    await api.get_slow_live({ page: 1, recs: 20 });
    await api.qian_dou_agreement();
    expect(server.requests.map((r) => r.url.replace('http://server.test', ''))).toEqual([
      '/api/v1/main/hot_search_ranking',
      '/api/v1/slowlive/get_slow_live_list',
      '/web2/main/get_notice_by_module_name.php?module_name=110',
    ]);
  });

  it('rejects without a dialog when the network fails', async () => {
    fakeServer().on('POST', '/api/v1/app/versionCheckUpdate', () => 'network-error');
    await expect(api.versionCheckUpdate({ version: '1.0.0' })).rejects.toThrow();
    expect(overlays.modals).toHaveLength(0);
  });
});

describe('reading older replies', () => {
  it.each([
    ['[{"resultid":"1","msg":"ok"}]', { resultid: '1', msg: 'ok' }],
    [[{ return_id: 0, str: 'N1' }], { return_id: 0, str: 'N1' }],
    [
      { result: 1, message: 'x' },
      { result: 1, message: 'x' },
    ],
    ['<html>500</html>', undefined],
    [null, undefined],
    ['[]', undefined],
  ])('%j gives its first row', (body, row) => {
    expect(firstRow(body)).toEqual(row);
  });

  it('ends quietly on a body that does not parse', () => {
    expect(readTextReply('{"ret":')).toBeUndefined();
    expect(readTextReply('"text"')).toBeUndefined();
  });
});
