/*
 * Mounts the map component with different positions and tile addresses, then checks what it draws
 * and emits. The tile address lives in the shared `settings` object, so each test sets it before
 * mounting and a hook puts the first value back afterwards.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import PlaceMap from './PlaceMap.vue';

/**
 * Read once at load, before a test has changed it.
 */
const tileUrl = settings.mapTileUrl;
afterEach(() => {
  settings.mapTileUrl = tileUrl;
});

describe('the place map', () => {
  it('draws the marker without tiles and hands a tap to the page', async () => {
    settings.mapTileUrl = '';
    const wrapper = mount(PlaceMap, { props: { latitude: 26.08, longitude: '119.28' } });
    expect(wrapper.findAll('.place-map__tile')).toHaveLength(0);
    expect(wrapper.find('.place-map__marker').exists()).toBe(true);
    await wrapper.trigger('click');
    expect(wrapper.emitted('tap')).toHaveLength(1);
  });

  it('lays the tiles around the place so that it stands in the middle', () => {
    // The three placeholders let the `src` of a tile show which zoom, column and row was asked
    // for.
    settings.mapTileUrl = 'https://tiles.test/{z}/{x}/{y}.png';
    const wrapper = mount(PlaceMap, { props: { latitude: 0, longitude: 0 } });
    const tiles = wrapper.findAll('.place-map__tile');
    expect(tiles).toHaveLength(15);
    // At 0,0 the place is the corner of four tiles: the one to its lower right starts in the middle.
    const corner = tiles.find((t) => t.attributes('src') === 'https://tiles.test/16/32768/32768.png');
    // Zoom 16 has 65536 tiles a side, so 0,0 falls at column and row 32768.
    expect(corner?.attributes('style')).toContain('left: calc(50% + 0px); top: calc(50% + 0px)');
  });

  it.each([
    ['no position', undefined, undefined],
    ['a position that is not a number', '26.08', 'east'],
  ])('draws neither marker nor tiles for %s', (_case, latitude, longitude) => {
    // With a usable address set, missing tiles can be put down to the position.
    settings.mapTileUrl = 'https://tiles.test/{z}/{x}/{y}.png';
    const wrapper = mount(PlaceMap, { props: { latitude, longitude } });
    expect(wrapper.find('.place-map__marker').exists()).toBe(false);
    expect(wrapper.findAll('.place-map__tile')).toHaveLength(0);
  });

  it('asks no tiles from an address that is not a web address', () => {
    settings.mapTileUrl = 'javascript:alert(1)//{z}/{x}/{y}';
    const wrapper = mount(PlaceMap, { props: { latitude: 26.08, longitude: 119.28 } });
    expect(wrapper.findAll('.place-map__tile')).toHaveLength(0);
  });
});
