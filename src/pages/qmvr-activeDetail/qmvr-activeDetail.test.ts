/*
 * Opens one activity and follows its enrolment from the button through the confirm dialog to the
 * request and the toast. The user id is stored before the page opens, and both endpoints receive
 * it together with the activity id from the query.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/runtime';
import { overlays } from '@/runtime/ui';
import { openPage } from '@/test-support/open-page';

const DETAIL = '/web2/circle/get_circle_activity_detail.php';
const ENROL = '/web2/circle/enroll_circle_activity.php';

async function openActivity() {
  setStorageSync('user_id', 42);
  return openPage('pages/qmvr-activeDetail/qmvr-activeDetail', {
    query: 'activeId=800',
    server: {
      [`POST ${DETAIL}`]: {
        body: [
          {
            activity_id: 800,
            title: '运动会志愿者',
            category_name: '临峦第一中学',
            enroll_end_time: '2024-06-30',
            contacts: '王老师',
            enroll_nums: 12,
            detail: '<p>欢迎报名</p>',
          },
        ],
      },
      [`POST ${ENROL}`]: { body: [{ msg: '报名成功' }] },
    },
  });
}

describe('the activity page', () => {
  it('shows the activity, and enrols only when "我要报名" is confirmed', async () => {
    const { page, server, settle } = await openActivity();
    // The stored number 42 arrives as the text '42', and the activeId of the query is sent as
    // activity_id.
    expect(server.to(DETAIL)[0].body).toEqual({ user_id: '42', activity_id: '800' });
    expect(page().text()).toContain('报名结束时间:2024-06-30');
    expect(page().text()).toContain('12人报名');
    expect(page().find('.activity-page__detail').text()).toBe('欢迎报名');

    await page().find('.activity-page__enrol').trigger('click');
    expect(overlays.modals[0].title).toBe('我要报名');
    overlays.modals[0].answer(false);
    await settle();
    // A declined dialog must leave the server untouched.
    expect(server.to(ENROL)).toHaveLength(0);

    await page().find('.activity-page__enrol').trigger('click');
    // Index 0 is now the second dialog, which relies on an answered one leaving the list.
    overlays.modals[0].answer(true);
    await settle();
    // Exactly one enrolment, so the declined attempt was not sent later either.
    expect(server.to(ENROL).map((r) => r.body)).toEqual([{ user_id: '42', activity_id: '800' }]);
    expect(overlays.toast?.title).toBe('报名成功');
  });
});
