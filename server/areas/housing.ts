/**
 * Housing: the project shortcuts, the list filters, the projects filtered by every key, a project with its
 * room types and galleries, the room notices, the terms notice, reservations priced from the room in fen,
 * the two signed payment-information GETs and a user's reservations. The setting `housingPayFails` makes
 * both payment-information GETs answer 500.
 */
import type { Request, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import { fenOf, yuanText } from '../ledger.ts';
import { absolute, namedUser, pageOf, text, whole } from '../params.ts';
import { textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';
import {
  sampleHouseTypes,
  sampleMore,
  sampleOrders,
  sampleOrderUser,
  sampleProjects,
  sampleRegions,
  sampleShortcuts,
  sampleTerms,
  type SampleProject,
} from '../fixtures/housing.ts';

interface Order {
  order_number: string;
  user_id: string;
  building_id: number;
  room_id: number;
  /** fen */
  amount: number;
  create_date: string;
}

/**
 * Lookup tables built once when the module loads. Orders store ids, and their names and prices are
 * found through these maps; if an id were repeated in the samples, the later entry would win.
 */
const projectsById = new Map(sampleProjects.map((p) => [p.building_id, p]));
const roomsById = new Map(
  sampleProjects.flatMap((p) => p.rooms.map((r) => [r.room_id, { project: p, room: r }] as const)),
);

/** The further criteria "1-a,2-b,3-c" as three choices (0 = any); null when malformed. */
function criteriaOf(more: string): [number, number, number] | null {
  // The anchors demand the whole text in this order: '1-0,2-3,3-1' gives [0, 3, 1], while an empty
  // text or a missing part gives null, and the caller then skips all three criteria.
  const match = /^1-(\d+),2-(\d+),3-(\d+)$/.exec(more);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
}

/** Whether a project passes every filter key the list request carries; an empty key filters nothing. */
function passes(p: SampleProject, params: Params): boolean {
  // Null means that the key filters nothing. The checks below compare with null instead of testing
  // for truth, so a price bound of 0 still counts as a bound. Both price bounds are inclusive:
  // 15000 to 18000 keeps a project at exactly 18000.
  const area = whole(params.area_id);
  const type = whole(params.type_id);
  const min = whole(params.min_price);
  const max = whole(params.max_price);
  const search = text(params.search).trim();
  const criteria = criteriaOf(text(params.more));
  if (area !== null && p.area_id !== area) return false;
  if (type !== null && p.type_id !== type) return false;
  if (min !== null && p.avg_price < min) return false;
  if (max !== null && p.avg_price > max) return false;
  if (search && !p.building_name.includes(search)) return false;
  if (criteria) {
    const [size, sale, fit] = criteria;
    // A choice of 0 is falsy and skips its comparison, so [0, 3, 0] tests `sale_id` alone.
    if ((size && p.areasize_id !== size) || (sale && p.sale_id !== sale) || (fit && p.fit_id !== fit))
      return false;
  }
  return true;
}

/**
 * Gives UTC, not the server's local time: 2025-01-01T08:30:00.000Z becomes '2025-01-01 08:30:00'.
 */
const stamp = (when: Date) => when.toISOString().slice(0, 19).replace('T', ' ');

export function register(router: Router, ctx: AreaContext): void {
  let orders: Order[] = [];
  let nextNumber = 0;

  function seed() {
    // Numbers follow the position in the samples, so the first order is FC2025000001. A room that
    // is not in the map, or a price that gives no amount, ends as 0 fen instead of stopping the
    // start-up.
    orders = sampleOrders.map((o, i) => ({
      order_number: `FC2025${String(i + 1).padStart(6, '0')}`,
      user_id: sampleOrderUser,
      building_id: o.building_id,
      room_id: o.room_id,
      amount: fenOf(roomsById.get(o.room_id)?.room.price ?? '0') ?? 0,
      create_date: o.create_date,
    }));
    // New orders continue after the seeded ones: with 17 samples the next is FC2025000018. Setting
    // this here also restarts the numbering on a reset.
    nextNumber = orders.length;
  }
  // Fills the list at registration, and the same function is the reset hook: it replaces the whole
  // array, which drops the orders made since.
  seed();
  ctx.onReset(seed);

  const pic = (req: Request, path: string) => ({ img_url: absolute(req, path) });

  router.post('/web2/house/get_building.php', (req, res) => {
    textReply(
      res,
      sampleShortcuts.map((s) => ({ ...s, logo_url: absolute(req, s.logo_url) })),
    );
  });
  router.post('/web2/house/get_search_region.php', (_req, res) => textReply(res, sampleRegions));
  router.post('/web2/house/get_search_building_type.php', (_req, res) => textReply(res, sampleHouseTypes));
  router.post('/web2/house/get_search_more.php', (_req, res) => textReply(res, sampleMore));

  router.post('/web2/house/get_building_room.php', (req, res) => {
    const params = requestParams(req);
    const found = sampleProjects.filter((p) => passes(p, params));
    textReply(
      res,
      pageOf(found, params, 7).map((p) => ({
        building_id: p.building_id,
        building_name: p.building_name,
        list_pic: absolute(req, p.list_pic),
        area_name: sampleRegions.find((r) => r.area_id === p.area_id)?.area_name ?? '',
        type_name: sampleHouseTypes.find((t) => t.type_id === p.type_id)?.type_name ?? '',
        area: p.area,
        avg_price: p.avg_price,
        sale_msg: p.sale_msg,
        serial_no: p.serial_no,
      })),
    );
  });

  router.post('/web2/house/get_building_detail.php', (req, res) => {
    // An id that gives no whole number becomes -1, which relies on no project having that id; the
    // reply is then an empty object.
    const project = projectsById.get(whole(requestParams(req).building_id) ?? -1);
    if (!project) return textReply(res, {});
    // Each room's `notice` is taken out of the spread, as it has an endpoint of its own further
    // down, and picture paths are turned into full addresses for the requesting host.
    textReply(res, {
      address: project.address,
      lat: project.lat,
      lng: project.lng,
      room_info: project.rooms.map(({ notice: _notice, ...room }) => ({
        ...room,
        room_pic: absolute(req, room.room_pic),
        room_detail_pic: room.room_detail_pic.map((p) => pic(req, p)),
      })),
      building_imgs_category: project.galleries.map((g) => ({
        category_name: g.category_name,
        building_imgs: g.pictures.map((p) => pic(req, p)),
      })),
    });
  });

  router.post('/web2/ticket/get_notice_by_module_name.php', (req, res) => {
    const module = whole(requestParams(req).module_name);
    textReply(res, module === 95 ? [{ notice_content: sampleTerms }] : []);
  });

  router.post('/web2/house/get_building_notice.php', (req, res) => {
    // An unknown room and a room without a notice look the same to the caller: both give an empty
    // text.
    const found = roomsById.get(whole(requestParams(req).room_id) ?? -1);
    textReply(res, { notice: found?.room.notice ?? '' });
  });

  router.post('/web2/house/create_order_new.php', (req, res) => {
    const params = requestParams(req);
    const user_id = namedUser(params);
    const found = roomsById.get(whole(params.room_id) ?? -1);
    // Both refusals come before the counter moves, so a refused request uses up no order number.
    // The user is checked first, so a request lacking both user and room gets the login message.
    if (!user_id) return textReply(res, { resultid: 0, msg: '请先登录' });
    if (!found) return textReply(res, { resultid: 0, msg: '该户型已下架' });
    nextNumber += 1;
    const order: Order = {
      order_number: `FC2025${String(nextNumber).padStart(6, '0')}`,
      user_id,
      building_id: found.project.building_id,
      room_id: found.room.room_id,
      // priced from the room, whatever the page showed
      amount: fenOf(found.room.price) ?? 0,
      create_date: stamp(new Date()),
    };
    // Appending keeps the list oldest first, which the order list below relies on when it reverses
    // it.
    orders.push(order);
    textReply(res, { resultid: 1, order_number: order.order_number, amount: order.amount, msg: '下单成功' });
  });

  const signed = requireSign(ctx.keys.apiKey);
  // Builds one handler per provider; they differ only in the `provider` value of the reply. The
  // checks run in a fixed order: the failure setting (500), the order (404), then the amount
  // (409), so with the setting on even an unknown order gets 500.
  const payInfo = (provider: 'alipay' | 'wxpay') => (req: Request, res: Response) => {
    if (ctx.settings.housingPayFails) return res.status(500).json({ msg: '支付服务暂不可用' });
    const params = requestParams(req);
    // Number and user must both match, so another user's order gets the same 404 as one that does
    // not exist.
    const order = orders.find(
      (o) => o.order_number === text(params.order_number) && o.user_id === namedUser(params),
    );
    if (!order) return res.status(404).json({ msg: '订单不存在' });
    // only the order's own amount, in yuan, is paid
    if (fenOf(text(params.actual_amount)) !== order.amount) {
      // For an order of 1999 fen, '19.99' passes and '0.01' ends here.
      return res.status(409).json({ msg: '金额与订单不符' });
    }
    res.json({
      data: { provider, order_number: order.order_number, total: yuanText(order.amount), body: '购房意向金' },
    });
  };
  router.get('/web2/house/alipay.php', signed, payInfo('alipay'));
  router.get('/web2/house/wxappapipay/example/wxappapi_pay.php', signed, payInfo('wxpay'));

  router.post('/web2/house/get_order.php', (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    // `filter` returns a new array, so reversing it in place leaves the shared `orders` in its own
    // order.
    const mine = orders.filter((o) => o.user_id === user).reverse();
    textReply(
      res,
      pageOf(mine, params, 15).map((o) => {
        // Orders hold ids only, so the names are looked up for each reply; a room missing from the
        // map gives empty names but keeps the row and its amount.
        const found = roomsById.get(o.room_id);
        return {
          building_name: found?.project.building_name ?? '',
          create_date: o.create_date,
          type_name: found?.room.type_name ?? '',
          amount: yuanText(o.amount),
        };
      }),
    );
  });
}
