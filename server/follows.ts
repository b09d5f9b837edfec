/** The subscription accounts each user follows: one book for every area that shows a follow toggle. */
export class Follows {
  private readonly byUser = new Map<string, Set<string>>();

  /** Whether `user` follows `account`. */
  has(user: string, account: string | number): boolean {
    return this.byUser.get(user)?.has(String(account)) ?? false;
  }

  /** Follows (`on`) or stops following `account`. */
  set(user: string, account: string | number, on: boolean): void {
    const mine = this.byUser.get(user) ?? new Set<string>();
    this.byUser.set(user, mine);
    if (on) mine.add(String(account));
    else mine.delete(String(account));
  }

  /** The accounts `user` follows, in the order they were followed. */
  of(user: string): string[] {
    return [...(this.byUser.get(user) ?? [])];
  }

  clear(): void {
    this.byUser.clear();
  }
}
