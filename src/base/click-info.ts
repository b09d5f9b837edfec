import { getStorageSync } from '@/runtime';
import { globalRequest, JSON_HEADER } from '@/request';

/** Reports a module tap; the reply is ignored. */
export function submitClickInfo(module_num: string | number): void {
  globalRequest(
    '/click/click_info_submit_new.php',
    { module_num, phone: getStorageSync('phonenum') },
    'POST',
    'JSON',
    { ...JSON_HEADER },
    () => {},
  );
}
