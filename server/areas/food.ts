/**
 * Food shops: categories, lists by sort tab, category and keyword (with distances from the position
 * sent), details, reviews, the lookup by a shop's code, and paying a shop in beans: the pay scene, the
 * password-free limit (signed with the food service's key), the order, the password check and the
 * payment (signed with the food-payment key), which really lowers the payer's bean balance. The orders
 * list holds the payments made here and the seeded ones; a review of an order joins the shop's reviews.
 *
 * Settings (`/__standin/settings`): `foodPayPassword`, the pay password the stand-in accepts for every
 * account, the sample one until it is set; amounts over the password-free limit need it. The typed
 * password is compared and dropped, never kept or logged. `GET /__standin/food/beans?user_id=` reads a
 * balance for tests.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Request, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import { absolute, namedUser, pageOf, text, whole } from '../params.ts';
import { textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';
import { fenOf, yuanText } from '../ledger.ts';
import { sampleAccounts } from '../fixtures/accounts.ts';
import {
  orderAmountLabel,
  passwordFreeLimitFen,
  sampleCategories,
  sampleOrders,
  samplePayPassword,
  sampleReviews,
  sampleShops,
  type SampleOrder,
  type SampleReview,
  type SampleShop,
} from '../fixtures/food.ts';

interface Order {
  order_number: string;
  user_id: string;
  shop_id: number;
  /** fen */
  amount: number;
  old_amount: string;
  acc_kind: string;
  price_id: string;
  paid: boolean;
  created: number;
  /** the id a review names the order by */
  coupon_detail_id: number;
  /** 1 until it is reviewed, then 2 */
  order_status: number;
}

/** Metres between two positions (a sphere is close enough for a distance text). */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The distance of a shop from the position of the request, or null without a position. */
function distanceOf(params: Params, shop: SampleShop): number | null {
  const lat = Number(text(params.lat) || NaN);
  const lng = Number(text(params.lng) || NaN);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return metres(lat, lng, Number(shop.latitude), Number(shop.longitude));
}

function distanceText(m: number | null): string {
  if (m === null) return '距离未知';
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`;
}

/** A shop as the app receives it: absolute pictures, the distance text, no stand-in fields. */
function shopRecord(req: Request, params: Params, s: SampleShop): Record<string, unknown> {
  const { scene: _scene, category_id: _category, ...record } = s;
  return {
    ...record,
    pic: absolute(req, s.pic),
    detail_pic: absolute(req, s.detail_pic),
    recommend_list: Array.isArray(s.recommend_list)
      ? s.recommend_list.map((item) => ({ pic_url: absolute(req, item.pic_url) }))
      : '',
    juli: distanceText(distanceOf(params, s)),
  };
}

/** One page of a food list: 10 rows unless the request asks for another number, 50 at most. */
const foodPage = <T>(list: readonly T[], params: Params) => pageOf(list, params, 10, 50);

const byRecommendation = (a: SampleShop, b: SampleShop) =>
  b.recommended_index - a.recommended_index || a.shop_id - b.shop_id;

function samePassword(typed: string, expected: unknown): boolean {
  if (typeof expected !== 'string' || expected === '') return false;
  // Digests of equal length, so the comparison takes the same time whatever was typed.
  const digest = (value: string) => createHash('sha256').update(value).digest();
  return timingSafeEqual(digest(typed), digest(expected));
}

function paySign(nonce: string, orderNumber: string, key: string): string {
  return createHash('md5')
    .update(`noncestr=${nonce}&order_number=${orderNumber}&key=${key}`, 'utf8')
    .digest('hex')
    .toUpperCase();
}

/** The food area's endpoints and its in-memory orders; payments spend from the shared bean ledger. */
export function register(router: Router, ctx: AreaContext): void {
  let orders = new Map<string, Order>();
  let counter = 0;
  let pastOrders: SampleOrder[] = sampleOrders.map((o) => ({ ...o }));
  let reviews: SampleReview[] = [...sampleReviews];
  ctx.onReset(() => {
    orders = new Map();
    counter = 0;
    pastOrders = sampleOrders.map((o) => ({ ...o }));
    reviews = [...sampleReviews];
  });
  const shopsById = new Map(sampleShops.map((s) => [String(s.shop_id), s]));
  const shopOf = (params: Params) => shopsById.get(text(params.shop_id));

  router.post('/web2/gouwuquan/get_shop_category2.php', (req, res) => {
    textReply(
      res,
      sampleCategories.map((c) => ({ ...c, icon: absolute(req, c.icon) })),
    );
  });

  router.post('/web2/gouwuquan/get_shop_by_category.php', (req, res) => {
    const params = requestParams(req);
    const sort = text(params.category_id);
    let list: SampleShop[];
    if (sort === '2') {
      const far = (s: SampleShop) => distanceOf(params, s) ?? s.shop_id;
      list = [...sampleShops].sort((a, b) => far(a) - far(b));
    } else if (sort === '3') {
      // 美食足迹: the shops this user has paid at, the latest first
      const paid = [...orders.values()]
        .filter((o) => o.paid && o.user_id !== '' && o.user_id === text(params.user_id))
        .sort((a, b) => b.created - a.created)
        .map((o) => o.shop_id);
      list = [...new Set(paid)].flatMap((id) => sampleShops.filter((s) => s.shop_id === id));
    } else {
      list = [...sampleShops].sort(byRecommendation);
    }
    textReply(
      res,
      foodPage(list, params).map((s) => shopRecord(req, params, s)),
    );
  });

  router.post('/web2/gouwuquan/get_gouwu_list.php', (req, res) => {
    const params = requestParams(req);
    const list = sampleShops
      .filter((s) => String(s.category_id) === text(params.category))
      .sort(byRecommendation);
    textReply(
      res,
      foodPage(list, params).map((s) => shopRecord(req, params, s)),
    );
  });

  router.post('/web2/gouwuquan/search_coupon_info.php', (req, res) => {
    const params = requestParams(req);
    const word = text(params.search).trim();
    const list = sampleShops
      .filter((s) => [s.shop_name, s.shop_address, s.coupon_name].some((field) => field.includes(word)))
      .sort(byRecommendation);
    textReply(
      res,
      foodPage(list, params).map((s) => shopRecord(req, params, s)),
    );
  });

  router.post('/web2/gouwuquan/get_shop_detail.php', (req, res) => {
    const params = requestParams(req);
    const found = shopOf(params);
    textReply(res, found ? [shopRecord(req, params, found)] : []);
  });

  router.post('/web2/gouwuquan/get_shop_comment.php', (req, res) => {
    const params = requestParams(req);
    const list = reviews.filter((r) => String(r.shop_id) === text(params.shop_id));
    textReply(
      res,
      foodPage(list, params).map(({ shop_id: _shop, ...r }) => ({
        ...r,
        user_pics: absolute(req, r.user_pics),
      })),
    );
  });

  router.post('/web2/gouwuquan/get_shop_info_by_qrcode.php', (req, res) => {
    const params = requestParams(req);
    const found = sampleShops.find((s) => s.qrcode_num === text(params.qrdata));
    textReply(
      res,
      found
        ? [{ result: 1, shop_id: found.shop_id, message: found.shop_name }]
        : [{ result: 0, shop_id: '', message: '不是本平台的商家二维码' }],
    );
  });

  router.post('/web2/main/default_limit.php', requireSign(ctx.keys.shopApiKey), (_req, res) => {
    textReply(res, { ret: 200, msg: '', data: [{ default_limit: String(passwordFreeLimitFen / 100) }] });
  });

  router.post('/web2/gouwuquan/get_pay_scene.php', (req, res) => {
    const found = sampleShops.find((s) => s.qrcode_num === text(requestParams(req).qrdata));
    const scene = found?.scene ?? { resultid: 0 };
    textReply(res, { price: '', price_id: '', ...scene });
  });

  router.post('/web2/gouwuquan/qrcodepay/qrcode_payment_data_insert.php', (req, res) => {
    const params = requestParams(req);
    const found = shopOf(params);
    const amount = text(params.amount);
    const user_id = text(params.user_id);
    const refuse = (message: string) => textReply(res, [{ resultid: 1, message }]);
    if (!user_id) return refuse('请先登录');
    if (!found) return refuse('商家不存在');
    const oldFen = fenOf(text(params.old_amount));
    // whole fen only, never more than the order amount
    if (!/^[1-9]\d*$/.test(amount) || oldFen === null || Number(amount) > oldFen) return refuse('金额有误');
    if (found.scene.resultid === 1 && Number(amount) !== fenOf(found.scene.price)) return refuse('金额有误');
    counter += 1;
    const order_number = `FZ${Date.now()}${String(counter).padStart(4, '0')}`;
    orders.set(order_number, {
      order_number,
      user_id,
      shop_id: found.shop_id,
      amount: Number(amount),
      old_amount: text(params.old_amount),
      acc_kind: text(params.acc_kind),
      price_id: text(params.price_id),
      paid: false,
      created: Date.now(),
      coupon_detail_id: 6000 + counter,
      order_status: 1,
    });
    textReply(res, [{ resultid: 0, message: order_number }]);
  });

  router.post('/web2/gouwuquan/qrcodepay/qrcode_payment_if_secret.php', (req, res) => {
    const params = requestParams(req);
    const limit = fenOf(text(params.limit_num));
    const total = fenOf(text(params.total_sum));
    textReply(res, { ret: 200, data: limit === null || total === null || total > limit });
  });

  router.post('/web2/gouwuquan/qrcodepay/qrcode_payment_by_user_new.php', (req, res) => {
    const params = requestParams(req);
    const order_number = text(params.order_number);
    const reply = (return_id: number, message: string) => textReply(res, { return_id, message, acc_kind: 1 });
    if (text(params.sign) !== paySign(text(params.noncestr), order_number, ctx.keys.foodPaymentKey)) {
      console.warn(`[stand-in] 签名校验失败 POST ${req.originalUrl.split('?')[0]}`);
      return reply(4, '签名校验失败');
    }
    const order = orders.get(order_number);
    if (!order) return reply(2, '订单不存在');
    if (order.paid) return reply(2, '订单已支付，请勿重复付款');
    const needsPassword = order.amount > passwordFreeLimitFen;
    const password = ctx.settings.foodPayPassword ?? samplePayPassword;
    if (needsPassword && !samePassword(text(params.pwd), password)) {
      return reply(1, '支付密码错误');
    }
    if (!ctx.beans.spend(order.user_id, order.amount)) return reply(5, '枫渚豆余额不足');
    order.paid = true;
    reply(0, '支付成功');
  });

  /** The user's paid orders, newest first: those paid in the app, then the seeded ones. */
  const ordersOf = (user_id: string): (SampleOrder | Order)[] => [
    ...[...orders.values()]
      .filter((o) => o.paid && o.user_id === user_id)
      .sort((a, b) => b.created - a.created),
    ...pastOrders.filter((o) => o.user_id === user_id),
  ];

  router.post('/web2/gouwuquan/my_order_new.php', (req, res) => {
    const params = requestParams(req);
    const user_id = namedUser(params);
    const rows = user_id ? ordersOf(user_id) : [];
    textReply(
      res,
      pageOf(rows, params, 7, 50).map((o) => orderRow(req, o)),
    );
  });

  router.post('/web2/gouwuquan/write_comment.php', (req, res) => {
    const review = reviewOf(text(requestParams(req).json));
    const refuse = (str: string) => textReply(res, [{ resultid: 0, str }]);
    if (!review) return refuse('评价内容有误');
    const order = review.user_id
      ? ordersOf(review.user_id).find((o) => String(o.coupon_detail_id) === review.order_id)
      : undefined;
    if (!order || String(order.shop_id) !== review.shop_id) return refuse('订单不存在');
    if (Number(order.order_status) === 2) return refuse('该订单已评价，请勿重复评价');
    if (Number(order.order_status) !== 1) return refuse('该订单不能评价');
    const account = sampleAccounts.find((a) => String(a.user_id) === review.user_id);
    reviews = [
      {
        shop_id: order.shop_id,
        user_pics: account?.headimg ?? '/sample/avatar.png',
        user_nick: account?.user_nick ?? `用户${review.user_id.slice(-4)}`,
        total_eval: review.total_eval,
        create_date: timeText(new Date()),
        content: review.content,
      },
      ...reviews,
    ];
    order.order_status = 2;
    textReply(res, [{ resultid: 1, str: '评价成功，感谢您的评价' }]);
  });

  router.get('/__standin/food/beans', (req, res) => {
    const user_id = text(req.query.user_id);
    const fen = ctx.beans.balance(user_id);
    res.json({ user_id, fen, ava_coin: yuanText(fen) });
  });
}

/** An order as the orders list gives it, with the shop's picture and name. */
function orderRow(req: Request, o: SampleOrder | Order): Record<string, unknown> {
  const shop = sampleShops.find((s) => s.shop_id === o.shop_id);
  const paid = 'paid' in o;
  return {
    pic: absolute(req, shop?.pic ?? ''),
    coupon_name: shop?.coupon_name ?? '',
    account_cate_name: orderAmountLabel,
    amount: paid ? yuanText(o.amount) : o.amount,
    old_amount: o.old_amount,
    order_number: o.order_number,
    buy_date: paid ? timeText(new Date(o.created), true) : o.buy_date,
    order_status: o.order_status,
    coupon_detail_id: o.coupon_detail_id,
    shop_id: o.shop_id,
    if_qrcode: paid ? 1 : o.if_qrcode,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time as the food service writes it: to the minute, or to the second for an order. */
function timeText(d: Date, seconds = false): string {
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}${seconds ? `:${two(d.getSeconds())}` : ''}`;
  return `${day} ${time}`;
}

interface Review {
  user_id: string;
  content: string;
  total_eval: number;
  shop_id: string;
  order_id: string;
}

/** The one review of a `json` key (a list holding one record), or null when it is not one. */
function reviewOf(json: string): Review | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  const record: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, unknown>;
  const total_eval = whole(r.total_eval);
  if (total_eval === null || total_eval < 1 || total_eval > 5) return null;
  return {
    user_id: text(r.user_id).trim(),
    content: text(r.content),
    total_eval,
    shop_id: text(r.shop_id),
    order_id: text(r.order_id),
  };
}
