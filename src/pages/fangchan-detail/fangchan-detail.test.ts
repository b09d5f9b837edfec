/*
 * Checks the housing project page against a scripted project of two room types. The selected room
 * is the shared state: it decides the carousel, the figures and the price, and what is handed on
 * when the reservation opens. That hand-over has two channels, the route's query for the room and
 * storage for the names. The other cases cover the gallery preview, the map call, a reply that
 * doesn't come and a project without rooms.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/runtime';
import { getCurrentPages } from '@/runtime/navigation';
import { overlays } from '@/runtime/ui';
import { openMap } from '@/composables/open-map';
import { openPage } from '@/test-support/open-page';

// Replaces the carousel's style modules with empty ones, as the tests need its markup and not its
// styling.
vi.mock('vant/es/swipe/style/index', () => ({}));
vi.mock('vant/es/swipe-item/style/index', () => ({}));
// Vitest hoists vi.mock above the imports, so the openMap imported at the top is this mock and can
// be asserted on directly.
vi.mock('@/composables/open-map', () => ({ openMap: vi.fn(async () => undefined) }));

const orderRoute = 'pages/fangchan-order/fangchan-order';
/**
 * Values are derived from the id so that a figure taken from the wrong room shows: room 2 has an
 * average price of 10000 + 2 = 10002. The list picture (room_pic) and the carousel pictures
 * (room_detail_pic) are kept apart, because the page uses them in different places.
 */
const room = (id: number, name: string, price: string, pics: string[]) => ({
  room_id: id,
  room_name: name,
  room_pic: `/room${id}.png`,
  room_detail_pic: pics.map((img_url) => ({ img_url })),
  type_name: `住宅${id}`,
  sale_msg: '在售',
  pre_cert_msg: '已取得',
  avg_price: 10000 + id,
  serial_no: `证${id}`,
  price,
});
const project = {
  address: '湖滨大道16号',
  lat: 30.2,
  lng: 120.1,
  room_info: [room(1, 'A-1201', '1000', ['/a1.png']), room(2, 'B-0802', '19.99', ['/b1.png', '/b2.png'])],
  building_imgs_category: [
    { category_name: '效果图', building_imgs: [{ img_url: '/g1.png' }, { img_url: '/g2.png' }] },
  ],
};

async function openDetail(body: unknown = project) {
  // The building name in the query is the encoded form of <b>临峦</b>, so the tests can follow a
  // name with markup through drawing and storage.
  return openPage('pages/fangchan-detail/fangchan-detail', {
    query: 'building_id=2&building_name=%3Cb%3E%E4%B8%B4%E5%B3%A6%3C%2Fb%3E',
    stubs: [orderRoute],
    server: { 'POST /web2/house/get_building_detail.php': { body } },
  });
}

const slides = (page: ReturnType<Awaited<ReturnType<typeof openDetail>>['page']>) =>
  page.findAll('.housing-detail__slide').map((s) => s.attributes('src'));

describe('the project page', () => {
  it('asks for the project and stays blank until it answers', async () => {
    const opened = await openPage('pages/fangchan-detail/fangchan-detail', {
      query: 'building_id=2',
      server: { 'POST /web2/house/get_building_detail.php': () => 'hang' },
    });
    expect(opened.server.to('/web2/house/get_building_detail.php')[0].body).toMatchObject({
      building_id: '2',
    });
    expect(opened.page().find('.housing-detail').exists()).toBe(false);
  });

  it('a second room type changes the carousel, the figures and what the reservation gets', async () => {
    const opened = await openDetail();
    const page = opened.page();
    expect(slides(page)).toEqual(['/a1.png']);
    // The rich text isn't ready at once, so its content is polled for. Its text is the name
    // without the tags.
    await vi.waitFor(() => expect(page.find('.housing-detail__facts .rich-text').text()).toBe('临峦'));
    await page.findAll('.housing-detail__room')[1].trigger('click');
    await opened.settle();
    // Tapping a room does two things: it selects the room and previews its single list picture,
    // not the two carousel pictures.
    expect(overlays.preview).toEqual({ urls: ['/room2.png'], index: 0 });
    expect(slides(page)).toEqual(['/b1.png', '/b2.png']);
    expect(page.find('.housing-detail__facts').text()).toContain('住宅2 | 在售 | 已取得');
    expect(page.find('.housing-detail__price').text()).toBe('10002元/㎡');
    expect(page.find('.housing-detail__facts').text()).toContain('预售证号：证2');

    await page.find('.housing-detail__reserve').trigger('click');
    await opened.settle();
    const order = getCurrentPages().at(-1);
    // The route's options are strings, so the numeric room_id 2 arrives as '2'.
    expect([order?.route, order?.options]).toEqual([
      orderRoute,
      { room_id: '2', room_name: 'B-0802', room_price: '19.99' },
    ]);
    // Storage keeps the building name with its tags, unlike the text drawn above, so a page that
    // reads it has to deal with the markup.
    expect(['building_name', 'type_name', 'room_name'].map((k) => getStorageSync(k))).toEqual([
      '<b>临峦</b>',
      '住宅2',
      'B-0802',
    ]);
  });

  it('previews a gallery from the tapped picture and offers directions to the address', async () => {
    const opened = await openDetail();
    const page = opened.page();
    await page.findAll('.housing-detail__gallery-item')[1].trigger('click');
    // The index is the tapped picture's place within its own category, counted from 0.
    expect(overlays.preview).toEqual({ urls: ['/g1.png', '/g2.png'], index: 1 });
    await page.find('.housing-detail__address').trigger('click');
    expect(openMap).toHaveBeenCalledWith('湖滨大道16号', 30.2, 120.1);
  });

  it('without room types shows no carousel and "预约购房" opens nothing', async () => {
    const opened = await openDetail({ ...project, room_info: [] });
    const page = opened.page();
    expect(page.find('.housing-detail__carousel').exists()).toBe(false);
    await page.find('.housing-detail__reserve').trigger('click');
    await opened.settle();
    expect(opened.routes()).toEqual(['pages/fangchan-detail/fangchan-detail']);
  });
});
