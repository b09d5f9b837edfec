/*
 * Checks that the rules page requests its notice with module_name alone, since the exact body
 * comparison would fail on a user id, and that the notice's HTML is rendered as text without tags.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '@/test-support/open-page';

const NOTICE = '/web2/main/get_notice_by_module_name.php';

describe('the points rules', () => {
  it('asks notice 23 unsigned and shows its content', async () => {
    const { server, page } = await openPage('pages/pointshop-pointrule/pointshop-pointrule', {
      server: {
        [`POST ${NOTICE}`]: { body: [{ module_name: '23', notice_content: '<p>每日签到得积分</p>' }] },
      },
    });
    expect(server.to(NOTICE).map((r) => r.body)).toEqual([{ module_name: '23' }]);
    expect(page().find('.rich-text').text()).toBe('每日签到得积分');
  });
});
