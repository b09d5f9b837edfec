/*
 * Mounts the map view with a real Leaflet map and reads the result from the DOM: marker pictures,
 * callouts, tiles and the events emitted. Each test draws through one helper, which keeps the
 * mounted view in a shared variable so that it can be taken down afterwards. The tile address is a
 * global setting that tests overwrite before drawing and that is put back after each one. Marker
 * positions are compared with each other, not with fixed pixel values.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { Map as LeafletMap } from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { staticUrl } from '@/static';
import MapView from './MapView.vue';
import type { MapMarker } from './map-marker';

// Leaflet needs layout to place things; here the view has no size, which is enough to see what it draws
// and what it emits. Where the markers land on screen is checked in the browser.
const tileUrl = settings.mapTileUrl;
/**
 * The view drawn last, kept for the clean-up below; a test that unmounts it by itself must clear
 * this.
 */
let wrapper: VueWrapper | undefined;
// Runs after a failed test too, so neither a changed tile address nor a view left in the document
// reaches the next test.
afterEach(() => {
  settings.mapTileUrl = tileUrl;
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Sits exactly on the default centre of draw(). The longitude is text on purpose, as coordinates
 * may come as numbers or texts.
 */
const place: MapMarker = {
  id: 7,
  latitude: 26.08,
  longitude: '119.28',
  iconPath: '/static/recruit-img/address-img.png',
};

/**
 * Mounts into the document body, centred on `place` unless the props say otherwise. Call it once
 * per test, since only the last view is unmounted afterwards.
 */
function draw(props: Partial<InstanceType<typeof MapView>['$props']> = {}) {
  wrapper = mount(MapView, {
    props: { latitude: 26.08, longitude: 119.28, ...props },
    attachTo: document.body,
  });
  return wrapper;
}

const pins = (view: VueWrapper) => view.findAll('.leaflet-marker-icon');
/** The marker's offset from the view's centre, as Leaflet places it. */
const offset = (view: VueWrapper) => {
  // Leaflet positions an icon by transform, or by left and top where 3D transforms are lacking, so
  // all three are joined.
  const { transform, left, top } = (pins(view)[0].element as HTMLElement).style;
  return `${transform} ${left} ${top}`;
};

describe('MapView', () => {
  it('draws each marker with its picture, the default one without, and skips a marker with no place', () => {
    settings.mapTileUrl = '';
    const view = draw({
      markers: [
        place,
        { id: 8, latitude: '26.09', longitude: 119.3, title: '枫渚图书馆' },
        { id: 9, latitude: 'north', longitude: 119.3 },
      ],
    });
    // Two pictures for three markers: the one whose latitude is 'north' is left out, and the
    // others keep their order.
    expect(pins(view).map((pin) => pin.attributes('src'))).toEqual([
      staticUrl('/static/recruit-img/address-img.png'),
      staticUrl('/static/map/marker.png'),
    ]);
    expect(pins(view)[1].attributes('title')).toBe('枫渚图书馆');
    expect(pins(view)[1].attributes('role')).toBe('button');
    // An untitled marker is a picture, not a nameless button.
    expect(pins(view)[0].attributes('role')).toBeUndefined();
  });

  it('draws the default marker in place of an app picture that fails to load', () => {
    settings.mapTileUrl = '';
    const view = draw({ markers: [{ ...place, iconPath: '/static/recruit-img/missing.png' }] });
    const pin = pins(view)[0].element as HTMLImageElement;
    // Nothing is really loaded here, so the failure is raised by hand.
    pin.dispatchEvent(new Event('error'));
    expect(pin.getAttribute('src')).toBe(staticUrl('/static/map/marker.png'));
  });

  it('draws a marker at its own size, and a web picture as it is', () => {
    const view = draw({
      markers: [
        {
          ...place,
          iconPath: 'https://pins.test/a.png',
          width: 100,
          height: '60',
          anchor: { x: 0.5, y: 0.5 },
        },
      ],
    });
    const pin = pins(view)[0].element as HTMLImageElement;
    expect(pin.getAttribute('src')).toBe('https://pins.test/a.png');
    expect([pin.style.width, pin.style.height]).toEqual(['100px', '60px']);
    // The anchor is a fraction of the marker's size, so 0.5 of 100 by 60 shifts the picture by 50
    // and 30 pixels to centre it on its place.
    expect([pin.style.marginLeft, pin.style.marginTop]).toEqual(['-50px', '-30px']);
  });

  it('keeps an "ALWAYS" callout shown and shows another one only for the marker tapped last', async () => {
    const callout = { color: '#ffffff', bgColor: '#2d98ce', borderRadius: 8, padding: '8' };
    const view = draw({
      markers: [
        { ...place, id: 0, callout: { ...callout, content: '你的位置', display: 'ALWAYS' } },
        { ...place, id: 1, callout: { content: '<b>公厕</b>', display: 'BYCLICK' } },
        { ...place, id: 2, callout: { content: '停车场' } },
      ],
    });
    const boxes = () => view.findAll('.map-view__callout-box').map((box) => box.text());
    // Only the "ALWAYS" callout shows before a tap; id 0 also makes sure that a falsy id is not
    // taken for a missing one.
    expect(boxes()).toEqual(['你的位置']);
    const own = view.find('.map-view__callout-box').element as HTMLElement;
    expect([own.style.color, own.style.backgroundColor, own.style.borderRadius, own.style.padding]).toEqual([
      '#ffffff',
      '#2d98ce',
      '8px',
      '8px',
    ]);
    // the callout's name is the marker's name too
    expect(pins(view)[1].attributes('title')).toBe('<b>公厕</b>');

    await pins(view)[1].trigger('click');
    // Boxes come in marker order, the permanent one first.
    expect(boxes()).toEqual(['你的位置', '<b>公厕</b>']);
    // The content is drawn as text, so its tags must not become elements.
    expect(view.find('.map-view b').exists()).toBe(false);
    await pins(view)[2].trigger('click');
    // Marker 2 names no display mode and still opens on a tap, closing the callout of marker 1.
    expect(boxes()).toEqual(['你的位置', '停车场']);
    await view.trigger('click');
    expect(boxes()).toEqual(['你的位置']);
    // The tap on the map closed a callout without adding a markertap.
    expect(view.emitted('markertap')).toEqual([[{ markerId: 1 }], [{ markerId: 2 }]]);
  });

  it.each([
    ['no tile address', ''],
    ['an address that is not a web address', 'javascript:alert(1)//{z}/{x}/{y}'],
  ])('with %s lays no tiles', (_case, address) => {
    // Set before drawing, because the view is mounted with the address in force at that moment.
    settings.mapTileUrl = address;
    const view = draw({ markers: [place] });
    expect(view.find('.leaflet-tile-pane .leaflet-layer').exists()).toBe(false);
    expect(view.find('img.leaflet-tile').exists()).toBe(false);
  });

  it('takes the tiles from the tile address that is set', () => {
    settings.mapTileUrl = 'https://tiles.test/{z}/{x}/{y}.png';
    const view = draw({ markers: [place] });
    const tiles = view.findAll('img.leaflet-tile').map((tile) => tile.attributes('src'));
    expect(tiles.length).toBeGreaterThan(0);
    // No scale is passed, so the 16 in the address is the view's default zoom.
    for (const src of tiles) expect(src).toMatch(/^https:\/\/tiles\.test\/16\/\d+\/\d+\.png$/);
  });

  it('emits markertap for a marker and tap for the map, never both for one tap', async () => {
    const view = draw({ markers: [place] });
    await pins(view)[0].trigger('click');
    expect(view.emitted('markertap')).toEqual([[{ markerId: 7 }]]);
    // A marker lies inside the map's element, so its click must not count as a tap on the map as
    // well.
    expect(view.emitted('tap')).toBeUndefined();
    await view.trigger('click');
    expect(view.emitted('tap')).toHaveLength(1);
    expect(view.emitted('markertap')).toHaveLength(1);
  });

  it('taps the map on Enter, and a titled marker on Enter or Space', async () => {
    const view = draw({ markers: [{ ...place, title: '枫渚科技' }] });
    await view.trigger('keydown', { key: 'Enter' });
    expect(view.emitted('tap')).toHaveLength(1);
    for (const key of ['Enter', ' ', 'a']) await pins(view)[0].trigger('keydown', { key });
    // Three keys are pressed but only Enter and Space count; 'a' leaves no event.
    expect(view.emitted('markertap')).toEqual([[{ markerId: 7 }], [{ markerId: 7 }]]);
    // Still the one tap from the Enter on the map itself: keys pressed on a marker do not reach it
    // as taps.
    expect(view.emitted('tap')).toHaveLength(1);
  });

  it('centres again when the centre or the scale changes, and follows a changed marker list', async () => {
    const view = draw({ markers: [place] });
    // The marker starts at the very centre, the reference for the comparisons below.
    const atCentre = offset(view);
    await view.setProps({ latitude: 26.1 });
    expect(offset(view)).not.toBe(atCentre);
    await view.setProps({ latitude: 26.08 });
    expect(offset(view)).toBe(atCentre);
    await view.setProps({ scale: 12 });
    // A marker on the centre stays there at any zoom, so a new scale alone must not move it.
    expect(offset(view)).toBe(atCentre);
    await view.setProps({ latitude: 26.1 });
    // With the centre moved to 26.1 the marker is off centre, and its distance in pixels now
    // depends on the zoom. That makes the change from 12 to 16 visible.
    const zoomedOut = offset(view);
    await view.setProps({ scale: 16 });
    expect(offset(view)).not.toBe(zoomedOut);

    await view.setProps({ markers: [] });
    expect(pins(view)).toHaveLength(0);
  });

  it('leaves the view empty, without an error, while the centre is not a number', async () => {
    const view = draw({ latitude: undefined, longitude: 'east', markers: [place] });
    expect(pins(view)).toHaveLength(0);
    // The same view recovers once a usable centre arrives, and then draws the marker it was given
    // at the start.
    await view.setProps({ latitude: 26.08, longitude: 119.28 });
    expect(pins(view)).toHaveLength(1);
  });

  it('takes the map down when it goes away', () => {
    // The spy sits on the prototype because the test has no hold on the map instance inside the
    // view.
    const remove = vi.spyOn(LeafletMap.prototype, 'remove');
    draw({ markers: [place] }).unmount();
    // Already unmounted, so the clean-up must not unmount it a second time.
    wrapper = undefined;
    expect(remove).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });
});
