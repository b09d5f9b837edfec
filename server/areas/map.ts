/**
 * The public facilities map: the categories, the markers of one category and one facility's detail. The
 * app posts them through its endpoint table (JSON, the identity keys added, nothing signed).
 */
import type { Request, Router } from 'express';
import { requestParams } from '../body.ts';
import {
  facilityCategories,
  facilityMarkerLook,
  sampleFacilities,
  type SampleFacility,
} from '../fixtures/map.ts';
import { absolute, text } from '../params.ts';
import { envelope } from '../reply.ts';

/** A facility as a marker of the map view, with the address and phone the footer shows. */
function markerOf(req: Request, f: SampleFacility) {
  const { iconPath, callout, ...size } = facilityMarkerLook;
  return {
    id: f.id,
    latitude: f.latitude,
    longitude: f.longitude,
    iconPath: absolute(req, iconPath),
    ...size,
    callout: { content: f.name, ...callout },
    address: f.address,
    phone: f.phone,
  };
}

export function register(router: Router): void {
  router.post('/api/v1/map/get_map_category', (_req, res) => {
    envelope(res, 200, 'success', facilityCategories);
  });

  router.post('/api/v1/map/get_map_coordinate', (req, res) => {
    const category = text(requestParams(req).category_id);
    envelope(
      res,
      200,
      'success',
      sampleFacilities.filter((f) => String(f.category_id) === category).map((f) => markerOf(req, f)),
    );
  });

  router.post('/api/v1/map/get_map_coordinate_detail', (req, res) => {
    const found = sampleFacilities.find((f) => String(f.id) === text(requestParams(req).id));
    if (!found) return envelope(res, 404, '该资源不存在或已下线', null);
    const { category_id: _category, ...detail } = found;
    envelope(res, 200, 'success', { ...detail, pic_url: absolute(req, found.pic_url) });
  });
}
