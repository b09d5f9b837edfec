/*
 * Checks that employer feedback, once accepted, gives way after 500 ms to a newly opened 我的, with
 * the older one still beneath.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test-support/open-page';

afterEach(() => vi.useRealTimers());

describe('the employer feedback page', () => {
  it('opens a new employer 我的 in its place after a success', async () => {
    const user = 'pages/recruit-ent-user/user';
    const { page, routes, settle } = await openPage('pages/recruit-ent-user/help', {
      below: [user],
      server: {
        'GET /rcmt/feedback.php': { body: JSON.stringify({ ret: 200, msg: '感谢您的反馈', data: [] }) },
      },
    });
    // Switched on after opening, so just the delay before leaving runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page().find('.feedback__send').trigger('click');
    await settle();
    vi.advanceTimersByTime(500);
    await settle();
    expect(routes()).toEqual([user, user]);
  });
});
