import type { MainModule, MainPic } from '@/types/records';
import { isSuccess, listRecords, signedRequest } from '@/request';

/** The pictures of one category in display order; empty when the reply holds no list or no answer came. */
export async function getMainPic(category_id: number | string): Promise<MainPic[]> {
  const response = await signedRequest('/revision/get_main_pic.php', { category_id });
  return listRecords<MainPic>(response?.data) ?? [];
}

/**
 * The modules of one menu position in display order, or null when the server did not answer 200 with a
 * list (or not at all): the caller then keeps what it shows.
 */
export async function mainApplication(position: number | string): Promise<MainModule[] | null> {
  const response = await signedRequest('/main/main_application', { position }, { base: 'globalUrlNew' });
  return isSuccess(response?.data) ? listRecords<MainModule>(response?.data) : null;
}
