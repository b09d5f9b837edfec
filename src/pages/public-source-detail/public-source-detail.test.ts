// @vitest-environment jsdom
// jsdom: the details go through the sanitiser, which is not to be trusted under happy-dom.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { installRequestKit } from '@/request';
import { getNavigationBarTitle } from '@/runtime';
import { overlays } from '@/runtime/ui';
import type { Handler } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created by vi.hoisted; a
 * plain const would not be initialised yet.
 */
const openMap = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/composables/open-map', () => ({ openMap }));

const path = '/api/v1/map/get_map_coordinate_detail';
/**
 * The details mix readable text with an onerror handler and a script, both calling window.hit, so
 * the ordinary record also serves the sanitising checks. The coordinates are strings and must
 * reach openMap as such.
 */
const record = {
  name: '临峦广场公厕',
  address: '临峦路12号广场南侧',
  phone: '0571-88001102',
  pic_url: '/sample/landscape.png',
  details: '<p>母婴室在二楼<img src="x" onerror="window.hit()"></p><script>window.hit()</script>',
  latitude: '30.2688',
  longitude: '120.1415',
};

let dialled: string[];
// The request kit is installed once for the file, on an app that is never mounted.
beforeAll(() => installRequestKit(createApp({})));
beforeEach(() => {
  dialled = [];
  // Dialling ends in a click on a link, so the click is replaced and the link's href noted
  // instead. It has to be a function expression, since an arrow function would not receive the
  // clicked anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    dialled.push(this.href);
  });
});

/**
 * Opens the page with a query. Without a second argument the server returns the sample record;
 * tests of failures or odd records pass their own handler.
 */
const open = (
  query: string,
  answer: Handler = () => ({ body: { ret: 200, msg: 'success', data: record } }),
) =>
  openPage('pages/public-source-detail/public-source-detail', {
    query,
    server: { [`POST ${path}`]: answer },
  });

describe('the facility detail', () => {
  it('takes its title from the route and shows the facility, its details made safe', async () => {
    const hit = vi.fn();
    Object.assign(window, { hit });
    // The name contains "&", which would end the parameter early if it were not escaped; the title
    // must show it whole.
    const { server, page, settle } = await open(
      `source_name=${encodeURIComponent('临峦广场公厕 & 母婴室')}&id=102`,
    );
    expect(getNavigationBarTitle()).toBe('临峦广场公厕 & 母婴室');
    expect(server.to(path)[0].body).toMatchObject({ id: '102' });
    expect(page().find('.source-detail__pic').attributes('src')).toBe('/sample/landscape.png');
    expect(page().find('.source-detail__name').text()).toBe('临峦广场公厕');
    expect(page().find('.source-detail__address').text()).toBe('临峦路12号广场南侧');
    // The rich text may appear later than the rest of the page, hence the wait. The expected text
    // is just the paragraph: the script's source must not show up as words either.
    await vi.waitFor(() => expect(page().find('.rich-text').text()).toBe('母婴室在二楼'));
    expect(page().find('script').exists()).toBe(false);
    expect(page().find('img[onerror]').exists()).toBe(false);
    expect(hit).not.toHaveBeenCalled();

    await page().find('[aria-label="导航"]').trigger('click');
    // The arguments are the name, latitude and longitude of the loaded record, in that order.
    expect(openMap).toHaveBeenCalledWith('临峦广场公厕', '30.2688', '120.1415');
    await page().find('[aria-label="拨打电话"]').trigger('click');
    await settle();
    expect(dialled).toEqual(['tel:0571-88001102']);
  });

  it('without an id shows its title only and asks nothing', async () => {
    const { server, page } = await open('source_name=公共厕所');
    expect(getNavigationBarTitle()).toBe('公共厕所');
    expect(server.to(path)).toHaveLength(0);
    // The container is still drawn, but with nothing in it.
    expect(page().find('.source-detail').text()).toBe('');
  });

  it('draws no picture for an empty one', async () => {
    const { page } = await open('id=102', () => ({
      body: { ret: 200, msg: '', data: { ...record, pic_url: '' } },
    }));
    // The name proves the record was drawn, so the missing picture is due to its empty address and
    // not to a failed load.
    expect(page().find('.source-detail__name').exists()).toBe(true);
    expect(page().find('.source-detail__pic').exists()).toBe(false);
  });

  it('tells the server’s text for an unknown facility', async () => {
    // The refusal sits in ret inside an ordinary reply. The page takes it as an answer and shows
    // msg, unlike the network error below, which offers a retry.
    const { page } = await open('id=9999', () => ({
      body: { ret: 404, msg: '该资源不存在或已下线', data: null },
    }));
    expect(overlays.toast?.title).toBe('该资源不存在或已下线');
    expect(page().find('.source-detail__name').exists()).toBe(false);
  });

  it('says so when the facility could not be asked, and asks again on a tap', async () => {
    // Read by the handler at each request: the first one fails, and after the flip the tap gets
    // the record.
    let fail = true;
    const { page, settle, server } = await open('id=102', () =>
      fail ? 'network-error' : { body: { ret: 200, msg: '', data: record } },
    );
    expect(page().find('.source-detail__retry').text()).toBe('加载失败，轻触重试');
    fail = false;
    await page().find('.source-detail__retry').trigger('click');
    await settle();
    // The opening request and the one from the tap.
    expect(server.to(path)).toHaveLength(2);
    expect(page().find('.source-detail__name').text()).toBe('临峦广场公厕');
  });
});
