/**
 * The telephone directory: direct posts to the older endpoints' base, read as JSON lists without an
 * outcome code. No answer, or a reply that is no list, gives null.
 */
import { directPost, recordRows } from '@/request';

/** One directory category. */
export interface PhoneCategory {
  category_id: number | string;
  category_name: string;
  /** the icon's address */
  pic?: string;
}

/** One number of a category. */
export interface PhoneEntry {
  /** who answers */
  phone_name?: string;
  phone_num?: string;
}

/** The directory's categories. */
export async function get_help_phone_category(): Promise<PhoneCategory[] | null> {
  return recordRows<PhoneCategory>(await directPost('/help/get_help_phone_category.php', {}));
}

/** A page of a category's numbers. */
export async function get_help_phone(keys: {
  page: number;
  recs: number;
  category_id: string;
}): Promise<PhoneEntry[] | null> {
  return recordRows<PhoneEntry>(await directPost('/help/get_help_phone.php', keys));
}
