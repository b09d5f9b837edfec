/**
 * Beans: the monthly records with their kinds, transfers between accounts on the one bean ledger (a bean
 * is 100 of its fen) with each user's history, and the order hub. A transfer is signed with the app-server
 * key and carries the sender's sign-in password, which is checked against the accounts area and never
 * logged or kept.
 */
import { createHash } from 'node:crypto';
import type { Router } from 'express';
import type { AreaContext } from '../area.ts';
import { requestParams } from '../body.ts';
import { absolute, namedUser, pageOf, text, whole } from '../params.ts';
import { textReply } from '../reply.ts';
import { checkSign, requireSign } from '../sign.ts';
import {
  monthRecords,
  orderModules,
  sampleTransfers,
  transactionKinds,
  transferPicture,
  type SampleTransfer,
} from '../fixtures/beans.ts';

const FEN_PER_BEAN = 100;

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const monthText = (d: Date) => dayText(d).slice(0, 7);

/** A transfer as kept: its time is fixed when it is made (or when the samples are seeded). */
interface Transfer {
  phone: string;
  amount: number;
  date: Date;
}

function seeded(): Map<string, Transfer[]> {
  const now = Date.now();
  const dated = (t: SampleTransfer): Transfer => ({
    phone: t.phone,
    amount: t.amount,
    date: new Date(now - t.days * 86_400_000),
  });
  return new Map(Object.entries(sampleTransfers).map(([user, list]) => [user, list.map(dated)]));
}

/** The beans area's endpoints and their in-memory state. */
export function register(router: Router, ctx: AreaContext): void {
  let transfers = seeded();
  ctx.onReset(() => {
    transfers = seeded();
  });

  router.post('/web2/xunibi/get_trans_type.php', (_req, res) => {
    textReply(
      res,
      transactionKinds.map(({ type_name }) => ({ type_name })),
    );
  });

  router.post('/web2/xunibi/query_business_record.php', (req, res) => {
    const params = requestParams(req);
    const now = new Date();
    const asked = text(params.query_date);
    const codes = transactionKinds[whole(params.type) ?? -1]?.codes;
    // only the current month has records
    const rows =
      namedUser(params) === '' || asked !== monthText(now) || codes === undefined
        ? []
        : monthRecords
            .filter((r) => codes === null || codes.includes(r.type))
            .map((r, i) => ({
              pic: absolute(req, '/sample/square.png'),
              title: r.title,
              type: r.type,
              type_name: r.type_name,
              business_action_no: `XL${asked.replace('-', '')}${two(r.day)}${String(i + 1).padStart(4, '0')}`,
              tran_time: `${asked}-${two(r.day)} ${r.time}`,
              amt: r.amt,
              after_bal: r.after_bal,
            }));
    textReply(res, { list: rows });
  });

  router.post('/web2/gouwuquan/xingli_transfer.php', (req, res) => {
    const params = requestParams(req);
    const refuse = (msg: string) => textReply(res, [{ resultid: 1, msg }]);
    if (!checkSign(params, ctx.keys.apiKey)) {
      console.warn('[stand-in] 签名校验失败 POST /web2/gouwuquan/xingli_transfer.php');
      return refuse('签名校验失败');
    }
    const from = namedUser(params);
    const md5 = createHash('md5').update(text(params.password)).digest('hex');
    if (from === '' || !ctx.accounts.passwordHolds(from, md5)) return refuse('登录密码错误');
    const phone = text(params.other_phone).trim();
    const to = ctx.accounts.userOfPhone(phone);
    if (to === undefined) return refuse('对方账号不存在');
    if (to === from) return refuse('不能给自己转豆');
    const amount = whole(params.amount);
    if (amount === null || amount <= 0 || text(params.amount) !== text(params.amount).trim()) {
      return refuse('请输入正确的星粒数量');
    }
    if (!ctx.beans.spend(from, amount * FEN_PER_BEAN)) return refuse('星粒余额不足');
    ctx.beans.receive(to, amount * FEN_PER_BEAN);
    const date = new Date();
    transfers.set(from, [{ phone, amount, date }, ...(transfers.get(from) ?? [])]);
    textReply(res, [{ resultid: 0, msg: '转豆成功' }]);
  });

  router.post('/web2/gouwuquan/get_transfer_record_user.php', (req, res) => {
    const params = requestParams(req);
    const list = transfers.get(namedUser(params)) ?? [];
    textReply(
      res,
      pageOf(list, params, 15).map((t) => ({
        pics: absolute(req, transferPicture),
        phone: t.phone,
        amount: t.amount,
        create_date: dayText(t.date),
      })),
    );
  });

  router.post('/web2/main/get_main_order.php', requireSign(ctx.keys.apiKey), (req, res) => {
    textReply(
      res,
      orderModules.map((m) => ({ ...m, icon: absolute(req, m.icon) })),
    );
  });
}
