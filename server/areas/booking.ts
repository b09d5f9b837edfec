/**
 * Home-service booking: the service groups, the providers of a group and a provider's detail, the address
 * books (saved per user, the default contact first), the time slots of a date, order numbers, the free
 * and the paid booking (both signed with the app-server key and priced from the booked item), the two
 * web pay pages (small HTML pages whose "确认支付" marks the order paid), the bookings of a user by group
 * and the withdrawal of an open paid booking.
 */
import type { Request, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import { fenOf } from '../ledger.ts';
import { absolute, namedUser, pageOf, text, whole } from '../params.ts';
import { textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';
import {
  bookingStates,
  sampleBookings,
  sampleCategories,
  sampleContacts,
  sampleGroups,
  sampleProviders,
  slotsByWeekday,
  type SampleBooking,
  type SampleContact,
  type SampleItem,
  type SampleProvider,
} from '../fixtures/booking.ts';

/**
 * A sample booking completed with what the server assigns: its id, which is its place in the list
 * counted from 1, its order number and its owner.
 */
interface Booking extends SampleBooking {
  order_id: number;
  order_number: string;
  user_id: string;
}

/**
 * Built once from the fixtures and left alone by a reset, since the handlers only read providers.
 */
const providersById = new Map(sampleProviders.map((p) => [p.company_id, p]));

/** The weekday's slots of a real YYYY-MM-DD date; null for anything else. */
function slotsOf(date: string): readonly string[] | null {
  // Demands the full zero-padded form, so '2031-6-2' gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const when = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2031-02-29 becomes 1 March, whose month no
  // longer equals the one asked for. Building and reading both use local time, so the time zone
  // cannot shift the day.
  if (when.getFullYear() !== year || when.getMonth() !== month - 1 || when.getDate() !== day) return null;
  // The table is indexed by getDay, so its first entry belongs to Sunday.
  return slotsByWeekday[when.getDay()];
}

/**
 * Writes each character that is special in HTML as a numeric reference, for example '<' as
 * '&#60;', which holds in element text and in quoted attributes.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The real pay pages belong to the payment server; the stand-in serves them on the app's own origin, so,
// like its sample pages, they may be shown in the viewer's frame and carry a sandbox of their own.
const PAY_PAGE_SANDBOX = 'sandbox allow-forms';

/** A pay page: the order and the two answers, or a line of text once answered. */
function payPage(res: Response, title: string, body: string): void {
  // Both headers must be settled before the body is sent. A remaining X-Frame-Options could keep
  // the page out of the frame, and without allow-forms the sandbox would block the page's own
  // buttons. Title and body go in as they are, so callers escape any values they place there.
  res.removeHeader('X-Frame-Options');
  res.setHeader('Content-Security-Policy', PAY_PAGE_SANDBOX);
  res
    .type('html')
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
        `<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f5f5}` +
        `main{margin:16px;padding:20px;border-radius:8px;background:#fff;text-align:center}` +
        `.amount{margin:8px 0 16px;font-size:28px;font-weight:bold}` +
        `button{display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px}` +
        `.pay{background:#1677ff;color:#fff}.cancel{background:#eee;color:#333}</style></head>` +
        `<body><main><h1 style="font-size:18px">${title}</h1>${body}</main></body></html>`,
    );
}

/** The home-service area's endpoints and its in-memory address books and bookings. */
export function register(router: Router, ctx: AreaContext): void {
  let contacts = new Map<string, SampleContact[]>();
  let bookings: Booking[] = [];
  // Order numbers handed out but not yet used by a booking.
  let issued = new Set<string>();
  let nextContact = 100;
  let nextNumber = 0;

  // Puts all state back to the samples. Each contact is copied because saving changes contacts in
  // place; sharing the fixture objects would carry edits across a reset.
  function seed() {
    contacts = new Map(
      Object.entries(sampleContacts).map(([user, list]) => [user, list.map((c) => ({ ...c }))]),
    );
    bookings = [];
    for (const [user_id, list] of Object.entries(sampleBookings)) {
      for (const b of list) {
        // Ids run on across users, so the third sample booking gets id 3 and number BK2025000003,
        // whoever owns it.
        const order_id = bookings.length + 1;
        bookings.push({
          ...b,
          order_id,
          order_number: `BK2025${String(order_id).padStart(6, '0')}`,
          user_id,
        });
      }
    }
    issued = new Set();
    nextContact = 100;
    nextNumber = 0;
  }
  // Fills the state once at start and again on every reset. The handlers read these variables at
  // each request, so they see the replaced maps and lists.
  seed();
  ctx.onReset(seed);

  /** The address book of a user, the default contact first. */
  const bookOf = (user: string) => {
    // Builds a new array, so the stored order stays that of entry; a user without contacts gets an
    // empty one.
    const list = contacts.get(user) ?? [];
    return [...list.filter((c) => c.is_default === 1), ...list.filter((c) => c.is_default !== 1)];
  };

  const brief = (req: Request, p: SampleProvider) => ({
    company_id: p.company_id,
    name: p.name,
    pic_url: absolute(req, p.pic_url),
  });

  router.post('/web2/community/get_main.php', (_req, res) => {
    textReply(res, sampleGroups);
  });

  router.post('/web2/community/get_company_list_by_module.php', (req, res) => {
    const main_id = whole(requestParams(req).main_id);
    textReply(
      res,
      sampleCategories
        .filter((c) => c.main_id === main_id)
        .map((c) => ({
          category_name: c.category_name,
          company: c.companies.flatMap((id) => {
            // An id without a provider is dropped from the list, and the category is still
            // answered even if nothing remains in it.
            const found = providersById.get(id);
            return found ? [brief(req, found)] : [];
          }),
        })),
    );
  });

  router.post('/web2/community/get_company_detail.php', (req, res) => {
    // A company_id that is not a whole number is looked up as -1, and an id that is not found
    // answers an empty list, not an error.
    const found = providersById.get(whole(requestParams(req).company_id) ?? -1);
    textReply(res, found ? [{ ...found, pic_url: absolute(req, found.pic_url) }] : []);
  });

  router.post('/web2/wine/get_contactor_info.php', (req, res) => {
    textReply(res, bookOf(namedUser(requestParams(req))));
  });

  router.post('/web2/wine/set_contactor_info.php', (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    const refuse = (msg: string) => textReply(res, [{ resultid: 0, msg }]);
    const fields = {
      contactor_name: text(params.contactor_name).trim(),
      phone: text(params.phone).trim(),
      address: text(params.address).trim(),
    };
    const is_default = text(params.is_default);
    // The checks run in this order and the first failure decides the message. Nothing is stored or
    // changed until all of the fields have passed.
    if (!user) return refuse('请先登录');
    if (!fields.contactor_name) return refuse('请输入联系人');
    if (!/^1\d{10}$/.test(fields.phone)) return refuse('请输入正确的手机号');
    if (!fields.address) return refuse('请输入地址信息');
    if (is_default !== '0' && is_default !== '1') return refuse('请选择是否设为默认地址');
    const list = contacts.get(user) ?? [];
    const id = text(params.contactor_id);
    let contact: SampleContact | undefined;
    // With an id the contact is edited, without one it is added. The id must be in this user's own
    // list, so another user's contact counts as not found.
    if (id) {
      contact = list.find((c) => String(c.contactor_id) === id);
      if (!contact) return refuse('地址不存在');
      // Changes the object inside the stored list, so the contact keeps its id and its place.
      Object.assign(contact, fields);
    } else {
      // The counter is raised before use, so the first contact added after a reset gets id 101.
      contact = { contactor_id: ++nextContact, ...fields, is_default: 0 };
      list.push(contact);
    }
    // Clears every flag first, this contact's included, and only then sets its own. The other way
    // round the new default would be wiped, and without the clearing a user could have two.
    if (is_default === '1') for (const c of list) c.is_default = 0;
    contact.is_default = is_default === '1' ? 1 : 0;
    // Needed for a user's first contact, whose list was created above and is not yet in the map.
    contacts.set(user, list);
    textReply(res, [{ resultid: 1, msg: '保存成功' }]);
  });

  router.post('/web2/wine/delete_contactor_info.php', (req, res) => {
    const params = requestParams(req);
    // A user without a list gets a temporary empty one, so the search fails and the refusal below
    // answers.
    const list = contacts.get(namedUser(params)) ?? [];
    const index = list.findIndex((c) => String(c.contactor_id) === text(params.contactor_id));
    if (index < 0) return textReply(res, [{ resultid: 0, msg: '地址不存在' }]);
    // Removes the contact from the stored list itself, so nothing has to be written back.
    list.splice(index, 1);
    textReply(res, [{ resultid: 1, msg: '删除成功' }]);
  });

  router.post('/web2/community/get_company_work_time.php', (req, res) => {
    // A malformed or impossible date answers an empty list, just like a day without slots.
    const slots = slotsOf(text(requestParams(req).work_date)) ?? [];
    textReply(
      res,
      slots.map((work_time) => ({ work_time })),
    );
  });

  router.post('/web2/verifyfile/createverifyfile.php', (req, res) => {
    const params = requestParams(req);
    if (!namedUser(params)) return textReply(res, [{ order_number: '', msg: '请先登录' }]);
    nextNumber += 1;
    // The counter keeps two numbers made in the same millisecond apart: they end in 0001 and 0002.
    const order_number = `BK${Date.now()}${String(nextNumber).padStart(4, '0')}`;
    // Remembered so that a booking can prove its number came from here.
    issued.add(order_number);
    textReply(res, [{ order_number }]);
  });

  /** The booking a request asks for, or the reason it cannot be made. */
  function booking(params: Params, paid: boolean): Booking | string {
    const user_id = namedUser(params);
    if (!user_id) return '请先登录';
    const provider = providersById.get(whole(params.company_id) ?? -1);
    // The item must match both category and group; a category id under the wrong group counts as
    // no item.
    const item: SampleItem | undefined = provider?.category_info.find(
      (i) => String(i.category_id) === text(params.category_id) && String(i.main_id) === text(params.main_id),
    );
    if (!provider || !item) return '服务项目不存在';
    const fen = fenOf(item.price) ?? -1;
    // Compares paid with whether the price is above zero. For an item of 19.99 the free path has
    // false against true and is refused; for one of 0.00 the paid path is refused.
    if (paid !== fen > 0) return paid ? '该项目为免费预约' : '该项目需支付预约金';
    // The client sends fen while the item holds yuan as text, so '19.99' must arrive as 1999 in
    // both fields. The sent amounts are only compared; the record takes its price from the item.
    if (whole(params.amount) !== fen || whole(params.total_amount) !== fen) return '金额有误';
    // These fields must not be blank, though the booking record does not keep them.
    if (!['contactor_id', 'contactor_name', 'phone', 'address'].every((k) => text(params[k]).trim())) {
      return '地址不能为空';
    }
    const work_date = text(params.work_date);
    const work_time = text(params.work_time);
    // An invalid date gives null here and ends in the same refusal as a time that is not among
    // that day's slots.
    if (!slotsOf(work_date)?.includes(work_time)) return '请选择预约时间';
    const order_number = text(params.order_number);
    // Deleting tests and uses up the number in one step, so it cannot serve two bookings. It
    // stands last so that a request refused earlier leaves its number valid for another try.
    if (!issued.delete(order_number)) return '订单号无效';
    // A free booking starts in state 0, booked; a paid one in state 3, waiting for its pay page.
    return {
      order_id: bookings.length + 1,
      order_number,
      user_id,
      main_id: item.main_id,
      company_id: provider.company_id,
      category_id: item.category_id,
      work_date,
      work_time,
      amount: item.price,
      order_status: paid ? 3 : 0,
    };
  }

  // One check shared by both booking routes; it runs ahead of their handlers, so an unsigned
  // request never uses up an order number.
  const signed = requireSign(ctx.keys.apiKey);

  router.post('/web2/community/free_payment.php', signed, (req, res) => {
    const made = booking(requestParams(req), false);
    if (typeof made === 'string') return textReply(res, [{ resultid: 1, msg: made }]);
    bookings.push(made);
    textReply(res, [{ resultid: 0, msg: '预约成功' }]);
  });

  router.post('/web2/community/alipay/alipay_company.php', signed, (req, res) => {
    const made = booking(requestParams(req), true);
    if (typeof made === 'string') return textReply(res, [{ resultid: 1, message: '', msg: made }]);
    bookings.push(made);
    // The message carries the order number, which the client needs to open the pay page.
    textReply(res, [{ resultid: 0, message: made.order_number }]);
  });

  /** The two pay pages: the order awaiting payment, and the answer that marks it paid or leaves it. */
  function servePayPage(path: string, title: string, orderOf: (params: Params) => Booking | undefined) {
    router.get(path, (req, res) => {
      const order = orderOf(requestParams(req));
      // An unknown order and one no longer awaiting payment get the same text, because the lookup
      // returns only orders in state 3.
      if (!order) return payPage(res, title, '<p>订单不存在或已支付</p>');
      const item = providersById
        .get(order.company_id)
        ?.category_info.find((i) => i.category_id === order.category_id);
      payPage(
        res,
        title,
        `<p>${escapeHtml(item?.category_name ?? '')}</p><p class="amount">￥${escapeHtml(order.amount)}</p>` +
          `<p>订单号：${escapeHtml(order.order_number)}</p>` +
          `<form method="post"><button class="pay" name="answer" value="pay">确认支付</button>` +
          `<button class="cancel" name="answer" value="cancel">取消</button></form>`,
      );
    });
    router.post(path, (req, res) => {
      const params = requestParams(req);
      const order = orderOf(params);
      if (!order) return payPage(res, title, '<p>订单不存在或已支付</p>');
      // Anything but 'pay' leaves the order in state 3, so its page can be opened and paid later.
      if (text(params.answer) !== 'pay') return payPage(res, title, '<p>已取消支付</p>');
      // This is the object held in the bookings list, so the user's order list shows the change at
      // once. Since the state is no longer 3, a second payment finds no order.
      order.order_status = 0;
      payPage(res, title, '<p>支付成功</p><p>请返回应用查看订单</p>');
    });
  }

  // Finds an order only while it is in state 3. The user is compared only when the caller passes
  // one.
  const awaiting = (number: string, user?: string) =>
    bookings.find(
      (b) => b.order_status === 3 && b.order_number === number && (user === undefined || b.user_id === user),
    );
  servePayPage('/web2/community/alipayh5/wappay/pay.php', '支付宝支付', (p) =>
    awaiting(text(p.WIDout_trade_no)),
  );
  servePayPage('/web2/community/wxpay/api/wxWebPay.php', '微信支付', (p) =>
    awaiting(text(p.order_number), namedUser(p)),
  );

  router.post('/web2/community/get_company_user_order.php', (req, res) => {
    const params = requestParams(req);
    const user = namedUser(params);
    const main_id = whole(params.main_id);
    // filter returns a new array, so reversing it to put the newest first leaves the order of the
    // bookings alone. Without a user the list is empty.
    const mine = bookings.filter((b) => user && b.user_id === user && b.main_id === main_id).reverse();
    textReply(
      res,
      pageOf(mine, params, 15).map((b) => {
        // The row keeps only ids, so names and picture are looked up at each request and fall back
        // to empty text if the provider is not found.
        const provider = providersById.get(b.company_id);
        return {
          order_id: b.order_id,
          order_number: b.order_number,
          category_name:
            provider?.category_info.find((i) => i.category_id === b.category_id)?.category_name ?? '',
          pic_url: absolute(req, provider?.pic_url ?? ''),
          name: provider?.name ?? '',
          makeorder_date: `${b.work_date} ${b.work_time}`,
          order_msg: bookingStates[b.order_status],
          amount: b.amount,
          order_status: b.order_status,
        };
      }),
    );
  });

  router.post('/web2/community/apply_for_company_return.php', (req, res) => {
    const order = bookings.find((b) => String(b.order_id) === text(requestParams(req).order_id));
    if (!order) return textReply(res, { msg: '订单不存在' });
    // Only a booked order that cost something can be withdrawn. One awaiting payment is in state
    // 3, one already withdrawn in state 1, and a free one has 0 fen, so all three are refused.
    if (order.order_status !== 0 || fenOf(order.amount) === 0)
      return textReply(res, { msg: '该订单不能退单' });
    order.order_status = 1;
    textReply(res, { msg: '退单申请已提交' });
  });
}
