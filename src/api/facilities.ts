/**
 * The public facilities map, through the endpoint table's map entries. Each call rejects when no answer
 * came; the pages then keep what they show.
 */
import { api, isSuccess, listRecords, objectData, replyMsg } from '@/request';

/** One facility category: a tab of the map. */
export interface FacilityCategory {
  category_id: number | string;
  category_name: string;
}

/** The label over a facility's marker. */
export interface FacilityCallout {
  /** the facility's name */
  content?: string;
  color?: string;
  bgColor?: string;
  borderRadius?: number | string;
  padding?: number | string;
  display?: string;
}

/** One facility as a marker of the map, with what the footer shows. */
export interface FacilityMarker {
  id?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  iconPath?: string;
  width?: number | string;
  height?: number | string;
  callout?: FacilityCallout;
  address?: string;
  phone?: string;
}

/** One facility's page. */
export interface FacilityDetail {
  name?: string;
  address?: string;
  phone?: string;
  /** '' for none */
  pic_url?: string;
  /** HTML */
  details?: string;
  latitude?: number | string;
  longitude?: number | string;
}

/** An answer that a page tests: its value on `ret` 200, else the server's text. */
export type Tested<T> = { ok: true; value: T } | { ok: false; msg: string };

/** The facility categories. */
export async function get_map_category(): Promise<Tested<FacilityCategory[]>> {
  const reply = await api().get_map_category();
  return isSuccess(reply)
    ? { ok: true, value: listRecords<FacilityCategory>(reply) ?? [] }
    : { ok: false, msg: replyMsg(reply) };
}

/** The markers of a category, taken without a `ret` test: a `data` that holds no list is no markers. */
export async function get_map_coordinate(category_id: number | string): Promise<FacilityMarker[]> {
  return listRecords<FacilityMarker>(await api().get_map_coordinate({ category_id })) ?? [];
}

/** One facility; null in place of a record that is not one. */
export async function get_map_coordinate_detail(id: string): Promise<Tested<FacilityDetail | null>> {
  const reply = await api().get_map_coordinate_detail({ id });
  return isSuccess(reply)
    ? { ok: true, value: objectData<FacilityDetail>(reply) ?? null }
    : { ok: false, msg: replyMsg(reply) };
}
