import { showModal, showToast } from '@/runtime';
import { exchange_points_goods, type PointsGoods } from '@/api/points';
import { useAction } from '@/composables/action';
import { storedText } from '@/config/storage-keys';

/** What a done exchange tells the person. */
const EXCHANGED = '兑换成功,请于工作日前往指定地点凭兑换码兑换！';

/** A reply's `resultid` when it is a number (or a number as text); null otherwise. */
function outcome(value: unknown): number | null {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : null;
}

/** Whether no piece of the goods is left. */
export function isSoldOut(goods: Pick<PointsGoods, 'numbers'>): boolean {
  return Number(goods.numbers) === 0;
}

/**
 * The exchange of one piece of goods after the person agreed to its price, one at a time. It counts as
 * done only on a readable `resultid` other than 0; otherwise the server's `msg` shows.
 */
export function useExchange() {
  const action = useAction(async (goods: PointsGoods) => {
    const { confirm } = await showModal({
      title: '温馨提示',
      content: `本次兑换需花费${goods.consume_points}积分,是否进行兑换？`,
    });
    if (!confirm) return;
    const reply = await exchange_points_goods({ goods_id: goods.goods_id, user_id: storedText('user_id') });
    if (!reply) return;
    const code = outcome(reply.resultid);
    if (code !== null && code !== 0) showToast({ title: EXCHANGED, icon: 'none' });
    else if (reply.msg) showToast({ title: String(reply.msg), icon: 'none' });
  });

  /** A tap on "兑 换"; sold-out goods cannot be exchanged. */
  function exchange(goods: PointsGoods): void {
    if (!isSoldOut(goods)) void action.run(goods);
  }

  return { exchange };
}
