import { sampleAccounts } from './fixtures/accounts.ts';

/** Whole fen of a yuan text such as "356.50"; null for anything else. */
export function fenOf(yuan: string): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(yuan.trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

/** A fen amount as the yuan text the server sends ("356.50"). */
export function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** The users' bean balances, one book for every area that shows or spends beans. */
export class BeanLedger {
  private fen = new Map<string, number>();

  constructor() {
    this.reset();
  }

  /** Back to the sample accounts' balances. */
  reset(): void {
    this.fen = new Map(sampleAccounts.map((a) => [String(a.user_id), fenOf(a.ava_coin) ?? 0]));
  }

  /** The balance in fen; 0 for a user without beans. */
  balance(userId: string | number): number {
    return this.fen.get(String(userId)) ?? 0;
  }

  /** Takes `fen` from the balance; false (and nothing taken) when it does not cover it. */
  spend(userId: string | number, fen: number): boolean {
    const balance = this.balance(userId);
    if (fen < 0 || balance < fen) return false;
    this.fen.set(String(userId), balance - fen);
    return true;
  }

  /** Adds `fen` to the balance (a transfer received). */
  receive(userId: string | number, fen: number): void {
    if (fen > 0) this.fen.set(String(userId), this.balance(userId) + fen);
  }
}

/** The users' points, one book for the points shop and the profile. */
export class PointsBook {
  private points = new Map<string, number>();

  constructor() {
    this.reset();
  }

  /** Back to the sample accounts' points. */
  reset(): void {
    this.points = new Map(sampleAccounts.map((a) => [String(a.user_id), a.points]));
  }

  /** The points of a user; 0 for a user without any. */
  balance(userId: string | number): number {
    return this.points.get(String(userId)) ?? 0;
  }

  /** Adds earned points. */
  earn(userId: string | number, points: number): void {
    if (points > 0) this.points.set(String(userId), this.balance(userId) + points);
  }

  /** Takes `points`; false (and nothing taken) when the balance does not cover them. */
  spend(userId: string | number, points: number): boolean {
    const balance = this.balance(userId);
    if (points < 0 || balance < points) return false;
    this.points.set(String(userId), balance - points);
    return true;
  }
}
