import type { CameraItem } from '@/types/media';
import { routeTo } from '@/config/routes';
import { asText } from '@/request';

/**
 * The player page of a camera. Its stream address and name can hold "&", "#" or "%", so each value is
 * encoded once here and decoded once by the player.
 */
export function cameraPlayRoute(item: CameraItem): string {
  return routeTo('pages/camera-play/camera-play', {
    previewurl: asText(item.previewurl),
    camera_type: asText(item.camera_type),
    pagetitle: asText(item.camerName),
    pic: asText(item.pic),
    camera_id: asText(item.id),
  });
}
