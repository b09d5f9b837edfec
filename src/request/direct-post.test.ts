import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { fakeServer } from '@/test-support/fake-server';
import { getSign } from '@/base/sign';
import { directAnswer, directPost } from './direct-post';

afterEach(() => vi.unstubAllGlobals());

describe('directPost', () => {
  it('posts the caller’s keys alone as a form, even for a signed-in user', async () => {
    setStorageSync('user_id', 7);
    setStorageSync('user_token', 'tok');
    const server = fakeServer().on('POST', '/web2/gouwuquan/x.php', { body: '[{"shop_id":1}]' });
    expect(await directPost('/gouwuquan/x.php', { search: 'a&b', page: 1 })).toEqual([{ shop_id: 1 }]);
    const [sent] = server.requests;
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toEqual({ search: 'a&b', page: '1' });
  });

  it.each([
    ['no answer', () => 'network-error' as const],
    ['a body that is not JSON', () => ({ body: '<html>502</html>' })],
  ])('gives undefined for %s', async (_case, reply) => {
    fakeServer().on('POST', '/web2/gouwuquan/x.php', reply);
    expect(await directPost('/gouwuquan/x.php', {})).toBeUndefined();
  });
});

describe('directPost, other forms', () => {
  it('sends a GET with the keys in the query and no body', async () => {
    const server = fakeServer().on('GET', '/web2/points/list.php', { body: [{ id: 1 }] });
    expect(await directPost('/points/list.php', { page: 2, recs: 20 }, { method: 'GET' })).toEqual([
      { id: 1 },
    ]);
    const [sent] = server.requests;
    expect(sent.query).toEqual({ page: '2', recs: '20' });
    expect(sent.body).toBeUndefined();
  });

  it.each([
    ['the empty text', '', ''],
    ['a text', 'busy', 'busy'],
    ['JSON', '{"a":1}', { a: 1 }],
  ])('keeps %s when asked to', async (_case, body, kept) => {
    fakeServer().on('POST', '/web2/points/x.php', { body });
    expect(await directPost('/points/x.php', {}, { keepText: true })).toEqual(kept);
  });
});

describe('directAnswer', () => {
  it('hands back the HTTP status beside the reply, and undefined for no answer', async () => {
    const replies = [{ status: 500, body: '<html>busy</html>' }, { body: '[{"result":1}]' }];
    fakeServer().on('POST', '/web2/circle/x.php', () => replies.shift() ?? 'network-error');
    expect(await directAnswer('/circle/x.php', {})).toEqual({ statusCode: 500, reply: undefined });
    expect(await directAnswer('/circle/x.php', {})).toEqual({ statusCode: 200, reply: [{ result: 1 }] });
    expect(await directAnswer('/circle/x.php', {})).toBeUndefined();
  });
});

describe('directPost, signed', () => {
  it('signs with the app server’s key from the one time stamp it sends, on the server root', async () => {
    vi.spyOn(Date, 'now').mockReturnValueOnce(1_700_000_000_900).mockReturnValue(1_700_000_555_000);
    const server = fakeServer().on('POST', '/api/v1/pay', { body: { ret: 200 } });
    await directPost('/api/v1/pay', { amount: 29 }, { signed: true, root: true });
    const [sent] = server.requests;
    expect(sent.url).not.toContain('/web2/');
    expect(sent.body).toEqual({ amount: '29', timestamp: '1700000000', sign: getSign(1700000000) });
    vi.restoreAllMocks();
  });
});
