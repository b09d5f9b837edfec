/*
 * Awards points against a fake server and checks both ends: the body that was posted and the toast
 * that follows. Timeouts are faked so that the toast's 2000 ms pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/runtime/ui';
import { getSign } from '@/base';
import { fakeServer, type FakeReply } from '@/test-support/fake-server';
import { awardPoints, type PointsOccasion } from './points-award';

const path = '/api/v1/points/addPoints';

function serve(reply: FakeReply) {
  return fakeServer().on('POST', path, () => reply);
}

// Only the timeout functions are replaced; promises still settle normally, so awardPoints can be
// awaited.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('awardPoints', () => {
  // Ids go in as number or string and are expected as text. Module and category are strings
  // because a number would turn '09' into 9.
  it.each<[PointsOccasion, number | string | undefined, Record<string, string>]>([
    ['reading', 1001, { module: '18', category: '09', id: '1001' }],
    ['share', '1002', { module: '18', category: '10', id: '1002' }],
    ['posterShare', 1003, { module: '18', category: '66', id: '1003' }],
    ['slowLiveShare', undefined, { module: '26', category: '68' }],
  ])('posts the %s occasion with its texts, leading zeros kept', async (occasion, id, keys) => {
    const server = serve({ body: { ret: 200, msg: '积分+2', data: null } });
    await awardPoints(occasion, id);
    const [sent] = server.to(path);
    const body = sent.body as Record<string, string>;
    expect(body).toMatchObject(keys);
    // toMatchObject ignores extra keys, so this checks separately that slowLiveShare sends no id
    // at all.
    expect('id' in body).toBe('id' in keys);
    expect(body.sign).toBe(getSign(body.timestamp));
  });

  it('shows the message with the success icon for 2000 ms on a 200 reply', async () => {
    serve({ body: { ret: 200, msg: '阅读文章，积分+1', data: null } });
    await awardPoints('reading', 1001);
    expect(overlays.toast).toMatchObject({ kind: 'toast', title: '阅读文章，积分+1', icon: 'success' });
    vi.advanceTimersByTime(1999);
    expect(overlays.toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlays.toast).toBeNull();
  });

  // awardPoints catches nothing itself, so these cases also require that a bad reply does not
  // reject.
  it.each<[string, FakeReply]>([
    ['a refusal', { body: { ret: 201, msg: '今日阅读积分已达上限', data: null } }],
    ['a reply that is no envelope', { body: 'oops' }],
    ['a server error', { status: 500, body: { ret: 500, msg: '服务器错误' } }],
  ])('shows nothing after %s', async (_case, reply) => {
    serve(reply);
    await awardPoints('share', 1001);
    expect(overlays.toast).toBeNull();
  });
});
