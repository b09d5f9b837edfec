import type { MainModule } from '@/types/records';
import { readTextReply, signedRequest } from '@/request';

/** One group of the service tab. */
export interface ServiceGroup {
  type_name: string;
  /** the group's modules in display order */
  type_info: MainModule[];
}

/** Reads one group; a row that is not a record is no group, and a missing module list is an empty one. */
function readGroup(row: unknown): ServiceGroup | null {
  if (typeof row !== 'object' || row === null) return null;
  const { type_name, type_info } = row as Partial<Record<keyof ServiceGroup, unknown>>;
  return {
    type_name: typeof type_name === 'string' ? type_name : String(type_name ?? ''),
    type_info: Array.isArray(type_info)
      ? type_info.filter((m): m is MainModule => typeof m === 'object' && m !== null)
      : [],
  };
}

/**
 * The service groups for a search text ('' for every service), or null when no list came: no answer
 * (the network dialog has been shown) or a reply that is not a list.
 */
export async function getMainNew(search: string): Promise<ServiceGroup[] | null> {
  const response = await signedRequest('/main/get_main_new.php', { search });
  const reply = response ? readTextReply<unknown>(response.data) : undefined;
  if (!Array.isArray(reply)) return null;
  return reply.map(readGroup).filter((group): group is ServiceGroup => group !== null);
}

/** The first element of the notice reply. */
export interface Notice {
  /** the notice as HTML */
  notice_content: string;
}

/**
 * The HTML of notice `module_name` (its number), '' when the reply holds no notice, or null when no
 * answer came (the network dialog has been shown).
 */
export async function getNoticeByModuleName(module_name: string | number): Promise<string | null> {
  const response = await signedRequest('/main/get_notice_by_module_name.php', { module_name });
  if (!response) return null;
  const reply = readTextReply<unknown>(response.data);
  const notice: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (typeof notice !== 'object' || notice === null) return '';
  const content = (notice as Partial<Notice>).notice_content;
  return typeof content === 'string' ? content : '';
}
