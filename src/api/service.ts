import type { MainModule } from '@/types/records';
import { asText, isRecord, readTextReply, recordRows, signedRequest } from '@/request';

/** One group of the service tab. */
export interface ServiceGroup {
  type_name: string;
  /** the group's modules in display order */
  type_info: MainModule[];
}

/** A group as the server sends it, before it is read. */
type GroupRow = Partial<Record<keyof ServiceGroup, unknown>>;

/** Reads one group; a missing module list is an empty one. */
function readGroup({ type_name, type_info }: GroupRow): ServiceGroup {
  return { type_name: asText(type_name), type_info: recordRows<MainModule>(type_info) ?? [] };
}

/**
 * The service groups for a search text ('' for every service), or null when no list came: no answer
 * (the network dialog has been shown) or a reply that is not a list.
 */
export async function getMainNew(search: string): Promise<ServiceGroup[] | null> {
  const response = await signedRequest('/main/get_main_new.php', { search });
  // A row that is not a record is no group.
  return recordRows<GroupRow>(readTextReply(response?.data))?.map(readGroup) ?? null;
}

/** The first element of the notice reply. */
export interface Notice {
  /** the notice as HTML */
  notice_content: string;
}

/**
 * The HTML of notice `module_name` (its number), '' when the list holds no notice, or null when it did
 * not arrive: no answer (the network dialog has been shown) or one that is no list.
 */
export async function getNoticeByModuleName(module_name: string | number): Promise<string | null> {
  const response = await signedRequest('/main/get_notice_by_module_name.php', { module_name });
  const reply = readTextReply<unknown>(response?.data);
  if (!Array.isArray(reply)) return null;
  const notice: unknown = reply[0];
  const content = isRecord(notice) ? notice.notice_content : undefined;
  return typeof content === 'string' ? content : '';
}
