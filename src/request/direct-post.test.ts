import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { fakeServer } from '@/test-support/fake-server';
import { directPost } from './direct-post';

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
