import { settings } from '@/config/settings';
import { staticUrl } from '@/static';

/** The position and phone icons of the facilities: the set web addresses, else the app's own pictures. */
export function facilityIcons(): { position: string; phone: string } {
  return {
    position: settings.facilityPositionIcon || staticUrl('/static/map/position.png'),
    phone: settings.facilityPhoneIcon || staticUrl('/static/map/phone.png'),
  };
}
