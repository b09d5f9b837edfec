/*
 * Checks the trimming of the channel list and the camera route; the route is built, parsed again
 * and compared with the camera's fields, so encoding and decoding are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import type { CameraItem } from '@/types/media';
import { queryText } from '@/config/routes';
import { resolveRoute } from '@/runtime/route';
import { cameraPlayRoute } from './camera-route';
import { liveCells } from './live-cells';

describe('liveCells', () => {
  // A list of one shows nothing, since its single entry is also its last; an empty list stays
  // empty.
  it.each([
    [[], []],
    [['a'], []],
    [
      ['a', 'b', 'c'],
      ['a', 'b'],
    ],
  ])('of %j shows %j', (entries, cells) => {
    expect(liveCells(entries)).toEqual(cells);
  });
});

describe('cameraPlayRoute', () => {
  const camera = (previewurl: string, camerName: string): CameraItem => ({
    id: 301,
    camerName,
    pic: 'https://cdn.test/p.png?w=1&h=2',
    previewurl,
    if_jump: 0,
    camera_type: 2,
    click_num: 9,
  });

  // The "%2B" in the first address shows that values are decoded just once: it travels as "%252B"
  // and must return as "%2B", where a second decoding would make it "+". The bare "%" of the third
  // would make a second `decodeURIComponent` throw.
  it.each([
    ['https://cam.test/live.m3u8?camera=301&token=a%2Bb', '枫渚大道 & 临峦路口'],
    ['https://cam.test/s.mp4#t=10', '#1 路口 = 东'],
    ['https://cam.test/100%.mp4', '100% 畅通?'],
  ])('carries %s and %s whole, in their order', (previewurl, camerName) => {
    const parsed = resolveRoute(cameraPlayRoute(camera(previewurl, camerName)));
    expect(parsed?.route).toBe('pages/camera-play/camera-play');
    expect(Object.keys(parsed!.query)).toEqual([
      'previewurl',
      'camera_type',
      'pagetitle',
      'pic',
      'camera_id',
    ]);
    const read = (key: string) => queryText(parsed!.query, key);
    expect([
      read('previewurl'),
      read('pagetitle'),
      read('pic'),
      read('camera_type'),
      read('camera_id'),
    ]).toEqual([previewurl, camerName, 'https://cdn.test/p.png?w=1&h=2', '2', '301']);
  });
});
