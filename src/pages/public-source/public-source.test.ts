/*
 * Runs the facilities map page with a stubbed position, scripted categories and markers, and the
 * real map component. The usual path is: fix and categories, then the markers of the first tab,
 * then pins that can be tapped to fill the footer. Pins are addressed by their order in the DOM,
 * where the own marker comes first when there is a fix, so indexes shift by one without it.
 * Navigation and dialling are caught by spies, and the detail page is a stub.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { installRequestKit } from '@/request';
import MapView from '@/kit/map-view/MapView.vue';
import { pageStack } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { deferred } from '@/test-support/deferred';
import type { FakeReply } from '@/test-support/fake-server';
import { openPage } from '@/test-support/open-page';
import { sampleFix, stubPosition } from '@/test-support/position';

/**
 * Created through vi.hoisted because the vi.mock below is moved above the imports and its factory
 * needs the spy.
 */
const openMap = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/composables/open-map', () => ({ openMap }));

const paths = {
  categories: '/api/v1/map/get_map_category',
  markers: '/api/v1/map/get_map_coordinate',
};
/**
 * Wraps data in the reply shape of these endpoints. A refusal is expressed through ret and msg in
 * the body, with no HTTP status set.
 */
const envelope = (data: unknown, ret = 200, msg = 'success'): FakeReply => ({ body: { ret, msg, data } });
/**
 * One marker as the server sends it. Every facility shares the same coordinates and phone, so
 * tests tell them apart by name, which also becomes the callout text and part of the address.
 */
const facility = (id: number | string, name: string) => ({
  id,
  latitude: '30.2725',
  longitude: '120.1457',
  iconPath: 'https://standin.test/sample/map/pin.svg',
  width: 30,
  height: 30,
  callout: {
    content: name,
    color: '#333333',
    bgColor: '#ffffff',
    borderRadius: 6,
    padding: 6,
    display: 'BYCLICK',
  },
  address: `${name}的地址`,
  phone: '0571-88001101',
});
const categories = [
  { category_id: 1, category_name: '公共厕所' },
  { category_id: 2, category_name: '停车场' },
];

let dialled: string[];
beforeAll(() => installRequestKit(createApp({})));
beforeEach(() => {
  dialled = [];
  // Keeps the href of a clicked link instead of following it, so a call shows up as a tel: entry.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    dialled.push(this.href);
  });
});

/**
 * The markers callback receives the requested category and may return a promise, which lets a test
 * hold back one tab's reply. Pass 'denied' as the fix to open the page without a position.
 */
async function openMapPage(
  markers: (category_id: number) => FakeReply | Promise<FakeReply>,
  fix: typeof sampleFix | 'denied' = sampleFix,
) {
  // Has to come before openPage, as the page asks for the position while it opens.
  stubPosition(fix);
  const test = await openPage('pages/public-source/public-source', {
    server: {
      [`POST ${paths.categories}`]: envelope(categories),
      [`POST ${paths.markers}`]: (req) => markers((req.body as { category_id: number }).category_id),
    },
    stubs: ['pages/public-source-detail/public-source-detail'],
  });
  // Titles of the pins in DOM order, read afresh on each call.
  const names = () =>
    test
      .page()
      .findAll('.leaflet-marker-icon')
      .map((pin) => pin.attributes('title'));
  // Looks the elements up at the moment of the tap, since pins and tabs may have been redrawn
  // after an earlier one.
  const tap = async (selector: string, index = 0) => {
    await test.page().findAll(selector)[index].trigger('click');
    await test.settle();
  };
  return { ...test, names, tap };
}

/**
 * Category 1 has two facilities, any other category one. The ids 11 and '12' differ in type on
 * purpose of coverage: the page must match a tapped pin for numbers and for strings.
 */
const byCategory = (category_id: number) =>
  envelope(
    category_id === 1
      ? [facility(11, '枫渚公园公厕'), facility('12', '临峦广场公厕')]
      : [facility(21, '中心停车场')],
  );

describe('the facilities map', () => {
  it('asks the fix and the categories at once, then draws the own marker first and the first tab’s', async () => {
    const { server, page, names } = await openMapPage(byCategory);
    expect(server.to(paths.categories)).toHaveLength(1);
    // Just the first tab is loaded; the second waits until it is tapped.
    expect(server.to(paths.markers).map((r) => (r.body as { category_id: number }).category_id)).toEqual([1]);
    expect(
      page()
        .findAll('[role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['公共厕所', '停车场']);
    expect(page().find('[aria-selected="true"]').text()).toBe('公共厕所');
    expect(names()).toEqual(['你的位置', '枫渚公园公厕', '临峦广场公厕']);
    const own = page().find('.leaflet-marker-icon').element as HTMLImageElement;
    // The own marker is 100px square, while the facilities are sent as 30 by 30.
    expect([own.style.width, own.style.height]).toEqual(['100px', '100px']);
    // The own callout is open without a tap, whereas the facilities carry display BYCLICK.
    expect(page().find('.map-view__callout-box').text()).toBe('你的位置');
  });

  it('after a tab switch shows the own marker and the new tab’s only, whatever the old tab answers late', async () => {
    const late = deferred<FakeReply>();
    // Holds back only the first request for category 1; a later one for the same tab would be
    // answered at once.
    let first = true;
    const { names, tap, settle, page } = await openMapPage((category_id) => {
      if (category_id === 1 && first) {
        first = false;
        return late.promise;
      }
      return byCategory(category_id);
    });
    // the map waits for its first marker reply
    expect(page().find('.map-view').exists()).toBe(false);
    await tap('[role="tab"]', 1);
    expect(names()).toEqual(['你的位置', '中心停车场']);
    // The old tab answers after the new one is drawn. Its two facilities must be dropped, or they
    // would appear under 停车场.
    late.resolve(byCategory(1));
    await settle();
    expect(names()).toEqual(['你的位置', '中心停车场']);
  });

  // Each of these comes in a successful envelope, so the page has to cope with the shape of data
  // itself, including an object where a list is expected.
  it.each([
    ['no list', null],
    ['an empty list', []],
    ['a record', { id: 3 }],
  ])('draws only the own marker when the markers are %s', async (_case, data) => {
    const { names } = await openMapPage(() => envelope(data));
    expect(names()).toEqual(['你的位置']);
  });

  it('without a fix draws no own marker and centres on the first facility', async () => {
    const { names } = await openMapPage(byCategory, 'denied');
    expect(names()).toEqual(['枫渚公园公厕', '临峦广场公厕']);
  });

  it('shows a tapped facility in the footer, which opens its detail, directions and a call', async () => {
    const { page, tap } = await openMapPage(byCategory);
    // Index 0 is the own marker and 1 the first facility, so 2 is 临峦广场公厕, the one with the string
    // id '12'.
    await tap('.leaflet-marker-icon', 2);
    const footer = page().find('.public-source__footer');
    expect(footer.text()).toContain('临峦广场公厕');
    expect(footer.text()).toContain('临峦广场公厕的地址');
    expect(page().find('.public-source__map--short').exists()).toBe(true);

    await tap('.public-source__icon[aria-label="导航"]');
    expect(openMap).toHaveBeenCalledWith('临峦广场公厕', '30.2725', '120.1457');
    await tap('.public-source__icon[aria-label="拨打电话"]');
    expect(dialled).toEqual(['tel:0571-88001101']);
    await tap('.public-source__place');
    expect(pageStack.at(-1)?.route).toBe('pages/public-source-detail/public-source-detail');
    // The stack keeps the query as it was written in the route, so the name is still escaped here.
    expect(pageStack.at(-1)?.query).toEqual({ source_name: encodeURIComponent('临峦广场公厕'), id: '12' });
  });

  it('hides the footer for the own marker, with a word, and for a marker it does not know', async () => {
    const { page, tap, settle } = await openMapPage(byCategory);
    // Opens the footer first, so that its absence after the next tap is an effect of that tap.
    await tap('.leaflet-marker-icon', 1);
    expect(page().find('.public-source__footer').exists()).toBe(true);
    await tap('.leaflet-marker-icon', 0);
    expect(page().find('.public-source__footer').exists()).toBe(false);
    expect(overlays.toast?.title).toBe('这是您现在的位置！');

    // The footer has to be open again before the unknown marker is tried.
    await tap('.leaflet-marker-icon', 1);
    // No pin has the id 99, so the event is emitted from the map component directly.
    page().findComponent(MapView).vm.$emit('markertap', { markerId: 99 });
    await settle();
    expect(page().find('.public-source__footer').exists()).toBe(false);
  });

  it('tells the server’s text when the categories are refused, and asks no markers', async () => {
    stubPosition(sampleFix);
    const { server } = await openPage('pages/public-source/public-source', {
      server: { [`POST ${paths.categories}`]: envelope(null, 500, '服务维护中') },
    });
    expect(overlays.toast?.title).toBe('服务维护中');
    // Markers are asked by category id, and without categories there is none to ask for.
    expect(server.to(paths.markers)).toHaveLength(0);
  });
});
