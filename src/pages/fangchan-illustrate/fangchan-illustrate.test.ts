/*
 * Checks that the terms page asks for notice 95, draws its HTML as rich text and stays empty when
 * the request fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test-support/open-page';

const notice = '/web2/ticket/get_notice_by_module_name.php';

describe('the reservation terms', () => {
  it('asks notice 95 and draws it as rich text', async () => {
    const opened = await openPage('pages/fangchan-illustrate/fangchan-illustrate', {
      server: {
        [`POST ${notice}`]: { body: [{ notice_content: '<p>意向金<b>可退</b></p>' }] },
      },
    });
    expect(opened.server.to(notice)[0].body).toEqual({ module_name: '95' });
    const page = opened.page();
    // The rich text is filled in after the reply, so the test polls until the text appears with
    // its tags gone.
    await vi.waitFor(() => expect(page.find('.rich-text').text()).toBe('意向金可退'));
  });

  it('stays empty when the notice cannot be had', async () => {
    const opened = await openPage('pages/fangchan-illustrate/fangchan-illustrate', {
      server: { [`POST ${notice}`]: () => 'network-error' },
    });
    expect(opened.page().find('.housing-terms').text()).toBe('');
  });
});
