import type { PayScene } from '@/api/food';
import { isCode } from '@/request/envelope';
import { applyFactor, yuanToFen } from '@/composables/money';

export type SceneMode = 'typed' | 'fixed';

/** The order amount and what is paid for it, both in whole fen. */
export interface PayAmounts {
  orderFen: number;
  payableFen: number;
}

/** The mode a scene reply asks for; null for a reply that says neither (a fixed scene without a price). */
export function sceneMode(scene: PayScene): SceneMode | null {
  if (isCode(scene.resultid, 0)) return 'typed';
  return yuanToFen(scene.price) === null ? null : 'fixed';
}

/**
 * The amounts of a mode: a typed amount is discounted (rounded half up to a whole fen), a fixed price is
 * paid as it is. Null while the amount is empty or not a whole number of fen.
 */
export function payAmounts(mode: SceneMode, yuan: string, discount: string): PayAmounts | null {
  const orderFen = yuanToFen(yuan);
  if (orderFen === null) return null;
  const payableFen = mode === 'fixed' ? orderFen : applyFactor(orderFen, discount);
  return payableFen === null ? null : { orderFen, payableFen };
}
