/**
 * The bank wallet and paying a merchant by its code: the wallet texts and SDK settings, the account
 * query, pay codes and their status, the merchant lookup, the discount calculation, bean and coupon
 * orders, the citizen-card (惠民卡) payments, which really lower the bean ledger, the wallet payment
 * whose data the bank's SDK takes (a coffee machine's order at its own price), and the bean move, which
 * empties the bean ledger into the wallet.
 *
 * Settings (`/__standin/settings`): `walletPayStatus`, what the newest pay code's status query answers
 * ("11" unused until it is set, "02" in progress, "06" paid, anything else failed); `foodPayPassword`,
 * the pay password (as in the food area), needed above the password-free limit. Pay codes, card numbers
 * and passwords are compared and dropped, never logged.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import QRCode from 'qrcode';
import type { Request, Response, Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams, type Params } from '../body.ts';
import { absolute, namedUser, signedInUser, signedOut, text, whole } from '../params.ts';
import { envelope, textReply } from '../reply.ts';
import { requireSign } from '../sign.ts';
import { fenOf, yuanText } from '../ledger.ts';
import { applyFactor } from '../../src/composables/money.ts';
import { passwordFreeLimitFen, samplePayPassword, sampleShops } from '../fixtures/food.ts';
import { coffeeOrders } from '../fixtures/coffee.ts';
import {
  citizenCards,
  codePayment,
  noWalletText,
  sampleMerchants,
  sampleWallets,
  unknownMerchantText,
  walletSettings,
  type SampleMerchant,
  type SampleWallet,
} from '../fixtures/wallet.ts';

interface Order {
  order_number: string;
  user_id: string;
  shop_id: number;
  kind: 'bean' | 'coupon';
  /** fen */
  amount: number;
  paid: boolean;
}

/** A pay code shown to a user; only the newest one of each user counts. */
interface PayCodeRecord {
  code: string;
  paid: boolean;
}

function samePassword(typed: string, expected: unknown): boolean {
  if (typeof expected !== 'string' || expected === '') return false;
  const digest = (value: string) => createHash('sha256').update(value).digest();
  return timingSafeEqual(digest(typed), digest(expected));
}

/** The amount to pay in fen: the discounted part rounded half up, plus the part outside the discount. */
function payable(total: string, outside: string, discount: string): number | null {
  const totalFen = fenOf(total);
  const outsideFen = outside.trim() === '' ? 0 : fenOf(outside);
  if (totalFen === null || outsideFen === null || totalFen <= 0 || outsideFen > totalFen) return null;
  const discounted = applyFactor(totalFen - outsideFen, discount || '1');
  return discounted === null ? null : discounted + outsideFen;
}

const COUPON_CODE_PATH = '/web2/citizenIC/coupon_qrcode.php';

/** Twelve digits after a fixed head, as a bank writes its codes. */
const digits = (head: string) => `${head}${String(randomInt(0, 1e12)).padStart(12, '0')}`;

/** The wallet area's endpoints, its in-memory wallets, codes and orders. */
export function register(router: Router, ctx: AreaContext): void {
  const signed = requireSign(ctx.keys.apiKey);
  let balances = new Map<number, number>();
  let codes = new Map<string, PayCodeRecord>();
  let orders = new Map<string, Order>();
  let orderNumbers = new Set<string>();
  const reset = () => {
    balances = new Map(sampleWallets.map((w) => [w.user_id, w.balanceFen]));
    codes = new Map();
    orders = new Map();
    orderNumbers = new Set();
  };
  reset();
  ctx.onReset(reset);

  const walletOf = (user: string) => sampleWallets.find((w) => String(w.user_id) === user);
  const merchantOf = (shop_id: unknown) => sampleMerchants.find((m) => String(m.shop_id) === text(shop_id));
  const password = () => ctx.settings.foodPayPassword ?? samplePayPassword;

  /** The session's user, or a refusal already sent. */
  function sessionUser(params: Params, res: Response): string | null {
    const user = signedInUser(params, ctx.sessions);
    if (user === null) envelope(res, 401, signedOut, null);
    return user;
  }

  function walletData(wallet: SampleWallet) {
    return {
      Svc_ID: wallet.Svc_ID,
      CardNo: wallet.CardNo,
      Avl_Bal: yuanText(balances.get(wallet.user_id) ?? 0),
      Mblph_No: wallet.Mblph_No,
      Bind_Ac_Array: wallet.Bind_Ac_Array,
    };
  }

  router.post('/web2/ccb_test/ccb_info.php', signed, (_req, res) => {
    textReply(res, { ret: 200, msg: '', data: walletSettings });
  });

  router.post('/api/v1/ccbWallet/acctQry', signed, (req, res) => {
    const params = requestParams(req);
    const user = sessionUser(params, res);
    if (user === null) return;
    const wallet = walletOf(user);
    // one customer code per user: another user's code finds no wallet
    if (!wallet || wallet.customer !== text(params.TrdPCt_ID_ID)) {
      envelope(res, 200, '', { Head: { SYS_RESP_DESC: noWalletText }, Data: '' });
      return;
    }
    envelope(res, 200, '', { Head: { SYS_RESP_DESC: '' }, Data: walletData(wallet) });
  });

  router.post('/api/v1/ccbPay/getQrCode', signed, async (req, res) => {
    const params = requestParams(req);
    const user = sessionUser(params, res);
    if (user === null) return;
    const wallet = walletOf(user);
    const account = wallet?.Bind_Ac_Array.find(
      (a) => a.Rsrv_TpCd === text(params.Wlt_TpCd) && a.Cst_AccNo === text(params.Pay_Acc_No),
    );
    if (!wallet || wallet.Svc_ID !== text(params.Svc_ID) || !account) {
      envelope(res, 400, '付款账户有误，请稍后再试', null);
      return;
    }
    const code = digits('621088');
    codes.set(user, { code, paid: false });
    const QR_PIC = await QRCode.toDataURL(code, { margin: 1, width: 400 });
    envelope(res, 200, '', { QR_CODE: code, QR_PIC });
  });

  router.post('/api/v1/ccbPay/queryTransStatus', signed, (req, res) => {
    const params = requestParams(req);
    const user = sessionUser(params, res);
    if (user === null) return;
    const newest = codes.get(user);
    const wallet = walletOf(user);
    // only the newest code of the user's own wallet can be used
    if (!newest || !wallet || newest.code !== text(params.QR_CODE) || wallet.Svc_ID !== text(params.Svc_ID)) {
      envelope(res, 200, '', { PayStatus: '09' });
      return;
    }
    const PayStatus = text(ctx.settings.walletPayStatus) || '11';
    if (PayStatus !== '06') {
      envelope(res, 200, '', { PayStatus });
      return;
    }
    if (!newest.paid) {
      newest.paid = true;
      const fen = fenOf(codePayment.TxnAmt) ?? 0;
      balances.set(wallet.user_id, Math.max(0, (balances.get(wallet.user_id) ?? 0) - fen));
    }
    envelope(res, 200, '', { PayStatus, ...codePayment });
  });

  router.post('/web2/gouwuquan/get_shop_info_by_qrcode3.php', (req, res) => {
    const found = sampleMerchants.find((m) => m.qrdata === text(requestParams(req).qrdata));
    if (!found) {
      textReply(res, [{ result: 0, message: unknownMerchantText }]);
      return;
    }
    const { qrdata: _qrdata, orderResult: _order, ...shop } = found;
    textReply(res, [{ result: 1, message: '', ...shop }]);
  });

  router.post('/web2/verifyfile/createverifyfile.php', (req, res) => {
    const order_number = digits('HM07');
    if (namedUser(requestParams(req))) orderNumbers.add(order_number);
    textReply(res, [{ order_number }]);
  });

  router.post('/web2/gouwuquan/calculation_amount.php', (req, res) => {
    const params = requestParams(req);
    const total = text(params.total_free);
    const fen = payable(total, text(params.no_discount_free), text(params.discount));
    if (fen === null) {
      textReply(res, { ret: 400, msg: '请输入正确的金额', data: null });
      return;
    }
    const totalFen = fenOf(total) ?? 0;
    textReply(res, {
      ret: 200,
      msg: '',
      data: { actual_amount: yuanText(fen), discount_amount: yuanText(totalFen - fen) },
    });
  });

  /** An order's reply: paid with the user's card at once, or after the card is looked up. */
  function placeOrder(res: Response, order: Order, merchant: SampleMerchant, buy_date?: string) {
    const card_no = citizenCards[order.user_id];
    if (merchant.orderResult === 0 && !card_no) {
      textReply(res, [{ resultid: 2, message: '您还未开通惠民卡账号' }]);
      return;
    }
    orders.set(order.order_number, order);
    textReply(res, [
      {
        resultid: merchant.orderResult,
        message: order.order_number,
        card_no: merchant.orderResult === 0 ? card_no : '',
        if_secret_free: order.amount <= passwordFreeLimitFen ? 1 : 0,
        ...(buy_date ? { buy_date } : {}),
      },
    ]);
  }

  router.post('/web2/gouwuquan/qrcode_payment_data_insert3.php', signed, (req, res) => {
    const params = requestParams(req);
    const user_id = namedUser(params);
    const merchant = merchantOf(params.shop_id);
    const refuse = (message: string) => textReply(res, [{ resultid: 2, message }]);
    if (!user_id) return refuse('请先登录');
    if (!merchant || merchant.is_coupon === 1) return refuse('商户不存在');
    const amount = whole(params.amount);
    const expected = payable(text(params.old_amount), text(params.undiscount_money), merchant.discount);
    if (amount === null || amount <= 0 || amount !== expected) return refuse('金额有误');
    const order_number = digits('FZ');
    const order: Order = {
      order_number,
      user_id,
      shop_id: merchant.shop_id,
      kind: 'bean',
      amount,
      paid: false,
    };
    placeOrder(res, order, merchant, new Date().toISOString().slice(0, 19).replace('T', ' '));
  });

  router.post('/web2/gouwuquan/citizenIC/consume_data_insert.php', (req, res) => {
    const params = requestParams(req);
    const user_id = namedUser(params);
    const order_number = text(params.order_number);
    const refuse = (message: string) => textReply(res, [{ resultid: 2, message }]);
    if (!user_id) return refuse('请先登录');
    if (!orderNumbers.delete(order_number)) return refuse('订单号无效');
    let items: unknown;
    try {
      items = JSON.parse(text(params.json));
    } catch {
      return refuse('订单内容有误');
    }
    const coupon_id = Array.isArray(items)
      ? text((items[0] as { coupon_id?: unknown } | null)?.coupon_id)
      : '';
    const shop = sampleShops.find((s) => String(s.coupon_id) === coupon_id);
    const merchant = shop && merchantOf(shop.shop_id);
    if (!merchant || merchant.is_coupon !== 1) return refuse('优惠券不存在');
    const amount = whole(params.amount);
    if (amount === null || amount <= 0) return refuse('金额有误');
    placeOrder(
      res,
      { order_number, user_id, shop_id: merchant.shop_id, kind: 'coupon', amount, paid: false },
      merchant,
    );
  });

  router.post('/web2/citizenIC/get_web_account.php', (req, res) => {
    const card_no = citizenCards[namedUser(requestParams(req))];
    textReply(res, card_no ? { result: 0, card_no } : { result: 1, card_no: '' });
  });

  /** Pays an order from the user's citizen card; the refusal text, or null once paid. */
  function pay(params: Params, kind: Order['kind'], withPassword: boolean): string | null {
    const order = orders.get(text(params.order_number));
    if (!order || order.kind !== kind) return '订单不存在';
    if (order.paid) return '订单已支付，请勿重复付款';
    if (citizenCards[order.user_id] !== text(params.card_no)) return '惠民卡账号有误';
    if (text(params.amount) !== '' && whole(params.amount) !== order.amount) return '金额有误';
    if (order.amount > passwordFreeLimitFen) {
      if (!withPassword) return '请输入支付密码';
      if (!samePassword(text(params.pwd), password())) return '支付密码错误';
    }
    if (!ctx.beans.spend(order.user_id, order.amount)) return '星粒余额不足';
    order.paid = true;
    return null;
  }

  router.post('/web2/gouwuquan/payment_by_citizenIC_sign.php', signed, (req, res) => {
    const params = requestParams(req);
    const refusal = pay(params, 'bean', text(params.if_secret_free) === '0');
    textReply(res, [refusal ? { return_id: 1, msg: refusal } : { return_id: 0, msg: '支付成功' }]);
  });

  async function payCoupon(req: Request, res: Response, withPassword: boolean) {
    const params = requestParams(req);
    const refusal = pay(params, 'coupon', withPassword);
    if (refusal) {
      textReply(res, [{ return_id: 1, message: refusal }]);
      return;
    }
    const code = encodeURIComponent(text(params.order_number));
    textReply(res, [
      { return_id: 0, message: '支付成功', qr_pic: absolute(req, `${COUPON_CODE_PATH}?code=${code}`) },
    ]);
  }

  // the picture of a bought coupon's code
  router.get(COUPON_CODE_PATH, async (req, res) => {
    const code = text(req.query.code);
    if (!orders.get(code)?.paid) {
      res.status(404).end();
      return;
    }
    res.type('image/png').send(await QRCode.toBuffer(code, { margin: 1, width: 300 }));
  });

  router.post('/web2/citizenIC/consume_pay_nopwd_sign.php', signed, (req, res) => payCoupon(req, res, false));
  router.post('/web2/citizenIC/consume_pay_sign.php', signed, (req, res) => payCoupon(req, res, true));

  /** Why a move of the user's `fen` beans is refused, or null. */
  function moveRefusal(wallet: SampleWallet | undefined, params: Params, fen: number): string | null {
    if (!wallet) return '您未开通星粒钱包，请开通后迁豆';
    if (wallet.CardNo !== text(params.wallet)) return '钱包账户有误';
    if (fen === 0) return '您暂无可迁的星粒';
    // the form sends the balance it showed: a balance changed since is not moved unseen
    if (fenOf(text(params.amount)) !== fen) return '迁豆金额有误，请刷新后重试';
    return null;
  }

  // The endpoint table's move: all of the user's beans into the wallet.
  router.post('/api/v1/xnl/move_pay', (req, res) => {
    const params = requestParams(req);
    const user = sessionUser(params, res);
    if (user === null) return;
    const wallet = walletOf(user);
    const fen = ctx.beans.balance(user);
    const refusal = moveRefusal(wallet, params, fen);
    if (refusal || !wallet || !ctx.beans.spend(user, fen)) {
      envelope(res, 400, refusal ?? '迁豆失败', null);
      return;
    }
    balances.set(wallet.user_id, (balances.get(wallet.user_id) ?? 0) + fen);
    envelope(res, 200, `迁豆成功，${yuanText(fen)} 星粒已迁入星粒钱包`, null);
  });

  router.post('/api/v1/ccbunifiedpay/ccb_pay', signed, (req, res) => {
    const params = requestParams(req);
    const wallet = walletOf(namedUser(params));
    const amount = whole(params.amount);
    if (!wallet || wallet.Svc_ID !== text(params.Svc_ID)) {
      envelope(res, 400, '请先开通星粒钱包', null);
      return;
    }
    if (amount === null || amount <= 0) {
      envelope(res, 400, '金额有误', null);
      return;
    }
    // a coffee machine's order is paid at its own price
    const action_no = text(params.action_no);
    const coffee = action_no ? coffeeOrders.find((o) => o.order_no === action_no) : null;
    if (coffee === undefined || (coffee && whole(coffee.price) !== amount)) {
      envelope(res, 400, '订单不存在或金额有误', null);
      return;
    }
    envelope(res, 200, '', {
      MERCHANTID: '105330000000001',
      POSID: '000000001',
      BRANCHID: '330000000',
      ORDERID: digits('CCB'),
      PAYMENT: yuanText(amount),
      CURCODE: '01',
      TXCODE: '520100',
    });
  });
}
