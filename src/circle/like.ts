import { reactive } from 'vue';
import { add_tieba_goods_num, type CirclePost } from '@/api/circle';
import { storedText } from '@/config/storage-keys';

type Liked = Pick<CirclePost, 'tieba_content_id' | 'is_good' | 'goods_num'>;

/** Flips a row's heart in place: a liked post loses one like, any other gains one. */
export function flipLike(row: Liked): void {
  const count = Number(row.goods_num) || 0;
  if (Number(row.is_good) === 1) {
    row.is_good = 0;
    row.goods_num = Math.max(0, count - 1);
  } else {
    row.is_good = 1;
    row.goods_num = count + 1;
  }
}

/** Heart taps of a list: one toggle in flight per post; the row flips only on a 200 answer. */
export function useLikes() {
  const pending = reactive(new Set<string>());
  async function toggle(row: Liked): Promise<void> {
    const id = String(row.tieba_content_id);
    if (pending.has(id)) return;
    pending.add(id);
    try {
      if (
        await add_tieba_goods_num({ tieba_content_id: row.tieba_content_id, user_id: storedText('user_id') })
      )
        flipLike(row);
    } finally {
      pending.delete(id);
    }
  }
  return { toggle, pending };
}
