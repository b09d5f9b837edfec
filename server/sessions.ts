import { randomBytes } from 'node:crypto';

/** The sign-in sessions: a token per sign-in, kept until a reset or a new password ends it. */
export class Sessions {
  private readonly users = new Map<string, string>();

  /** Starts a session for the user and gives its token. */
  open(userId: string | number): string {
    const token = randomBytes(16).toString('hex');
    this.users.set(token, String(userId));
    return token;
  }

  /** The user of a token, or undefined for a token that was never given or has ended. */
  userOf(token: string): string | undefined {
    return this.users.get(token);
  }

  /** Ends every session of the user. */
  endFor(userId: string | number): void {
    for (const [token, user] of this.users) if (user === String(userId)) this.users.delete(token);
  }

  clear(): void {
    this.users.clear();
  }
}
