/**
 * The housing service: project shortcuts, the list filters, projects and their room types, the room
 * notices and reservations (the deposit's signed GET is `src/housing/pay-info.ts`). Every call is a direct
 * post (`directPost`) to the older endpoints' base; a call that gets no answer, or a reply of the wrong
 * shape, gives null (the pages then leave things as they were).
 */
import { directPost, isRecord, recordRows } from '@/request';

type Id = number | string;

/** A project shortcut of the home's grid. */
export interface BuildingShortcut {
  building_id: Id;
  /** may hold simple markup */
  building_name: string;
  logo_url: string;
}

export interface Region {
  area_id: Id;
  area_name: string;
}

export interface HouseType {
  type_id: Id;
  type_name: string;
}

/** One group of the further criteria. */
export interface CriteriaGroup {
  category: string;
  category_info: { id: Id; name: string }[];
}

/** One row of the project list. */
export interface BuildingListing {
  building_id: Id;
  building_name: string;
  list_pic: string;
  area_name: string;
  type_name: string;
  /** floor area in ㎡ */
  area: Id;
  /** yuan per ㎡ */
  avg_price: Id;
  sale_msg: string;
  serial_no: string;
}

export interface Picture {
  img_url: string;
}

export interface RoomType {
  room_id: Id;
  room_name: string;
  room_pic: string;
  room_detail_pic: Picture[];
  type_name: string;
  sale_msg: string;
  pre_cert_msg: string;
  avg_price: Id;
  serial_no: string;
  /** the reservation's intent deposit, in yuan */
  price: Id;
}

export interface Gallery {
  category_name: string;
  building_imgs: Picture[];
}

export interface BuildingDetail {
  address: string;
  lat: Id;
  lng: Id;
  room_info: RoomType[];
  building_imgs_category: Gallery[];
}

/** The list's filter keys, sent with every page. */
export interface BuildingFilter {
  type_id: string;
  area_id: string;
  min_price: string;
  max_price: string;
  more: string;
  search: string;
}

/** The order creation's reply. */
export interface CreatedOrder {
  /** 1: created */
  resultid?: Id;
  order_number?: string;
  /** the deposit to pay, in fen */
  amount?: Id;
  msg?: string;
}

/** One reservation of the user. */
export interface HousingOrder {
  building_name?: string;
  create_date?: string;
  type_name?: string;
  /** the deposit in yuan */
  amount?: Id;
}

const rows = async <T extends object>(path: string, keys: object = {}) =>
  recordRows<T>(await directPost(path, keys));

export const get_building = () => rows<BuildingShortcut>('/house/get_building.php');
export const get_search_region = () => rows<Region>('/house/get_search_region.php');
export const get_search_building_type = () => rows<HouseType>('/house/get_search_building_type.php');
export const get_search_more = () => rows<CriteriaGroup>('/house/get_search_more.php');

/** A page of the projects the filter lets through. */
export const get_building_room = (keys: BuildingFilter & { page: number; recs: number }) =>
  rows<BuildingListing>('/house/get_building_room.php', keys);

/** A project with its room types and galleries. */
export async function get_building_detail(building_id: string): Promise<BuildingDetail | null> {
  const reply = await directPost('/house/get_building_detail.php', { building_id, room_id: '' });
  if (!isRecord(reply)) return null;
  const list = <T extends object>(value: unknown) => recordRows<T>(value) ?? [];
  return {
    ...(reply as unknown as BuildingDetail),
    room_info: list<RoomType>(reply.room_info).map((room) => ({
      ...room,
      room_detail_pic: list<Picture>(room.room_detail_pic),
    })),
    building_imgs_category: list<Gallery>(reply.building_imgs_category).map((gallery) => ({
      ...gallery,
      building_imgs: list<Picture>(gallery.building_imgs),
    })),
  };
}

/** A ticket notice's HTML by its module number; null when none came. */
export async function get_notice_by_module_name(module_name: number): Promise<string | null> {
  const first = recordRows<{ notice_content?: unknown }>(
    await directPost('/ticket/get_notice_by_module_name.php', { module_name }),
  )?.[0];
  return typeof first?.notice_content === 'string' ? first.notice_content : null;
}

/** A room type's reservation notice (HTML); null when none came. */
export async function get_building_notice(room_id: string): Promise<string | null> {
  const reply = await directPost('/house/get_building_notice.php', { room_id });
  return isRecord(reply) && typeof reply.notice === 'string' ? reply.notice : null;
}

/** Creates a reservation of a room type. */
export async function create_order_new(keys: {
  room_id: string;
  user_id: string;
  contact: string;
}): Promise<CreatedOrder | null> {
  const reply = await directPost('/house/create_order_new.php', keys);
  return isRecord(reply) ? (reply as CreatedOrder) : null;
}

/** A page of the user's reservations. */
export const get_order = (keys: { page: number; recs: number; user_id: string }) =>
  rows<HousingOrder>('/house/get_order.php', keys);
