/** What the accounts area answers other areas about its accounts, without handing out its records. */
export interface AccountLookup {
  /** the user id of the account with this phone number */
  userOfPhone(phone: string): string | undefined;
  /** whether `md5` is the MD5 of the user's sign-in password */
  passwordHolds(userId: string, md5: string): boolean;
}

/** The accounts as other areas may ask about them; nobody is known until the accounts area provides. */
export class AccountDirectory implements AccountLookup {
  private source: AccountLookup | null = null;

  /** Called once by the accounts area. */
  provide(source: AccountLookup): void {
    this.source = source;
  }

  userOfPhone(phone: string): string | undefined {
    return this.source?.userOfPhone(phone);
  }

  passwordHolds(userId: string, md5: string): boolean {
    return this.source?.passwordHolds(userId, md5) ?? false;
  }
}
